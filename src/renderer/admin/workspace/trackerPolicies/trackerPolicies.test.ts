/*
 * Checks the validation rules for a policy record and the helpers that reduce a record to one
 * section. The cases spread changes over one valid record, so a failure can be put down to the
 * changed field. The whole schema is covered first, then the section schema and the helpers that
 * pick and compare a section's fields.
 */
import { describe, expect, it } from 'vitest';
import {
  sectionChanges,
  sectionDiffers,
  trackerPolicySchema,
  trackerPolicySectionSchema,
} from './trackerPolicies';
import { type TrackerPolicies } from '../../../core/trackerPoliciesQuery';

/**
 * This record has to pass the whole schema as it stands, because the refusal tests expect the
 * changed field to be the sole failure.
 */
const record: TrackerPolicies = {
  membersCanManageProjects: false,
  lockDate: '2025-01-31',
  autoLockAge: 30,
  autoLockUnit: 'days',
  autoApproveDays: 14,
  requireTask: true,
  requireDescription: false,
  allowAdjustStartTime: true,
  defaultBillable: true,
  hourlyRateMinor: 9500,
  currency: 'EUR',
};

/** The first message for each failing field. */
function failures(
  values: unknown,
  schema: { safeParse: typeof trackerPolicySchema.safeParse } = trackerPolicySchema,
) {
  const result = schema.safeParse(values);
  if (result.success) return {};
  return Object.fromEntries(result.error.issues.map((issue) => [issue.path.join('.'), issue.message]));
}

describe('trackerPolicySchema', () => {
  it('accepts a complete record, with the nullable fields null', () => {
    expect(failures(record)).toEqual({});
    expect(failures({ ...record, lockDate: null, autoLockAge: null, autoApproveDays: null })).toEqual({});
  });

  // The expected messages are English, so these rows depend on the language in force. The date
  // 2025-02-30 has the right shape but is no calendar day, and NaN gets the message for a missing
  // number, not the one for the range.
  it.each([
    ['lockDate', '31.01.2025', 'Use YYYY-MM-DD'],
    ['lockDate', '2025-02-30', 'Use YYYY-MM-DD'],
    ['autoLockAge', Number.NaN, 'Enter a number'],
    ['autoApproveDays', Number.NaN, 'Enter a number of days'],
    ['hourlyRateMinor', Number.NaN, 'Enter an amount'],
  ])('%s = %s fails with "%s"', (field, value, message) => {
    expect(failures({ ...record, [field]: value })).toEqual({ [field]: message });
  });

  // The values 0 and 366 sit one step outside the range of 1 to 365. Only field names are
  // compared, so the wording of these messages may change freely.
  it.each([
    ['autoLockAge', 0],
    ['autoLockAge', 366],
    ['autoLockAge', 1.5],
    ['autoApproveDays', 0],
    ['autoApproveDays', 366],
    ['hourlyRateMinor', -1],
    ['hourlyRateMinor', 100_000_001],
    ['hourlyRateMinor', 12.5],
    ['currency', 'eur'],
    ['currency', 'EURO'],
    ['autoLockUnit', 'years'],
  ])('refuses %s = %s', (field, value) => {
    expect(Object.keys(failures({ ...record, [field]: value }))).toEqual([field]);
  });

  it('accepts the bounds', () => {
    for (const bound of [
      { autoLockAge: 1, autoApproveDays: 1, hourlyRateMinor: 0 },
      { autoLockAge: 365, autoApproveDays: 365, hourlyRateMinor: 100_000_000 },
    ]) {
      expect(failures({ ...record, ...bound })).toEqual({});
    }
  });

  it('needs every field', () => {
    // Destructuring removes the key altogether, so the case covers an absent field and not one set
    // to a wrong value.
    const { requireTask: _dropped, ...incomplete } = record;
    expect(Object.keys(failures(incomplete))).toEqual(['requireTask']);
  });
});

describe('a section save', () => {
  it("checks that section's fields only and yields exactly them", () => {
    const stored = { ...record, currency: 'usd', allowAdjustStartTime: false };
    expect(Object.keys(failures(stored))).toEqual(['currency']);
    // The lower-case currency fails the whole schema but lies outside this section, so the timer
    // still parses. Zod strips keys that the picked shape lacks, which leaves a single field in
    // the data.
    const timer = trackerPolicySectionSchema('timer').safeParse(stored);
    expect(timer).toEqual({ success: true, data: { allowAdjustStartTime: false } });
    expect(Object.keys(failures(stored, trackerPolicySectionSchema('billing')))).toEqual(['currency']);
  });

  it('takes the fields of a section from a record', () => {
    expect(sectionChanges('locking', record)).toEqual({
      lockDate: '2025-01-31',
      autoLockAge: 30,
      autoLockUnit: 'days',
    });
    expect(sectionChanges('billing', record)).toEqual({
      defaultBillable: true,
      hourlyRateMinor: 9500,
      currency: 'EUR',
    });
  });

  it("tells a change of the section's fields from a change elsewhere", () => {
    expect(sectionDiffers('approval', { ...record, autoApproveDays: null }, record)).toBe(true);
    expect(sectionDiffers('approval', { ...record, currency: 'USD' }, record)).toBe(false);
    // NaN differs from the saved 9500 under Object.is, so an unusable rate counts as a change.
    expect(sectionDiffers('billing', { ...record, hourlyRateMinor: Number.NaN }, record)).toBe(true);
  });
});
