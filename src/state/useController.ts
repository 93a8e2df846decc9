import { useSyncExternalStore } from 'react';
import type { Controller } from '../lib/Controller';

/** Redraws the calling component on every `update()` of the controller. */
export function useController<C extends Controller>(controller: C): C {
  useSyncExternalStore(
    controller.subscribe,
    () => controller.version,
    () => controller.version,
  );
  return controller;
}
