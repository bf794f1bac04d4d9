import { currentLanguage } from '../language/documentLanguage';

/**
 * An amount of money as a whole count of the currency's minor units (cents for USD). The service sends
 * whole-number strings so that counts beyond 2^53 arrive intact; small counts may still come as numbers.
 */
export type MinorAmount = string | number | bigint | null | undefined;

interface FractionEnd {
  /** The fraction the formatter writes for a whole amount ("00"). */
  zeros: string;
  /** What follows the fraction (" €"), empty when the symbol leads. */
  tail: string;
}

interface CurrencyFormat {
  formatter: Intl.NumberFormat;
  /** Fraction digits of the currency in this locale. */
  digits: number;
  positiveEnd: FractionEnd;
  negativeEnd: FractionEnd;
}

const noAmount = '—';
const wholeNumber = /^\s*([+-]?)0*(\d+)\s*$/;
// Locale and currency pairs in use are few; building a formatter costs far more than using one.
const formats = new Map<string, Map<string, CurrencyFormat | null>>();

function fractionEnd(formatter: Intl.NumberFormat, sample: number): FractionEnd {
  const parts = formatter.formatToParts(sample);
  const at = parts.findIndex((part) => part.type === 'fraction');
  return {
    zeros: parts[at]?.value ?? '',
    tail: at < 0 ? '' : parts.slice(at + 1).reduce((text, part) => text + part.value, ''),
  };
}

function currencyFormat(locale: string, currency: string): CurrencyFormat | null {
  let byCurrency = formats.get(locale);
  if (!byCurrency) {
    byCurrency = new Map();
    formats.set(locale, byCurrency);
  }
  let format = byCurrency.get(currency);
  if (format === undefined) {
    try {
      const formatter = new Intl.NumberFormat(locale, { style: 'currency', currency });
      format = {
        formatter,
        digits: formatter.resolvedOptions().maximumFractionDigits ?? 2,
        positiveEnd: fractionEnd(formatter, 1),
        negativeEnd: fractionEnd(formatter, -1),
      };
    } catch {
      // not an ISO code the formatter knows
      format = null;
    }
    byCurrency.set(currency, format);
  }
  return format;
}

/** The locale of money figures: the interface language's, Arabic with Latin digits, Indian grouping for INR. */
export function moneyLocale(currency: string, language: string = currentLanguage()): string {
  if (language === 'ar') return 'ar-u-nu-latn';
  if (language === 'de') return 'de-DE';
  if (language === 'es') return 'es';
  return currency === 'INR' || currency.toUpperCase() === 'INR' ? 'en-IN' : 'en-US';
}

/** The count as a big integer; empty or absent is 0, anything but a whole number is null. */
export function toMinorCount(amount: MinorAmount): bigint | null {
  if (amount === null || amount === undefined) return 0n;
  if (typeof amount === 'bigint') return amount;
  if (typeof amount === 'number') return Number.isInteger(amount) ? BigInt(amount) : null;
  const text = amount.trim();
  if (text === '') return 0n;
  return wholeNumber.test(text) ? BigInt(text) : null;
}

/** Sign and decimal digits of a count, without leading zeros; null when it is not a whole number. */
function countDigits(amount: MinorAmount): { negative: boolean; digits: string } | null {
  if (typeof amount === 'string') {
    const match = wholeNumber.exec(amount) ?? wholeNumber.exec(amount.trim() || '0');
    if (!match) return null;
    const digits = match[2] ?? '0';
    return { negative: match[1] === '-' && digits !== '0', digits };
  }
  const count = toMinorCount(amount);
  if (count === null) return null;
  return { negative: count < 0n, digits: (count < 0n ? -count : count).toString() };
}

// The formats of one language and currency, looked up by one key: a figure is formatted many times per screen.
const formatsByKey = new Map<string, CurrencyFormat | null>();

/** The common case without a pattern: an optional minus and digits with no leading zero ("-1234", "0"). */
function plainDigits(text: string): { negative: boolean; digits: string } | null {
  const negative = text.charCodeAt(0) === 45;
  const start = negative ? 1 : 0;
  const length = text.length;
  if (length === start) return null;
  if (text.charCodeAt(start) === 48 && length > start + 1) return null;
  for (let at = start; at < length; at += 1) {
    const code = text.charCodeAt(at);
    if (code < 48 || code > 57) return null;
  }
  const digits = negative ? text.slice(1) : text;
  return { negative: negative && digits !== '0', digits };
}

// Integers of up to 15 digits are exact as plain numbers, which the formatter handles fastest.
const exactNumberDigits = 15;

/**
 * The amount in the currency, exact to the last digit however large. The count is split at the currency's
 * fraction digits as decimal text (an exact division by a power of ten); the whole part goes to the formatter
 * as an integer and the fraction is written from the remainder, so no fraction ever passes through a
 * floating-point number. An amount that is not a whole number, or a code the formatter rejects, shows as "—".
 */
export function formatMinorUnits(amount: MinorAmount, currency: string): string {
  const language = currentLanguage();
  const key = language + currency;
  let format = formatsByKey.get(key);
  if (format === undefined) {
    format = currencyFormat(moneyLocale(currency, language), currency);
    formatsByKey.set(key, format);
  }
  if (format === null) return noAmount;
  let negative: boolean;
  let countText: string;
  const plain = typeof amount === 'string' ? plainDigits(amount) : null;
  const match = plain === null && typeof amount === 'string' ? wholeNumber.exec(amount) : null;
  if (plain !== null) {
    negative = plain.negative;
    countText = plain.digits;
  } else if (match) {
    countText = match[2] ?? '0';
    negative = match[1] === '-' && countText !== '0';
  } else {
    const count = countDigits(amount);
    if (count === null) return noAmount;
    ({ negative, digits: countText } = count);
  }
  const { formatter, digits } = format;
  const split = countText.length - digits;
  const whole = split > 0 ? countText.slice(0, split) : '0';
  // Negative zero keeps the minus sign of an amount smaller than one major unit (-$0.05).
  const shownWhole =
    whole.length <= exactNumberDigits
      ? negative
        ? -Number(whole)
        : Number(whole)
      : ((negative ? `-${whole}` : whole) as `${number}`);
  if (digits === 0) return formatter.format(shownWhole);
  const fraction = split > 0 ? countText.slice(split) : countText.padStart(digits, '0');
  // The formatted whole amount has its fraction's zeros at a place learnt once per formatter: the real
  // fraction goes there. Taking every figure apart into parts would cost five times as much.
  const { zeros, tail } = negative ? format.negativeEnd : format.positiveEnd;
  const text = formatter.format(shownWhole);
  const fractionAt = text.length - tail.length - zeros.length;
  if (zeros.length === digits && text.endsWith(tail) && text.startsWith(zeros, fractionAt)) {
    return text.slice(0, fractionAt) + fraction + tail;
  }
  let joined = '';
  for (const part of formatter.formatToParts(shownWhole)) {
    joined += part.type === 'fraction' ? fraction : part.value;
  }
  return joined;
}

/** 10^digits of the currency as a plain number (100 for USD, 1 for JPY): turns counts into chart values. */
export function minorUnitFactor(currency: string): number {
  const format = currencyFormat('en', currency);
  return format ? 10 ** format.digits : 100;
}

/** A chart value in major units; floating, so for drawing only, never for a figure. */
export function toChartValue(amount: MinorAmount, currency: string): number {
  const count = toMinorCount(amount);
  return count === null ? 0 : Number(count) / minorUnitFactor(currency);
}
