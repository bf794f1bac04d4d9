/*
 * Renders the loading view from an optional app name and message. The name appears beside the logo
 * and in the progress bar's label; without one, the bar is labelled with the message.
 */
import { BrandLogo } from '../BrandLogo';
import { useTranslation } from '../language/useTranslation';
import './AppPreloader.css';
import { getPreloaderAppName } from './appPreloaderName';

export interface AppPreloaderProps {
  /**
   * Omitted and undefined both fall back to the name derived by default; an empty string
   * suppresses it.
   */
  name?: string | undefined;
  message?: string;
}

/** The full-window loading view. */
export function AppPreloader({ name = getPreloaderAppName(), message }: AppPreloaderProps) {
  const t = useTranslation();
  // An empty message is kept, since just null and undefined fall through to the translation.
  const text = message ?? t('appPreloader.loadingYourOrganization');
  const barLabel = name ? t('appPreloader.loadingValue1', { value1: name }) : text;
  return (
    <div className="orvo-app-preloader" role="status" aria-live="polite" aria-busy="true">
      <div className="orvo-app-preloader-content">
        <div className="orvo-app-preloader-brand">
          <span className="orvo-app-preloader-icon">
            <BrandLogo width={32} height={32} />
          </span>
          {name ? <span className="orvo-app-preloader-name">{name}</span> : null}
        </div>
        <div className="orvo-app-preloader-bar" role="progressbar" aria-label={barLabel} />
        <p className="orvo-app-preloader-message">{text}</p>
      </div>
    </div>
  );
}
