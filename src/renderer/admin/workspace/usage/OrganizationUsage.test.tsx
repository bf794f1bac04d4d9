/*
 * Renders the usage page against a mock server and checks its states: filled cards, an empty
 * answer, a failure with Retry, and no workspace at all. A test puts its reply in `answer` before
 * rendering, because the handler calls it when the request arrives, while `asked` collects the
 * workspace ids taken from the request paths. The cards are read back through their accessible
 * region names, so a test first waits for a region and then compares the counters.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderInWorkspace } from '../../../test/workspaceContexts';
import { OrganizationUsage } from './OrganizationUsage';

let answer: () => Response;
let asked: string[];
const server = setupServer(
  http.get('*/api/organizations/:id/usage', ({ params }) => {
    asked.push(String(params.id));
    return answer();
  }),
  // the branded texts ask for the brand name
  http.get('*/api/branding', () => HttpResponse.json({ name: 'Orvo', logoUrl: '', icons: {}, version: '1' })),
);
// A request without a handler is an error here, so a new call made by the page needs a handler
// above.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops handlers added with server.use; `answer` is not reset and keeps its last value until a
// test assigns it.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  asked = [];
});

/**
 * Returns the values in the order shown. getByRole throws while the card is absent, so wait for
 * the card before calling this.
 */
const counters = (card: string) =>
  within(screen.getByRole('region', { name: `${card} usage` }))
    .getAllByRole('definition')
    .map((value) => value.textContent);

describe('OrganizationUsage', () => {
  it('shows the three cards with their counts, a missing count as 0', async () => {
    answer = () =>
      HttpResponse.json({
        usage: {
          pipelines: 2,
          contacts: 1234,
          deals: 27,
          projects: 6,
          members: 3,
          invoices: 0,
          estimates: 9,
        },
      });
    renderInWorkspace(<OrganizationUsage organizationId="ws-acme" organizationName="Acme" />);
    await screen.findByRole('region', { name: 'CRM usage' });
    // The third value stands for companies, which the answer leaves out; 1234 is shown with a
    // grouping comma.
    expect(counters('CRM')).toEqual(['2', '1,234', '0', '27']);
    expect(counters('Tracker')).toEqual(['6', '0', '0', '3']);
    // Customers and products are missing while invoices is a real 0, and the three look the same.
    expect(counters('Books')).toEqual(['0', '0', '0', '9']);
    expect(screen.getByText('Active & on-hold projects')).toBeInTheDocument();
    expect(screen.getByText('Acme')).toBeInTheDocument();
    expect(asked).toEqual(['ws-acme']);
  });

  it('shows every counter as 0 for an empty answer', async () => {
    answer = () => HttpResponse.json({ usage: {} });
    renderInWorkspace(<OrganizationUsage organizationId="ws-acme" />);
    await screen.findByRole('region', { name: 'Books usage' });
    // Three cards with four counters each give the 12 zeros.
    expect([...counters('CRM'), ...counters('Tracker'), ...counters('Books')]).toEqual(Array(12).fill('0'));
    expect(screen.getByText('Workspace')).toBeInTheDocument();
  });

  it('offers Retry after a failure, showing the progress again before the cards', async () => {
    const user = userEvent.setup();
    answer = () => HttpResponse.json({ message: 'Down' }, { status: 503 });
    renderInWorkspace(<OrganizationUsage organizationId="ws-acme" />);
    expect(screen.getByRole('progressbar', { name: 'Loading usage' })).toBeInTheDocument();
    expect(await screen.findByText('Couldn’t load usage. Please try again.')).toBeInTheDocument();

    let release!: () => void;
    // Holds the second answer open, so the progress indicator can be seen before the cards replace
    // it.
    const held = new Promise<void>((resolve) => (release = resolve));
    answer = () => HttpResponse.json({ usage: { pipelines: 1 } });
    // A handler added later is matched first, so this one takes over from the shared one for the
    // retry.
    server.use(
      http.get('*/api/organizations/:id/usage', async () => {
        await held;
        return answer();
      }),
    );
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('progressbar', { name: 'Loading usage' })).toBeInTheDocument();
    expect(screen.queryByText('Couldn’t load usage. Please try again.')).not.toBeInTheDocument();
    release();
    // Until the cards are back, counters throws, and waitFor takes that as a reason to try again.
    await waitFor(() => expect(counters('CRM')[0]).toBe('1'));
  });

  it('asks for nothing without a workspace', () => {
    renderInWorkspace(<OrganizationUsage />);
    expect(screen.getByText('Select a workspace to view usage.')).toBeInTheDocument();
    expect(asked).toEqual([]);
  });
});
