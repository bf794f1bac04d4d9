import { InsecureTimerSocketError } from './timerSocketAddress';

/** The part of a WebSocket a run uses. */
export interface TimerSocket {
  send(data: string): void;
  close(): void;
}

/** What the run hears of its socket. */
export interface TimerSocketEvents {
  open(): void;
  message(data: unknown): void;
  error(): void;
  close(code: number): void;
}

export interface TimerSocketRunOptions {
  organizationId: string;
  /** The socket's address; may throw. */
  address: () => string;
  openSocket: (url: string, events: TimerSocketEvents) => TimerSocket;
  getAccessToken: () => string | null;
  refreshSession: () => Promise<unknown>;
  onConnectedChange: (connected: boolean) => void;
  /** A `timer.changed` frame arrived. */
  onTimerChanged: () => void;
  random?: () => number;
  logger?: Pick<Console, 'log' | 'error'>;
}

/** The service closes with this code when the hello's token is unknown or expired. */
export const sessionExpiredCloseCode = 4401;

/** Retry delay in ms after `attempt` failures in a row: 1, 2, 4, 8, 16, then 30 s, plus up to half a second. */
export function timerBackoffDelay(attempt: number, random: number): number {
  return Math.min(30_000, 1000 * 2 ** Math.min(attempt, 5)) + random * 500;
}

function isTimerChanged(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  try {
    const value: unknown = JSON.parse(data);
    return (
      typeof value === 'object' && value !== null && (value as { type?: unknown }).type === 'timer.changed'
    );
  } catch {
    return false;
  }
}

/**
 * One workspace's socket run: connect with a hello, count as connected from the first `timer.changed`,
 * reconnect after every close with a growing delay (renewing the session first after 4401). The result
 * disposes the run; every handler checks that first, so a disposed run neither reconnects nor reports.
 */
export function startTimerSocketRun(options: TimerSocketRunOptions): () => void {
  const { organizationId, logger = console, random = Math.random } = options;
  let disposed = false;
  let connected = false;
  let attempts = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let socket: TimerSocket | undefined;

  const setConnected = (value: boolean) => {
    if (connected === value) return;
    connected = value;
    options.onConnectedChange(value);
  };

  const schedule = (step: () => void | Promise<void>) => {
    if (disposed) return;
    clearTimeout(retry);
    const delay = timerBackoffDelay(attempts, random());
    attempts += 1;
    retry = setTimeout(() => {
      retry = undefined;
      if (!disposed) void step();
    }, delay);
  };

  const reconnectAfter = (code: number) => async () => {
    if (code === sessionExpiredCloseCode) {
      try {
        await options.refreshSession();
      } catch {
        if (disposed) return;
        logger.error('[Timer WebSocket] Session refresh failed; retrying');
        schedule(connect);
        return;
      }
      if (disposed) return;
    }
    connect();
  };

  function connect() {
    if (disposed || !options.getAccessToken()) return;
    let current: TimerSocket | undefined;
    const events: TimerSocketEvents = {
      open() {
        if (disposed) return;
        // Never logged: the hello carries the token.
        current?.send(JSON.stringify({ token: options.getAccessToken(), organizationId }));
      },
      message(data) {
        if (disposed || !isTimerChanged(data)) return;
        if (!connected) {
          setConnected(true);
          logger.log('[Timer WebSocket] Connected', { organizationId });
        }
        attempts = 0;
        options.onTimerChanged();
      },
      error() {
        if (disposed) return;
        setConnected(false);
        logger.error('[Timer WebSocket] Connection error', { organizationId });
      },
      close(code) {
        if (disposed) return;
        setConnected(false);
        logger.error('[Timer WebSocket] Disconnected; retrying', { organizationId, code });
        schedule(reconnectAfter(code));
      },
    };
    try {
      current = options.openSocket(options.address(), events);
    } catch (error) {
      logger.error('[Timer WebSocket] Connection failed', error);
      // A setting that would expose the token does not change by waiting.
      if (!(error instanceof InsecureTimerSocketError)) schedule(connect);
      return;
    }
    socket = current;
  }

  connect();
  return () => {
    disposed = true;
    clearTimeout(retry);
    socket?.close();
  };
}
