import type { Rectangle } from 'electron';
import { join } from 'node:path';
import type { ElectronPort, WindowPort } from './electron-port';

export interface WindowBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What window.json holds: the bounds, and the page's last theme word so the next window opens in it. */
export interface WindowFile extends WindowBounds {
  theme?: ThemeWord;
}

export const minimumWindowSize = { width: 900, height: 600 } as const;

export type ThemeWord = 'light' | 'dark' | 'system';

export interface HostFiles {
  readFileSync(path: string, encoding: 'utf8'): string;
  writeFileSync(path: string, data: string): void;
  renameSync(from: string, to: string): void;
}

// The page's own background colour of each theme, so no frame of another colour shows between documents.
export const windowBackgrounds = { light: '#ffffff', dark: '#0d0e10' } as const;

/** The stored theme word as the page reads it: anything but `dark` and `system` shows light. */
export function themeWord(value: unknown): ThemeWord {
  return value === 'dark' || value === 'system' ? value : 'light';
}

/** The window's background for a stored theme word, `system` following the platform's preference. */
export function windowBackground(mode: unknown, systemDark: boolean): string {
  const word = themeWord(mode);
  return word === 'dark' || (word === 'system' && systemDark)
    ? windowBackgrounds.dark
    : windowBackgrounds.light;
}

/** Saved bounds when they are sound and still reach into a display's work area, else null. */
export function restoredBounds(value: unknown, workAreas: readonly Rectangle[]): WindowBounds | null {
  if (typeof value !== 'object' || value === null) return null;
  const { x, y, width, height } = value as Record<string, unknown>;
  if (!isFiniteNumber(x) || !isFiniteNumber(y) || !isFiniteNumber(width) || !isFiniteNumber(height)) {
    return null;
  }
  if (width < minimumWindowSize.width || height < minimumWindowSize.height) return null;
  const reachable = workAreas.some(
    (area) =>
      x < area.x + area.width &&
      x + width > area.x + 100 &&
      y < area.y + area.height &&
      y + height > area.y + 100,
  );
  return reachable ? { x, y, width, height } : null;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** window.json in the user's data folder: read at each new window, written as the window closes. */
export function windowFile(electron: Pick<ElectronPort, 'app' | 'screen'>, fs: HostFiles) {
  const path = () => join(electron.app.getPath('userData'), 'window.json');

  function read(): unknown {
    try {
      return JSON.parse(fs.readFileSync(path(), 'utf8'));
    } catch {
      return null;
    }
  }

  function bounds(saved: unknown): WindowBounds | null {
    try {
      const areas = electron.screen.getAllDisplays().map((display) => display.workArea);
      return restoredBounds(saved, areas);
    } catch {
      return null;
    }
  }

  function save(window: WindowPort, theme: ThemeWord | null): void {
    try {
      const { x, y, width, height } = window.getNormalBounds();
      const file = path();
      const saved: WindowFile = { x, y, width, height, ...(theme ? { theme } : {}) };
      // Written aside and moved over, so a failed write leaves the old file whole.
      fs.writeFileSync(`${file}.tmp`, JSON.stringify(saved));
      fs.renameSync(`${file}.tmp`, file);
    } catch {
      // best effort
    }
  }

  return { read, bounds, save };
}
