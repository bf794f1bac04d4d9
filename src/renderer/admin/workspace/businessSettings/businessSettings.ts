import { queryOptions } from '@tanstack/react-query';
import { api } from '../../../core/apiClient';
import type { StoredImageAddress } from '../../../core/imageQueryKeys';
import { parseAnswer } from '../../../core/parseAnswer';
import { businessSettingsSchema } from '../workspaceSettingsAnswers';
import { workspaceKey } from '../../../core/workspaceKey';

/** The workspace's business-settings record, as the service keeps it. */
export interface BusinessSettings {
  workspaceName?: string | null;
  /** An image address or a data address; the property may be missing altogether. */
  workspaceLogo?: string | null;
  brandColor?: string | null;
  businessType?: string | null;
  organizationType?: string | null;
  country?: string | null;
  businessCurrency?: string | null;
  currencyOptions?: string[];
  currencyLocked?: boolean;
  taxId?: string | null;
  /** `MM-DD`. */
  fiscalYearEnd?: string | null;
  addressLine1?: string | null;
  addressLine2?: string | null;
  city?: string | null;
  region?: string | null;
  postalCode?: string | null;
  email?: string | null;
  mobile?: string | null;
  tollFree?: string | null;
  website?: string | null;
}

export const organizationTypes = [
  'sole_proprietorship',
  'partnership',
  'corporation',
  'sales_person',
  'nonprofit',
] as const;

export type OrganizationType = (typeof organizationTypes)[number];

export function isOrganizationType(value: unknown): value is OrganizationType {
  return (organizationTypes as readonly unknown[]).includes(value);
}

/** The flag shown beside a currency; other currencies have none. */
export const currencyFlags: Readonly<Record<string, string>> = {
  USD: 'US',
  INR: 'IN',
  EUR: 'EU',
  AED: 'AE',
  SAR: 'SA',
  GBP: 'GB',
  CAD: 'CA',
  AUD: 'AU',
  JPY: 'JP',
  KWD: 'KW',
};

export const addressFieldLimits = {
  addressLine1: 2000,
  addressLine2: 200,
  city: 120,
  region: 120,
  postalCode: 32,
} as const;

export const contactFieldLimits = {
  email: 320,
  mobile: 50,
  tollFree: 40,
  website: 500,
} as const;

export type AddressField = keyof typeof addressFieldLimits;
export type ContactField = keyof typeof contactFieldLimits;

export const workspaceNameLimits = { min: 2, max: 30 } as const;
export const businessTypeMaxLength = 120;
export const taxIdMaxLength = 100;
export const brandColorPattern = /^#[0-9a-fA-F]{6}$/;

/** The fields the editor changes, in the order they are compared. */
export const editableFields = [
  'workspaceName',
  'workspaceLogo',
  'brandColor',
  'businessType',
  'organizationType',
  'country',
  'businessCurrency',
  'taxId',
  'fiscalYearEnd',
  ...(Object.keys(addressFieldLimits) as AddressField[]),
  ...(Object.keys(contactFieldLimits) as ContactField[]),
] as const;

export type EditableField = (typeof editableFields)[number];

/** What was typed or chosen, by field; a field without an entry shows its saved value. */
export type BusinessSettingsEntries = Partial<Record<EditableField, string>>;

/** The body of an update: only the changed fields, each trimmed text or null. */
export type BusinessSettingsUpdate = Partial<Record<EditableField, string | null>>;

export const businessSettingsKeys = {
  record: (org: string, userId: string) => workspaceKey(org, 'workspace-business-settings', userId),
  logo: (org: string, userId: string) => workspaceKey(org, 'business-settings-workspace-logo', userId),
  /** The Books app's data, stale once the business details change. */
  books: (org: string) => workspaceKey(org, 'invoice'),
};

const path = (org: string) => `/organizations/${encodeURIComponent(org)}/business-settings`;

export const businessSettingsQuery = (org: string, userId: string) =>
  queryOptions({
    queryKey: businessSettingsKeys.record(org, userId),
    queryFn: async ({ signal }): Promise<BusinessSettings> =>
      parseAnswer(businessSettingsSchema, (await api.get<unknown>(path(org), { signal })).data),
    retry: false,
  });

export const businessSettingsLogoQuery = (org: string, userId: string) =>
  queryOptions({
    queryKey: businessSettingsKeys.logo(org, userId),
    queryFn: async ({ signal }) =>
      (await api.get<StoredImageAddress>(`/images/workspace/${encodeURIComponent(org)}`, { signal })).data,
    retry: false,
  });

/** Answers the whole record. */
export async function updateBusinessSettings(
  org: string,
  changes: BusinessSettingsUpdate,
): Promise<BusinessSettings> {
  return parseAnswer(businessSettingsSchema, (await api.patch<unknown>(path(org), changes)).data);
}
