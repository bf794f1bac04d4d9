/*
 * Runs the host against `FakeElectron`, with real files in a fresh user-data folder for each test.
 * `start` builds the fake and the host and, unless told otherwise, makes the app ready. Tests then
 * emit the events Electron would, or call the handlers the host registered, and read what the fake
 * recorded: loads, window calls, dialogs and opened links. Platform, arguments and configuration
 * are passed in, so the behaviour of each system is tested on any machine. `settle` is needed
 * wherever the host acts in a promise callback.
 */
import * as fs from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testConfig } from './testing/testConfig';
import {
  appUserModelId,
  createHost,
  downloadName,
  hostPaths,
  restoredBounds,
  windowBackgrounds,
  type HostOptions,
} from './host';
import { googleCredentialChannel, themeChannel, type CredentialAnswer } from './desktop-bridge';
import {
  FakeDownloadItem,
  FakeElectron,
  fakeEvent,
  FakeWebContents,
  type FakeWindow,
} from './testing/fakeElectron';

const origin = testConfig.appOrigin;
const startPage = `${origin}/overview-dashboard`;
const config = testConfig;
/**
 * Derived from the folder of the main script; written with forward slashes, as the expected paths
 * further down are.
 */
const paths = hostPaths('/opt/orvo/resources/app/dist/main');

/**
 * Replaced before each test, so a `window.json` saved by one test never shapes the window of the
 * next.
 */
let userData: string;

beforeEach(async () => {
  userData = await mkdtemp(join(tmpdir(), 'orvo-user-data-'));
});

afterEach(async () => {
  await rm(userData, { recursive: true, force: true });
});

/**
 * Anything that affects the first window, such as `window.json` or the system theme, must be in
 * place before this opens it. `ready: false` stops before that point, for tests of events that
 * arrive early. Leaving out `browserSignIn` keeps the host's own loopback sign-in.
 */
function start(
  options: Partial<Omit<HostOptions, 'electron'>> & { ready?: boolean; systemDark?: boolean } = {},
) {
  const electron = new FakeElectron();
  electron.app.paths.userData = userData;
  electron.nativeTheme.shouldUseDarkColors = options.systemDark ?? false;
  const host = createHost({
    electron: electron.port(),
    config: options.config ?? config,
    argv: options.argv ?? ['/opt/orvo/Orvo'],
    platform: options.platform ?? 'win32',
    paths,
    fs: options.fs ?? fs,
    ...(options.browserSignIn ? { browserSignIn: options.browserSignIn } : {}),
  });
  // Comes after `createHost`, so the host is already set up when readiness is announced.
  if (options.ready ?? true) electron.app.becomeReady();
  return { electron, host };
}

/** Lets promise callbacks of the host run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A string is written as it is, which allows broken JSON; other values are serialised. Call it
 * before `start`, since the file matters when a window is created.
 */
function writeBounds(value: unknown) {
  fs.writeFileSync(join(userData, 'window.json'), typeof value === 'string' ? value : JSON.stringify(value));
}

describe('process start', () => {
  it('names the application, takes the lock and opens the start page when ready', () => {
    const { electron, host } = start();
    expect(electron.app.name).toBe('Orvo');
    expect(electron.app.locked).toBe(true);
    expect(host.primary).toBe(true);
    expect(electron.window.webContents.loads).toEqual([startPage]);
  });

  // The fake is built by hand because the lock must be unavailable before `createHost` asks for
  // it.
  it('quits at once and does nothing else when another instance holds the lock', () => {
    const electron = new FakeElectron();
    electron.app.lockAvailable = false;
    const host = createHost({ electron: electron.port(), config, argv: [], platform: 'win32', paths, fs });
    // Even when readiness follows, the losing instance opens no window; it has asked to quit once
    // and listens for no further launches.
    electron.app.becomeReady();
    expect(host.primary).toBe(false);
    expect(electron.app.quits).toBe(1);
    expect(electron.windows).toEqual([]);
    expect(electron.app.listenerCount('second-instance')).toBe(0);
  });

  it('opens the window at the first deep link among the launch arguments', () => {
    const { electron } = start({
      argv: [
        '/opt/orvo/Orvo',
        '--allow-file-access',
        'orvo://focus',
        'orvo://open/books/acme',
        'orvo://open/crm/acme/deals?tab=1',
        'orvo://open/tracker/acme',
      ],
    });
    // The exact list shows that the start page is not loaded first and then replaced.
    expect(electron.window.webContents.loads).toEqual([`${origin}/crm/acme/deals?tab=1`]);
    expect(electron.session('persist:orvo')).toBeDefined();
  });

  // The dock icon belongs to macOS and the user model ID to Windows; Linux gets neither.
  it.each([
    ['darwin', { dock: [paths.icon], userModelId: null }],
    ['win32', { dock: [], userModelId: appUserModelId }],
    ['linux', { dock: [], userModelId: null }],
  ] as const)('on %s sets the platform identity', (platform, expected) => {
    const { electron } = start({ platform });
    expect(electron.app.dockIcons).toEqual(expected.dock);
    expect(electron.app.userModelId).toBe(expected.userModelId);
  });

  // An unpackaged run must leave the scheme alone, so a development build doesn't take over links
  // from an installed application.
  it.each([
    [true, ['orvo']],
    [false, []],
  ])('packaged %s registers the orvo scheme: %j', (packaged, schemes) => {
    const electron = new FakeElectron();
    // Set before `createHost`, which `start` would already have called on a fake of its own.
    electron.app.isPackaged = packaged;
    electron.app.paths.userData = userData;
    createHost({ electron: electron.port(), config, argv: [], platform: 'darwin', paths, fs });
    electron.app.becomeReady();
    expect(electron.app.protocolClients).toEqual(schemes);
  });

  it('prepares the persistent session, the protocol and the menu before the window', () => {
    const { electron } = start();
    const session = electron.session('persist:orvo');
    // The list is exact: the host takes over https on this session and no other scheme.
    expect([...session.handled.keys()]).toEqual(['https']);
    expect(session.permissionRequestHandler).not.toBeNull();
    expect(session.permissionCheckHandler).not.toBeNull();
    expect(session.listenerCount('will-download')).toBe(1);
    expect(electron.applicationMenuSet).toBe(true);
    expect(electron.windows).toHaveLength(1);
  });
});

