/*
 * Checks how the page-level click handler treats links: which clicks play the tap sound, which are
 * taken over and loaded after a short delay, and which are left to the browser. Each test renders
 * a link inside a main element that carries the handler, and click dispatches a real event and
 * steps fake timers across the delay. Sound and navigation are mocked, so their calls are the
 * evidence.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDocument } from '../core/documentNavigation';
import { canPlayUiSounds, playAuthTapSound } from '../core/uiSounds';
import { authLinkDelayMs, handleAuthLinkClick } from './handleAuthLinkClick';

vi.mock('../core/uiSounds', () => ({ canPlayUiSounds: vi.fn(), playAuthTapSound: vi.fn() }));
vi.mock('../core/documentNavigation', () => ({ loadDocument: vi.fn(), replaceDocument: vi.fn() }));

// Sounds count as playable unless a test says otherwise, and fake timers let click stop just short
// of the delay.
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(canPlayUiSounds).mockReturnValue(true);
});
// click reports total call counts, so calls left from an earlier test would distort its result.
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

/**
 * The handler sits on the outer element, so the link's own onClick runs first and can cancel the
 * event. The returned element is the inner span, which makes the handler find the link from a
 * nested target.
 */
function renderLink(attributes: Record<string, string>, onEarlierClick?: (event: MouseEvent) => void) {
  render(
    <main onClick={handleAuthLinkClick}>
      <a {...attributes} onClick={(event) => onEarlierClick?.(event.nativeEvent)}>
        <span>Create an account</span>
      </a>
    </main>,
  );
  return screen.getByText('Create an account');
}

/** Clicks the link's inner text and reports what the page did with the click. */
function click(target: HTMLElement, init: MouseEventInit = {}) {
  // The event must bubble to reach the handler and be cancelable for defaultPrevented to become
  // true. init comes last, so a test can override the button.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
  target.dispatchEvent(event);
  // Stops 1 ms before the delay ends, then steps the last one: with 45 ms that is 44 and 1. A load
  // in the first step is reported as loadedEarly.
  vi.advanceTimersByTime(authLinkDelayMs - 1);
  const loadedEarly = vi.mocked(loadDocument).mock.calls.length > 0;
  vi.advanceTimersByTime(1);
  return {
    prevented: event.defaultPrevented,
    sound: vi.mocked(playAuthTapSound).mock.calls.length,
    loadedEarly,
    loaded: vi.mocked(loadDocument).mock.calls.map(([address]) => address),
  };
}

describe('handleAuthLinkClick', () => {
  // The expected addresses are absolute and keep the encoded query, the trailing slash and the
  // fragment.
  it.each([
    [
      '/register?next=%2Fcrm%2Facme%2Fenquiries',
      'http://localhost:3000/register?next=%2Fcrm%2Facme%2Fenquiries',
    ],
    ['/login/', 'http://localhost:3000/login/'],
    ['/login#top', 'http://localhost:3000/login#top'],
  ])('a plain click on %s plays the tap and loads the page 45 ms later', (href, address) => {
    expect(click(renderLink({ href }))).toEqual({
      prevented: true,
      sound: 1,
      loadedEarly: false,
      loaded: [address],
    });
  });

  // The sound still plays, but the default action is not prevented and nothing is loaded by
  // script, so the browser can apply the modifier key.
  it.each([
    ['control', { ctrlKey: true }],
    ['meta', { metaKey: true }],
    ['shift', { shiftKey: true }],
    ['alt', { altKey: true }],
  ])('a %s-click plays the tap and leaves the link to the browser at once', (_key, init) => {
    expect(click(renderLink({ href: '/register' }), init)).toEqual({
      prevented: false,
      sound: 1,
      loadedEarly: false,
      loaded: [],
    });
  });

  it('a link that opens elsewhere plays the tap and is left to the browser', () => {
    expect(click(renderLink({ href: '/login', target: '_blank' }))).toMatchObject({
      prevented: false,
      sound: 1,
    });
  });

  // No sound here either, unlike the modified clicks above: these links and clicks fall outside
  // what the handler reacts to.
  it.each([
    ['another page', { href: '/forgot-password' }, {}],
    ['a longer path', { href: '/login/help' }, {}],
    ['a download', { href: '/login', download: '' }, {}],
    ['the secondary button', { href: '/login' }, { button: 1 }],
  ])('leaves %s alone', (_case, attributes, init) => {
    expect(click(renderLink(attributes), init)).toEqual({
      prevented: false,
      sound: 0,
      loadedEarly: false,
      loaded: [],
    });
  });

  it('leaves a click alone that an earlier handler took', () => {
    // The prevented result comes from the link's own handler; the absent sound and load show that
    // the page's handler stood back.
    const link = renderLink({ href: '/register' }, (event) => event.preventDefault());
    expect(click(link)).toEqual({ prevented: true, sound: 0, loadedEarly: false, loaded: [] });
  });

  it('behaves as a plain link when sounds cannot play', () => {
    // Overrides the default from beforeEach for this test. Without a sound to wait for, the click
    // is neither prevented nor delayed.
    vi.mocked(canPlayUiSounds).mockReturnValue(false);
    expect(click(renderLink({ href: '/register' }))).toEqual({
      prevented: false,
      sound: 0,
      loadedEarly: false,
      loaded: [],
    });
  });

  it('ignores clicks outside links', () => {
    render(
      <main onClick={handleAuthLinkClick}>
        <p>Plain text</p>
      </main>,
    );
    // The paragraph has no link around it, so the handler has nothing to act on.
    fireEvent.click(screen.getByText('Plain text'));
    expect(playAuthTapSound).not.toHaveBeenCalled();
  });
});
