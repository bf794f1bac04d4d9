/*
 * Checks which `next` values survive a sign-in: a kept value must come back unchanged, and a
 * dropped one gives null. Fixed tables cover the accepted forms and near misses that differ from
 * them in one respect. Two further tests cover the time a very long value takes and, with
 * generated paths, where an accepted value leads once the URL parser has resolved it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readSafeNext } from './readSafeNext';

const uuid = '3f2b8c1e-9a4d-4e6f-b1c2-7d8e9f0a1b2c';
/**
 * 20 + 2 + 20 + 1 characters make exactly the 43 the pattern demands; the cases below lengthen or
 * shorten this value.
 */
const request = 'a'.repeat(20) + '_-' + 'Z9'.repeat(10) + 'b';

/**
 * Encoding keeps the ?, & and # of the target inside the one parameter; unencoded, an & would end
 * the value and a # would be read as part of it only by chance of the parser.
 */
const search = (next: string) => `?next=${encodeURIComponent(next)}`;

describe('readSafeNext', () => {
  // The leave and enquiry links match in either case and are returned in the case given. A slug's
  // %20 survives because reading the parameter undoes just the outer encoding.
  it.each([
    `/time-off/acme/my-leave?requestId=new`,
    `/time-off/acme/approvals?requestId=${uuid}`,
    `/TIME-OFF/ACME/APPROVALS?REQUESTID=NEW`,
    `/time-off/a_c%20m~e-1/my-leave?requestId=${uuid.toUpperCase()}`,
    `/crm/acme/enquiries?id=${uuid}`,
    `/CRM/Acme/Enquiries?ID=${uuid}`,
    `/connect/orvo?request=${request}`,
  ])('keeps %s', (next) => {
    expect(request).toHaveLength(43);
    expect(readSafeNext(search(next))).toBe(next);
  });

  // A plain .. fails because the slug pattern has no dot, while %2e%2e fits the pattern and is
  // dropped by the separate dot check. The encoded slash row has the right length, 40 + 3 = 43, so
  // it is the percent sign that rules it out.
  it.each([
    ['absent', ''],
    ['empty', '?next='],
    ['an absolute address', search(`https://evil.example/time-off/acme/my-leave?requestId=new`)],
    ['an address of this origin', search(`http://127.0.0.1:5170/crm/acme/enquiries?id=${uuid}`)],
    ['protocol-relative', search(`//evil.example/crm/acme/enquiries?id=${uuid}`)],
    ['a script address', search(`javascript:alert(1)//time-off/acme/my-leave?requestId=new`)],
    ['a backslash path', search(`/\\evil.example/time-off/acme/my-leave?requestId=new`)],
    ['a backslash in the slug', search(`/time-off/ac\\me/my-leave?requestId=new`)],
    ['a slash in the slug', search(`/time-off/a/b/my-leave?requestId=new`)],
    ['an encoded dot segment as slug', search(`/time-off/%2e%2e/my-leave?requestId=new`)],
    ['an encoded single dot as slug', search(`/crm/%2E/enquiries?id=${uuid}`)],
    ['a plain dot segment', search(`/time-off/../my-leave?requestId=new`)],
    ['an extra parameter', search(`/time-off/acme/my-leave?requestId=new&x=1`)],
    ['a fragment', search(`/crm/acme/enquiries?id=${uuid}#top`)],
    ['a trailing newline', search(`/time-off/acme/my-leave?requestId=new\n`)],
    ['a leading space', search(` /time-off/acme/my-leave?requestId=new`)],
    ['another page of the app', search('/time-off/acme/settings?requestId=new')],
    ['a path without its query', search('/crm/acme/enquiries')],
    ['a malformed request id', search(`/crm/acme/enquiries?id=${uuid.slice(1)}`)],
    ['an ordinary deep link', search('/crm/acme/deals')],
    ['the connection form in capitals', search(`/Connect/orvo?request=${request}`)],
    ['the connection parameter in capitals', search(`/connect/orvo?Request=${request}`)],
    ['a request of 42 characters', search(`/connect/orvo?request=${request.slice(1)}`)],
    ['a request of 44 characters', search(`/connect/orvo?request=${request}x`)],
    ['an overlong request', search(`/connect/orvo?request=${'a'.repeat(5000)}`)],
    ['an encoded slash in the request', search(`/connect/orvo?request=${request.slice(3)}%2F`)],
  ])('drops %s', (_case, value) => {
    expect(readSafeNext(value)).toBeNull();
  });

  it('reads the first next of a query that also has other parameters', () => {
    expect(readSafeNext(`?lang=de&next=${encodeURIComponent(`/crm/acme/enquiries?id=${uuid}`)}`)).toBe(
      `/crm/acme/enquiries?id=${uuid}`,
    );
  });

  // The value matches up to its last letters, so the pattern has to give the long slug back step
  // by step. That stays linear because the slug cannot contain the slash that follows it.
  it('answers an overlong hostile value at once', () => {
    const hostile = search(`/time-off/${'a'.repeat(200_000)}/my-leave?requestId=ne`);
    const started = performance.now();
    expect(readSafeNext(hostile)).toBeNull();
    expect(performance.now() - started).toBeLessThan(200);
  });

  // A non-empty prefix is dropped by the anchored pattern, so the assertions run when the prefix
  // is empty and the slug is accepted. Resolving the result shows whether an encoded dot would
  // have moved the path.
  it('only ever returns a path of this origin that stays where it points', () => {
    const piece = fc.constantFrom(
      'a',
      'Z',
      '7',
      '_',
      '~',
      '-',
      '%',
      '%2e',
      '%2E',
      '%2f',
      '.',
      '/',
      '\\',
      ':',
    );
    fc.assert(
      fc.property(fc.string({ unit: piece }), fc.string({ unit: piece }), (before, slug) => {
        const next = readSafeNext(search(`${before}/time-off/${slug}/my-leave?requestId=new`));
        if (next === null) return;
        const base = 'https://app.orvo.test';
        const resolved = new URL(next, base);
        expect(resolved.origin).toBe(base);
        expect(resolved.pathname).toBe(`/time-off/${slug}/my-leave`);
      }),
      { numRuns: 2000 },
    );
  });
});
