import { useEffect, useState } from 'react';

/** A timer that counts seconds on screen only: one tick a second while running, forgotten on unmount. */
export function useDemoTimer() {
  const [running, setRunning] = useState(false);
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (!running) return;
    const interval = window.setInterval(() => setSeconds((count) => count + 1), 1000);
    return () => window.clearInterval(interval);
  }, [running]);
  return { running, seconds, toggle: () => setRunning((value) => !value) };
}
