// What the stand-in service checks when a user changes the account's preferences, the name in a workspace
// or the password.
import type { HubStore, HubUser } from '../state/store';

export type PreferenceField = 'dateFormat' | 'timeFormat' | 'timezone' | 'language';

const dateFormats = ['DD/MM/YYYY', 'MM/DD/YYYY', 'YYYY-MM-DD'];
const timeFormats = ['12', '24'];
const languages = ['en', 'de', 'ar', 'es'];
export const profileNameMaxLength = 120;

function knownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return zone !== '';
  } catch {
    return false;
  }
}

const checks: Record<PreferenceField, { valid: (value: string) => boolean; problem: string }> = {
  dateFormat: { valid: (value) => dateFormats.includes(value), problem: 'Choose a supported date format.' },
  timeFormat: {
    valid: (value) => timeFormats.includes(value),
    problem: 'Choose a 12-hour or 24-hour clock.',
  },
  timezone: { valid: knownZone, problem: 'Choose a time zone from the list.' },
  language: { valid: (value) => languages.includes(value), problem: 'This language is not supported.' },
};

/**
 * The changes a preferences request asks for, or the problems that refuse it. Only the fields it names
 * change; a request that names none is refused.
 */
export function readPreferenceChanges(
  body: Record<string, unknown> | undefined,
): { changes: Partial<Pick<HubUser, PreferenceField>> } | { problems: string[] } {
  const changes: Partial<Pick<HubUser, PreferenceField>> = {};
  const problems: string[] = [];
  for (const field of Object.keys(checks) as PreferenceField[]) {
    if (body?.[field] === undefined) continue;
    const value = body[field];
    if (typeof value === 'string' && checks[field].valid(value)) changes[field] = value;
    else problems.push(checks[field].problem);
  }
  if (problems.length > 0) return { problems };
  if (Object.keys(changes).length === 0) return { problems: ['Nothing to change.'] };
  return { changes };
}

/** Ends every session of the user: its refresh secrets and its bearer tokens. */
export function endSessionsOf(store: HubStore, userId: string): void {
  for (const [secret, owner] of store.sessions) if (owner === userId) store.sessions.delete(secret);
  for (const [token, issued] of store.tokens) if (issued.userId === userId) store.tokens.delete(token);
}
