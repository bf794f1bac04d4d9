import { GoogleSignIn } from '../../core/googleSignIn/GoogleSignIn';
import { useTranslation } from '../../core/language/useTranslation';
import styles from './AccountSettings.module.css';

/** Links a Google account to the signed-in account; the button reports the outcome itself. */
export function GoogleLinkRow() {
  const t = useTranslation();
  return (
    <section aria-labelledby="google-heading" className={styles.row}>
      <div className={styles.rowText}>
        <h3 id="google-heading">{t('sessionGate.googleSignIn')}</h3>
        <p>{t('sessionGate.connectGoogleForAQuickerSignInUseThe')}</p>
      </div>
      <div className={styles.google}>
        <GoogleSignIn link />
      </div>
    </section>
  );
}
