/*
 * Pins the pulse by numbers: its scale over time, the point where the splash screen joins the
 * launch logo, and the samples handed to the animation driver.
 */
import { PULSE_CYCLE_MS, growingPositionFor, pulseCurve, pulseScaleAt, pulseStartFor } from './splashPulse';

// Positions outside one cycle wrap: 7500 is 5000 + 2500 and -2500 becomes 2500, both full size.
test.each([
  [0, 0],
  [2500, 1],
  [5000, 0],
  [7500, 1],
  [-2500, 1],
])('the logo at %d ms into the pulse is at scale %d', (ms, scale) => {
  expect(pulseScaleAt(ms)).toBeCloseTo(scale, 6);
});

test.each([
  [625, 0.237],
  [1250, 0.7755],
  [1875, 0.9594],
])(
  'growing, the logo follows the fast-out, slow-in curve: at %d ms scale %d, and shrinking mirrors it',
  (ms, scale) => {
    expect(pulseScaleAt(ms)).toBeCloseTo(scale, 3);
    // At 3125 ms, for example, the scale is 1 - 0.237 = 0.763.
    expect(pulseScaleAt(2500 + ms)).toBeCloseTo(1 - scale, 3);
  },
);

describe('where the splash pulse starts', () => {
  test('from a pulsing launch logo: the same point of the cycle', () => {
    expect(pulseStartFor({ kind: 'pulsing', positionMs: 3 * PULSE_CYCLE_MS + 1200 }, 312)).toBe(1200);
  });

  test('from a still launch logo: where the growing logo is as wide', () => {
    const start = pulseStartFor({ kind: 'still', width: 170 }, 260);
    // 170 / 260 is a scale of about 0.654, reached inside the growing half.
    expect(start).toBeGreaterThan(0);
    expect(start).toBeLessThan(2500);
    expect(pulseScaleAt(start) * 260).toBeCloseTo(170, 3);
  });

  test('a still logo as wide as the box or wider starts at full size', () => {
    // A scale of 1.4 is clamped to 1; a box of width 0 skips the division and starts at 0.
    expect(growingPositionFor(1.4)).toBeCloseTo(2500, 3);
    expect(pulseStartFor({ kind: 'still', width: 170 }, 0)).toBe(0);
  });
});

test('the sampled curve for the animation driver runs 0 → 1 → 0 over the cycle', () => {
  // Four samples per half make nine points, with the peak at index 4.
  const { inputRange, outputRange } = pulseCurve(4);
  expect(inputRange).toEqual([0, 0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875, 1]);
  expect(outputRange[0]).toBe(0);
  expect(outputRange[4]).toBeCloseTo(1, 6);
  expect(outputRange[8]).toBeCloseTo(0, 6);
});
