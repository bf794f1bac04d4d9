/*
 * Checks how a failed request becomes one sentence for the user, and which failures count as a
 * 401. `httpError` builds Axios errors by hand, so no request is sent. Errors made without a
 * response stand for a service that never answered.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { errorMessage, isUnauthorized } from './errorMessage';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * The code is the same for every status, which does no harm: the functions under test look at the
 * response and not at the code.
 */
function httpError(status: number, data?: unknown): AxiosError {
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

/**
 * Written out again instead of imported, so a changed wording in `errorMessage.ts` fails here.
 */
const unreachable = 'Unable to reach Orvo Hub. Check your connection and try again.';
const generic = 'Something went wrong. Please try again.';

describe('errorMessage', () => {
  // The order of choice is the body's message, the text for the status, then the generic sentence.
  // A 404 with the message 42 falls through to the 404 text. The 502 has an HTML string as its
  // body and no text of its own, so it ends at the generic sentence. An error that Axios did not
  // raise never shows its own message.
  it.each([
    [
      'a list message, joined',
      httpError(404, { message: ['Name is taken', 'Slug is too long'] }),
      'Name is taken. Slug is too long',
    ],
    [
      'a string message, unchanged',
      httpError(400, { message: 'The e-mail address is already in use.' }),
      'The e-mail address is already in use.',
    ],
    [
      'a message over the status text',
      httpError(403, { message: 'Only owners can do this.' }),
      'Only owners can do this.',
    ],
    ['401', httpError(401), 'Your session has expired. Sign in again to continue.'],
    ['403', httpError(403, {}), 'You do not have permission to perform this action.'],
    ['404 without body', httpError(404), 'This record is unavailable or you no longer have access.'],
    [
      '409',
      httpError(409, { error: 'conflict' }),
      'This action conflicts with the current record. Refresh and try again.',
    ],
    ['429', httpError(429), 'Too many requests. Wait a moment and try again.'],
    ['503', httpError(503), 'This service is temporarily unavailable. Please try again shortly.'],
    ['500 without body', httpError(500), generic],
    ['502 with an HTML body', httpError(502, '<html>Bad gateway</html>'), generic],
    [
      'a message that is neither text nor list',
      httpError(404, { message: 42 }),
      'This record is unavailable or you no longer have access.',
    ],
    ['no answer', new AxiosError('Network Error', 'ERR_NETWORK', config, {}), unreachable],
    ['a time-out', new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED', config, {}), unreachable],
    ['a plain error with a message', new Error('Cannot read properties of undefined'), generic],
    ['a thrown string', 'boom', generic],
    ['nothing', undefined, generic],
  ])('%s', (_case, error, text) => {
    expect(errorMessage(error)).toBe(text);
  });
});

describe('isUnauthorized', () => {
  // The last row has a status of 401 on a plain error; without being an Axios error it must not
  // count as an ended session.
  it.each([
    [httpError(401), true],
    [httpError(403), false],
    [new AxiosError('Network Error', 'ERR_NETWORK', config, {}), false],
    [Object.assign(new Error('401'), { status: 401 }), false],
  ])('%s gives %s', (error, expected) => {
    expect(isUnauthorized(error)).toBe(expected);
  });
});
