import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Constants } from '../ui/Constants';
import { SomethingWentWrong, screenBox } from '../ui/SomethingWentWrong';

// Screens take their navigation props; the table does not need their types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;

/** A screen of the root stack with the way its code loads. */
export type ScreenEntry = {
  Screen: AnyScreen;
  /** Starts loading the screen's code ahead of its first visit. */
  preload(): Promise<unknown>;
};

function ScreenLoading() {
  return (
    <View style={screenBox.box} accessible accessibilityLabel="Loading" accessibilityRole="progressbar">
      <ActivityIndicator color={Constants.primary} size="large" />
    </View>
  );
}

/** A screen that comes with the app's first code: nothing to load. */
export function eagerScreen(Screen: AnyScreen): ScreenEntry {
  return { Screen, preload: async () => Screen };
}

/**
 * A screen whose code loads on its first visit, with a progress indicator
 * meanwhile; once loaded it draws at once on every later visit. A failed load
 * (no network) offers a retry instead of the screen.
 */
export function deferredScreen(load: () => Promise<AnyScreen>): ScreenEntry {
  let loaded: AnyScreen | undefined;
  let loading: Promise<AnyScreen> | undefined;
  const preload = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function Screen(props: object) {
    const [state, setState] = useState<{ screen?: AnyScreen; failed?: boolean }>(() => ({ screen: loaded }));
    useEffect(() => {
      if (state.screen || state.failed) return;
      let live = true;
      preload().then(
        (screen) => live && setState({ screen }),
        () => live && setState({ failed: true }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    if (state.screen) return <state.screen {...props} />;
    return state.failed ? <SomethingWentWrong onRetry={() => setState({})} /> : <ScreenLoading />;
  }
  return { Screen, preload };
}

/**
 * A screen whose module runs on its first visit. For a bundle that carries
 * every module (the phone's): nothing to fetch, so nothing to wait for.
 */
export function requiredScreen(get: () => AnyScreen): ScreenEntry {
  let screen: AnyScreen | undefined;
  const resolve = () => (screen ??= get());
  function Screen(props: object) {
    const Required = resolve();
    return <Required {...props} />;
  }
  return { Screen, preload: async () => resolve() };
}
