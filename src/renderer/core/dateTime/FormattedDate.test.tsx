/*
 * Renders the date component under a session context and compares the bare markup it leaves in a
 * paragraph. Each case pairs a user's zone, clock and date format with a value.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { sessionUser } from '../../test/sessionUser';
import { SessionContext, type SessionContextValue, type SessionUser } from '../session/sessionContext';
import { FormattedDate } from './FormattedDate';

/** Renders for a signed-in user of these preferences (the date display reads only the user). */
function renderForUser(ui: ReactElement, user: Partial<SessionUser>) {
  // The case's preferences are spread last, so they override the default date format. The cast
  // lets the session hold a user and nothing else.
  const session = { user: sessionUser({ dateFormat: 'DD/MM/YYYY', ...user }) } as SessionContextValue;
  return render(<SessionContext.Provider value={session}>{ui}</SessionContext.Provider>);
}

const instant = '2026-10-29T14:30:00Z';

describe('FormattedDate', () => {
  // 14:30 UTC is 23:30 in Tokyo, hence 11:30 PM on the same day. The plain date gets no time even
  // with `includeTime` set.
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
    const { container } = renderForUser(
      <p>
        <FormattedDate value={value} includeTime={includeTime} />
      </p>,
      user,
    );
    // Bare text: no wrapping element of its own.
    expect(container.innerHTML).toBe(`<p>${shown}</p>`);
  });
});
