const pad = (value: number) => String(value).padStart(2, '0');

/** Seconds as HH:MM:SS; hours are not wrapped at 24, and anything below zero is 00:00:00. */
export function formatDuration(seconds = 0): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) % 60;
  return `${pad(hours)}:${pad(minutes)}:${pad(whole % 60)}`;
}
