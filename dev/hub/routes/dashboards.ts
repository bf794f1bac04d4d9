/*
 * Serves the figures and short lists that a workspace's dashboards show, all read-only. Each route
 * goes through access, which settles membership, permission and simulated outages, and then
 * returns the workspace's data. Lists share paging to read the page settings and pageOf to cut the
 * rows. The CRM and Tracker dashboards are sent as stored, while invoice figures, ledger months
 * and contract counts are worked out per request.
 */
import { Hono, type Context } from 'hono';
import { hasAppAccess } from '../../../src/renderer/api-client/src/appAccess';
import { invoiceDashboardOf } from '../domains/dashboards';
import { type SignedIn, requireUser } from '../domains/sessions';
import { dashboardsOf, membershipIn, toolsAccessOf, workspaceById } from '../domains/shared';
import { fail, forbidden, unavailable } from '../lib/errors';
import type { HubMembership } from '../state/accounts';
import type { DashboardEndpoint } from '../state/dashboards';
import type { HubStore } from '../state/store';

const calendarDay = /^\d{4}-\d{2}-\d{2}$/;
const maxPageSize = 100;

function isCalendarDay(text: string): boolean {
  // The pattern checks only the shape, so the date is also parsed and written back. 2026-02-30
  // rolls over to 2026-03-02, which no longer starts with the given text.
  return calendarDay.test(text) && new Date(`${text}T00:00:00Z`).toISOString().startsWith(text);
}

/** page and pageSize of a list request; an error text when they are not positive whole numbers. */
function paging(c: Context): { page: number; pageSize: number } | string {
  // Text becomes NaN and an empty value becomes 0, so both fail the checks below. The default
  // applies only when the parameter is absent.
  const page = Number(c.req.query('page') ?? 1);
  const pageSize = Number(c.req.query('pageSize') ?? 20);
  if (!Number.isInteger(page) || page < 1) return 'page must be a whole number of at least 1.';
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > maxPageSize) {
    return `pageSize must be a whole number from 1 to ${maxPageSize}.`;
  }
  return { page, pageSize };
}

/**
 * Page 2 of 5 rows takes positions 5 to 9. A page past the end gives no items, while total still
 * counts all rows passed in.
 */
function pageOf<T>(rows: T[], { page, pageSize }: { page: number; pageSize: number }) {
  return { items: rows.slice((page - 1) * pageSize, page * pageSize), total: rows.length, page, pageSize };
}

