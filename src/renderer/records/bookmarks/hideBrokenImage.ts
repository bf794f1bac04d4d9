import type { SyntheticEvent } from 'react';

/** Error handler of preview pictures: a picture that cannot load is hidden rather than shown broken. */
export function hideBrokenImage(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.hidden = true;
}
