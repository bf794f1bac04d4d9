// The dashboard data of the stand-in service: what CRM, Tracker, Books, Accounting, Time off and Contracts
// report of each demo workspace. Dates are seeded relative to the hub's start, so the last six months are
// always populated. Amounts are whole-number strings of minor units, as the service sends them.
import type { HubInvoice } from '../state/dashboards';

/** What the invoice app's dashboard reports: per currency what is owed, and six months of activity. */
export function invoiceDashboardOf(invoices: HubInvoice[], now = new Date()) {
  const issued = invoices.filter((invoice) => invoice.status === 'finalized');
  const currencies = [...new Set(issued.map((invoice) => invoice.currency))];
  const today = now.toISOString().slice(0, 10);
  const sums = new Map<string, bigint>();
  const add = (key: string, amount: bigint) => sums.set(key, (sums.get(key) ?? 0n) + amount);
  for (const invoice of issued) {
    const open = BigInt(invoice.totalMinor) - BigInt(invoice.paidMinor);
    const month = invoice.issuedOn.slice(0, 7);
    add(`outstanding|${invoice.currency}`, open);
    if (invoice.dueOn < today) add(`overdue|${invoice.currency}`, open);
    add(`invoiced|${invoice.currency}|${month}`, BigInt(invoice.totalMinor));
    if (invoice.paidMinor !== '0') add(`collected|${invoice.currency}|${month}`, BigInt(invoice.paidMinor));
  }
  const rows = (kind: string) =>
    [...sums]
      .filter(([key]) => key.startsWith(`${kind}|`))
      .map(([key, amount]) => {
        const [, currency = '', month = ''] = key.split('|');
        return { currency, month, amount: amount.toString() };
      });
  return {
    currencies: currencies.map((currency) => ({
      currency,
      outstandingMinor: (sums.get(`outstanding|${currency}`) ?? 0n).toString(),
      overdueMinor: (sums.get(`overdue|${currency}`) ?? 0n).toString(),
    })),
    months: rows('invoiced').map(({ currency, month, amount }) => ({
      currency,
      month,
      invoicedMinor: amount,
    })),
    collections: rows('collected').map(({ currency, month, amount }) => ({
      currency,
      month,
      collectedMinor: amount,
    })),
  };
}