describe('the main window', () => {
  // The page runs sandboxed, isolated and without Node, so the preload script is its way to the
  // host. Loosening one of these preferences should fail here first.
  it('is created hidden with a locked-down page and shown when ready to show', () => {
    const { electron } = start();
    const window = electron.window;
    expect(window.options).toMatchObject({
      width: 1360,
      height: 900,
      minWidth: 900,
      minHeight: 600,
      show: false,
      title: 'Orvo',
      icon: paths.icon,
      backgroundColor: '#ffffff',
      webPreferences: {
        preload: paths.preload,
        partition: 'persist:orvo',
        nodeIntegration: false,
        contextIsolation: true,
        sandbox: true,
        webSecurity: true,
        webviewTag: false,
        navigateOnDragDrop: false,
      },
    });
    // Without saved bounds no position is passed, which leaves the placing of the window to the
    // system.
    expect(window.options).not.toHaveProperty('x');
    expect(window.visible).toBe(false);
    // The window stays hidden until Electron reports a first rendering, so the user doesn't see it
    // empty.
    window.emit('ready-to-show');
    expect(window.visible).toBe(true);
  });

  it('finds its files beside the main script', () => {
    expect(paths).toEqual({
      icon: '/opt/orvo/resources/app/dist/main/icon.png',
      preload: '/opt/orvo/resources/app/dist/main/preload.js',
      rendererRoot: '/opt/orvo/resources/app/dist/renderer',
    });
  });

  it('ignores a failure of the first load', async () => {
    const electron = new FakeElectron();
    electron.app.paths.userData = userData;
    // Set before the app is ready, because the first load happens then.
    electron.loadFailure = new Error('ERR_CONNECTION_REFUSED');
    createHost({ electron: electron.port(), config, argv: [], platform: 'win32', paths, fs });
    electron.app.becomeReady();
    // Gives the rejected load time to surface; if the host left it unhandled, the run would fail.
    await settle();
    expect(electron.window.webContents.loads).toEqual([startPage]);
  });

  // Callers may ask for a window without checking for one first; they get the same object, not a
  // copy.
  it('keeps one window: a second create answers the open one', () => {
    const { electron, host } = start();
    expect(host.createWindow()).toBe(electron.window);
    expect(electron.windows).toHaveLength(1);
  });
});

