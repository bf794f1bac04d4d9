import { createContext } from 'react';

export interface DialogTitleContextValue {
  titleId: string;
  customHeader: boolean;
  /** Present only when the dialog can be closed; closes as Escape would. */
  close: (() => void) | undefined;
}

/** What a `Dialog` tells the `DialogTitle` inside it; null outside any dialog. */
export const DialogTitleContext = createContext<DialogTitleContextValue | null>(null);
