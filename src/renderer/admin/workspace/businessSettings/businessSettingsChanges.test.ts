/*
 * Pins down the pure rules behind the settings editor: which fields a save sends, which source
 * supplies a saved value, when saving is allowed and which changes reload the workspace list. The
 * tables share one saved state, and rows that need another spread it and replace a part. No
 * rendering or requests are involved, so each row is plain input and expected output.
 */
import { describe, expect, it } from 'vitest';
import type { BusinessSettings, BusinessSettingsEntries, BusinessSettingsUpdate } from './businessSettings';
import {
  canSaveBusinessSettings,
  changedFields,
  reloadsWorkspaceList,
  savedValue,
  type SavedBusinessSettings,
} from './businessSettingsChanges';

/**
 * Covers the three kinds of saved value the rules tell apart: text, null (taxId, region) and a
 * missing property (tollFree). The rows below rely on these exact values, so changing one can turn
 * a "nothing changed" row into a change.
 */
const record: BusinessSettings = {
  workspaceName: 'Acme',
  workspaceLogo: 'https://cdn.test/acme.png',
  brandColor: '#1F4FD1',
  businessType: 'Design studio',
  organizationType: 'corporation',
  country: 'DE',
  businessCurrency: 'EUR',
  currencyOptions: ['EUR', 'USD'],
  currencyLocked: false,
  taxId: null,
  fiscalYearEnd: '12-31',
  addressLine1: 'Torstraße 118',
  city: 'Berlin',
  postalCode: '10119',
  region: null,
  email: 'hello@acme.test',
};
/**
 * Name, colour and logo differ from the record's on purpose, so a result shows which source it
 * came from.
 */
const saved: SavedBusinessSettings = {
  record,
  workspace: { name: 'Acme (list)', brandColor: '#aa0000' },
  logoLookup: 'https://cdn.test/lookup.png',
};

describe('changedFields: what a save sends', () => {
  // Entries are trimmed before they are compared, and blank text counts as null. So '  Acme  '
  // equals the saved 'Acme' and sends nothing, while '   ' over 'Design studio' sends null.
  // Colours are compared as written: '#1f4fd1' against the saved '#1F4FD1' counts as a change.
  it.each<[string, BusinessSettingsEntries, BusinessSettingsUpdate]>([
    ['no entries', {}, {}],
    ['the name typed and changed back', { workspaceName: 'Acme' }, {}],
    ['the saved name with blanks around it', { workspaceName: '  Acme  ' }, {}],
    ['a new name, trimmed', { workspaceName: ' Acme Studio ' }, { workspaceName: 'Acme Studio' }],
    ['a cleared optional field', { city: '' }, { city: null }],
    ['an optional field cleared to blanks', { businessType: '   ' }, { businessType: null }],
    ['a field that was empty and only touched', { taxId: '' }, {}],
    ['a field the record lacks, only touched', { tollFree: ' ' }, {}],
    ['a field the record lacks, filled', { tollFree: '0800 1234' }, { tollFree: '0800 1234' }],
    ['the same colour in another case', { brandColor: '#1f4fd1' }, { brandColor: '#1f4fd1' }],
    ['a new colour', { brandColor: '#0A7F4B' }, { brandColor: '#0A7F4B' }],
    ['the logo removed', { workspaceLogo: '' }, { workspaceLogo: null }],
    [
      'a new logo',
      { workspaceLogo: 'data:image/png;base64,AAAA' },
      { workspaceLogo: 'data:image/png;base64,AAAA' },
    ],
    ['the organisation type unset', { organizationType: '' }, { organizationType: null }],
    ['a new fiscal year end', { fiscalYearEnd: '02-28' }, { fiscalYearEnd: '02-28' }],
    [
      'several fields, only the changed ones',
      { city: 'Berlin', region: 'Berlin', country: 'DE', businessCurrency: 'USD' },
      { region: 'Berlin', businessCurrency: 'USD' },
    ],
    [
      'a multi-line address keeps its inner line breaks',
      { addressLine1: 'Hof 2\nHaus B\n' },
      { addressLine1: 'Hof 2\nHaus B' },
    ],
  ])('%s', (_case, entries, body) => {
    expect(changedFields(entries, saved)).toEqual(body);
  });

  // These rows vary the saved state as well, because a change is measured against the value the
  // user sees, fallbacks included. With an empty record, typing the list's own name 'Acme (list)'
  // sends nothing. A null logo in the record already means no image, so removing it again is no
  // change.
  it.each<[string, SavedBusinessSettings, BusinessSettingsEntries, BusinessSettingsUpdate]>([
    // Without name and colour in the record, the list's are the saved ones, then black.
    ['the list name stands in', { ...saved, record: {} }, { workspaceName: 'Acme (list)' }, {}],
    ['the list colour stands in', { ...saved, record: {} }, { brandColor: '#aa0000' }, {}],
    [
      'black stands in for no colour at all',
      { record: {}, workspace: { name: 'Acme', brandColor: '' }, logoLookup: null },
      { brandColor: '#000000' },
      {},
    ],
    // The image look-up is the saved image only when the record lacks the property.
    [
      'the look-up image is the saved one',
      { ...saved, record: {} },
      { workspaceLogo: 'https://cdn.test/lookup.png' },
      {},
    ],
    [
      'removing the look-up image sends null',
      { ...saved, record: {} },
      { workspaceLogo: '' },
      { workspaceLogo: null },
    ],
    [
      'a null logo in the record hides the look-up',
      { ...saved, record: { workspaceLogo: null } },
      { workspaceLogo: '' },
      {},
    ],
  ])('%s', (_case, state, entries, body) => {
    expect(changedFields(entries, state)).toEqual(body);
  });
});

