import Button from '@mui/material/Button';
import { Plus } from 'lucide-react';
import { useTranslation } from '../../core/language/useTranslation';

export interface OrganizationDashboardProps {
  organizationId: string | undefined;
  slug: string | undefined;
  visibleApps: readonly string[];
  /** Opens a shell dialog by its name. */
  onAction: (name: 'Create new') => void;
  /** Set only for owners and admins who may view the accounting tool. */
  accountingUserId?: string;
}

/** The workspace overview. Placeholder: only its "Create new" action, without the dashboard's panels. */
export function OrganizationDashboard({ organizationId, onAction }: OrganizationDashboardProps) {
  const t = useTranslation();
  if (!organizationId) return null;
  return (
    <Button
      variant="contained"
      startIcon={<Plus size={16} aria-hidden />}
      onClick={() => onAction('Create new')}
    >
      {t('organizationDashboard.createNew')}
    </Button>
  );
}
