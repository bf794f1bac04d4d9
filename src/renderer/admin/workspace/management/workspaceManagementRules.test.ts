/*
 * Checks the pure rules behind workspace management with tables of input and expected result:
 * which parts a role sees, the delete question per language, the create parameter in the address,
 * and who can take over ownership. Nothing is rendered or requested, so a changed rule shows up
 * here as a single failing row.
 */
import { describe, expect, it } from 'vitest';
import type { WorkspaceMember } from '../../../core/workspaceMember';
import {
  asksToCreateWorkspace,
  candidateLabel,
  currentOwner,
  deleteDialogTitle,
  managementView,
  ownershipCandidates,
  withoutCreateWorkspace,
} from './workspaceManagementRules';

describe('managementView', () => {
  // Columns are role, demo and expected view. An admin gets the delete section without its button;
  // in a demo even the owner keeps nothing but the users link; without a role everything is off.
  it.each([
    [
      'owner',
      false,
      { ownership: true, transfer: true, usersLink: true, deleteSection: true, deleteButton: true },
    ],
    [
      'admin',
      false,
      { ownership: true, transfer: false, usersLink: true, deleteSection: true, deleteButton: false },
    ],
    [
      'member',
      false,
      { ownership: false, transfer: false, usersLink: false, deleteSection: false, deleteButton: false },
    ],
    [
      'owner',
      true,
      { ownership: false, transfer: false, usersLink: true, deleteSection: false, deleteButton: false },
    ],
    [
      'member',
      true,
      { ownership: false, transfer: false, usersLink: false, deleteSection: false, deleteButton: false },
    ],
    [
      undefined,
      false,
      { ownership: false, transfer: false, usersLink: false, deleteSection: false, deleteButton: false },
    ],
  ] as const)('%s, demo %s', (role, demo, view) => {
    expect(managementView(role, demo)).toEqual(view);
  });
});

describe('deleteDialogTitle', () => {
  // The lead-in brings its own trailing blank, so the function adds only the marks: Spanish also
  // opens with one, and Arabic has its own.
  it.each([
    ['en', 'Delete ', 'Acme', 'Delete Acme?'],
    ['de', 'Löschen von ', 'Acme', 'Löschen von Acme?'],
    ['es', 'Eliminar ', 'Acme', '¿Eliminar Acme?'],
    ['ar', 'حذف ', 'أكمي', 'حذف أكمي؟'],
  ])('%s', (language, lead, name, title) => {
    expect(deleteDialogTitle(language, lead, name)).toBe(title);
  });
});

describe('the createWorkspace parameter', () => {
  // `%221%22` decodes to a 1 in double quotes, which counts as well. Values such as `true` or `0`
  // do not ask for the dialog, yet the parameter is still removed.
  it.each([
    ['?createWorkspace=1', true, ''],
    ['?createWorkspace=%221%22', true, ''],
    ['?tab=a&createWorkspace=1&b=2', true, '?tab=a&b=2'],
    ['?createWorkspace=true', false, ''],
    ['?createWorkspace=0&x=1', false, '?x=1'],
    ['', false, ''],
  ])('%s', (search, asks, rest) => {
    expect(asksToCreateWorkspace(search)).toBe(asks);
    expect(withoutCreateWorkspace(search)).toBe(rest);
  });
});

const person = (
  id: string,
  role: WorkspaceMember['role'],
  status: WorkspaceMember['status'],
  displayName = '',
) => ({
  id,
  role,
  status,
  displayName,
  email: `${id}@orvo.test`,
});

describe('ownership', () => {
  // Each person left out fails one condition: Olivia and Mia by role, Ivo and Archie by status.
  const members = [
    person('ada', 'admin', 'active', 'Ada'),
    person('olivia', 'owner', 'active', 'Olivia'),
    person('ivo', 'admin', 'pending'),
    person('arch', 'admin', 'archived', 'Archie'),
    person('mia', 'member', 'active', 'Mia'),
    person('bo', 'admin', 'active'),
  ];

  it('finds the owner and offers only active admins, in the order given', () => {
    expect(currentOwner(members)?.id).toBe('olivia');
    expect(ownershipCandidates(members).map((member) => member.id)).toEqual(['ada', 'bo']);
    // An empty list is allowed and has no owner.
    expect(currentOwner([])).toBeUndefined();
  });

  it.each([
    [person('ada', 'admin', 'active', 'Ada'), 'Ada · ada@orvo.test'],
    [person('bo', 'admin', 'active'), 'bo@orvo.test'],
  ])('labels %o', (member, label) => {
    expect(candidateLabel(member)).toBe(label);
  });
});