export function dashboardRoutes(store: HubStore) {
  const signedIn = requireUser(store);
  type Allowed = (membership: HubMembership) => boolean;
  // Builds the check for one app. It weighs the member's role and enabled apps together with the
  // apps the workspace offers, looked up anew for each request.
  const appAllowed =
    (app: string): Allowed =>
    (membership) =>
      hasAppAccess(
        membership.role,
        membership.enabledApps,
        app,
        workspaceById(store, membership.workspaceId)?.availableApps,
      );

  /** The member's dashboards of the workspace, or the refusal to answer with. */
  function access(c: Context<SignedIn>, endpoint: DashboardEndpoint, allowed: Allowed) {
    const workspaceId = c.req.param('id') ?? '';
    // An unknown workspace and one the caller does not belong to both end in the same 404.
    const membership = workspaceById(store, workspaceId) && membershipIn(store, c.var.user.id, workspaceId);
    if (!membership) return { refusal: fail(c, 404, unavailable) };
    if (!allowed(membership)) return { refusal: fail(c, 403, forbidden) };
    // Tested after the permission checks, so callers without access still get 404 or 403 during an
    // outage.
    if (store.dashboards.failing.has(endpoint)) {
      return { refusal: fail(c, 503, 'This service is temporarily unavailable. Please try again shortly.') };
    }
    return { data: dashboardsOf(store.dashboards, workspaceId) };
  }

  return new Hono<SignedIn>()
    .get('/v1/organizations/:id/crm/dashboard', signedIn, (c) => {
      const { refusal, data } = access(c, 'crm', appAllowed('crm'));
      // The right side runs only without a refusal, which matters because data is undefined when
      // there is one.
      return refusal ?? c.json(data.crm);
    })
    .get('/v1/organizations/:id/tracker/dashboard', signedIn, (c) => {
      const { refusal, data } = access(c, 'tracker', appAllowed('tracker'));
      return refusal ?? c.json(data.projects);
    })
    .get('/v1/organizations/:id/invoice/dashboard', signedIn, (c) => {
      const { refusal, data } = access(c, 'invoice', appAllowed('invoice'));
      return refusal ?? c.json(invoiceDashboardOf(data.invoices));
    })
    .get('/v1/organizations/:id/invoice/invoices', signedIn, (c) => {
      // The invoice list has its own key, so it can be made to fail apart from the invoice
      // dashboard, though both need the same app.
      const { refusal, data } = access(c, 'invoices', appAllowed('invoice'));
      if (refusal) return refusal;
      const pages = paging(c);
      if (typeof pages === 'string') return fail(c, 400, pages);
      // Sorts a copy, because sort works in place and would reorder the stored invoices.
      const newestFirst = [...data.invoices].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      // Rows are rebuilt from named fields, so a field added to the stored invoice does not reach
      // the answer unless it is listed here.
      return c.json(
        pageOf(
          newestFirst.map(
            ({ id, number, customerName, totalMinor, currency, status, paymentStatus, createdAt }) => ({
              id,
              number,
              customerName,
              totalMinor,
              currency,
              status,
              paymentStatus,
              createdAt,
            }),
          ),
          pages,
        ),
      );
    })
    .get('/v1/organizations/:id/accounting/dashboard', signedIn, (c) => {
      // Accounting is not tied to an app: the caller must be owner or admin and also have the
      // right to view the accounting tool.
      const { refusal, data } = access(c, 'accounting', (membership) => {
        const { role } = membership;
        return (
          (role === 'owner' || role === 'admin') && toolsAccessOf(store, membership).tools.accounting.view
        );
      });
      if (refusal) return refusal;
      const from = c.req.query('from');
      // A missing postedOn becomes an empty string, which fails the date check, so it is required
      // while from is optional.
      const postedOn = c.req.query('postedOn') ?? '';
      if (!isCalendarDay(postedOn)) return fail(c, 400, 'postedOn must be a date written YYYY-MM-DD.');
      if (from !== undefined && !isCalendarDay(from))
        return fail(c, 400, 'from must be a date written YYYY-MM-DD.');
      // Accounting not set up: nothing to report, which is not an error.
      if (!data.ledger) return c.body(null, 204);
      // Whole months are compared, both ends included: from 2026-02-20 to 2026-03-15 keeps all of
      // February and March. Plain string comparison works because YYYY-MM has a fixed width.
      const months = data.ledger.months.filter(
        (row) => (from === undefined || row.month >= from.slice(0, 7)) && row.month <= postedOn.slice(0, 7),
      );
      // Taken from the unfiltered months, so it marks where the ledger begins. It is used only
      // when no from was sent, and an empty ledger then gives null.
      const first = data.ledger.months[0]?.month;
      return c.json({
        currency: data.ledger.currency,
        months,
        pending: data.ledger.pending,
        from: from ?? (first ? `${first}-01` : null),
      });
    })
    .get('/v1/organizations/:id/time-off/requests', signedIn, (c) => {
      const { refusal, data } = access(c, 'time-off', appAllowed('time-off'));
      if (refusal) return refusal;
      const pages = paging(c);
      if (typeof pages === 'string') return fail(c, 400, pages);
      const status = c.req.query('status');
      // A missing or empty status lists all requests, and one that matches no row gives an empty
      // page. Filtering comes before paging, so total counts the matches.
      return c.json(
        pageOf(
          status ? data.leaveRequests.filter((row) => row.status === status) : data.leaveRequests,
          pages,
        ),
      );
    })
    .get('/v1/organizations/:id/contracts', signedIn, (c) => {
      const { refusal, data } = access(c, 'contracts', appAllowed('contracts'));
      if (refusal) return refusal;
      const pages = paging(c);
      if (typeof pages === 'string') return fail(c, 400, pages);
      // Starting from zero keeps all four statuses in the answer even without contracts. The loop
      // runs over every contract, not just the requested page.
      const counts: Record<string, number> = { draft: 0, sent: 0, accepted: 0, canceled: 0 };
      for (const contract of data.contracts) counts[contract.status] = (counts[contract.status] ?? 0) + 1;
      return c.json({ ...pageOf(data.contracts, pages), counts });
    });
}
