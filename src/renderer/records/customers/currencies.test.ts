/*
 * Checks the currency codes, flag regions and labels against the runtime's own `Intl` data, so the
 * expected names and symbols depend on the locale data it ships with. Codes without a region or
 * without a narrow symbol are covered too.
 */
import { describe, expect, it } from 'vitest';
import { currencyCodes, currencyLabel, currencyLabels, currencyRegion, isCurrencyCode } from './currencies';

describe('currencies', () => {
  it('offers the platform codes in alphabetical order', () => {
    expect(currencyCodes).toContain('USD');
    expect(currencyCodes).toContain('JPY');
    expect([...currencyCodes]).toEqual([...currencyCodes].sort());
    expect(isCurrencyCode('XYZ')).toBe(false);
  });

  it.each([
    ['EUR', 'EU'],
    ['USD', 'US'],
    ['GBP', 'GB'],
    ['CHF', 'CH'],
    // XAU (gold) and XDR name no region.
    ['XAU', undefined],
    ['XDR', undefined],
  ])('the flag of %s is the region %s', (code, region) => {
    expect(currencyRegion(code)).toBe(region);
  });

  it.each([
    ['USD', 'en', 'USD ($) — US Dollar'],
    ['EUR', 'de', 'EUR (€) — Euro'],
    ['JPY', 'en', 'JPY (¥) — Japanese Yen'],
    // No narrow symbol: the code stands in.
    ['CHF', 'en', 'CHF (CHF) — Swiss Franc'],
  ])('labels %s in %s as %s', (code, language, label) => {
    expect(currencyLabel(code, language)).toBe(label);
  });

  it('builds the labels once per language', () => {
    // `toBe` compares identity, so the second call must return the very same map from the cache,
    // not an equal one.
    expect(currencyLabels('es')).toBe(currencyLabels('es'));
    expect(currencyLabels('es').get('USD')).toMatch(/^USD \(\$\) — dólar estadounidense$/i);
  });
});
