import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { api } from '../../core/apiClient';
import { customerKeys, fetchCustomers, mutateCustomer, saveCustomerImage } from './customerService';
import { type CustomerClient } from '../../core/customerImage';
import type { CustomerChange, CustomerInput, CustomerListParams } from '../../core/customerTypes';

const data: CustomerInput = {
  kind: 'contacts',
  name: 'Ada Park',
  email: '',
  phone: '',
  website: '',
  address: '',
  taxId: '',
  currency: 'EUR',
};

/** A client that records the one request it is asked for and answers `{ ok: true }`. */
function recordingClient() {
  const calls: unknown[][] = [];
  const answer = (...args: unknown[]) => {
    calls.push(args);
    return Promise.resolve({ data: { ok: true } });
  };
  const client = {
    get: vi.fn((...args: unknown[]) => answer('GET', ...args)),
    post: vi.fn((...args: unknown[]) => answer('POST', ...args)),
    patch: vi.fn((...args: unknown[]) => answer('PATCH', ...args)),
    delete: vi.fn((...args: unknown[]) => answer('DELETE', ...args)),
  } as unknown as CustomerClient;
  return { client, calls };
}

const base = '/v1/organizations/ws-1/customers';
const params = { params: { app: 'invoice' } };

describe('mutateCustomer', () => {
  it.each<[string, CustomerChange, unknown[]]>([
    [
      'a permanent delete, whatever else is set',
      { id: 'c-1', permanentDelete: true, confirmation: 'DELETE', restore: true, archive: true, data },
      ['DELETE', `${base}/c-1/permanent`, { ...params, data: { confirmation: 'DELETE' } }],
    ],
    [
      'a restore before an archive',
      { id: 'c-1', restore: true, archive: true },
      ['POST', `${base}/c-1/restore`, undefined, params],
    ],
    [
      'an archive: a delete of the customer itself',
      { id: 'c-1', archive: true },
      ['DELETE', `${base}/c-1`, params],
    ],
    ['an update', { id: 'c-1', data }, ['PATCH', `${base}/c-1`, data, params]],
    ['a create', { data }, ['POST', base, data, params]],
    ['an id that needs escaping', { id: 'c/2', data }, ['PATCH', `${base}/c%2F2`, data, params]],
  ])('sends %s as one request with the app', async (_case, change, request) => {
    const { client, calls } = recordingClient();
    await expect(mutateCustomer(client, 'ws-1', 'invoice', change)).resolves.toEqual({ ok: true });
    expect(calls).toEqual([request]);
  });

  it.each<CustomerChange>([
    { archive: true },
    { restore: true },
    { permanentDelete: true, confirmation: 'DELETE', data },
  ])('refuses a flag without a customer instead of creating one: %o', async (change) => {
    const { client, calls } = recordingClient();
    await expect(mutateCustomer(client, 'ws-1', 'crm', change)).rejects.toThrow();
    expect(calls).toEqual([]);
  });
});

const listParams: CustomerListParams = {
  app: 'crm',
  scope: 'all',
  search: '',
  page: 1,
  pageSize: 10,
  sortBy: 'createdAt',
  sortOrder: 'desc',
};

describe('customerKeys', () => {
  it('ties every key to the workspace and tells the sort orders apart by a flag', () => {
    const desc = customerKeys.list('ws-1', listParams);
    const asc = customerKeys.list('ws-1', { ...listParams, sortOrder: 'asc' });
    expect(desc).toEqual(['tenant', 'ws-1', 'customers', 'crm', 'all', '', 1, 10, 'createdAt', true]);
    expect(asc.at(-1)).toBe(false);
    for (const key of [desc, customerKeys.profile('ws-1', 'c-1')]) {
      expect(key.slice(0, 3)).toEqual(customerKeys.all('ws-1'));
      expect(key.slice(0, 2)).toEqual(customerKeys.workspace('ws-1'));
    }
  });
});

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('fetchCustomers', () => {
  it('sends every list parameter, the empty search included', async () => {
    let query = '';
    server.use(
      http.get('/api/v1/organizations/ws-1/customers', ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({ items: [], total: 0 });
      }),
    );
    await expect(fetchCustomers(api, 'ws-1', listParams)).resolves.toEqual({ items: [], total: 0 });
    expect(query).toBe('?app=crm&scope=all&search=&page=1&pageSize=10&sortBy=createdAt&sortOrder=desc');
  });
});

describe('saveCustomerImage', () => {
  const ticket = {
    url: 'https://storage.test/bucket',
    fields: { key: 'customer/c-1.png', policy: 'p' },
    uploadId: 'up-1',
    imageUrl: 'https://storage.test/bucket/customer/c-1.png',
  };

  function photoService(storageStatus = 204) {
    const seen: { ticket?: unknown; complete?: unknown; storage: number } = { storage: 0 };
    server.use(
      http.post('/api/images/uploads', async ({ request }) => {
        seen.ticket = await request.json();
        return HttpResponse.json(ticket);
      }),
      http.post(ticket.url, () => {
        seen.storage += 1;
        return new HttpResponse(null, { status: storageStatus });
      }),
      http.post('/api/images/complete', async ({ request }) => {
        seen.complete = await request.json();
        return HttpResponse.json({ imageUrl: ticket.imageUrl });
      }),
    );
    return seen;
  }

  it.each([
    ['image/png', 'image.png'],
    ['image/webp', 'image.webp'],
  ])('uploads a %s photo as the part "file" named %s and completes it', async (type, fileName) => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    const seen = photoService();
    await expect(saveCustomerImage(api, 'c-1', new Blob([new Uint8Array([1])], { type }))).resolves.toEqual({
      imageUrl: ticket.imageUrl,
    });
    expect(seen.ticket).toEqual({ type: 'customer', targetId: 'c-1', contentType: type });
    const form = fetched.mock.calls.find(([, init]) => init?.body instanceof FormData)?.[1]?.body as FormData;
    expect((form.get('file') as File).name).toBe(fileName);
    expect(seen.complete).toEqual({
      type: 'customer',
      targetId: 'c-1',
      uploadId: 'up-1',
      imageUrl: ticket.imageUrl,
    });
    fetched.mockRestore();
  });

  it('removes the photo with only a delete and resolves with no address', async () => {
    const calls: string[] = [];
    server.use(
      http.all('*', ({ request }) => {
        calls.push(`${request.method} ${new URL(request.url).pathname}`);
        return HttpResponse.json({ imageUrl: null });
      }),
    );
    await expect(saveCustomerImage(api, 'c-1', null)).resolves.toEqual({ imageUrl: null });
    expect(calls).toEqual(['DELETE /api/images/customer/c-1']);
  });

  it('fails without completing when the storage refuses the photo', async () => {
    const seen = photoService(403);
    await expect(
      saveCustomerImage(api, 'c-1', new Blob([new Uint8Array([1])], { type: 'image/webp' })),
    ).rejects.toThrow('Image upload failed. Please try again.');
    expect(seen.storage).toBe(1);
    expect(seen.complete).toBeUndefined();
  });
});
