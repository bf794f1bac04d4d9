// The seeded figures of every workspace's home, relative to today.
import type { HubDashboards, HubInvoice, HubWorkspaceDashboards } from '../state/dashboards';
/**
 * Builds the home figures of the five seeded workspaces, with dates counted back from one instant.
 * createDashboards passes that instant to a function per workspace, and those use the small
 * helpers to turn compact rows and counts into full invoices, ledger months, leave requests and
 * contracts. This function gives the blank shape, with new arrays on each call, for a workspace
 * that fills only some sections. Money travels as strings of minor units and is calculated with
 * BigInt, so large sums stay exact. The two demo workspaces are derived from the ws-acme figures,
 * so an edit there shows in them as well.
 */
export function emptyDashboards(): HubWorkspaceDashboards {
  return {
    crm: { counts: [], recent: [] },
    projects: [],
    invoices: [],
    ledger: null,
    leaveRequests: [],
    contracts: [],
  };
}

/**
 * In seconds, unlike dayMs, which is in milliseconds. The fractional hours used below still give
 * whole seconds: 96.5 hours are 347,400.
 */
const hour = 3600;

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Date.UTC accepts a negative month and rolls into the previous year: three back from February
 * 2025 is month -2, which gives "2024-11". Using the first of the month keeps a date such as the
 * 31st from spilling into the next one.
 */
function monthOf(now: Date, back: number): string {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1)).toISOString().slice(0, 7);
}

/**
 * Counts days as exactly 24 hours, so daylight saving plays no part. A negative number of days
 * gives a future instant, which the due dates in invoices rely on.
 */
function daysAgo(now: Date, days: number, hours = 0): string {
  return new Date(now.getTime() - days * dayMs - hours * 3_600_000).toISOString();
}

/**
 * Takes the date part of an ISO string, which is the UTC day and may differ from the local one.
 */
const dayOf = (instant: string) => instant.slice(0, 10);

/**
 * A compact row from which invoices derives the id, dates and paid amount. Leaving out paid means
 * that nothing has been paid.
 */
interface InvoiceSeed {
  number: string;
  customerName: string;
  totalMinor: string;
  currency: string;
  status: HubInvoice['status'];
  paymentStatus: string;
  daysAgo: number;
  /** How much of it is paid, as a share. */
  paid?: number;
}

function invoices(workspaceId: string, now: Date, seeds: InvoiceSeed[]): HubInvoice[] {
  return seeds.map((seed, index) => {
    // The index adds one hour per row, so the second ws-acme invoice is two days and one hour old.
    // List the rows newest first to keep createdAt falling along the list.
    const createdAt = daysAgo(now, seed.daysAgo, index);
    const total = BigInt(seed.totalMinor);
    // The share becomes a whole percentage before it meets BigInt, which throws on a fraction:
    // 0.29 * 100 is slightly under 29 in floating point, and rounding repairs it. For 845050 at
    // 0.5 this is 845050 * 50 / 100 = 422525. The division drops any remainder, and shares finer
    // than one percent are lost.
    const paid = seed.paid === undefined ? 0n : (total * BigInt(Math.round(seed.paid * 100))) / 100n;
    // The due date is 30 days after the seeded age: an invoice from 45 days ago was due 15 days
    // ago, one from 9 days ago is due in 21 days. It leaves out the hourly offset, so issuedOn can
    // fall one calendar day earlier than that suggests.
    return {
      id: `${workspaceId}-inv-${index + 1}`,
      number: seed.number,
      customerName: seed.customerName,
      totalMinor: seed.totalMinor,
      currency: seed.currency,
      status: seed.status,
      paymentStatus: seed.paymentStatus,
      issuedOn: dayOf(createdAt),
      dueOn: dayOf(daysAgo(now, seed.daysAgo - 30)),
      paidMinor: paid.toString(),
      createdAt,
    };
  });
}

