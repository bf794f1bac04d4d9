import { describe, expect, it } from 'vitest';
import { formatRecordAmount } from './formatRecordAmount';

const inDefaultLocale = (amount: number, currency: string) =>
  new Intl.NumberFormat(undefined, { style: 'currency', currency }).format(amount);

describe('formatRecordAmount', () => {
  it.each([
    ['150000', 'USD', 1500],
    [1500, 'JPY', 1500],
    ['0', 'USD', 0],
    ['-2550', 'EUR', -25.5],
    // Three decimals for the Bahraini dinar.
    [1234, 'BHD', 1.234],
  ])('reads %j minor units of %s as %d', (minor, currency, amount) => {
    expect(formatRecordAmount(minor, currency)).toBe(inDefaultLocale(amount, currency));
  });

  it('shows a code the formatter refuses beside the number instead of failing the screen', () => {
    expect(formatRecordAmount(1050, 'EURO')).toMatch(/10[.,]50 EURO$/);
  });
});
