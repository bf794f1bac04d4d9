/*
 * Drives `startTimerSocketRun` through fake sockets and a fake clock, so hours of retrying cost no
 * real time. `run` starts a run whose `openSocket` records each socket in `sockets`; a test then
 * plays the service by calling `open`, `receive` or `fail` on the latest one. The token, the
 * sockets and the logger are shared variables, set afresh before each test. Jitter is fixed at
 * 0.5, which adds 250 ms to every delay: hence 1250, 2250 and 4250 throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { InsecureTimerSocketError } from './timerSocketAddress';
import {
  startTimerSocketRun,
  timerBackoffDelay,
  type TimerSocket,
  type TimerSocketEvents,
  type TimerSocketRunOptions,
} from './timerSocketRun';

class FakeSocket implements TimerSocket {
  url = '';
  /**
   * Filled in by `openSocket` before it returns the socket, so the helpers below may use it
   * without a check.
   */
  events!: TimerSocketEvents;
  sent: string[] = [];
  closed = false;
  send(data: string) {
    this.sent.push(data);
  }
  close() {
    this.closed = true;
  }
  open() {
    this.events.open();
  }
  receive(data: unknown) {
    this.events.message(data);
  }
  /**
   * An error followed by a close, the order a browser reports a failed connection in. Only the
   * close schedules a retry, so one failure means one wait.
   */
  fail(code = 1006) {
    this.events.error();
    this.events.close(code);
  }
}

const changed = JSON.stringify({ type: 'timer.changed' });

let sockets: FakeSocket[];
let token: string | null;
let logger: { log: Mock<(...data: unknown[]) => void>; error: Mock<(...data: unknown[]) => void> };

/**
 * Connects before it returns, so `last()` is usable straight away if there was a token and the
 * socket opened. Overrides are spread last and replace the defaults.
 */
function run(overrides: Partial<TimerSocketRunOptions> = {}) {
  const changes = vi.fn();
  const connected: boolean[] = [];
  const dispose = startTimerSocketRun({
    organizationId: 'ws-acme',
    address: () => 'wss://api.orvo.example/ws/tracker/timer',
    openSocket: (url, events) => {
      const socket = new FakeSocket();
      socket.url = url;
      socket.events = events;
      sockets.push(socket);
      return socket;
    },
    // Reads the variable on every call, so a test can change the token in the middle of a run.
    getAccessToken: () => token,
    refreshSession: vi.fn(() => Promise.resolve()),
    onConnectedChange: (value) => connected.push(value),
    onTimerChanged: changes,
    random: () => 0.5,
    logger,
    ...overrides,
  });
  return { changes, connected, dispose };
}

/**
 * The cast hides the undefined of an empty list; call it only once a socket has been made.
 */
const last = () => sockets[sockets.length - 1] as FakeSocket;

beforeEach(() => {
  vi.useFakeTimers();
  sockets = [];
  token = 'token-1';
  logger = { log: vi.fn(), error: vi.fn() };
});
// Runs left undisposed may still have a retry pending on the fake clock; going back to real timers
// drops it.
afterEach(() => {
  vi.useRealTimers();
});

