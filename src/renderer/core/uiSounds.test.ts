/*
 * Tests when UI sounds may play, how they are throttled, cached and timed, and what samples they
 * contain. A fake `AudioContext` records the contexts, buffers and sources the player creates, and
 * its module-level switches decide how quickly a context resumes and whether a sound ends. Time
 * comes from two separate places: a variable behind `performance.now`, and real or faked timers.
 * The setup before each test restores the switches and resets the player's own state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  canPlayUiSounds,
  playUiSound,
  playWorkspaceSound,
  resetUiSoundsForTests,
  synthesize,
  uiSounds,
  type UiSoundName,
} from './uiSounds';

interface FakeSource {
  buffer: unknown;
  onended: (() => void) | null;
  connect: ReturnType<typeof vi.fn>;
  disconnect: ReturnType<typeof vi.fn>;
  start: ReturnType<typeof vi.fn>;
}

let contexts: FakeContext[] = [];
/**
 * When false, `onended` is not called, so code waiting for the end of a sound has to rely on its
 * own time limit.
 */
let endSoundsAtOnce = true;
let resumeDelayMs = 0;

/**
 * Implements just the parts of Web Audio used here, and every instance records itself in
 * `contexts`, so a test can tell how many were opened.
 */
class FakeContext {
  sampleRate = 44_100;
  state: AudioContextState = 'running';
  destination = {};
  sources: FakeSource[] = [];
  createBuffer = vi.fn((_channels: number, length: number, sampleRate: number) => {
    // Created once per buffer, so samples written through one `getChannelData` call can be read
    // back through the next.
    const data = new Float32Array(length);
    return { length, sampleRate, getChannelData: () => data };
  });
  constructor() {
    contexts.push(this);
  }
  resume() {
    // The state turns to `running` only after the delay, so a caller has to await the promise
    // before relying on it.
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        this.state = 'running';
        resolve();
      }, resumeDelayMs),
    );
  }
  createBufferSource() {
    const source: FakeSource = {
      buffer: null,
      onended: null,
      connect: vi.fn(),
      disconnect: vi.fn(),
      start: vi.fn(() => {
        // Runs as a microtask, after `start` has returned, and looks up `onended` only then; a
        // handler assigned just after `start` is still called.
        if (endSoundsAtOnce) queueMicrotask(() => source.onended?.());
      }),
    };
    this.sources.push(source);
    return source;
  }
}

let now = 1_000;

/**
 * Passing undefined stands for a plain browser, where no desktop bridge exists.
 */
function useBridge(platform: string | undefined) {
  window.orvoDesktop = platform
    ? Object.freeze({ platform, googleCredential: () => Promise.resolve('') })
    : undefined;
}

beforeEach(() => {
  contexts = [];
  endSoundsAtOnce = true;
  resumeDelayMs = 0;
  now = 1_000;
  // The player keeps state between calls, so without this reset a context or throttle time from
  // one test would affect the next.
  resetUiSoundsForTests();
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  (window as unknown as { AudioContext: unknown }).AudioContext = FakeContext;
  useBridge('darwin');
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  delete (window as unknown as { AudioContext?: unknown }).AudioContext;
  useBridge(undefined);
});

/**
 * Counts sources that were really started, across all contexts; a source merely created does not
 * count.
 */
const started = () =>
  contexts.flatMap((context) => context.sources).filter((source) => source.start.mock.calls.length);

describe('when sounds may play', () => {
  // Columns: name, bridge platform, `navigator.platform`, touch points, expected answer. The two
  // desktop rows carry a contradicting `navigator.platform` to show that the bridge decides when
  // present. The iPad row differs from the Mac row only in its touch points.
  it.each([
    ['desktop on macOS', 'darwin', 'Win32', 0, true],
    ['desktop on Windows', 'win32', 'MacIntel', 0, false],
    ['browser on a Mac', undefined, 'MacIntel', 0, true],
    ['browser on an iPad that calls itself a Mac', undefined, 'MacIntel', 5, false],
    ['browser on Windows', undefined, 'Win32', 0, false],
  ])('%s', (_name, bridgePlatform, platform, touchPoints, expected) => {
    useBridge(bridgePlatform);
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue(platform);
    // `configurable` allows each row to define the property again.
    Object.defineProperty(navigator, 'maxTouchPoints', { configurable: true, get: () => touchPoints });
    expect(canPlayUiSounds()).toBe(expected);
  });

  it('never plays without audio synthesis', async () => {
    delete (window as unknown as { AudioContext?: unknown }).AudioContext;
    expect(canPlayUiSounds()).toBe(false);
    await playUiSound('tap');
    expect(contexts).toHaveLength(0);
  });

  it('plays nothing on Windows and resolves at once', async () => {
    useBridge('win32');
    await playUiSound('tap');
    await playWorkspaceSound();
    expect(contexts).toHaveLength(0);
  });
});