describe('saved bounds', () => {
  const workArea = { x: 0, y: 0, width: 1920, height: 1080 };

  // The rows sit on both sides of each limit. Sizes start at 900 by 600. The right edge must lie
  // more than 100 px inside the left edge of the work area: -1100 + 1200 = 100 is refused, -1099 +
  // 1200 = 101 is accepted. Vertically, -700 + 800 = 100 is refused in the same way. The left edge
  // must come before the right edge of the area, so 1919 passes and 1920 doesn't.
  it.each([
    ['sound bounds', { x: 100, y: 50, width: 1200, height: 800 }, true],
    ['the smallest size', { x: 0, y: 0, width: 900, height: 600 }, true],
    ['a width of 899', { x: 0, y: 0, width: 899, height: 800 }, false],
    ['a height of 599', { x: 0, y: 0, width: 1200, height: 599 }, false],
    ['a width that is a string', { x: 0, y: 0, width: '1200', height: 800 }, false],
    ['a missing x', { y: 0, width: 1200, height: 800 }, false],
    ['a null y', { x: 0, y: null, width: 1200, height: 800 }, false],
    [
      'a right edge exactly 100 px right of the left edge',
      { x: -1100, y: 0, width: 1200, height: 800 },
      false,
    ],
    ['a right edge 101 px right of the left edge', { x: -1099, y: 0, width: 1200, height: 800 }, true],
    ['a bottom edge exactly 100 px below the top edge', { x: 0, y: -700, width: 1200, height: 800 }, false],
    ['almost wholly beyond the right edge', { x: 1919, y: 0, width: 1200, height: 800 }, true],
    ['a left edge at the right edge', { x: 1920, y: 0, width: 1200, height: 800 }, false],
    ['a top edge at the bottom edge', { x: 0, y: 1080, width: 1200, height: 800 }, false],
    ['an array', [0, 0, 1200, 800], false],
    ['null', null, false],
    ['a number', 42, false],
  ])('%s: restored %s', (_name, value, restored) => {
    // Accepted bounds come back unchanged; they are not moved or shrunk to fit the display.
    expect(restoredBounds(value, [workArea])).toEqual(restored ? value : null);
  });

  it('accepts bounds that reach into any one of several displays', () => {
    // Covers x from 1920 to 4480 and y from -200 to 1240, so bounds starting at 3000, -150 lie
    // inside it but wholly beyond the first display. Reaching into one display is enough, and with
    // no displays nothing is accepted.
    const second = { x: 1920, y: -200, width: 2560, height: 1440 };
    const bounds = { x: 3000, y: -150, width: 1200, height: 800 };
    expect(restoredBounds(bounds, [workArea])).toBeNull();
    expect(restoredBounds(bounds, [workArea, second])).toEqual(bounds);
    expect(restoredBounds(bounds, [])).toBeNull();
  });

  // Each file must lead to the defaults without an error. `1e999` is valid JSON but parses to
  // Infinity. `JSON.parse` stores `__proto__` as an ordinary key, so the bounds inside it don't
  // appear as x, y, width and height of the object itself.
  it.each([
    ['missing', undefined],
    ['not JSON', '{"x": 1,'],
    ['empty', ''],
    ['a hostile prototype', '{"__proto__": {"x": 0, "y": 0, "width": 1200, "height": 800}}'],
    ['an infinite width', '{"x": 0, "y": 0, "width": 1e999, "height": 800}'],
    ['a list of bounds', '[{"x": 0, "y": 0, "width": 1200, "height": 800}]'],
    ['off every display', { x: 5000, y: 5000, width: 1200, height: 800 }],
    ['too small', { x: 0, y: 0, width: 400, height: 300 }],
  ])('a window.json that is %s gives the default 1360 by 900', (_name, content) => {
    // The undefined case writes nothing, so the file really is missing.
    if (content !== undefined) writeBounds(content);
    const { electron } = start();
    expect(electron.window.options).toMatchObject({ width: 1360, height: 900 });
    // Refused bounds are dropped as a whole: neither the size nor the position of the file is
    // kept.
    expect(electron.window.options).not.toHaveProperty('x');
    expect(electron.window.options).not.toHaveProperty('y');
  });

  it('opens the window at sound saved bounds', () => {
    writeBounds({ x: 40, y: 30, width: 1000, height: 700, extra: 'ignored' });
    const { electron } = start();
    expect(electron.window.options).toMatchObject({ x: 40, y: 30, width: 1000, height: 700 });
  });

  // Uses macOS, where the application goes on running after its window closes and can open
  // another.
  it('saves the normal bounds on close and restores them in the next window', () => {
    const { electron, host } = start({ platform: 'darwin' });
    // Normal bounds are those of the window when it is neither maximised nor minimised, so a
    // maximised window is still saved at its ordinary size.
    electron.window.normalBounds = { x: 64, y: 48, width: 1111, height: 777 };
    electron.window.close();
    // Without a theme report the file holds just the four numbers.
    expect(JSON.parse(fs.readFileSync(join(userData, 'window.json'), 'utf8'))).toEqual({
      x: 64,
      y: 48,
      width: 1111,
      height: 777,
    });
    expect(host.state.window).toBeNull();
    // The file is read again for each new window, not once at launch.
    host.createWindow();
    expect(electron.window.options).toMatchObject({ x: 64, y: 48, width: 1111, height: 777 });
  });

  // 'dark' wins over a light system, and 'system' follows the system. A missing or unknown word
  // gives the light background even when the system is dark.
  it.each([
    ['no theme', undefined, true, '#ffffff'],
    ['dark', 'dark', false, '#0d0e10'],
    ['system', 'system', true, '#0d0e10'],
    ['system', 'system', false, '#ffffff'],
    ['an unknown word', 'sepia', true, '#ffffff'],
  ])('with %s saved (system dark: %s) opens with the background %s', (_name, theme, systemDark, colour) => {
    writeBounds({ x: 40, y: 30, width: 1000, height: 700, theme });
    const { electron } = start({ systemDark });
    expect(electron.window.options.backgroundColor).toBe(colour);
  });

  // The host's colours and the style sheet's are separate copies. This test ties them together, so
  // a change to one must be made in the other.
  it("uses the page's own background colours", () => {
    const css = fs.readFileSync(new URL('../renderer/core/globalStyles.css', import.meta.url), 'utf8');
    // Takes the first `--zq-bg` after the selector. The space and brace in the search keep `:root
    // {` from matching the dark rule. A selector that is not found yields undefined and fails the
    // comparison.
    const bg = (selector: string) =>
      css.slice(css.indexOf(`${selector} {`)).match(/--zq-bg:\s*([^;]+);/)?.[1];
    expect(windowBackgrounds).toEqual({ light: bg(':root'), dark: bg(":root[data-theme='dark']") });
  });

  it("follows the page's theme reports, and the next window opens in the last one", () => {
    const { electron, host } = start({ platform: 'darwin' });
    const report = electron.ipcHandlers.get(themeChannel)!;
    const window = electron.window;
    // A report counts when it comes from the window's own contents and from its main frame, so
    // both are taken from the fake window.
    const fromPage = { sender: window.webContents, senderFrame: window.webContents.mainFrame };
    report(fromPage, 'dark', true);
    // Another page, and a report that is not one, change nothing.
    report({ sender: new FakeWebContents(), senderFrame: { url: startPage } }, 'light', false);
    // A `dark` that is not a boolean voids the whole report, its valid word 'light' included.
    report(fromPage, 'light', 'no');
    // One entry: the first report changed the colour, and the two after it did not.
    expect(window.backgroundColors).toEqual(['#0d0e10']);
    window.close();
    // The word is saved together with the bounds when the window closes.
    expect(JSON.parse(fs.readFileSync(join(userData, 'window.json'), 'utf8'))).toMatchObject({
      theme: 'dark',
    });
    host.createWindow();
    expect(electron.window.options.backgroundColor).toBe('#0d0e10');
  });

  it('keeps the old file whole when the write fails', () => {
    // Sound old contents, so the comparison at the end can tell an untouched file from a truncated
    // one.
    writeBounds({ x: 1, y: 2, width: 1000, height: 700 });
    // A folder where the new file is written first makes the write fail.
    fs.mkdirSync(join(userData, 'window.json.tmp'));
    const { electron } = start();
    electron.window.normalBounds = { x: 9, y: 9, width: 1500, height: 900 };
    // Failing to save must not keep the window from closing.
    expect(() => electron.window.close()).not.toThrow();
    expect(JSON.parse(fs.readFileSync(join(userData, 'window.json'), 'utf8'))).toEqual({
      x: 1,
      y: 2,
      width: 1000,
      height: 700,
    });
  });
});

