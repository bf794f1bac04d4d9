/*
 * Places the demo timer's card above the sample project table. The hook owns the count and the
 * running flag; this component formats the seconds and wires the one button to toggle.
 */
import Button from '@mui/material/Button';
import { Pause, Play } from 'lucide-react';
import { useTranslation } from '../../core/language/useTranslation';
import { formatDuration } from '../timer/formatDuration';
import styles from './BusinessView.module.css';
import { SampleProjectTable } from './SampleProjectTable';
import { useDemoTimer } from './useDemoTimer';

/** The tracker preview: a timer that runs on screen only, over the sample projects. */
export function TrackerPreview() {
  const t = useTranslation();
  // The state lives here, so each tick renders this component again, and leaving the preview
  // discards the count.
  const timer = useDemoTimer();
  // The running flag picks the icon and the label together. The icons are hidden from assistive
  // technology, so the button's accessible name is the label alone. 65 seconds read as 00:01:05.
  return (
    <>
      <section className={styles.card} aria-labelledby="business-timer-heading">
        <div>
          <h2 id="business-timer-heading" className={styles.cardHeading}>
            {t('businessView.brandIdentityWebsite')}
          </h2>
          <p className={styles.muted}>{t('businessView.localTimerDemoNotSavedOrBilled')}</p>
        </div>
        <p className={styles.elapsed} role="timer">
          {formatDuration(timer.seconds)}
        </p>
        <Button
          variant="contained"
          onClick={timer.toggle}
          startIcon={timer.running ? <Pause size={16} aria-hidden /> : <Play size={16} aria-hidden />}
        >
          {timer.running ? t('businessView.pauseTimer') : t('businessView.startTimer')}
        </Button>
      </section>
      <section className={styles.card} aria-labelledby="business-projects-heading">
        <h2 id="business-projects-heading" className={styles.cardHeading}>
          {t('businessView.yourProjects')}
        </h2>
        <SampleProjectTable />
      </section>
    </>
  );
}
