/*
 * Checks that an edit sends the cleaned value of just those fields whose typed text differs from
 * the stored one. Each case lays a few typed values over one stored customer, parses the result
 * with the form schema and compares the whole update strictly.
 */
import { describe, expect, it } from 'vitest';
import { changedCustomerFields } from './customerChanges';
import { customerSchema, type CustomerFormValues } from './customerSchema';

const stored: CustomerFormValues = {
  kind: 'companies',
  name: 'Cedar Labs',
  email: 'hello@cedar.example',
  phone: '+44 20 7946 0000',
  website: 'cedar.example',
  address: '1 Main Street',
  taxId: 'GB123',
  currency: 'GBP',
};

// The stored website has no scheme: left alone it is not sent, so it is not rewritten either.
describe('changed customer fields', () => {
  it.each<[string, Partial<CustomerFormValues>, object]>([
    ['nothing typed', {}, {}],
    ['a field typed and put back', { taxId: 'GB123' }, {}],
    ['one field', { phone: '+44 20 7946 0001' }, { phone: '+44 20 7946 0001' }],
    ['the name, cleaned', { name: '  Cedar Group ' }, { name: 'Cedar Group' }],
    ['a cleared field', { taxId: '' }, { taxId: '' }],
    [
      'the type and the website',
      { kind: 'contacts', website: 'cedar.test' },
      {
        kind: 'contacts',
        website: 'https://cedar.test',
      },
    ],
  ])('with %s', (_case, typed, update) => {
    // The raw values decide what changed and the parsed ones what is sent, so "  Cedar Group "
    // counts as a change but goes out trimmed.
    const now = { ...stored, ...typed };
    expect(changedCustomerFields(stored, now, customerSchema.parse(now))).toStrictEqual(update);
  });
});
