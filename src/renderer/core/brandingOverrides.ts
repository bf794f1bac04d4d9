/** URL of one of the icon files that ship with the renderer. */
export function builtInIconUrl(fileName: string): string {
  return `/${fileName}`;
}

/**
 * Branding fields fixed at build time. They are laid over every branding value, fetched or cached, so the
 * window always shows the images that ship with it.
 */
export const brandingOverrides: { logoUrl: string; icons: Record<string, string>; manifestUrl: string } = {
  logoUrl: '/brand/logo.svg',
  icons: Object.fromEntries(
    ['favicon-96x96.png', 'favicon.svg', 'favicon.ico', 'apple-touch-icon.png'].map((name) => [
      name,
      builtInIconUrl(name),
    ]),
  ),
  manifestUrl: '/manifest.json',
};
