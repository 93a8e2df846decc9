import { Easing } from 'react-native';
import type { LaunchLogo } from '../../platform/launchScreen/types';

/** The logo grows from nothing to full size in 2.5 s and shrinks back in 2.5 s. */
export const PULSE_HALF_MS = 2500;
export const PULSE_CYCLE_MS = 2 * PULSE_HALF_MS;

// Material's fast-out, slow-in curve, on each half of the cycle.
const FAST_OUT_SLOW_IN = [0.4, 0, 0.2, 1] as const;
const fastOutSlowIn = Easing.bezier(...FAST_OUT_SLOW_IN);

/**
 * The cycle as the browser animates it (Web Animations keyframes), as the
 * page's launch screen does in CSS: each half eased by the same curve.
 */
export const PULSE_KEYFRAMES: Keyframe[] = (() => {
  const easing = `cubic-bezier(${FAST_OUT_SLOW_IN.join(', ')})`;
  return [{ transform: 'scale(0)', easing }, { transform: 'scale(1)', offset: 0.5, easing }, { transform: 'scale(0)' }];
})();

/** The logo's scale at a point of the cycle (ms; any number of cycles in). */
export function pulseScaleAt(positionMs: number): number {
  const position = ((positionMs % PULSE_CYCLE_MS) + PULSE_CYCLE_MS) % PULSE_CYCLE_MS;
  return position <= PULSE_HALF_MS
    ? fastOutSlowIn(position / PULSE_HALF_MS)
    : 1 - fastOutSlowIn(position / PULSE_HALF_MS - 1);
}

/** The point of the growing half where the logo has this scale. */
export function growingPositionFor(scale: number): number {
  const target = Math.min(1, Math.max(0, scale));
  let low = 0;
  let high = PULSE_HALF_MS;
  for (let i = 0; i < 30; i++) {
    const middle = (low + high) / 2;
    if (pulseScaleAt(middle) < target) low = middle;
    else high = middle;
  }
  return (low + high) / 2;
}

/**
 * Where the splash screen's pulse starts so that its first frame matches the
 * launch screen under it: the same point of a pulsing logo, or the point of
 * the growing half where the logo is as wide as a still one.
 */
export function pulseStartFor(launch: LaunchLogo, logoWidth: number): number {
  if (launch.kind === 'pulsing') return ((launch.positionMs % PULSE_CYCLE_MS) + PULSE_CYCLE_MS) % PULSE_CYCLE_MS;
  return logoWidth > 0 ? growingPositionFor(launch.width / logoWidth) : 0;
}

/**
 * The scale curve sampled for an interpolation over the cycle (0 → 1), so the
 * native driver, which runs no easing functions of its own, draws the same curve.
 */
export function pulseCurve(samplesPerHalf = 24): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [];
  for (let i = 0; i <= 2 * samplesPerHalf; i++) inputRange.push(i / (2 * samplesPerHalf));
  return { inputRange, outputRange: inputRange.map((fraction) => pulseScaleAt(fraction * PULSE_CYCLE_MS)) };
}
