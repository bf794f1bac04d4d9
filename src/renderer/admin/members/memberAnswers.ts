import { z } from 'zod';
import type { OrganizationRole, WorkspaceToolId } from '../../core/apiClient';
import type { AnswerSchema } from '../../core/parseAnswer';
import type { MemberDetailData } from './memberDetailModel';

// Texts the client may not know yet (a new role, app or tool) are kept; the screens treat them as others.
const text = (value: unknown) => typeof value === 'string';

/** A member's grants of the workspace tools. */
export const toolGrantsSchema = z.looseObject({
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
