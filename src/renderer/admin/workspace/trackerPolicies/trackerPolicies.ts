import { z } from 'zod';
import { api } from '../../../core/apiClient';
import { isDateOnly } from '../../../core/dates';
import { ruleText } from '../../../core/formRules';
import { translateUnbranded } from '../../../core/language/translate';
import { parseAnswer } from '../../../core/parseAnswer';
import type { CatalogKey } from '../../../locales/catalogKeys.generated';
import {
  trackerPoliciesPath,
  trackerPoliciesSchema,
  autoLockUnits,
  type TrackerPolicies,
} from '../../../core/trackerPoliciesQuery';

export type TrackerPolicyField = keyof TrackerPolicies;

export type TrackerPolicySection = 'projects' | 'locking' | 'approval' | 'required' | 'timer' | 'billing';

/** The sections in the order the page shows them, each with the fields its save sends. */
export const trackerPolicySectionFields: Readonly<
  Record<TrackerPolicySection, readonly TrackerPolicyField[]>
> = {
  projects: ['membersCanManageProjects'],
  locking: ['lockDate', 'autoLockAge', 'autoLockUnit'],
  approval: ['autoApproveDays'],
  required: ['requireTask', 'requireDescription'],
  timer: ['allowAdjustStartTime'],
  billing: ['defaultBillable', 'hourlyRateMinor', 'currency'],
};

export const trackerPolicySections = Object.keys(trackerPolicySectionFields) as TrackerPolicySection[];

// Texts are looked up when a value is checked, so they follow the language in force then.
const text = (key: CatalogKey) => () => translateUnbranded(key);

/**
 * A whole number in a range; anything that is not a number (an emptied field) fails with `notANumber`, a
 * number out of step with `outOfRange`.
 */
const wholeNumber = (
  min: number,
  max: number,
  notANumber: CatalogKey,
  outOfRange: ReturnType<typeof ruleText> = ruleText('trackerPolicies.enterAWholeNumberFromValue1ToValue2', {
    value1: String(min),
    value2: String(max),
  }),
) =>
  z
    .number({ error: text(notANumber) })
    .int(outOfRange)
    .min(min, outOfRange)
    .max(max, outOfRange);

export const trackerPolicySchema = z.object({
  membersCanManageProjects: z.boolean(),
  lockDate: z
    .string({ error: text('trackerPolicies.useYyyyMmDd') })
    .refine(isDateOnly, { error: text('trackerPolicies.useYyyyMmDd') })
    .nullable(),
  autoLockAge: wholeNumber(1, 365, 'trackerPolicies.enterANumber').nullable(),
  autoLockUnit: z.enum(autoLockUnits),
  autoApproveDays: wholeNumber(1, 365, 'trackerPolicies.enterANumberOfDays').nullable(),
  requireTask: z.boolean(),
  requireDescription: z.boolean(),
  allowAdjustStartTime: z.boolean(),
  defaultBillable: z.boolean(),
  hourlyRateMinor: wholeNumber(
    0,
    100_000_000,
    'trackerPolicies.enterAnAmount',
    ruleText('trackerPolicies.enterAnAmount'),
  ),
  currency: z.string().regex(/^[A-Z]{3}$/, ruleText('customerSchema.chooseCurrency')),
});

/**
 * The rules of one section's fields only. A section's save checks what that section shows: the stored record
 * may hold a value the whole schema refuses (a lower-case currency, say), which must not block another section
 * from a place the user cannot see.
 */
export function trackerPolicySectionSchema(section: TrackerPolicySection) {
  const mask = Object.fromEntries(
    trackerPolicySectionFields[section].map((field) => [field, true]),
  ) as Partial<Record<TrackerPolicyField, true>>;
  return trackerPolicySchema.pick(mask);
}

/** The fields of one section, taken from a record. */
export function sectionChanges(
  section: TrackerPolicySection,
  values: Partial<TrackerPolicies>,
): Partial<TrackerPolicies> {
  return Object.fromEntries(
    trackerPolicySectionFields[section]
      .filter((field) => field in values)
      .map((field) => [field, values[field]]),
  );
}

/** True when any field of the section holds another value than the saved record (NaN counts as a change). */
export function sectionDiffers(
  section: TrackerPolicySection,
  values: TrackerPolicies,
  saved: TrackerPolicies,
): boolean {
  return trackerPolicySectionFields[section].some((field) => !Object.is(values[field], saved[field]));
}

/** Sends some fields of the record; resolves to the whole record as the service now holds it. */
export async function updateTrackerPolicies(
  organizationId: string,
  fields: Partial<TrackerPolicies>,
): Promise<TrackerPolicies> {
  const { data } = await api.patch<unknown>(trackerPoliciesPath(organizationId), fields);
  return parseAnswer(trackerPoliciesSchema, data);
}
