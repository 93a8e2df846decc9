import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { getJwtToken } from '../../core/prefs';
import { realTimers } from '../../lib/timers';
import { preloadScreen } from '../../navigation/screenPreload';
import type { ScreenProps } from '../../navigation/screenProps';
import { services } from '../../platform/services';
import { useScreenState } from '../../state/useScreenState';
import { Constants } from '../../ui/Constants';
import { nativeDriver } from '../../ui/nativeDriver';
import { SplashLogo } from '../accounts/SplashLogo';
import { PHONE_MAX_WIDTH } from '../../ui/phoneWidth';
import { splashDeps } from './startupDeps';
import { SplashStart } from './splashStart';
import { PULSE_CYCLE_MS, pulseCurve, pulseStartFor } from './splashPulse';

const curve = pulseCurve();

/**
 * The logo's scale, pulsing without end from where `startAt()` says (ms into
 * the cycle), asked again when the animation starts so that it keeps step
 * with the launch screen still showing above it.
 */
function usePulse(startAt: () => number): Animated.AnimatedInterpolation<number> {
  const progress = useRef<Animated.Value | null>(null);
  progress.current ??= new Animated.Value(startAt() / PULSE_CYCLE_MS);
  const value = progress.current;
  const latestStartAt = useRef(startAt);
  useEffect(() => {
    const cycle = (from: number) =>
      Animated.timing(value, {
        toValue: 1,
        duration: (1 - from) * PULSE_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      });
    const from = latestStartAt.current() / PULSE_CYCLE_MS;
    value.setValue(from);
    let loop: Animated.CompositeAnimation | undefined;
    const first = cycle(from);
    first.start(({ finished }) => {
      if (!finished) return;
      value.setValue(0);
      loop = Animated.loop(cycle(0));
      loop.start();
    });
    return () => {
      first.stop();
      loop?.stop();
    };
  }, [value]);
  return useRef(value.interpolate(curve)).current;
}

/** First screen of every launch: the logo pulses while the start decision runs. */
export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  const start = useScreenState(() => {
    // A signed-in start most likely ends on the home screen: its code loads meanwhile.
    if (getJwtToken() !== '') preloadScreen('HomeScreen');
    return new SplashStart(splashDeps(), realTimers, (target) => navigation.replace(target), preloadScreen);
  });
  useEffect(() => {
    void start.start();
  }, [start]);

  const { width } = useWindowDimensions();
  const boxWidth = Math.max(0, Math.min(width, PHONE_MAX_WIDTH) - 100);
  // The launch screen is still up: the pulse goes on from what it shows.
  const scale = usePulse(() => pulseStartFor(services().launchScreen.logo(), boxWidth));
  useEffect(() => services().launchScreen.hide(), []);

  return (
    <View style={styles.screen}>
      <Animated.View style={{ width: boxWidth, height: boxWidth / 2, transform: [{ scale }] }}>
        <SplashLogo width={boxWidth} height={boxWidth / 2} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Constants.offWhite },
});
