import { type ComponentRef, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PulsingBoxProps } from './PulsingBox.native';
import { PULSE_CYCLE_MS, PULSE_KEYFRAMES } from './splashPulse';

export type { PulsingBoxProps } from './PulsingBox.native';

/**
 * A box whose content pulses. The browser has no native animation driver, so
 * an animation of the JS library would run script on every frame of the
 * splash, while the start-up's own work is waiting for the main thread: the
 * browser runs this one itself, as it runs the launch screen's. It starts
 * before the box is first drawn, at the point `startAt()` gives.
 */
export function PulsingBox({ startAt, style, children }: PulsingBoxProps) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const latestStartAt = useRef(startAt);
  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (typeof element?.animate !== 'function') return;
    const animation = element.animate(PULSE_KEYFRAMES, { duration: PULSE_CYCLE_MS, iterations: Infinity });
    animation.currentTime = latestStartAt.current();
    return () => animation.cancel();
  }, []);
  return (
    <View ref={box} style={style}>
      {children}
    </View>
  );
}
