// The tracker settings of the stand-in service: the per-section update of a workspace's tracker policies and
// the workspace's time rounding, with the checks the service makes before storing either.
import type { HubStore, HubTrackerPolicies, HubWorkspace } from '../state/store';
import { trackerPoliciesOf } from './shared';

type Field = keyof HubTrackerPolicies;

const calendarDate = /^(\d{4})-(\d{2})-(\d{2})$/;

function isCalendarDate(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const match = calendarDate.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth;
}

const isWhole = (value: unknown, min: number, max: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
const isFlag = (value: unknown) => typeof value === 'boolean';

// Each field with its rule and the sentence a refusal reads. A Map, so that a body's key such as
// `constructor` or `__proto__` finds nothing instead of what every object inherits.
const fieldRules = new Map<string, [(value: unknown) => boolean, string]>(
  Object.entries({
    membersCanManageProjects: [isFlag, 'membersCanManageProjects must be true or false.'],
    lockDate: [
      (value) => value === null || isCalendarDate(value),
      'The lock date must be a date as YYYY-MM-DD.',
    ],
    autoLockAge: [
      (value) => value === null || isWhole(value, 1, 365),
      'The automatic lock age must be a whole number from 1 to 365.',
    ],
    autoLockUnit: [
      (value) => value === 'days' || value === 'weeks' || value === 'months',
      'The automatic lock unit must be days, weeks or months.',
    ],
    autoApproveDays: [
      (value) => value === null || isWhole(value, 1, 365),
      'Automatic approval must be a whole number of days from 1 to 365.',
    ],
    requireTask: [isFlag, 'requireTask must be true or false.'],
    requireDescription: [isFlag, 'requireDescription must be true or false.'],
    allowAdjustStartTime: [isFlag, 'allowAdjustStartTime must be true or false.'],
    defaultBillable: [isFlag, 'defaultBillable must be true or false.'],
    hourlyRateMinor: [
      (value) => isWhole(value, 0, 100_000_000),
      'The hourly rate must be a whole number of minor units from 0 to 100000000.',
    ],
    currency: [
      (value) => typeof value === 'string' && /^[A-Z]{3}$/.test(value),
      'The currency must be a three-letter ISO 4217 code.',
    ],
  } satisfies Record<Field, [(value: unknown) => boolean, string]>),
);

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/** Checks a partial update of the tracker policies: known fields only, at least one, each valid. */
export function checkTrackerPolicyChanges(body: unknown): Checked<Partial<HubTrackerPolicies>> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, message: 'Send the settings to change as a JSON object.' };
  }
  const entries = Object.entries(body);
  if (entries.length === 0) return { ok: false, message: 'Send at least one setting to change.' };
  for (const [field, value] of entries) {
    const rule = fieldRules.get(field);
    if (!rule) return { ok: false, message: `${field} is not a tracker setting.` };
    if (!rule[0](value)) return { ok: false, message: rule[1] };
  }
  return { ok: true, value: body };
}

/** Stores the changes over what the workspace holds (its defaults when nothing yet) and returns the whole record. */
export function updateTrackerPolicies(
  store: HubStore,
  workspace: HubWorkspace,
  changes: Partial<HubTrackerPolicies>,
): HubTrackerPolicies {
  const updated = { ...trackerPoliciesOf(store, workspace), ...changes };
  store.trackerPolicies.set(workspace.id, updated);
  return updated;
}

export const roundingModes = ['exact', 'down', 'up'] as const;
export const roundingIntervals = [1, 5, 6, 10, 15, 30, 60];

/** Checks the workspace preferences request: both the mode and the interval, the interval also for exact time. */
export function checkTimeRounding(
  body: unknown,
): Checked<{ timeRounding: string; timeRoundingMinutes: number }> {
  const { timeRounding, timeRoundingMinutes } = (body ?? {}) as Record<string, unknown>;
  if (typeof timeRounding !== 'string' || !(roundingModes as readonly string[]).includes(timeRounding)) {
    return { ok: false, message: 'Choose exact, down or up as the time rounding.' };
  }
  if (typeof timeRoundingMinutes !== 'number' || !roundingIntervals.includes(timeRoundingMinutes)) {
    return {
      ok: false,
      message: `Choose a rounding interval of ${roundingIntervals.join(', ')} minutes.`,
    };
  }
  return { ok: true, value: { timeRounding, timeRoundingMinutes } };
}

/** The demo policies: Acme locks its older entries, approves after two weeks and bills 95 euros an hour. */
export function seedTrackerSettings(store: HubStore): void {
  const acme = store.workspaces.find((workspace) => workspace.id === 'ws-acme');
  if (!acme) return;
  acme.timeRounding = 'up';
  acme.timeRoundingMinutes = 15;
  updateTrackerPolicies(store, acme, {
    membersCanManageProjects: true,
    lockDate: '2026-11-30',
    autoLockAge: 30,
    autoLockUnit: 'days',
    autoApproveDays: 14,
    requireTask: true,
    hourlyRateMinor: 9500,
    currency: 'EUR',
  });
}
