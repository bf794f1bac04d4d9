import { readStoredJson, writeStoredJson } from './deviceStorage';

export type NotificationSeverity = 'success' | 'info' | 'warning' | 'error';

/** One notice kept for the notification centre. */
export interface AttentionEntry {
  history: 'attention';
  id: number;
  message: string;
  title?: string;
  severity: NotificationSeverity;
  /** Milliseconds since the epoch. */
  createdAt: number;
  read: boolean;
}

/** Newest entries kept per scope. */
export const attentionHistoryLimit = 100;

const keyPrefix = 'orvo-notification-history:';
const severities: readonly string[] = ['success', 'info', 'warning', 'error'];

/** Storage key of a scope (`<user id>:<workspace id>`): the prefix and the ids as a compact JSON array. */
export function attentionHistoryKey(scope: string): string {
  return keyPrefix + JSON.stringify(scope.split(':'));
}

export function isAttentionEntry(value: unknown): value is AttentionEntry {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const entry = value as Record<string, unknown>;
  return (
    entry.history === 'attention' &&
    typeof entry.id === 'number' &&
    Number.isFinite(entry.id) &&
    typeof entry.message === 'string' &&
    typeof entry.createdAt === 'number' &&
    Number.isFinite(entry.createdAt) &&
    typeof entry.read === 'boolean' &&
    typeof entry.severity === 'string' &&
    severities.includes(entry.severity) &&
    (entry.title === undefined || typeof entry.title === 'string')
  );
}

/**
 * The stored history of a scope, newest first. Bad entries are dropped and, when the stored value was a
 * list, the cleaned list is written back; anything unreadable gives an empty history.
 */
export function readAttentionHistory(scope: string | null): AttentionEntry[] {
  if (scope === null) return [];
  const stored = readStoredJson(attentionHistoryKey(scope));
  if (!Array.isArray(stored)) return [];
  const entries = stored.filter(isAttentionEntry).slice(0, attentionHistoryLimit);
  if (entries.length !== stored.length) writeAttentionHistory(scope, entries);
  return entries;
}

/** Writes a scope's history; without a scope the history lives in memory only, and a refused write is dropped. */
export function writeAttentionHistory(scope: string | null, entries: readonly AttentionEntry[]): void {
  if (scope === null) return;
  // Storage full or blocked: the in-memory history still holds the entries.
  writeStoredJson(attentionHistoryKey(scope), entries);
}
