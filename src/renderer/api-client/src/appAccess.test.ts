/*
 * Pins the access rules of `appAccess` with tables of role, grants and workspace apps. The role
 * defaults come first, then what a workspace offers, and then `hasAppAccess`, which combines the
 * two. The functions are pure, so the rows need no setup or order.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultEnabledApps,
  hasAppAccess,
  isWorkspaceAppAvailable,
  isWorkspaceTool,
  workspaceAccessIds,
  workspaceApps,
} from './appAccess';

describe('defaultEnabledApps', () => {
  it.each([
    ['owner', [...workspaceAccessIds]],
    ['admin', [...workspaceAccessIds]],
    ['member', ['crm', 'tracker', 'time-off']],
    ['guest', []],
    [null, []],
    [undefined, []],
  ])('%s gets %j', (role, expected) => {
    expect(defaultEnabledApps(role)).toEqual(expected);
  });

  // Eight ids are the six apps plus the two modules. `pop` must shorten the caller's copy alone;
  // handing out the frozen shared list itself would make `pop` throw.
  it('hands out a fresh list each time', () => {
    const grants = defaultEnabledApps('owner');
    grants.pop();
    expect(defaultEnabledApps('owner')).toHaveLength(8);
    expect(workspaceAccessIds).toHaveLength(8);
  });
});

describe('isWorkspaceAppAvailable', () => {
  // Null and undefined offer every app, whereas an empty list offers none. Users, customers and
  // bookmarks still pass with `[]` because they are not in `workspaceApps`.
  it.each([
    [null, 'crm', true],
    [undefined, 'forms', true],
    [['tracker'], 'crm', false],
    [['tracker'], 'tracker', true],
    [[], 'users', true],
    [[], 'customers', true],
    [[], 'bookmarks', true],
  ])('availableApps %j offers %s: %s', (available, id, expected) => {
    expect(isWorkspaceAppAvailable(available, id)).toBe(expected);
  });
});

describe('hasAppAccess', () => {
  // Availability is checked before the role, so even an owner loses crm when the workspace lists
  // just tracker. For an admin, `[]` is a real grant list and refuses crm, while null falls back
  // to the defaults, which include contracts.
  it.each([
    ['owner with empty grants uses crm', 'owner', [], 'crm', null, true],
    ['owner ignores grants for an app', 'owner', ['tracker'], 'invoice', undefined, true],
    ['owner is refused an app the workspace lacks', 'owner', null, 'crm', ['tracker'], false],
    ['owner may always use users', 'owner', [], 'users', [], true],
    ['admin with empty grants is refused crm', 'admin', [], 'crm', null, false],
    ['admin with null grants gets every default', 'admin', null, 'contracts', null, true],
    ['admin grant for an unavailable app', 'admin', ['crm'], 'crm', ['tracker'], false],
    ['member with null grants is refused invoice', 'member', null, 'invoice', null, false],
    ['member with null grants uses time-off', 'member', null, 'time-off', null, true],
    ['member with null grants is refused users', 'member', null, 'users', null, false],
    ['member granted users with no apps available', 'member', ['users'], 'users', [], true],
    ['member with granted invoice', 'member', ['invoice'], 'invoice', null, true],
    ['no role', null, [...workspaceAccessIds], 'crm', null, false],
    ['empty role', '', null, 'customers', null, false],
    ['unknown role with null grants', 'guest', null, 'crm', null, false],
  ])('%s', (_case, role, enabled, id, available, expected) => {
    expect(hasAppAccess(role, enabled, id, available)).toBe(expected);
  });

  // A missing role must not reach the grants, whichever id is asked for.
  it('with no role refuses every id', () => {
    for (const id of workspaceAccessIds) expect(hasAppAccess(undefined, null, id, null)).toBe(false);
  });
});

describe('isWorkspaceTool', () => {
  it.each([
    ['accounting', true],
    ['payroll', true],
    ['crm', false],
    ['users', false],
    ['', false],
  ])('%s: %s', (id, expected) => {
    expect(isWorkspaceTool(id)).toBe(expected);
  });

  it('keeps the shared lists frozen', () => {
    expect(Object.isFrozen(workspaceApps)).toBe(true);
  });
});
