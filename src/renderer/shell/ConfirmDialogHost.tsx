import { lazy, Suspense, useState } from 'react';
import { useConfirmDialogStore } from '../core/useConfirmDialogStore';

const ConfirmDialogProvider = lazy(() =>
  import('../controls/dialogs/ConfirmDialogProvider').then((module) => ({
    default: module.ConfirmDialogProvider,
  })),
);

/** The confirmation dialog, loaded when the first confirmation is asked for and kept from then on. */
export function ConfirmDialogHost() {
  const asked = useConfirmDialogStore((state) => state.isOpen);
  const [loaded, setLoaded] = useState(asked);
  if (asked && !loaded) setLoaded(true);
  return loaded ? (
    <Suspense fallback={null}>
      <ConfirmDialogProvider />
    </Suspense>
  ) : null;
}
