// Electronegativity over the host's shipped sources, as part of `npm test`. The tool exits 0 whatever it
// finds and reaches for the network on its own (translations, Electron's release list), so this runs it
// offline with the installed Electron version and fails on every finding the config does not accept.
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, isAbsolute, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const root = fileURLToPath(new URL('..', import.meta.url));
const configFile = join(root, 'electronegativity.json');

/**
 * @typedef {{ check: string, file: string, why: string }} Accepted
 * @typedef {{ id: string, file: string, location: { line: number, column: number }, description: string }} Finding
 * @typedef {{ file: string, message: string, tolerable: boolean }} ParseError
 */

/**
 * @param {string} id
 * @returns {unknown}
 */
function load(id, from = require) {
  return from(id);
}

/** Replaces the tool's translation loader, which downloads at start, by its bundled English. */
function loadTranslationsOffline() {
  const loaderPath = require.resolve('@doyensec/electronegativity/dist/locales/i18n.js');
  const localRequire = createRequire(loaderPath);
  const i18n = /** @type {{ configure(options: object): void, setLocale(locale: string): void }} */ (
    load('i18n', localRequire)
  );
  const loader = new Module(loaderPath);
  loader.filename = loaderPath;
  loader.loaded = true;
  loader.exports = () => {
    i18n.configure({
      locales: ['en-US'],
      defaultLocale: 'en-US',
      directory: dirname(loaderPath),
      updateFiles: false,
      objectNotation: true,
      register: globalThis,
    });
    i18n.setLocale('en-US');
    return Promise.resolve();
  };
  require.cache[loaderPath] = loader;
}

/** The modules that ship in the host, without tests and test helpers, so fakes cannot satisfy a check. */
function shippedSources() {
  const folder = mkdtempSync(join(tmpdir(), 'orvo-electronegativity-'));
  const source = join(root, 'src/main');
  for (const name of readdirSync(source)) {
    if (name.endsWith('.ts') && !name.endsWith('.test.ts')) cpSync(join(source, name), join(folder, name));
  }
  return folder;
}

/**
 * @param {Finding[]} findings
 * @param {Accepted[]} accepted
 */
function judge(findings, accepted) {
  const key = (/** @type {{ check: string, file: string }} */ entry) => `${entry.check} ${entry.file}`;
  const acceptedKeys = new Set(accepted.map(key));
  const unaccepted = findings.filter(
    (finding) => !acceptedKeys.has(key({ check: finding.id, file: finding.file })),
  );
  const foundKeys = new Set(findings.map((finding) => key({ check: finding.id, file: finding.file })));
  const stale = accepted.filter((entry) => !foundKeys.has(key(entry)));
  return { unaccepted, stale };
}

async function main() {
  /** @type {unknown} */
  const parsed = JSON.parse(readFileSync(configFile, 'utf8'));
  const config = /** @type {{ accepted: Accepted[] }} */ (parsed);
  const electron = /** @type {{ version: string }} */ (load('electron/package.json'));
  loadTranslationsOffline();
  const run = /** @type {(options: object) => Promise<{ issues: Finding[], errors: ParseError[] }>} */ (
    load('@doyensec/electronegativity')
  );
  const input = shippedSources();
  try {
    const { issues, errors } = await run({
      input,
      electronVersionOverride: electron.version,
      // Needs Electron's release list from the network; the Electron version is pinned in package.json.
      excludeFromScan: ['AvailableSecurityFixesGlobalCheck'],
      isRelative: false,
    });
    // Global checks report the whole application as the file "N/A".
    const findings = issues.map((issue) => ({
      ...issue,
      file: isAbsolute(issue.file) ? relative(input, issue.file) : issue.file,
    }));
    const broken = errors.filter((error) => !error.tolerable);
    const { unaccepted, stale } = judge(findings, config.accepted);
    for (const error of broken)
      console.error(`Could not scan ${relative(input, error.file)}: ${error.message}`);
    for (const finding of unaccepted) {
      console.error(
        `${finding.id} in ${finding.file}:${finding.location.line}:${finding.location.column}\n  ${finding.description}`,
      );
    }
    for (const entry of stale) {
      console.error(
        `electronegativity.json accepts ${entry.check} in ${entry.file}, which is no longer found.`,
      );
    }
    if (broken.length > 0 || unaccepted.length > 0 || stale.length > 0) {
      console.error(
        'Electronegativity: the host has findings to fix or to explain in electronegativity.json.',
      );
      process.exitCode = 1;
      return;
    }
    console.log(
      `Electronegativity (Electron ${electron.version}): no unexplained findings, ${findings.length} accepted.`,
    );
  } finally {
    rmSync(input, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
