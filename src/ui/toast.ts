import { createOverlayStore } from './overlayStore';

export const TOAST_DURATION_MS = 3000;

export type ToastState = { id: number; text: string } | undefined;

export const toastStore = createOverlayStore<ToastState>(undefined);

let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** A floating message for three seconds; a newer toast replaces the one showing. */
export function showCustomToast(text: string): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  const id = nextId++;
  toastStore.set({ id, text });
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    if (toastStore.get()?.id === id) toastStore.set(undefined);
  }, TOAST_DURATION_MS);
}
