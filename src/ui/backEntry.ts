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

/**
 * Gives an overlay an entry in the browser history while it is open. `onBack`
 * runs when the browser's Back leaves the entry. The returned release, called
 * when the overlay closes otherwise, takes the entry away again and settles
 * once the browser has moved back, so a navigation that follows the close
 * never races the removal.
 */
export function holdBackEntry(onBack: () => boolean): () => Promise<void> {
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
  void later(() => {
    if (!entry.released && held.includes(entry)) push(entry);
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
