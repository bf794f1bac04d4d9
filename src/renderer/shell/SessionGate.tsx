// TEMP stand-in until the real gate lands; never merged.
import { useEffect, type FormEvent, type ReactNode } from 'react';
import { useOrganizations } from '../core/organizations/useOrganizations';
import { useSession } from '../core/session/useSession';

export function SessionGate({ children }: { children: ReactNode; app?: string; onToggleTheme?: () => void }) {
  const { user, loading, signIn } = useSession();
  const organizations = useOrganizations();
  const path = window.location.pathname;
  useEffect(() => {
    if (!loading && !user && path !== '/login') window.history.replaceState(null, '', '/login');
    if (user && path === '/login') window.location.replace('/overview-dashboard');
  }, [loading, user, path]);
  if (loading) return <p>Loading</p>;
  if (!user) {
    const submit = (event: FormEvent<HTMLFormElement>) => {
      event.preventDefault();
      const form = new FormData(event.currentTarget);
      void signIn('/auth/login', { email: form.get('email'), password: form.get('password') });
    };
    return (
      <form onSubmit={submit}>
        <label>
          Email address <input name="email" type="email" />
        </label>
        <label>
          Password <input name="password" type="password" />
        </label>
        <button type="submit">Sign in</button>
      </form>
    );
  }
  if (organizations.loading) return <p>Loading</p>;
  return children;
}
