/*
 * Shows one alert with a reload and a sign-out button, and keeps only whether signing out has
 * begun. `RootBoundary` renders it in place of its children, so it cannot count on a router or
 * provider mounted among them; it reloads through `window.location` and leaves through
 * `signOutPage`.
 */
import Button from '@mui/material/Button';
import { CircleAlert, LogOut, RotateCw } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from '../core/language/useTranslation';
import { signOutPage } from '../core/session/signOutPage';
import styles from './failurePanel.module.css';

/** What the window shows once the page itself has failed: what happened, and two ways out. */
export function RootFailure() {
  const t = useTranslation();
  // Goes one way: nothing here sets it back to false, so the button stays disabled until the page
  // is replaced.
  const [leaving, setLeaving] = useState(false);
  return (
    <main className={`${styles.root} ${styles.page}`}>
      <div className={styles.panel}>
        <div role="alert" aria-atomic="true">
          <CircleAlert className={styles.icon} size={32} aria-hidden />
          <h1 className={styles.title}>{t('notificationCenter.somethingWentWrong')}</h1>
          <p className={styles.description}>{t('remoteBoundary.reloadThePageToTryAgainIfTheProblem')}</p>
        </div>
        <div className={styles.actions}>
          <Button
            variant="contained"
            startIcon={<RotateCw size={16} aria-hidden />}
            onClick={() => window.location.reload()}
          >
            {t('remoteBoundary.reloadApplication')}
          </Button>
          <Button
            variant="outlined"
            startIcon={<LogOut size={16} aria-hidden data-rtl-mirror />}
            disabled={leaving}
            onClick={() => {
              // Set before the call, so the button is disabled and relabelled while the sign-out
              // runs and a second click does not start another.
              setLeaving(true);
              void signOutPage();
            }}
          >
            {t(leaving ? 'sessionGate.signingOut' : 'sessionGate.signOut')}
          </Button>
        </div>
      </div>
    </main>
  );
}
