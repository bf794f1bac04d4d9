/*
 * Feeds one list of unsuitable values to each listed form schema and checks that the messages
 * coming back are texts of the selected language's catalog. Catalog strings are turned into
 * patterns first, so a message with a filled-in placeholder still counts. The selected language is
 * state shared by the tests: it is set before the schemas run and goes back to English after each
 * test. A second group of cases pins the exact wording for rejected e-mail service keys.
 */
import type { ZodType } from 'zod';
import { afterEach, describe, expect, it } from 'vitest';
import englishCatalog from '../locales/en';
import germanCatalog from '../locales/de';
import { workspaceApiKeySchema } from '../admin/integrations/workspaceApiKeys';
import { workspaceEmailSchema } from '../admin/integrations/workspaceEmail';
import { employeeFormSchema } from '../admin/members/employeeFormSchema';
import { organizationNameSchema } from '../admin/workspace/management/organizationNameSchema';
import { ownershipTransferSchema } from '../admin/workspace/management/ownershipTransferSchema';
import { trackerPolicySchema } from '../admin/workspace/trackerPolicies/trackerPolicies';
import { bookmarkSchema, unsupportedItemLink } from '../records/bookmarks/bookmarkForm';
import { customerDeleteConfirmationSchema } from '../records/customers/customerDeleteConfirmationSchema';
import { customerSchema, customerWebsiteSchema } from '../records/customers/customerSchema';
import { selectLanguage } from '../core/language/selectLanguage';

// Every form of the app; a new form schema belongs in this list.
const formSchemas: Record<string, ZodType> = {
  workspaceApiKeySchema,
  workspaceEmailSchema,
  employeeFormSchema,
  organizationNameSchema,
  ownershipTransferSchema,
  trackerPolicySchema,
  bookmarkSchema,
  customerDeleteConfirmationSchema,
  customerSchema,
  customerWebsiteSchema,
};

// The bookmark form keeps English texts of its own.
const bookmarkTexts = [
  'Use at most {limit} characters',
  'Enter an HTTP or HTTPS image URL',
  'Enter a title',
  'Enter a link or note',
  unsupportedItemLink,
];

// Values a user, a stale form or a broken field could hand over, each tried in every field.
const hostileValues: unknown[] = [
  undefined,
  null,
  true,
  0,
  -1,
  1.5,
  366,
  1e12,
  '',
  ' ',
  'x',
  'xxxxxxxxxxxx',
  'x'.repeat(400),
  'x'.repeat(6000),
  'not an email',
  'ada@example.com',
  're_short',
  `re_${'a'.repeat(300)}`,
  'DELETE ',
  'usd',
  'javascript:alert(1)',
  '2024-13-45',
  '1999-12-31',
  [],
  ['nope'],
  {},
];

/**
 * Walks nested objects and arrays down to their strings: { a: 'x', b: { c: 'y' } } gives ['x',
 * 'y']. Numbers, functions and null add nothing.
 */
function textsOf(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (node && typeof node === 'object') return Object.values(node).flatMap(textsOf);
  return [];
}

function matcherOf(texts: string[]): (message: string) => boolean {
  // Text around a placeholder is escaped and each placeholder becomes .+, so 'Use at most {limit}
  // characters' accepts 'Use at most 400 characters' but not a message with nothing filled in. The
  // anchors keep a longer message from passing because it contains a catalog text.
  const patterns = texts.map(
    (text) =>
      new RegExp(
        `^${text
          .split(/\{\w+\}/)
          .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
          .join('.+')}$`,
      ),
  );
  return (message) => patterns.some((pattern) => pattern.test(message));
}

function fieldsOf(schema: ZodType): string[] {
  const shape = (schema as { shape?: Record<string, unknown> }).shape;
  // A schema without a shape has no fields to fill, so it meets the values only as whole inputs.
  return shape ? Object.keys(shape) : [];
}

/** Every message the schema gives for the hostile values, alone and in each of its fields. */
function failureMessages(schema: ZodType): Set<string> {
  const inputs: unknown[] = [...hostileValues];
  for (const field of fieldsOf(schema)) {
    // One field is filled at a time and the others stay absent, which also draws out messages for
    // missing values. With 26 values, a schema of two fields gets 26 + 2 × 26 = 78 inputs.
    for (const value of hostileValues) inputs.push({ [field]: value });
  }
  const messages = new Set<string>();
  for (const input of inputs) {
    const result = schema.safeParse(input);
    if (!result.success) for (const issue of result.error.issues) messages.add(issue.message);
  }
  return messages;
}

afterEach(async () => {
  await selectLanguage('en', false);
});

describe('form rule messages', () => {
  it.each([
    ['en', englishCatalog],
    ['de', germanCatalog],
  ] as const)('in %s, every failure of every form reads as a catalog text', async (code, catalog) => {
    await selectLanguage(code, false);
    // The bookmark texts are accepted in the German run too, because that form does not translate
    // them.
    const isCatalogText = matcherOf([...textsOf(catalog), ...bookmarkTexts]);
    for (const [name, schema] of Object.entries(formSchemas)) {
      const messages = [...failureMessages(schema)];
      // Without this check a schema that rejects nothing would pass, since an empty list has no
      // foreign messages.
      expect(messages.length, name).toBeGreaterThan(0);
      expect(
        messages.filter((message) => !isCatalogText(message)),
        `${name}: messages outside the ${code} catalog`,
      ).toEqual([]);
    }
  });

  it.each([
    ['x', 'Enter a Resend API key that starts with re_.'],
    ['re_' + 'a'.repeat(300), 'Enter a Resend API key that starts with re_.'],
    ['sk_live_1234567890', 'Enter a Resend API key that starts with re_.'],
  ])('the e-mail service key %j reads %j', (apiKey, text) => {
    const result = workspaceEmailSchema.safeParse({ apiKey, fromEmail: 'billing@acme.test' });
    // Several issues with the same text collapse into one, while a second, different text fails
    // the comparison. An accepted key has no error, so its set is empty and fails as well.
    expect(new Set(result.error?.issues.map((issue) => issue.message))).toEqual(new Set([text]));
  });
});
