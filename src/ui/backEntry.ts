/**
 * In the browser, an open overlay (a dialog) gets a history entry of its own,
 * so the browser's Back closes it as the phone's back does, instead of going
 * back a screen under it. The entry is a copy of the screen's entry marked
 * `#dialog` (`#dialog-2` for a second one stacked on it); the navigator finds
 * its entries by the id in their state, which the copy keeps, so it sees no
 * move. History moves one at a time: an entry is only pushed once the removal
 * before it has landed.
 */

type Entry = {
  mark: string;
  /** Back left the entry; false puts it back (an overlay that Back must not close). */
  onBack(): boolean;
  pushed: boolean;
  released: boolean;
};

const held: Entry[] = [];
let landing: (() => void) | undefined;
let queue: Promise<void> = Promise.resolve();
let listening = false;

const REMOVAL_WAIT_MS = 1000;
// A Back that a screen held up is undone by the navigator a moment later.
const RETURN_WAIT_MS = 1000;

function push(entry: Entry): void {
  const { pathname, search } = window.location;
  window.history.pushState(window.history.state, '', `${pathname}${search}#${entry.mark}`);
  entry.pushed = true;
}

function onPopState(): void {
  if (landing) {
    const landed = landing;
    landing = undefined;
    landed();
    return;
  }
  // Back left the newest entries: their overlays close, newest first.
  while (held.length > 0) {
    const top = held[held.length - 1];
    if (!top.pushed || window.location.hash === `#${top.mark}`) return;
    held.pop();
    if (!top.onBack()) {
      held.push(top);
      push(top);
      return;
    }
  }
}

function later(step: () => Promise<void> | void): Promise<void> {
  queue = queue.then(step, step);
  return queue;
}

const onScreenEntry = (screen: string) => window.location.pathname.endsWith(`/${screen}`);

/**
 * Settles true once the browser is on the screen's entry: at once, or when the
 * navigator has put it back after a Back the screen held up; false when it is
 * not back in time.
 */
function backOnScreen(screen: string): Promise<boolean> {
  if (onScreenEntry(screen)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const settle = (onIt: boolean) => {
      clearTimeout(timer);
      window.removeEventListener('popstate', onMove);
      // After every listener of the move has seen it.
      setTimeout(() => resolve(onIt), 0);
    };
    const onMove = () => {
      if (onScreenEntry(screen)) settle(true);
    };
    const timer = setTimeout(() => settle(onScreenEntry(screen)), RETURN_WAIT_MS);
    window.addEventListener('popstate', onMove);
  });
}

/**
 * Gives an overlay an entry in the browser history while it is open. `onBack`
 * runs when the browser's Back leaves the entry. The returned release, called
 * when the overlay closes otherwise, takes the entry away again and settles
 * once the browser has moved back, so a navigation that follows the close
 * never races the removal.
 *
 * `screen` names the screen the overlay belongs to when a Back itself opened
 * it (the screen asks before it lets the user go): the entry goes on top of
 * that screen's entry once the navigator has moved the browser back onto it,
 * and none is added when that does not happen.
 */
export function holdBackEntry(onBack: () => boolean, screen?: string): () => Promise<void> {
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  const entry: Entry = {
    mark: held.length === 0 ? 'dialog' : `dialog-${held.length + 1}`,
    onBack,
    pushed: false,
    released: false,
  };
  held.push(entry);
  void later(async () => {
    const onIt = screen === undefined || (await backOnScreen(screen));
    if (entry.released || !held.includes(entry)) return;
    if (onIt) push(entry);
    else held.splice(held.indexOf(entry), 1);
  });
  return () => {
    if (entry.released) return queue;
    entry.released = true;
    const index = held.indexOf(entry);
    if (index < 0) return queue;
    held.splice(index, 1);
    return later(
      () =>
        new Promise<void>((resolve) => {
          // Only the entry on top is taken away: a screen opened over the overlay owns the history above it.
          if (!entry.pushed || window.location.hash !== `#${entry.mark}`) {
            resolve();
            return;
          }
          const timer = setTimeout(() => {
            landing = undefined;
            resolve();
          }, REMOVAL_WAIT_MS);
          landing = () => {
            clearTimeout(timer);
            resolve();
          };
          window.history.back();
        }),
    );
  };
}
