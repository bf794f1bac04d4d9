import Alert from '@mui/material/Alert';
import { useState, type ReactNode } from 'react';
import { errorMessage } from '../../../core/apiClient';
import { useTranslation } from '../../../core/language/useTranslation';
import { useOrganizations } from '../../../core/organizations/useOrganizations';
import { useSession } from '../../../core/session/useSession';
import { createWorkspace } from './createWorkspace';
import { OrganizationNameForm } from './OrganizationNameForm';
import { OrganizationSetupPage } from '../setup/OrganizationSetupPage';
import { useCreateWorkspaceParam } from './useCreateWorkspaceParam';
import { WorkspaceManagement } from './WorkspaceManagement';

export interface OrganizationManagementProps {
  /** The first-workspace page of a user who has none. */
  onboarding?: boolean;
  /** Inside the general settings page. */
  embedded?: boolean;
  /** The workspace details the settings page puts in. */
  additionalSettings?: ReactNode;
}

function Onboarding() {
  const t = useTranslation();
  const { user, logout } = useSession();
  const { reload, select } = useOrganizations();
  const [signOutError, setSignOutError] = useState('');
  // There is no create dialog here: a link that asks for one only loses its parameter.
  useCreateWorkspaceParam(!user?.demo);

  const create = async (name: string) => {
    const id = await createWorkspace(name);
    await reload();
    // Loads the page anew in the new workspace.
    select(id);
  };

  const signOut = () => {
    setSignOutError('');
    logout().catch((failure: unknown) => setSignOutError(errorMessage(failure)));
  };

  return (
    <OrganizationSetupPage email={user?.email ?? ''} onSignOut={signOut}>
      <OrganizationNameForm
        initial={user?.pendingOrganizationName ?? ''}
        label={t('organizationManagement.createOrganization')}
        onSave={create}
      />
      {signOutError && <Alert severity="error">{signOutError}</Alert>}
    </OrganizationSetupPage>
  );
}

/** The workspace's management block inside the general settings page, or with `onboarding` the first-workspace page. */
export function OrganizationManagement({
  onboarding = false,
  additionalSettings,
}: OrganizationManagementProps) {
  if (onboarding) return <Onboarding />;
  return <WorkspaceManagement additionalSettings={additionalSettings} />;
}
