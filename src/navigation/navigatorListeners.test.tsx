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

describe('the navigator keeps listeners only for routes that are there', () => {
  test('a removed route leaves no key in the keyed listener tables', async () => {
    const { result } = await renderHook(() => useKeyedChildListeners());
    const { keyedListeners, addKeyedListener } = result.current;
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
