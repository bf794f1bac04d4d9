/*
 * Exercises the notification store as two linked parts: a toast queue that shows one notice at a
 * time, and a history of attention notices kept in `localStorage` per scope. Tests build their own
 * store, seed or read storage through `store` and `stored`, and compare the state with what was
 * written. Ids tie the parts together, since a new id must pass the shown toast, the queue and the
 * loaded history. Storage is cleared before each test because a history outlives the store that
 * wrote it. The last group loads the module itself to check the store shared through the global.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attentionHistoryKey, type AttentionEntry } from './notificationHistory';
import { createNotificationStore } from './useNotificationStore';

const scopeA = 'user-1:ws-a';
const scopeB = 'user-1:ws-b';

/**
 * Builds a valid entry, with `extra` spread last so that a test can override any default.
 */
function entry(id: number, extra: Partial<AttentionEntry> = {}): AttentionEntry {
  return {
    history: 'attention',
    id,
    message: `notice ${id}`,
    severity: 'info',
    createdAt: 1000 + id,
    read: false,
    ...extra,
  };
}

/**
 * Gives null when nothing is stored under the scope's key, and throws when the stored text is not
 * JSON.
 */
function stored(scope: string): unknown {
  const text = localStorage.getItem(attentionHistoryKey(scope));
  return text === null ? null : JSON.parse(text);
}

/**
 * A string is stored exactly as given, which lets a test plant malformed JSON; any other value is
 * serialized first.
 */
