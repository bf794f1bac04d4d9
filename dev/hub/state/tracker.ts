// Running timers, time entries and who listens for their changes.
export interface HubTimer {
  id: string;
  userId: string;
  /** The workspace the timer runs in. */
  organizationId: string;
  /** ISO 8601 instant. */
  startedAt: string;
  taskTitle?: string;
  projectName?: string;
}

export interface HubTimeEntry {
  id: string;
  userId: string;
  organizationId: string;
  startedAt: string;
  endedAt: string;
  taskTitle?: string;
  projectName?: string;
}

export type TimerListener = (userId: string) => void;

export interface TrackerState {
  /** User id to the user's running timer. */
  timers: Map<string, HubTimer>;
  entries: HubTimeEntry[];
  listeners: Set<TimerListener>;
  nextId: number;
}
