/*
 * Shows the settings sections of the current workspace and carries out its deletion. The role and
 * the demo flag go through managementView, which decides on the users link and the delete parts,
 * while WorkspaceOwnership handles transfers by itself. A deletion runs from the button through
 * DeleteWorkspaceDialog to remove, which sends the request, hides the sections, drops the cached
 * queries, reloads the workspaces and then notifies. Messages and the delete dialog's state are
 * cleared during render when the workspace id changes.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { useQueryClient } from '@tanstack/react-query';
import { Trash2, Users } from 'lucide-react';
import { useRef, useState, type ReactNode } from 'react';
import { errorMessage } from '../../../core/apiClient';
import { useTranslation } from '../../../core/language/useTranslation';
import { useOrganizations } from '../../../core/organizations/useOrganizations';
import { useSession } from '../../../core/session/useSession';
import { buildShellPath } from '../../../core/shellPath';
import { useNotificationStore } from '../../../core/useNotificationStore';
import { SettingsSection } from '../../../controls/settingsKit/SettingsSection';
import { SettingsSummary } from '../../../controls/settingsKit/SettingsSummary';
import { CreateOrganizationDialog } from './CreateOrganizationDialog';
import { DeleteWorkspaceDialog } from './DeleteWorkspaceDialog';
import styles from './OrganizationManagement.module.css';
import { deleteWorkspace } from './ownershipRequests';
import { useCreateWorkspaceParam } from './useCreateWorkspaceParam';
import { managementView } from './workspaceManagementRules';
import { WorkspaceOwnership } from './WorkspaceOwnership';
import { workspaceKey } from '../../../core/workspaceKey';

/** The general settings page's block: details, ownership, users and deletion of the current workspace. */
export function WorkspaceManagement({ additionalSettings }: { additionalSettings?: ReactNode }) {
  const t = useTranslation();
  const queryClient = useQueryClient();
  const { user } = useSession();
  const { current, reload } = useOrganizations();
  const showNotification = useNotificationStore((state) => state.showNotification);
  // Null and undefined both mean an ordinary session; any other value counts as a demo.
  const demo = user?.demo !== undefined && user?.demo !== null;
  const view = managementView(current?.role, demo);
  const container = useRef<HTMLDivElement>(null);
  const [success, setSuccess] = useState('');
  const [error, setError] = useState('');
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Kept here and not in the dialog, because remove sends the typed name along with the request.
  const [confirmation, setConfirmation] = useState('');
  const [deleting, setDeleting] = useState(false);
  const [createOpen, setCreateOpen] = useState(false);
  // A deleted workspace's sections go at once, so nothing asks the service about it again.
  const [deletedId, setDeletedId] = useState<string | null>(null);
  // Compared with the current id, so the sections return by themselves once the reload selects
  // another workspace: with 'ws-acme' deleted they are hidden while it is current and shown again
  // for 'ws-other'.
  const gone = deletedId !== null && deletedId === current?.id;

  // Texts and the delete dialog belong to one workspace.
  const [shownFor, setShownFor] = useState(current?.id);
  // Setting state during render makes React render again before anything is painted, so the
  // previous workspace's texts never flash up as they could with an effect. Updating shownFor
  // makes the condition false on the next pass; without it the renders would loop.
  if (shownFor !== current?.id) {
    setShownFor(current?.id);
    setSuccess('');
    setError('');
    setDeleteOpen(false);
    setConfirmation('');
  }

  // The first argument switches the parameter off in a demo session, where the create dialog must
  // not open from the address.
  useCreateWorkspaceParam(!demo, () => {
    container.current?.scrollIntoView({ block: 'start', behavior: 'instant' });
    setCreateOpen(true);
  });

  const remove = async () => {
    if (!current) return;
    const org = current.id;
    setDeleting(true);
    setError('');
    try {
      // A rejection here jumps to the catch, leaving the cache, the sections and the workspace
      // list as they were.
      await deleteWorkspace(org, confirmation);
      // There is no await between this and the removal below, so the next render already lacks the
      // sections. One still mounted would recreate its removed query and fetch it again.
      setDeletedId(org);
      queryClient.removeQueries({ queryKey: workspaceKey(org) });
      setDeleteOpen(false);
      await reload();
      setSuccess(t('organizationManagement.organizationDeleted'));
      // The page that held the text gives way to the workspace list once the reload lands.
      showNotification({ message: t('organizationManagement.organizationDeleted'), severity: 'success' });
    } catch (failure) {
      // When the request is refused the dialog is still open, and this one text is shown both
      // there and above the sections.
      setError(errorMessage(failure));
    } finally {
      // Runs after success and failure alike, so the dialog does not stay in its busy state.
      setDeleting(false);
    }
  };

  return (
    <div ref={container} className={styles.block}>
      {success && (
        <Alert severity="success" onClose={() => setSuccess('')}>
          {success}
        </Alert>
      )}
      {error && (
        <Alert severity="error" onClose={() => setError('')}>
          {error}
        </Alert>
      )}
      {!gone && (
        <div className={styles.managementGrid}>
          <SettingsSection
            title={t('workspaceBusinessSettings.businessDetails')}
            description={t('organizationManagement.theSharedHomeForYourRelationshipsProjectsAndInvoices')}
          >
            {additionalSettings}
          </SettingsSection>
          {!demo && <WorkspaceOwnership key={current?.id} />}
          <SettingsSection
            title={t('organizationManagement.employees')}
            description={t(
              'organizationManagement.manageEmployeeProfilesJoiningDatesInvitationsAndWorkspaceAccess',
            )}
          >
            {view.usersLink && current ? (
              <SettingsSummary
                action={
                  <Button
                    size="small"
                    variant="outlined"
                    href={buildShellPath('employees', current.slug)}
                    startIcon={<Users size={14} aria-hidden />}
                  >
                    {t('organizationManagement.manageEmployees')}
                  </Button>
                }
              />
            ) : (
              <Alert severity="info">
                {t('organizationManagement.organizationAdministratorsManageEmployeesAndPermissions')}
              </Alert>
            )}
          </SettingsSection>
          {view.deleteSection && current && (
            <SettingsSection title={t('organizationManagement.deleteOrganization')} danger>
              <SettingsSummary
                action={
                  view.deleteButton && (
                    <Button
                      size="small"
                      variant="outlined"
                      color="error"
                      startIcon={<Trash2 size={14} aria-hidden />}
                      aria-label={t('organizationManagement.deleteOrganization')}
                      onClick={() => {
                        // Closing the dialog keeps the typed name, so it is cleared on opening and
                        // has to be typed again for each new attempt.
                        setConfirmation('');
                        setDeleteOpen(true);
                      }}
                    >
                      {t('organizationManagement.delete').trimEnd()}
                    </Button>
                  )
                }
              >
                <p>{t('settingsNavigation.deleteWarning')}</p>
              </SettingsSummary>
            </SettingsSection>
          )}
        </div>
      )}
      <CreateOrganizationDialog open={createOpen} onClose={() => setCreateOpen(false)} />
      {current && (
        <DeleteWorkspaceDialog
          open={deleteOpen}
          workspaceName={current.name}
          confirmation={confirmation}
          onConfirmationChange={setConfirmation}
          deleting={deleting}
          error={error}
          onDelete={() => void remove()}
          onClose={() => setDeleteOpen(false)}
        />
      )}
    </div>
  );
}
