// Renders a screen inside the real session provider, with the service faked by msw per test.
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { QueryClientProvider } from '@tanstack/react-query';
import { createQueryClient } from '../core/createQueryClient';
import { render } from '@testing-library/react';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import type { SetupServer } from 'msw/node';
import type { ReactNode } from 'react';
import type { SessionUser } from '../core/session/sessionContext';
export { sessionUser } from './sessionUser';
import { SessionProvider } from '../core/session/SessionProvider';

export const signedOut: HttpResponseResolver = () =>
  HttpResponse.json({ message: 'Your session has expired. Sign in again to continue.' }, { status: 401 });

export const signedInAs =
  (user: SessionUser): HttpResponseResolver =>
  () =>
    HttpResponse.json({ accessToken: `token-${user.id}`, user });

/** The request bodies the service received, by method and path. */
export function recordRequests(server: SetupServer) {
  const requests: { call: string; body: unknown }[] = [];
  server.events.on('request:start', async ({ request }) => {
    const text = await request.clone().text();
    requests.push({
      call: `${request.method} ${new URL(request.url).pathname}`,
      body: text ? (JSON.parse(text) as unknown) : undefined,
    });
  });
  return requests;
}

export function renderWithSession(
  server: SetupServer,
  ui: ReactNode,
  { refresh = signedOut, dark = false }: { refresh?: HttpResponseResolver; dark?: boolean } = {},
) {
  server.use(
    http.post('/api/auth/refresh', refresh),
    // The branding stays the built-in one.
    http.get('/api/branding', () => new HttpResponse(null, { status: 404 })),
  );
  const queryClient = createQueryClient({ queries: { retry: false } });
  return render(
    <QueryClientProvider client={queryClient}>
      <SessionProvider>
        <ThemeProvider theme={createTheme({ palette: { mode: dark ? 'dark' : 'light' } })}>
          {ui}
        </ThemeProvider>
      </SessionProvider>
    </QueryClientProvider>,
  );
}

/** Puts a text into a field as one paste: quick where the keys one by one are not what a test is about. */
export async function fillIn(
  user: { click(element: Element): Promise<void>; paste(text: string): Promise<void> },
  field: HTMLElement,
  text: string,
) {
  await user.click(field);
  await user.paste(text);
}
