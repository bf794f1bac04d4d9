import { useState } from 'react';
import { ActionDialog } from '../controls/ActionDialog';
import { errorMessage } from '../core/apiClient';
import { useTranslation } from '../core/language/useTranslation';
import { useSession } from '../core/session/useSession';

// First-visit welcome, kept minimal until the user menu and welcome pieces land: it greets and records the dismissal.
export function WelcomeDialog() {
  const t = useTranslation();
  const { dismissWelcome } = useSession();
  const [open, setOpen] = useState(true);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');
  const close = () => {
    setBusy(true);
    setFailure('');
    dismissWelcome().then(
      () => setOpen(false),
      (error: unknown) => {
        setBusy(false);
        setFailure(errorMessage(error));
      },
    );
  };
  return (
    <ActionDialog
      open={open}
      onClose={close}
      busy={busy}
      contextName={t('welcomeDialog.eyebrow')}
      title={t('welcomeDialog.heading')}
      primaryAction={{ label: t('welcomeDialog.start'), onClick: close }}
    >
      <p>{t('welcomeDialog.description')}</p>
      {failure ? <p role="alert">{failure}</p> : null}
    </ActionDialog>
  );
}
