/*
 * Checks the Time Off and CRM notification feeds through the hub's HTTP routes: order, counts,
 * paging, refusals and the four actions. Requests go through one helper that signs in as
 * user-owner unless told otherwise. The action tests read the outcome straight from the store,
 * which shows the effect on both feeds without relying on the list routes. The expected ids come
 * from the seeds: 31 and 30 in Time Off, 42, 41 and 40 in CRM.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callHub } from '../callHub';
import { type Hub, createHub } from '../createHub';
import { inboxItems, setInboxItems } from '../domains/inbox';
import { issueAccessToken } from '../domains/sessions';
import type { HubInboxItem } from '../state/inbox';

let hub: Hub;
beforeEach(async () => {
  hub = await createHub();
});
afterEach(async () => {
  await hub.close();
});

const timeOff = '/v1/organizations/ws-acme/time-off/notifications';
const crm = '/v1/organizations/ws-acme/crm/form-notifications';

/**
 * Reads the body as text first, because a successful action answers 204 with no body, and parsing
 * that as JSON would throw. An empty body becomes null.
 */
async function answerOf(method: string, path: string, body?: unknown, userId = 'user-owner') {
  const answer = await callHub(hub, method, path, { token: issueAccessToken(hub.store, userId), body });
  const text = await answer.text();
  return { status: answer.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : null };
}

/**
 * A larger minutesAgo gives an older item, so the argument sets its place in a feed listed newest
 * first.
 */
const item = (id: number, read: boolean, minutesAgo: number): HubInboxItem => ({
  id,
  read,
  createdAt: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
  message: `item ${id}`,
});

describe('the feeds', () => {
  it('list the seeded items newest first with their counts', async () => {
    const { status, body } = await answerOf('GET', `${timeOff}?page=1&pageSize=100`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ total: 2, unread: 1 });
    expect((body?.items as HubInboxItem[]).map((entry) => entry.id)).toEqual([31, 30]);
    expect((await answerOf('GET', crm)).body).toMatchObject({ total: 3, unread: 2 });
  });

  it('pages the Time Off feed, counting every item', async () => {
    // Items 1, 2 and 3 are one, two and three minutes old, and only item 1 is read. Page 2 of size
    // 2 therefore holds just item 3, while total stays 3 and unread 2, counted over the whole
    // feed.
    setInboxItems(
      hub.store,
      'ws-acme',
      'user-owner',
      'timeOff',
      [1, 2, 3].map((id) => item(id, id === 1, id)),
    );
    const { body } = await answerOf('GET', `${timeOff}?page=2&pageSize=2`);
    expect(body).toEqual({ items: [expect.objectContaining({ id: 3 })], total: 3, unread: 2 });
  });

  it.each([
    ['a page size above 100', `${timeOff}?page=1&pageSize=101`, 'user-owner', 400],
    ['a page that is not a number', `${timeOff}?page=first`, 'user-owner', 400],
    [
      'a workspace the user is not in',
      '/v1/organizations/ws-initech/crm/form-notifications',
      'user-admin',
      404,
    ],
    ['a member without CRM or Forms', crm, 'user-member', 403],
  ])('refuse %s', async (_case, path, userId, status) => {
    // Runs for all rows but matters only to the last: without crm and forms among the enabled
    // apps, the member is refused the CRM feed with 403.
    const member = hub.store.memberships.find((row) => row.userId === 'user-member');
    if (member) member.enabledApps = ['tracker', 'time-off'];
    const answer = await answerOf('GET', path, undefined, userId);
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty('message');
  });
});

describe('the actions', () => {
  const unreadOf = (feed: 'timeOff' | 'crm') =>
    inboxItems(hub.store, 'ws-acme', 'user-owner', feed)
      .filter((entry) => !entry.read)
      .map((entry) => entry.id);
  const idsOf = (feed: 'timeOff' | 'crm') =>
    inboxItems(hub.store, 'ws-acme', 'user-owner', feed).map((entry) => entry.id);

  it('mark one item read and dismiss one, by the id as text, in their own feed only', async () => {
    // The stored ids are numbers while the action names them as text. Item 41 is seeded as read,
    // so reading 42 leaves 40 as the one unread CRM item.
    expect((await answerOf('POST', `${crm}/actions`, { action: 'read', id: '42' })).status).toBe(204);
    expect(unreadOf('crm')).toEqual([40]);
    expect(unreadOf('timeOff')).toEqual([31]);
    expect((await answerOf('POST', `${timeOff}/actions`, { action: 'dismiss', id: '30' })).status).toBe(204);
    expect(idsOf('timeOff')).toEqual([31]);
  });

  it('mark all read and clear the read items of one feed', async () => {
    await answerOf('POST', `${crm}/actions`, { action: 'read-all' });
    expect(unreadOf('crm')).toEqual([]);
    expect(unreadOf('timeOff')).toEqual([31]);
    // Item 30 is the read one and goes; 31 is unread and stays. The CRM items, all read by now,
    // must survive because the action went to the other feed.
    await answerOf('POST', `${timeOff}/actions`, { action: 'clear-read' });
    expect(idsOf('timeOff')).toEqual([31]);
    expect(idsOf('crm')).toEqual([42, 41, 40]);
  });

  it.each([
    ['an unknown action', { action: 'archive' }, 400],
    ['read without an id', { action: 'read' }, 400],
    ['a numeric id', { action: 'dismiss', id: 42 }, 400],
    ['an id the feed lacks', { action: 'read', id: '31' }, 404],
  ])('refuse %s and change nothing', async (_case, body, status) => {
    const answer = await answerOf('POST', `${crm}/actions`, body);
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty('message');
    // Id 31 exists, but in Time Off, so the CRM route answers 404. Both unread CRM items must
    // still be there after each refusal.
    expect(unreadOf('crm')).toEqual([42, 40]);
  });
});
