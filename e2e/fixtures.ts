import { test as base, expect } from '@playwright/test';
import { createHub, type Hub, type HubOptions } from '../dev/hub/createHub';

interface Fixtures {
  /** Console errors the page logged; checked to be empty after every test unless the test clears them. */
  consoleErrors: string[];
}

interface WorkerFixtures {
  hubOptions: HubOptions;
  hub: Hub;
}

// A fresh stand-in service per worker, on a free port, serving the built renderer.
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
  baseURL: async ({ hub }, use) => {
    await use(hub.url);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
    expect(errors, 'console errors').toEqual([]);
  },
});

export { expect };
