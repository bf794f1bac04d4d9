import { ArrowLeft } from 'lucide-react';
import { useTranslation } from '../../core/language/useTranslation';
import { useOrganizations } from '../../core/organizations/useOrganizations';
import { buildShellPath } from '../../core/shellPath';

export interface CustomerDetailsPageProps {
  organizationId: string;
  customerId: string;
  app: 'crm';
}

/** One customer's profile. Placeholder: the way back to the directory only. */
export function CustomerDetailsPage(_props: CustomerDetailsPageProps) {
  const t = useTranslation();
  const slug = useOrganizations().current?.slug;
  return (
    <a href={buildShellPath('customers', slug)}>
      <ArrowLeft size={16} aria-hidden data-rtl-mirror="" />
      {t('customerProfile.back')}
    </a>
  );
}
