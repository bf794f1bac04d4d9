import { test as base, expect } from '@playwright/test';
import { remotePort, servedRemotes } from '../dev/remotes/remotes.mjs';
import { remoteAliases } from '../scripts/settings.mjs';
import { type Hub, type HubOptions, createHub } from '../dev/hub/createHub';

// Remote apps that are down by design: the page reports their failed loads, which is not a fault of ours.
const unreachableRemoteOrigins = remoteAliases
  .map(([alias]) => alias)
  .filter((alias) => !servedRemotes.includes(alias))
  .map((alias) => `http://127.0.0.1:${remotePort(alias)}`);

export function fromUnreachableRemote(text: string, url: string): boolean {
  return unreachableRemoteOrigins.some(
    (origin) =>
      url.startsWith(origin) ||
      ((text.includes('Federation Runtime') || text.includes('RemoteEntrySkippedError')) &&
        text.includes(origin)),
  );
}

interface Fixtures {
  /** Console errors the page logged; checked to be empty after every test unless the test clears them. */
  consoleErrors: string[];
  /** Puts the worker's hub back as seeded before every test, so no test sees what another one changed. */
  freshHub: void;
}

interface WorkerFixtures {
  hubOptions: HubOptions;
  hub: Hub;
}

// A stand-in service per worker, on a free port, serving the built renderer. Its files run interleaved on
// it, so every test starts from a freshly seeded store (a reset takes some 50 ms).
export const test = base.extend<Fixtures, WorkerFixtures>({
  hubOptions: [{}, { option: true, scope: 'worker' }],
  hub: [
    async ({ hubOptions }, use) => {
      const hub = await createHub(hubOptions);
      await use(hub);
      await hub.close();
    },
    { scope: 'worker' },
  ],
  freshHub: [
    async ({ hub }, use) => {
      hub.reset();
      await use();
    },
    { auto: true },
  ],
  baseURL: async ({ hub }, use) => {
    await use(hub.url);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      const url = message.location().url;
      // A signed-out start restores with a refresh that the service refuses: the browser logs that answer.
      const signedOutRestore = url.endsWith('/api/auth/refresh') && message.text().includes('status of 401');
      if (message.type() === 'error' && !signedOutRestore && !fromUnreachableRemote(message.text(), url)) {
        errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
    expect(errors, 'console errors').toEqual([]);
  },
});

/**
 * Drops the console lines Chromium writes for requests the service refused on purpose (by default the 401
 * of a signed-out page's renewal), keeping every other error.
 */
export function withoutRefusedRequests(errors: string[], statuses: number[] = [401]): void {
  const expected = new RegExp(
    `^Failed to load resource: the server responded with a status of (?:${statuses.join('|')})\\b`,
  );
  errors.splice(0, errors.length, ...errors.filter((error) => !expected.test(error)));
}

export { expect };
