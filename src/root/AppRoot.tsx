import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Constants } from '../ui/Constants';
import type { StartupResult } from '../features/startup/startupSequence';

type MyAppModule = typeof import('./MyApp');

// The app's screens and their controls are most of the bundle: their modules
// run once start-up is through and the splash screen's decision is under way,
// so the start-up steps and the launch report do not wait for them.
function myApp(): MyAppModule['MyApp'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require inside a function runs its module on first use
  return (require('./MyApp') as MyAppModule).MyApp;
}

/**
 * The registered root component. The platform asks for it as soon as the
 * bundle has run, so it draws the blank background until the start-up
 * sequence is through and then mounts the app. `onMount` runs just before
 * (the splash screen's decision, so that its requests need not wait for the
 * app's code and first render); a start with no screen (a push message's on
 * Android) never draws the root and runs neither.
 */
export function createAppRoot(started: Promise<StartupResult>, onMount: () => void = () => undefined) {
  let mounting: Promise<StartupResult> | undefined;
  // runStartup never rejects; the fallback only guards a programming error.
  const mountWhenStarted = () =>
    (mounting ??= started
      .catch((): StartupResult => ({ translations: undefined }))
      .then((value) => {
        onMount();
        return value;
      }));

  // A page always draws its root (no start there comes without a screen): the
  // decision need not wait for the first draw either.
  if (Platform.OS === 'web') mountWhenStarted();

  return function AppRoot() {
    const [result, setResult] = useState<StartupResult | undefined>(undefined);
    // From the first draw, not from its effect: the blank frame is not waited for.
    const mounted = mountWhenStarted();
    useEffect(() => {
      let live = true;
      void mounted.then((value) => live && setResult(value));
      return () => {
        live = false;
      };
    }, [mounted]);
    if (!result) return <View style={styles.blank} />;
    const MyApp = myApp();
    return <MyApp translations={result.translations} />;
  };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Constants.offWhite },
});
