import { api } from '@orvo/api-client';
import { createContext, useContext, useEffect, useState, type ComponentType, type Context } from 'react';

// A stand-in for one of the remote apps: enough to prove the host contract (the props it gets, one shared
// client, one copy of each shared package), nothing of the real app.

interface RemoteAppProps {
  organizationId: string;
  client: typeof api;
}

declare const __REMOTE_ALIAS__: string;

// The host's settings frame marks what it wraps through a context it keeps under this shared key.
const settingsFrameKey = Symbol.for('orvo.app-settings-navigation-context');
const notFramed = createContext(false);

function useInSettingsFrame(): boolean {
  const shared = (globalThis as Record<symbol, Context<boolean> | undefined>)[settingsFrameKey];
  return useContext(shared ?? notFramed);
}

function CrmApp({ organizationId, client }: RemoteAppProps) {
  const [answer, setAnswer] = useState('Loading…');
  useEffect(() => {
    let live = true;
    client.get<{ email?: string }>('/auth/me').then(
      (response) => live && setAnswer(`Signed in as ${response.data.email ?? 'unknown'}`),
      () => live && setAnswer('Request failed'),
    );
    return () => {
      live = false;
    };
  }, [client]);
  const framed = useInSettingsFrame();
  return (
    <section aria-label="CRM stand-in">
      <h2>CRM stand-in</h2>
      <p data-testid="remote-organization">{organizationId}</p>
      <p data-testid="remote-settings-frame">{framed ? 'In the settings frame' : 'On its own'}</p>
      <p>{answer}</p>
      <p>{client === api ? 'One shared client' : 'A second client'}</p>
    </section>
  );
}

function WorkspaceToolsApp({ organizationId }: RemoteAppProps) {
  const tool = window.location.pathname.split('/')[1] ?? '';
  return (
    <section aria-label="Workspace tools stand-in">
      <h2>Workspace tools stand-in</h2>
      <p data-testid="remote-tool">{tool}</p>
      <p data-testid="remote-organization">{organizationId}</p>
    </section>
  );
}

function ClientOwnerApp({ organizationId, client }: RemoteAppProps) {
  const owner = (client as { standInOwner?: string }).standInOwner ?? 'desktop';
  return (
    <section aria-label={`${__REMOTE_ALIAS__} stand-in`}>
      <h2>{__REMOTE_ALIAS__} stand-in</h2>
      <p data-testid="remote-organization">{organizationId}</p>
      <p data-testid="client-owner">{owner}</p>
    </section>
  );
}

const apps: Record<string, ComponentType<RemoteAppProps>> = {
  crm: CrmApp,
  workspaceTools: WorkspaceToolsApp,
};

export default apps[__REMOTE_ALIAS__] ?? ClientOwnerApp;
