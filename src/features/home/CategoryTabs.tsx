/*
 * Draws one tab for each category key and scrolls the row so that the chosen tab sits near the
 * middle. Tabs and bar report their measurements through onLayout, and an effect combines them
 * with the current index to find the scroll position. The choice itself belongs to the parent: a
 * press only reports a position, and the highlight moves once a new index comes back.
 */
import { useEffect, useRef, useState } from 'react';
import { type LayoutRectangle, Pressable, ScrollView, type ScrollViewInstance, StyleSheet, Text, View } from 'react-native';
import { Constants, boldFont } from '../../ui/Constants';
import { tabTitle } from './operatorRecord';

type Props = {
  keys: readonly string[];
  index: number;
  onSelect(position: number): void;
};

/** The recharge categories as a scrollable tab bar that keeps the chosen tab in view. */
export function CategoryTabs({ keys, index, onSelect }: Props) {
  const scroller = useRef<ScrollViewInstance>(null);
  // Kept in a ref so that storing a measurement does not redraw the bar. Slots follow the order of
  // keys, and one stays empty until its tab is laid out; the effect then skips scrolling.
  const layouts = useRef<LayoutRectangle[]>([]);
  const [barWidth, setBarWidth] = useState(0);
  // Runs again when the bar width changes, since the middle moves with it. With a bar of 360, a
  // tab at x 300 and 100 wide scrolls to 300 + 50 - 180 = 170; a first tab 90 wide would give -135
  // and is held at 0.
  useEffect(() => {
    const layout = layouts.current[index];
    // The chosen tab moves to the middle, so its neighbours show on both sides.
    if (layout) scroller.current?.scrollTo({ x: Math.max(0, layout.x + layout.width / 2 - barWidth / 2), animated: true });
  }, [index, barWidth]);
  return (
    <View style={styles.bar} onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}>
      <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {keys.map((key, position) => {
          const chosen = position === index;
          const title = tabTitle(key);
          return (
            <Pressable
              key={key}
              onPress={() => onSelect(position)}
              onLayout={(event) => {
                layouts.current[position] = event.nativeEvent.layout;
              }}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected: chosen }}
              style={styles.tab}
            >
              <Text style={[styles.title, chosen ? styles.chosen : styles.other]}>{title}</Text>
              <View style={[styles.indicator, chosen && styles.indicatorOn]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1, borderBottomColor: Constants.selectedBackground },
  tab: { paddingHorizontal: 16, paddingTop: 14, alignItems: 'center' },
  title: { fontSize: 14, letterSpacing: 0.4, ...boldFont },
  chosen: { color: Constants.primary },
  other: { color: Constants.unSelectedText },
  indicator: { height: 3, alignSelf: 'stretch', marginTop: 11, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  indicatorOn: { backgroundColor: Constants.primary },
});
