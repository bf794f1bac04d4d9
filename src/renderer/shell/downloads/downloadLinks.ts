// Where the desktop installers and the plugin package are offered; the addresses are fixed at build time.

export const macQuarantineCommand = 'xattr -cr /Applications/Orvo.app';

export const installerFiles = {
  macArm: 'Orvo-mac-arm64.dmg',
  macIntel: 'Orvo-mac-x64.dmg',
  windows: 'Orvo-win-x64.exe',
} as const;

export type InstallerFile = (typeof installerFiles)[keyof typeof installerFiles];

/** The configured folder without one trailing slash; empty when no folder is configured. */
export function downloadBase(configured: string): string {
  return configured.endsWith('/') ? configured.slice(0, -1) : configured;
}

/** The installer's address, or nothing when the downloads are unavailable. */
export function installerHref(base: string, file: InstallerFile): string | undefined {
  return base === '' ? undefined : `${base}/${file}`;
}

export type CopyState = 'idle' | 'copied' | 'failed';

/** Writes the text to the clipboard; any refusal, or no clipboard at all, counts as failed. */
export async function copyText(text: string): Promise<Exclude<CopyState, 'idle'>> {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
