import { useQuery } from '@tanstack/react-query';
import { fetchRunningTimer, runningTimerKey } from './runningTimer';
import { RunningTimerWidget } from './RunningTimerWidget';
import { useTimerSocket } from './useTimerSocket';

export interface GlobalTimerProps {
  /** The current workspace's id. */
  organizationId: string | undefined;
  /** Off during a demo session. */
  socketEnabled?: boolean;
}

/** The floating widget of the user's running Tracker timer, and the socket that keeps the Tracker's data fresh. */
export function GlobalTimer({ organizationId, socketEnabled = true }: GlobalTimerProps) {
  useTimerSocket(socketEnabled ? organizationId : undefined);
  const { data: timer } = useQuery({
    queryKey: runningTimerKey(organizationId),
    queryFn: ({ signal }) => fetchRunningTimer(organizationId ?? '', signal),
    enabled: Boolean(organizationId),
  });
  if (!organizationId || !timer) return null;
  return <RunningTimerWidget timer={timer} currentOrganizationId={organizationId} />;
}
