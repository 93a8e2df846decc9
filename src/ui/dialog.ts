import type { ReactNode } from 'react';
import { holdBackEntry } from './backEntry';
import { createOverlayStore } from './overlayStore';

export type DialogOptions = {
  /** What the screen reader calls the dialog: its title as shown. */
  title?: string;
  /** Whether a tap outside or the back button closes the dialog (default true). */
  dismissable?: boolean;
  /**
   * The screen whose Back opened the dialog (leave this screen?), when a Back
   * did: the browser's next Back then closes the dialog on that screen
   * instead of asking again.
   */
  backFrom?: string;
};

export type DialogHandle = {
  close(): void;
  /**
   * Settles once the dialog has closed, by `close` or by the user dismissing
   * it, and the browser's history is back on the screen's entry: a navigation
   * that follows a dialog waits for it.
   */
  closed: Promise<void>;
};

type OpenDialog = {
  id: number;
  render: (close: () => void) => ReactNode;
  title: string | undefined;
  dismissable: boolean;
  close: () => void;
};

export const dialogStore = createOverlayStore<readonly OpenDialog[]>([]);

let nextId = 1;

/**
 * Opens a dialog over the current screen. `render` draws the dialog's body
 * (Paper's Dialog.Title / Dialog.Content / Dialog.Actions) and gets `close`.
 * Dialogs stack: the newest is on top.
 */
export function showDialog(render: (close: () => void) => ReactNode, options: DialogOptions = {}): DialogHandle {
  const id = nextId++;
  let resolveClosed: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });
  const dismissable = options.dismissable ?? true;
  const remove = () => {
    const open = dialogStore.get();
    if (!open.some((dialog) => dialog.id === id)) return false;
    dialogStore.set(open.filter((dialog) => dialog.id !== id));
    return true;
  };
  // The browser's Back closes the dialog as the phone's back does; one that must be answered stays.
  const releaseBackEntry = holdBackEntry(() => {
    if (!dismissable) return false;
    if (remove()) resolveClosed();
    return true;
  }, options.backFrom);
  const close = () => {
    if (remove()) void releaseBackEntry().then(resolveClosed);
  };
  dialogStore.set([...dialogStore.get(), { id, render, title: options.title, dismissable, close }]);
  return { close, closed };
}

export function isDialogOpen(): boolean {
  return dialogStore.get().length > 0;
}
