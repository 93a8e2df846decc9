import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { getJwtToken } from '../../core/prefs';
import { realTimers } from '../../lib/timers';
import { preloadScreen } from '../../navigation/screenPreload';
import type { ScreenProps } from '../../navigation/screenProps';
import { services } from '../../platform/services';
import { useScreenState } from '../../state/useScreenState';
import { Constants } from '../../ui/Constants';
import { SplashLogo } from '../accounts/SplashLogo';
import { PHONE_MAX_WIDTH } from '../../ui/phoneWidth';
import { splashDeps } from './startupDeps';
import { SplashStart } from './splashStart';
import { takeBegunDecision } from './startDecision';
import { PulsingBox } from './PulsingBox';
import { pulseStartFor } from './splashPulse';

/** First screen of every launch: the logo pulses while the start decision runs. */
export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  const start = useScreenState(() => {
    // A signed-in start most likely ends on the home screen: its code loads meanwhile.
    if (getJwtToken() !== '') preloadScreen('HomeScreen');
    return new SplashStart(
      splashDeps(),
      realTimers,
      (target) => navigation.replace(target),
      preloadScreen,
      takeBegunDecision,
    );
  });
  useEffect(() => {
    void start.start();
  }, [start]);

  const { width } = useWindowDimensions();
  const boxWidth = Math.max(0, Math.min(width, PHONE_MAX_WIDTH) - 100);
  useEffect(() => services().launchScreen.hide(), []);

  return (
    <View style={styles.screen}>
      {/* The launch screen is still up: the pulse goes on from what it shows. */}
      <PulsingBox
        startAt={() => pulseStartFor(services().launchScreen.logo(), boxWidth)}
        style={{ width: boxWidth, height: boxWidth / 2 }}
      >
        <SplashLogo width={boxWidth} height={boxWidth / 2} />
      </PulsingBox>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Constants.offWhite },
});
