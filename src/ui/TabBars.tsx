/*
 * Draws two kinds of tab bar, a scrolling one and one of equal widths, over a `TabController` that
 * holds the chosen index. Both read that index through `useTabController` and draw their tabs with
 * the same `Tab`, so a selection made elsewhere shows here too. A press goes through `select`,
 * which moves the controller and then tells the caller. The scrolling bar also records where its
 * tabs lie and scrolls when the index changes.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type LayoutRectangle,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { type TabController, useTabController } from '../state/TabController';
import { Constants, boldFont } from './Constants';
import { MIN_TOUCH_SIZE, TouchArea, touchSlop } from './TouchArea';

// Tabs are drawn 42 to 45 high.
const TAB_SLOP = touchSlop(MIN_TOUCH_SIZE, 42);

export type TabBarColors = { selected: string; unselected: string; indicator: string };

/** How a tab bar looks; each style goes on top of the bar's own. */
export type TabBarLook = {
  /**
   * Replaces the three colours as a set; `PRIMARY_COLORS` stands in when it is left out.
   */
  colors?: TabBarColors;
  bar?: StyleProp<ViewStyle>;
  tab?: StyleProp<ViewStyle>;
  /**
   * A text colour set here is overridden, as the chosen or unchosen colour is applied after it.
   */
  title?: StyleProp<TextStyle>;
  /**
   * A background set here shows on unchosen tabs; `colors.indicator` covers it on the chosen one.
   */
  indicator?: StyleProp<ViewStyle>;
};

type TabBarProps = {
  titles: readonly string[];
  tabs: TabController;
  /** Runs after the pressed tab is selected. */
  onSelect?(position: number): void;
  look?: TabBarLook;
};

type ScrollableTabBarProps = TabBarProps & {
  /** 'centre' moves the chosen tab to the middle, so its neighbours show on both sides. */
  keepInView?: 'start' | 'centre';
};

const PRIMARY_COLORS: TabBarColors = {
  selected: Constants.primary,
  unselected: Constants.unSelectedText,
  indicator: Constants.primary,
};

/** A row of tabs wider than the screen: it scrolls and keeps the chosen tab in view. */
export function ScrollableTabBar({ titles, tabs, onSelect, look = {}, keepInView = 'start' }: ScrollableTabBarProps) {
  const { index } = useTabController(tabs);
  const scroller = useRef<ScrollViewInstance>(null);
  // Held in a ref, so a tab reporting its layout causes no redraw; the effect reads the latest
  // values when it runs.
  const layouts = useRef<LayoutRectangle[]>([]);
  const [barWidth, setBarWidth] = useState(0);
  // Undefined in 'start' mode. In 'centre' mode the effect depends on it, so the chosen tab is
  // centred again when the bar is first measured or changes width.
  const centreWidth = keepInView === 'centre' ? barWidth : undefined;
  useEffect(() => {
    const layout = layouts.current[index];
    // A tab that has not been measured gives no place to scroll to.
    if (!layout) return;
    // 'start' leaves 48 of what precedes the tab in view: x 200 scrolls to 152. 'centre' lines up
    // the two middles: x 200 and width 80 in a bar of 360 give 200 + 40 - 180 = 60. The first tabs
    // can come out negative, hence the floor of 0 below.
    const x = centreWidth === undefined ? layout.x - 48 : layout.x + layout.width / 2 - centreWidth / 2;
    scroller.current?.scrollTo({ x: Math.max(0, x), animated: true });
  }, [index, centreWidth]);
  return (
    <View
      style={[scrollable.bar, look.bar]}
      onLayout={keepInView === 'centre' ? (event) => setBarWidth(event.nativeEvent.layout.width) : undefined}
    >
      <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {titles.map((title, position) => (
          <Tab
            key={`${position}-${title}`}
            title={title}
            chosen={position === index}
            onPress={() => select(tabs, position, onSelect)}
            onLayout={(event) => {
              layouts.current[position] = event.nativeEvent.layout;
            }}
            look={look}
            base={scrollable}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** A row of equal tabs sharing the width. */
export function FixedTabBar({ titles, tabs, onSelect, look = {} }: TabBarProps) {
  const { index } = useTabController(tabs);
  return (
    <View style={[fixed.bar, look.bar]} accessibilityRole="tablist">
      {titles.map((title, position) => (
        <Tab
          key={`${position}-${title}`}
          title={title}
          chosen={position === index}
          onPress={() => select(tabs, position, onSelect)}
          look={look}
          base={fixed}
        />
      ))}
    </View>
  );
}

/**
 * The order matters: `onSelect` already finds the new index on the controller. Pressing the tab
 * that is already chosen calls it as well.
 */
function select(tabs: TabController, position: number, onSelect: ((position: number) => void) | undefined): void {
  tabs.animateTo(position);
  onSelect?.(position);
}

type TabProps = {
  title: string;
  chosen: boolean;
  onPress(): void;
  onLayout?(event: LayoutChangeEvent): void;
  look: TabBarLook;
  base: typeof scrollable | typeof fixed;
};

/**
 * `base.pressed` comes after `look.tab`, so in the fixed bar the pressed background wins over the
 * caller's.
 */
function Tab({ title, chosen, onPress, onLayout, look, base }: TabProps) {
  const colors = look.colors ?? PRIMARY_COLORS;
  return (
    <Pressable
      onPress={onPress}
      onLayout={onLayout}
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: chosen }}
      hitSlop={TAB_SLOP}
      style={({ pressed }) => [base.tab, look.tab, pressed && base.pressed]}
    >
      <TouchArea />
      <Text style={[base.title, look.title, { color: chosen ? colors.selected : colors.unselected }]}>{title}</Text>
      <View style={[base.indicator, look.indicator, chosen && { backgroundColor: colors.indicator }]} />
    </Pressable>
  );
}

/**
 * Without a colour it still takes up its height under unchosen tabs, so titles do not shift when
 * the choice moves.
 */
const indicatorShape = { height: 3, alignSelf: 'stretch', borderTopLeftRadius: 3, borderTopRightRadius: 3 } as const;

/**
 * `pressed` is empty but present, as `Tab` reads the same keys from either style sheet.
 */
const scrollable = StyleSheet.create({
  bar: { borderBottomWidth: 1, borderBottomColor: Constants.selectedBackground },
  tab: { paddingHorizontal: 16, paddingTop: 14, alignItems: 'center' },
  pressed: {},
  title: { fontSize: 14, letterSpacing: 0.4, ...boldFont },
  indicator: { ...indicatorShape, marginTop: 11 },
});

const fixed = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 46, alignItems: 'center', justifyContent: 'flex-end' },
  pressed: { backgroundColor: Constants.selectedBackgroundLight },
  title: { fontSize: 14, letterSpacing: 0.6, paddingVertical: 12, ...boldFont },
  indicator: indicatorShape,
});
