// Thousands of generated customers, the same on every run, and a few named ones.
import { createHash } from 'node:crypto';
import {
  type CustomerState,
  type HubCustomer,
  type HubCustomerBalance,
  customerApps,
} from '../state/customers';
/** Seeded customers per workspace: a big directory for the demo's main workspace, small ones elsewhere. */
export const seededCustomerCounts: Record<string, number> = {
  'ws-acme': 5000,
  'ws-globex': 36,
  'ws-initech': 14,
  'ws-demo-travel': 24,
  'ws-demo-software': 24,
};

// prettier-ignore
const firstNames = [
  'Ada', 'Amir', 'Beatriz', 'Chen', 'Dalia', 'Emil', 'Farah', 'Greta', 'Hugo', 'Ines', 'Jonas', 'Kemal',
  'Leila', 'Mateo', 'Noor', 'Oskar', 'Priya', 'Quentin', 'Rosa', 'Samir', 'Tomas', 'Ursula', 'Valentina',
  'Wen', 'Ximena', 'Yusuf', 'Zofia', 'Élodie', 'Søren', 'José',
];

// prettier-ignore
const lastNames = [
  'Abbott', 'Becker', 'Castillo', 'Dubois', 'Eriksen', 'Fischer', 'García', 'Haddad', 'Ivanova', 'Jensen',
  'Kowalski', 'Lindqvist', 'Moreau', 'Nakamura', 'Okafor', 'Petrov', 'Quinn', 'Rossi', 'Schmidt', 'Tanaka',
  'Ugarte', 'Varga', 'Weber', 'Yilmaz', 'Zimmermann',
];

// prettier-ignore
const companyWords = [
  'Alpine', 'Blue', 'Cedar', 'Delta', 'Ember', 'Falcon', 'Granite', 'Harbor', 'Iris', 'Juniper', 'Kestrel',
  'Lumen', 'Maple', 'Nova', 'Orchid', 'Pioneer', 'Quartz', 'River', 'Summit', 'Tidal', 'Umber', 'Vertex',
  'Willow', 'Zenith',
];

// prettier-ignore
const companyNouns = [
  'Analytics', 'Bakery', 'Builders', 'Consulting', 'Design', 'Dynamics', 'Foods', 'Freight', 'Gardens',
  'Health', 'Labs', 'Logistics', 'Media', 'Motors', 'Partners', 'Robotics', 'Studios', 'Systems', 'Textiles',
  'Travel',
];

const companySuffixes = ['GmbH', 'Ltd', 'Inc.', 'S.L.', 'LLC', 'Co.'];

/**
 * The order matters beyond this list: seededCustomer holds an array of phone prefixes matched by
 * position, 49 for Berlin through 81 for Osaka. Add, remove or move a city in both places, and
 * keep city names unique, because the prefix is found by name.
 */
const cities = [
  ['Berlin', '10115', 'DE'],
  ['Madrid', '28013', 'ES'],
  ['Lisbon', '1100-148', 'PT'],
  ['Dubai', '00000', 'AE'],
  ['Austin', '78701', 'US'],
  ['Leeds', 'LS1 4DY', 'GB'],
  ['Lyon', '69002', 'FR'],
  ['Osaka', '530-0001', 'JP'],
] as const;

const streets = ['Main Street', 'Harbour Road', 'Linden Allee', 'Calle Mayor', 'Rue Centrale', 'Park Lane'];

const currencies = ['EUR', 'USD', 'GBP', 'AED', 'JPY', 'CHF'];

const sources = ['Referral', 'Website', 'Trade fair', 'Cold call', ''];

const jobTitles = ['Founder', 'Office manager', 'Purchasing lead', 'CFO', ''];

