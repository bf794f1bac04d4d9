export interface GlobalTimerProps {
  organizationId: string | undefined;
  socketEnabled: boolean;
}

/** The running timer of the tracker and its socket. Placeholder: shows nothing and opens no socket. */
export function GlobalTimer(_props: GlobalTimerProps) {
  return null;
}
