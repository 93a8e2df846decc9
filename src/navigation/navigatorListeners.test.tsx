/*
 * Checks that two internal hooks of the navigation core drop a route's key once its last listener
 * is removed. Both tests add listeners for 20 routes plus HomeScreen, remove those of the 20, and
 * expect HomeScreen alone to remain until its own removal empties the table. The hooks are loaded
 * by file path from the package's lib/module folder, so the tests depend on that layout.
 */
import path from 'node:path';
import { renderHook } from '@testing-library/react-native';

// The navigator's own listener tables, patched so that a route that is gone
// leaves no entry behind (every payment pushes new routes; their keys must
// not pile up for the life of the app).
const core = path.dirname(require.resolve('@react-navigation/core/package.json'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { useKeyedChildListeners } = require(path.join(core, 'lib/module/useKeyedChildListeners.js')) as {
  useKeyedChildListeners(): {
    keyedListeners: Record<'getState' | 'beforeRemove', Record<string, unknown>>;
    addKeyedListener(type: 'getState' | 'beforeRemove', key: string, listener: () => unknown): () => void;
  };
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { useEventEmitter } = require(path.join(core, 'lib/module/useEventEmitter.js')) as {
  useEventEmitter(): {
    create(target: string): { addListener(type: string, callback: () => void): () => void };
  };
};

describe('the navigator keeps listeners only for routes that are there', () => {
  test('a route whose last event listener is removed leaves no entry in the event table', async () => {
    // The table is private to the hook: it is the null-prototype object the hook makes as it renders.
    const made: Record<string, Record<string, unknown>>[] = [];
    // Kept before the spy is installed, as the mock calls it; going through Object.create there
    // would call the mock again without end.
    const create = Object.create;
    const spy = jest.spyOn(Object, 'create').mockImplementation((proto: object | null, ...rest) => {
      const object = create(proto, ...rest);
      // Other code may create null-prototype objects during the render too, so all are collected
      // and the right one is picked out later.
      if (proto === null) made.push(object);
      return object;
    });
    const { result } = await renderHook(() => useEventEmitter());
    spy.mockRestore();
    // Two focus listeners per route make the key depend on the second removal as well as the
    // first: 20 routes give 60 removals.
    const removals = Array.from({ length: 20 }, (_, n) => result.current.create(`Awaiting-${n}`)).flatMap((route) => [
      route.addListener('focus', () => undefined),
      route.addListener('focus', () => undefined),
      route.addListener('blur', () => undefined),
    ]);
    const kept = result.current.create('HomeScreen').addListener('focus', () => undefined);
    // The focus key appears only once such a listener is added, so the search comes after the
    // additions.
    const table = made.find((object) => 'focus' in object);
    // Without this check a table that was not found would pass the empty-list checks below through
    // their fallback to {}.
    expect(table).toBeDefined();
    removals.forEach((remove) => remove());
    expect(Object.keys(table?.focus ?? {})).toEqual(['HomeScreen']);
    expect(Object.keys(table?.blur ?? {})).toEqual([]);
    kept();
    expect(Object.keys(table?.focus ?? {})).toEqual([]);
  });

  test('a removed route leaves no key in the keyed listener tables', async () => {
    const { result } = await renderHook(() => useKeyedChildListeners());
    const { keyedListeners, addKeyedListener } = result.current;
    // Each key goes into both tables, so each has to be cleared by its own remover, 40 in all.
    const removals = Array.from({ length: 20 }, (_, n) => [
      addKeyedListener('beforeRemove', `PaymentOptions-${n}`, () => false),
      addKeyedListener('getState', `PaymentOptions-${n}`, () => undefined),
    ]).flat();
    const kept = addKeyedListener('beforeRemove', 'HomeScreen', () => false);
    removals.forEach((remove) => remove());
    expect(Object.keys(keyedListeners.beforeRemove)).toEqual(['HomeScreen']);
    expect(Object.keys(keyedListeners.getState)).toEqual([]);
    kept();
    expect(Object.keys(keyedListeners.beforeRemove)).toEqual([]);
  });
});
