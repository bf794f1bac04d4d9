const fnvOffsetBasis = 0x811c9dc5;
const fnvPrime = 0x01000193;

const channel = (value: number) => (40 + (value % 81)).toString(16).padStart(2, '0');

/** The capsule colour of a name: a stable hash of its normalised text, each channel between 40 and 120. */
export function capsuleColor(name: string): string {
  const normalised = name.trim().replace(/\s+/g, ' ').toLowerCase();
  let hash = fnvOffsetBasis;
  for (const character of normalised) {
    hash = Math.imul(hash ^ character.codePointAt(0)!, fnvPrime) >>> 0;
  }
  return `#${channel(hash)}${channel(hash >>> 8)}${channel(hash >>> 16)}`;
}