function store(scope: string, value: unknown) {
  localStorage.setItem(attentionHistoryKey(scope), typeof value === 'string' ? value : JSON.stringify(value));
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('toast queue', () => {
  it('shows notices one at a time in the order raised', () => {
    const notifications = createNotificationStore();
    const { showNotification, closeNotification } = notifications.getState();
    showNotification({ message: 'first' });
    showNotification({ message: 'second', severity: 'error' });
    showNotification({ message: 'third' });

    const shown: unknown[] = [];
    // The state is read anew on each pass because `getState()` returns a snapshot. Closing the
    // last toast finds the queue empty and sets `isOpen` to false, which ends the loop.
    while (notifications.getState().isOpen) {
      const state = notifications.getState();
      shown.push([state.id, state.options?.message]);
      closeNotification();
    }
    expect(shown).toEqual([
      [1, 'first'],
      [2, 'second'],
      [3, 'third'],
    ]);
    const closed = notifications.getState();
    expect(closed.queue).toEqual([]);
    // The last toast's id and options stay after it closes.
    expect(closed.id).toBe(3);
    expect(closed.options?.message).toBe('third');
  });

  it('never repeats an id, counting queued toasts and the loaded history', () => {
    // The greatest id comes first here, but the store takes the maximum over the whole list and
    // does not rely on its order.
    store(scopeA, [entry(40), entry(7)]);
    const notifications = createNotificationStore();
    const state = () => notifications.getState();
    state().setScope(scopeA);
    // Loading a history lifts the id to its greatest entry without using it up.
    expect(state().id).toBe(40);
    state().showNotification({ message: 'a' });
    state().showNotification({ message: 'b' });
    expect(state().id).toBe(41);
    // The first toast took 40 + 1 = 41 and is shown. The second gets 42 but waits in the queue, so
    // `id` stays 41 until that toast is shown.
    expect(state().queue.map((queued) => queued.id)).toEqual([42]);

    // A scope with smaller ids keeps the id from going back.
    store(scopeB, [entry(3)]);
    // The switch empties the queue, and the id becomes max(41, 3) = 41, so the next notice takes
    // 42.
    state().setScope(scopeB);
    expect(state().id).toBe(41);
    state().showNotification({ message: 'c', history: 'attention' });
    expect(state().id).toBe(42);
    expect(state().entries.map((item) => item.id)).toEqual([42, 3]);
  });
});

describe('notices closed by the action they ask for', () => {
  const resend = 'resend-invitation:ada@acme.test';
  // `options` outlives a closed toast, so the message counts as shown only while `isOpen` is true;
  // otherwise the first item is null.
  const shownAndQueued = (notifications: ReturnType<typeof createNotificationStore>) => {
    const state = notifications.getState();
    return [
      state.isOpen ? state.options?.message : null,
      state.queue.map((queued) => queued.options.message),
    ];
  };

  // Each row holds the case name, the messages raised in order, the action started, and the
  // expected pair of shown message and queued messages.
  it.each([
    [
      'the shown warning closes and the next toast shows at once',
      ['warning', 'other'],
      resend,
      ['other', []],
    ],
    ['the shown warning closes with nothing behind it', ['warning'], resend, [null, []]],
    [
      'another action leaves everything as it was',
      ['warning', 'other'],
      'resend-invitation:bo@acme.test',
      ['warning', ['other']],
    ],
    [
      'a queued warning is dropped, the shown toast stays',
      ['other', 'warning', 'later'],
      resend,
      ['other', ['later']],
    ],
  ])('%s', (_case, raised, action, expected) => {
    const notifications = createNotificationStore();
    const onClose = vi.fn();
    for (const message of raised) {
      // The first message raised is shown and the rest are queued, so the position of 'warning' in
      // the row decides which branch of `actionStarted` runs. It is the one message that carries
      // `closedBy` and `onClose`.
      notifications
        .getState()
        .showNotification(
          message === 'warning'
            ? { message, severity: 'warning', duration: 0, closedBy: resend, onClose }
            : { message },
        );
    }
    notifications.getState().actionStarted(action);
    expect(shownAndQueued(notifications)).toEqual(expected);
    // The callback runs once for a matching notice whether it was shown or still queued, and not
    // at all for another action.
    expect(onClose).toHaveBeenCalledTimes(action === resend ? 1 : 0);
  });

  it("the action's result raised after the warning closed shows at once with a new id", () => {
    const notifications = createNotificationStore();
    const { showNotification, actionStarted } = notifications.getState();
    showNotification({ message: 'warning', duration: 0, closedBy: resend, history: 'attention' });
    actionStarted(resend);
    // The warning had id 1 and closing it left that id in place, so this toast gets 2. With
    // `isOpen` false it is shown directly and does not pass through the queue.
    showNotification({ message: 'Invitation sent.', severity: 'success' });
    const state = notifications.getState();
    expect([state.isOpen, state.options?.message, state.id]).toEqual([true, 'Invitation sent.', 2]);
    // The history keeps the warning: closing the toast is not forgetting the notice.
    expect(state.entries.map((entry) => entry.message)).toEqual(['warning']);
  });
});

describe('attention history', () => {
  it('records attention notices newest first with defaults, and writes the scope', () => {
    // Freezes the clock so that the `createdAt` values written by the store equal the `Date.now()`
    // calls in the expected list. The real timers come back in `finally`, because restoring mocks
    // does not undo fake timers.
    vi.useFakeTimers({ now: new Date('2025-03-04T05:06:07Z') });
    try {
      const notifications = createNotificationStore();
      notifications.getState().setScope(scopeA);
      // This toast uses up id 1 without entering the history, which is why the recorded entries
      // start at 2.
      notifications.getState().showNotification({ message: 'plain toast' });
      // The plain toast is still open, so this notice is queued, yet it is recorded at once: the
      // history is written when a notice is raised, not when it is shown.
      notifications.getState().showNotification({ message: 'Saved', history: 'attention' });
      notifications
        .getState()
        .showNotification({ message: 'Failed', title: 'Sync', severity: 'error', history: 'attention' });

      const expected = [
        {
          history: 'attention',
          id: 3,
          message: 'Failed',
          title: 'Sync',
          severity: 'error',
          createdAt: Date.now(),
          read: false,
        },
        {
          history: 'attention',
          id: 2,
          message: 'Saved',
          severity: 'info',
          createdAt: Date.now(),
          read: false,
        },
      ];
      expect(notifications.getState().entries).toEqual(expected);
      expect(stored(scopeA)).toEqual(expected);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the newest 100 per scope', () => {
    const notifications = createNotificationStore();
    notifications.getState().setScope(scopeA);
    // One more than the limit: new entries go in front and the list is cut at 100, so id 1 drops
    // off the end and 2 becomes the oldest.
    for (let index = 1; index <= 101; index += 1) {
      notifications.getState().showNotification({ message: `n${index}`, history: 'attention' });
    }
    const ids = notifications.getState().entries.map((item) => item.id);
    expect(ids).toHaveLength(100);
    expect(ids[0]).toBe(101);
    expect(ids.at(-1)).toBe(2);
    expect((stored(scopeA) as AttentionEntry[]).map((item) => item.id)).toEqual(ids);
  });

  it('keeps a history in memory while no scope is set, and stores nothing', () => {
    const notifications = createNotificationStore();
    notifications.getState().showNotification({ message: 'Before sign-in', history: 'attention' });
    expect(notifications.getState().isOpen).toBe(true);
    expect(notifications.getState().entries.map((item) => item.message)).toEqual(['Before sign-in']);
    expect(localStorage.length).toBe(0);
  });

  it.each([
    ['a severity outside the four', { severity: 'fatal' }],
    ['a text id', { id: '9' }],
    ['a numeric title', { title: 5 }],
    ['a missing read flag', { read: undefined }],
    ['another kind', { history: 'inbox' }],
    ['a text createdAt', { createdAt: '2025-01-01' }],
    ['a missing message', { message: undefined }],
  ])('drops a stored entry with %s and writes the cleaned list back', (_case, change) => {
    // The change replaces one field of a valid entry. A field set to undefined is left out by
    // `JSON.stringify`, so those rows store an entry that lacks it.
    const bad = { ...entry(9), ...change };
    // Besides the bad entry, the list holds a string, a null and a nested array. The valid 10 and
    // 8 around them show that the remaining entries keep their order.
    store(scopeA, [entry(10), bad, 'text', null, [entry(11)], entry(8)]);
    const notifications = createNotificationStore();
    notifications.getState().setScope(scopeA);
    expect(notifications.getState().entries.map((item) => item.id)).toEqual([10, 8]);
    expect(stored(scopeA)).toEqual([entry(10), entry(8)]);
  });

  it('cuts an over-long stored list to 100 and stores the cut list', () => {
    store(
      scopeA,
      Array.from({ length: 120 }, (_, index) => entry(120 - index)),
    );
    const notifications = createNotificationStore();
    notifications.getState().setScope(scopeA);
    expect(notifications.getState().entries).toHaveLength(100);
    expect(stored(scopeA)).toHaveLength(100);
  });

  it.each([
    ['text that is not JSON', '{oops'],
    ['JSON that is not a list', '{"history":"attention"}'],
    ['JSON null', 'null'],
  ])('reads %s as an empty history and leaves it stored as it was', (_case, text) => {
    store(scopeA, text);
    const notifications = createNotificationStore();
    notifications.getState().setScope(scopeA);
    expect(notifications.getState().entries).toEqual([]);
    expect(localStorage.getItem(attentionHistoryKey(scopeA))).toBe(text);
  });

  it('reads unreadable storage as empty and drops refused writes quietly', () => {
    // The methods are replaced on `Storage.prototype`, from which `localStorage` inherits them;
    // `afterEach` puts the real ones back.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const notifications = createNotificationStore();
    notifications.getState().setScope(scopeA);
    expect(notifications.getState().entries).toEqual([]);
    notifications.getState().showNotification({ message: 'Still shown', history: 'attention' });
    expect(notifications.getState().entries).toHaveLength(1);
    expect(notifications.getState().options?.message).toBe('Still shown');
  });

  it('switching scope shows that scope’s history and drops the shown and queued toasts', () => {
    store(scopeB, [entry(5, { message: 'from B' })]);
    const notifications = createNotificationStore();
    const state = () => notifications.getState();
    state().setScope(scopeA);
    state().showNotification({ message: 'from A', history: 'attention' });
    state().showNotification({ message: 'queued' });

    state().setScope(scopeB);
    // Unlike `closeNotification`, a scope switch also clears `options`, so no message from the old
    // scope stays in the state.
    expect(state()).toMatchObject({ scope: scopeB, isOpen: false, options: null, queue: [] });
    expect(state().entries.map((item) => item.message)).toEqual(['from B']);

    // Back to A: its history was stored and comes back.
    state().setScope(scopeA);
    expect(state().entries.map((item) => item.message)).toEqual(['from A']);
    state().setScope(null);
    expect(state().entries).toEqual([]);
  });

  it('setting the current scope again changes nothing', () => {
    const notifications = createNotificationStore();
    notifications.getState().setScope(scopeA);
    notifications.getState().showNotification({ message: 'shown' });
    const before = notifications.getState();
    notifications.getState().setScope(scopeA);
    // `toBe` checks identity: `setScope` returns the same state object for an unchanged scope, so
    // the shown toast stays open and the history is not read again.
    expect(notifications.getState()).toBe(before);
  });

  it('marks read, removes and clears read entries, writing each change', () => {
    store(scopeA, [entry(3), entry(2), entry(1)]);
    const notifications = createNotificationStore();
    const state = () => notifications.getState();
    // Reads from storage and not from the state, so each check below also proves that the change
    // was written.
    const view = () => (stored(scopeA) as AttentionEntry[]).map((item) => [item.id, item.read]);
    state().setScope(scopeA);

    state().markRead(2);
    expect(view()).toEqual([
      [3, false],
      [2, true],
      [1, false],
    ]);
    state().clearRead();
    expect(view()).toEqual([
      [3, false],
      [1, false],
    ]);
    state().remove(3);
    expect(view()).toEqual([[1, false]]);
    // Entry 3 has been removed, but the store's `id` still holds 3 from loading the history, so
    // the new notice gets 4 and the removed id is not reused.
    state().showNotification({ message: 'new', history: 'attention' });
    // Without an id every entry is marked, the new one included.
    state().markRead();
    expect(view()).toEqual([
      [4, true],
      [1, true],
    ]);
    expect(state().entries).toEqual(stored(scopeA));
  });
});

describe('page-wide sharing', () => {
  afterEach(() => {
    delete globalThis.__quelmNotification;
    vi.resetModules();
  });

  it('creates the page store once and takes an existing one from the global property', async () => {
    // The import at the top of the file has already created a store and set the global. Both the
    // global and the module cache must be cleared for the next import to create one again.
    delete globalThis.__quelmNotification;
    vi.resetModules();
    const first = await import('./useNotificationStore');
    expect(globalThis.__quelmNotification).toBe(first.useNotificationStore);

    // A second copy of the module (a remote application's) finds and uses the same store.
    vi.resetModules();
    const second = await import('./useNotificationStore');
    expect(second.useNotificationStore).toBe(first.useNotificationStore);
  });
});
