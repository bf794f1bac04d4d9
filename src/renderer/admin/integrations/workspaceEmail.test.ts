/*
 * Checks the rules of the connect form and how a failed connect request reaches the caller. The
 * schema cases probe both sides of each length limit, while the request cases run against a mock
 * server that answers with a refusal, an empty 403 or a network failure.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { failureText, ShownError } from '../../core/shownError';
import { connectWorkspaceEmail, workspaceEmailSchema } from './workspaceEmail';

const sender = 'billing@acme.test';

describe('workspaceEmailSchema', () => {
  // The shortest key has 10 characters and the longest 3 + 253 = 256, both still accepted.
  it.each([
    ['re_1234567', 're_1234567'],
    ['  re_live-Key_9 ', 're_live-Key_9'],
    ['re_' + 'a'.repeat(253), 're_' + 'a'.repeat(253)],
  ])('accepts a key of %#', (apiKey, parsed) => {
    expect(workspaceEmailSchema.parse({ apiKey, fromEmail: ` ${sender} ` })).toEqual({
      apiKey: parsed,
      fromEmail: sender,
    });
  });

  it.each([
    ['9 characters', 're_123456'],
    ['257 characters', `re_${'a'.repeat(254)}`],
    ['another prefix', 'sk_1234567890'],
    ['no characters after the prefix', 're_'],
    ['a blank inside', 're_12 34567'],
    ['an empty key', ''],
  ])('refuses a key with %s', (_case, apiKey) => {
    const result = workspaceEmailSchema.safeParse({ apiKey, fromEmail: sender });
    const fields = new Set(result.error?.issues.map((issue) => issue.path.join('.')));
    // One key can break several rules at once, as the empty one does; the set folds those issues
    // into a single field name.
    expect([...fields]).toEqual(['apiKey']);
  });

  // The domain part with its @ has 12 characters, so 308 + 12 = 320 just fits and 309 + 12 = 321
  // does not.
  it.each([
    ['320 characters', `${'a'.repeat(308)}@globex.test`, true],
    ['321 characters', `${'a'.repeat(309)}@globex.test`, false],
    ['no domain', 'not-an-address', false],
    ['nothing', '', false],
  ])('takes a sender of %s: %s', (_case, fromEmail, valid) => {
    expect(workspaceEmailSchema.safeParse({ apiKey: 're_1234567', fromEmail }).success).toBe(valid);
  });
});

describe('connectWorkspaceEmail', () => {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  it.each([
    [HttpResponse.json({ message: 'Verify the domain first.' }, { status: 400 }), 'Verify the domain first.'],
    [new HttpResponse(null, { status: 403 }), 'You do not have permission to perform this action.'],
    [HttpResponse.error(), 'Unable to reach Orvo Hub. Check your connection and try again.'],
  ])('fails with the text of the request failure and nothing of the request', async (answer, text) => {
    // Added handlers go in front of earlier ones, so each case gets its own answer without a reset
    // in between.
    server.use(http.put('*/api/organizations/ws-acme/email-integration', () => answer));
    const failure: unknown = await connectWorkspaceEmail('ws-acme', {
      apiKey: 're_secret_123',
      fromEmail: sender,
    }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ShownError);
    // Shown as it is, not mapped again into the generic text.
    expect(failureText(failure)).toBe(text);
    // An error's message and stack are not enumerable and would be left out of the JSON; listing
    // the own property names brings them into the searched text.
    expect(JSON.stringify(failure, Object.getOwnPropertyNames(failure))).not.toContain('re_secret_123');
  });
});
