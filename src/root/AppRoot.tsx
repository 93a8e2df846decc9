import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Constants } from '../ui/Constants';
import { MyApp } from './MyApp';
import type { StartupResult } from '../features/startup/startupSequence';

/**
 * The registered root component. The platform asks for it as soon as the
 * bundle has run, so it draws the blank background until the start-up
 * sequence is through and then mounts the app. `onMount` runs just before
 * (the splash screen's decision, so that its requests need not wait for the
 * first render); a start with no screen (a push message's on Android) never
 * mounts the root and runs neither.
 */
export function createAppRoot(started: Promise<StartupResult>, onMount: () => void = () => undefined) {
  return function AppRoot() {
    const [result, setResult] = useState<StartupResult | undefined>(undefined);
    useEffect(() => {
      let live = true;
      // runStartup never rejects; the fallback only guards a programming error.
      const mount = (value: StartupResult) => {
        if (!live) return;
        onMount();
        setResult(value);
      };
      started.then(mount, () => mount({ translations: undefined }));
      return () => {
        live = false;
      };
    }, []);
    return result ? <MyApp translations={result.translations} /> : <View style={styles.blank} />;
  };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Constants.offWhite },
});
