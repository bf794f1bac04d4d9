/*
 * Renders the card with hand-built query states, so no server or query client takes part. A table
 * of cases checks which body each state picks, and a second test re-renders one mounted card to
 * check when a failure is toasted. The card reads its toast function from the shared notification
 * store, so a spy is placed there and cleared before each test.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useNotificationStore } from '../../../core/useNotificationStore';
import { InsightCard, type InsightQueryState } from './InsightCard';

const showNotification = vi.fn();
beforeEach(() => {
  showNotification.mockClear();
  useNotificationStore.setState({ showNotification });
});

/**
 * The defaults describe a query that has already answered; a case overrides just the flags it is
 * about.
 */
const query = (state: Partial<InsightQueryState>): InsightQueryState => ({
  isPending: false,
  isError: false,
  isFetching: false,
  errorUpdatedAt: 0,
  refetch: vi.fn(),
  ...state,
});

const card = (state: Partial<InsightQueryState>, empty = false) => (
  <InsightCard title="Contracts" description="By status" query={query(state)} empty={empty}>
    <p>chart</p>
  </InsightCard>
);

describe('InsightCard', () => {
  it.each([
    ['no answer yet', { isPending: true }, false, 'Loading chart'],
    ['failed', { isError: true, errorUpdatedAt: 1 }, false, 'Chart unavailable. Try loading it again.'],
    ['empty', {}, true, 'No data to chart yet.'],
    ['answered', {}, false, 'chart'],
  ])('shows the state of a query that is %s', (_, state, empty, text) => {
    render(card(state, empty));
    expect(screen.getByRole('region', { name: 'Contracts' })).toBeInTheDocument();
    // The loading body has no text of its own, just a label on its status element, so it has to be
    // found by role and name.
    if (text === 'Loading chart') expect(screen.getByRole('status', { name: text })).toBeInTheDocument();
    else expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('toasts a failure once across re-renders and again for each new failed attempt', () => {
    const { rerender } = render(card({ isError: true, errorUpdatedAt: 100 }));
    rerender(card({ isError: true, errorUpdatedAt: 100 }));
    rerender(card({ isError: true, errorUpdatedAt: 100, isFetching: true }));
    expect(showNotification).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeDisabled();

    // 250 differs from the 100 already reported, so it counts as a new failure.
    rerender(card({ isError: true, errorUpdatedAt: 250 }));
    expect(showNotification).toHaveBeenCalledTimes(2);
    expect(showNotification).toHaveBeenLastCalledWith({
      severity: 'error',
      message: 'Could not load Contracts. Please try again.',
    });
  });
});
