/*
 * Turns page events into lifecycle states and tells subscribers about changes. The constructor
 * reads the starting state and registers the page listeners; both then go through move, which
 * keeps the current state and notifies.
 */
import type { Unsubscribe } from '../common';
import type { Lifecycle, LifecycleState } from './types';

/** The part of `document` and `window` the adapter listens on. */
export type PageEvents = {
  visibilityState(): 'visible' | 'hidden' | string;
  onVisibilityChange(listener: () => void): void;
  onPageHide(listener: () => void): void;
};

/** A hidden tab counts as paused, a closed page as detached. */
export class PageLifecycle implements Lifecycle {
  private state: LifecycleState;
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  constructor(page: PageEvents) {
    this.state = page.visibilityState() === 'hidden' ? 'paused' : 'resumed';
    page.onVisibilityChange(() => this.move(page.visibilityState() === 'hidden' ? 'paused' : 'resumed'));
    // 'detached' is not final: a later visibility change moves the state on again.
    page.onPageHide(() => this.move('detached'));
  }

  current(): LifecycleState {
    return this.state;
  }

  subscribe(listener: (state: LifecycleState) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private move(next: LifecycleState): void {
    if (next === this.state) return;
    this.state = next;
    // The state is already updated when listeners run, and the copy lets them subscribe or
    // unsubscribe without altering this round.
    [...this.listeners].forEach((listener) => listener(next));
  }
}
