import { waitFor } from '@testing-library/react';

/**
 * Waits until no field on the page still holds the space of an input whose code is loading. The first load
 * of such code in a test file compiles it, which takes seconds on a busy machine.
 */
export async function fieldInputsLoaded(): Promise<void> {
  await waitFor(
    () => {
      if (document.querySelector('[data-loading-field]')) throw new Error('A field input is still loading.');
    },
    { timeout: 10_000 },
  );
}
