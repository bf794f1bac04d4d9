/*
 * Assembles one frame from the outside in: query cache, session, organizations, then the router,
 * so each layer can use those around it. The router and the link interception receive the same
 * app, remotes and page setting and must stay in step.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { RouterProvider } from '@tanstack/react-router';
import { useMemo, useState } from 'react';
import { BrandingHead } from '../core/BrandingHead';
import { createQueryClient } from '../core/createQueryClient';
import { OrganizationProvider } from '../core/organizations/OrganizationProvider';
import { SessionProvider } from '../core/session/SessionProvider';
import type { SectionRemotes } from '../core/federation/sectionRemotes';
import { createAppRouter } from './createAppRouter';
import { useLinkInterception } from './useLinkInterception';

/**
 * Shared by all renders: a `{}` written as the parameter default would be a new object each time
 * and make the memo below build a new router.
 */
const noRemotes: SectionRemotes = {};

export interface OrganizationAppProps {
  app: string;
  remotes?: SectionRemotes;
  hostedPages?: boolean;
}

/** The provider stack and the router of one frame. */
export function OrganizationApp({
  app,
  remotes = noRemotes,
  hostedPages = app === 'shell',
}: OrganizationAppProps) {
  // Passed uncalled, so React runs it for the first render only and the cache survives later ones.
  const [queryClient] = useState(createQueryClient);
  const router = useMemo(() => createAppRouter({ app, remotes, hostedPages }), [app, remotes, hostedPages]);
  useLinkInterception(router, app, remotes, hostedPages);
  return (
    <>
      <BrandingHead />
      <div>
        <QueryClientProvider client={queryClient}>
          <SessionProvider>
            <OrganizationProvider>
              <RouterProvider router={router} />
            </OrganizationProvider>
          </SessionProvider>
        </QueryClientProvider>
      </div>
    </>
  );
}
