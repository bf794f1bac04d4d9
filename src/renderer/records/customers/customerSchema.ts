import { z } from 'zod';
import { ruleText } from '../../core/formRules';
import type { CatalogKey } from '../../core/language/messageCatalog';
import { isCurrencyCode } from './currencies';

export const customerWebsiteMaxLength = 2048;

const message = (key: CatalogKey) => ruleText(key);

const hasScheme = /^[a-z][a-z0-9+.-]*:\/\//i;
const websiteShape = /^https?:\/\/[^/?#@\\]+(?:[/?#][^\\]*)?$/i;

/** Steps after normalising: length, an absolute http(s) URL with a plain authority, and a host name. */
function isShowableWebsite(text: string): boolean {
  if (text.length > customerWebsiteMaxLength) return false;
  if (!websiteShape.test(text)) return false;
  try {
    return new URL(text).hostname !== '';
  } catch {
    return false;
  }
}

/** Trims, puts "https://" before a text without a scheme, and checks the result; empty passes. */
export const customerWebsiteSchema = z
  .string(message('customerSchema.enterAValidWebsite'))
  .transform((value) => {
    const text = value.trim();
    return text !== '' && !hasScheme.test(text) ? `https://${text}` : text;
  })
  .refine((text) => text === '' || isShowableWebsite(text), message('customerSchema.enterAValidWebsite'));

/** The stored website when it may be shown as a link as it stands (no trimming, no added scheme). */
export function safeCustomerWebsite(website: string | null | undefined): string | undefined {
  return website && isShowableWebsite(website) ? website : undefined;
}

const text = (limit: number, key: CatalogKey) => z.string().trim().max(limit, message(key));

export const customerSchema = z.object({
  kind: z.enum(['contacts', 'companies'], message('customerSchema.chooseACustomerType')),
  name: z
    .string(message('customerSchema.enterACustomerName'))
    .trim()
    .min(1, message('customerSchema.enterACustomerName'))
    .max(200, message('customerSchema.useNoMoreThan200Characters')),
  email: z
    .string()
    .trim()
    .refine(
      (value) => value === '' || z.email().safeParse(value).success,
      message('customerSchema.enterAValidEmail'),
    )
    .refine((value) => value.length <= 320, message('customerSchema.useNoMoreThan320Characters')),
  phone: text(80, 'customerSchema.useNoMoreThan80Characters'),
  website: customerWebsiteSchema,
  address: text(2000, 'customerSchema.useNoMoreThan2000Characters'),
  currency: z
    .string(message('customerSchema.chooseCurrency'))
    .default('USD')
    .refine(isCurrencyCode, message('customerSchema.chooseCurrency')),
  taxId: text(100, 'customerSchema.useNoMoreThan100Characters'),
});

/** What the form holds while the user types. */
export type CustomerFormValues = z.input<typeof customerSchema>;
/** What a valid form hands over: trimmed texts and the normalised website. */
export type CustomerFormOutput = z.output<typeof customerSchema>;
