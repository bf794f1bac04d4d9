/*
 * Ties the server inbox to React Query: one query reads the enabled feeds, and one mutation sends
 * an action and then marks that query stale. Both share a key made of workspace, user and feeds,
 * so a change in any of them reads a separate cache entry.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import {
  fetchNotificationInbox,
  sendNotificationAction,
  serverNotificationsKey,
  type NotificationAction,
  type NotificationFeeds,
} from './serverNotifications';

const bothFeeds: NotificationFeeds = { timeOff: true, crm: true };

/** The signed-in user's server inbox in the workspace, and the mutation that acts on it. */
export function useServerNotifications(
  organizationId: string | undefined,
  userId: string | undefined,
  feeds: NotificationFeeds = bothFeeds,
) {
  const queryClient = useQueryClient();
  const queryKey = serverNotificationsKey(organizationId, userId, feeds);
  const inbox = useQuery({
    queryKey,
    // The empty-string fallback satisfies the type; the query stays off until both ids are known.
    queryFn: ({ signal }) => fetchNotificationInbox(organizationId ?? '', feeds, signal),
    enabled: Boolean(organizationId && userId),
    refetchOnWindowFocus: 'always',
    retry: 1,
  });
  const action = useMutation({
    mutationFn: (request: NotificationAction) => sendNotificationAction(organizationId ?? '', feeds, request),
    // Returning the promise keeps the mutation pending until the active inbox has been refetched.
    onSuccess: () => queryClient.invalidateQueries({ queryKey }),
  });
  return { inbox, action };
}