describe('deep links and focus links', () => {
  it('a second launch with a deep link loads it in the open window and brings it forward', () => {
    const { electron } = start();
    const window = electron.window;
    // Minimised first, because bringing the window forward must then restore it as well as show
    // and focus it.
    window.minimized = true;
    // The arguments are those of the second process; Electron delivers them to the instance that
    // holds the lock.
    electron.app.emit(
      'second-instance',
      fakeEvent(),
      ['/opt/orvo/Orvo', 'orvo://open/tracker/acme/timer'],
      '/',
    );
    expect(window.webContents.loads).toEqual([startPage, `${origin}/tracker/acme/timer`]);
    expect(window.minimized).toBe(false);
    expect(window.visible).toBe(true);
    expect(window.focused).toBe(true);
    expect(electron.windows).toHaveLength(1);
  });

  it('a second launch without a window creates one and brings it forward', () => {
    const { electron } = start({ platform: 'darwin' });
    electron.window.close();
    electron.app.emit('second-instance', fakeEvent(), ['/opt/orvo/Orvo'], '/');
    // `electron.window` is the newest window, so this list belongs to the one just created and not
    // to the closed one.
    expect(electron.window.webContents.loads).toEqual([startPage]);
    // Visible although 'ready-to-show' was not emitted: bringing a window forward shows it at
    // once.
    expect(electron.window.visible).toBe(true);
  });

  it('a second launch with a deep link and no window opens the window at the link', () => {
    const { electron } = start({ platform: 'darwin' });
    electron.window.close();
    electron.app.emit('second-instance', fakeEvent(), ['/opt/orvo/Orvo', 'orvo://open/crm/acme'], '/');
    // The window opens at the link directly, without a first visit to the start page.
    expect(electron.window.webContents.loads).toEqual([`${origin}/crm/acme`]);
  });

  it('open-URL events before ready wait, the later replacing the earlier', () => {
    const { electron, host } = start({ ready: false });
    const first = fakeEvent();
    electron.app.emit('open-url', first, 'orvo://open/crm/acme');
    electron.app.emit('open-url', fakeEvent(), 'orvo://open/invoice/acme/books');
    electron.app.emit('open-url', fakeEvent(), 'orvo://focus');
    // Electron expects `preventDefault` from an application that handles 'open-url' itself.
    expect(first.defaultPrevented).toBe(true);
    expect(electron.windows).toEqual([]);
    // One link is kept, already translated to its https address. The books link replaced the crm
    // link, and the focus link left it alone.
    expect(host.state.pendingLink).toBe(`${origin}/invoice/acme/books`);
    electron.app.becomeReady();
    expect(electron.window.webContents.loads).toEqual([`${origin}/invoice/acme/books`]);
    // Cleared once used, so a window opened later starts at the start page again.
    expect(host.state.pendingLink).toBeNull();
  });

  it('on macOS a deep link while running without a window opens the window at its target', () => {
    const { electron } = start({ platform: 'darwin' });
    electron.window.close();
    // Closing the window has not ended the application, so the link finds it running.
    expect(electron.app.quits).toBe(0);
    electron.app.emit('open-url', fakeEvent(), 'orvo://open/settings/acme');
    expect(electron.window.webContents.loads).toEqual([`${origin}/settings/acme`]);
  });

  it('a deep link with a window open loads in place and brings it forward', () => {
    const { electron } = start({ platform: 'darwin' });
    electron.app.emit('open-url', fakeEvent(), 'orvo://open/apps/acme');
    expect(electron.window.webContents.loads).toEqual([startPage, `${origin}/apps/acme`]);
    // No 'restore' here, because the window is not minimised.
    expect(electron.window.calls).toEqual(['show', 'focus']);
  });

  it.each(['orvo://focus', 'orvo://focus/'])('%s brings the window forward without loading', (link) => {
    const { electron, host } = start();
    electron.window.minimized = true;
    host.openLink(link);
    // Restoring comes first, then showing and focusing.
    expect(electron.window.calls).toEqual(['restore', 'show', 'focus']);
    expect(electron.window.webContents.loads).toEqual([startPage]);
  });

  it('a focus link creates the window when there is none', () => {
    const { electron, host } = start({ platform: 'darwin' });
    electron.window.close();
    host.openLink('orvo://focus');
    expect(electron.window.webContents.loads).toEqual([startPage]);
    expect(electron.window.visible).toBe(true);
  });

  it('a focus link before ready does nothing', () => {
    const { electron, host } = start({ ready: false });
    host.openLink('orvo://focus');
    // Electron cannot create a window before the app is ready, so both ways in must hold back
    // until then.
    host.focusWindow();
    expect(electron.windows).toEqual([]);
  });

  // Links are matched strictly: a query, an extra slash or an upper-case scheme makes a focus link
  // invalid. An ordinary https address is not a deep link at all.
  it.each([
    'orvo://focus?x=1',
    'orvo://focus//',
    'ORVO://focus',
    'orvo://open/books/acme',
    'https://app.orvo.example/crm',
  ])('%s is ignored', (link) => {
    const { electron, host } = start();
    host.openLink(link);
    expect(electron.window.webContents.loads).toEqual([startPage]);
    // An ignored link does not bring the window forward either.
    expect(electron.window.calls).toEqual([]);
  });
});

