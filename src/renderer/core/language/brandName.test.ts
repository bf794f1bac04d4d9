/*
 * Checks how the product name in texts is replaced by a brand name, first on plain strings and
 * then through a wrapped translator. The string tests cover letter case, literal names that must
 * stay, and a round trip with random names. The wrapper tests show that only direct calls are
 * branded and that the name is read anew each time.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import englishCatalog from '../../locales/en';
import { applyBrandName, withBrandName } from './brandName';
import { createCatalogTranslator } from './createCatalogTranslator';
import { translate, translateUnbranded } from './translate';

describe('applyBrandName', () => {
  it.each([
    ['Sign in to Orvo Hub', 'Sign in to Acme Hub'],
    ['WELCOME TO ORVO HUB', 'WELCOME TO ACME HUB'],
    ['Emails use Orvo’s system account.', 'Emails use Acme’s system account.'],
    [
      'Connect Orvo CRM, Tracker, Books, and Time Off to ChatGPT.',
      'Connect Acme CRM, Tracker, Books, and Time Off to ChatGPT.',
    ],
    // Literal names that a user types or finds on disk stay.
    [
      'Use this key as ORVO_API_KEY in your MCP connection settings.',
      'Use this key as ORVO_API_KEY in your MCP connection settings.',
    ],
    [
      'Open the downloaded .dmg and move Orvo.app to the Applications folder.',
      'Open the downloaded .dmg and move Orvo.app to the Applications folder.',
    ],
    ['Orvomatic and NeoOrvo are other words.', 'Orvomatic and NeoOrvo are other words.'],
  ])('brands %j', (text, branded) => {
    expect(applyBrandName(text, 'Acme')).toBe(branded);
  });

  it('takes the replacement literally', () => {
    // In a plain string replacement `$&` would insert the matched text and give "Orvo Co Hub"; the
    // name has to arrive unchanged.
    expect(applyBrandName('Orvo Hub', '$& Co')).toBe('$& Co Hub');
  });

  it('leaves every catalog text as it is under the default branding', () => {
    for (const section of Object.values(englishCatalog)) {
      // Entries of a section that are not strings are skipped, since the function takes text.
      for (const text of Object.values(section).filter((value) => typeof value === 'string')) {
        expect(applyBrandName(text, 'Orvo')).toBe(text);
      }
    }
  });

  it('gives a branded text back unchanged when it is unbranded and branded again', () => {
    const texts = [
      'Sign in to Orvo Hub',
      'WELCOME TO ORVO HUB',
      'Emails use Orvo’s system account.',
      'No product here.',
    ];
    // Names are one or two capitalised words of two to nine letters, such as "Acme" or "Blue Sky".
    const names = fc.stringMatching(/^[A-Z][a-z]{1,8}( [A-Z][a-z]{1,8})?$/);
    fc.assert(
      fc.property(fc.constantFrom(...texts), names, (text, name) => {
        const branded = applyBrandName(text, name);
        // The third argument is the name to look for. The result is compared with the branded
        // text, not the original, because a name like "Hub" also matches a word already there:
        // "Hub Hub" becomes "Orvo Orvo" and then "Hub Hub" again.
        expect(applyBrandName(applyBrandName(branded, 'Orvo', name), name)).toBe(branded);
      }),
    );
  });
});

describe('withBrandName', () => {
  it('brands plain results with the name read at each call and leaves the other members as they are', () => {
    const t = createCatalogTranslator(englishCatalog, englishCatalog);
    const name = vi.fn(() => 'Acme');
    const branded = withBrandName(t, name);
    expect(branded('login.signInToOrvoHub')).toBe('Sign in to Acme Hub');
    // Changed after wrapping, so a name stored when the wrapper was built would fail the next
    // line.
    name.mockReturnValue('Zenith');
    expect(branded('login.signInToOrvoHub')).toBe('Sign in to Zenith Hub');
    // Functions are compared by identity here, so wrapped copies of these members would not pass.
    expect([branded.rich, branded.markup, branded.raw, branded.has]).toEqual([
      t.rich,
      t.markup,
      t.raw,
      t.has,
    ]);
    expect(branded.raw('login.signInToOrvoHub')).toBe('Sign in to Orvo Hub');
  });

  it('changes nothing under the default branding, as translateUnbranded never does', () => {
    expect(translate('register.welcomeToOrvoHub')).toBe('WELCOME TO ORVO HUB');
    expect(translateUnbranded('login.signInToOrvoHub')).toBe('Sign in to Orvo Hub');
  });
});
