/**
 * Money on the customer screens: minor units in the platform's default locale, divided in floating point by
 * the currency's fraction digits (so amounts past 2^53 minor units lose precision, unlike the dashboards).
 */
export function formatRecordAmount(amountMinor: string | number, currency: string): string {
  const amount = Number(amountMinor);
  let format: Intl.NumberFormat;
  try {
    format = new Intl.NumberFormat(undefined, { style: 'currency', currency });
  } catch {
    // A code the platform does not know: the number with two decimals and the code beside it.
    return `${new Intl.NumberFormat(undefined, { minimumFractionDigits: 2 }).format(amount / 100)} ${currency}`;
  }
  const digits = format.resolvedOptions().maximumFractionDigits ?? 2;
  return format.format(amount / 10 ** digits);
}
