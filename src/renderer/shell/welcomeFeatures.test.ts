/*
 * Checks which apps the welcome presents for a given role and app lists, comparing names in order.
 */
import { describe, expect, it } from 'vitest';
import type { Organization } from '../core/organizations/organizationContext';
import { welcomeFeatures } from './welcomeFeatures';

type Access = Pick<Organization, 'role' | 'enabledApps' | 'availableApps'>;

describe('welcomeFeatures', () => {
  // With both lists null the role decides: an owner gets `invoice`, a member doesn't. A member's
  // own list replaces those defaults, and a workspace list without `invoice` withholds it even
  // from an owner.
  it.each<[string, Access | null, string[]]>([
    [
      'an owner of a full workspace',
      { role: 'owner', enabledApps: null, availableApps: null },
      ['crm', 'tracker', 'invoice'],
    ],
    [
      'a member on the defaults',
      { role: 'member', enabledApps: null, availableApps: null },
      ['crm', 'tracker'],
    ],
    [
      'a member granted Books only',
      { role: 'member', enabledApps: ['invoice'], availableApps: null },
      ['invoice'],
    ],
    [
      'an owner of a workspace without Books',
      { role: 'owner', enabledApps: null, availableApps: ['crm', 'tracker'] },
      ['crm', 'tracker'],
    ],
    ['nobody outside a workspace', null, []],
  ])('presents to %s: %j', (_, access, apps) => {
    expect(welcomeFeatures(access).map((feature) => feature.app)).toEqual(apps);
  });
});
