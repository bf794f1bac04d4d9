/*
 * Runs the two gate functions through tables of cases, one for the screen shown and one for the
 * redirect. Each row lists only the fields that differ from a settled, signed-in state, and
 * state() fills in the rest. The same situation often appears in both tables, because the screen
 * and the redirect are worked out separately and have to agree. No component or router is
 * rendered, since both functions depend only on their arguments.
 */
import { describe, expect, it } from 'vitest';
import { gateRedirect, gateScreen, type GateState, type GateUser } from './sessionGateRules';

/**
 * With the defaults of state(), this user gets the frame and no redirect, so a row that changes
 * one field shows the effect of that field alone.
 */
const verified: GateUser = { id: 'u1', emailVerified: true, welcomeDismissed: true };
const unverified: GateUser = { ...verified, emailVerified: false };
const allowed = '/time-off/acme/approvals?requestId=new';
/**
 * Accepts exactly one target and answers null for all others, so the tests can tell a kept address
 * from a dropped one. URLSearchParams decodes the value before the comparison:
 * "?next=%2Fcrm%2Facme" becomes "/crm/acme", which is not the allowed text, and the gate falls
 * back to its default target.
 */
const readSafeNext = (search: string) =>
  new URLSearchParams(search).get('next') === allowed ? allowed : null;

/**
 * The overrides are spread last, so an explicit null user replaces the verified one.
 */
function state(overrides: Partial<GateState> = {}): GateState {
  return {
    user: verified,
    sessionLoading: false,
    sessionError: '',
    listLoading: false,
    listFailed: false,
    workspaceCount: 1,
    path: '/overview-dashboard/acme',
    search: '',
    hash: '',
    ...overrides,
  };
}

describe('what the gate shows', () => {
  // Several rows set two conditions at once to fix which one wins. "/reset-password" with a
  // loading session must give "recovery", because the path is checked before the session.
  it.each<[string, Partial<GateState>, string]>([
    ['a recovery path, whatever the session', { path: '/reset-password', sessionLoading: true }, 'recovery'],
    ['/verify-email with a hash', { path: '/verify-email', hash: 'token=x', user: null }, 'recovery'],
    ['/register, also while loading', { path: '/register', sessionLoading: true }, 'register'],
    ['a loading session', { sessionLoading: true }, 'session-loading'],
    ['a failed restore', { user: null, sessionError: 'Unable to reach Orvo Hub.' }, 'session-error'],
    ['a loading workspace list', { listLoading: true }, 'list-loading'],
    ['a failed workspace list', { listFailed: true }, 'list-error'],
    ['/verify-email without a hash, signed in', { path: '/verify-email' }, 'verify-email'],
    ['an unverified user without a workspace', { user: unverified, workspaceCount: 0 }, 'verify-email'],
    ['an unverified user with a workspace', { user: unverified }, 'frame'],
    ['a verified user with a workspace', {}, 'frame'],
    ['a verified user without a workspace', { workspaceCount: 0 }, 'onboarding'],
    ['nobody signed in', { user: null }, 'login'],
    ['/verify-email without a hash, signed out', { user: null, path: '/verify-email' }, 'login'],
  ])('%s', (_name, overrides, screen) => {
    expect(gateScreen(state(overrides))).toBe(screen);
  });
});

describe('where the gate sends the user', () => {
  // The order of the checks matters here too: an unverified user without a workspace is sent to
  // "/verify-email" from an ordinary path, but stays on "/register" because that path is tested
  // first.
  it.each<[string, Partial<GateState>, string | null]>([
    [
      'signed out on a kept deep link',
      { user: null, path: '/time-off/acme/approvals', search: '?requestId=new' },
      `/login?next=${encodeURIComponent(allowed)}`,
    ],
    ['signed out on any other deep link', { user: null, path: '/crm/acme/deals' }, '/login'],
    ['signed out on /login', { user: null, path: '/login' }, null],
    ['signed out on a recovery path', { user: null, path: '/forgot-password' }, null],
    ['nowhere while the session loads', { user: null, sessionLoading: true }, null],
    ['nowhere after a failed restore', { user: null, sessionError: 'x' }, null],
    ['an unverified user without a workspace', { user: unverified, workspaceCount: 0 }, '/verify-email'],
    [
      'an unverified user without a workspace on a recovery path',
      { user: unverified, workspaceCount: 0, path: '/reset-password' },
      null,
    ],
    ['nowhere while the list loads', { user: unverified, workspaceCount: 0, listLoading: true }, null],
    ['a verified user on /verify-email', { path: '/verify-email' }, '/overview-dashboard'],
    ['a verified user on /verify-email with a hash', { path: '/verify-email', hash: 't' }, null],
    [
      'a signed-in user on /login with a kept next',
      { path: '/login', search: `?next=${encodeURIComponent(allowed)}` },
      allowed,
    ],
    [
      'a signed-in user on /login with another next',
      { path: '/login', search: '?next=%2Fcrm%2Facme' },
      '/overview-dashboard',
    ],
    ['a verified user on /register', { path: '/register' }, '/overview-dashboard'],
    [
      'an unverified user stays on /register',
      { path: '/register', user: unverified, workspaceCount: 0 },
      null,
    ],
    ['a signed-in user in the frame', {}, null],
  ])('%s', (_name, overrides, target) => {
    expect(gateRedirect(state(overrides), readSafeNext)).toBe(target);
  });
});
