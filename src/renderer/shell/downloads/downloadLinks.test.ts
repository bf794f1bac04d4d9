/*
 * Checks the pure address helpers and the outcome of a clipboard write, without rendering
 * anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText, downloadBase, installerFiles, installerHref } from './downloadLinks';

describe('installer addresses', () => {
  it.each([
    ['https://files.test/desktop/latest', 'https://files.test/desktop/latest/Orvo-mac-arm64.dmg'],
    ['https://files.test/desktop/latest/', 'https://files.test/desktop/latest/Orvo-mac-arm64.dmg'],
    // Only one slash goes.
    ['https://files.test/desktop/latest//', 'https://files.test/desktop/latest//Orvo-mac-arm64.dmg'],
    ['', undefined],
    ['/', undefined],
  ])('the base %j gives %j', (configured, href) => {
    // Runs both helpers in the order the sidebar uses them. For '/' the first returns an empty
    // string, so the second gives undefined rather than an address at the site's root.
    expect(installerHref(downloadBase(configured), installerFiles.macArm)).toBe(href);
  });
});

describe('copyText', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a granted write', { writeText: () => Promise.resolve() }, 'copied'],
    [
      'a refused write',
      { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
      'failed',
    ],
    ['no clipboard', undefined, 'failed'],
  ])('reports %s', async (_, clipboard, state) => {
    // The stub has nothing but a clipboard. Where that is undefined, reading writeText throws
    // inside copyText's try block and is reported as 'failed', just like a refused write.
    vi.stubGlobal('navigator', { clipboard });
    expect(await copyText('xattr -cr /Applications/Orvo.app')).toBe(state);
  });
});
