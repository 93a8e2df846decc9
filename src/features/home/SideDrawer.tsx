/*
 * Slides a panel in and out over the page, driven by the open prop. One animated value, 0 for shut
 * and 1 for open, moves the panel and fades the scrim together. The mounted state outlasts open
 * while the closing slide runs, and the drawer then draws nothing. A tap on the scrim and the back
 * button both call onClose, and the owner answers by changing open.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  type HostInstance,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useModalFocus } from '../../ui/modalFocus';
import { raised } from '../../ui/raised';
import { Constants } from '../../ui/Constants';
import { PHONE_MAX_WIDTH } from '../../ui/phoneWidth';

type Props = {
  open: boolean;
  onClose(): void;
  children: ReactNode;
};

const MAX_WIDTH = 304;
const DURATION_MS = 220;

/** A panel that slides in from the start edge over a dimmed screen. */
export function SideDrawer({ open, onClose, children }: Props) {
  const { width: screenWidth } = useWindowDimensions();
  // Leaves at least 56 of the screen uncovered for the closing tap: a screen 320 wide gives 264,
  // one 360 wide gives 304, and wider ones stay at 304 at most.
  const width = Math.min(MAX_WIDTH, Math.min(screenWidth, PHONE_MAX_WIDTH) - 56);
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [mounted, setMounted] = useState(open);
  const panel = useRef<HostInstance>(null);
  useModalFocus(open && mounted, panel, onClose);

  useEffect(() => {
    if (open) setMounted(true);
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: false,
    });
    // The cleanup stops a running slide, which reports finished as false. Reopening halfway
    // through a close therefore does not unmount the panel.
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // True marks the press as handled, so it closes the drawer without also leaving the screen.
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  if (!mounted) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        testID="drawer-panel"
        style={[
          styles.panel,
          {
            width,
            transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) }],
          },
        ]}
        accessibilityViewIsModal
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Constants.white,
    ...raised(16),
    // The drawer stands at the left edge: its shadow falls to the right, over the page.
    shadowOffset: { width: 2, height: 0 },
  },
});
