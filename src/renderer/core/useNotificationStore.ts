import type { ReactNode } from 'react';
import { create } from 'zustand';
import {
  attentionHistoryLimit,
  readAttentionHistory,
  writeAttentionHistory,
  type AttentionEntry,
  type NotificationSeverity,
} from './notificationHistory';

export type { AttentionEntry, NotificationSeverity } from './notificationHistory';

interface NotificationBase {
  severity?: NotificationSeverity;
  title?: string;
  /** Milliseconds before the toast hides itself; 0 keeps it until closed. */
  duration?: number;
  onClose?: () => void;
  /**
   * Names the action a lasting notice asks the user to take; starting that action (`actionStarted`) closes
   * the notice, so the action's own result is not queued behind it.
   */
  closedBy?: string;
}

/** A toast; one recorded in the history carries a plain-text message, since the history is stored as JSON. */
export type NotificationOptions = NotificationBase &
  ({ message: ReactNode; history?: undefined } | { message: string; history: 'attention' });

export interface QueuedNotification {
  id: number;
  options: NotificationOptions;
}

export interface NotificationStoreState {
  isOpen: boolean;
  options: NotificationOptions | null;
  /** Id of the shown (or last shown) toast; never below any id in the history. */
  id: number;
  /** `<user id>:<workspace id>`, or null. */
  scope: string | null;
  entries: AttentionEntry[];
  queue: QueuedNotification[];
  showNotification: (options: NotificationOptions) => void;
  closeNotification: () => void;
  setScope: (scope: string | null) => void;
  /** Marks one entry read, or all of them without an id. */
  markRead: (id?: number) => void;
  remove: (id: number) => void;
  clearRead: () => void;
  /** Closes the shown and drops the queued notices that asked for this action; the rest keep their order. */
  actionStarted: (action: string) => void;
}

function greatestId(start: number, ...lists: ReadonlyArray<ReadonlyArray<{ id: number }>>): number {
  let greatest = start;
  for (const list of lists) for (const item of list) greatest = Math.max(greatest, item.id);
  return greatest;
}

export function createNotificationStore() {
  return create<NotificationStoreState>()((set, get) => {
    const changeEntries = (change: (entries: AttentionEntry[]) => AttentionEntry[]) =>
      set((state) => {
        const entries = change(state.entries);
        writeAttentionHistory(state.scope, entries);
        return { entries };
      });

    return {
      isOpen: false,
      options: null,
      id: 0,
      scope: null,
      entries: [],
      queue: [],

      showNotification: (options) =>
        set((state) => {
          const id = greatestId(state.id, state.entries, state.queue) + 1;
          let entries = state.entries;
          if (options.history === 'attention') {
            const entry: AttentionEntry = {
              history: 'attention',
              id,
              message: String(options.message),
              ...(typeof options.title === 'string' ? { title: options.title } : {}),
              severity: options.severity ?? 'info',
              createdAt: Date.now(),
              read: false,
            };
            entries = [entry, ...state.entries].slice(0, attentionHistoryLimit);
            writeAttentionHistory(state.scope, entries);
          }
          if (state.isOpen) return { entries, queue: [...state.queue, { id, options }] };
          return { entries, isOpen: true, options, id };
        }),

      closeNotification: () =>
        set((state) => {
          const [next, ...rest] = state.queue;
          if (next) return { isOpen: true, id: next.id, options: next.options, queue: rest };
          return { isOpen: false, queue: [] };
        }),

      setScope: (scope) =>
        set((state) => {
          if (scope === state.scope) return state;
          const entries = readAttentionHistory(scope);
          return {
            scope,
            entries,
            queue: [],
            isOpen: false,
            options: null,
            id: greatestId(state.id, entries),
          };
        }),

      markRead: (id) =>
        changeEntries((entries) =>
          entries.map((entry) => (id === undefined || entry.id === id ? { ...entry, read: true } : entry)),
        ),

      remove: (id) => changeEntries((entries) => entries.filter((entry) => entry.id !== id)),

      clearRead: () => changeEntries((entries) => entries.filter((entry) => !entry.read)),

      actionStarted: (action) => {
        const state = get();
        const asks = (options: NotificationOptions | null) => options?.closedBy === action;
        const closed = state.queue.filter((queued) => asks(queued.options)).map((queued) => queued.options);
        const queue = state.queue.filter((queued) => !asks(queued.options));
        if (state.isOpen && asks(state.options) && state.options) {
          closed.unshift(state.options);
          const [next, ...rest] = queue;
          set(next ? { id: next.id, options: next.options, queue: rest } : { isOpen: false, queue: [] });
        } else if (closed.length > 0) {
          set({ queue });
        }
        for (const options of closed) options.onClose?.();
      },
    };
  });
}

export type NotificationStore = ReturnType<typeof createNotificationStore>;

declare global {
  // Shared with the remote applications: one store per page, made by whichever module runs first.
  var __quelmNotification: NotificationStore | undefined;
}

/** The page's one notification store. */
export const useNotificationStore: NotificationStore = (globalThis.__quelmNotification ??=
  createNotificationStore());