describe('closing and quitting', () => {
  it.each([
    ['darwin', 0],
    ['win32', 1],
    ['linux', 1],
  ] as const)('closing the last window on %s quits %i times', (platform, quits) => {
    const { electron } = start({ platform });
    electron.window.close();
    // The test sends this event itself after closing the window; the host's decision to quit hangs
    // on it and differs by platform.
    electron.app.emit('window-all-closed');
    expect(electron.app.quits).toBe(quits);
  });

  // The window count decides, not the flag that comes with the event: the first activation finds a
  // window, the second doesn't.
  it('on macOS activation opens a new window at the start page only when there is none', () => {
    const { electron } = start({ platform: 'darwin' });
    electron.app.emit('activate', fakeEvent(), true);
    expect(electron.windows).toHaveLength(1);
    electron.window.close();
    electron.app.emit('activate', fakeEvent(), false);
    // Closed windows stay in the fake's list, so two means one was created after the close.
    expect(electron.windows).toHaveLength(2);
    expect(electron.window.webContents.loads).toEqual([startPage]);
  });

  it.each([
    ['closing the window', (electron: FakeElectron) => electron.window.close()],
    ['quitting', (electron: FakeElectron) => electron.app.emit('before-quit', fakeEvent())],
  ])('%s aborts the sign-in in progress', (_name, act) => {
    const { electron, host } = start();
    const signIn = new AbortController();
    // Planted directly in the host's state, so the abort can be observed without running a
    // sign-in.
    host.state.signIn = signIn;
    act(electron);
    expect(signIn.signal.aborted).toBe(true);
  });
});

describe('load failures', () => {
  // Passes the arguments in Electron's order: code, description, address, whether it was the main
  // frame, then the process and routing ids.
  function failLoad(window: FakeWindow, code: number, isMainFrame = true) {
    window.webContents.emit(
      'did-fail-load',
      fakeEvent(),
      code,
      'ERR_NAME_NOT_RESOLVED',
      startPage,
      isMainFrame,
      1,
      1,
    );
  }

  // The answer is an index into the buttons, so 0 is 'Reload' and 1 is 'Close'; reordering the
  // buttons without the handling would swap the two.
  it.each([
    [0, 'reloads', 1, false],
    [1, 'closes', 0, true],
  ])('answer %i %s the window', async (response, _what, reloads, closed) => {
    const { electron } = start();
    const window = electron.window;
    electron.dialog.response = response;
    failLoad(window, -105);
    // The dialog answers through a promise, so the reload or close happens after the current turn.
    await settle();
    expect(electron.dialog.messageBoxes).toEqual([
      {
        window,
        options: expect.objectContaining({
          message: 'Orvo could not open',
          detail: 'ERR_NAME_NOT_RESOLVED',
          buttons: ['Reload', 'Close'],
        }) as unknown,
      },
    ]);
    expect(window.webContents.reloads).toBe(reloads);
    expect(window.destroyed).toBe(closed);
  });

  // A load that was aborted, reported as -3, is not treated as a failure to open, and a failed
  // subframe leaves the page itself usable.
  it.each([
    ['an aborted load', -3, true],
    ['a subframe failure', -105, false],
  ])('%s shows nothing', async (_name, code, isMainFrame) => {
    const { electron } = start();
    failLoad(electron.window, code, isMainFrame);
    await settle();
    expect(electron.dialog.messageBoxes).toEqual([]);
  });

  it('does nothing with the answer when the window is gone meanwhile', async () => {
    const { electron } = start();
    const window = electron.window;
    failLoad(window, -105);
    // Closes the window after the dialog opened but before its answer is handled; a destroyed
    // window must not be reloaded.
    window.close();
    await settle();
    expect(window.webContents.reloads).toBe(0);
  });
});

// In Electron, preventing this event overrides the page's guard and lets the unload go on. So
// 'Leave' must call `preventDefault` and 'Stay' must not.
describe('a page that guards its unloading', () => {
  it.each([
    [0, 'Leave', true],
    [1, 'Stay', false],
  ])('answer %i (%s) lets the unload go on: %s', (response, _label, proceeds) => {
    const { electron } = start();
    electron.dialog.response = response;
    const event = fakeEvent();
    electron.window.webContents.emit('will-prevent-unload', event);
    // The synchronous dialog is needed because Electron looks at the event as soon as the listener
    // returns; an answer by promise would come too late.
    expect(electron.dialog.syncMessageBoxes).toHaveLength(1);
    expect(electron.dialog.syncMessageBoxes[0]?.window).toBe(electron.window);
    expect(electron.dialog.syncMessageBoxes[0]?.options.buttons).toEqual(['Leave', 'Stay']);
    expect(event.defaultPrevented).toBe(proceeds);
  });
});

