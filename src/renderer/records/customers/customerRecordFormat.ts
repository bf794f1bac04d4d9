import type { StatusTone } from '../../controls/display/StatusChip';

/** Hours with at most one decimal, grouped in the platform's default locale: "1.5 h". */
export function formatRecordHours(seconds: number): string {
  const hours = (Number.isFinite(seconds) ? seconds : 0) / 3600;
  return `${new Intl.NumberFormat(undefined, { maximumFractionDigits: 1 }).format(hours)} h`;
}

/** A status code as words: "on_hold" reads "On hold". */
export function formatRecordStatus(status: string): string {
  const words = status.replace(/[_-]+/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

const tones: Record<string, StatusTone> = {
  won: 'success',
  completed: 'success',
  accepted: 'success',
  paid: 'success',
  finalized: 'success',
  signed: 'success',
  billable: 'success',
  sent: 'info',
  running: 'info',
  open: 'info',
  partial: 'warning',
  pending: 'warning',
  overdue: 'error',
  lost: 'error',
  rejected: 'error',
  declined: 'error',
};

export function customerRecordStatusTone(status: string): StatusTone {
  return Object.hasOwn(tones, status.toLowerCase()) ? tones[status.toLowerCase()]! : 'neutral';
}
