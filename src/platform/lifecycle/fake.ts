/*
 * A lifecycle moved by hand. The state is stored before the subscribers are called, so a listener
 * that reads the current state already sees the new one.
 */
import type { Unsubscribe } from '../common';
import type { Lifecycle, LifecycleState } from './types';

export class FakeLifecycle implements Lifecycle {
  private state: LifecycleState = 'resumed';
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  /** The app moves to another lifecycle state. */
  moveTo(state: LifecycleState): void {
    this.state = state;
    // A repeated state is announced again; nothing is filtered here.
    this.listeners.forEach((listener) => listener(state));
  }

  current(): LifecycleState {
    return this.state;
  }

  subscribe(listener: (state: LifecycleState) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
