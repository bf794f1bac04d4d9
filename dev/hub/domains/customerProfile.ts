// The related records of a customer that the other apps keep (deals and activities in CRM, time in Tracker,
// invoices in Books, contracts), generated per customer on first read so every customer of the seed has a
// lived-in profile, and the profile answer built from them for one member.
import { hasAppAccess } from '../../../src/renderer/api-client/src/appAccess';
import type { HubMembership } from '../state/accounts';
import type { HubCustomer } from '../state/customers';
import type { HubStore } from '../state/store';
import { customerBody } from './shared';

/**
 * Makes up a customer's related records and builds from them the profile one member may see.
 * customerRecords generates the records on first read and keeps them per store and customer, so
 * later reads agree. customerProfile then picks the kinds by role and app access, shortens the
 * lists, and takes counts and monthly sums from the full ones. The random numbers are seeded by
 * the customer's id, so the order of the draws is part of the result: one draw added early changes
 * the values after it.
 */
export const profileRecordKinds = ['deals', 'activities', 'time', 'invoices', 'contracts'] as const;
export type ProfileRecordKind = (typeof profileRecordKinds)[number];

/**
 * Seconds and billable are set on time entries only, amounts and currencies on deals and invoices.
 * An amount is a whole number of minor units, held as text.
 */
export interface HubCustomerRecord {
  id: string;
  name: string;
  projectName?: string;
  status: string;
  createdAt: string;
  seconds?: number;
  billable?: boolean;
  amountMinor?: string;
  currency?: string;
}

/** Each kind's records, newest first. */
export type HubCustomerRecords = Record<ProfileRecordKind, HubCustomerRecord[]>;

/** The app whose access shows a kind. */
const kindApps: Record<ProfileRecordKind, string> = {
  deals: 'crm',
  activities: 'crm',
  time: 'tracker',
  invoices: 'invoice',
  contracts: 'contracts',
};
/**
 * Contracts count as finance although their records carry no amount, so a plain member does not
 * see them.
 */
const financeKinds: readonly ProfileRecordKind[] = ['invoices', 'contracts'];
/**
 * Shortens the lists only; the counts in the summary stay complete.
 */
const shownRecords = 50;

// prettier-ignore
const dealNames = ['Website redesign', 'Annual support plan', 'Onboarding package', 'Data migration',
  'Brand refresh', 'Spring campaign', 'Hardware upgrade', 'Consulting retainer', 'Training days', 'Pilot project'];
// prettier-ignore
const activityNames = ['Intro call', 'Follow-up e-mail', 'Quarterly review', 'Site visit', 'Send proposal',
  'Check in on invoice', 'Demo meeting', 'Contract renewal reminder'];
const projectNames = ['Discovery', 'Implementation', 'Support', 'Design sprint', 'Maintenance'];
const taskNames = ['Workshop', 'Planning', 'Development', 'Review', 'Calls', 'Documentation'];
const contractNames = [
  'Master services agreement',
  'Non-disclosure agreement',
  'Support contract',
  'Statement of work',
];
/**
 * A repeated status is a weight: won stands twice among five and is drawn about 40 percent of the
 * time.
 */
const dealStatuses = ['open', 'won', 'lost', 'pending', 'won'];
const activityStatuses = ['completed', 'open', 'pending', 'completed'];
const invoiceStatuses = ['paid', 'sent', 'overdue', 'partial', 'paid'];
const contractStatuses = ['signed', 'sent', 'draft', 'declined', 'signed'];

const dayMs = 86_400_000;
/**
 * Keyed weakly by the store, so the records go when the store does, and two stores never share
 * them.
 */
const state = new WeakMap<HubStore, { now: number; byCustomer: Map<string, HubCustomerRecords> }>();

