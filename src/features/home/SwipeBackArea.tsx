import { type ReactNode, useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

// How far a drag to the right must go before it counts as a swipe back.
const SWIPE_DISTANCE = 48;

/**
 * A page that goes back to the page on its left on a swipe to the right, for
 * drags nothing inside it wanted: a child that takes sideways drags itself
 * (a scrolling strip; the recharge form, whose swipes change the category and
 * which refuses to hand them over) keeps them.
 */
export function SwipeBackArea({ onSwipeBack, children }: { onSwipeBack(): void; children: ReactNode }) {
  const latest = useRef(onSwipeBack);
  latest.current = onSwipeBack;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, g) => g.dx > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderTerminationRequest: () => true,
        onPanResponderRelease: (_event, g) => {
          if (g.dx >= SWIPE_DISTANCE) latest.current();
        },
      }),
    [],
  );
  return (
    <View style={styles.area} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
