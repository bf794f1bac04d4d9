/*
 * Checks the business settings routes through real requests to a hub: who may read or change them,
 * which updates are refused, and how a logo is stored and removed. Every test gets its own hub and
 * closes it afterwards, so tests may change the seeded workspaces freely. Requests go through one
 * helper that signs in as a given user, and some tests also read the store to prove that nothing
 * changed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callHub } from '../callHub';
import { type Hub, createHub } from '../createHub';
import { issueAccessToken } from '../domains/sessions';
import { drawPng } from '../lib/pngImage';

let hub: Hub;
beforeEach(async () => {
  hub = await createHub();
});
afterEach(async () => {
  await hub.close();
});

/**
 * Signs in by issuing a token straight from the store, with no login request. The body is read as
 * text first because JSON.parse throws on an empty string; an empty answer gives undefined.
 */
async function answerOf(method: string, path: string, userId: string, body?: unknown) {
  const answer = await callHub(hub, method, path, { token: issueAccessToken(hub.store, userId), body });
  const text = await answer.text();
  return { status: answer.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : undefined };
}

const acme = '/organizations/ws-acme/business-settings';
const globex = '/organizations/ws-globex/business-settings';
// Noise does not compress, so the size of the picture decides the size of the file.
const noise = (x: number, y: number) => ((x * 7919 + y * 104_729) ^ (x * y * 31)) % 256;
/**
 * Each pixel mixes three noise values. Pixel (1, 0) starts with 7919 % 256 = 239 and 104,729 % 256
 * = 25, so neighbouring bytes have little in common.
 */
const pngAddress = (size: number) =>
  `data:image/png;base64,${Buffer.from(
    drawPng(size, size, (x, y) => [noise(x, y), noise(y, x), noise(x + 3, y + 5)]),
  ).toString('base64')}`;

describe('who may read and change the business settings', () => {
  // Acme: owner user-owner, admin user-admin, member user-member; user-new belongs to no workspace.
  it.each([
    ['GET', undefined, [200, 200, 200, 404]],
    ['PATCH', { city: 'Hamburg' }, [200, 200, 403, 404]],
  ])('%s answers owner, admin, member and a stranger with %j', async (method, body, statuses) => {
    const seen = [];
    // The order matches the expected status arrays. All four are collected before comparing, so a
    // failure shows the whole row of answers at once.
    for (const userId of ['user-owner', 'user-admin', 'user-member', 'user-new']) {
      seen.push((await answerOf(method, acme, userId, body)).status);
    }
    expect(seen).toEqual(statuses);
  });

  it('answers 404 for a workspace that does not exist', async () => {
    expect((await answerOf('GET', '/organizations/ws-none/business-settings', 'user-owner')).status).toBe(
      404,
    );
  });
});