/**
 * Rows must run from oldest to newest without gaps, because the last one becomes the current
 * month. With seven rows the first is six months back.
 */
function ledgerMonths(now: Date, rows: [income: string, expense: string][]) {
  return rows.map(([incomeMinor, expenseMinor], index) => ({
    month: monthOf(now, rows.length - 1 - index),
    incomeMinor,
    expenseMinor,
  }));
}

/**
 * Turns each count into that many rows, so pending: 3 gives three requests numbered 1 to 3.
 * Numbering restarts for each status, and the status in the id keeps the ids distinct. The three
 * member names repeat in turn.
 */
function leave(workspaceId: string, counts: Record<string, number>) {
  return Object.entries(counts).flatMap(([status, count]) =>
    Array.from({ length: count }, (_, index) => ({
      id: `${workspaceId}-leave-${status}-${index + 1}`,
      status,
      memberName: ['Olivia Owner', 'Adam Admin', 'Mia Member'][index % 3] ?? 'Mia Member',
    })),
  );
}

/**
 * Expands counts as leave does. Titles restart at 1 for each status, so the same title can occur
 * several times; tell contracts apart by id.
 */
function contracts(workspaceId: string, counts: Record<string, number>) {
  return Object.entries(counts).flatMap(([status, count]) =>
    Array.from({ length: count }, (_, index) => ({
      id: `${workspaceId}-contract-${status}-${index + 1}`,
      title: `Service agreement ${index + 1}`,
      status,
    })),
  );
}

/**
 * The fullest set of figures, with every section filled and several currencies and states among
 * the invoices. demoWorkspace copies it, so check those two homes as well when changing something
 * here.
 */
