/*
 * Turns requests on a workspace's customers into listing, creating, editing, archiving, restoring
 * and deleting. Each route needs a signed-in user, then calls access for the whole directory or
 * target for one customer. Both helpers return either a finished refusal, which the route must
 * send at once, or the data to go on with. Edits, archiving and restoring write directly to the
 * customer object held by the store, so no separate save follows.
 */
import { Hono, type Context } from 'hono';
import {
  type CustomerQuery,
  createCustomer,
  customerScopes,
  customerSortColumns,
  deleteCustomer,
  listCustomers,
  readCustomerFields,
} from '../domains/customers';
import { type SignedIn, requireUser } from '../domains/sessions';
import { customerAccess, customerBody, customerIn, dropStoredObject, membershipIn } from '../domains/shared';
import { fail, forbidden, unavailable } from '../lib/errors';
import type { HubMembership } from '../state/accounts';
import { type CustomerApp, type HubCustomer, customerApps } from '../state/customers';
import type { HubStore } from '../state/store';
import { readJson } from './shared/readJson';

const ownerOnly = 'Only the workspace owner can delete customers permanently.';
const appMissing = 'Name the app: crm, invoice or tracker.';
const maxPageSize = 100;

/**
 * The refusal key is what tells this apart from Allowed and Target: callers test for it with "in",
 * so neither of those may gain a field of that name.
 */
interface Refused {
  refusal: Response;
}
interface Allowed {
  membership: HubMembership;
  workspaceId: string;
}
interface Target extends Allowed {
  app: CustomerApp;
  customer: HubCustomer;
}

/**
 * The cast only satisfies the signature of includes. A missing parameter arrives as undefined, is
 * not found, and gives false.
 */
const isOneOf = <T extends string>(list: readonly T[], value: unknown): value is T =>
  list.includes(value as T);

function readApp(c: Context): CustomerApp | undefined {
  const app = c.req.query('app');
  return isOneOf(customerApps, app) ? app : undefined;
}

/**
 * A string result is the error message for a 400. Checks stop at the first fault, so one message
 * is reported even if several settings are wrong.
 */
function readQuery(c: Context): CustomerQuery | string {
  const app = readApp(c);
  if (!app) return appMissing;
  const scope = c.req.query('scope') ?? 'all';
  if (!isOneOf(customerScopes, scope)) return 'The scope must be all, used or archived.';
  // Defaults apply only to absent parameters. An empty page= becomes 0 and is refused below, as
  // are 1.5 and text, which turns into NaN.
  const page = Number(c.req.query('page') ?? '1');
  const pageSize = Number(c.req.query('pageSize') ?? '10');
  if (!Number.isInteger(page) || page < 1) return 'The page must be a whole number from 1.';
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > maxPageSize) {
    return `The page size must be a whole number from 1 to ${maxPageSize}.`;
  }
  const sortBy = c.req.query('sortBy') ?? 'createdAt';
  if (!isOneOf(customerSortColumns, sortBy)) return 'This column cannot be sorted.';
  const sortOrder = c.req.query('sortOrder') ?? 'desc';
  if (sortOrder !== 'asc' && sortOrder !== 'desc') return 'The sort order must be asc or desc.';
  return { app, scope, search: c.req.query('search') ?? '', page, pageSize, sortBy, sortOrder };
}

/** The customer endpoints of a workspace. Every member with customer access may change them. */
export function customerRoutes(store: HubStore, origin: string) {
  const signedIn = requireUser(store);

  /** The membership, or the refusal: 404 for strangers, 403 for members without customer access. */
  const access = (c: Context<SignedIn>): Refused | Allowed => {
    const workspaceId = c.req.param('org') ?? '';
    if (!membershipIn(store, c.var.user.id, workspaceId)) return { refusal: fail(c, 404, unavailable) };
    const membership = customerAccess(store, c.var.user.id, workspaceId);
    return membership ? { membership, workspaceId } : { refusal: fail(c, 403, forbidden) };
  };

  /** The named customer of the workspace, for a change on behalf of an app. */
  const target = (c: Context<SignedIn>): Refused | Target => {
    // The order decides the answer: access first, then the app, then the customer. A request
    // without an app gets 400 even if the id is unknown.
    const allowed = access(c);
    if ('refusal' in allowed) return allowed;
    const app = readApp(c);
    if (!app) return { refusal: fail(c, 400, appMissing) };
    const customer = customerIn(store, allowed.workspaceId, c.req.param('id') ?? '');
    if (!customer) return { refusal: fail(c, 404, unavailable) };
    return { ...allowed, app, customer };
  };

  return new Hono<SignedIn>()
    .get('/v1/organizations/:org/customers', signedIn, (c) => {
      const allowed = access(c);
      if ('refusal' in allowed) return allowed.refusal;
      const query = readQuery(c);
      if (typeof query === 'string') return fail(c, 400, query);
      return c.json(listCustomers(store, allowed.workspaceId, query));
    })
    .post('/v1/organizations/:org/customers', signedIn, async (c) => {
      const allowed = access(c);
      if ('refusal' in allowed) return allowed.refusal;
      const app = readApp(c);
      if (!app) return fail(c, 400, appMissing);
      // True asks for the fields of a new customer, so a name is required. PATCH passes false,
      // where notes alone are enough.
      const read = readCustomerFields(await readJson(c), true);
      if ('errors' in read) return fail(c, 400, read.errors);
      return c.json(customerBody(createCustomer(store, allowed.workspaceId, read.fields, app)), 201);
    })
    .patch('/v1/organizations/:org/customers/:id', signedIn, async (c) => {
      const found = target(c);
      if ('refusal' in found) return found.refusal;
      const read = readCustomerFields(await readJson(c), false);
      if ('errors' in read) return fail(c, 400, read.errors);
      // Only keys present in read.fields are overwritten. A field that was not sent has to be
      // absent there, because a key holding undefined would erase the stored value.
      Object.assign(found.customer, read.fields);
      return c.json(customerBody(found.customer));
    })
    .delete('/v1/organizations/:org/customers/:id/permanent', signedIn, async (c) => {
      const found = target(c);
      if ('refusal' in found) return found.refusal;
      // Role, word and archived state are checked in that order, giving 403, 400 or 409. Nothing
      // is removed until all three have passed.
      if (found.membership.role !== 'owner') return fail(c, 403, ownerOnly);
      const body = await readJson(c);
      if (body?.confirmation !== 'DELETE') return fail(c, 400, 'Type DELETE to confirm.');
      if (!found.customer.archived)
        return fail(c, 409, 'Archive the customer before deleting it permanently.');
      // The callback lets the deletion drop stored files by their address, for which
      // dropStoredObject also needs this hub's origin.
      deleteCustomer(store, found.customer, (url) => dropStoredObject(store, origin, url));
      return c.body(null, 204);
    })
    .post('/v1/organizations/:org/customers/:id/restore', signedIn, (c) => {
      const found = target(c);
      if ('refusal' in found) return found.refusal;
      found.customer.archived = false;
      return c.json(customerBody(found.customer));
    })
    .delete('/v1/organizations/:org/customers/:id', signedIn, (c) => {
      const found = target(c);
      if ('refusal' in found) return found.refusal;
      // Archiving only sets a flag, so repeating it changes nothing and restore can undo it.
      found.customer.archived = true;
      return c.json(customerBody(found.customer));
    });
}