/** A small deterministic generator (mulberry32), so every hub seeds the same rows. */
function randomFrom(seed: number) {
  // The unsigned shift reduces the seed to a 32-bit integer, and the same shift on every step
  // makes the addition wrap around instead of growing past 32 bits.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1,
    // so multiplying by a list's length and rounding down stays inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const seedStart = Date.parse('2022-01-03T08:00:00.000Z');

const seedSpacingMs = 5 * 60 * 60 * 1000;

const slugs = new Map<string, string>();

/** The letters and digits of a name, lower-cased, for seeded addresses (few distinct names, so kept). */
function slugPart(text: string): string {
  let slug = slugs.get(text);
  if (slug === undefined) {
    // NFKD splits an accented letter into its base letter and a mark, and the replace then drops
    // the mark: "José" becomes "jose". The ø has no such split and is dropped whole, so "Søren"
    // becomes "sren".
    slug = text
      .normalize('NFKD')
      .replace(/[^a-zA-Z0-9]/g, '')
      .toLowerCase();
    slugs.set(text, slug);
  }
  return slug;
}

/**
 * The id of a seeded customer: the service's id form (hexadecimal groups of 8-4-4-4-12), the same in every
 * hub, with the workspace in the first group and the customer's number readable in the last.
 */
export function seededCustomerId(workspaceId: string, number: number): string {
  // Hashing gives hexadecimal digits whatever the workspace id contains. The number is padded to
  // twelve decimal digits, which are valid hexadecimal too: customer 1 ends in 000000000001.
  const workspace = createHash('sha256').update(workspaceId).digest('hex').slice(0, 8);
  return `${workspace}-0000-4000-8000-${String(number).padStart(12, '0')}`;
}

/**
 * Every field draws from one random stream, so the order of the draws is part of the seed: adding,
 * removing or moving a random() or pick() call changes the later fields of the generated
 * customers. The seed uses the length of the workspace id, not its letters, so two ids of equal
 * length would produce the same people at the same index.
 */
function seededCustomer(workspaceId: string, index: number): HubCustomer {
  const random = randomFrom(index * 7919 + workspaceId.length * 104729);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const company = random() < 0.55;
  // Drawn for companies as well, although they use it only through the stream position it leaves
  // behind.
  const person = `${pick(firstNames)} ${pick(lastNames)}`;
  const name = company ? `${pick(companyWords)} ${pick(companyNouns)} ${pick(companySuffixes)}` : person;
  // Only the first two words form the domain, so the legal suffix stays out: "Blue Labs Ltd" gives
  // bluelabs.example.
  const domain = company ? `${slugPart(name.split(' ').slice(0, 2).join(''))}.example` : 'mail.example';
  const local = company ? 'hello' : slugPart(person);
  const [city, postcode, country] = pick(cities);
  // The shares match customerApps by position, with one draw per app. An app beyond the third
  // would be compared with undefined and never chosen, so extend both lists together.
  const usedIn = customerApps.filter((_, at) => random() < [0.6, 0.45, 0.35][at]!);
  const currency = pick(currencies);
  // Yen has no minor unit, the other currencies here have two decimals. A draw of 1,000 gives
  // 25,000 yen as "25000", but 25,000 euros as "2500000".
  const factor = currency === 'JPY' ? 1 : 100;
  const invoiced = usedIn.includes('invoice') ? Math.floor(random() * 4_000) * 25 * factor : 0;
  // Between zero and three tenths of the invoiced sum, rounded down to a whole minor unit:
  // 2,500,000 with a draw of 2 leaves 500,000 outstanding.
  const outstanding = Math.floor((invoiced * Math.floor(random() * 4)) / 10);
  const balances: HubCustomerBalance[] = usedIn.includes('invoice')
    ? [{ currency, invoicedMinor: String(invoiced), outstandingMinor: String(outstanding) }]
    : [];
  if (usedIn.includes('invoice') && random() < 0.15) {
    // Chosen to differ from the first currency, so a customer never has two balances in the same
    // one.
    const second = currency === 'USD' ? 'EUR' : 'USD';
    balances.push({
      currency: second,
      invoicedMinor: String(Math.floor(random() * 900) * 1000),
      outstandingMinor: '0',
    });
  }
  // Whole quarter hours of 900 seconds, at most 399 of them. The billable part below takes zero to
  // ten tenths and rounds down to a quarter hour, so it cannot exceed this: 8,100 tracked seconds
  // at five tenths are 4,050, stored as 3,600.
  const tracked = usedIn.includes('tracker') ? Math.floor(random() * 400) * 900 : 0;
  // Less than one spacing step, so createdAt rises strictly with the index even though the times
  // look irregular.
  const jitter = Math.floor(random() * seedSpacingMs);
  return {
    id: seededCustomerId(workspaceId, index + 1),
    workspaceId,
    kind: company ? 'companies' : 'contacts',
    name,
    email: random() < 0.9 ? `${local}${company ? '' : index}@${domain}` : '',
    phone:
      random() < 0.8
        ? `+${[49, 34, 351, 971, 1, 44, 33, 81][cities.findIndex((c) => c[0] === city)]} ${100_000_000 + Math.floor(random() * 899_999_999)}`
        : '',
    website: company && random() < 0.7 ? `https://www.${domain}` : '',
    address:
      random() < 0.85
        ? `${1 + Math.floor(random() * 180)} ${pick(streets)}\n${postcode} ${city}\n${country}`
        : '',
    taxId:
      company && random() < 0.6 ? `${country}${String(Math.floor(random() * 1e9)).padStart(9, '0')}` : '',
    currency,
    createdAt: new Date(seedStart + index * seedSpacingMs + jitter).toISOString(),
    jobTitle: company ? '' : pick(jobTitles),
    source: pick(sources),
    notes: '',
    archived: random() < 0.08,
    usedIn,
    balances,
    projectCount: usedIn.includes('tracker') ? Math.floor(random() * 6) : 0,
    trackedSeconds: tracked,
    billableSeconds: Math.floor((tracked * Math.floor(random() * 11)) / 10 / 900) * 900,
    imageUrl: null,
  };
}

const namedCustomers: { workspaceId: string; name: string; kind: HubCustomer['kind'] }[] = [
  ...['Northwind Traders', 'Bluebird Studio', 'Summit Health', 'Harbor Logistics'].map((name) => ({
    workspaceId: 'ws-acme',
    name,
    kind: 'companies' as const,
  })),
  ...['Ava Lindqvist', 'Jonas Weber', 'Priya Raman'].map((name) => ({
    workspaceId: 'ws-acme',
    name,
    kind: 'contacts' as const,
  })),
  { workspaceId: 'ws-globex', name: 'Initrode', kind: 'companies' },
  { workspaceId: 'ws-globex', name: 'Hank Scorpio', kind: 'contacts' },
];

/**
 * Fills the map with the 5,098 generated customers first and the nine named ones after them, which
 * is also the order the map iterates in.
 */
function seededCustomers(): Map<string, HubCustomer> {
  const byId = new Map<string, HubCustomer>();
  for (const [workspaceId, count] of Object.entries(seededCustomerCounts)) {
    for (let index = 0; index < count; index += 1) {
      const customer = seededCustomer(workspaceId, index);
      byId.set(customer.id, customer);
    }
  }
  // Named companies and contacts that the other seeded records (deals, projects, invoices) speak of.
  namedCustomers.forEach(({ workspaceId, name, kind }, at) => {
    // Indexes from 10,000 lie above the largest seeded count, so the ids cannot collide with
    // generated ones. Keep the counts below that. The position runs across the whole list, not per
    // workspace: Initrode is at 7 and gets number 10008.
    const customer = seededCustomer(workspaceId, 10_000 + at);
    const id = seededCustomerId(workspaceId, 10_001 + at);
    byId.set(id, {
      ...customer,
      id,
      name,
      kind,
      archived: false,
      // Among the oldest, so the directory's newest-first page stays the generated one.
      createdAt: new Date(seedStart + at * 60_000).toISOString(),
      jobTitle: kind === 'contacts' ? customer.jobTitle || 'Buyer' : '',
    });
  });
  return byId;
}

/** The directory of one hub; the seed is generated the first time it is read, so hubs that never list customers pay nothing. */
export function createCustomerState(): CustomerState {
  // Kept in the closure, so each state has its own map. After the first read the getter returns
  // that same map, and changes made to it persist.
  let byId: Map<string, HubCustomer> | undefined;
  return {
    get byId() {
      byId ??= seededCustomers();
      return byId;
    },
  };
}
