/*
 * Lets the user move the start of the running timer, if the workspace's policies allow it. The
 * field holds wall-clock text in the user's time zone, which is converted to an instant for
 * checking and sending; the same conversion decides whether Update is enabled and whether a submit
 * goes through. After a successful change the dialog closes and the Tracker queries are
 * invalidated, so the new start comes back through the timer query instead of being set here.
 */
import Alert from '@mui/material/Alert';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useQueryClient } from '@tanstack/react-query';
import { Pencil } from 'lucide-react';
import { useEffect, useState, type FormEvent } from 'react';
import { useDateTimeFormat } from '../../core/dateTime/useDateTimeFormat';
import { useTrackerPolicies } from '../../core/useTrackerPolicies';
import { ActionDialog } from '../../controls/dialogs/ActionDialog';
import { FormFieldControl } from '../../controls/fields/FormFieldControl';
import { errorMessage } from '../../core/apiClient';
import { useTranslation } from '../../core/language/useTranslation';
import { adjustTimerStart, invalidateTrackerQueries } from './runningTimer';
import { adjustedStartOf, startInputValue } from './timerStartAdjustment';

export interface TimerStartEditorProps {
  /** The workspace the timer runs in. */
  organizationId: string;
  /** ISO date-time. */
  startedAt: string;
}

/**
 * Ties the dialog's Update button to the form by id, so that pressing it submits the form.
 */
const formId = 'adjust-timer-start';

/** The pencil and its dialog for moving the running timer's start, where the workspace allows it. */
export function TimerStartEditor({ organizationId, startedAt }: TimerStartEditorProps) {
  const t = useTranslation();
  const queryClient = useQueryClient();
  const policies = useTrackerPolicies(organizationId);
  const { timezone } = useDateTimeFormat();
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState('');
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // The latest allowed start; kept current while the dialog is open.
  const [now, setNow] = useState(0);
  // Ticks only while the dialog is open, and the cleanup ends the interval on closing or
  // unmounting.
  useEffect(() => {
    if (!open) return undefined;
    const ticking = window.setInterval(() => setNow(Date.now()), 1000);
    return () => window.clearInterval(ticking);
  }, [open]);

  // Anything but an explicit true hides the editor, including policies still loading or failed to
  // load. The return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (policies.data?.allowAdjustStartTime !== true) return null;

  const label = t('timerAdjustment.title');
  // Checked against the ticking clock, so a start slightly in the future becomes valid once that
  // moment has passed.
  const valid = adjustedStartOf(value, timezone, now) !== null;

  // Refills the field from the current start each time, dropping an abandoned draft and an old
  // error. The clock is set here because it begins at 0, which is 1970, and the first tick comes a
  // second later; until then every ordinary start would count as in the future.
  const openEditor = () => {
    setFailure(null);
    setValue(startInputValue(startedAt, timezone));
    setNow(Date.now());
    setOpen(true);
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Reads the clock again, because the rendered value can be up to a second old. The check is
    // repeated since a submit event can arrive without the button, and the busy flag keeps a
    // second request from starting.
    const instant = adjustedStartOf(value, timezone, Date.now());
    if (!instant || busy) return;
    setBusy(true);
    setFailure(null);
    try {
      await adjustTimerStart(organizationId, instant);
      // Reached only when the service accepted the change; after a failure the dialog stays open
      // with the typed value and the message.
      setOpen(false);
      // Awaited, so the busy flag is cleared only after the invalidation has finished, although
      // the dialog is already closed.
      await invalidateTrackerQueries(queryClient);
    } catch (error) {
      setFailure(errorMessage(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <>
      <Tooltip title={label}>
        <IconButton size="small" aria-label={label} onClick={openEditor}>
          <Pencil size={14} aria-hidden />
        </IconButton>
      </Tooltip>
      <ActionDialog
        open={open}
        onClose={() => setOpen(false)}
        busy={busy}
        title={label}
        maxWidth="xs"
        primaryAction={{
          label: t('settingsNavigation.update'),
          type: 'submit',
          form: formId,
          disabled: !valid,
        }}
      >
        <form id={formId} noValidate onSubmit={(event) => void submit(event)}>
          <FormFieldControl
            kind="datetime-local"
            label={t('timerAdjustment.startedAt')}
            value={value}
            onChange={(event) => setValue(event.target.value)}
            required
            disabled={busy}
            step={1}
            max={startInputValue(now, timezone)}
            helperText={t('timerAdjustment.hint')}
          />
          {failure && (
            <Alert severity="error" sx={{ marginBlockStart: 2 }}>
              {failure}
            </Alert>
          )}
        </form>
      </ActionDialog>
    </>
  );
}
