/*
 * Shows the password row and, when opened, a form that posts the change and then loads the login
 * page. The open state, visibility switch and typed values are local, while busy and the error
 * text belong to the parent. A submit clears the alerts, compares the two new passwords, marks the
 * section busy, posts, and releases it again whatever the outcome. Closing by the toggle or by
 * Cancel goes through the same reset.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { ChevronDown, Eye, EyeOff, KeyRound } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import { api, errorMessage } from '../../core/apiClient';
import { replaceDocument } from '../../core/documentNavigation';
import { useTranslation } from '../../core/language/useTranslation';
import { FormFieldControl } from '../../controls/fields/FormFieldControl';
import styles from './AccountSettings.module.css';
import {
  emptyPasswords,
  newPasswordLength,
  passwordChangeRequest,
  type PasswordValues,
} from './passwordChange';

/**
 * Links the toggle's aria-controls to the form; as a fixed id it allows one such row on a page.
 */
const formId = 'account-password-form';

export interface PasswordChangeRowProps {
  /** Shared with the e-mail row: one action of the section at a time. */
  busy: boolean;
  onBusyChange: (busy: boolean) => void;
  /** Shows a failure in the alert under the e-mail row; an empty text clears it. */
  onError: (text: string) => void;
  /** A submit clears the section's alerts first. */
  onSubmitStart: () => void;
}

/**
 * The password row and its form. The passwords live only in this form's state and are emptied whenever it
 * closes; a change signs the account out everywhere, so the sign-in page is loaded afresh.
 */
export function PasswordChangeRow({ busy, onBusyChange, onError, onSubmitStart }: PasswordChangeRowProps) {
  const t = useTranslation();
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const [values, setValues] = useState<PasswordValues>(emptyPasswords);
  const fieldType = shown ? 'text' : 'password';

  // Shared by Cancel and the toggle. It also hides the passwords, so the next opening starts
  // masked, and clears the alert, which would otherwise outlast the form it refers to.
  const reset = () => {
    setOpen(false);
    setValues(emptyPasswords);
    setShown(false);
    onError('');
  };
  // Returns the change handler for one field. The updater form builds on the latest values, so
  // quick successive edits, such as a password manager filling several fields, don't overwrite
  // each other.
  const edit = (field: keyof PasswordValues) => (event: { target: { value: string } }) =>
    setValues((previous) => ({ ...previous, [field]: event.target.value }));

  async function submit(event: FormEvent<HTMLFormElement>) {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    // The e-mail row may hold busy too, so a submit arriving then is dropped before it clears any
    // alert.
    if (busy) return;
    // Must come before the comparison, or it would wipe the mismatch text set below.
    onSubmitStart();
    // Compared exactly as typed, without trimming: 'abc' and 'abc ' differ. A mismatch sends no
    // request and keeps the form filled for correction.
    if (values.password !== values.confirmation) {
      onError(t('accountRecovery.passwordsMustMatch'));
      return;
    }
    onBusyChange(true);
    try {
      // The values are emptied only after the post succeeds; a failure keeps them and the open
      // form, so the user can try again.
      await api.post('/auth/change-password', passwordChangeRequest(values));
      setValues(emptyPasswords);
      replaceDocument('/login');
    } catch (failure) {
      onError(errorMessage(failure));
    } finally {
      // Runs on success and failure alike; without it, a failed change would leave this row's
      // buttons disabled.
      onBusyChange(false);
    }
  }

  // Put on the new password and its confirmation, but not on the current one, so an existing
  // password of another length can still be entered.
  const lengthLimits = { minLength: newPasswordLength.min, maxLength: newPasswordLength.max };
  // One button beside the current password shows or hides all three; the fields bring no toggle of their own.
  const ownToggleOnly = null;
  return (
    <section aria-labelledby="password-heading" className={styles.row}>
      <div className={styles.rowHead}>
        <KeyRound size={18} aria-hidden className={styles.rowIcon} />
        <div className={styles.rowText}>
          <h3 id="password-heading">{t('accountRecovery.password')}</h3>
          <p>{t('accountRecovery.useAUniquePasswordToProtectYourAccount')}</p>
        </div>
        <div className={styles.rowActions}>
          <Button
            variant="outlined"
            size="small"
            aria-expanded={open}
            aria-controls={formId}
            disabled={busy}
            onClick={() => (open ? reset() : setOpen(true))}
            endIcon={
              <ChevronDown
                size={14}
                aria-hidden
                className={open ? `${styles.chevron} ${styles.chevronOpen}` : styles.chevron}
              />
            }
          >
            {open ? t('accountRecovery.close') : t('accountRecovery.changePassword')}
          </Button>
        </div>
      </div>
      {open && (
        <form id={formId} className={styles.form} onSubmit={(event) => void submit(event)}>
          <FormFieldControl
            kind={fieldType}
            name="currentPassword"
            label={t('accountRecovery.currentPassword')}
            required
            autoFocus
            autoComplete="current-password"
            value={values.currentPassword}
            onChange={edit('currentPassword')}
            endAdornment={
              <InputAdornment position="end">
                <IconButton
                  size="small"
                  edge="end"
                  aria-label={shown ? t('accountRecovery.hidePasswords') : t('accountRecovery.showPasswords')}
                  onClick={() => setShown(!shown)}
                >
                  {shown ? <EyeOff size={16} aria-hidden /> : <Eye size={16} aria-hidden />}
                </IconButton>
              </InputAdornment>
            }
          />
          <div className={styles.newPasswords}>
            <FormFieldControl
              kind={fieldType}
              name="password"
              label={t('accountRecovery.newPassword')}
              required
              autoComplete="new-password"
              helperText={t('accountRecovery.message622Characters')}
              inputProps={lengthLimits}
              endAdornment={ownToggleOnly}
              value={values.password}
              onChange={edit('password')}
            />
            <FormFieldControl
              kind={fieldType}
              name="confirmation"
              label={t('accountRecovery.confirmNewPassword')}
              required
              autoComplete="new-password"
              inputProps={lengthLimits}
              endAdornment={ownToggleOnly}
              value={values.confirmation}
              onChange={edit('confirmation')}
            />
          </div>
          <p className={styles.hint}>{t('accountRecovery.changingYourPasswordSignsYouOutOnAllDevices')}</p>
          <div className={styles.formFooter}>
            <a href="/forgot-password">{t('accountRecovery.forgotYourPassword')}</a>
            <Button variant="outlined" onClick={reset} disabled={busy}>
              {t('accountRecovery.cancel')}
            </Button>
            <Button type="submit" variant="contained" disabled={busy}>
              {busy ? t('accountRecovery.updating') : t('accountRecovery.updatePassword')}
            </Button>
          </div>
        </form>
      )}
    </section>
  );
}
