// A page for the browser tests that mounts the session and workspace providers alone, with just enough
// controls to drive them. The real frame mounts them in its own provider stack.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StrictMode, useEffect, useRef, useState, type FormEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { api, errorMessage } from '../../src/renderer/core/apiClient';
import '../../src/renderer/core/globalStyles.css';
import { OrganizationProvider } from '../../src/renderer/core/organizations/OrganizationProvider';
import { useOrganizations } from '../../src/renderer/core/organizations/useOrganizations';
import { SessionProvider } from '../../src/renderer/core/session/SessionProvider';
import { useSession } from '../../src/renderer/core/session/useSession';

/**
 * Has no success branch: once the session has a user, Testbed renders Workspace in place of this
 * form.
 */
function SignInForm() {
  const { signIn } = useSession();
  const [failure, setFailure] = useState('');
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Keeps the browser from sending the form itself and reloading the page.
    event.preventDefault();
    // The fields are uncontrolled, so their values are read from the form at submit time. That
    // happens within the handler because currentTarget is set only while the event is being
    // dispatched.
    const form = new FormData(event.currentTarget);
    // Removes the message of an earlier attempt, so an alert seen afterwards belongs to this one.
    setFailure('');
    signIn('/auth/login', { email: form.get('email'), password: form.get('password') }).catch(
      (error: unknown) => setFailure(errorMessage(error)),
    );
  };
  return (
    <form onSubmit={submit}>
      <label>
        E-mail <input name="email" type="email" />
      </label>
      <label>
        Password <input name="password" type="password" />
      </label>
      <button type="submit">Sign in</button>
      {failure && <p role="alert">{failure}</p>}
    </form>
  );
}

/**
 * Mounted only with a user and with the organizations loaded, so "No workspace" means that none is
 * current and not that the answer is pending.
 */
function Workspace() {
  const { user, logout } = useSession();
  const { current, organizations, select } = useOrganizations();
  const [loaded, setLoaded] = useState('');
  // Several requests at once, as a busy screen makes them.
  const loadData = () => {
    // Waits for all three requests even when some fail, and never rejects. The statuses keep the
    // order of the requests, not of the answers: a failure of the second alone reads "fulfilled
    // rejected fulfilled".
    void Promise.allSettled([api.get('/organizations'), api.get('/auth/me'), api.get('/organizations')]).then(
      (results) => setLoaded(results.map((result) => result.status).join(' ')),
    );
  };
  return (
    <section aria-label="Workspace">
      <p data-testid="session">Signed in as {user?.email}</p>
      <p data-testid="workspace">{current ? `In ${current.slug} as ${current.role}` : 'No workspace'}</p>
      <ul>
        {organizations.map((organization) => (
          <li key={organization.id}>
            <button type="button" onClick={() => select(organization.id)}>
              Open {organization.name}
            </button>
          </li>
        ))}
      </ul>
      <button type="button" onClick={loadData}>
        Load data
      </button>
      {loaded && <p data-testid="loaded">{loaded}</p>}
      <button type="button" onClick={() => void logout()}>
        Sign out
      </button>
    </section>
  );
}

function Testbed() {
  const { user, loading, error } = useSession();
  const organizations = useOrganizations();
  // How often the page went from signed in to signed out.
  const [signOuts, setSignOuts] = useState(0);
  // A ref suffices because nothing on the page displays it. Starting at false keeps the first
  // load, where there is no user yet, from counting as a sign-out.
  const wasSignedIn = useRef(false);
  // Counts the change from a user to none: no user, user, no user gives 1.
  useEffect(() => {
    if (user) wasSignedIn.current = true;
    else if (wasSignedIn.current) {
      // Cleared before counting, so one sign-out cannot be counted again until somebody has signed
      // in.
      wasSignedIn.current = false;
      setSignOuts((count) => count + 1);
    }
  }, [user]);
  let body;
  // The order of the cases matters. The organizations' loading counts only with a user, so a
  // signed-out page never waits for them, and an error wins over a user, so a failed session shows
  // its message and not the workspace.
  if (loading || (user && organizations.loading)) body = <p data-testid="session">Loading</p>;
  else if (error) body = <p data-testid="session">Failed: {error}</p>;
  else if (user) body = <Workspace />;
  else
    body = (
      <>
        <p data-testid="session">Signed out</p>
        <SignInForm />
      </>
    );
  // The counter stands outside the body and its state lives in Testbed, so it survives the swap
  // between Workspace and the sign-in form.
  return (
    <main>
      <h1>Session testbed</h1>
      {body}
      <p data-testid="sign-outs">{signOuts}</p>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  // The providers nest so that Testbed lies below both the session and the organizations, whose
  // hooks it calls. The query client is made once, with this single render call.
  createRoot(root).render(
    <StrictMode>
      <QueryClientProvider client={new QueryClient()}>
        <SessionProvider>
          <OrganizationProvider>
            <Testbed />
          </OrganizationProvider>
        </SessionProvider>
      </QueryClientProvider>
    </StrictMode>,
  );
}
