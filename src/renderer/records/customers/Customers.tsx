import { Contact } from 'lucide-react';
import { EmptyState } from '../../controls/EmptyState';
import { useTranslation } from '../../core/language/useTranslation';

export interface CustomersProps {
  organizationId: string;
  app: 'crm';
  workspaceDirectory: boolean;
}

/** The workspace's customer directory. Placeholder: the directory's title, without the list. */
export function Customers(_props: CustomersProps) {
  const t = useTranslation();
  return <EmptyState icon={<Contact size={32} />} title={t('customers.customerDirectory')} />;
}
