import { createRootRoute, createRoute, createRouter, redirect } from '@tanstack/react-router';
import type { SectionRemotes } from '../core/federation/sectionRemotes';
import { parseSearch, stringifySearch } from '../core/router/searchParams';
import { resolveLegacyBooksPath } from '../core/shellPath';
import { AppLayout } from './AppLayout';
import { RootFailure } from './RootFailure';

/** Pages a web host serves as documents of their own. */
export const hostedAuthPaths: ReadonlySet<string> = new Set([
  '/login',
  '/register',
  '/forgot-password',
  '/reset-password',
  '/verify-email',
  '/accept-invitation',
]);

export interface AppRouterOptions {
  app: string;
  remotes: SectionRemotes;
  hostedPages: boolean;
}

/** The renderer's router: one layout route, and one child that matches every path and only redirects. */
export function createAppRouter({ app, remotes, hostedPages }: AppRouterOptions) {
  const rootRoute = createRootRoute({
    component: function RootLayout() {
      return <AppLayout app={app} remotes={remotes} />;
    },
  });
  const everyPath = createRoute({
    getParentRoute: () => rootRoute,
    path: '$',
    beforeLoad: ({ location }) => {
      const legacy = resolveLegacyBooksPath(location.pathname, location.searchStr, location.hash);
      // The router's redirects are thrown by its design.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      if (legacy !== undefined) throw redirect({ href: legacy, replace: true });
      if (hostedPages && hostedAuthPaths.has(location.pathname.replace(/\/$/, ''))) window.location.reload();
    },
  });
  return createRouter({
    routeTree: rootRoute.addChildren([everyPath]),
    parseSearch,
    stringifySearch,
    // The router catches render errors of its routes itself; ours is the page's one failure screen.
    defaultErrorComponent: RootFailure,
  });
}

export type AppRouter = ReturnType<typeof createAppRouter>;
