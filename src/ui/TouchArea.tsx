import { type Insets, Platform, StyleSheet, View, type ViewProps } from 'react-native';

/** The smallest box a finger is sure to hit, in dp (px in the browser). */
export const MIN_TOUCH_SIZE = 48;

/**
 * The `hitSlop` that makes a control drawn `width` by `height` take taps in at
 * least 48 by 48 dp, on Android; nothing where the drawn box is big enough.
 */
export function touchSlop(width: number, height: number): Insets | undefined {
  const horizontal = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  if (horizontal === 0 && vertical === 0) return undefined;
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
}

// Marks the box for the journey that measures what a tap reaches.
const marker = { dataSet: { touchArea: 'true' } } as unknown as ViewProps;

/**
 * In the browser, where `hitSlop` does nothing: an invisible box centred on the
 * control it is placed in, as big as the control and at least 48 by 48, that
 * takes the taps around a control drawn smaller. Nothing on Android.
 */
export function TouchArea() {
  if (Platform.OS !== 'web') return null;
  return <View style={styles.area} {...marker} />;
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
});
