/** The feature-request page of the feedback board at `base`; none when the build leaves the board out. */
export function featureRequestsHref(base: string): string | undefined {
  const trimmed = base.trim().replace(/\/+$/, '');
  if (trimmed === '') return undefined;
  try {
    const url = new URL(`${trimmed}/feature-requests`);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
