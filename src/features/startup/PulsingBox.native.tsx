import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';
import { nativeDriver } from '../../ui/nativeDriver';
import { PULSE_CYCLE_MS, pulseCurve } from './splashPulse';

export type PulsingBoxProps = {
  /** Where the pulse starts (ms into the cycle), asked when the animation starts. */
  startAt(): number;
  style: ViewStyle;
  children: ReactNode;
};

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

/** A box whose content pulses, the animation run by the native driver. */
export function PulsingBox({ startAt, style, children }: PulsingBoxProps) {
  const scale = usePulse(startAt);
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}
