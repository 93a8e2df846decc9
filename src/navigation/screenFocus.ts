/**
 * In the browser a new screen would leave the focus on the page body (or on
 * the control of the screen it left): the focus moves to the new screen's
 * heading, or its first control when it has none, so a keyboard goes on from
 * there and a screen reader reads where it is. Deferred screens draw a moment
 * after the navigation, so the screen is looked for over a few frames.
 */

const LOOK_FRAMES = 30;
const SCREEN_ID_PREFIX = 'screen-';

/** The id of the box around each screen of the stack (see src/root/RootNavigator.tsx). */
export function screenId(screen: string): string {
  return `${SCREEN_ID_PREFIX}${screen}`;
}

function shown(element: Element): boolean {
  return element.getClientRects().length > 0 && element.closest('[inert], [aria-hidden="true"]') === null;
}

/** The screens of the stack drawn now; the one on top comes last. */
function topScreen(): HTMLElement | undefined {
  const screens = [...document.querySelectorAll<HTMLElement>(`[id^="${SCREEN_ID_PREFIX}"]`)].filter(shown);
  return screens[screens.length - 1];
}

let latest = 0;

/** Moves the focus into the screen now on top, named `screen`. */
export function focusNewScreen(screen: string): void {
  const run = ++latest;
  let frames = 0;
  const look = () => {
    if (run !== latest) return;
    // A dialog or list over the screen keeps the focus it took.
    if (document.querySelector('[aria-modal="true"][role="dialog"]')) return;
    const root = topScreen();
    if (root?.id === screenId(screen)) {
      // A control the screen focused itself (a field) keeps the focus.
      if (root.contains(document.activeElement)) return;
      const target =
        [...root.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')].find(shown) ??
        [...root.querySelectorAll<HTMLElement>('input, textarea, button, a[href], [tabindex="0"]')].find(shown);
      if (target) {
        if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
        target.focus({ preventScroll: true });
        return;
      }
    }
    frames += 1;
    if (frames < LOOK_FRAMES) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