describe('updates', () => {
  it('answers the whole record, and name, colour and currency show in the workspace list', async () => {
    const saved = await answerOf('PATCH', acme, 'user-admin', {
      workspaceName: '  Acme Studio ',
      brandColor: '#0A7F4B',
      businessCurrency: 'GBP',
      city: null,
    });
    expect(saved.status).toBe(200);
    // Covers three behaviours: the name loses its outer spaces, null clears the city, and the
    // country, which wasn't sent, keeps its seeded value.
    expect(saved.body).toMatchObject({
      workspaceName: 'Acme Studio',
      brandColor: '#0A7F4B',
      businessCurrency: 'GBP',
      city: null,
      country: 'DE',
      currencyLocked: false,
    });
    const list = await answerOf('GET', '/organizations', 'user-member');
    // toEqual on the array also proves that this member sees exactly one workspace.
    expect(list.body).toEqual([
      expect.objectContaining({
        id: 'ws-acme',
        name: 'Acme Studio',
        brandColor: '#0A7F4B',
        businessCurrency: 'GBP',
      }),
    ]);
  });

  // Several rows sit just past a limit: "#12345" has five digits, " A " is one character once
  // trimmed, and 33 characters exceed 32 by one. The globex row sends a valid currency, so only
  // the lock can refuse it. The last row is labelled as a PNG, so the label alone must not be
  // enough.
  it.each([
    [acme, { brandColor: '#12345' }, 'Enter a six-digit hex color, such as #2563EB.'],
    [acme, { brandColor: null }, 'Enter a six-digit hex color, such as #2563EB.'],
    [
      acme,
      { businessCurrency: 'euro' },
      'Business currency must be a three-letter ISO 4217 code, such as EUR.',
    ],
    [acme, { businessCurrency: 'XAU' }, 'XAU is not offered as a business currency.'],
    [globex, { businessCurrency: 'EUR' }, 'The business currency cannot be changed once set.'],
    [acme, { workspaceName: ' A ' }, 'Workspace name must be 2 to 30 characters.'],
    [acme, { organizationType: 'guild' }, 'Choose one of the organization types.'],
    [acme, { fiscalYearEnd: '02-29' }, 'Fiscal year end must be a day of the year as MM-DD.'],
    [acme, { country: 'Germany' }, 'Country must be a two-letter region code.'],
    [acme, { postalCode: '1'.repeat(33) }, 'postalCode must be at most 32 characters.'],
    [acme, { workspaceLogo: 'https://elsewhere.test/logo.png' }, 'Send the logo as a PNG or JPEG image.'],
    [acme, { workspaceLogo: 'data:image/png;base64,aGVsbG8=' }, 'Send the logo as a PNG or JPEG image.'],
  ])('%s refuses %j with "%s" and changes nothing', async (path, body, message) => {
    // A text snapshot is needed because the store's objects are live: a kept reference would
    // change along with them and the comparison would always pass.
    const before = JSON.stringify(hub.store.workspaces);
    const refused = await answerOf('PATCH', path, 'user-admin', body);
    expect(refused).toEqual({ status: 400, body: { message } });
    expect(JSON.stringify(hub.store.workspaces)).toBe(before);
  });

  it('keeps a locked currency when it is sent unchanged', async () => {
    // Globex already uses USD, so sending it again isn't a change. A form that submits all its
    // fields can therefore still save the tax id.
    const saved = await answerOf('PATCH', globex, 'user-admin', { businessCurrency: 'USD', taxId: 'US-1' });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ businessCurrency: 'USD', taxId: 'US-1', currencyLocked: true });
  });

  it('stores a logo sent as a data address, serves it as the workspace image, and removes it with null', async () => {
    const saved = await answerOf('PATCH', acme, 'user-owner', { workspaceLogo: pngAddress(8) });
    const logo = saved.body?.workspaceLogo as string;
    expect(logo.startsWith(`${hub.url}/api/storage/objects/workspace/`)).toBe(true);
    expect((await answerOf('GET', '/images/workspace/ws-acme', 'user-member')).body).toEqual({
      imageUrl: logo,
    });
    const served = await fetch(logo);
    expect(served.headers.get('content-type')).toBe('image/png');

    // Sending back the stored address changes nothing.
    expect((await answerOf('PATCH', acme, 'user-owner', { workspaceLogo: logo })).body?.workspaceLogo).toBe(
      logo,
    );

    const removed = await answerOf('PATCH', acme, 'user-owner', { workspaceLogo: null });
    expect(removed.body?.workspaceLogo).toBeNull();
    // Removal must delete the stored object too, not just clear the field, so the old address
    // stops working.
    expect((await fetch(logo)).status).toBe(404);
  });

  it('refuses a logo of more than 120,000 bytes', async () => {
    // 400 × 400 pixels with three values each make 480,000 values, four times the limit before
    // compression, and the noise keeps compression from bringing that under it.
    const refused = await answerOf('PATCH', acme, 'user-owner', { workspaceLogo: pngAddress(400) });
    expect(refused).toEqual({
      status: 400,
      body: { message: 'Choose a PNG or JPEG logo smaller than 120 KB.' },
    });
  });
});
