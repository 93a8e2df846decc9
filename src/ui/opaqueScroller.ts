import { Platform, StyleSheet, type ViewStyle } from 'react-native';

/**
 * The style of a long list's scroller that lies on a plain background of
 * `color`. In the browser react-native-web gives every scroller a
 * `translateZ(0)`; under that 3D transform Chromium gives the cards' text a
 * composited layer of its own, about one per card on screen, which every
 * frame of a fling then has to sort out and hand to the compositor. A
 * scroller painted opaque is scrolled by the compositor without the
 * transform; painted in the colour behind it, nothing drawn changes. The
 * phone scrolls natively and keeps its list as it is.
 */
export function opaqueScroller(color: string): ViewStyle | undefined {
  if (Platform.OS !== 'web') return undefined;
  let style = styles.get(color);
  if (style === undefined) {
    style = StyleSheet.create({ scroller: { backgroundColor: color, transform: 'none' } }).scroller;
    styles.set(color, style);
  }
  return style;
}

// One style per colour, made once, so a list's props keep their identity.
const styles = new Map<string, ViewStyle>();
