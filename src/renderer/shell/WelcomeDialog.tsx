/*
 * Shows a greeting with a list of features for the current workspace, and routes the close button,
 * both action buttons and the dialog's own close event into one dismissal. The dialog is open for
 * as long as it is mounted and holds no open state, so after a successful dismissal it disappears
 * only when the parent stops rendering it. A failed dismissal produces an error notification and
 * leaves the dialog ready for another try.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import IconButton from '@mui/material/IconButton';
import { ArrowRight, Clock, Handshake, ReceiptText, Sparkles, X, type LucideIcon } from 'lucide-react';
import { useId, useRef, useState } from 'react';
import { Dialog } from '../controls/dialogs/Dialog';
import { errorMessage } from '../core/apiClient';
import { BrandName } from '../core/BrandName';
import { useTranslation } from '../core/language/useTranslation';
import { useOrganizations } from '../core/organizations/useOrganizations';
import { useSession } from '../core/session/useSession';
import { useNotificationStore } from '../core/useNotificationStore';
import styles from './WelcomeDialog.module.css';
import { welcomeFeatures, type WelcomeFeatureApp } from './welcomeFeatures';

/**
 * The Record type demands an icon for every app a feature can name, so adding an app without one
 * fails type checking.
 */
const featureIcons: Record<WelcomeFeatureApp, LucideIcon> = {
  crm: Handshake,
  tracker: Clock,
  invoice: ReceiptText,
};

/** Greets a user in a workspace until they dismiss it; the dismissal is stored with the account. */
export function WelcomeDialog() {
  const t = useTranslation();
  const { dismissWelcome } = useSession();
  const { current } = useOrganizations();
  const showNotification = useNotificationStore((state) => state.showNotification);
  const [saving, setSaving] = useState(false);
  // Guards a second click before the disabled state has rendered.
  const running = useRef(false);
  // Generated ids link the heading and the description to the dialog's aria attributes without
  // clashing with other elements on the page.
  const headingId = useId();
  const descriptionId = useId();

  // Two clicks before the next render both see saving as false, but the first has already set the
  // ref, so the second returns without sending anything. The state exists beside the ref because
  // changing a ref does not render the disabled buttons.
  const dismiss = async () => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      await dismissWelcome();
    } catch (failure) {
      showNotification({ severity: 'error', message: errorMessage(failure) });
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the buttons
      // disabled and later clicks ignored.
      running.current = false;
      setSaving(false);
    }
  };
  // Dropping the promise is acceptable here because a failed dismissal has been caught and
  // reported inside. The close event also lands here, where the ref is what holds back a repeat.
  const onDismiss = () => void dismiss();

  return (
    <Dialog
      open
      customHeader
      fullWidth
      maxWidth="sm"
      onClose={onDismiss}
      aria-labelledby={headingId}
      aria-describedby={descriptionId}
    >
      <div className={styles.heading}>
        <span className={styles.mark} aria-hidden>
          <Sparkles size={22} />
        </span>
        <IconButton
          className={styles.close}
          aria-label={t('dialog.closeDialog')}
          disabled={saving}
          onClick={onDismiss}
        >
          <X size={20} aria-hidden />
        </IconButton>
        <div className={styles.headingText}>
          <p className={styles.eyebrow}>{t('welcomeDialog.eyebrow')}</p>
          <h2 id={headingId}>
            {t('welcomeDialog.welcome')} <BrandName />
          </h2>
          <p id={descriptionId}>{t('welcomeDialog.description')}</p>
        </div>
      </div>
      <div className={styles.content}>
        <h3>{t('welcomeDialog.heading')}</h3>
        <ul className={styles.features}>
          {welcomeFeatures(current).map(({ app, title, description }) => {
            // The capital letter matters: JSX treats a lowercase name as an HTML tag rather than a
            // component held in a variable.
            const Icon = featureIcons[app];
            return (
              <li key={app}>
                <span className={styles.featureIcon} aria-hidden>
                  <Icon size={18} />
                </span>
                <span>
                  <strong>{t(title)}</strong>
                  <span className={styles.featureDescription}>{t(description)}</span>
                </span>
              </li>
            );
          })}
        </ul>
        <p className={styles.note}>{t('welcomeDialog.note')}</p>
      </div>
      <DialogActions className={styles.actions}>
        <Button variant="text" disabled={saving} onClick={onDismiss}>
          {t('welcomeDialog.dismiss')}
        </Button>
        <Button
          variant="contained"
          autoFocus
          disabled={saving}
          endIcon={<ArrowRight size={16} aria-hidden data-rtl-mirror="" />}
          onClick={onDismiss}
        >
          {saving ? t('welcomeDialog.saving') : t('welcomeDialog.start')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
