import { LayoutGrid } from 'lucide-react';
import { EmptyState } from '../../controls/EmptyState';
import { useTranslation } from '../../core/language/useTranslation';
import type { ShellSection } from '../../core/shellPath';

export interface BusinessViewProps {
  app: ShellSection;
}

/** The sample-data view of an app without a remote. Placeholder: only the line that sample data shows here. */
export function BusinessView(_props: BusinessViewProps) {
  const t = useTranslation();
  return (
    <EmptyState
      icon={<LayoutGrid size={32} />}
      title={t('businessView.foundationPreviewSampleOrganizationData')}
    />
  );
}
