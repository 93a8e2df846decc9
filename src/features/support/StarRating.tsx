import { MaterialIcons } from '../../ui/icons/Icon';
import { chosenButton } from '../../ui/chosenState';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, type HostInstance, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { ratingAtOffset, starFill } from './starValues';
import { TouchArea, touchSlop } from '../../ui/TouchArea';
import { Constants } from '../../ui/Constants';

export type StarRatingProps = {
  rating: number;
  /** A tap on a star gives its number; a drag gives the half-star value where it was let go. */
  onRatingSet(value: number): void;
  count?: number;
  size?: number;
  color?: string;
};

// A drag must move this far sideways before it takes over from a star's tap.
const DRAG_SLOP = 4;

/** A row of stars showing a rating; tap a star, or drag along the row for values in between. */
export function StarRating({ rating, onRatingSet, count = 5, size = 35, color = Constants.orange }: StarRatingProps) {
  const row = useRef<HostInstance>(null);
  const geometry = useRef({ left: 0, width: 0 });
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  // The responder lives across renders; it calls the latest handler.
  const setRef = useRef(onRatingSet);
  useLayoutEffect(() => {
    setRef.current = onRatingSet;
  });

  const measure = useCallback(() => {
    row.current?.measure((_x, _y, width, _height, pageX) => {
      geometry.current = { left: pageX, width };
    });
  }, []);

  const responder = useMemo(() => {
    const valueAt = (event: GestureResponderEvent) =>
      ratingAtOffset(event.nativeEvent.pageX - geometry.current.left, geometry.current.width, count);
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        Math.abs(gesture.dx) > DRAG_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        measure();
        setDragged(valueAt(event));
      },
      onPanResponderMove: (event) => setDragged(valueAt(event)),
      onPanResponderRelease: (event) => {
        setDragged(undefined);
        setRef.current(valueAt(event));
      },
      onPanResponderTerminate: () => setDragged(undefined),
    });
  }, [count, measure]);

  const shown = dragged ?? rating;
  return (
    <View ref={row} onLayout={measure} style={styles.row} {...responder.panHandlers}>
      {Array.from({ length: count }, (_, index) => {
        const position = index + 1;
        const fill = starFill(shown, position);
        const label = position === 1 ? '1 star' : `${position} stars`;
        return (
          <Pressable
            key={position}
            onPress={() => onRatingSet(position)}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...chosenButton(fill === 1)}
            testID={`star-${position}`}
            style={{ width: size, height: size }}
            hitSlop={touchSlop(size, size)}
          >
            <TouchArea />
            <MaterialIcons name="star-border" size={size} color={color} />
            <View style={[styles.filled, { width: size * fill, height: size }]} pointerEvents="none">
              <MaterialIcons name="star" size={size} color={color} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Stars fill from the left in every layout direction, as the offsets assume.
  row: { flexDirection: 'row', direction: 'ltr', alignSelf: 'center' },
  filled: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
