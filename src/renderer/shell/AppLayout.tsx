import type { SectionRemotes } from '../core/federation/sectionRemotes';

export interface AppLayoutProps {
  app: string;
  remotes: SectionRemotes;
}

// Placeholder until the workspace frame lands: the start screen inside the router.
export function AppLayout(_props: AppLayoutProps) {
  return (
    <main>
      <h1>Orvo</h1>
    </main>
  );
}
