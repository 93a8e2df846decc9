import { type NavigationAction, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

/**
 * The browser's Back undoes a step taken inside a screen, as the Android back
 * does (the home screen's RECHARGE tab goes back to HOME). While the step is
 * taken, a copy of the screen's history entry marked `#<name>` lies on top of
 * the screen's own; leaving that copy with Back calls `undo`. Untaking the
 * step removes the copy, so Back from the untaken screen leaves it as before.
 * History is only touched while the screen is on top: the entries of screens
 * above it belong to the navigator.
 *
 * The hook returns `afterStepGone(next)`: `next` runs once the step is untaken
 * and its copy has left the history (at once when it has none). A screen
 * opened as the step is untaken (a drawer entry) waits for it: opened first,
 * it would leave the copy under it, and Back from it would land on the copy
 * and then move once more on its own, a moment in which a tap goes astray.
 */
type StepState = { owned: boolean; removing: boolean; leaving: boolean; held: NavigationAction | undefined };

// The steps of each screen (by route key): a screen leaving for good takes all
// its copies away in one move, since an action held once is not held again.
const stepsByRoute = new Map<string, Set<StepState>>();

// Should the browser never report the copy's removal, what waits for it goes on.
const REMOVAL_WAIT_MS = 1000;

export function useBackStep(name: string, taken: boolean, undo: () => void): (next: () => void) => void {
  const navigation = useNavigation();
  const { name: routeName, key: routeKey } = useRoute();
  const latest = useRef({ taken, undo });
  latest.current = { taken, undo };
  const step = useRef<StepState>({ owned: false, removing: false, leaving: false, held: undefined });
  const syncRef = useRef<() => void>(() => undefined);
  const waiting = useRef<(() => void)[]>([]);
  const [runWaiting] = useState(() => () => {
    const queued = waiting.current;
    waiting.current = [];
    queued.forEach((next) => next());
  });

  useEffect(() => {
    const mark = `#${name}`;
    const onStep = () => window.location.hash === mark;
    // The navigator may still be moving the browser back to this screen's entry.
    const ownPath = () => window.location.pathname.endsWith(`/${routeName}`);
    const push = () => {
      const { pathname, search } = window.location;
      // The navigator finds its entries by the id in their state: the copy keeps it.
      window.history.pushState(window.history.state, '', `${pathname}${search}${mark}`);
      step.current.owned = true;
    };
    const remove = () => {
      step.current.owned = false;
      step.current.removing = true;
      window.history.back();
    };
    const sync = () => {
      if (!navigation.isFocused() || step.current.leaving) return;
      const { owned } = step.current;
      if (latest.current.taken && !owned && ownPath()) push();
      else if (!latest.current.taken && owned && onStep()) remove();
    };

    const onPopState = () => {
      const current = step.current;
      if (current.removing) {
        current.removing = false;
        const held = current.held;
        current.held = undefined;
        // Dispatched after this event has reached every listener: a step of
        // another owner under this one must not take this event for its own.
        if (held) setTimeout(() => navigation.dispatch(held), 0);
        else sync();
        setTimeout(runWaiting, 0);
        return;
      }
      if (current.owned && !onStep() && navigation.isFocused()) {
        // Back from the copy.
        current.owned = false;
        if (latest.current.taken) latest.current.undo();
        return;
      }
      // Back to this screen from one above it: a step taken meanwhile gets its entry now.
      sync();
    };
    window.addEventListener('popstate', onPopState);

    // Leaving the screen for good (sign-out, a replace) takes the copy away
    // first, or Back would land on it from the next screen.
    const own = step.current;
    const siblings = stepsByRoute.get(routeKey) ?? new Set<StepState>();
    stepsByRoute.set(routeKey, siblings);
    siblings.add(own);
    const removal = navigation.addListener('beforeRemove', (event) => {
      const { action } = event.data;
      if (action.type !== 'RESET' && action.type !== 'REPLACE') return;
      // The screen is going: no step gets a new entry on the way out.
      const steps = [...siblings];
      steps.forEach((sibling) => (sibling.leaving = true));
      const owned = steps.filter((sibling) => sibling.owned);
      if (owned.length === 0 || !step.current.owned) return;
      event.preventDefault();
      owned.forEach((sibling) => (sibling.owned = false));
      step.current.held = action;
      step.current.removing = true;
      window.history.go(-owned.length);
    });
    syncRef.current = sync;
    return () => {
      siblings.delete(own);
      if (siblings.size === 0) stepsByRoute.delete(routeKey);
      window.removeEventListener('popstate', onPopState);
      removal();
      syncRef.current = () => undefined;
      waiting.current = [];
    };
  }, [name, navigation, routeName, routeKey, runWaiting]);

  useEffect(() => {
    syncRef.current();
    if (!step.current.removing) runWaiting();
  }, [taken, runWaiting]);

  const [afterStepGone] = useState(() => (next: () => void) => {
    const queued = () => next();
    waiting.current.push(queued);
    // Untaken already, with no removal on its way: nothing is left to wait for.
    if (!latest.current.taken && !step.current.removing) runWaiting();
    else
      setTimeout(() => {
        // Still waiting: neither run nor dropped with a screen that has gone.
        if (!waiting.current.includes(queued)) return;
        waiting.current = waiting.current.filter((other) => other !== queued);
        queued();
      }, REMOVAL_WAIT_MS);
  });
  return afterStepGone;
}
