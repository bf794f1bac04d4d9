/*
 * Renders the hook under a hand-made session and checks the zone and the strings it returns, for
 * users with stored preferences, with an empty zone, and for nobody signed in. Each user travels
 * through formatFor into the session context, and the hook's result comes back from that single
 * render. The last test covers values that are not moments: a plain date and an empty string.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { sessionUser } from '../../test/sessionUser';
import { SessionContext, type SessionContextValue, type SessionUser } from '../session/sessionContext';
import { useDateTimeFormat } from './useDateTimeFormat';

declare const process: { env: Record<string, string | undefined> };
const machineZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = machineZone;
});

/**
 * On this day Berlin has already left summer time (UTC+1, so 15:30) while Los Angeles has not
 * (UTC-7, so 07:30); Tokyo, at UTC+9, reads 23:30 or 11:30 PM.
 */
const instant = '2026-10-29T14:30:00Z';

function formatFor(user: Partial<SessionUser> | null) {
  // The hook reads only the signed-in user.
  const session = { user: user && sessionUser(user) } as SessionContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionContext.Provider value={session}>{children}</SessionContext.Provider>
  );
  return renderHook(() => useDateTimeFormat(), { wrapper }).result.current;
}

describe('useDateTimeFormat', () => {
  it.each([
    [
      { timezone: 'Asia/Tokyo', timeFormat: '12', dateFormat: 'MM/DD/YYYY' },
      'Asia/Tokyo',
      '11:30 PM',
      '10/29/2026, 11:30 PM',
    ],
    [
      { timezone: 'Europe/Berlin', timeFormat: '24', dateFormat: 'YYYY-MM-DD' },
      'Europe/Berlin',
      '15:30',
      '2026-10-29, 15:30',
    ],
    // No stored zone: the device's own.
    [
      { timezone: '', timeFormat: '24', dateFormat: 'DD/MM/YYYY' },
      'America/Los_Angeles',
      '07:30',
      '29/10/2026, 07:30',
    ],
    [null, 'America/Los_Angeles', '07:30', '29/10/2026, 07:30'],
  ])('for %o shows times in %s', (user, zone, time, dateWithTime) => {
    // Must come before formatFor: with no stored zone the hook asks for the device's zone while it
    // renders, and only that render is kept.
    process.env.TZ = 'America/Los_Angeles';
    const format = formatFor(user);
    expect(format.timezone).toBe(zone);
    expect(format.formatTime(instant)).toBe(time);
    expect(format.formatDate(instant, true)).toBe(dateWithTime);
  });

  it('keeps a plain date on its day and without a time', () => {
    const format = formatFor({ timezone: 'Pacific/Pago_Pago', dateFormat: 'MM/DD/YYYY', timeFormat: '12' });
    // Pago Pago is at UTC-11, so midnight UTC converted there would fall on 28 October. Asking for
    // a time changes nothing, because formatUserDate drops it for a plain date.
    expect(format.formatDate('2026-10-29', true)).toBe('10/29/2026');
    expect(format.formatDate('')).toBe('—');
  });
});
