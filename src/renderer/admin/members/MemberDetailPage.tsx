/*
 * Loads one member and shows a profile card beside tabs of connected records. The detail answer
 * decides which record sections are offered, and a separate access answer, together with a drawing
 * function from context, decides whether bookmarks join them. The page moves from skeleton to
 * either an unavailable state with Retry or the full layout. Records are loaded by the table of
 * the open tab, not here.
 */
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useQuery } from '@tanstack/react-query';
import { ArrowLeft } from 'lucide-react';
import { useContext, useState } from 'react';
import { EmptyState } from '../../controls/display/EmptyState';
import { useTranslation } from '../../core/language/useTranslation';
import { useSession } from '../../core/session/useSession';
import { buildShellPath } from '../../core/shellPath';
import { MemberBookmarksContext } from '../../core/MemberBookmarksSlot';
import styles from '../../controls/display/MemberDetailLayout.module.css';
import { MemberDetailSkeleton } from '../../controls/display/MemberDetailSkeleton';
import {
  activeMemberTab,
  memberIdFromPath,
  memberTabLabels,
  memberTabs,
  type MemberTabId,
} from './memberDetailModel';
import { fetchMemberDetail, memberDetailKeys } from './memberDetailRequests';
import { memberSectionIcons } from './memberIcons';
import { MemberProfileCard } from './MemberProfileCard';
import { MemberRecordsTable } from './MemberRecordsTable';
import { useWorkspaceToolsAccess } from './useWorkspaceToolsAccess';

export interface MemberDetailPageProps {
  /** Workspace id. */
  org: string;
  /**
   * Goes into links and to the bookmarks drawing, while requests use `org`.
   */
  slug: string;
  /** The page segment of the address, as the router hands it over. */
  memberId: string;
}

/**
 * One id serves every tab because only the active tab's panel is rendered.
 */
const panelId = 'member-panel';
const tabId = (id: MemberTabId) => `member-tab-${id}`;

/** One team member: the profile card beside the records the member is connected with. */
export function MemberDetailPage({ org, slug, memberId: segment }: MemberDetailPageProps) {
  const t = useTranslation();
  // The converted id, not the raw segment, goes into the query key, the request and the bookmarks
  // subject; a segment still encoded would be encoded a second time when sent.
  const memberId = memberIdFromPath(segment);
  const userId = useSession().user?.id;
  const tools = useWorkspaceToolsAccess(org, userId);
  const renderBookmarks = useContext(MemberBookmarksContext);
  // Null until a tab is clicked, which leaves the choice to `activeMemberTab`; a fresh page then
  // opens the first tab.
  const [chosen, setChosen] = useState<MemberTabId | null>(null);
  const detail = useQuery({
    queryKey: memberDetailKeys.page(org, memberId, userId),
    queryFn: ({ signal }) => fetchMemberDetail(org, memberId, signal),
    enabled: Boolean(userId),
    meta: { reportFailure: true },
  });

  // A disabled query stays pending, so without the user check a signed-out visitor would see the
  // skeleton for good.
  if (userId && detail.isPending) return <MemberDetailSkeleton />;

  const back = (
    <a className={styles.back} href={buildShellPath('employees', slug)}>
      <ArrowLeft size={16} aria-hidden data-rtl-mirror="" />
      {t('employeeManagement.employees')}
    </a>
  );

  // Tests for data and not for an error, so a failed refetch keeps showing the member already
  // loaded. Past this point `userId` is known to be set.
  if (!userId || !detail.data) {
    return (
      <div className={styles.page}>
        {back}
        <EmptyState
          title="Team member unavailable"
          action={
            <Button variant="outlined" disabled={detail.isFetching} onClick={() => void detail.refetch()}>
              Retry
            </Button>
          }
        />
      </div>
    );
  }

  // Undefined while the access answer is loading or has failed without data; the tab is then left
  // out and `canWrite` would be false.
  const bookmarks = tools.data?.tools.bookmarks;
  const tabs = memberTabs(detail.data.sections, Boolean(bookmarks?.view) && renderBookmarks !== null);
  // Also the key of the records table below, so changing tabs mounts a new table and page and
  // search text start afresh.
  const active = activeMemberTab(tabs, chosen);

  return (
    <div className={styles.page}>
      {back}
      <div className={styles.layout}>
        <MemberProfileCard member={detail.data.member} />
        <div className={styles.content}>
          {active === null ? (
            <EmptyState compact title="No record sections are available." />
          ) : (
            <>
              <Tabs
                className={styles.tabs}
                value={active}
                onChange={(_event, value: MemberTabId) => setChosen(value)}
                variant="scrollable"
                scrollButtons="auto"
                aria-label="Team member sections"
              >
                {tabs.map((id) => {
                  const Icon = memberSectionIcons[id];
                  return (
                    <Tab
                      key={id}
                      value={id}
                      id={tabId(id)}
                      aria-controls={panelId}
                      icon={<Icon size={16} aria-hidden />}
                      iconPosition="start"
                      label={memberTabLabels[id]}
                    />
                  );
                })}
              </Tabs>
              <section role="tabpanel" id={panelId} aria-labelledby={tabId(active)}>
                {active === 'bookmarks' ? (
                  renderBookmarks?.({
                    organizationId: org,
                    userId,
                    slug,
                    subject: { kind: 'member', id: memberId, name: detail.data.member.name },
                    canWrite: bookmarks?.write ?? false,
                  })
                ) : (
                  <MemberRecordsTable
                    key={active}
                    org={org}
                    slug={slug}
                    userId={userId}
                    memberId={memberId}
                    section={active}
                  />
                )}
              </section>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
