/*
 * Renders one pressable tab per title and scrolls the bar when the chosen index changes. Each tab
 * records its measured place as it is laid out, and the effect reads that record to find where to
 * scroll. The choice itself belongs to the parent: a press calls `onSelect`, and the tab is marked
 * once the new `index` comes back.
 */
import { useEffect, useRef } from 'react';
import { type LayoutRectangle, Pressable, ScrollView, type ScrollViewInstance, StyleSheet, Text, View } from 'react-native';
import { Constants, boldFont } from '../../ui/Constants';

type Props = {
  titles: readonly string[];
  index: number;
  onSelect(position: number): void;
};

/** The plan categories as a scrollable tab bar that keeps the chosen tab in view. */
export function PlanTabs({ titles, index, onSelect }: Props) {
  const scroller = useRef<ScrollViewInstance>(null);
  // A ref and not state, so that storing a measurement does not draw the bar again.
  const layouts = useRef<LayoutRectangle[]>([]);
  useEffect(() => {
    // A tab not measured yet has no entry and leaves the bar still. Otherwise the scroll stops 48
    // short, keeping part of the tab before in view: x 200 scrolls to 152, x 20 to 0.
    const layout = layouts.current[index];
    if (layout) scroller.current?.scrollTo({ x: Math.max(0, layout.x - 48), animated: true });
  }, [index]);
  return (
    <View style={styles.bar}>
      <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {titles.map((title, position) => {
          const chosen = position === index;
          return (
            <Pressable
              key={`${position}-${title}`}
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
  bar: { borderBottomWidth: 1, borderBottomColor: Constants.selectedBackground, minHeight: 1 },
  tab: { paddingHorizontal: 16, paddingTop: 12, alignItems: 'center' },
  title: { fontSize: 14, letterSpacing: 0.3, ...boldFont },
  chosen: { color: Constants.primary },
  other: { color: Constants.unSelectedText },
  indicator: { height: 3, alignSelf: 'stretch', marginTop: 10, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  indicatorOn: { backgroundColor: Constants.primary },
});
