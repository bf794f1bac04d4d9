import { z } from 'zod';
import type { AccessId, OrganizationRole, WorkspaceToolId } from '../../core/apiClient';
import type { AnswerSchema } from '../../core/parseAnswer';
import type { MemberDetailData } from './memberDetailModel';
import type { WorkspaceToolGrants } from './memberRequests';
import type { InvitationStatus, MemberStatus, WorkspaceMember } from './workspaceMember';

// Texts the client may not know yet (a new role, app or tool) are kept; the screens treat them as others.
const text = (value: unknown) => typeof value === 'string';

const member = z.looseObject({
  id: z.string().min(1),
  profileId: z.string().optional(),
  displayName: z.string().nullish(),
  email: z.string(),
  imageUrl: z.string().nullable(),
  role: z.custom<OrganizationRole>(text),
  status: z.custom<MemberStatus>(text),
  invitationStatus: z.custom<InvitationStatus>(text).optional(),
  joiningDate: z.string().nullable(),
  enabledApps: z.array(z.custom<AccessId>(text)).nullable(),
});

/** The users directory of a workspace: members, open invitations and archived members. */
export const memberListSchema: AnswerSchema<WorkspaceMember[]> = z.array(member);

/** A member's grants of the workspace tools. */
export const toolGrantsSchema: AnswerSchema<WorkspaceToolGrants> = z.looseObject({
  available: z.array(z.custom<WorkspaceToolId>(text)),
  granted: z.array(z.custom<WorkspaceToolId>(text)),
});

/** A member's page, and with a section asked for, one page of its records. */
export const memberDetailSchema: AnswerSchema<MemberDetailData> = z.looseObject({
  member: z.looseObject({
    name: z.string(),
    email: z.string(),
    role: z.custom<OrganizationRole>(text),
    imageUrl: z.string().nullable(),
    joiningDate: z.string().nullable(),
  }),
  sections: z.record(z.string(), z.unknown()),
  records: z
    .looseObject({
      rows: z.array(
        z.looseObject({
          id: z.string(),
          title: z.string(),
          kind: z.string().optional(),
          status: z.string(),
          startDate: z.string().optional(),
          endDate: z.string().optional(),
        }),
      ),
      total: z.number(),
    })
    .optional(),
});
