import { describe, expect, it } from 'vitest';
import { customerSchema, customerWebsiteSchema, safeCustomerWebsite } from './customerSchema';

const websiteError = 'Enter a valid website address, such as example.com.';

/** The saved website, or the message that refuses it. */
function website(input: string): string {
  const result = customerWebsiteSchema.safeParse(input);
  return result.success ? result.data : `error: ${result.error.issues[0]?.message}`;
}

const host = (length: number) => `${'a'.repeat(length - 4)}.com`;

describe('customerWebsiteSchema', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    ['  lantern.example/path?q=1  ', 'https://lantern.example/path?q=1'],
    ['http://lantern.example', 'http://lantern.example'],
    ['HTTPS://Lantern.example', 'HTTPS://Lantern.example'],
    ['lantern.example:8080#top', 'https://lantern.example:8080#top'],
    // 2040 characters gain eight and land exactly on the limit; one more is too long.
    [host(2040), `https://${host(2040)}`],
    [host(2041), `error: ${websiteError}`],
    ['ftp://files.example', `error: ${websiteError}`],
    ['mailto:x@y', `error: ${websiteError}`],
    ['https://user:secret@lantern.example', `error: ${websiteError}`],
    ['user@lantern.example', `error: ${websiteError}`],
    ['https://lantern.example\\evil', `error: ${websiteError}`],
    ['https://lan\\tern.example', `error: ${websiteError}`],
    ['javascript://alert(1)', `error: ${websiteError}`],
    ['https://', `error: ${websiteError}`],
  ])('%j is saved as %j', (input, saved) => {
    expect(website(input)).toBe(saved);
  });
});

describe('safeCustomerWebsite', () => {
  it.each([
    ['https://lantern.example/a', 'https://lantern.example/a'],
    ['lantern.example', undefined],
    [' https://lantern.example', undefined],
    ['https://a@b.example', undefined],
    ['ftp://files.example', undefined],
    ['', undefined],
    [`https://${host(2041)}`, undefined],
  ])('%j is shown as a link: %j', (stored, shown) => {
    expect(safeCustomerWebsite(stored)).toBe(shown);
  });
});

const valid = {
  kind: 'contacts',
  name: 'Ada Park',
  email: '',
  phone: '',
  website: '',
  address: '',
  currency: 'EUR',
  taxId: '',
};

/** The message on the field, or nothing when the form is valid. */
function problem(values: Record<string, unknown>, field: string): string | undefined {
  const result = customerSchema.safeParse({ ...valid, ...values });
  return result.success ? undefined : result.error.issues.find((issue) => issue.path[0] === field)?.message;
}

describe('customerSchema', () => {
  it.each([
    ['a name of blanks', { name: '   ' }, 'name', 'Enter a customer name.'],
    ['201 letters', { name: 'a'.repeat(201) }, 'name', 'Use no more than 200 characters.'],
    ['200 letters between blanks', { name: `  ${'a'.repeat(200)}  ` }, 'name', undefined],
    ['another kind', { kind: 'robots' }, 'kind', 'Choose a customer type.'],
    ['a broken e-mail', { email: 'ada@' }, 'email', 'Enter a valid email.'],
    ['an e-mail between blanks', { email: '  ada@park.example ' }, 'email', undefined],
    ['81 characters of phone', { phone: '1'.repeat(81) }, 'phone', 'Use no more than 80 characters.'],
    [
      '2001 characters of address',
      { address: 'x'.repeat(2001) },
      'address',
      'Use no more than 2000 characters.',
    ],
    ['101 characters of tax id', { taxId: 'x'.repeat(101) }, 'taxId', 'Use no more than 100 characters.'],
    ['an unknown currency', { currency: 'XYZ' }, 'currency', 'Choose a currency.'],
    ['a website with a user name', { website: 'a@b.example' }, 'website', websiteError],
  ])('%s: %s', (_case, values, field, message) => {
    expect(problem(values, field)).toBe(message);
  });

  it('hands over trimmed texts, the normalised website and USD for a missing currency', () => {
    const { currency: _currency, ...withoutCurrency } = valid;
    expect(
      customerSchema.parse({
        ...withoutCurrency,
        name: '  Ada  ',
        phone: ' +49 1 ',
        website: ' ada.example ',
        address: '\n Main St 1 \n',
      }),
    ).toEqual({
      ...valid,
      name: 'Ada',
      phone: '+49 1',
      website: 'https://ada.example',
      address: 'Main St 1',
      currency: 'USD',
    });
  });
});
