import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { getAccessToken, refreshSession } from '../../core/apiClient';
import { buildSettings } from '../../core/buildSettings';
import { invalidateTrackerQueries } from './runningTimer';
import { timerSocketPath, timerSocketUrl } from './timerSocketAddress';
import { startTimerSocketRun } from './timerSocketRun';

// A production build without a configured address talks to the service's own host.
const productionDefault = new URL(timerSocketPath, buildSettings.APP_URL || 'https://localhost').href;

const address = () =>
  timerSocketUrl(
    {
      configured: buildSettings.TIMER_WS_URL,
      development: buildSettings.DEV,
      productionDefault,
    },
    window.location.href,
  );

/**
 * Keeps the timer socket of the workspace open while an id is given; each `timer.changed` refetches every
 * tracker query. True while that socket counts as connected.
 */
export function useTimerSocket(organizationId: string | undefined): boolean {
  const queryClient = useQueryClient();
  const [connected, setConnected] = useState<{ id: string; client: QueryClient } | null>(null);

  useEffect(() => {
    if (!organizationId) return undefined;
    const dispose = startTimerSocketRun({
      organizationId,
      address,
      openSocket: (url, events) => {
        const socket = new WebSocket(url);
        socket.onopen = () => events.open();
        socket.onmessage = (event: MessageEvent) => events.message(event.data);
        socket.onerror = () => events.error();
        socket.onclose = (event) => events.close(event.code);
        return socket;
      },
      getAccessToken,
      refreshSession,
      onConnectedChange: (value) => setConnected(value ? { id: organizationId, client: queryClient } : null),
      onTimerChanged: () => void invalidateTrackerQueries(queryClient),
    });
    return () => {
      dispose();
      setConnected(null);
    };
  }, [organizationId, queryClient]);

  return connected !== null && connected.id === organizationId && connected.client === queryClient;
}
