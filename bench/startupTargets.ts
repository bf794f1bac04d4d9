import type { Target } from './startup';

/** The built renderer, up to its first screen. */
export function appTarget(hubUrl: string): Target {
  return { name: 'desktop renderer', url: `${hubUrl}/overview-dashboard`, ready: '#root > *' };
}
