/*
 * Runs the period hook with the clock held at 10 March 2026 and follows its dates through a change
 * of period and then of custom range.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useReportPeriod } from './useReportPeriod';

afterEach(() => {
  vi.useRealTimers();
});

describe('useReportPeriod', () => {
  it('starts at all time with a custom range of the last 30 days, and sends the chosen period', () => {
    // Only Date is faked; real timers keep running. The clock must be set before the hook renders,
    // because the initial custom range is computed on first render.
    vi.useFakeTimers({ now: new Date('2026-03-10T10:00:00'), toFake: ['Date'] });
    const { result } = renderHook(() => useReportPeriod());
    expect(result.current.period).toBe('all-time');
    // 10 March less 29 days is 9 February, thirty days counting both ends.
    expect(result.current.customRange).toEqual({ startDate: '2026-02-09', endDate: '2026-03-10' });
    expect(result.current.dates).toEqual(expect.objectContaining({ postedOn: '2026-03-10' }));
    expect(result.current.dates.from).toBeUndefined();

    act(() => result.current.setPeriod('custom'));
    expect(result.current.dates).toMatchObject({ from: '2026-02-09', postedOn: '2026-03-10' });

    act(() => result.current.setCustomRange({ startDate: '2026-01-01', endDate: '2026-01-31' }));
    expect(result.current.dates).toMatchObject({ from: '2026-01-01', postedOn: '2026-01-31' });
  });
});
