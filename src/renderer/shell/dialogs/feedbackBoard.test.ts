/*
 * Checks which base addresses yield a feature-request link.
 */
import { describe, expect, it } from 'vitest';
import { featureRequestsHref } from './feedbackBoard';

describe('featureRequestsHref', () => {
  // Trailing slashes are cut before joining, so `orvo//` gives a single slash. `javascript:`
  // parses as a URL but fails the protocol check.
  it.each([
    ['https://feedback.example.com', 'https://feedback.example.com/feature-requests'],
    ['https://feedback.example.com/', 'https://feedback.example.com/feature-requests'],
    ['https://example.com/boards/orvo//', 'https://example.com/boards/orvo/feature-requests'],
    ['', undefined],
    ['   ', undefined],
    ['not a url', undefined],
    ['javascript:alert(1)', undefined],
  ])('%s gives %s', (base, href) => {
    expect(featureRequestsHref(base)).toBe(href);
  });
});