describe('the timer socket run', () => {
  it('says hello with the token of the moment and counts as connected from the first timer.changed', () => {
    const { changes, connected } = run();
    // The socket exists but is not open yet. The hello must carry this token, which proves it is
    // read on opening, not on connecting.
    token = 'token-2';
    last().open();
    expect(last().sent).toEqual([JSON.stringify({ token: 'token-2', organizationId: 'ws-acme' })]);
    expect(connected).toEqual([]);
    last().receive(changed);
    last().receive(JSON.stringify({ type: 'timer.changed', timerId: 't-9' }));
    expect(changes).toHaveBeenCalledTimes(2);
    expect(connected).toEqual([true]);
    expect(logger.log).toHaveBeenCalledExactlyOnceWith('[Timer WebSocket] Connected', {
      organizationId: 'ws-acme',
    });
    // Both the error and the close report a lost connection, but an unchanged state is not passed
    // on, so a single false follows.
    last().fail();
    expect(connected).toEqual([true, false]);
  });

  // The blob holds the right JSON and is still ignored, because only string frames are parsed. The
  // null case parses well and would throw on reading `type` without its own check.
  it.each([
    ['text that is not JSON', 'not json'],
    ['another type', JSON.stringify({ type: 'timer.deleted' })],
    ['null', JSON.stringify(null)],
    ['a binary frame', new Blob([changed])],
  ])('ignores a frame of %s', (_case, frame: unknown) => {
    const { changes, connected } = run();
    last().open();
    last().receive(frame);
    expect(changes).not.toHaveBeenCalled();
    expect(connected).toEqual([]);
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('waits 1, 2, 4, 8, 16, 30, 30 s between failures, and one timer.changed brings it back to 1 s', () => {
    run();
    const waits: number[] = [];
    for (let failure = 0; failure < 7; failure += 1) {
      const socket = last();
      socket.fail();
      const before = sockets.length;
      // Moves the clock in steps of 250 ms until the retry has made a new socket. The sixth
      // failure would give 32 s, which the cap cuts to 30 s; the jitter comes on top, hence 30250.
      let waited = 0;
      while (sockets.length === before) {
        vi.advanceTimersByTime(250);
        waited += 250;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1250, 2250, 4250, 8250, 16250, 30250, 30250]);

    // Seven failures are on the count by now. The frame sets it back to zero, so the next retry
    // comes at exactly 1250 ms: nothing at 1249, a socket one millisecond later.
    last().open();
    last().receive(changed);
    last().fail();
    vi.advanceTimersByTime(1249);
    const count = sockets.length;
    vi.advanceTimersByTime(1);
    expect(sockets.length).toBe(count + 1);
  });

  // Jitter is added after the cap, so a wait may exceed 30 s: 30000 + 0.5 × 500 = 30250. The
  // largest jitter stays just under half a second, as 0.999 × 500 = 499.5 shows.
  it.each([
    [0, 0, 1000],
    [0, 0.999, 1499.5],
    [4, 0, 16000],
    [5, 0, 30000],
    [12, 0.5, 30250],
  ])('after %i failures with jitter %d waits %d ms', (attempt, random, delay) => {
    expect(timerBackoffDelay(attempt, random)).toBe(delay);
  });

  it('after 4401 waits, renews the session, then reconnects at once with a hello of the new token', async () => {
    // Replaces the token before the promise resolves, so the hello of the next socket can show
    // that the renewal came first.
    const refreshSession = vi.fn(() => {
      token = 'renewed';
      return Promise.resolve();
    });
    run({ refreshSession });
    last().open();
    last().fail(4401);
    expect(logger.error).toHaveBeenCalledWith('[Timer WebSocket] Disconnected; retrying', {
      organizationId: 'ws-acme',
      code: 4401,
    });
    // The async form also lets promises settle between timers; the reconnect follows an awaited
    // renewal and would not have happened yet after a plain advance.
    await vi.advanceTimersByTimeAsync(1249);
    expect(refreshSession).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(refreshSession).toHaveBeenCalledOnce();
    expect(sockets).toHaveLength(2);
    last().open();
    expect(last().sent).toEqual([JSON.stringify({ token: 'renewed', organizationId: 'ws-acme' })]);
  });

  it('after a failed renewal waits again and reconnects without renewing', async () => {
    const refreshSession = vi.fn(() => Promise.reject(new Error('refused')));
    run({ refreshSession });
    last().fail(4401);
    await vi.advanceTimersByTimeAsync(1250);
    expect(logger.error).toHaveBeenLastCalledWith('[Timer WebSocket] Session refresh failed; retrying');
    expect(sockets).toHaveLength(1);
    // The failed renewal counts as a second failure, so this wait is 2250 ms. Its retry goes
    // straight to connecting, which is why the renewal stays at one call.
    await vi.advanceTimersByTimeAsync(2250);
    expect(sockets).toHaveLength(2);
    expect(refreshSession).toHaveBeenCalledOnce();
    // A normal close reconnects without a renewal.
    last().fail(1011);
    await vi.advanceTimersByTimeAsync(4250);
    expect(sockets).toHaveLength(3);
    expect(refreshSession).toHaveBeenCalledOnce();
  });

  it('opens nothing, logs nothing and schedules nothing without a token', () => {
    token = null;
    run();
    vi.advanceTimersByTime(120_000);
    expect(sockets).toEqual([]);
    expect(logger.error).not.toHaveBeenCalled();
    // Without a token the run stops before opening or scheduling anything, so there is no timer
    // left that could try again later.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('retries a socket that fails to open, but not an address that would expose the token', () => {
    let attempts = 0;
    run({
      openSocket: () => {
        attempts += 1;
        throw new Error('blocked');
      },
    });
    expect(logger.error).toHaveBeenCalledWith('[Timer WebSocket] Connection failed', expect.any(Error));
    vi.advanceTimersByTime(1250);
    expect(attempts).toBe(2);

    // Both runs share the logger; without clearing it, the first run's failures would count
    // towards the single error expected below.
    logger.error.mockClear();
    run({
      address: () => {
        throw new InsecureTimerSocketError('api.orvo.example');
      },
    });
    expect(logger.error).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(1); // the first run's retry only
  });

  it('never logs the hello', () => {
    run();
    last().open();
    last().receive(changed);
    last().fail(4401);
    // Serialises the arguments of both mocks, so a token inside a logged object is found as well.
    const logged = JSON.stringify([...logger.log.mock.calls, ...logger.error.mock.calls]);
    expect(logged).not.toContain('token-1');
  });

  it('once disposed, closes its socket and ignores the late events of it', async () => {
    const refreshSession = vi.fn(() => Promise.resolve());
    const { changes, connected, dispose } = run({ refreshSession });
    const socket = last();
    socket.open();
    dispose();
    expect(socket.closed).toBe(true);
    // A real socket can still deliver events after `close()`, so the fake goes on calling the
    // handlers and the run itself has to ignore them.
    socket.receive(changed);
    socket.fail(4401);
    // Longer than the longest possible delay of 30.5 s, so a retry left behind would have fired by
    // now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(changes).not.toHaveBeenCalled();
    expect(connected).toEqual([]);
    expect(logger.log).not.toHaveBeenCalled();
    expect(logger.error).not.toHaveBeenCalled();
    expect(refreshSession).not.toHaveBeenCalled();
    expect(sockets).toHaveLength(1);
  });

  it('disposed while waiting for a renewal, does not reconnect', async () => {
    let finishRefresh!: () => void;
    // Keeps the renewal pending until the test resolves it, so that disposal falls between its
    // start and its end.
    const refreshSession = vi.fn(() => new Promise<void>((resolve) => (finishRefresh = resolve)));
    const { dispose } = run({ refreshSession });
    last().fail(4401);
    // The renewal starts only after the first wait; before that `finishRefresh` is not set.
    await vi.advanceTimersByTimeAsync(1250);
    dispose();
    finishRefresh();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets).toHaveLength(1);
  });
});
