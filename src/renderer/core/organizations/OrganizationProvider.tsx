import { api, errorMessage } from '../apiClient';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { loadDocument, replaceDocument } from '../documentNavigation';
import { NotificationProvider } from '../NotificationProvider';
import { parseAnswer } from '../parseAnswer';
import { buildShellPath, parseShellPath } from '../shellPath';
import { useSession } from '../session/useSession';
import { playWorkspaceSound } from '../uiSounds';
import { useNotificationStore } from '../useNotificationStore';
import { tenantQueryKey, workspaceKey } from '../workspaceKey';
import { accessSignatures, changedAccess } from './accessSignatures';
import { OrganizationNotFound } from './OrganizationNotFound';
import {
  OrganizationContext,
  organizationsQueryKey,
  type Organization,
  type OrganizationContextValue,
} from './organizationContext';
import {
  bareLinkAddress,
  canonicalAddress,
  currentWorkspace,
  demoRedirect,
  isCorrectedSection,
  switchAddress,
} from './workspacePaths';

// The chunk of the provider also offers these small pieces to the screens.
export { getDesktopBridge, type DesktopBridge } from '../desktopBridge';
export { brandColorStyle } from './brandColorStyle';
export { WorkspaceAvatar } from './WorkspaceAvatar';

function subscribeToHistory(onChange: () => void): () => void {
  window.addEventListener('popstate', onChange);
  return () => window.removeEventListener('popstate', onChange);
}

const documentHref = () => window.location.href;

// The answers' schemas load with the first answer read, so the sign-in screen's first load carries none.
const answers = () => import('./organizationAnswers');

async function fetchOrganizations(signal: AbortSignal): Promise<Organization[]> {
  const answer = await api.get<unknown>('/organizations', { signal });
  return parseAnswer((await answers()).organizationListSchema, answer.data);
}

/**
 * The signed-in user's workspaces and the one the document is in. The current workspace follows the
 * document's address only: switching, correcting a path and the demo rule all load the document anew.
 */