describe('navigation rules', () => {
  // The application's own origin stays in the window. Anything else is cancelled, and of that only
  // https addresses without a user name and mailto links go to the system.
  it.each([
    [`${origin}/crm/acme`, false, []],
    ['https://help.orvo.example/guide', true, ['https://help.orvo.example/guide']],
    ['mailto:support@orvo.example', true, ['mailto:support@orvo.example']],
    ['http://insecure.example/', true, []],
    ['file:///etc/passwd', true, []],
    ['https://user:pw@help.orvo.example/', true, []],
  ])('a navigation to %s is cancelled %s and opens %j', async (url, cancelled, opened) => {
    const { electron } = start();
    const event = fakeEvent({ url, isMainFrame: true });
    electron.window.webContents.emit('will-navigate', event);
    await settle();
    expect(event.defaultPrevented).toBe(cancelled);
    expect(electron.opened).toEqual(opened);
  });

  // An outside redirect is cancelled like an outside navigation but not passed to the browser,
  // since a server chose the address and not a click.
  it.each([
    [`${origin}/login`, false],
    ['https://elsewhere.example/', true],
  ])('a redirect to %s is cancelled %s and opens nothing', async (url, cancelled) => {
    const { electron } = start();
    const event = fakeEvent({ url, isMainFrame: true });
    electron.window.webContents.emit('will-redirect', event);
    await settle();
    expect(event.defaultPrevented).toBe(cancelled);
    expect(electron.opened).toEqual([]);
  });

  // Each request is denied a window of its own. An address on the application's origin loads in
  // the existing window, an https address goes to the browser, and plain http is dropped.
  it.each([
    [`${origin}/crm/acme/deals`, [startPage, `${origin}/crm/acme/deals`], []],
    ['https://docs.orvo.example/', [startPage], ['https://docs.orvo.example/']],
    ['http://docs.orvo.example/', [startPage], []],
  ])('a new-window request for %s opens no window', async (url, loads, opened) => {
    const { electron } = start();
    const contents = electron.window.webContents;
    expect(contents.windowOpenHandler?.({ url })).toEqual({ action: 'deny' });
    await settle();
    expect(contents.loads).toEqual(loads);
    expect(electron.opened).toEqual(opened);
    expect(electron.windows).toHaveLength(1);
  });

  it('ignores a failed load of a new-window request', async () => {
    const { electron } = start();
    const contents = electron.window.webContents;
    // Set after `start`, so the first load succeeds and this one fails; its rejection must not go
    // unhandled.
    contents.loadFailure = new Error('ERR_ABORTED');
    contents.windowOpenHandler?.({ url: `${origin}/crm` });
    await settle();
    expect(contents.loads).toContain(`${origin}/crm`);
  });

  it('always prevents attaching an embedded web view', () => {
    const { electron } = start();
    const event = fakeEvent();
    electron.window.webContents.emit('will-attach-webview', event, {}, {});
    expect(event.defaultPrevented).toBe(true);
  });
});

describe('openExternal', () => {
  it('shows an error box when the system cannot open the link', async () => {
    const { electron, host } = start();
    electron.openFailure = new Error('no handler');
    // The call still resolves: a failure to open is reported to the user, not to the caller.
    await host.openExternal('https://help.orvo.example/');
    expect(electron.dialog.errorBoxes).toEqual([
      { title: 'Could not open link', content: 'Open this link in your browser instead.' },
    ]);
  });

  // A loopback origin is no external URL, so only a development renderer lets its links out.
  const local = 'http://127.0.0.1:5170';
  // A development renderer admits the application's own loopback origin and nothing more: another
  // http address is still refused.
  it.each([
    [null, `${local}/crm`, []],
    ['http://localhost:5173', `${local}/crm`, [`${local}/crm`]],
    ['http://localhost:5173', 'http://other.example/', []],
  ])('with devRenderer %s, %s opens %j', async (devRenderer, url, opened) => {
    const { electron, host } = start({ config: { ...config, appOrigin: local, devRenderer } });
    await host.openExternal(url);
    expect(electron.opened).toEqual(opened);
    // A refused address is dropped silently; the error box is for links the system could not open.
    expect(electron.dialog.errorBoxes).toEqual([]);
  });
});

describe('permissions', () => {
  type Asker = 'window' | 'other' | 'none';
  // Each row gives a name, the permission, who asks, whether it is the main frame, the address and
  // the expected answer. The same rows drive the request and the check handler, which must agree.
  // The single grant needs the clipboard-write permission, the window's own contents, its main
  // frame and the application's origin; the rows after it break one condition each.
  const cases: [string, string, Asker, boolean, string, boolean][] = [
    ['clipboard write by the main frame', 'clipboard-sanitized-write', 'window', true, `${origin}/crm`, true],
    ['clipboard write by a subframe', 'clipboard-sanitized-write', 'window', false, `${origin}/crm`, false],
    [
      'clipboard write by another origin',
      'clipboard-sanitized-write',
      'window',
      true,
      'https://evil.example/',
      false,
    ],
    ['clipboard write by another page', 'clipboard-sanitized-write', 'other', true, `${origin}/crm`, false],
    ['clipboard read', 'clipboard-read', 'window', true, `${origin}/crm`, false],
    ['the camera', 'media', 'window', true, `${origin}/crm`, false],
    ['notifications', 'notifications', 'window', true, `${origin}/crm`, false],
    ['geolocation', 'geolocation', 'window', true, `${origin}/crm`, false],
  ];

  // 'other' is an object that is not the window's contents, so it is refused even with the right
  // address.
  function asker(electron: FakeElectron, who: Asker) {
    if (who === 'window') return electron.window.webContents;
    return who === 'other' ? {} : null;
  }

  it.each(cases)('a request for %s is granted: %s', (_name, permission, who, isMainFrame, url, granted) => {
    const { electron } = start();
    const answers: boolean[] = [];
    electron
      .session('persist:orvo')
      .permissionRequestHandler?.(asker(electron, who), permission, (answer) => answers.push(answer), {
        isMainFrame,
        requestingUrl: url,
      });
    // The exact list also shows that the callback is answered once, not twice.
    expect(answers).toEqual([granted]);
  });

  it.each(cases)('a check for %s is granted: %s', (_name, permission, who, isMainFrame, url, granted) => {
    const { electron } = start();
    // The check handler receives an origin where the request handler gets a full address, so the
    // row's address is cut down first.
    const requestingOrigin = new URL(url).origin;
    const answer = electron
      .session('persist:orvo')
      .permissionCheckHandler?.(asker(electron, who), permission, requestingOrigin, { isMainFrame });
    expect(answer).toBe(granted);
  });

  it('denies checks without a page and requests after the window closed', () => {
    const { electron } = start({ platform: 'darwin' });
    const session = electron.session('persist:orvo');
    expect(
      session.permissionCheckHandler?.(null, 'clipboard-sanitized-write', origin, { isMainFrame: true }),
    ).toBe(false);
    // Kept from before the close: contents that were once entitled are refused as soon as the host
    // has no window.
    const contents = electron.window.webContents;
    electron.window.close();
    const answers: boolean[] = [];
    session.permissionRequestHandler?.(contents, 'clipboard-sanitized-write', (a) => answers.push(a), {
      isMainFrame: true,
      requestingUrl: origin,
    });
    expect(answers).toEqual([false]);
  });
});

