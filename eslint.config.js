import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const renderer = './src/renderer';

/** Each named folder of a feature area imports none of its siblings, but for the listed exceptions. */
function siblingZones(area, folders, except = {}) {
  return folders.map((folder) => ({
    target: `${renderer}/${area}/${folder}`,
    from: folders.filter((other) => other !== folder).map((other) => `${renderer}/${area}/${other}/**`),
    ...(except[folder] ? { except: except[folder] } : {}),
  }));
}

// Dependencies point one way: api-client <- core <- controls <- auth <- admin, records <- shell.
const layerZones = [
  {
    target: `${renderer}/api-client`,
    from: [
      `${renderer}/core`,
      `${renderer}/controls`,
      `${renderer}/auth`,
      `${renderer}/shell`,
      `${renderer}/admin`,
      `${renderer}/records`,
      `${renderer}/locales`,
    ],
  },
  {
    target: `${renderer}/locales`,
    from: [
      `${renderer}/core`,
      `${renderer}/controls`,
      `${renderer}/auth`,
      `${renderer}/shell`,
      `${renderer}/admin`,
      `${renderer}/records`,
    ],
  },
  {
    target: `${renderer}/core`,
    from: [
      `${renderer}/controls`,
      `${renderer}/auth`,
      `${renderer}/shell`,
      `${renderer}/admin`,
      `${renderer}/records`,
    ],
  },
  {
    target: `${renderer}/controls`,
    from: [`${renderer}/auth`, `${renderer}/shell`, `${renderer}/admin`, `${renderer}/records`],
  },
  // The sign-in screens need the shared field control, so they sit above it, below the frame.
  { target: `${renderer}/auth`, from: [`${renderer}/shell`, `${renderer}/admin`, `${renderer}/records`] },
  // The frame reaches the feature folders only through the lazy imports of its one list of section screens, so
  // none of them is in the frame's first load (its own tests may load a screen ahead).
  {
    target: `${renderer}/shell/**/!(sectionScreens|*.test).{ts,tsx}`,
    from: [`${renderer}/admin`, `${renderer}/records`],
  },
  // Admin screens and business records stand side by side below the frame: what both need lives in core or
  // controls, and the frame hands each what it shows of the other through a slot.
  { target: `${renderer}/admin`, from: [`${renderer}/shell`, `${renderer}/records`] },
  { target: `${renderer}/records`, from: [`${renderer}/shell`, `${renderer}/admin`] },
  // Sibling feature folders meet only through core, controls or a slot; test helpers serve them all.
  ...siblingZones('records', ['bookmarks', 'customers', 'dashboard']),
  ...siblingZones('admin', ['account', 'integrations', 'members', 'settings', 'workspace'], {
    // The settings screen is the page that gathers the settings pages of the other folders.
    settings: [
      '**/WorkspaceAccountSettings.tsx',
      '**/WorkspaceApiKeys.tsx',
      '**/WorkspaceConnections.tsx',
      '**/OrganizationManagement.tsx',
      '**/TrackerPoliciesSettings.tsx',
      '**/WorkspaceBusinessSettings.tsx',
    ],
  }),
  { target: './src/renderer', from: ['./src/main', './dev', './e2e', './scripts'] },
  { target: './src/main', from: ['./src/renderer', './dev', './e2e', './scripts'] },
];

// The stand-in service in layers, lowest first. A module imports only from layers below its own, and where a
// layer is `alone` not from its neighbours either: what two of them share moves down a layer.
const hub = 'dev/hub';
const hubModules = (folder, keep = () => true) =>
  readdirSync(`${hub}/${folder}`, { withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts'))
    .map((entry) => `${folder}/${entry.name}`.replace(/^\.\//, ''))
    .filter(keep);
const stateBase = ['state/accounts.ts', 'state/store.ts', 'state/createStore.ts'];
const hubLayers = [
  { name: 'helpers', modules: hubModules('lib'), alone: true },
  { name: 'people and places', modules: ['state/accounts.ts'] },
  { name: 'domain state', modules: hubModules('state', (path) => !stateBase.includes(path)), alone: true },
  { name: 'store', modules: ['state/store.ts'] },
  { name: 'seeds', modules: hubModules('seeds'), alone: true },
  { name: 'store factory', modules: ['state/createStore.ts'] },
  { name: 'shared domain reads', modules: ['domains/shared.ts'] },
  { name: 'domains', modules: hubModules('domains', (path) => path !== 'domains/shared.ts'), alone: true },
  { name: 'route helpers', modules: hubModules('routes/shared'), alone: true },
  { name: 'routes', modules: hubModules('routes'), alone: true },
  { name: 'hub', modules: hubModules('.') },
];
const hubZones = hubLayers
  .flatMap((layer, index) => {
    const above = hubLayers.slice(index + 1).flatMap((upper) => upper.modules);
    return layer.modules.map((module) => ({
      target: `./${hub}/${module}`,
      from: [...above, ...(layer.alone ? layer.modules.filter((other) => other !== module) : [])].map(
        (other) => `./${hub}/${other}`,
      ),
      message: `The hub's ${layer.name} import only from the layers below them.`,
    }));
  })
  .filter((zone) => zone.from.length > 0);

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'release/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['eslint.config.js'] },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': {
        '@typescript-eslint/parser': ['.ts', '.tsx', '.mts', '.cts'],
        espree: ['.js', '.mjs'],
      },
      'import-x/extensions': ['.ts', '.tsx', '.mts', '.cts', '.js', '.mjs'],
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: ['tsconfig.*.json'], noWarnOnMultipleProjects: true }),
      ],
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The frame reaches feature screens through lazy imports of their modules, which may import the frame back;
      // type-only imports count like any other.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true, includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...hubZones] }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/renderer/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // One HTTP client per page: renderer code reaches HTTP only through the shared client package, whose copy
    // the federation share may take from a remote app; a direct import would load a second axios beside it.
    files: ['src/renderer/**/*.{ts,tsx}'],
    ignores: ['src/renderer/api-client/**', 'src/renderer/**/*.test.{ts,tsx}', 'src/renderer/test/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'axios',
              message: 'Reach HTTP through @orvo/api-client (api, isApiError, errorMessage).',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // The stand-ins have no lazy screens: every cycle counts, through type-only imports too.
    files: ['dev/**/*.ts'],
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true }] },
  },
  {
    // Command-line tools and stand-ins report on the console.
    files: ['scripts/**', 'dev/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
);