export function OrganizationProvider({ children }: { children: ReactNode }) {
  const { user } = useSession();
  const queryClient = useQueryClient();
  const userId = user?.id;
  const demo = user?.demo !== undefined && user?.demo !== null;

  const list = useQuery({
    queryKey: organizationsQueryKey(userId),
    enabled: user !== null,
    retry: 1,
    refetchOnWindowFocus: demo ? 'always' : true,
    queryFn: async ({ signal }) => {
      const first = await fetchOrganizations(signal);
      if (first.length > 0 || !user?.emailVerified || !user.pendingOrganizationName) return first;
      // The workspace named at registration is created once the address is confirmed.
      await api.post('/organizations/complete-signup', {}, { signal });
      return fetchOrganizations(signal);
    },
  });
  const organizations = list.data;
  const listLoaded = organizations !== undefined;

  const href = useSyncExternalStore(subscribeToHistory, documentHref);
  const address = useMemo(() => {
    const { pathname, search, hash } = new URL(href);
    return { pathname, search, hash };
  }, [href]);
  const parsed = parseShellPath(address.pathname);
  const slug = parsed.organization;

  const current = useMemo(
    () => (organizations ? currentWorkspace(organizations, slug, demo) : null),
    [organizations, slug, demo],
  );
  const redirect = demo && listLoaded ? demoRedirect(address.pathname, current) : null;

  // The user a switch was started for; a switch ends with a new document, or with a new user.
  const [switchingFor, setSwitchingFor] = useState<string | null>(null);
  const switching = switchingFor !== null && switchingFor === userId;
  const switchRef = useRef<string | null>(null);

  useEffect(() => {
    if (switching || !user || !listLoaded || !current) return;
    if (redirect) {
      replaceDocument(redirect);
      return;
    }
    if (!isCorrectedSection(parsed.section)) return;
    const target = canonicalAddress(address, current.slug);
    if (target) replaceDocument(target);
  }, [switching, user, listLoaded, current, redirect, parsed.section, address]);

  // A change of a member's access drops and reloads that workspace's cached data.
  const signatures = useRef<{ userId: string | undefined; byWorkspace: Map<string, string> }>({
    userId: undefined,
    byWorkspace: new Map(),
  });
  useEffect(() => {
    if (!organizations) return;
    const next = accessSignatures(organizations);
    const previous = signatures.current.userId === userId ? signatures.current.byWorkspace : new Map();
    for (const id of changedAccess(previous, next)) {
      const queryKey = workspaceKey(id);
      void queryClient.cancelQueries({ queryKey }).then(() => queryClient.resetQueries({ queryKey }));
    }
    signatures.current = { userId, byWorkspace: next };
  }, [organizations, userId, queryClient]);

  // Links written without a workspace go to the current one.
  const currentSlug = current?.slug;
  useEffect(() => {
    if (!currentSlug) return undefined;
    const rewrite = (event: MouseEvent) => {
      const anchor = event.target instanceof Element ? event.target.closest('a') : null;
      if (!(anchor instanceof HTMLAnchorElement) || !anchor.hasAttribute('href')) return;
      const target = bareLinkAddress(anchor.href, window.location.origin, currentSlug);
      if (target) anchor.href = target;
    };
    document.addEventListener('click', rewrite, true);
    document.addEventListener('auxclick', rewrite, true);
    return () => {
      document.removeEventListener('click', rewrite, true);
      document.removeEventListener('auxclick', rewrite, true);
    };
  }, [currentSlug]);

  const select = useCallback(
    (id: string) => {
      if (!userId || switchRef.current === userId) return false;
      // The cache, not this render's list: a caller that has just awaited `reload` holds an older `select`.
      const list = queryClient.getQueryData<Organization[]>(organizationsQueryKey(userId)) ?? organizations;
      const chosen = list?.find((organization) => organization.id === id);
      if (!chosen) return false;
      const startSwitch = () => {
        switchRef.current = userId;
        setSwitchingFor(userId);
      };
      if (demo) {
        if (chosen.id === current?.id) return false;
        startSwitch();
        api
          .post<unknown>('/auth/demo/workspace', { workspaceId: chosen.id })
          .then(async ({ data }) => parseAnswer((await answers()).demoWorkspaceSchema, data))
          .then(
            ({ slug }) => loadDocument(buildShellPath('overview-dashboard', slug)),
            (failure: unknown) => {
              switchRef.current = null;
              setSwitchingFor(null);
              useNotificationStore
                .getState()
                .showNotification({ severity: 'error', message: errorMessage(failure) });
            },
          );
        return true;
      }
      const target = switchAddress(window.location, chosen.slug);
      startSwitch();
      queryClient.removeQueries({ queryKey: tenantQueryKey });
      if (chosen.id === current?.id) {
        loadDocument(target);
        return true;
      }
      void playWorkspaceSound()
        .catch(() => undefined)
        .then(() => loadDocument(target));
      return true;
    },
    [userId, organizations, demo, current, queryClient],
  );

  const setDefault = useCallback(
    async (id: string) => {
      await api.patch(`/organizations/${encodeURIComponent(id)}/default`);
      await queryClient.invalidateQueries({ queryKey: organizationsQueryKey(userId) });
    },
    [queryClient, userId],
  );

  const reload = useCallback(
    () => queryClient.invalidateQueries({ queryKey: organizationsQueryKey(userId) }),
    [queryClient, userId],
  );

  const error = list.error;
  const value = useMemo<OrganizationContextValue>(
    () => ({
      organizations: organizations ?? [],
      current,
      // A list that failed before it ever arrived is no longer loading: the gate shows the failure.
      loading: user !== null && !listLoaded && error === null,
      error,
      select,
      setDefault,
      reload,
    }),
    [organizations, current, user, listLoaded, error, select, setDefault, reload],
  );

  if (redirect) return null;
  if (
    user &&
    !demo &&
    organizations &&
    slug &&
    !organizations.some((organization) => organization.slug === slug)
  ) {
    // Its own toast host: the frame's is gone with the frame, and a deletion tells its success here.
    return (
      <NotificationProvider>
        <OrganizationNotFound organizations={organizations} />
      </NotificationProvider>
    );
  }
  return <OrganizationContext.Provider value={value}>{children}</OrganizationContext.Provider>;
}
