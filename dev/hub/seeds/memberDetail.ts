// The seeded records of the members' pages.
import type { HubMemberRecord, MemberRecordBook, MemberRecordsState } from '../state/memberDetail';
/**
 * The order decides which records `crmRecords` produces, so moving an entry changes the seeded
 * data of each member with CRM records. The tuple also types the two tables below: a new kind does
 * not compile until it has both statuses and titles.
 */
const crmKinds = ['enquiries', 'contacts', 'companies', 'deals', 'activities', 'sales_call'] as const;

/**
 * The lists may differ in length because each is indexed modulo its own length, but none may be
 * empty: a remainder by zero is NaN, and the lookup would yield undefined behind the `!`.
 */
const crmStatuses: Record<(typeof crmKinds)[number], readonly string[]> = {
  enquiries: ['new', 'contacted', 'converted'],
  contacts: ['active'],
  companies: ['active'],
  deals: ['open', 'won', 'lost', 'on_hold'],
  activities: ['pending', 'completed', 'in_progress'],
  sales_call: ['completed', 'cancelled'],
};

const crmTitles: Record<(typeof crmKinds)[number], readonly string[]> = {
  enquiries: [
    'Website enquiry from Harbor Logistics',
    'Invoice portal question',
    'Catering for the spring event',
  ],
  contacts: ['Ava Lindqvist', 'Priya Raman', 'Tomás Ortega'],
  companies: ['Northwind Traders', 'Bluebird Studio', 'Summit Health', 'Harbor Logistics'],
  deals: ['Website redesign', 'Product strategy', 'Patient app', 'Support renewal'],
  activities: ['Call with Ava Lindqvist', 'Send the invoice reminder', 'Prepare the workshop'],
  sales_call: ['Intro call with Keystone Dental', 'Follow-up with Orchard Bakery'],
};

/**
 * `offset` moves the starting point in the lists, so members don't all begin with the same record.
 * Ids ignore it and count from 1, which is why each caller needs its own prefix. For
 * `crmRecords('admin', 4, 2)` the first record has kind 2 % 6 = `companies`, title 2 % 4 = `Summit
 * Health`, status 2 % 1 = `active` and id `admin-crm-1`.
 */
function crmRecords(prefix: string, count: number, offset = 0): HubMemberRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const kind = crmKinds[(index + offset) % crmKinds.length]!;
    const titles = crmTitles[kind];
    const statuses = crmStatuses[kind];
    // Titles can repeat within one member, so only the id tells records apart. With offset 0,
    // records 1, 7 and 13 are all enquiries, and 0, 6 and 12 all leave remainder 0 in the
    // three-item lists.
    return {
      id: `${prefix}-crm-${index + 1}`,
      title: titles[(index + offset) % titles.length]!,
      kind,
      status: statuses[(index + offset) % statuses.length]!,
    };
  });
}

const invoiceCustomers = ['Northwind Traders', 'Contoso Ltd', 'Fabrikam', 'Tailspin Toys', 'Woodgrove Bank'];

/**
 * `paid` is listed twice, so it comes up for two of seven invoices. Seven statuses against five
 * customers means a pairing of the two repeats only after 35 invoices.
 */
const invoiceStatuses = ['paid', 'sent', 'overdue', 'draft', 'partial', 'paid', 'void'];

/**
 * `first` is a real invoice number, not an offset: `first` 2041 with `count` 12 covers INV-2041 to
 * INV-2052. The callers below use ranges that don't overlap, so a larger count must stop short of
 * the next range.
 */
function invoiceRecords(prefix: string, first: number, count: number): HubMemberRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const number = first + index;
    const month = String((index % 12) + 1).padStart(2, '0');
    // Steps of seven, wrapped at 27, keep the day between 1 and 27, which exists in February too.
    // Index 4 gives 28 % 27 + 1 = 2 and month 5, hence `2026-05-02`; the zero padding keeps the
    // date in its fixed-width form.
    const day = String(((index * 7) % 27) + 1).padStart(2, '0');
    return {
      id: `${prefix}-inv-${number}`,
      title: `INV-${number} · ${invoiceCustomers[index % invoiceCustomers.length]}`,
      status: invoiceStatuses[index % invoiceStatuses.length]!,
      startDate: `2026-${month}-${day}`,
    };
  });
}

