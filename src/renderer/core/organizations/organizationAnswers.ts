import * as z from 'zod/mini';
import type { AccessId, OrganizationRole, WorkspaceAppId } from '../apiClient';
import type { AnswerSchema } from '../parseAnswer';
import type { Organization } from './organizationContext';

// The mini build keeps the first load small. Roles and app ids the client does not know yet are kept:
// the access rule treats them as it treats any other value.
const text = (value: unknown) => typeof value === 'string';

const organizationShape = z.looseObject({
  id: z.string().check(z.minLength(1)),
  slug: z.string().check(z.minLength(1)),
  name: z.string(),
  isDefault: z.boolean(),
  role: z.custom<OrganizationRole>(text),
  enabledApps: z.nullable(z.array(z.custom<AccessId>(text))),
  availableApps: z.nullable(z.array(z.custom<WorkspaceAppId>(text))),
  brandColor: z.string(),
  businessCurrency: z.string(),
  demoIndustry: z.optional(z.string()),
  timeRounding: z.optional(z.string()),
  timeRoundingMinutes: z.optional(z.nullable(z.number())),
});

/** `GET /organizations`: one row per membership of the signed-in user. */
export const organizationListSchema: AnswerSchema<Organization[]> = z.array(organizationShape);

/** `POST /auth/demo/workspace`: where the chosen demo workspace lives. */
export const demoWorkspaceSchema: AnswerSchema<{ slug: string }> = z.looseObject({
  slug: z.string().check(z.minLength(1)),
});
