import { queryOptions, type QueryClient } from '@tanstack/react-query';
import {
  api,
  defaultEnabledApps,
  type AccessId,
  type OrganizationRole,
  type WorkspaceToolId,
} from '../../core/apiClient';
import { translate } from '../../core/language/translate';
import { parseAnswer } from '../../core/parseAnswer';
import { ShownError } from '../../core/shownError';
import { toolGrantsSchema } from './memberAnswers';
import { memberListSchema } from '../../core/workspaceMember';
import type { EmployeeAction, WorkspaceMember } from '../../core/workspaceMember';
import { workspaceKey } from '../../core/workspaceKey';

export const memberKeys = {
  directory: (org: string) => workspaceKey(org, 'members', 'directory'),
  grants: (org: string, user: string) => workspaceKey(org, 'workspace-tools', 'grants', user),
};

const organizationPath = (org: string) => `/organizations/${encodeURIComponent(org)}`;
const memberPath = (org: string, id: string) => `${organizationPath(org)}/members/${encodeURIComponent(id)}`;
const grantsPath = (org: string, user: string) =>
  `/v1/organizations/${encodeURIComponent(org)}/workspace-tools/grants/${encodeURIComponent(user)}`;

export function membersDirectoryQuery(org: string, enabled: boolean) {
  return queryOptions({
    queryKey: memberKeys.directory(org),
    queryFn: async ({ signal }) => {
      const { data } = await api.get<unknown>(`${organizationPath(org)}/members`, {
        params: { includeArchived: true },
        signal,
      });
      return parseAnswer(memberListSchema, data);
    },
    enabled,
    // Someone else may have changed the team since: every visit asks again.
    refetchOnMount: 'always',
  });
}

/** The action that a notice about this person's unsent invitation asks for: sending it from the directory. */
export function resendInvitationAction(email: string): string {
  return `resend-invitation:${email.trim().toLowerCase()}`;
}

/** Runs a row action; resolves with the text to report, rejects with the failure. */
export async function runEmployeeAction(
  org: string,
  { employee, action }: { employee: WorkspaceMember; action: EmployeeAction },
): Promise<string> {
  if (action === 'unarchive') {
    const path = `${organizationPath(org)}/employees/${encodeURIComponent(employee.profileId ?? '')}/unarchive`;
    await api.post(path);
    return translate('employeeManagement.employeeUnarchived');
  }
  if (action === 'remove') {
    await api.delete(memberPath(org, employee.id));
    return translate(
      employee.status === 'pending'
        ? 'employeeManagement.invitationCancelled'
        : 'employeeManagement.employeeArchived',
    );
  }
  const firstSend = employee.invitationStatus === 'unsent';
  const { data } = await api.post<{ emailSent: boolean }>(`${memberPath(org, employee.id)}/resend`);
  if (!data.emailSent) {
    throw new ShownError(translate('employeeManagement.invitationSavedButTheEmailCouldNotBeSent'));
  }
  return translate(firstSend ? 'employeeManagement.invitationSent' : 'employeeManagement.invitationResent');
}

/** The dialog's values after validation. */
export interface EmployeeFormOutput {
  displayName: string;
  email: string;
  joiningDate: string;
  role: OrganizationRole;
  enabledApps: AccessId[];
}

export interface MemberInvitation {
  email: string;
  enabledApps: AccessId[];
  role: OrganizationRole;
  displayName?: string;
  joiningDate?: string;
}

export interface MemberProfileUpdate {
  displayName?: string;
  enabledApps?: AccessId[];
  joiningDate?: string | null;
  role?: OrganizationRole;
}

/** An invitation carries the name and date only when they were given. */
export function invitationBody(values: EmployeeFormOutput): MemberInvitation {
  return {
    email: values.email,
    enabledApps: values.enabledApps,
    role: values.role,
    ...(values.displayName !== '' && { displayName: values.displayName }),
    ...(values.joiningDate !== '' && { joiningDate: values.joiningDate }),
  };
}

const sameMembers = (left: readonly string[], right: readonly string[]) =>
  left.length === right.length && left.every((id) => right.includes(id));

/**
 * An update carries only what differs from the member as the dialog opened it, so a save never overwrites a
 * field someone else changed meanwhile: apps only when the editor manages the member, an emptied date as null.
 */
export function profileUpdateBody(
  values: EmployeeFormOutput,
  employee: Pick<WorkspaceMember, 'role' | 'displayName' | 'joiningDate' | 'enabledApps'>,
  manages: boolean,
): MemberProfileUpdate {
  const joiningDate = values.joiningDate === '' ? null : values.joiningDate;
  const apps = employee.enabledApps ?? defaultEnabledApps(employee.role);
  return {
    ...(values.displayName !== (employee.displayName ?? '') && { displayName: values.displayName }),
    ...(manages && !sameMembers(values.enabledApps, apps) && { enabledApps: values.enabledApps }),
    ...(joiningDate !== (employee.joiningDate || null) && { joiningDate }),
    ...(values.role !== employee.role && { role: values.role }),
  };
}

export async function inviteMember(org: string, body: MemberInvitation) {
  const { data } = await api.post<{ emailSent: boolean }>(`${organizationPath(org)}/members`, body);
  return data;
}

export async function updateMemberProfile(org: string, id: string, body: MemberProfileUpdate) {
  await api.patch(`${memberPath(org, id)}/profile`, body);
}

export interface WorkspaceToolGrants {
  /** The tools the member may be given, in the service's order. */
  available: WorkspaceToolId[];
  granted: WorkspaceToolId[];
}

export function toolGrantsQuery(org: string, user: string) {
  return queryOptions({
    queryKey: memberKeys.grants(org, user),
    queryFn: async ({ signal }): Promise<WorkspaceToolGrants> => {
      const { data } = await api.get<unknown>(grantsPath(org, user), { signal });
      return parseAnswer(toolGrantsSchema, data);
    },
    retry: false,
  });
}

export async function setToolGrant(org: string, user: string, tool: WorkspaceToolId, granted: boolean) {
  await api.put(`${grantsPath(org, user)}/${encodeURIComponent(tool)}`, { granted });
}

/**
 * Marks the workspace's server state and the workspace list stale (a change may touch the signed-in user's
 * own role or apps) and settles once both are fetched again.
 */
export async function refreshMemberData(queryClient: QueryClient, org: string): Promise<void> {
  await Promise.allSettled([
    queryClient.invalidateQueries({ queryKey: workspaceKey(org) }),
    queryClient.invalidateQueries({ queryKey: ['organizations'] }),
  ]);
}