/**
 * Ids are written out rather than derived from a member, so one project can appear on several
 * pages, as `proj-website` does for the owner and the member.
 */
function projects(...entries: [id: string, title: string, status: string][]): HubMemberRecord[] {
  return entries.map(([id, title, status]) => ({ id, title, status }));
}

/**
 * Ids follow the position in the list, so inserting an entry before others renumbers those after
 * it.
 */
function leave(
  prefix: string,
  ...entries: [type: string, status: string, start: string, end?: string][]
): HubMemberRecord[] {
  // The leave type becomes the title. A leave without an end gets no `endDate` key at all: the
  // owner's second entry becomes `owner-leave-2` with only its start, 2026-02-12.
  return entries.map(([title, status, startDate, endDate], index) => ({
    id: `${prefix}-leave-${index + 1}`,
    title,
    status,
    startDate,
    ...(endDate === undefined ? {} : { endDate }),
  }));
}

/** Records of the seeded members, in the demo users' workspaces. */
export function createMemberRecords(): MemberRecordsState {
  // Keys are `<workspace id>:<user id>`, so a user in two workspaces has two separate books. A
  // section may be left out, as invoices are for `user-lukas`, and a reader has to cope with that.
  const book: [string, MemberRecordBook][] = [
    [
      'ws-acme:user-owner',
      {
        crm: crmRecords('owner', 14),
        invoices: invoiceRecords('owner', 2041, 12),
        projects: projects(
          ['proj-website', 'Website relaunch', 'active'],
          ['proj-brand', 'Brand refresh', 'in_progress'],
          ['proj-audit', 'Accessibility audit', 'completed'],
          ['proj-archive', 'Old shop migration', 'on_hold'],
        ),
        leave: leave(
          'owner',
          ['Annual leave', 'approved', '2026-08-03', '2026-08-14'],
          ['Sick leave', 'approved', '2026-02-12'],
          ['Annual leave', 'pending', '2027-01-18', '2027-01-22'],
        ),
      },
    ],
    [
      'ws-acme:user-admin',
      {
        crm: crmRecords('admin', 4, 2),
        invoices: invoiceRecords('admin', 2101, 3),
        projects: projects(
          ['proj-app', 'Mobile app & API', 'active'],
          ['proj-intranet', 'Intranet', 'draft'],
        ),
        leave: leave(
          'admin',
          ['Annual leave', 'approved', '2026-07-06', '2026-07-17'],
          ['Parental leave', 'rejected', '2026-11-02', '2026-11-06'],
        ),
      },
    ],
    [
      'ws-acme:user-member',
      {
        crm: crmRecords('member', 5, 1),
        projects: projects(
          ['proj-support', 'Support retainer', 'active'],
          ['proj-website', 'Website relaunch', 'active'],
        ),
        leave: leave(
          'member',
          ['Annual leave', 'approved', '2026-05-25', '2026-05-29'],
          ['Training day', 'approved', '2026-09-10'],
          ['Annual leave', 'cancelled', '2026-12-21', '2026-12-24'],
        ),
      },
    ],
    [
      'ws-acme:user-priya',
      {
        crm: crmRecords('priya', 3, 3),
        projects: projects(['proj-brand', 'Brand refresh', 'in_progress']),
        leave: leave('priya', ['Annual leave', 'pending', '2027-02-08', '2027-02-12']),
      },
    ],
    [
      'ws-acme:user-karim',
      {
        crm: crmRecords('karim', 2, 4),
        invoices: invoiceRecords('karim', 2201, 5),
        leave: leave('karim', ['Sick leave', 'approved', '2026-10-05', '2026-10-06']),
      },
    ],
    [
      'ws-acme:user-lukas',
      {
        crm: crmRecords('lukas', 2, 5),
        projects: projects(['proj-audit', 'Accessibility audit', 'completed']),
      },
    ],
    [
      'ws-acme:user-marta',
      { leave: leave('marta', ['Annual leave', 'approved', '2026-08-17', '2026-08-28']) },
    ],
    [
      'ws-globex:user-admin',
      {
        crm: crmRecords('globex-owner', 3),
        invoices: invoiceRecords('globex-owner', 3001, 2),
        projects: projects(['proj-g1', 'Plant automation', 'active']),
      },
    ],
    ['ws-globex:user-owner', { crm: crmRecords('globex-admin', 2, 3) }],
  ];
  return new Map(book);
}
