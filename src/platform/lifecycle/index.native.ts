/*
 * Translates React Native's AppState into the app's own lifecycle states. Each subscriber gets its
 * own native listener and its own memory of the last state.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { Lifecycle, LifecycleState } from './types';

// React Native reports three states; the app's own names follow the platform's lifecycle.
function stateOf(status: AppStateStatus | string | null | undefined): LifecycleState {
  if (status === 'active') return 'resumed';
  if (status === 'background') return 'paused';
  // Also the answer for null, undefined and any other status.
  return 'inactive';
}

export function createLifecycle(): Lifecycle {
  return {
    current: () => stateOf(AppState.currentState),
    subscribe(listener) {
      let last = stateOf(AppState.currentState);
      const subscription = AppState.addEventListener('change', (status) => {
        const next = stateOf(status);
        // Different statuses can map to one state: 'inactive' followed by 'unknown' calls the
        // listener once at most.
        if (next === last) return;
        last = next;
        listener(next);
      });
      return () => subscription.remove();
    },
  };
}
