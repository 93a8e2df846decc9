/*
 * Drives the page lifecycle by hand through captured listeners, with no real page, and checks the
 * states a subscriber sees.
 */
import { PageLifecycle, type PageEvents } from './browser';
import type { LifecycleState } from './types';

test('hiding the page pauses the app, closing it detaches it, showing it again resumes it', () => {
  let visibility = 'visible';
  let onVisibility = () => {};
  let onHide = () => {};
  const page: PageEvents = {
    visibilityState: () => visibility,
    onVisibilityChange: (listener) => void (onVisibility = listener),
    onPageHide: (listener) => void (onHide = listener),
  };
  const lifecycle = new PageLifecycle(page);
  const seen: LifecycleState[] = [];
  lifecycle.subscribe((state) => seen.push(state));

  visibility = 'hidden';
  onVisibility();
  // A second event while still hidden adds no second `paused`. Nor does subscribing report the
  // current state, as `seen` starts with `paused`.
  onVisibility();
  onHide();
  visibility = 'visible';
  onVisibility();
  expect(seen).toEqual(['paused', 'detached', 'resumed']);
  expect(lifecycle.current()).toBe('resumed');
});
