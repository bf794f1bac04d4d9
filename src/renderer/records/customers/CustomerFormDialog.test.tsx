/*
 * Drives the customer dialog through a real form, the real save function and a mocked network,
 * then checks which requests left and in what order. The request handlers write every call they
 * answer into a shared list, and two more shared variables decide how the storage upload and the
 * photo lookup answer. All three are reset before each test, so a test that needs another answer
 * must set it after that point and before the request is made. Only the image optimiser is
 * replaced by a stub.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../core/apiClient';
import { recordNotifications } from '../../test/recordNotifications';
import { renderCustomerScreen } from '../testing/renderCustomerScreen';
import { CustomerFormDialog } from './CustomerFormDialog';
import { mutateCustomer } from './customerService';
import { customerImageKey } from '../../core/customerImage';
import { testCustomer } from './customerTestService';
import type { Customer } from '../../core/customerTypes';

// A loaded machine (several test runs at once) needs room for each wait.
configure({ asyncUtilTimeout: 15_000 });

/**
 * What the stubbed optimiser resolves with, whatever file was chosen. The dialog holds this blob
 * as its pending photo, not the file itself.
 */
const optimized = new Blob([new Uint8Array([82, 73, 70, 70])], { type: 'image/webp' });
/**
 * Vitest moves mock calls above the imports, so the factory below would run before an ordinary
 * constant had its value. Hoisting the stub along with it makes it ready in time.
 */
const optimizeImage = vi.hoisted(() => vi.fn());
vi.mock('../../controls/images/optimizeImage', () => ({ optimizeImage }));

/**
 * Covers a whole test, which may hold several waits of up to 15 seconds each; the limit must stay
 * well above a single wait, or a test would be cut off before the wait could report what it
 * missed.
 */
const interactionTimeoutMs = 90_000;
const server = setupServer();
// A request without a handler is treated as an error, so a call the dialog should not make does
// not pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers a test added, including the slow update used by the last test; the next setup
// installs the usual ones again.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * One array for the notifications shown, read through the messages helper below.
 */
const shown = recordNotifications();

interface Call {
  /**
   * Method, path without its "/api" part, and query, such as "PATCH
   * /v1/organizations/ws-1/customers/c-4?app=crm".
   */
  call: string;
  /**
   * The parsed JSON, or undefined for reads and for bodies of another type, such as the file
   * upload.
   */
  body: unknown;
}
let calls: Call[];
/**
 * Read when the storage upload is answered, so changing it in the middle of a test affects the
 * next attempt only.
 */
let storageStatus: number;
let storedPhoto: string | null;

beforeEach(() => {
  calls = [];
  // The upload fails unless a test asks for something else; the retry test switches this to 204
  // before its second save.
  storageStatus = 500;
  storedPhoto = null;
  // Clears call counts and any one-off rejection left by an earlier test, which the next line's
  // default result alone would not do.
  optimizeImage.mockReset();
  optimizeImage.mockResolvedValue(optimized);
  const base = '/api/v1/organizations/ws-1/customers';
  const recorded = async (request: Request) => {
    const url = new URL(request.url);
    // A request body can be read only once. Reading a clone leaves the original for the handlers,
    // which call json() on it afterwards.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    calls.push({
      call: `${request.method} ${url.pathname.replace('/api', '')}${url.search}`,
      body:
        text && request.headers.get('content-type')?.includes('json')
          ? (JSON.parse(text) as unknown)
          : undefined,
    });
  };
  server.use(
    http.post(base, async ({ request }) => {
      await recorded(request);
      // Echoes the sent fields over a sample customer. The id comes last so that it wins over the
      // sample's own, and "c-new" is then what a retry must address.
      return HttpResponse.json(
        { ...testCustomer(77), ...((await request.json()) as object), id: 'c-new' },
        { status: 201 },
      );
    }),
    http.patch(`${base}/:id`, async ({ request, params }) => {
      await recorded(request);
      return HttpResponse.json({ ...testCustomer(77), ...((await request.json()) as object), id: params.id });
    }),
    http.get('/api/images/customer/:id', async ({ request }) => {
      await recorded(request);
      // Answers with the current value of the variable, so a test must set it before it renders
      // the dialog.
      return HttpResponse.json({ imageUrl: storedPhoto });
    }),
    http.delete('/api/images/customer/:id', async ({ request }) => {
      await recorded(request);
      return HttpResponse.json({ imageUrl: null });
    }),
    http.post('/api/images/uploads', async ({ request }) => {
      await recorded(request);
      return HttpResponse.json({
        url: 'https://storage.test/bucket',
        fields: { key: 'customer/x.webp' },
        uploadId: 'up-1',
        imageUrl: 'https://storage.test/bucket/customer/x.webp',
      });
    }),
    http.post('https://storage.test/bucket', async ({ request }) => {
      await recorded(request);
      // The status is the whole answer. With 500 the flow stops here and the completing request is
      // not sent, as the expected list in the first test shows.
      return new HttpResponse(null, { status: storageStatus });
    }),
    http.post('/api/images/complete', async ({ request }) => {
      await recorded(request);
      return HttpResponse.json({ imageUrl: 'https://storage.test/bucket/customer/x.webp' });
    }),
    http.get('/api/branding', () => new HttpResponse(null, { status: 404 })),
  );
});

