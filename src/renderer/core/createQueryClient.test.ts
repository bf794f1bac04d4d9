/*
 * Checks which failed queries and mutations raise an error toast, and how often. A spy takes the
 * place of the notification store's action while a real query client runs requests that reject, so
 * each failure travels through the cache's error handler to the reporter and on to the spy.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createQueryClient, type FailureMeta } from './createQueryClient';
import { useNotificationStore, type NotificationOptions } from './useNotificationStore';

const refused = () =>
  new AxiosError('refused', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status: 409,
    statusText: 'Conflict',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: { message: 'That name is taken.' },
  });

let showNotification: ReturnType<typeof vi.fn<(options: NotificationOptions) => void>>;

beforeEach(() => {
  showNotification = vi.fn<(options: NotificationOptions) => void>();
  // The reporter reads the action from the store at the moment of failure, so replacing it there
  // is enough to catch the call.
  useNotificationStore.setState({ showNotification });
});

afterEach(() => vi.restoreAllMocks());

/**
 * The last column is the toast's text, null for no toast. Both asking rows fail with the same
 * error, so the last one shows that failureText replaces the request's own sentence.
 */
const cases: [string, FailureMeta | undefined, string | null][] = [
  ['no meta', undefined, null],
  ['a meta that asks for nothing', { reportFailure: false }, null],
  ['reportFailure', { reportFailure: true }, 'That name is taken.'],
  ['a failure text', { failureText: 'workspaceApps.contracts' }, 'Contracts'],
];

describe('the failure reporter', () => {
  it.each(cases)('a failed query with %s', async (_name, meta, message) => {
    // The client's default of one retry would delay the failure.
    const client = createQueryClient({ queries: { retry: false } });
    await client
      .fetchQuery({ queryKey: ['tenant', 'ws-1', 'probe'], queryFn: () => Promise.reject(refused()), meta })
      .catch(() => undefined);
    if (message === null) expect(showNotification).not.toHaveBeenCalled();
    else expect(showNotification).toHaveBeenCalledExactlyOnceWith({ message, severity: 'error' });
  });

  it.each(cases)('a failed change with %s', async (_name, meta, message) => {
    const client = createQueryClient();
    const mutation = client
      .getMutationCache()
      .build(client, { mutationFn: () => Promise.reject(refused()), meta });
    await mutation.execute(undefined).catch(() => undefined);
    if (message === null) expect(showNotification).not.toHaveBeenCalled();
    else expect(showNotification).toHaveBeenCalledExactlyOnceWith({ message, severity: 'error' });
  });

  it('reports a failed fetch once however many ask for it, and each new failure again', async () => {
    const client = createQueryClient({ queries: { retry: false } });
    const options = {
      queryKey: ['tenant', 'ws-1', 'shared'],
      queryFn: () => Promise.reject(refused()),
      meta: { reportFailure: true },
    };
    // The second call finds the first still in flight under the same key and shares its promise,
    // so both reject but the cache sees one error.
    await Promise.all(
      [client.fetchQuery(options), client.fetchQuery(options)].map((run) => run.catch(() => undefined)),
    );
    expect(showNotification).toHaveBeenCalledTimes(1);
    await client.fetchQuery(options).catch(() => undefined);
    expect(showNotification).toHaveBeenCalledTimes(2);
  });
});
