import { ArrowLeft } from 'lucide-react';
import { useTranslation } from '../../core/language/useTranslation';
import { useOrganizations } from '../../core/organizations/useOrganizations';
import { useSession } from '../../core/session/useSession';
import { buildShellPath } from '../../core/shellPath';
import { useWorkspaceToolsAccess } from '../../core/workspaceTools/useWorkspaceToolsAccess';
import { AssociatedBookmarks } from '../bookmarks/AssociatedBookmarks';
import { RelatedToolLinks } from '../bookmarks/RelatedToolLinks';

export interface CustomerDetailsPageProps {
  organizationId: string;
  customerId: string;
  app: 'crm';
}

/** One customer's profile. Placeholder: the way back to the directory and the customer's bookmarks. */
export function CustomerDetailsPage({ organizationId, customerId }: CustomerDetailsPageProps) {
  const t = useTranslation();
  const slug = useOrganizations().current?.slug ?? '';
  const userId = useSession().user?.id ?? '';
  const access = useWorkspaceToolsAccess(organizationId, userId, false).data;
  return (
    <div>
      <a href={buildShellPath('customers', slug)}>
        <ArrowLeft size={16} aria-hidden data-rtl-mirror="" />
        {t('customerProfile.back')}
      </a>
      <RelatedToolLinks kind="customer" id={customerId} />
      <h2>{t('workspaceTools.bookmarks')}</h2>
      <AssociatedBookmarks
        organizationId={organizationId}
        userId={userId}
        slug={slug}
        subject={{ kind: 'customer', id: customerId }}
        canWrite={access?.tools.bookmarks?.write ?? false}
      />
    </div>
  );
}
