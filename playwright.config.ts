import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/chromium';
import { testBuildDir } from './scripts/settings.mjs';

// The stand-ins of every worker serve the tests' own build, which scripts/e2e.mjs makes.
process.env.ORVO_BUILD_DIR ??= testBuildDir;

export default defineConfig({
  testDir: 'e2e',
  // The stand-in remote apps listen on their fixed ports once for the whole run.
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // Headroom for a loaded machine (CI runs the suite beside the build): a stuck test still fails.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'retain-on-failure',
  },
});
