import { type RefObject, useEffect, useRef } from 'react';
import type { ViewProps } from 'react-native';

/** What Tab can reach inside `root`, in order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('a[href], button, input, textarea, select, [tabindex]')].filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

/**
 * Tab from the last stop goes to the first, Shift+Tab from the first to the
 * last, and either from outside the stops to the nearest end; between them
 * the browser moves as usual.
 */
function tabRound(stops: HTMLElement[], event: { shiftKey: boolean; preventDefault(): void }): void {
  if (stops.length === 0) return;
  const index = stops.indexOf(document.activeElement as HTMLElement);
  const atEdge = event.shiftKey ? index <= 0 : index === stops.length - 1;
  if (index >= 0 && !atEdge) return;
  event.preventDefault();
  stops[event.shiftKey ? stops.length - 1 : 0].focus();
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
      if (event.key === 'Tab') tabRound(tabStops(root), event);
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

type TabKeyEvent = {
  key: string;
  shiftKey: boolean;
  currentTarget: unknown;
  preventDefault(): void;
};

/**
 * Key props for the box around a modal's content, in the browser: Tab and
 * Shift+Tab go round the controls inside it and skip the backdrop (the
 * element with the test id). The backdrop's close button is a tap target
 * beside the dialog; Escape does its work from the keyboard.
 */
export function tabCycleSkipping(backdropTestID: string): ViewProps {
  const onKeyDown = (event: TabKeyEvent) => {
    if (event.key !== 'Tab') return;
    const root = event.currentTarget as HTMLElement;
    const backdrop = root.querySelector(`[data-testid="${backdropTestID}"]`);
    tabRound(
      tabStops(root).filter((stop) => !backdrop?.contains(stop)),
      event,
    );
  };
  // react-native-web passes key events of a View through; React Native's types do not list them.
  return { onKeyDown } as unknown as ViewProps;
}
