// The admin's timer runs in Globex, so it shows in Acme too, with the chip of its workspace.
import type { HubTimer, TrackerState } from '../state/tracker';
const seededTimers: Omit<HubTimer, 'id' | 'startedAt'>[] = [
  {
    userId: 'user-admin',
    organizationId: 'ws-globex',
    taskTitle: 'Homepage copy',
    projectName: 'Website relaunch',
  },
];

const seededElapsedMs = 72 * 60_000;

export function createTrackerState(now = Date.now()): TrackerState {
  const state: TrackerState = { timers: new Map(), entries: [], listeners: new Set(), nextId: 1 };
  for (const timer of seededTimers) {
    state.timers.set(timer.userId, {
      ...timer,
      id: `timer-${state.nextId++}`,
      startedAt: new Date(now - seededElapsedMs).toISOString(),
    });
  }
  return state;
}