const messages = () => shown.map((options) => (typeof options.message === 'string' ? options.message : ''));
/**
 * Leaves out reads, because opening the dialog for an existing customer looks up its photo, and
 * that would blur the order of the writes.
 */
const requests = () => calls.map((entry) => entry.call).filter((call) => !call.startsWith('GET '));

/** The dialog as the directory mounts it, with the directory's save. */
function Host({ customer, onClosed }: { customer?: Customer; onClosed: () => void }) {
  // Unmounts the dialog on close as a real parent would, so a closed dialog is gone rather than
  // hidden.
  const [open, setOpen] = useState(true);
  if (!open) return <p>closed</p>;
  return (
    <CustomerFormDialog
      customer={customer}
      onClose={() => {
        setOpen(false);
        onClosed();
      }}
      onSave={async (values, id) =>
        (await mutateCustomer(api, 'ws-1', 'crm', { id: id ?? customer?.id, data: values })) as Customer
      }
    />
  );
}

function renderForm(customer?: Customer) {
  const onClosed = vi.fn();
  const view = renderCustomerScreen(<Host customer={customer} onClosed={onClosed} />);
  return { ...view, onClosed };
}

/**
 * Looked up again on each use and without waiting, so a test first awaits something inside the
 * dialog.
 */
const dialog = () => screen.getByRole('dialog');
const field = (name: string) => within(dialog()).getByRole('textbox', { name });
const fileInput = () => dialog().querySelector<HTMLInputElement>('input[type="file"]')!;
/**
 * Zero-filled content is enough: the size check reads only the length, and the optimiser is a
 * stub.
 */
const photoFile = (bytes: number) => new File([new Uint8Array(bytes)], 'photo.png', { type: 'image/png' });
/**
 * Finds the button by its idle label. While the dialog is busy the label reads "Saving…", so this
 * can succeed only once earlier work has ended.
 */
const save = () => userEvent.click(within(dialog()).getByRole('button', { name: 'Save customer' }));