function randomFrom(text: string) {
  let seed = 0;
  // Folds the text into an unsigned 32-bit seed: for ab, 97 times 31 plus 98 is 3105. The same id
  // thus starts the same sequence each time.
  for (const char of text) seed = (Math.imul(seed, 31) + char.charCodeAt(0)) >>> 0;
  return () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a value from 0 up to but not including 1, so an index made
    // from it never runs past its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Splits a whole number of units into `parts` whole shares that add up to it. */
function split(total: number, parts: number, random: () => number): number[] {
  // Without this, an empty list of shares would fail where the remainder is added to the first.
  if (parts <= 0) return [];
  // Weights run from 0.2 to below 1.2, which keeps the shares uneven but none of them vanishingly
  // small beside the others.
  const weights = Array.from({ length: parts }, () => 0.2 + random());
  const sum = weights.reduce((a, b) => a + b, 0);
  const shares = weights.map((weight) => Math.floor((total * weight) / sum));
  // Rounding down loses some units, and the first share takes them back: 10 in three equal parts
  // gives 3, 3, 3 and then 4, 3, 3.
  shares[0]! += total - shares.reduce((a, b) => a + b, 0);
  return shares;
}

function generate(customer: HubCustomer, now: number): HubCustomerRecords {
  const random = randomFrom(customer.id);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  // Records fall in the last ten months, never before the customer was created.
  const earliest = Math.max(Date.parse(customer.createdAt), now - 300 * dayMs);
  // Weighted towards recent months, so the six-month charts have something to show.
  const when = () => new Date(now - random() ** 1.8 * (now - earliest)).toISOString();
  // ISO times in UTC have one fixed form, so comparing them as text orders them by time. The array
  // is sorted in place.
  const newestFirst = (records: HubCustomerRecord[]) =>
    records.sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
  const used = (app: string) => customer.usedIn.includes(app as HubCustomer['usedIn'][number]);
  // The yen has no minor unit, so its amounts are not multiplied by 100.
  const factor = customer.currency === 'JPY' ? 1 : 100;
  // Numbers are given before the sort, so they do not follow the dates.
  const id = (kind: string, index: number) => `${kind}-${customer.id}-${index + 1}`;

  const crm = used('crm');
  // One customer in twelve has more activities than the profile shows.
  const activityCount = crm
    ? random() < 0.08
      ? 55 + Math.floor(random() * 10)
      : Math.floor(random() * 12)
    : 0;
  // With a draw of 0.5 the amount is 210 times 50 times 100, or 1,050,000 minor units: 10,500.00
  // in a currency with cents.
  const deals = Array.from({ length: crm ? Math.floor(random() * 9) : 0 }, (_, index) => ({
    id: id('deal', index),
    name: pick(dealNames),
    status: pick(dealStatuses),
    createdAt: when(),
    amountMinor: String(Math.floor(random() * 400 + 10) * 50 * factor),
    currency: customer.currency,
  }));
  const activities = Array.from({ length: activityCount }, (_, index) => ({
    id: id('activity', index),
    name: pick(activityNames),
    status: pick(activityStatuses),
    createdAt: when(),
  }));

  const quarterHours = customer.trackedSeconds / 900;
  // There are never more entries than quarter hours: 7200 seconds are 8 quarters and give at most
  // 8 entries.
  const entryCount = quarterHours > 0 ? Math.min(quarterHours, 3 + Math.floor(random() * 30)) : 0;
  let billableLeft = customer.billableSeconds;
  const time = split(quarterHours, entryCount, random).map((quarters, index) => {
    const seconds = quarters * 900;
    // An entry is billable only if it fits whole into what is left. With 3600 seconds left,
    // entries of 2700, 1800 and 900 come out as billable, not billable and billable. The sum never
    // exceeds the customer's billable seconds.
    const billable = billableLeft >= seconds && seconds > 0;
    if (billable) billableLeft -= seconds;
    return {
      id: id('time', index),
      name: pick(taskNames),
      projectName: pick(projectNames),
      status: billable ? 'billable' : 'non_billable',
      createdAt: when(),
      seconds,
      billable,
    };
  });

  const invoices = customer.balances.flatMap((balance) => {
    const count = 1 + Math.floor(random() * 8);
    const unit = balance.currency === 'JPY' ? 1 : 100;
    // Splits whole major units and scales them back, so each invoice is a round amount and
    // together they match the balance. The currency is part of the id because the numbering
    // restarts for each balance.
    return split(Number(balance.invoicedMinor) / unit, count, random).map((amount, index) => ({
      id: id(`invoice-${balance.currency.toLowerCase()}`, index),
      name: `INV-${String(1000 + Math.floor(random() * 9000))}`,
      status: pick(invoiceStatuses),
      createdAt: when(),
      amountMinor: String(amount * unit),
      currency: balance.currency,
    }));
  });
  const contracts = Array.from(
    { length: used('invoice') || crm ? Math.floor(random() * 4) : 0 },
    (_, index) => ({
      id: id('contract', index),
      name: pick(contractNames),
      status: pick(contractStatuses),
      createdAt: when(),
    }),
  );

  return {
    deals: newestFirst(deals),
    activities: newestFirst(activities),
    time: newestFirst(time),
    invoices: newestFirst(invoices),
    contracts: newestFirst(contracts),
  };
}

/** The customer's related records; the first read of a hub fixes the time they are generated around. */
export function customerRecords(store: HubStore, customer: HubCustomer): HubCustomerRecords {
  let held = state.get(store);
  if (!held) {
    // One time serves all customers of the store, so records generated later still fit those made
    // before.
    held = { now: Date.now(), byCustomer: new Map() };
    state.set(store, held);
  }
  let records = held.byCustomer.get(customer.id);
  if (!records) {
    records = generate(customer, held.now);
    held.byCustomer.set(customer.id, records);
  }
  // These are the kept arrays themselves; a caller that sorts or changes them changes later reads
  // too.
  return records;
}

/**
 * The first seven characters of an ISO time are its year and month, in UTC whatever the local
 * zone.
 */
const utcMonth = (dateTime: string) => dateTime.slice(0, 7);

/** Owners and admins see money; the kinds shown follow the member's apps. */
export function customerProfile(store: HubStore, customer: HubCustomer, membership: HubMembership) {
  const workspace = store.workspaces.find((candidate) => candidate.id === customer.workspaceId);
  const canViewFinance = membership.role === 'owner' || membership.role === 'admin';
  // A kind needs both the role and the app: an admin without the app does not see its invoices,
  // nor does a plain member who has it.
  const allowed = profileRecordKinds.filter(
    (kind) =>
      (canViewFinance || !financeKinds.includes(kind)) &&
      hasAppAccess(membership.role, membership.enabledApps, kindApps[kind], workspace?.availableApps ?? null),
  );
  const all = customerRecords(store, customer);
  // Kinds that are not allowed get no key at all. The rows are copied without the billable flag,
  // which the status of a time entry already tells.
  const records = Object.fromEntries(
    allowed.map((kind) => [
      kind,
      all[kind].slice(0, shownRecords).map(({ billable: _billable, ...record }) => record),
    ]),
  );
  // A hidden kind counts as 0, just like an empty one. For a shown kind the full list counts: 58
  // activities give 50 rows and a count of 58.
  const count = (kind: ProfileRecordKind) => (allowed.includes(kind) ? all[kind].length : 0);

  const timeByMonth = new Map<string, number>();
  // Sums the full list, not the shortened one, so the months add up to all generated time.
  for (const entry of all.time) {
    timeByMonth.set(
      utcMonth(entry.createdAt),
      (timeByMonth.get(utcMonth(entry.createdAt)) ?? 0) + (entry.seconds ?? 0),
    );
  }
  const invoicedByMonth = new Map<string, { month: string; currency: string; invoicedMinor: number }>();
  if (canViewFinance) {
    for (const invoice of all.invoices) {
      // Month and currency form the key together, so amounts in different currencies are never
      // added up.
      const key = `${utcMonth(invoice.createdAt)} ${invoice.currency}`;
      const entry = invoicedByMonth.get(key) ?? {
        month: utcMonth(invoice.createdAt),
        currency: invoice.currency ?? '',
        invoicedMinor: 0,
      };
      entry.invoicedMinor += Number(invoice.amountMinor ?? 0);
      invoicedByMonth.set(key, entry);
    }
  }
  // Hidden time is withheld in three places: the rows, the totals in the summary and the months.
  const showsTime = allowed.includes('time');

  return {
    customer: customerBody(customer),
    summary: {
      balances: canViewFinance ? customer.balances : [],
      deals: count('deals'),
      activities: count('activities'),
      time: count('time'),
      invoices: count('invoices'),
      contracts: count('contracts'),
      trackedSeconds: showsTime ? customer.trackedSeconds : 0,
      billableSeconds: showsTime ? customer.billableSeconds : 0,
    },
    months: {
      invoices: [...invoicedByMonth.values()]
        .sort((a, b) => a.month.localeCompare(b.month))
        .map((entry) => ({ ...entry, invoicedMinor: String(entry.invoicedMinor) })),
      time: showsTime
        ? [...timeByMonth.entries()]
            .sort(([a], [b]) => a.localeCompare(b))
            .map(([month, seconds]) => ({ month, seconds }))
        : [],
    },
    records,
    canViewFinance,
    // Left out when every kind is shown, as the service does.
    ...(allowed.length < profileRecordKinds.length ? { allowedRecordKinds: allowed } : {}),
  };
}
