/*
 * Exercises the bridge with plain functions standing in for the `ipcRenderer.invoke` call, so no
 * Electron process is needed. The two calls treat failure differently: a credential request
 * rejects with a message the page can show, while a theme report is fire-and-forget and must not
 * leave a rejected promise behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDesktopBridge, googleCredentialChannel, themeChannel } from './desktop-bridge';

describe('desktop bridge', () => {
  it('is frozen and carries the platform', () => {
    const bridge = createDesktopBridge('darwin', () => Promise.resolve(null));
    expect(Object.isFrozen(bridge)).toBe(true);
    expect(bridge.platform).toBe('darwin');
    // Test modules run in strict mode, where assigning to a frozen property throws instead of
    // being ignored.
    expect(() => {
      (bridge as { platform: string }).platform = 'win32';
    }).toThrow();
  });

  it('asks the host on the credential channel and answers the token', async () => {
    const invoke = vi.fn(() => Promise.resolve({ ok: true, credential: 'a.b.c' }));
    await expect(createDesktopBridge('win32', invoke).googleCredential('nonce')).resolves.toBe('a.b.c');
    expect(invoke).toHaveBeenCalledWith(googleCredentialChannel, 'nonce');
  });

  // The last two rows carry no message, so the bridge has to supply its own.
  it.each([
    [
      { ok: false, message: 'A sign-in is already in progress. Complete it in your browser.' },
      'A sign-in is already in progress. Complete it in your browser.',
    ],
    [{ ok: false, message: 'Sign-in cancelled' }, 'Sign-in cancelled'],
    [{ ok: true }, 'Sign-in failed'],
    ['unexpected', 'Sign-in failed'],
  ])('rejects with exactly the host message for %j', async (answer, message) => {
    const bridge = createDesktopBridge('darwin', () => Promise.resolve(answer));
    // Turns the rejection into a value; a call that resolved with a token would fail the `Error`
    // check next.
    const error = await bridge.googleCredential('nonce').catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
  });

  it('reports the theme on its channel and swallows a refusal', async () => {
    const invoke = vi.fn(() => Promise.reject(new Error('no handler')));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      createDesktopBridge('linux', invoke).themeChanged('dark', true);
      // Node reports unhandled rejections once the microtask queue has drained, so the test waits
      // for a later event-loop turn before looking.
      await new Promise((resolve) => setImmediate(resolve));
      expect(invoke).toHaveBeenCalledWith(themeChannel, 'dark', true);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the shared process object and has to go even when an assertion fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});
