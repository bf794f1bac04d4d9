import { api } from '../../core/apiClient';
import { parseAnswer } from '../../core/parseAnswer';
import { memberDetailSchema } from './memberAnswers';
import type { MemberDetailData, MemberRecordsParams } from './memberDetailModel';

export const memberDetailKeys = {
  page: (org: string, memberId: string, userId: string | undefined) =>
    ['tenant', org, 'members', 'detail', memberId, userId] as const,
  records: (org: string, memberId: string, userId: string | undefined, params: MemberRecordsParams) =>
    ['tenant', org, 'members', 'detail', memberId, userId, params] as const,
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
