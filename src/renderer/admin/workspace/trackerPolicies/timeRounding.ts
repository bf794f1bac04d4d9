import { api } from '../../../core/apiClient';
import type { Organization } from '../../../core/organizations/organizationContext';
import type { CatalogKey } from '../../../locales/catalogKeys.generated';

export type TimeRoundingMode = 'exact' | 'down' | 'up';

export const timeRoundingModes: readonly { mode: TimeRoundingMode; label: CatalogKey }[] = [
  { mode: 'exact', label: 'timeRoundingSettings.exactTime' },
  { mode: 'down', label: 'timeRoundingSettings.roundDownLower' },
  { mode: 'up', label: 'timeRoundingSettings.roundUpUpper' },
];

export const timeRoundingIntervals: readonly number[] = [1, 5, 6, 10, 15, 30, 60];

const defaultInterval = 15;

/** The rule as the workspace request sends it. */
export interface WorkspacePreferences {
  timeRounding: TimeRoundingMode;
  timeRoundingMinutes: number;
}

const isMode = (value: unknown): value is TimeRoundingMode =>
  timeRoundingModes.some(({ mode }) => mode === value);

/** The workspace's saved rule: exact time and 15 minutes stand in for what is empty, missing or zero. */
export function savedTimeRounding(
  workspace: Pick<Organization, 'timeRounding' | 'timeRoundingMinutes'>,
): WorkspacePreferences {
  const minutes = workspace.timeRoundingMinutes;
  return {
    timeRounding: isMode(workspace.timeRounding) ? workspace.timeRounding : 'exact',
    timeRoundingMinutes:
      typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0 ? minutes : defaultInterval,
  };
}

/** A duration of `minutes` under the rule: kept, or to the multiple of `interval` below or above it. */
export function roundedMinutes(mode: TimeRoundingMode, interval: number, minutes: number): number {
  if (mode === 'down') return Math.floor(minutes / interval) * interval;
  if (mode === 'up') return Math.ceil(minutes / interval) * interval;
  return minutes;
}

/** The example the editor shows: a duration two minutes past the interval and what it rounds to; none for exact time. */
export function roundingExample(
  mode: TimeRoundingMode,
  interval: number,
): { tracked: number; rounded: number } | null {
  if (mode === 'exact') return null;
  const tracked = interval + 2;
  return { tracked, rounded: roundedMinutes(mode, interval, tracked) };
}

/** The intervals to choose from; a saved one the list lacks is offered too, so the choice never shows blank. */
export function offeredIntervals(saved: number): number[] {
  const intervals = [...timeRoundingIntervals];
  if (!intervals.includes(saved)) intervals.push(saved);
  return intervals.sort((a, b) => a - b);
}

export function intervalUnitKey(minutes: number): CatalogKey {
  return minutes === 1 ? 'timeRoundingSettings.minute' : 'timeRoundingSettings.minutes';
}

export async function updateWorkspacePreferences(
  organizationId: string,
  preferences: WorkspacePreferences,
): Promise<void> {
  await api.patch(`/organizations/${encodeURIComponent(organizationId)}/preferences`, preferences);
}
