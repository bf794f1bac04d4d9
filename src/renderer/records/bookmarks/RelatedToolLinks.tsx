/*
 * Builds a link to the bookmarks tool narrowed to one customer or member. The current organization
 * and session supply the ids for the cache lookup, and nothing renders until both a workspace and
 * its access are there. From then on the wrapper renders even when no link is allowed inside it.
 */
import Button from '@mui/material/Button';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from '../../core/language/useTranslation';
import { useOptionalOrganizations } from '../../core/organizations/useOptionalOrganizations';
import { useOptionalSession } from '../../core/session/useOptionalSession';
import { buildShellPath } from '../../core/shellPath';
import { workspaceToolsAccessQueryOptions } from '../../core/workspaceTools/workspaceToolsAccess';
import styles from './Bookmarks.module.css';

export interface RelatedToolLinksProps {
  kind: 'customer' | 'member';
  id: string;
  hideBookmarks?: boolean;
}

/** Links from a customer or a member into the workspace tools; reads the cached tools access only. */
export function RelatedToolLinks({ kind, id, hideBookmarks = false }: RelatedToolLinksProps) {
  const t = useTranslation();
  const workspace = useOptionalOrganizations()?.current;
  const userId = useOptionalSession()?.user?.id;
  // Never asks the service itself: the frame keeps this entry loaded.
  const access = useQuery(workspaceToolsAccessQueryOptions(workspace?.id, userId, false)).data;
  // Comes after the hooks, which must run in the same order on every render.
  if (!workspace || !access) return null;
  // Encodes the id, so `c&1` stays one value, `customerId=c%261`, and does not start a second
  // parameter.
  const query = new URLSearchParams({ [kind === 'customer' ? 'customerId' : 'memberId']: id });
  return (
    <div className={styles.relatedLinks}>
      {access.tools.bookmarks?.view && !hideBookmarks && (
        <Button
          size="small"
          variant="text"
          href={`${buildShellPath('bookmarks', workspace.slug)}?${query.toString()}`}
        >
          {t('workspaceTools.bookmarks')}
        </Button>
      )}
    </div>
  );
}
