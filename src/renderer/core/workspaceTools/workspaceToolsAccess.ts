import { queryOptions } from '@tanstack/react-query';
import * as z from 'zod/mini';
import { api, workspaceTools, type WorkspaceToolId } from '../apiClient';
import { parseAnswer, type AnswerSchema } from '../parseAnswer';
import { workspaceKey } from '../workspaceKey';

/** The signed-in user's rights on one workspace tool. */
export interface WorkspaceToolRights {
  view: boolean;
  write: boolean;
}

/** The signed-in user's rights on the workspace tools of one workspace. */
export interface WorkspaceToolsAccess {
  tools: Record<WorkspaceToolId, WorkspaceToolRights>;
  /** Absent: only the workspace owner may prepare pay runs. */
  canPreparePayroll?: boolean;
}

const rights = z.looseObject({ view: z.boolean(), write: z.boolean() });
const noRights: WorkspaceToolRights = { view: false, write: false };

// A tool the answer leaves out has no rights; one the client does not know yet is kept.
const accessAnswer: AnswerSchema<WorkspaceToolsAccess> = z.pipe(
  z.looseObject({
    tools: z.record(z.string(), rights),
    canPreparePayroll: z.optional(z.boolean()),
  }),
  z.transform((answer) => ({
    ...answer,
    tools: {
      ...(Object.fromEntries(workspaceTools.map((tool) => [tool, noRights])) as Record<
        WorkspaceToolId,
        WorkspaceToolRights
      >),
      ...answer.tools,
    },
  })),
);

/** Any client of the shared client's shape; remote apps pass the instance they were given. */
export type ReadClient = Pick<typeof api, 'get'>;

export function workspaceToolsAccessKey(organizationId: string | undefined, userId: string | undefined) {
  return workspaceKey(organizationId, 'workspace-tools', userId, 'access');
}

export function workspaceToolsAccessQueryOptions(
  organizationId: string | null | undefined,
  userId: string | null | undefined,
  enabled = true,
  client: ReadClient = api,
) {
  const org = organizationId ?? undefined;
  const user = userId ?? undefined;
  return queryOptions({
    queryKey: workspaceToolsAccessKey(org, user),
    queryFn: async ({ signal }) => {
      const { data } = await client.get<unknown>(
        `/v1/organizations/${encodeURIComponent(org ?? '')}/workspace-tools/access`,
        { signal },
      );
      return parseAnswer(accessAnswer, data);
    },
    enabled: enabled && Boolean(org) && Boolean(user),
    // Grants change on the service side; a window coming back asks again even when the answer is fresh.
    refetchOnWindowFocus: 'always',
    retry: false,
  });
}