// Null and missing differ for the logo: a null in the record wins over the look-up, while a
// missing property lets the look-up through. With neither present the result is null, never
// undefined, which toBe would tell apart.
describe('savedValue', () => {
  it.each([
    [{ ...saved, record: { workspaceLogo: null } }, null],
    [{ ...saved, record: {} }, 'https://cdn.test/lookup.png'],
    [{ ...saved, record: {}, logoLookup: undefined }, null],
    [saved, 'https://cdn.test/acme.png'],
  ])('the saved image of %j is %s', (state, image) => {
    expect(savedValue('workspaceLogo', state)).toBe(image);
  });
});

describe('canSaveBusinessSettings', () => {
  // Neither flag blocks saving here, so each row overrides only the one it is about.
  const base = { saved, saving: false, readingLogo: false };
  // Saving needs at least one real change, valid values throughout and no work in progress. Name
  // length is taken after trimming: ' A ' has three characters but counts as one, below the
  // minimum of two, while 30 passes and 31 doesn't. One invalid entry blocks the whole save, even
  // beside a valid city.
  it.each<[string, BusinessSettingsEntries, Partial<typeof base>, boolean]>([
    ['a valid change', { city: 'Hamburg' }, {}, true],
    ['nothing changed', { city: 'Berlin' }, {}, false],
    ['while saving', { city: 'Hamburg' }, { saving: true }, false],
    ['while a logo is read', { city: 'Hamburg' }, { readingLogo: true }, false],
    ['a name of one character', { workspaceName: ' A ' }, {}, false],
    ['a name of 31 characters', { workspaceName: 'x'.repeat(31) }, {}, false],
    ['a name of 30 characters', { workspaceName: 'x'.repeat(30) }, {}, true],
    ['a colour of five digits', { brandColor: '#12345' }, {}, false],
    ['a colour with a letter beyond F', { brandColor: '#12345G' }, {}, false],
    ['an invalid colour beside a valid change', { brandColor: 'blue', city: 'Hamburg' }, {}, false],
  ])('%s: %s', (_case, entries, state, allowed) => {
    expect(canSaveBusinessSettings({ ...base, ...state, entries })).toBe(allowed);
  });
});

describe('reloadsWorkspaceList', () => {
  // A new name, colour or currency reloads the list; address and logo changes don't. For the
  // currency the value matters as well as the key: 'USD' reloads, null doesn't.
  it.each<[BusinessSettingsUpdate, boolean]>([
    [{ addressLine1: 'Hof 2', city: null }, false],
    [{ workspaceLogo: null }, false],
    [{ workspaceName: 'Acme Studio' }, true],
    [{ brandColor: '#0A7F4B' }, true],
    [{ businessCurrency: 'USD' }, true],
    [{ businessCurrency: null }, false],
    [{}, false],
  ])('%j: %s', (changes, reloads) => {
    expect(reloadsWorkspaceList(changes)).toBe(reloads);
  });
});