function acme(now: Date): HubWorkspaceDashboards {
  return {
    crm: {
      counts: [
        { kind: 'enquiries', count: 7 },
        { kind: 'leads', count: 18 },
        { kind: 'deals', status: 'open', count: 9 },
        { kind: 'deals', status: 'won', count: 14 },
        { kind: 'deals', status: 'lost', count: 4 },
      ],
      recent: [
        { resourceId: 'deal-rooftop', createdAt: daysAgo(now, 0, 2), action: 'crm.deal_won' },
        { resourceId: 'lead-harbor', createdAt: daysAgo(now, 1, 5), action: 'crm.lead_created' },
        { resourceId: 'deal-orchard', createdAt: daysAgo(now, 3), action: 'crm.deal.stage_changed' },
        { resourceId: 'enquiry-42', createdAt: daysAgo(now, 6), action: 'crm.enquiry_received' },
      ],
    },
    projects: [
      {
        id: 'proj-website',
        name: 'Website relaunch',
        status: 'active',
        trackedSeconds: 162 * hour,
        billableSeconds: 140 * hour,
      },
      {
        id: 'proj-brand',
        name: 'Brand refresh',
        status: 'active',
        trackedSeconds: 96.5 * hour,
        billableSeconds: 90 * hour,
      },
      {
        id: 'proj-app',
        name: 'Mobile app & API',
        status: 'on_hold',
        trackedSeconds: 58 * hour,
        billableSeconds: 41 * hour,
      },
      {
        id: 'proj-support',
        name: 'Support retainer',
        status: 'active',
        trackedSeconds: 37.25 * hour,
        billableSeconds: 37.25 * hour,
      },
      {
        id: 'proj-audit',
        name: 'Accessibility audit',
        status: 'active',
        trackedSeconds: 21 * hour,
        billableSeconds: 12 * hour,
      },
      {
        id: 'proj-intranet',
        name: 'Intranet',
        status: 'active',
        trackedSeconds: 8 * hour,
        billableSeconds: 0,
      },
      {
        id: 'proj-archive',
        name: 'Old shop migration',
        status: 'completed',
        trackedSeconds: 310 * hour,
        billableSeconds: 300 * hour,
      },
    ],
    invoices: invoices('ws-acme', now, [
      {
        number: 'INV-2041',
        customerName: 'Northwind Traders',
        totalMinor: '1249000',
        currency: 'EUR',
        status: 'finalized',
        paymentStatus: 'paid',
        daysAgo: 1,
        paid: 1,
      },
      {
        number: '',
        customerName: 'Blue Harbor GmbH',
        totalMinor: '380000',
        currency: 'EUR',
        status: 'draft',
        paymentStatus: '',
        daysAgo: 2,
      },
      {
        number: 'INV-2040',
        customerName: 'Contoso Ltd',
        totalMinor: '845050',
        currency: 'USD',
        status: 'finalized',
        paymentStatus: 'partially_paid',
        daysAgo: 4,
        paid: 0.5,
      },
      {
        number: 'INV-2039',
        customerName: 'Fabrikam',
        totalMinor: '99000',
        currency: 'GBP',
        status: 'void',
        paymentStatus: 'unpaid',
        daysAgo: 9,
      },
      {
        number: 'INV-2038',
        customerName: 'Northwind Traders',
        totalMinor: '2150000',
        currency: 'EUR',
        status: 'finalized',
        paymentStatus: 'overdue',
        daysAgo: 45,
      },
      {
        number: 'INV-2037',
        customerName: 'Tailspin Toys',
        totalMinor: '560000',
        currency: 'EUR',
        status: 'finalized',
        paymentStatus: 'paid',
        daysAgo: 70,
        paid: 1,
      },
      {
        number: 'INV-2036',
        customerName: 'Contoso Ltd',
        totalMinor: '1200000',
        currency: 'USD',
        status: 'finalized',
        paymentStatus: 'paid',
        daysAgo: 100,
        paid: 1,
      },
      {
        number: 'INV-2035',
        customerName: 'Woodgrove Bank',
        totalMinor: '1890000',
        currency: 'EUR',
        status: 'finalized',
        paymentStatus: 'paid',
        daysAgo: 130,
        paid: 1,
      },
      {
        number: 'INV-2034',
        customerName: 'Fabrikam',
        totalMinor: '430000',
        currency: 'GBP',
        status: 'finalized',
        paymentStatus: 'unpaid',
        daysAgo: 150,
      },
    ]),
    ledger: {
      currency: 'EUR',
      pending: true,
      months: ledgerMonths(now, [
        ['1420000', '980000'],
        ['1895000', '1012500'],
        ['1630000', '1740000'],
        ['2210000', '1190000'],
        ['1980000', '1105000'],
        ['2475000', '1320000'],
        ['1249000', '615000'],
      ]),
    },
    leaveRequests: leave('ws-acme', {
      pending: 3,
      approved: 11,
      rejected: 1,
      withdrawn: 2,
      cancellation_requested: 1,
      cancelled: 2,
    }),
    contracts: contracts('ws-acme', { draft: 2, sent: 3, accepted: 8, canceled: 1 }),
  };
}

/**
 * The first invoice total is 2^53 + 1, which a JavaScript number cannot hold: converting it would
 * give a figure ending in 992 instead of 993. Keep it a string from end to end.
 */
