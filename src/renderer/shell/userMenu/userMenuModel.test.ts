/*
 * Pins down the pure functions behind the user menu: which entries show, which one is selected,
 * the trigger's name, the submenu's coordinates and the avatar's initials. They take plain values
 * and return plain values, so the tables below need no rendering or DOM. Expected entry lists are
 * compared in full, so a change of order fails as well as a missing entry.
 */
import { describe, expect, it } from 'vitest';
import type { ShellSection } from '../../core/shellPath';
import { avatarInitials } from './avatarInitials';
import {
  selectedUserMenuEntry,
  submenuPlacement,
  userMenuEntries,
  workspaceTriggerName,
  type UserMenuAudience,
  type UserMenuEntry,
} from './userMenuModel';

/**
 * The baseline that the entry tests spread first; a row overrides just the fields it is about.
 */
const everyone: UserMenuAudience = {
  search: true,
  manager: true,
  users: true,
  demo: false,
  email: 'o@x.test',
};

describe('userMenuEntries', () => {
  const common: UserMenuEntry[] = ['accountDivider', 'accountHeading', 'preferences'];
  // `manager: false` removes two entries, the workspace settings and usage. The demo row has to
  // set `search: false` itself, since the function drops the search by that flag and not by
  // `demo`; the identity goes by `demo` alone there, as the e-mail address is still set.
  it.each<[string, Partial<UserMenuAudience>, UserMenuEntry[]]>([
    [
      'an owner',
      {},
      [
        'workspaceHeading',
        'search',
        'overview',
        'users',
        'workspaceSettings',
        'switchWorkspace',
        ...common,
        'usage',
        'logOut',
        'supportDivider',
        'supportHeading',
        'help',
        'identity',
      ],
    ],
    [
      'a member without the Users module',
      { manager: false, users: false },
      [
        'workspaceHeading',
        'search',
        'overview',
        'switchWorkspace',
        ...common,
        'logOut',
        'supportDivider',
        'supportHeading',
        'help',
        'identity',
      ],
    ],
    [
      'a demo user',
      { search: false, demo: true },
      [
        'workspaceHeading',
        'overview',
        'users',
        'workspaceSettings',
        'switchWorkspace',
        ...common,
        'usage',
        'logOut',
        'supportDivider',
        'supportHeading',
        'help',
      ],
    ],
  ])('lists the entries of %s', (_, audience, entries) => {
    expect(userMenuEntries({ ...everyone, ...audience })).toEqual(entries);
  });

  it('shows no account block without an e-mail address', () => {
    expect(userMenuEntries({ ...everyone, email: '' })).not.toContain('identity');
  });
});

describe('selectedUserMenuEntry', () => {
  // The fragment counts just within the settings section, so `crm` with `#general` selects
  // nothing, and neither does a settings fragment without an entry.
  it.each<[ShellSection, string, UserMenuEntry | undefined]>([
    ['overview-dashboard', '', 'overview'],
    ['employees', '', 'users'],
    ['usage', '', 'usage'],
    ['settings', '#general', 'workspaceSettings'],
    ['settings', '#preferences', 'preferences'],
    ['settings', '#profile', undefined],
    ['settings', '', undefined],
    ['crm', '#general', undefined],
  ])('%s with the fragment %j selects %s', (section, hash, entry) => {
    expect(selectedUserMenuEntry(section, hash)).toBe(entry);
  });
});

describe('workspaceTriggerName', () => {
  it.each([
    [undefined, 'Workspace: Acme'],
    ['Demo', 'Workspace: Acme · Demo'],
  ])('with the badge %j reads %j', (badge, name) => {
    expect(workspaceTriggerName('Workspace', 'Acme', badge)).toBe(name);
  });
});

describe('submenuPlacement', () => {
  const size = { width: 264, height: 200 };
  const item = (left: number, right: number, top = 100) => ({ left, right, top, bottom: top + 32 });
  // With a 264 px wide submenu, an item ending at 280 puts it at 280 + 4 = 284. For the item at
  // 900 to 1160, 1164 + 264 = 1428 passes the limit of 1280 - 16 = 1264, so it flips to 900 - 4 -
  // 264 = 632. At a width of exactly 600 it already goes below: 132 + 4 = 136. The last two rows
  // show the clamping: top stops at 800 - 16 - 200 = 584, and a start of 200 - 264 = -64 is raised
  // to 16.
  it.each([
    [
      'beside its item toward the end in left to right',
      item(20, 280),
      1280,
      800,
      false,
      { top: 100, left: 284 },
    ],
    [
      'on the other side when the end is too close',
      item(900, 1160),
      1280,
      800,
      false,
      { top: 100, left: 632 },
    ],
    [
      'beside its item toward the left in right to left',
      item(1000, 1260),
      1280,
      800,
      true,
      { top: 100, left: 732 },
    ],
    [
      'on the right when the left is too close in right to left',
      item(20, 280),
      1280,
      800,
      true,
      { top: 100, left: 284 },
    ],
    [
      'below its item, start-aligned, on a 600 px window',
      item(20, 280),
      600,
      800,
      false,
      { top: 136, left: 20 },
    ],
    [
      'below its item, end edges aligned, in right to left',
      item(320, 580),
      600,
      800,
      true,
      { top: 136, left: 316 },
    ],
    ['kept 16 px above the viewport bottom', item(20, 280, 700), 1280, 800, false, { top: 584, left: 284 }],
    ['kept 16 px from the start on a tiny window', item(0, 200), 320, 800, true, { top: 136, left: 16 }],
  ])('goes %s', (_, box, width, height, rtl, expected) => {
    expect(submenuPlacement({ item: box, viewport: { width, height }, size, rtl })).toEqual(expected);
  });
});

describe('avatarInitials', () => {
  // Leading and repeated spaces yield empty words, which are dropped before the first two are
  // taken; a third word adds nothing.
  it.each([
    ['olivia mae owner', 'OM'],
    ['  Ada   Lovelace ', 'AL'],
    ['Émile', 'É'],
    ['', ''],
    ['   ', ''],
    [null, ''],
  ])('of %j is %j', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});
