import { useEffect, useRef } from 'react';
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
  const layouts = useRef<LayoutRectangle[]>([]);
  useEffect(() => {
    const layout = layouts.current[index];
    if (layout) scroller.current?.scrollTo({ x: Math.max(0, layout.x - 48), animated: true });
  }, [index]);
  return (
    <View style={styles.bar}>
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
