/*
 * Draws the rows of a choice dialog in a scrolling box and reports a tap by the row's position,
 * not its text. Three scroll view callbacks each write one member of `frame`, and every redraw
 * derives the size and place of the drawn scroll bar from it. The native indicator is switched
 * off, so without `withScrollBar` no bar shows.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Constants, regularFont } from '../../ui/Constants';
import { MIN_TOUCH_SIZE, TouchArea, touchSlop } from '../../ui/TouchArea';

type Props = {
  items: readonly string[];
  onChoose(position: number): void;
  /** Draws a scroll bar whose thumb and track are always visible. */
  withScrollBar?: boolean;
};

const MAX_HEIGHT_SHARE = 0.3;
const BAR_WIDTH = 6;
// Rows are drawn 44 high, edge to edge: a tap on the seam goes to the lower one.
const ROW_SLOP = touchSlop(MIN_TOUCH_SIZE, 44);

/** The list of a choice dialog, at most 30 % of the screen high. */
export function ChoiceList({ items, onChoose, withScrollBar }: Props) {
  const { height } = useWindowDimensions();
  // All three are zero until the first layout. Each callback updates through a function, so events
  // that land in one batch keep each other's values.
  const [frame, setFrame] = useState({ visible: 0, content: 0, offset: 0 });
  const maxHeight = height * MAX_HEIGHT_SHARE;
  // Also the guard for the divisions below: when it holds, `content - visible` and `content` are
  // above zero.
  const scrollable = frame.content > frame.visible && frame.visible > 0;
  // With 200 visible of 800 the thumb is 200 / 800 * 200 = 50 high. With 2000 it would be 20, so
  // the floor of 24 applies.
  const thumbHeight = scrollable ? Math.max(24, (frame.visible / frame.content) * frame.visible) : 0;
  // In the 200 of 800 example, offset 300 is half of the 600 that can scroll, so the thumb sits at
  // 0.5 * 150 = 75.
  const thumbTop = scrollable ? (frame.offset / (frame.content - frame.visible)) * (frame.visible - thumbHeight) : 0;
  return (
    <View style={[styles.box, { maxHeight }]}>
      <ScrollView
        style={styles.list}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(event) => {
          const visible = event.nativeEvent.layout.height;
          setFrame((f) => ({ ...f, visible }));
        }}
        onContentSizeChange={(_w, content) => setFrame((f) => ({ ...f, content }))}
        onScroll={(event) => {
          // A bouncing list can report an offset below zero or past the end. It is stored as it
          // comes; the thumb's `top` is clamped when drawn.
          const offset = event.nativeEvent.contentOffset.y;
          setFrame((f) => ({ ...f, offset }));
        }}
      >
        {items.map((item, position) => (
          <Pressable
            key={`${position}-${item}`}
            onPress={() => onChoose(position)}
            accessibilityRole="button"
            accessibilityLabel={item}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            hitSlop={ROW_SLOP}
          >
            <TouchArea />
            <Text style={styles.text}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
      {withScrollBar && scrollable ? (
        <View style={styles.track} pointerEvents="none">
          <View
            style={[
              styles.thumb,
              { height: thumbHeight, top: Math.min(Math.max(0, thumbTop), frame.visible - thumbHeight) },
            ]}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 44 of `item` and the 44 given to `ROW_SLOP` belong together: change both or neither.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row' },
  list: { flex: 1 },
  item: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  pressed: { backgroundColor: Constants.selectedBackgroundLight },
  text: { color: Constants.primary, fontSize: 16, ...regularFont },
  track: { width: BAR_WIDTH, marginLeft: 6, borderRadius: 50, backgroundColor: Constants.selectedBackgroundLight },
  thumb: {
    position: 'absolute',
    left: 0,
    width: BAR_WIDTH,
    borderRadius: 50,
    backgroundColor: Constants.selectedBackground,
  },
});
