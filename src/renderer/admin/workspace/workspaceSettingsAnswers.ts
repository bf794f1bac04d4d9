import { z } from 'zod';
import type { AnswerSchema } from '../../core/parseAnswer';
import type { WorkspaceUsage } from './usage/usageCards';

// The workspace settings records as their pages read them; fields the pages do not read are kept.

const optionalText = z.string().nullish();

/** Every field may be missing: a workspace starts with an empty record. */
export const businessSettingsSchema = z.looseObject({
  workspaceName: optionalText,
  workspaceLogo: optionalText,
  brandColor: optionalText,
  businessType: optionalText,
  organizationType: optionalText,
  country: optionalText,
  businessCurrency: optionalText,
  currencyOptions: z.array(z.string()).optional(),
  currencyLocked: z.boolean().optional(),
  taxId: optionalText,
  fiscalYearEnd: optionalText,
  addressLine1: optionalText,
  addressLine2: optionalText,
  city: optionalText,
  region: optionalText,
  postalCode: optionalText,
  email: optionalText,
  mobile: optionalText,
  tollFree: optionalText,
  website: optionalText,
});

/** Counters the page does not know yet are kept and not shown. */
export const workspaceUsageSchema: AnswerSchema<WorkspaceUsage> = z.looseObject({
  usage: z.record(z.string(), z.number()),
});
