/*
 * Shows the running timer as a floating region and keeps the document title in step with it. A
 * clock value re-renders the component, and the elapsed time, the title and the machine-readable
 * duration are all derived from it on each render, so no counter can drift. Stopping goes to the
 * service first; the widget disappears only when the invalidated timer query returns without a
 * timer and the parent stops rendering it. The start editor is keyed by the timer's id, so a new
 * timer gets a fresh editor with no leftover draft.
 */
import Alert from '@mui/material/Alert';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useQueryClient } from '@tanstack/react-query';
import { lazy, Suspense, useEffect, useState } from 'react';
import { errorMessage } from '../../core/apiClient';
import { useBranding } from '../../core/branding';
import { useTranslation } from '../../core/language/useTranslation';
import { useOrganizations } from '../../core/organizations/useOrganizations';
import { buildShellPath } from '../../core/shellPath';
import { playTimerSound } from '../../core/uiSounds';
import { formatDuration } from './formatDuration';
import styles from './GlobalTimer.module.css';
import { invalidateTrackerQueries, stopRunningTimer, type RunningTimer } from './runningTimer';
import { createTitleKeeper, timerDocumentTitle } from './timerTitle';
import { useNow } from './useNow';

// The start editor (its dialog, form and the workspace's rules) loads after the widget: the frame's first
// load does not wait for a dialog that opens on a click.
const TimerStartEditor = lazy(() =>
  import('./TimerStartEditor').then((module) => ({ default: module.TimerStartEditor })),
);

export interface RunningTimerWidgetProps {
  timer: RunningTimer;
  currentOrganizationId: string;
}

/** Mounted while a timer runs: ticks, titles the page, and offers stop and the start editor. */
export function RunningTimerWidget({ timer, currentOrganizationId }: RunningTimerWidgetProps) {
  const t = useTranslation();
  const queryClient = useQueryClient();
  const brandName = useBranding().name;
  const { organizations } = useOrganizations();
  const now = useNow(true);
  // Seconds with a fraction. A start ahead of this machine's clock, say by 120 s, would give -120
  // and is held at 0.
  const elapsed = Math.max(0, (now - Date.parse(timer.startedAt)) / 1000);
  // Created once per mount, because showing and restoring the title must go through the same
  // keeper.
  const [titleKeeper] = useState(() => createTitleKeeper(document));
  const [stopping, setStopping] = useState(false);
  // The timer a stop succeeded for: its button stays off until the refetch drops it, so it is never sent twice.
  const [stoppedId, setStoppedId] = useState<string | null>(null);
  const [stopError, setStopError] = useState<string | null>(null);

  const title = timerDocumentTitle(elapsed, timer, t('globalTimer.timer'), brandName);
  useEffect(() => titleKeeper.show(title), [titleKeeper, title]);
  // A separate effect whose cleanup runs on unmount. Joined with the effect above, it would put
  // the old title back at every change of the text.
  useEffect(() => () => titleKeeper.restore(), [titleKeeper]);

  // Undefined for the current workspace and also for one outside the user's list; the chip is left
  // out in both cases.
  const workspace =
    timer.organizationId === currentOrganizationId
      ? undefined
      : organizations.find((candidate) => candidate.id === timer.organizationId);
  // An empty project name gets the fallback text too, not just a missing one.
  const project = timer.projectName || t('globalTimer.projectWork');
  const stopLabel = t('globalTimer.stopTimer');

  // Sends the stop to the timer's own workspace, which may differ from the current one.
  const stop = async () => {
    setStopping(true);
    setStopError(null);
    try {
      await stopRunningTimer(timer.organizationId);
      // Set before the finally block clears the stopping flag, so the button is never enabled
      // between the end of the request and the refetch. A failed stop skips this line, which makes
      // a retry possible.
      setStoppedId(timer.id);
      playTimerSound('stop');
      // Not awaited, so the stopping flag does not wait for the refetch.
      void invalidateTrackerQueries(queryClient);
    } catch (error) {
      setStopError(errorMessage(error));
    } finally {
      setStopping(false);
    }
  };

  // Whole seconds for the dateTime attribute: 3725.9 becomes PT3725S.
  const seconds = Math.floor(elapsed);
  return (
    <div className={styles.anchor}>
      {stopError && (
        <Alert severity="error" closeText={t('appLayout.close')} onClose={() => setStopError(null)}>
          {stopError}
        </Alert>
      )}
      <div className={styles.widget} role="region" aria-label={t('globalTimer.runningTimer')} tabIndex={0}>
        {workspace && (
          <a
            className={styles.workspaceChip}
            href={buildShellPath('tracker', workspace.slug, 'time_entries')}
            title={workspace.name}
          >
            {workspace.name}
          </a>
        )}
        <time className={styles.elapsed} dateTime={`PT${seconds}S`}>
          {formatDuration(elapsed)}
        </time>
        <Suspense fallback={null}>
          <TimerStartEditor
            key={timer.id}
            organizationId={timer.organizationId}
            startedAt={timer.startedAt}
          />
        </Suspense>
        <div className={styles.details}>
          <Tooltip title={project}>
            <span className={styles.project}>{project}</span>
          </Tooltip>
          <IconButton
            size="small"
            color="error"
            aria-label={stopLabel}
            title={stopLabel}
            disabled={stopping || stoppedId === timer.id}
            onClick={() => void stop()}
          >
            <span className={styles.stopFace} aria-hidden />
          </IconButton>
        </div>
      </div>
    </div>
  );
}
