// The Tracker timers of the stand-in service: at most one running timer per user, across all of the user's
// workspaces, and the time entries that stopping one leaves behind. Every change is announced to the listeners,
// which the timer socket turns into `timer.changed` frames.
import type { HubStore } from '../state/store';
import type { HubTimeEntry, HubTimer, TimerListener } from '../state/tracker';

function announce(store: HubStore, userId: string): void {
  for (const listener of store.tracker.listeners) listener(userId);
}

/** Calls `listener` with the user's id after every change of a user's timer; the result unsubscribes. */
export function onTimerChange(store: HubStore, listener: TimerListener): () => void {
  store.tracker.listeners.add(listener);
  return () => store.tracker.listeners.delete(listener);
}

export function runningTimerOf(store: HubStore, userId: string): HubTimer | undefined {
  return store.tracker.timers.get(userId);
}

/** Starts a timer for the user, replacing (and recording) one that was running. */
export function startTimer(
  store: HubStore,
  timer: Omit<HubTimer, 'id' | 'startedAt'> & { startedAt?: string },
): HubTimer {
  if (store.tracker.timers.has(timer.userId)) recordEntry(store, timer.userId, new Date().toISOString());
  const started: HubTimer = {
    ...timer,
    id: `timer-${store.tracker.nextId++}`,
    startedAt: timer.startedAt ?? new Date().toISOString(),
  };
  store.tracker.timers.set(timer.userId, started);
  announce(store, timer.userId);
  return started;
}

function recordEntry(store: HubStore, userId: string, endedAt: string): HubTimeEntry | undefined {
  const timer = store.tracker.timers.get(userId);
  if (!timer) return undefined;
  store.tracker.timers.delete(userId);
  const { id: _timerId, ...rest } = timer;
  const entry: HubTimeEntry = { ...rest, id: `entry-${store.tracker.nextId++}`, endedAt };
  store.tracker.entries.push(entry);
  return entry;
}

/** Stops the user's timer and keeps its time entry; nothing when no timer runs. */
export function stopTimer(store: HubStore, userId: string): HubTimeEntry | undefined {
  const entry = recordEntry(store, userId, new Date().toISOString());
  if (entry) announce(store, userId);
  return entry;
}

/** Moves the start of the user's running timer. */
export function moveTimerStart(store: HubStore, userId: string, startedAt: string): HubTimer | undefined {
  const timer = store.tracker.timers.get(userId);
  if (!timer) return undefined;
  timer.startedAt = startedAt;
  announce(store, userId);
  return timer;
}
