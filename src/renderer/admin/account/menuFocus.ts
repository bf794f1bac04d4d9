/**
 * Which option of a menu takes the focus after a key: arrows move one step and wrap at both ends, Home and
 * End go to the first and last. Null for any other key, or a menu without options.
 */
export function menuFocusTarget(key: string, current: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowDown':
      return current < 0 ? 0 : (current + 1) % count;
    case 'ArrowUp':
      return current < 0 ? count - 1 : (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
