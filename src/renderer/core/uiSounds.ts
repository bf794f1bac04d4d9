import { getDesktopBridge } from './desktopBridge';

export interface UiSound {
  duration: number;
  frequency: number;
  decay: number;
  gain: number;
}

export const uiSounds = {
  timerStart: { duration: 0.18, frequency: 880, decay: 18, gain: 0.16 },
  timerStop: { duration: 0.22, frequency: 440, decay: 16, gain: 0.16 },
  tap: { duration: 0.045, frequency: 850, decay: 125, gain: 0.13 },
  switch: { duration: 0.07, frequency: 640, decay: 85, gain: 0.15 },
  workspace: { duration: 0.105, frequency: 460, decay: 58, gain: 0.17 },
} satisfies Record<string, UiSound>;

export type UiSoundName = keyof typeof uiSounds;

const minGapMs = 70;
const maxLateMs = 150;
const workspaceWaitMs = 250;

let context: AudioContext | null = null;
let buffers = new Map<UiSoundName, AudioBuffer>();
let lastStart = Number.NEGATIVE_INFINITY;

function audioContextClass(): typeof AudioContext | undefined {
  if (typeof window === 'undefined' || !('AudioContext' in window)) return undefined;
  return window.AudioContext;
}

export function canPlayUiSounds(): boolean {
  if (!audioContextClass()) return false;
  const bridge = getDesktopBridge();
  if (bridge) return bridge.platform === 'darwin';
  return navigator.platform.startsWith('Mac') && (navigator.maxTouchPoints ?? 0) <= 1;
}

/** Fills a mono buffer with a short click whose pitch settles from slightly above the nominal frequency. */
export function synthesize(target: AudioContext, sound: UiSound): AudioBuffer {
  const rate = target.sampleRate;
  const length = Math.ceil(rate * sound.duration);
  const buffer = target.createBuffer(1, length, rate);
  const data = buffer.getChannelData(0);
  for (let index = 0; index < length; index += 1) {
    const t = index / rate;
    const phase = 2 * Math.PI * sound.frequency * (t + 0.0008 * (1 - Math.exp(-t / 0.008)));
    const attack = 1 - Math.exp(-t / 0.0012);
    const fade = (1 - t / sound.duration) ** 2;
    const tone = Math.sin(phase) + 0.16 * Math.exp(-160 * t) * Math.sin(2 * phase);
    data[index] = sound.gain * attack * Math.exp(-sound.decay * t) * fade * tone;
  }
  return buffer;
}

/** Plays a sound, best effort: it never fails and never starts late. */
export async function playUiSound(name: UiSoundName): Promise<void> {
  if (!canPlayUiSounds()) return;
  const requested = performance.now();
  if (requested - lastStart < minGapMs) return;
  lastStart = requested;
  try {
    const Context = audioContextClass();
    if (!Context) return;
    if (!context || context.state === 'closed') {
      context = new Context();
      buffers = new Map();
    }
    const current = context;
    if (current.state === 'suspended') await current.resume();
    if (current.state !== 'running' || performance.now() - requested > maxLateMs) return;
    let buffer = buffers.get(name);
    if (!buffer) {
      buffer = synthesize(current, uiSounds[name]);
      buffers.set(name, buffer);
    }
    const source = current.createBufferSource();
    source.buffer = buffer;
    source.connect(current.destination);
    await new Promise<void>((resolve) => {
      source.onended = () => {
        source.disconnect();
        resolve();
      };
      source.start();
    });
  } catch {
    // Sounds are decoration: a failure leaves the action silent.
  }
}

/** Tap used by the shell's menus and navigation. */
export function playTapSound(): void {
  void playUiSound('tap');
}

/** Tap used by the sign-in screens' submit buttons and links. */
export function playAuthTapSound(): void {
  void playUiSound('tap');
}

export function playSwitchSound(): void {
  void playUiSound('switch');
}

export function playTimerSound(kind: string): void {
  void playUiSound(kind === 'start' ? 'timerStart' : 'timerStop');
}

/** Resolves after the workspace sound, or after 250 ms at most, so a switch is never held up. */
export function playWorkspaceSound(): Promise<void> {
  if (!canPlayUiSounds()) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, workspaceWaitMs);
    void playUiSound('workspace').then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Forgets the audio context and the rate limit; for tests. */
export function resetUiSoundsForTests(): void {
  context = null;
  buffers = new Map();
  lastStart = Number.NEGATIVE_INFINITY;
}
