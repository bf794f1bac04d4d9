import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { englishCatalogPartsPlugin } from './scripts/englishCatalogParts.mjs';
import { rendererBuildSettings } from './scripts/settings.mjs';
import { desktopConfig } from './scripts/settings.mjs';

// The date tests again under device zones west and east of UTC and one with a half-hour offset.
const dateTests = [
  'src/renderer/controls/dates/dateValues.test.ts',
  'src/renderer/controls/dates/DatePickerValues.test.tsx',
  'src/renderer/records/customers/customerOverviewModel.test.ts',
];
const dateZones = ['America/Los_Angeles', 'Pacific/Auckland', 'Asia/Kolkata'];

export default defineConfig({
  test: {
    // One worker per core doubles the load of a machine that is already busy, and the renderer tests are
    // bound by the processor: a role query names every candidate through jsdom's style cascade.
    maxWorkers: '50%',
    projects: [
      {
        test: {
          name: 'host',
          environment: 'node',
          include: ['src/main/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
        define: { __DESKTOP_CONFIG__: JSON.stringify(desktopConfig({})) },
      },
      {
        plugins: [react(), englishCatalogPartsPlugin()],
        define: { __RENDERER_BUILD_SETTINGS__: JSON.stringify(rendererBuildSettings({}, 'production')) },
        test: {
          name: 'renderer',
          environment: 'jsdom',
          include: ['src/renderer/**/*.test.{ts,tsx}'],
          setupFiles: ['./src/renderer/test/setup.ts'],
          // Token tests read the global style sheet as text; other style sheets stay out of the tests.
          css: { include: [/core\/globalStyles\.css/] },
          // A backstop for a machine shared with other runs, not a budget: screens rendered and clicked
          // through take a second or two on an idle one.
          testTimeout: 15_000,
        },
      },
      ...dateZones.map((zone) => ({
        plugins: [react(), englishCatalogPartsPlugin()],
        define: { __RENDERER_BUILD_SETTINGS__: JSON.stringify(rendererBuildSettings({}, 'production')) },
        test: {
          name: `dates ${zone}`,
          environment: 'jsdom',
          include: dateTests,
          setupFiles: ['./src/renderer/test/setup.ts'],
          env: { TZ: zone },
        },
      })),
    ],
  },
});
