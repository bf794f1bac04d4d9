import { HttpResponse, type JsonBodyType } from 'msw';

/**
 * Answers of status 200 that a screen cannot read: broken JSON, a page of HTML, a value of the wrong type
 * and a record without a field the screen needs. Each must fail its request, never crash or look empty.
 */
export function wrongShapedAnswers(
  wrongType: JsonBodyType,
  missingField: JsonBodyType,
): [string, () => Response][] {
  return [
    ['broken JSON', () => new HttpResponse('{bad', { headers: { 'Content-Type': 'application/json' } })],
    ['an HTML page', () => HttpResponse.html('<!doctype html><title>Sign in</title><p>Sign in</p>')],
    ['a value of the wrong type', () => HttpResponse.json(wrongType)],
    ['a missing field', () => HttpResponse.json(missingField)],
  ];
}
