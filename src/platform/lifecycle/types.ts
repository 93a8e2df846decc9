import type { Unsubscribe } from '../common';

export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type Lifecycle = {
  current(): LifecycleState;
  /** Every change of the app's lifecycle state, from now on. */
  subscribe(listener: (state: LifecycleState) => void): Unsubscribe;
};
