/*
 * Checks which values isApiError accepts as a failed request: the HTTP library's own errors, with
 * or without an answer, and the error for a wrongly shaped answer.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { isApiError } from './apiClient';
import { UnexpectedAnswerError } from './parseAnswer';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * Carries a response, unlike the network error in the table, which has none.
 */
function httpError(status: number): AxiosError {
  const response = { status, statusText: '', data: undefined, headers: {}, config } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

describe('isApiError', () => {
  // The look-alike has a response with status 500 but no isAxiosError mark, so shape alone is not
  // enough.
  it.each([
    ['an error answer', httpError(500), true],
    ['no answer', new AxiosError('Network Error', 'ERR_NETWORK', config, {}), true],
    ['an answer of the wrong shape', new UnexpectedAnswerError(new Error('not a list')), true],
    ['a plain error', new Error('Request failed'), false],
    ['a look-alike without the mark', { response: { status: 500 } }, false],
    ['nothing', undefined, false],
  ])('%s: %s', (_case, error, expected) => {
    expect(isApiError(error)).toBe(expected);
  });
});
