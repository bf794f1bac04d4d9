/*
 * Checks over HTTP that a fresh hub gives the seeded owner a picture in one workspace only, and
 * that its address really serves a PNG. A new hub is created for each test and closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callHub } from '../callHub';
import { type Hub, createHub } from '../createHub';
import { issueAccessToken } from './sessions';

let hub: Hub;
beforeEach(async () => {
  hub = await createHub();
});
afterEach(async () => {
  await hub.close();
});

describe('seeded profile pictures', () => {
  it("serves the owner's picture in Acme from the storage, and none elsewhere", async () => {
    const profileOf = async (userId: string, workspaceId: string) =>
      (await (
        await callHub(hub, 'GET', `/organizations/${workspaceId}/employee-profile`, {
          token: issueAccessToken(hub.store, userId),
        })
      ).json()) as { imageUrl: string | null };

    const { imageUrl } = await profileOf('user-owner', 'ws-acme');
    expect(imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    // Fetched without a token, so the picture must be readable by its address alone.
    const picture = await fetch(imageUrl!);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The same user in another workspace: pictures belong to the membership, not the account.
    expect((await profileOf('user-owner', 'ws-globex')).imageUrl).toBeNull();
  });
});
