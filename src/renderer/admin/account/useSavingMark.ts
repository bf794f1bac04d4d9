import { useCallback, useRef, useState } from 'react';

/**
 * A save in progress: `saving` for the buttons, and `runSaving`, which ignores a second save while one runs
 * (a quick double click reaches the handler before the disabled button is drawn). The task reports its own
 * failures.
 */
export function useSavingMark() {
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const runSaving = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      await task();
    } finally {
      running.current = false;
      setSaving(false);
    }
  }, []);
  return { saving, runSaving };
}