describe('downloads', () => {
  // Both kinds of slash separate folders on every platform, so a Windows path is cut correctly
  // elsewhere too. '..' and an empty name both give an empty name, which leaves the dialog at the
  // downloads folder itself and not above it.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['exports/2026/report.csv', 'report.csv'],
    ['C:\\Users\\x\\invoice.pdf', 'invoice.pdf'],
    ['..', ''],
    ['', ''],
  ])('proposes %j as %j in the downloads folder', (suggested, name) => {
    const { electron } = start();
    const item = new FakeDownloadItem(suggested);
    electron.session('persist:orvo').emit('will-download', fakeEvent(), item, {});
    expect(item.saveDialogOptions).toEqual({
      title: 'Save download',
      defaultPath: join('/home/me/Downloads', name),
    });
  });

  // The cut is at the last separator of either kind, even when one name mixes them.
  it('keeps only the last path component', () => {
    expect(downloadName('a/b\\c.txt')).toBe('c.txt');
  });
});

describe('the View menu', () => {
  // Finds the item by its label and throws if it is missing, so a renamed item fails clearly. The
  // returned function clicks without a menu item, window or event, so the host's handlers must
  // find the window themselves.
  function viewItem(electron: FakeElectron, label: string) {
    const view = electron.menuTemplate?.find((menu) => menu.label === 'View');
    const items = Array.isArray(view?.submenu) ? view.submenu : [];
    const item = items.find((entry) => entry.label === label);
    if (!item?.click) throw new Error(`no ${label} item`);
    const click = item.click;
    return () => click(undefined as never, undefined, undefined as never);
  }

  it('Back and Forward move through the history and do nothing at its ends', () => {
    const { electron } = start();
    const history = electron.window.webContents.navigationHistory;
    history.entries = ['a', 'b'];
    // Starts at the oldest of two entries, where Back has nowhere to go; after Forward the same
    // holds at the other end.
    history.index = 0;
    const back = viewItem(electron, 'Back');
    const forward = viewItem(electron, 'Forward');
    back();
    expect(history.index).toBe(0);
    forward();
    expect(history.index).toBe(1);
    forward();
    expect(history.index).toBe(1);
    back();
    expect(history.index).toBe(0);
  });

  it('"Open Orvo in browser" opens the application origin', async () => {
    const { electron } = start();
    const file = electron.menuTemplate?.find((menu) => menu.label === 'File');
    const items = Array.isArray(file?.submenu) ? file.submenu : [];
    // Takes the first item of the File menu by position. If that item were missing, nothing would
    // open and the check below would fail.
    items[0]?.click?.(undefined as never, undefined, undefined as never);
    await settle();
    expect(electron.opened).toEqual([origin]);
  });

  it('Back does nothing without a window', () => {
    const { electron } = start({ platform: 'darwin' });
    // On macOS the menu outlives the window, so its items can still be clicked.
    electron.window.close();
    expect(() => viewItem(electron, 'Back')()).not.toThrow();
  });
});

