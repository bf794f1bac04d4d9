/*
 * Fetches a member's detail answer and names its cache entries; the answer stays untyped until the
 * schema has checked it.
 */
import { api } from '../../core/apiClient';
import { parseAnswer } from '../../core/parseAnswer';
import { memberDetailSchema } from './memberAnswers';
import type { MemberDetailData, MemberRecordsParams } from './memberDetailModel';
import { workspaceKey } from '../../core/workspaceKey';

export const memberDetailKeys = {
  page: (org: string, memberId: string, userId: string | undefined) =>
    workspaceKey(org, 'members', 'detail', memberId, userId),
  // Params are part of the key, so each combination of section, page, page size and search text is
  // cached apart: going from page 1 to page 2 fills a second entry.
  records: (org: string, memberId: string, userId: string | undefined, params: MemberRecordsParams) =>
    workspaceKey(org, 'members', 'detail', memberId, userId, params),
};

/** The member's page; with `params`, also one page of one section's records. */
export async function fetchMemberDetail(
  org: string,
  memberId: string,
  signal?: AbortSignal,
  params?: MemberRecordsParams,
): Promise<MemberDetailData> {
  const { data } = await api.get<unknown>(
    `/organizations/${encodeURIComponent(org)}/members/${encodeURIComponent(memberId)}/detail`,
    { params, signal },
  );
  return parseAnswer(memberDetailSchema, data);
}
