/*
 * Pins how build-time settings resolve from an environment object: a given value wins, and the
 * rest derive from the application address, the storage base or a port. Each test passes its own
 * object in place of `process.env`, so variables set on the machine do not change the results.
 * `desktopConfig` builds on `rendererBuildSettings`, which is why the later tests hand both the
 * same object and compare the outcomes.
 */
import { describe, expect, it } from 'vitest';
import { desktopConfig, rendererBuildSettings } from './settings.mjs';

describe('build-time settings', () => {
  it('points every address at the local stand-ins by default', () => {
    const settings = rendererBuildSettings({}, 'production');
    // Keeps only absolute addresses; `new URL` would throw on root-relative values such as
    // `/flags`.
    const addresses = Object.entries(settings).filter(
      ([, value]) => typeof value === 'string' && value.includes('//'),
    );
    // Guards the loop below, which would pass without checking anything if the filter matched
    // nothing.
    expect(addresses.length).toBeGreaterThan(10);
    for (const [name, value] of addresses) {
      expect(new URL(value as string).hostname, name).toBe('127.0.0.1');
    }
    expect(settings).toMatchObject({ MODE: 'production', DEV: false, PROD: true, SSR: false, BASE_URL: '/' });
    expect(settings.FONT_STYLESHEET_URL).toBe('/fonts/inter.css');
    expect(settings.FLAG_IMAGE_BASE_URL).toBe('/flags');
    // The fallback applies only to an undefined variable, so one that is set replaces `/flags`
    // whatever it holds.
    expect(rendererBuildSettings({ ORVO_FLAG_IMAGE_BASE_URL: '' }, 'production').FLAG_IMAGE_BASE_URL).toBe(
      '',
    );
  });

  it('derives the download and socket addresses from the bases it is given', () => {
    const settings = rendererBuildSettings(
      { ORVO_APP_URL: 'https://app.example.com', ORVO_S3_BASE_URL: 'https://files.example.com' },
      'development',
    );
    expect(settings).toMatchObject({
      DEV: true,
      PROD: false,
      DESKTOP_DOWNLOAD_BASE_URL: 'https://files.example.com/desktop/latest',
      GPT_PLUGIN_DOWNLOAD_URL: 'https://files.example.com/desktop/gpt-plugin/latest/Orvo-GPT-Plugin.zip',
      TIMER_WS_URL: 'wss://app.example.com/ws/tracker/timer',
    });
  });

  it("follows the stand-in's port when no application address is given, everywhere it is used", () => {
    const env = { ORVO_HUB_PORT: '5350' };
    const renderer = rendererBuildSettings(env, 'production');
    const config = desktopConfig(env);
    // Remote entries are left out because their ports count up from the remote port base, not from
    // `ORVO_HUB_PORT`. Merging the two objects loses nothing here, as `S3_BASE_URL` and
    // `s3BaseUrl` are different keys.
    const local = Object.entries({ ...renderer, ...config })
      .filter(([name]) => !/REMOTE|remote/.test(name))
      .flatMap(([name, value]) => (typeof value === 'string' && value.includes('//') ? [[name, value]] : []));
    // The full list of names makes a newly added absolute address fail here until it is listed.
    expect(local.map(([name]) => name).sort()).toEqual(
      [
        'APP_URL',
        'DESKTOP_DOWNLOAD_BASE_URL',
        'FEEDBACK_BOARD_URL',
        'GPT_PLUGIN_DOWNLOAD_URL',
        'S3_BASE_URL',
        'SITE_URL',
        'TIMER_WS_URL',
        'appOrigin',
        'fontFileOrigin',
        'fontStyleOrigin',
        'fontStylesheetUrl',
        's3BaseUrl',
        'timerUrl',
      ].sort(),
    );
    // Comparing the mismatches with an empty list makes a failure show the offending names and
    // addresses.
    expect(local.filter(([, value]) => new URL(value!).port !== '5350')).toEqual([]);
    // A given application address wins over the port.
    expect(
      rendererBuildSettings({ ...env, ORVO_APP_URL: 'https://app.example.com' }, 'production').SITE_URL,
    ).toBe('https://app.example.com/site');
  });

  it('gives the host the same endpoints, the remote origins in their fixed order', () => {
    const env = {
      ORVO_APP_URL: 'https://app.example.com',
      ORVO_CRM_REMOTE_URL: 'https://crm.example.com/remoteEntry.js',
    };
    const renderer = rendererBuildSettings(env, 'production');
    const config = desktopConfig(env);
    expect(config.appOrigin).toBe('https://app.example.com');
    expect(config.timerUrl).toBe(renderer.TIMER_WS_URL);
    expect(config.s3BaseUrl).toBe(renderer.S3_BASE_URL);
    expect(config.devRenderer).toBeNull();
    // Key order is insertion order, and the same loop fills `remoteOrigins`, so positions in both
    // correspond.
    expect(Object.keys(config.remotes)).toEqual([
      'workspaceTools',
      'contracts',
      'timeoff',
      'crm',
      'tracker',
      'invoice',
    ]);
    // `crm` is the fourth alias, hence index 3. The origin drops `/remoteEntry.js`, while the
    // entry below keeps the full address.
    expect(config.remoteOrigins[3]).toBe('https://crm.example.com');
    expect(config.remotes.crm).toEqual({
      type: 'module',
      name: 'crm',
      entry: 'https://crm.example.com/remoteEntry.js',
    });
  });
});
