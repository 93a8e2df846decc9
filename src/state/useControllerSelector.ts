import { useRef, useSyncExternalStore } from 'react';
import type { Controller } from '../lib/Controller';
import { shallowEqual } from './shallowEqual';

type Selection<C, T> = { controller: C; version: number; select: (controller: C) => T; value: T };

/**
 * Binds a view to a slice of a controller: the view redraws after an
 * `update()` only when what `select` reads from the controller has changed
 * (by `isEqual`, one level deep by default). A form whose controller updates
 * for every change then redraws only the parts a change touches.
 */
export function useControllerSelector<C extends Controller, T>(
  controller: C,
  select: (controller: C) => T,
  isEqual: (a: T, b: T) => boolean = shallowEqual,
): T {
  const last = useRef<Selection<C, T> | null>(null);
  const snapshot = (): T => {
    const previous = last.current;
    const unchanged =
      previous !== null &&
      previous.controller === controller &&
      previous.version === controller.version &&
      previous.select === select;
    if (unchanged) return previous.value;
    const next = select(controller);
    // The same slice keeps its identity, so React sees nothing new to draw.
    const value = previous !== null && isEqual(previous.value, next) ? previous.value : next;
    last.current = { controller, version: controller.version, select, value };
    return value;
  };
  return useSyncExternalStore(controller.subscribe, snapshot, snapshot);
}
