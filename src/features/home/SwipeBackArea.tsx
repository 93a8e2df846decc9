import { type ReactNode, useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { useLayoutDirection } from '../../i18n/TranslationsProvider';

// How far a drag towards the page before must go before it counts as a swipe back.
const SWIPE_DISTANCE = 48;

/**
 * A page that goes back to the page before it on a swipe that brings that
 * page in: a drag to the right, or to the left where the layout runs right to
 * left and the page before lies on the right. Only drags nothing inside it
 * wanted count: a child that takes sideways drags itself (a scrolling strip;
 * the recharge form, whose swipes change the category and which refuses to
 * hand them over) keeps them.
 */
export function SwipeBackArea({ onSwipeBack, children }: { onSwipeBack(): void; children: ReactNode }) {
  const latest = useRef(onSwipeBack);
  latest.current = onSwipeBack;
  const towardsBefore = useLayoutDirection() === 'rtl' ? -1 : 1;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, g) => g.dx * towardsBefore > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderTerminationRequest: () => true,
        onPanResponderRelease: (_event, g) => {
          if (g.dx * towardsBefore >= SWIPE_DISTANCE) latest.current();
        },
      }),
    [towardsBefore],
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
