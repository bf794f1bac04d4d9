import type { Target } from './startup';

/** The built renderer, signed in, up to the overview of the default workspace in the frame. */
export function appTarget(hubUrl: string): Target {
  return {
    name: 'desktop renderer (frame)',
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
