import type { SxProps, Theme } from '@mui/material/styles';

export type SxItem = Exclude<SxProps<Theme>, ReadonlyArray<unknown>> | boolean;

/** A caller's style overrides as list items, so they can follow a component's own styles in one `sx` list. */
export function sxList(sx: SxProps<Theme> | undefined): readonly SxItem[] {
  if (sx === undefined) return [];
  return Array.isArray(sx) ? (sx as readonly SxItem[]) : [sx as SxItem];
}
