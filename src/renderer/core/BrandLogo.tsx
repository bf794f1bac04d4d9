import type { CSSProperties } from 'react';
import { useBranding } from './branding';
import { BrandImage } from './BrandImage';
import { withAdminPrefix } from './withAdminPrefix';

export interface BrandLogoProps {
  className?: string;
  /** `dark` draws the logo for light backgrounds, `light` the one for dark backgrounds, `auto` follows the theme. */
  appearance?: 'auto' | 'dark' | 'light';
  width?: number;
  height?: number;
}

const contain: CSSProperties = { objectFit: 'contain' };
// The dark logo drawn white where no light logo exists.
const drawnWhite: CSSProperties = { objectFit: 'contain', filter: 'brightness(0) invert(1)' };

const classes = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ') || undefined;

export function BrandLogo({ className, appearance = 'auto', width = 72, height = 40 }: BrandLogoProps) {
  const branding = useBranding();
  const { logoUrl, lightLogoUrl, name, version } = branding;
  const image = (url: string, key: string, style: CSSProperties, extraClass?: string) => (
    // A new version mounts new images, so a logo that failed before is tried again.
    <BrandImage
      key={`${version}:${key}`}
      src={withAdminPrefix(url)}
      alt=""
      className={classes(className, extraClass)}
      width={width}
      height={height}
      style={style}
      fallback={name}
    />
  );

  if (appearance === 'dark') return image(logoUrl, 'dark', contain);
  if (appearance === 'light') {
    return lightLogoUrl ? image(lightLogoUrl, 'light', contain) : image(logoUrl, 'white', drawnWhite);
  }
  if (!lightLogoUrl) return image(logoUrl, 'default', contain);
  // Both are rendered; the global style sheet shows the light one exactly in the dark theme.
  return (
    <>
      {image(logoUrl, 'default', contain, 'branding-logo-default')}
      {image(lightLogoUrl, 'light', contain, 'branding-logo-light')}
    </>
  );
}
