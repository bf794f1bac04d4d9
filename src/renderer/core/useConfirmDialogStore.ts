import type { ReactNode } from 'react';
import { create } from 'zustand';

export interface ConfirmDialogOptions {
  title?: string;
  message: ReactNode;
  confirmLabel?: string;
  cancelLabel?: string;
  /** The action destroys or archives something. */
  destructive?: boolean;
  /** The action itself; the dialog stays open with its failure text when it rejects. */
  onConfirm: () => Promise<unknown>;
  onCancel?: () => void;
}

export interface ConfirmDialogState {
  isOpen: boolean;
  options: ConfirmDialogOptions | null;
  /** The action is running. */
  isLoading: boolean;
  /** Failure text of the last attempt; empty when none. */
  error: string;
  showConfirmDialog: (options: ConfirmDialogOptions) => void;
  closeConfirmDialog: () => void;
}

export function createConfirmDialogStore() {
  return create<ConfirmDialogState>()((set) => ({
    isOpen: false,
    options: null,
    isLoading: false,
    error: '',
    showConfirmDialog: (options) =>
      set((state) => (state.isOpen ? state : { isOpen: true, options, error: '' })),
    closeConfirmDialog: () => set((state) => (state.isLoading ? state : { isOpen: false, error: '' })),
  }));
}

export type ConfirmDialogStore = ReturnType<typeof createConfirmDialogStore>;

declare global {
  // Shared with the remote applications: one store per page, made by whichever module runs first.
  var __quelmConfirmDialog: ConfirmDialogStore | undefined;
}

/** The page's one confirmation store. */
export const useConfirmDialogStore: ConfirmDialogStore = (globalThis.__quelmConfirmDialog ??=
  createConfirmDialogStore());
