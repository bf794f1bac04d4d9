// A small customer profile for component and model tests; each test overrides what it is about.
import type { CustomerProfile } from '../customers/customerProfileTypes';

/**
 * Builds a fresh object tree on each call, so a test may change its copy without affecting
 * another. `extra` is spread last and only one level deep: passing `summary` replaces the whole
 * summary, so the caller must supply all of its fields, not just the one under test.
 */
export function customerProfileFixture(extra: Partial<CustomerProfile> = {}): CustomerProfile {
  // The summary counts differ from the list lengths (3 deals counted, one listed), which lets a
  // test tell which one a screen shows. Balances hold minor units as strings, records as numbers.
  // The invoice id `i/1` contains a slash, so it stays one path segment only when encoded.
  return {
    customer: {
      id: 'c-1',
      kind: 'companies',
      name: 'Blue River Ltd',
      email: 'hello@blueriver.example',
      phone: '+44 20 7946 0000',
      website: 'https://blueriver.example',
      address: '1 Harbour Road\nLeeds',
      taxId: 'GB123',
      currency: 'GBP',
      createdAt: '2024-02-01T09:00:00Z',
      jobTitle: '',
      source: 'Referral',
      notes: 'Prefers e-mail',
    },
    summary: {
      balances: [{ currency: 'GBP', invoicedMinor: '150000', outstandingMinor: '2500' }],
      deals: 3,
      activities: 4,
      time: 2,
      invoices: 2,
      contracts: 1,
      trackedSeconds: 5400,
      billableSeconds: 3600,
    },
    months: { invoices: [], time: [] },
    records: {
      deals: [
        {
          id: 'd-1',
          name: 'Support plan',
          status: 'won',
          createdAt: '2025-03-10T10:00:00Z',
          amountMinor: 120000,
          currency: 'GBP',
        },
      ],
      activities: [{ id: 'a-1', name: 'Intro call', status: 'completed', createdAt: '2025-03-12T10:00:00Z' }],
      time: [
        {
          id: 't-1',
          name: 'Workshop',
          projectName: 'Discovery',
          status: 'billable',
          createdAt: '2025-03-11T10:00:00Z',
          seconds: 5400,
        },
      ],
      invoices: [
        {
          id: 'i/1',
          name: 'INV-1001',
          status: 'paid',
          createdAt: '2025-03-13T10:00:00Z',
          amountMinor: 150000,
          currency: 'GBP',
        },
      ],
      contracts: [
        { id: 'k-1', name: 'Master agreement', status: 'signed', createdAt: '2025-03-09T10:00:00Z' },
      ],
    },
    canViewFinance: true,
    ...extra,
  };
}
