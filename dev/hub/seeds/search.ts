// The seeded records of the workspace search.
import type { HubSearchRecord, SearchType } from '../state/search';
/**
 * A seed of either excluded type does not compile, so `seedSearchRecords` yields no contacts or
 * companies.
 */
type AppRecordType = Exclude<SearchType, 'contacts' | 'companies'>;

/**
 * The fields are positional, so a record without a subtitle must still spell out `undefined`
 * before its status.
 */
type Seed = [type: AppRecordType, id: string, title: string, subtitle: string | undefined, status: string];

const acmeCompanies = ['Northwind Traders', 'Bluebird Studio', 'Summit Health', 'Harbor Logistics'];

/**
 * Position matters here: `createdAt` derives the date from the index, so a row inserted in the
 * middle moves each later record by two days. The 21 written rows come first and the generated
 * invoices take indexes 21 to 44.
 */
const acmeSeeds: Seed[] = [
  ['enquiries', 'enq-1', 'Website enquiry from Harbor Logistics', 'Contact form', 'new'],
  ['enquiries', 'enq-2', 'Invoice portal question', 'E-mail', 'contacted'],
  ['enquiries', 'enq-3', 'Catering for the spring event', 'Phone', 'converted'],
  ['leads', 'lead-1', 'Keystone Dental', 'Referral from Summit Health', 'qualified'],
  ['leads', 'lead-2', 'Orchard Bakery', 'Trade fair', 'new'],
  ['leads', 'lead-3', 'Vista Realty', 'Cold call', 'unqualified'],
  ['deals', 'deal-1', 'Website redesign', 'Northwind Traders', 'open'],
  ['deals', 'deal-2', 'Product strategy', 'Bluebird Studio', 'won'],
  ['deals', 'deal-3', 'Patient app', 'Summit Health', 'lost'],
  ['activities', 'act-1', 'Call with Ava Lindqvist', 'Website redesign', 'pending'],
  ['activities', 'act-2', 'Send the invoice reminder', 'Harbor Logistics', 'completed'],
  ['projects', 'proj-brand', 'Brand identity & website', 'Northwind Traders', 'active'],
  ['projects', 'proj-mobile', 'Mobile app redesign', 'Bluebird Studio', 'on_hold'],
  ['projects', 'proj-portal', 'Customer portal', 'Harbor Logistics', 'completed'],
  ['tasks', 'task-1', 'Draft homepage copy', 'Brand identity & website', 'todo'],
  ['tasks', 'task-2', 'Invoice template review', 'Customer portal', 'review'],
  ['tasks', 'task-3', 'Wireframes for onboarding', 'Mobile app redesign', 'in_progress'],
  ['tasks', 'task-4', 'Logo variations', 'Brand identity & website', 'done'],
  ['estimates', 'est-1', 'EST-2026-001', 'Summit Health', 'draft'],
  ['estimates', 'est-2', 'EST-2026-002', 'Keystone Dental', 'finalized'],
  ['estimates', 'est-3', 'EST-2026-003', 'Bluebird Studio', 'void'],
  // Enough invoices that a search for them takes more than one page.
  ...Array.from({ length: 24 }, (_, index): Seed => {
    const number = String(index + 1).padStart(3, '0');
    // The pattern repeats every six rows: draft, finalized, finalized, draft, finalized, void.
    // Over 24 invoices that makes 8 drafts, 12 finalized and 4 void.
    const status = index % 6 === 5 ? 'void' : index % 3 === 0 ? 'draft' : 'finalized';
    // The 4 has to match the length of `acmeCompanies`; a larger divisor would leave some
    // subtitles undefined.
    return ['invoices', `inv-${number}`, `INV-2026-${number}`, acmeCompanies[index % 4], status];
  }),
];

const globexSeeds: Seed[] = [
  ['deals', 'deal-g1', 'Supply contract', 'Initrode', 'open'],
  ['projects', 'proj-g1', 'Plant automation', 'Initrode', 'active'],
  ['invoices', 'inv-g1', 'INV-2026-101', 'Initrode', 'finalized'],
];

const initechSeeds: Seed[] = [
  ['leads', 'lead-i1', 'Penetrode', 'Web form', 'new'],
  ['projects', 'proj-i1', 'TPS report automation', 'Internal', 'active'],
  ['tasks', 'task-i1', 'Update cover sheets', 'TPS report automation', 'todo'],
  // Books is not offered in this workspace, so its invoice stays out of every answer.
  ['invoices', 'inv-i1', 'INV-2026-201', 'Penetrode', 'draft'],
];

/** A creation day per record, spread over the first quarter of 2026, so date filters have something to cut. */
function createdAt(index: number): string {
  // Each index adds two days, plus zero to four hours so the times differ as well. Index 7 gives
  // 16 January, 02:00 UTC. The last Acme record, index 44, falls on 31 March at 04:00, so one more
  // row there would spill into April.
  const day = new Date(Date.UTC(2026, 0, 2) + index * 2 * 86_400_000 + (index % 5) * 3_600_000);
  return day.toISOString();
}

/**
 * Builds new records on each call, so the stores don't share them. The index restarts for each
 * workspace, and each one's first record is therefore dated 2 January 2026.
 */
export function seedSearchRecords(): HubSearchRecord[] {
  const seeds: [string, Seed[]][] = [
    ['ws-acme', acmeSeeds],
    ['ws-globex', globexSeeds],
    ['ws-initech', initechSeeds],
  ];
  // Flattens the workspaces into one list, stamping each record with its workspace id. An
  // undefined subtitle is left out as a key instead of being stored.
  return seeds.flatMap(([workspaceId, list]) =>
    list.map(([type, id, title, subtitle, status], index) => ({
      workspaceId,
      type,
      id,
      title,
      ...(subtitle === undefined ? {} : { subtitle }),
      status,
      createdAt: createdAt(index),
    })),
  );
}
