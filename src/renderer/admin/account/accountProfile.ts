import type { EmployeeProfile } from '../../core/employeeProfile';

export const profileNameMaxLength = 120;

/** The name the workspace shows: the profile's own, else the account's. */
export function shownProfileName(
  profile: Pick<EmployeeProfile, 'displayName'> | undefined,
  accountName: string | undefined,
): string {
  return profile?.displayName || accountName || '';
}

/** A typed name can be stored when, trimmed, it is 1 to 120 characters and not the name already shown. */
export function canSaveProfileName(typed: string, shown: string): boolean {
  const name = typed.trim();
  return name.length > 0 && name.length <= profileNameMaxLength && name !== shown;
}
