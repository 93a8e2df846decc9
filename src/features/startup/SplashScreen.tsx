import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { getdeviceDetails } from '../../core/deviceIdentity';
import { prefs } from '../../core/prefs';
import { postApiResponseForm } from '../../core/requests';
import { realTimers } from '../../core/timers';
import { settings } from '../../config/settings';
import type { ScreenProps } from '../../navigation/screenProps';
import { services } from '../../platform/services';
import { useScreenState } from '../../state/useScreenState';
import { Constants } from '../../ui/Constants';
import { nativeDriver } from '../../ui/nativeDriver';
import { canAskNotification } from '../accounts/canAskNotification';
import { SplashLogo } from '../accounts/SplashLogo';
import { PHONE_MAX_WIDTH } from './PhoneFrame';
import { SplashStart, type SplashDeps } from './splashStart';

const PULSE_MS = 2500;
// Material's fast-out, slow-in curve.
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

function splashDeps(): SplashDeps {
  return {
    prefs,
    getPushToken: () => services().push.getToken(),
    postApiResponseForm,
    getdeviceDetails,
    canAskNotificationPermission: canAskNotification,
    rechargeBaseUrl: settings.rechargeBaseUrl,
  };
}

function usePulse(): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(value, { toValue, duration: PULSE_MS, easing: fastOutSlowIn, useNativeDriver: nativeDriver });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [value]);
  return value;
}

/** First screen of every launch: the logo pulses while the start decision runs. */
export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  const start = useScreenState(() => new SplashStart(splashDeps(), realTimers, (target) => navigation.replace(target)));
  useEffect(() => {
    void start.start();
  }, [start]);

  const scale = usePulse();
  const { width } = useWindowDimensions();
  const boxWidth = Math.max(0, Math.min(width, PHONE_MAX_WIDTH) - 100);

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