function globex(now: Date): HubWorkspaceDashboards {
  return {
    crm: {
      counts: [
        { kind: 'leads', count: 4 },
        { kind: 'deals', status: 'open', count: 2 },
        { kind: 'deals', status: 'won', count: 1 },
      ],
      recent: [{ resourceId: 'lead-springfield', createdAt: daysAgo(now, 2), action: 'crm.lead_created' }],
    },
    projects: [
      {
        id: 'proj-dome',
        name: 'Project Dome',
        status: 'active',
        trackedSeconds: 44 * hour,
        billableSeconds: 44 * hour,
      },
      {
        id: 'proj-hammock',
        name: 'Hammock District',
        status: 'on_hold',
        trackedSeconds: 12 * hour,
        billableSeconds: 6 * hour,
      },
    ],
    invoices: invoices('ws-globex', now, [
      {
        number: 'GX-1007',
        customerName: 'Hank Scorpio Holdings',
        totalMinor: '9007199254740993',
        currency: 'USD',
        status: 'finalized',
        paymentStatus: 'unpaid',
        daysAgo: 3,
      },
      {
        number: 'GX-1006',
        customerName: 'Kabushiki Kaisha Tanaka',
        totalMinor: '1850000',
        currency: 'JPY',
        status: 'finalized',
        paymentStatus: 'paid',
        daysAgo: 20,
        paid: 1,
      },
      {
        number: 'GX-1005',
        customerName: 'Mumbai Metals',
        totalMinor: '12345678',
        currency: 'INR',
        status: 'finalized',
        paymentStatus: 'overdue',
        daysAgo: 50,
      },
      {
        number: 'GX-1004',
        customerName: 'Hank Scorpio Holdings',
        totalMinor: '4500000',
        currency: 'USD',
        status: 'finalized',
        paymentStatus: 'paid',
        daysAgo: 80,
        paid: 1,
      },
    ]),
    ledger: {
      currency: 'USD',
      pending: false,
      // One month far beyond 2^53 cents: the figures must stay exact to the cent.
      months: ledgerMonths(now, [
        ['4500000', '2100000'],
        ['0', '1300000'],
        ['9007199254740993', '125000000'],
      ]),
    },
    leaveRequests: leave('ws-globex', { pending: 1, approved: 2 }),
    contracts: contracts('ws-globex', { sent: 1, accepted: 2 }),
  };
}

/**
 * Starts from the blank shape and replaces only crm and projects, so invoices, leave requests and
 * contracts stay empty and the ledger stays null.
 */
function initech(now: Date): HubWorkspaceDashboards {
  return {
    ...emptyDashboards(),
    crm: {
      counts: [
        { kind: 'leads', count: 2 },
        { kind: 'deals', status: 'lost', count: 3 },
      ],
      recent: [{ resourceId: 'deal-tps', createdAt: daysAgo(now, 12), action: 'crm.deal_lost' }],
    },
    projects: [
      { id: 'proj-tps', name: 'TPS reports', status: 'active', trackedSeconds: 0, billableSeconds: 0 },
      {
        id: 'proj-y2k',
        name: 'Y2K remediation',
        status: 'archived',
        trackedSeconds: 900 * hour,
        billableSeconds: 850 * hour,
      },
    ],
  };
}

/**
 * Rebuilds the ws-acme figures under another workspace. Invoice ids change prefix, so
 * ws-acme-inv-1 becomes ws-demo-travel-inv-1. Only EUR invoices take the given currency, with the
 * amount unchanged rather than converted; USD and GBP ones stay as they are. Calling acme twice is
 * consistent because both calls get the same instant and build new objects.
 */
function demoWorkspace(now: Date, workspaceId: string, currency: string): HubWorkspaceDashboards {
  return {
    ...acme(now),
    invoices: acme(now).invoices.map((invoice) => ({
      ...invoice,
      id: invoice.id.replace('ws-acme', workspaceId),
      currency: invoice.currency === 'EUR' ? currency : invoice.currency,
    })),
    ledger: null,
  };
}

/**
 * The default instant is read once per call and shared by all workspaces, so their dates agree
 * with each other. Passing a fixed date gives the same figures on every run. The failing set
 * starts empty.
 */
export function createDashboards(now = new Date()): HubDashboards {
  return {
    byWorkspace: new Map([
      ['ws-acme', acme(now)],
      ['ws-globex', globex(now)],
      ['ws-initech', initech(now)],
      ['ws-demo-travel', demoWorkspace(now, 'ws-demo-travel', 'EUR')],
      ['ws-demo-software', demoWorkspace(now, 'ws-demo-software', 'USD')],
    ]),
    failing: new Set(),
  };
}
