import { defineConfig } from '@playwright/test';
import baseConfig from './playwright.config';

// `npm run docs:screenshot`: the pictures of docs/, taken from a browser run against the stand-ins. Kept out
// of `npm test`, which would otherwise rewrite them on every run.
export default defineConfig({
  ...baseConfig,
  testMatch: '**/*.screenshot.ts',
  fullyParallel: false,
  workers: 1,
});
