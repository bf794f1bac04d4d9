import type { APIRequestContext } from '@playwright/test';

export interface Target {
  name: string;
  url: string;
  /** Signs the page's context in, when the target needs it. */
  prepare?: (baseUrl: string, request: APIRequestContext) => Promise<void>;
  /** The first screen: measuring stops once it is visible. */
  ready: string;
}

/** A fresh profile opening the app where the host opens it: the sign-in screen. */
export function signInTarget(hubUrl: string): Target {
  return {
    name: 'sign-in screen',
    url: `${hubUrl}/overview-dashboard`,
    ready: 'role=heading[name="Good to see you again."]',
  };
}

/** Signed in, up to the default workspace's overview in the frame (two document loads: the path is made canonical). */
export function frameTarget(hubUrl: string): Target {
  return {
    name: 'signed-in frame',
    url: `${hubUrl}/overview-dashboard`,
    prepare: async (baseUrl, request) => {
      const answer = await request.post(`${baseUrl}/api/auth/login`, {
        data: { email: 'owner@orvo.test', password: 'orvo-demo' },
      });
      if (!answer.ok()) throw new Error(`The demo sign-in failed (${answer.status()}).`);
    },
    ready: '#organization-navigation',
  };
}

/** The floor: a federation host with the same shared packages and the same six remotes, one page of the UI kit. */
export function bareTarget(bareUrl: string): Target {
  return { name: 'bare federation host', url: `${bareUrl}/`, ready: 'text=Ready' };
}
