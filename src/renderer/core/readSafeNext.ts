// The few deep links that may survive a sign-in; every other `next` is dropped.
const slug = '[A-Za-z0-9_%~-]+';
const uuid = '[0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{12}';

const allowedTargets = [
  new RegExp(`^/time-off/(${slug})/(?:my-leave|approvals)\\?requestId=(?:new|${uuid})$`, 'i'),
  new RegExp(`^/crm/(${slug})/enquiries\\?id=${uuid}$`, 'i'),
  /^\/connect\/orvo\?request=[A-Za-z0-9_-]{43}$/,
];

// The address parser reads these as "." and "..", which would move the target to another path.
const dotSegment = /^(?:%2e){1,2}$/i;

/** The `next` parameter of a search string (with its `?`) when it is one of the allowed targets, else null. */
export function readSafeNext(search: string): string | null {
  const next = new URLSearchParams(search).get('next');
  if (!next) return null;
  for (const pattern of allowedTargets) {
    const match = pattern.exec(next);
    if (match) return match[1] !== undefined && dotSegment.test(match[1]) ? null : next;
  }
  return null;
}
