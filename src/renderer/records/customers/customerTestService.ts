// A small stand-in of the customer endpoints for component tests: a list in memory, paged, sorted and
// searched like the service, with every request recorded.
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import type { Customer } from '../../core/customerTypes';

export function testCustomer(index: number, extra: Partial<Customer> = {}): Customer {
  return {
    id: `c-${index}`,
    kind: index % 2 === 0 ? 'companies' : 'contacts',
    name: `Customer ${String(index).padStart(2, '0')}`,
    email: `c${index}@example.test`,
    phone: '',
    website: '',
    address: '',
    taxId: '',
    currency: 'EUR',
    createdAt: new Date(Date.UTC(2025, 0, 1) + index * 3_600_000).toISOString(),
    ...extra,
  };
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** The query string as sent, in its order. */
  search: string;
  query: Record<string, string>;
  body: unknown;
}

export interface TestServiceOptions {
  archived?: Customer[];
  /** Answer of the list, instead of the in-memory one. */
  listStatus?: number;
  changeStatus?: number;
}

export function customerTestService(
  server: SetupServer,
  active: Customer[],
  options: TestServiceOptions = {},
) {
  const state = { active: [...active], archived: [...(options.archived ?? [])], ...options };
  const requests: RecordedRequest[] = [];
  const base = '/api/v1/organizations/ws-1/customers';

  async function record(request: Request) {
    const url = new URL(request.url);
    const text = request.method === 'GET' ? '' : await request.clone().text();
    const entry: RecordedRequest = {
      method: request.method,
      path: url.pathname.replace('/api', ''),
      search: url.search,
      query: Object.fromEntries(url.searchParams),
      body: text ? (JSON.parse(text) as unknown) : undefined,
    };
    requests.push(entry);
    return entry;
  }
  const refusal = (status: number) => HttpResponse.json({ message: `Refused with ${status}.` }, { status });

  server.use(
    http.get(base, async ({ request }) => {
      const { query } = await record(request);
      if (state.listStatus) return refusal(state.listStatus);
      const rows = (query.scope === 'archived' ? state.archived : state.active).filter((customer) =>
        customer.name.toLowerCase().includes((query.search ?? '').toLowerCase()),
      );
      // Text columns only; any other sorts as empty.
      const column = (query.sortBy ?? 'createdAt') as 'name';
      const text = (customer: Customer) => (typeof customer[column] === 'string' ? customer[column] : '');
      const sorted = [...rows].sort((a, b) => text(a).localeCompare(text(b)));
      if (query.sortOrder === 'desc') sorted.reverse();
      const page = Number(query.page);
      const size = Number(query.pageSize);
      return HttpResponse.json({ items: sorted.slice((page - 1) * size, page * size), total: rows.length });
    }),
    http.post(base, async ({ request }) => {
      const { body } = await record(request);
      if (state.changeStatus) return refusal(state.changeStatus);
      const created = { ...testCustomer(900 + requests.length), ...(body as Partial<Customer>) };
      state.active.push(created);
      return HttpResponse.json(created, { status: 201 });
    }),
    http.patch(`${base}/:id`, async ({ request, params }) => {
      const { body } = await record(request);
      if (state.changeStatus) return refusal(state.changeStatus);
      const customer = state.active.find((candidate) => candidate.id === params.id);
      if (!customer) return refusal(404);
      Object.assign(customer, body);
      return HttpResponse.json(customer);
    }),
    http.delete(`${base}/:id/permanent`, async ({ request, params }) => {
      await record(request);
      if (state.changeStatus) return refusal(state.changeStatus);
      state.archived = state.archived.filter((customer) => customer.id !== params.id);
      return new HttpResponse(null, { status: 204 });
    }),
    http.post(`${base}/:id/restore`, async ({ request, params }) => {
      await record(request);
      if (state.changeStatus) return refusal(state.changeStatus);
      const customer = state.archived.find((candidate) => candidate.id === params.id)!;
      state.archived = state.archived.filter((candidate) => candidate !== customer);
      state.active.push(customer);
      return HttpResponse.json(customer);
    }),
    http.delete(`${base}/:id`, async ({ request, params }) => {
      await record(request);
      if (state.changeStatus) return refusal(state.changeStatus);
      const customer = state.active.find((candidate) => candidate.id === params.id)!;
      state.active = state.active.filter((candidate) => candidate !== customer);
      state.archived.push(customer);
      return HttpResponse.json(customer);
    }),
    http.get('/api/images/customer/:id', () => HttpResponse.json({ imageUrl: null })),
    // The built-in branding stays.
    http.get('/api/branding', () => new HttpResponse(null, { status: 404 })),
  );

  return {
    state,
    requests,
    lists: () => requests.filter((request) => request.method === 'GET'),
    changes: () => requests.filter((request) => request.method !== 'GET'),
  };
}