describe('the page credential request', () => {
  // What one call to the fake sign-in received, with the means to finish it from the test.
  interface PendingSignIn {
    nonce: string;
    openBrowser: (url: string) => Promise<unknown>;
    onOpenApp: (() => void) | undefined;
    fonts: unknown;
    resolve: (credential: string) => void;
    reject: (error: Error) => void;
  }

  // Replaces the loopback sign-in with one that waits in `pending`, so a test decides when and how
  // it ends. As with the real one, an abort rejects it with 'Sign-in cancelled'.
  function startWithSignIn() {
    const pending: PendingSignIn[] = [];
    const browserSignIn: HostOptions['browserSignIn'] = (
      _origin,
      nonce,
      openBrowser,
      signal,
      onOpenApp,
      fonts,
    ) =>
      new Promise<string>((resolve, reject) => {
        pending.push({ nonce, openBrowser, onOpenApp, fonts, resolve, reject });
        signal.addEventListener('abort', () => reject(new Error('Sign-in cancelled')));
      });
    const started = start({ browserSignIn });
    const window = started.electron.window;
    const handler = started.electron.ipcHandlers.get(googleCredentialChannel);
    if (!handler) throw new Error('no credential handler');
    // Sends the request as the window's main frame unless a test passes another event.
    const ask = (nonce: unknown, event: { sender: unknown; senderFrame: unknown } = fromPage(window)) =>
      handler(event, nonce) as Promise<CredentialAnswer>;
    return { ...started, window, pending, ask };
  }

  // Builds the event anew at each call and passes on the window's own frame object, since the host
  // compares identity and not just the address.
  const fromPage = (window: FakeWindow) => ({
    sender: window.webContents,
    senderFrame: window.webContents.mainFrame,
  });
  // The shortest nonce the host accepts: 31 characters are refused below, and so are 129.
  const nonce = 'N'.repeat(32);
  const invalid = { ok: false, message: 'Invalid sign-in request' };

  it.each([
    ['a nonce of 31 characters', 'a'.repeat(31)],
    ['a nonce of 129 characters', 'a'.repeat(129)],
    ['a nonce with a dot', `${'a'.repeat(40)}.`],
    ['a nonce that is no string', 42],
  ])('refuses %s', async (_name, value) => {
    const { ask, pending } = startWithSignIn();
    expect(await ask(value)).toEqual(invalid);
    // The refusal comes before any sign-in starts, so no browser opens for a bad nonce.
    expect(pending).toHaveLength(0);
  });

  // The subframe and the other page carry the right address and are still refused, because they
  // are not the window's own frame or contents. The last case is the reverse: the right frame, now
  // at a foreign address.
  it.each([
    ['a subframe', (window: FakeWindow) => ({ sender: window.webContents, senderFrame: { url: startPage } })],
    ['another page', () => ({ sender: new FakeWebContents(), senderFrame: { url: startPage } })],
    ['a frame that is gone', (window: FakeWindow) => ({ sender: window.webContents, senderFrame: null })],
    [
      'a page that navigated away',
      (window: FakeWindow) => {
        window.webContents.mainFrame.url = 'https://elsewhere.example/';
        return fromPage(window);
      },
    ],
  ])('refuses a request from %s', async (_name, event) => {
    const { ask, window, pending } = startWithSignIn();
    expect(await ask(nonce, event(window))).toEqual(invalid);
    expect(pending).toHaveLength(0);
  });

  it('refuses a request when the window is gone', async () => {
    const { ask, window } = startWithSignIn();
    // Built while the window is open, so the request is one that would have been accepted a moment
    // earlier.
    const event = fromPage(window);
    window.close();
    expect(await ask(nonce, event)).toEqual(invalid);
  });

  it('runs one sign-in at a time and brings the window forward with the token', async () => {
    const { ask, window, pending, host, electron } = startWithSignIn();
    const first = ask(nonce);
    // Lets the first request reach the sign-in before the second arrives.
    await settle();
    // The second request is refused at once and leaves the first one running.
    expect(await ask(nonce)).toEqual({
      ok: false,
      message: 'A sign-in is already in progress. Complete it in your browser.',
    });
    expect(pending).toHaveLength(1);
    expect(pending[0]?.fonts).toEqual({
      styleOrigin: config.fontStyleOrigin,
      fileOrigin: config.fontFileOrigin,
      stylesheetUrl: config.fontStylesheetUrl,
    });
    // The service's page opens without the checks that links from the page get.
    await pending[0]?.openBrowser(`${origin}/desktop/sign-in?nonce=x`);
    expect(electron.opened).toEqual([`${origin}/desktop/sign-in?nonce=x`]);

    // Emptied so that a 'focus' found below can come only from the finished sign-in.
    window.calls.length = 0;
    pending[0]?.resolve('a.b.c');
    expect(await first).toEqual({ ok: true, credential: 'a.b.c' });
    expect(window.calls).toContain('focus');
    // Clearing the state is what allows the next request, which the rest of the test makes.
    expect(host.state.signIn).toBeNull();

    const again = ask(nonce);
    await settle();
    expect(pending).toHaveLength(2);
    pending[1]?.reject(new Error('Sign-in timed out. Try again.'));
    // A failed sign-in still resolves the channel call, with the message inside the answer.
    expect(await again).toEqual({ ok: false, message: 'Sign-in timed out. Try again.' });
  });

  it('answers "Sign-in cancelled" when the window closes first', async () => {
    const { ask, window, host } = startWithSignIn();
    const answer = ask(nonce);
    await settle();
    // Closing aborts the sign-in through its signal, and the rejection then travels back as an
    // ordinary answer.
    window.close();
    expect(await answer).toEqual({ ok: false, message: 'Sign-in cancelled' });
    expect(host.state.signIn).toBeNull();
  });

  it('completes a real browser sign-in through the loopback server', async () => {
    // No `browserSignIn` is given, so this runs the host and the real loopback server together;
    // the test does only what the callback page would do.
    const { electron } = start();
    const window = electron.window;
    const handler = electron.ipcHandlers.get(googleCredentialChannel);
    const answer = handler?.(fromPage(window), nonce) as Promise<CredentialAnswer>;
    // The server starts listening through real I/O, so the test polls until the address has been
    // opened.
    while (electron.opened.length === 0) await settle();
    const page = new URL(electron.opened[0] ?? '');
    const callback = new URL(page.searchParams.get('callback') ?? '');
    // The Origin and the exact content type are set by hand because the server refuses the post
    // without them; the state must come from the opened address.
    const posted = await fetch(new URL('/complete', callback), {
      method: 'POST',
      headers: { origin: callback.origin, 'content-type': 'application/json' },
      body: JSON.stringify({ state: page.searchParams.get('state'), credential: 'x.y.z' }),
    });
    expect(posted.status).toBe(200);
    expect(await answer).toEqual({ ok: true, credential: 'x.y.z' });
  });
});
