import { createOverlayStore } from './overlayStore';

export type SnackBarAction = { label: string; onPress: () => void };
export type SnackBarOptions = { durationMs?: number; action?: SnackBarAction; backgroundColor?: string };
export type SnackBarState =
  { id: number; text: string; durationMs: number; action?: SnackBarAction; backgroundColor?: string } | undefined;

export const SNACK_BAR_DURATION_MS = 4000;

export const snackBarStore = createOverlayStore<SnackBarState>(undefined);

let nextId = 1;

/** Shows a snack bar at the bottom of the screen; a newer one replaces the one showing. Returns its id for `hideSnackBar`. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): number {
  const id = nextId++;
  snackBarStore.set({
    id,
    text,
    durationMs: options.durationMs ?? SNACK_BAR_DURATION_MS,
    action: options.action,
    backgroundColor: options.backgroundColor,
  });
  return id;
}

/**
 * With an id, hides only that snack bar, so a late call for 1 leaves 2 showing; without one, hides
 * whichever is there.
 */
export function hideSnackBar(id?: number): void {
  const current = snackBarStore.get();
  if (current !== undefined && (id === undefined || current.id === id)) snackBarStore.set(undefined);
}
