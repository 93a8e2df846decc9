import { useEffect, useReducer, useRef } from 'react';

type Holder<T> = { value: T; disposed: boolean };

/**
 * The state object of one mounted screen: created once, on the first render,
 * and released (`dispose()` when it has one) when the screen unmounts.
 */
export function useScreenState<T extends object>(factory: () => T): T {
  const holder = useRef<Holder<T> | null>(null);
  const latestFactory = useRef(factory);
  latestFactory.current = factory;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (holder.current === null) holder.current = { value: factory(), disposed: false };

  useEffect(() => {
    let mounted = holder.current as Holder<T>;
    // A remount after an unmount (React's development double mount) needs a
    // fresh state: the old one has been released.
    if (mounted.disposed) {
      mounted = { value: latestFactory.current(), disposed: false };
      holder.current = mounted;
      redraw();
    }
    return () => {
      mounted.disposed = true;
      const value: object = mounted.value;
      if ('dispose' in value && typeof value.dispose === 'function') value.dispose();
    };
  }, []);

  return holder.current.value;
}
