import { type RefObject, useEffect, useRef } from 'react';

/** What Tab can reach inside `root`, in order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('a[href], button, input, textarea, select, [tabindex]')].filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

/**
 * Modal focus for a panel drawn in the screen's own tree (the drawer), in the
 * browser: opening moves the focus to its first control, Tab and Shift+Tab
 * wrap inside it, Escape asks it to close, and closing gives the focus back to
 * what had it. The keys are heard on the panel only, so a screen opened over
 * it keeps its own.
 */
export function useModalFocus(open: boolean, panel: RefObject<unknown>, onEscape: () => void): void {
  const latestEscape = useRef(onEscape);
  latestEscape.current = onEscape;

  useEffect(() => {
    const root = panel.current as HTMLElement | null;
    if (!open || !root || typeof root.addEventListener !== 'function') return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (tabStops(root)[0] ?? root).focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        latestEscape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(root);
      if (stops.length === 0) return;
      const index = stops.indexOf(document.activeElement as HTMLElement);
      const atEdge = event.shiftKey ? index <= 0 : index === stops.length - 1;
      if (index >= 0 && !atEdge) return;
      event.preventDefault();
      stops[event.shiftKey ? stops.length - 1 : 0].focus();
    };
    root.addEventListener('keydown', onKeyDown);
    return () => {
      root.removeEventListener('keydown', onKeyDown);
      const focusLost =
        document.activeElement === null ||
        document.activeElement === document.body ||
        root.contains(document.activeElement);
      if (opener && opener.isConnected && focusLost) opener.focus({ preventScroll: true });
    };
  }, [open, panel]);
}

/**
 * Moves the focus to the first control inside the element with the test id
 * (a dialog's surface), past anything before it in the modal (the backdrop's
 * close button). Nothing happens when the focus is already inside.
 */
export function focusFirstStopIn(testID: string): void {
  const root = document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
  if (!root || root.contains(document.activeElement)) return;
  const first = tabStops(root)[0];
  if (first) first.focus({ preventScroll: true });
}