describe('playing', () => {
  it('lets one sound through per 70 ms', async () => {
    await playUiSound('tap');
    // The clock goes 1000, 1050, 1080. The second call comes 50 ms after the first and is dropped;
    // the third comes 80 ms after it and plays. The dropped call must not restart the 70 ms, or
    // the third, only 30 ms later, would be lost too.
    now += 50;
    await playUiSound('tap');
    expect(started()).toHaveLength(1);
    now += 30; // 80 ms after the first
    await playUiSound('tap');
    expect(started()).toHaveLength(2);
  });

  it('synthesizes each sound once per context and disconnects after playing', async () => {
    await playUiSound('switch');
    // Moves past the 70 ms limit, so the second sound really plays and the cache is what gets
    // tested.
    now += 100;
    await playUiSound('switch');
    const [context] = contexts;
    expect(contexts).toHaveLength(1);
    expect(context?.createBuffer).toHaveBeenCalledOnce();
    expect(context?.sources[0]?.buffer).toBe(context?.sources[1]?.buffer);
    expect(context?.sources[0]?.disconnect).toHaveBeenCalled();
  });

  it('starts a new context with a fresh cache when the old one was closed', async () => {
    await playUiSound('tap');
    // A closed context cannot be resumed, so the player has to open another, and the sound is
    // synthesized again for it.
    if (contexts[0]) contexts[0].state = 'closed';
    now += 100;
    await playUiSound('tap');
    expect(contexts).toHaveLength(2);
    expect(contexts[1]?.createBuffer).toHaveBeenCalledOnce();
  });

  it('drops a sound whose context starts too late', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    resumeDelayMs = 200;
    const context = new FakeContext();
    // The constructor above has already recorded this context; emptying the list leaves only what
    // the player opens.
    contexts = [];
    context.state = 'suspended';
    // A constructor that returns an object makes `new` yield that object, so the player receives
    // the prepared suspended context.
    (window as unknown as { AudioContext: unknown }).AudioContext = class {
      constructor() {
        contexts.push(context);
        return context;
      }
    };
    const playing = playUiSound('tap');
    // Both clocks must move: `now` makes the delay visible to the player, and the fake timer lets
    // `resume` finish. No source may be created after that.
    now += 200;
    await vi.advanceTimersByTimeAsync(200);
    await playing;
    expect(context.sources).toHaveLength(0);
  });

  it('swallows a failure while playing', async () => {
    (window as unknown as { AudioContext: unknown }).AudioContext = class {
      constructor() {
        throw new Error('no audio device');
      }
    };
    await expect(playUiSound('tap')).resolves.toBeUndefined();
  });

  it('never holds a workspace switch for more than 250 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // With no end event coming, only the time limit can release the switch: still waiting at 249
    // ms, done at 250 ms.
    endSoundsAtOnce = false;
    let done = false;
    void playWorkspaceSound().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(249);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('synthesis', () => {
  it.each(Object.keys(uiSounds) as UiSoundName[])(
    '%s has ceil(rate x duration) samples starting at zero',
    (name) => {
      const context = new FakeContext();
      const buffer = synthesize(context as unknown as AudioContext, uiSounds[name]);
      const data = buffer.getChannelData(0);
      // Rounded up so that a fraction of a sample still gets a slot: at 44,100 Hz, 0.0123 s is
      // 542.43 samples, so 543.
      expect(buffer.length).toBe(Math.ceil(context.sampleRate * uiSounds[name].duration));
      // Starting from zero avoids a jump in the waveform, which would be heard as a click.
      expect(data[0]).toBe(0);
      const peak = Math.max(...Array.from(data, Math.abs));
      expect(peak).toBeGreaterThan(0);
      // The bound scales with the sound's own gain: a gain of 0.1 allows a peak of up to 0.116.
      expect(peak).toBeLessThanOrEqual(uiSounds[name].gain * 1.16);
    },
  );
});
