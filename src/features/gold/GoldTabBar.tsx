/*
 * Renders one pressable tab per title and keeps no selection of its own: the index comes from the
 * given controller, and a press hands the tab's position back to it. Anything else bound to that
 * controller therefore follows the same selection.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabController, useTabController } from '../../state/TabController';
import { Constants, boldFont } from '../../ui/Constants';

/**
 * `unselected` colours only the label; the indicator of an unselected tab is transparent.
 */
export type GoldTabBarColors = { indicator: string; selected: string; unselected: string };

/**
 * Titles also serve as React keys, so they must be unique, and their order must match the
 * controller's indexes.
 */
type Props = {
  titles: readonly string[];
  tabs: TabController;
  colors: GoldTabBarColors;
  style?: StyleProp<ViewStyle>;
};

/** A row of equal tabs with an indicator under the selected one. */
export function GoldTabBar({ titles, tabs, colors, style }: Props) {
  const { index, onIndexChange } = useTabController(tabs);
  return (
    <View style={[styles.bar, style]} accessibilityRole="tablist">
      {titles.map((title, position) => {
        // With index 1 and two titles, the second tab is selected. The other keeps its 3-high
        // indicator box, so labels do not shift.
        const selected = position === index;
        return (
          <Pressable
            key={title}
            onPress={() => onIndexChange(position)}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected }}
            style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
          >
            <Text style={[styles.label, { color: selected ? colors.selected : colors.unselected }]}>{title}</Text>
            <View style={[styles.indicator, { backgroundColor: selected ? colors.indicator : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 46, alignItems: 'center', justifyContent: 'flex-end' },
  pressed: { backgroundColor: Constants.selectedBackgroundLight },
  label: { fontSize: 14, letterSpacing: 0.6, paddingVertical: 12, ...boldFont },
  indicator: { alignSelf: 'stretch', height: 3, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
});
