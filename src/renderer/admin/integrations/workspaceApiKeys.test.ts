/*
 * Checks how a key's state follows from its two dates, and which form values the schema for a new
 * key takes, trims or refuses. Both groups run tables of cases through pure code, with no server
 * or rendering.
 */
import { describe, expect, it } from 'vitest';
import { workspaceApiKeySchema, workspaceApiKeyState, type WorkspaceApiKey } from './workspaceApiKeys';

/**
 * A fixed instant handed to the function, so the results do not depend on the day the tests run.
 */
const now = Date.parse('2026-03-10T12:00:00Z');
const key = (expiresAt: string, revokedAt: string | null): WorkspaceApiKey => ({
  id: 'key-1',
  name: 'Laptop',
  prefix: 'orvo_abc1234',
  expiresAt,
  revokedAt,
});

describe('workspaceApiKeyState', () => {
  // A key ending exactly at noon, the same instant as now, is still active; one second earlier it
  // has expired. A date without a time is read as midnight UTC.
  it.each([
    ['2026-06-01T00:00:00Z', null, 'active'],
    ['2026-03-10T12:00:00Z', null, 'active'],
    ['2026-03-10T11:59:59Z', null, 'expired'],
    ['2026-03-09', null, 'expired'],
    ['2026-06-01', null, 'active'],
    // Revoked wins, also over a date that has passed.
    ['2026-06-01T00:00:00Z', '2026-03-01T08:00:00Z', 'revoked'],
    ['2025-01-01T00:00:00Z', '2024-12-01T08:00:00Z', 'revoked'],
  ])('ending %s, revoked %s, is %s', (expiresAt, revokedAt, state) => {
    expect(workspaceApiKeyState(key(expiresAt, revokedAt), now)).toBe(state);
  });
});

describe('workspaceApiKeySchema', () => {
  it.each([
    [
      { name: '  Laptop ', expiresInDays: 90 },
      { name: 'Laptop', expiresInDays: 90 },
    ],
    [
      { name: 'a'.repeat(80), expiresInDays: 30 },
      { name: 'a'.repeat(80), expiresInDays: 30 },
    ],
    [
      { name: 'CI', expiresInDays: 365 },
      { name: 'CI', expiresInDays: 365 },
    ],
  ])('accepts %j', (values, parsed) => {
    expect(workspaceApiKeySchema.parse(values)).toEqual(parsed);
  });

  // Three blanks trim to an empty name and so get the same text as no name. Where the message is
  // undefined, just the refused field is checked.
  it.each([
    [{ name: '   ', expiresInDays: 90 }, 'name', 'Enter a name for this key.'],
    [{ name: '', expiresInDays: 90 }, 'name', 'Enter a name for this key.'],
    [{ name: 'a'.repeat(81), expiresInDays: 90 }, 'name', undefined],
    [{ name: 'Laptop', expiresInDays: 60 }, 'expiresInDays', undefined],
  ])('refuses %j at %s', (values, field, message) => {
    const result = workspaceApiKeySchema.safeParse(values);
    expect(result.success).toBe(false);
    const issue = result.error?.issues[0];
    expect(issue?.path).toEqual([field]);
    if (message) expect(issue?.message).toBe(message);
  });
});
