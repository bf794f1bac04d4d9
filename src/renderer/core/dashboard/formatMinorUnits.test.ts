/*
 * Checks money formatting against tables of exact texts, then compares random counts with what
 * `Intl.NumberFormat` writes for the same decimal. The formatter takes its language from the
 * document's `lang` attribute, so a case sets that before it formats, and a hook puts English back
 * afterwards. The choice of locale and the conversion to chart values are checked at the end.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { formatMinorUnits, minorUnitFactor, moneyLocale, toChartValue } from './formatMinorUnits';

function inLanguage(code: string) {
  document.documentElement.setAttribute('lang', code);
}

// Without this the Arabic case would leave its language behind, and the later case that expects
// €1,234.56 before it sets a language would fail.
afterEach(() => inLanguage('en'));

// Intl puts a no-break space (or a narrow one) between amount and symbol in some locales.
const spaced = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('formatMinorUnits', () => {
  // -5 cents has one digit where the fraction takes two, so the whole part is 0, formatted as
  // negative zero to keep the minus, and the fraction is padded to 05. A zero count loses its
  // sign: "-0" gives $0.00.
  it.each([
    ['en', 123456, 'USD', '$1,234.56'],
    ['en', -5, 'USD', '-$0.05'],
    ['en', -1, 'USD', '-$0.01'],
    ['en', '12345678', 'INR', '₹1,23,456.78'],
    ['en', '1234567890', 'INR', '₹1,23,45,678.90'],
    ['en', 500, 'JPY', '¥500'],
    ['en', -500n, 'JPY', '-¥500'],
    ['en', '1234567', 'BHD', 'BHD 1,234.567'],
    ['en', 0, 'USD', '$0.00'],
    ['en', '', 'USD', '$0.00'],
    ['en', null, 'USD', '$0.00'],
    ['en', undefined, 'USD', '$0.00'],
    ['en', ' 42 ', 'USD', '$0.42'],
    ['en', '-0', 'USD', '$0.00'],
    ['en', '007', 'USD', '$0.07'],
    ['en', '-007', 'USD', '-$0.07'],
    ['en', '+5', 'USD', '$0.05'],
    // 2^63 + 7 cents: beyond every floating-point number's exact range
    ['en', '9223372036854775815', 'USD', '$92,233,720,368,547,758.15'],
    ['en', 123456n, 'EUR', '€1,234.56'],
    ['de', 123456, 'EUR', '1.234,56 €'],
    ['de', '12345678', 'INR', '123.456,78 ₹'],
    ['de', -5, 'EUR', '-0,05 €'],
    ['es', 123456, 'EUR', '1234,56 €'],
    ['es', '123456789', 'EUR', '1.234.567,89 €'],
  ] as const)('%s: %o %s reads %s', (language, amount, currency, text) => {
    inLanguage(language);
    expect(spaced(formatMinorUnits(amount, currency))).toBe(text);
  });

  it('writes Arabic amounts with Latin digits and keeps the sign', () => {
    inLanguage('ar');
    const text = formatMinorUnits('-123456', 'EUR');
    expect(text).toMatch(/-1,234\.56/);
    expect(text).not.toMatch(/[\u0660-\u0669]/);
  });

  // A text may hold only an optional sign and digits, and a number must be an integer: 12.5 is
  // refused, not rounded to 12 or 13 cents.
  it.each([
    ['a fraction', '12.5'],
    ['a floating number', 12.5],
    ['a word', 'lots'],
    ['an exponent', '1e5'],
    ['a lone sign', '-'],
    ['a doubled sign', '--5'],
  ])('shows a dash for %s rather than a guessed amount', (_case, amount) => {
    expect(formatMinorUnits(amount, 'USD')).toBe('—');
  });

  it('shows a dash for a currency code the formatter rejects', () => {
    expect(formatMinorUnits(100, 'US')).toBe('—');
  });

  // Formats are cached by language and currency together; keyed by currency alone, the second call
  // would still give the English text.
  it('reads the interface language at the moment of formatting', () => {
    expect(formatMinorUnits(123456, 'EUR')).toBe('€1,234.56');
    inLanguage('de');
    expect(spaced(formatMinorUnits(123456, 'EUR'))).toBe('1.234,56 €');
  });

  // Every currency's minor digits: none, two, three and four.
  const currencies = ['JPY', 'USD', 'INR', 'EUR', 'BHD', 'CLF'];
  const languages = ['en', 'de', 'es', 'ar'];

  /** The count as an exact decimal text, built from its digits alone: -0.05 for -5 cents. */
  function decimalText(count: bigint, digits: number): string {
    const sign = count < 0n ? '-' : '';
    // Padding to one more than the fraction digits leaves a figure before the point: 5 with two
    // digits becomes 005, then 0.05.
    const figures = (count < 0n ? -count : count).toString().padStart(digits + 1, '0');
    // `slice(0, -0)` is empty, so without this return 500 yen would read ".500".
    if (digits === 0) return sign + figures;
    return `${sign}${figures.slice(0, -digits)}.${figures.slice(-digits)}`;
  }

  it('equals Intl.NumberFormat of the same exact decimal, for any size, currency and language', () => {
    // The wide range reaches whole parts of over 15 digits, which go to the formatter as text; the
    // narrow one often gives amounts below one major unit.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }),
          fc.bigInt({ min: -20000n, max: 20000n }),
        ),
        fc.constantFrom(...currencies),
        fc.constantFrom(...languages),
        fc.constantFrom<(count: bigint) => unknown>(
          (count) => count,
          (count) => count.toString(),
        ),
        (count, currency, language, send) => {
          inLanguage(language);
          const reference = new Intl.NumberFormat(moneyLocale(currency, language), {
            style: 'currency',
            currency,
          });
          const digits = reference.resolvedOptions().maximumFractionDigits ?? 2;
          // Passed as text because a number would round large counts and spoil the reference.
          const expected = reference.format(decimalText(count, digits) as `${number}`);
          expect(formatMinorUnits(send(count) as string | bigint, currency)).toBe(expected);
        },
      ),
      { numRuns: 2000 },
    );
  });
});

describe('moneyLocale', () => {
  // Arabic and German keep their own locale even for rupees; Indian grouping comes only after
  // those languages are ruled out.
  it.each([
    ['ar', 'USD', 'ar-u-nu-latn'],
    ['ar', 'INR', 'ar-u-nu-latn'],
    ['de', 'INR', 'de-DE'],
    ['es', 'USD', 'es'],
    ['en', 'INR', 'en-IN'],
    ['en', 'inr', 'en-IN'],
    ['en', 'USD', 'en-US'],
  ])('%s with %s: %s', (language, currency, locale) => {
    expect(moneyLocale(currency, language)).toBe(locale);
  });
});

describe('minorUnitFactor', () => {
  it.each([
    ['USD', 100],
    ['EUR', 100],
    ['INR', 100],
    ['JPY', 1],
    ['BHD', 1000],
    ['??', 100],
  ])('%s: %d', (currency, factor) => {
    expect(minorUnitFactor(currency)).toBe(factor);
  });

  // A count that cannot be read is drawn as 0, where the formatted figure would be a dash.
  it('turns counts into chart values in major units', () => {
    expect(toChartValue('123456', 'USD')).toBe(1234.56);
    expect(toChartValue(500, 'JPY')).toBe(500);
    expect(toChartValue('not a count', 'USD')).toBe(0);
  });
});