describe('CustomerFormDialog', { timeout: interactionTimeoutMs }, () => {
  it('saves a new customer once: a retry after a failed photo updates that customer and sends the photo again', async () => {
    const { onClosed, queryClient } = renderForm();
    await userEvent.type(await screen.findByRole('textbox', { name: 'Name' }), '  Blue River Works ');
    // The initials follow the typed name at once, before anything is saved: "Blue" and "River"
    // give BR.
    expect(within(dialog()).getByText('BR')).toBeInTheDocument();
    await userEvent.upload(fileInput(), photoFile(2_000));
    await waitFor(() => expect(optimizeImage).toHaveBeenCalledTimes(1));

    await save();
    await waitFor(() =>
      expect(messages()).toContain('Customer saved. Photo could not be saved. Try saving again.'),
    );
    // The customer exists by now, yet the dialog stays open with the raw text, spaces included,
    // while the request carried the trimmed name.
    expect(dialog()).toBeInTheDocument();
    expect(field('Name')).toHaveValue('  Blue River Works ');
    expect(calls.find((entry) => entry.call.startsWith('POST /v1'))?.body).toMatchObject({
      name: 'Blue River Works',
      kind: 'contacts',
      currency: 'EUR',
    });

    storageStatus = 204;
    await save();
    await waitFor(() => expect(onClosed).toHaveBeenCalled());
    // The first three calls are the failed attempt, the last four the retry. A second POST to
    // customers here would mean a duplicate record.
    expect(requests()).toEqual([
      'POST /v1/organizations/ws-1/customers?app=crm',
      'POST /images/uploads',
      'POST /bucket',
      'PATCH /v1/organizations/ws-1/customers/c-new?app=crm',
      'POST /images/uploads',
      'POST /bucket',
      'POST /images/complete',
    ]);
    // The record was saved whole by the create; the retry changes none of its fields.
    expect(calls.find((entry) => entry.call.startsWith('PATCH'))?.body).toEqual({});
    expect(messages().at(-1)).toBe('Customer saved');
    // The dialog puts the stored photo into the query cache under the new id, so readers of that
    // key need no further request.
    expect(queryClient.getQueryData(customerImageKey('c-new'))).toEqual({
      imageUrl: 'https://storage.test/bucket/customer/x.webp',
    });
  });

  // The limit is 1024 × 1024 = 1,048,576 bytes and is inclusive: that size passes, and one byte
  // more is refused before the optimiser is called.
  it.each([
    [1_048_577, false],
    [1_048_576, true],
  ])('a photo of %i bytes is optimised: %s', async (bytes, accepted) => {
    renderForm();
    await screen.findByRole('textbox', { name: 'Name' });
    await userEvent.upload(fileInput(), photoFile(bytes));
    if (accepted) {
      await waitFor(() => expect(optimizeImage).toHaveBeenCalledTimes(1));
      expect(within(dialog()).queryByText('Choose a photo that’s 1 MB or smaller.')).toBeNull();
    } else {
      await within(dialog()).findByText('Choose a photo that’s 1 MB or smaller.');
      expect(optimizeImage).not.toHaveBeenCalled();
    }
  });

  it("shows the optimiser's refusal under the photo and keeps the earlier choice", async () => {
    optimizeImage.mockRejectedValueOnce(new Error('Choose a JPG, PNG or WebP image.'));
    renderForm();
    await screen.findByRole('textbox', { name: 'Name' });
    await userEvent.upload(fileInput(), photoFile(10));
    await within(dialog()).findByText('Choose a JPG, PNG or WebP image.');
    // No removal button means no photo became pending: the failed choice left the state as it was.
    expect(within(dialog()).queryByRole('button', { name: 'Remove photo' })).toBeNull();
  });

  it('removes the stored photo after the update, and sends no image request for an unchanged photo', async () => {
    storedPhoto = 'https://storage.test/bucket/customer/old.webp';
    const customer = testCustomer(4, { kind: 'companies', name: 'Cedar Labs' });
    const first = renderForm(customer);
    await userEvent.click(
      await within(await screen.findByRole('dialog')).findByRole('button', { name: 'Remove photo' }),
    );
    await save();
    await waitFor(() => expect(first.onClosed).toHaveBeenCalled());
    // The order matters: the record is updated first, and the image request follows only when that
    // succeeded.
    expect(requests()).toEqual([
      'PATCH /v1/organizations/ws-1/customers/c-4?app=crm',
      'DELETE /images/customer/c-4',
    ]);
    expect(first.queryClient.getQueryData(customerImageKey('c-4'))).toEqual({ imageUrl: null });
    first.unmount();

    // Empties the record of calls so that the second opening is judged alone. Its update is still
    // sent although nothing was edited, but no image request goes with it.
    calls = [];
    const second = renderForm(customer);
    await screen.findByRole('textbox', { name: 'Name' });
    await save();
    await waitFor(() => expect(second.onClosed).toHaveBeenCalled());
    expect(requests()).toEqual(['PATCH /v1/organizations/ws-1/customers/c-4?app=crm']);
  });

  it('checks a field when it is left and saves the website with https in front', async () => {
    renderForm(testCustomer(3, { kind: 'companies' }));
    await screen.findByRole('dialog');
    expect(await within(dialog()).findByRole('combobox', { name: 'Customer type' })).toHaveTextContent(
      'Company',
    );
    const website = field('Website');
    // An e-mail address typed as a website must be refused, and the message must appear on leaving
    // the field, without a save.
    await userEvent.type(website, 'user@lantern.example');
    await userEvent.tab();
    await within(dialog()).findByText('Enter a valid website address, such as example.com.');
    await userEvent.clear(website);
    await userEvent.type(website, ' lantern.example ');
    await userEvent.tab();
    await waitFor(() =>
      expect(within(dialog()).queryByText('Enter a valid website address, such as example.com.')).toBeNull(),
    );
    await userEvent.clear(field('Name'));
    await userEvent.tab();
    await within(dialog()).findByText('Enter a customer name.');
    await userEvent.type(field('Name'), 'Cedar');
    await save();
    await waitFor(() => expect(calls.some((entry) => entry.call.startsWith('PATCH'))).toBe(true));
    // Only the fields that were edited; type, e-mail, tax identifier and the rest stay as stored.
    expect(calls.find((entry) => entry.call.startsWith('PATCH'))?.body).toEqual({
      website: 'https://lantern.example',
      name: 'Cedar',
    });
  });

  it('stays open on Escape while the save runs', async () => {
    let release: () => void = () => {};
    // A handler added later is matched first, so this one replaces the quick update until the
    // reset after the test.
    server.use(
      http.patch('/api/v1/organizations/ws-1/customers/:id', async () => {
        // The answer hangs until the test calls release, which keeps the dialog in its saving
        // state for as long as the check needs.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json(testCustomer(5));
      }),
    );
    const { onClosed } = renderForm(testCustomer(5));
    await screen.findByRole('textbox', { name: 'Name' });
    await save();
    // Picks the button by its type because its label has changed. Waiting for the new label proves
    // the save is under way before Escape is pressed.
    await waitFor(() => expect(dialog().querySelector('button[type="submit"]')).toHaveTextContent('Saving…'));
    fireEvent.keyDown(dialog(), { key: 'Escape' });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    release();
    await waitFor(() => expect(onClosed).toHaveBeenCalled());
  });
});
