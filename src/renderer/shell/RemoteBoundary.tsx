import Button from '@mui/material/Button';
import { CircleAlert, RotateCw } from 'lucide-react';
import { Component, type ReactNode } from 'react';
import { useTranslation } from '../core/language/useTranslation';
import styles from './failurePanel.module.css';

function UnavailableNotice() {
  const t = useTranslation();
  return (
    <div className={styles.root}>
      <div className={styles.panel}>
        <div role="alert" aria-atomic="true">
          <CircleAlert className={styles.icon} size={32} aria-hidden />
          <h2 className={styles.title}>{t('remoteBoundary.thisApplicationIsUnavailable')}</h2>
          <p className={styles.description}>{t('remoteBoundary.reloadThePageToTryAgainIfTheProblem')}</p>
        </div>
        <Button
          className={styles.reload}
          variant="contained"
          startIcon={<RotateCw size={16} aria-hidden />}
          onClick={() => window.location.reload()}
        >
          {t('remoteBoundary.reloadApplication')}
        </Button>
      </div>
    </div>
  );
}

interface RemoteBoundaryState {
  failed: boolean;
}

interface RemoteBoundaryProps {
  children?: ReactNode;
  /** When given, a failure is forgotten as soon as this changes, without remounting what works. */
  resetKey?: string;
}

/**
 * Stands in for a screen or remote app that fails to load or render, so the frame around it keeps working.
 * It never retries by itself: only a new instance, a new `resetKey` or a reload clears it.
 */
export class RemoteBoundary extends Component<RemoteBoundaryProps, RemoteBoundaryState> {
  override state: RemoteBoundaryState = { failed: false };

  static getDerivedStateFromError(): RemoteBoundaryState {
    return { failed: true };
  }

  override componentDidUpdate(previous: RemoteBoundaryProps) {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.setState({ failed: false });
  }

  override render() {
    return this.state.failed ? <UnavailableNotice /> : this.props.children;
  }
}
