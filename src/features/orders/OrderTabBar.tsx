/*
 * Draws a horizontal row of tabs and scrolls it when the chosen one changes. Each tab stores its
 * measured position in a ref when it is laid out, and an effect reads that position after index
 * changes. The row keeps no selection of its own: a press only reports the position through
 * onSelect, and the underline moves once the parent passes a new index.
 */
import { useEffect, useRef } from 'react';
import { type LayoutRectangle, Pressable, ScrollView, type ScrollViewInstance, StyleSheet, Text, View } from 'react-native';
import { Constants, boldFont } from '../../ui/Constants';

type Props = {
  labels: readonly string[];
  index: number;
  onSelect(position: number): void;
};

/** A scrollable row of tabs with the chosen one underlined and kept in view. */
export function OrderTabBar({ labels, index, onSelect }: Props) {
  const scroller = useRef<ScrollViewInstance>(null);
  // A ref and not state, so that storing a measurement does not cause another render.
  const layouts = useRef<LayoutRectangle[]>([]);
  useEffect(() => {
    const layout = layouts.current[index];
    // Leaves 48 points of room to the left of the tab: x 200 scrolls to 152, while x 16 would give
    // -32 and is raised to 0. A tab not measured yet has no layout, and nothing scrolls.
    if (layout) scroller.current?.scrollTo({ x: Math.max(0, layout.x - 48), animated: true });
  }, [index]);
  return (
    <View style={styles.bar}>
      <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {labels.map((label, position) => {
          const chosen = position === index;
          return (
            <Pressable
              key={label}
              onPress={() => onSelect(position)}
              onLayout={(event) => {
                layouts.current[position] = event.nativeEvent.layout;
              }}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: chosen }}
              style={styles.tab}
            >
              <Text style={[styles.label, chosen ? styles.chosen : styles.other]}>{label}</Text>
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
  label: { fontSize: 14, letterSpacing: 0.4, ...boldFont },
  chosen: { color: Constants.primary },
  other: { color: Constants.unSelectedText },
  indicator: { height: 3, alignSelf: 'stretch', marginTop: 11, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  indicatorOn: { backgroundColor: Constants.primary },
});
