/*
 * Renders FormattedDate under a given user's preferences and compares the whole paragraph markup
 * with the expected text.
 */
import { describe, expect, it } from 'vitest';
import { renderInWorkspace } from '../testing/workspaceContexts';
import { FormattedDate } from './FormattedDate';

/**
 * 14:30 UTC is 23:30 in Tokyo, nine hours ahead, so the clock changes but the day stays the 29th.
 * Pago Pago is eleven hours behind, so a plain date read as UTC midnight would slip to the 28th.
 */
const instant = '2026-10-29T14:30:00Z';

describe('FormattedDate', () => {
  it.each([
    [
      'the user zone and clock',
      { timezone: 'Asia/Tokyo', timeFormat: '12' },
      instant,
      true,
      '29/10/2026, 11:30 PM',
    ],
    ['no time unless asked', { timezone: 'Asia/Tokyo', timeFormat: '12' }, instant, false, '29/10/2026'],
    [
      'a plain date keeps its day',
      { timezone: 'Pacific/Pago_Pago', dateFormat: 'MM/DD/YYYY' },
      '2026-10-29',
      true,
      '10/29/2026',
    ],
    ['an empty value', {}, '', true, '—'],
  ])('%s', (_case, user, value, includeTime, shown) => {
    const { container } = renderInWorkspace(
      <p>
        <FormattedDate value={value} includeTime={includeTime} />
      </p>,
      { user },
    );
    // Bare text: no wrapping element of its own.
    expect(container.innerHTML).toBe(`<p>${shown}</p>`);
  });
});
