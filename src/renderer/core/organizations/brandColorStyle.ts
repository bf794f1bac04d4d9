import type { CSSProperties } from 'react';

const hexColour = /^#[0-9a-f]{6}$/i;

function linear(channel: number): number {
  return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of a `#rrggbb` colour. */
export function relativeLuminance(colour: string): number {
  const [red, green, blue] = [1, 3, 5].map((start) => parseInt(colour.slice(start, start + 2), 16) / 255);
  return 0.2126 * linear(red ?? 0) + 0.7152 * linear(green ?? 0) + 0.0722 * linear(blue ?? 0);
}

/** The workspace colour as background with readable text on it; nothing for anything but `#rrggbb`. */
export function brandColorStyle(colour: string | null | undefined): CSSProperties | undefined {
  if (typeof colour !== 'string' || !hexColour.test(colour)) return undefined;
  return { backgroundColor: colour, color: relativeLuminance(colour) > 0.179 ? '#000000' : '#ffffff' };
}
