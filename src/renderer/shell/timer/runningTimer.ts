import type { QueryClient } from '@tanstack/react-query';
import { api } from '../../core/apiClient';
import { isWorkspaceKeyOf, workspaceKey } from '../../core/workspaceKey';

/** The running-timer read; `organizationId` may name another of the user's workspaces. */
export interface RunningTimer {
  id: string;
  organizationId: string;
  /** ISO 8601 date-time. */
  startedAt: string;
  taskTitle?: string;
  projectName?: string;
}

export const runningTimerKey = (organizationId: string | undefined) =>
  workspaceKey(organizationId, 'tracker', 'timer');

const timerPath = (organizationId: string) =>
  `/v1/organizations/${encodeURIComponent(organizationId)}/tracker/timer`;

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The timer of an answer; an empty answer, or one without an id, a workspace and a valid start, is none. */
export function runningTimerOf(answer: unknown): RunningTimer | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const record = answer as Record<string, unknown>;
  const id = record.id;
  const organizationId = text(record.organizationId);
  const startedAt = text(record.startedAt);
  if ((typeof id !== 'string' && typeof id !== 'number') || !organizationId || !startedAt) return null;
  if (Number.isNaN(Date.parse(startedAt))) return null;
  const taskTitle = text(record.taskTitle);
  const projectName = text(record.projectName);
  return {
    id: String(id),
    organizationId,
    startedAt,
    ...(taskTitle ? { taskTitle } : {}),
    ...(projectName ? { projectName } : {}),
  };
}

export async function fetchRunningTimer(organizationId: string, signal?: AbortSignal) {
  const { data } = await api.get<unknown>(timerPath(organizationId), { signal });
  return runningTimerOf(data);
}

/** Stops the timer in the workspace it runs in. */
export async function stopRunningTimer(organizationId: string): Promise<void> {
  await api.post(`${timerPath(organizationId)}/stop`);
}

/** Moves the start of the timer of that workspace; `startedAt` is an ISO instant in UTC. */
export async function adjustTimerStart(organizationId: string, startedAt: string): Promise<void> {
  await api.patch(`${timerPath(organizationId)}/start`, { startedAt });
}

/** Every cached tracker query of every workspace: keys of the form tenant, id, tracker, ... */
export function invalidateTrackerQueries(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({
    predicate: ({ queryKey }) => isWorkspaceKeyOf(queryKey, 'tracker'),
  });
}
