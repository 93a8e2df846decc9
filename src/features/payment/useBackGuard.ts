import type { NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

export type RemovableNavigation = {
  addListener(
    type: 'beforeRemove',
    listener: (event: { preventDefault(): void; data: { action: NavigationAction } }) => void,
  ): () => void;
  dispatch(action: NavigationAction): void;
};

/**
 * Runs `guard` when the user goes back (system back, the browser's back, an app
 * bar's arrow). When it answers true the screen stays; `leave` then completes
 * the back step later. A screen replacing itself, or a reset of the stack, is
 * never held up.
 */
export function useBackGuard(navigation: RemovableNavigation, guard: (leave: () => void) => boolean): void {
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    let released = false;
    return navigation.addListener('beforeRemove', (event) => {
      const { action } = event.data;
      if (released || action.type === 'REPLACE' || action.type === 'RESET') return;
      const leave = () => {
        released = true;
        navigation.dispatch(action);
      };
      if (latest.current(leave)) event.preventDefault();
    });
  }, [navigation]);
}
