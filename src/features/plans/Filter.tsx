/*
 * Shows the plans of one network in one circle, a tab for each category, and hands taps back to a
 * `FilterState`. `Filter` ties that state's dependencies to navigation, while `FilterView` creates
 * and starts the state and redraws when it changes. The tab bar and the pager share the state's
 * tab controller, so a tap and a swipe move the same index. Each page subscribes separately to the
 * open descriptions of its own category, which keeps a toggle from depending on the whole screen's
 * props.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItemInfo,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../navigation/screenProps';
import { recordKeys } from '../../core/listKeys';
import { useController } from '../../state/useController';
import { useControllerSelector } from '../../state/useControllerSelector';
import { useScreenState } from '../../state/useScreenState';
import { AppTabView } from '../../ui/AppTabView';
import { Constants, boldFont } from '../../ui/Constants';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { ElevatedButtonLightGray } from '../../ui/ElevatedButtonLightGray';
import { FailureNotice } from '../../ui/FailureNotice';
import { NO_CONNECTION_TEXT, TAKING_LONGER_TEXT } from '../../ui/failureTexts';
import { ScrollableTabBar, type TabBarLook } from '../../ui/TabBars';
import { PHONE_MAX_WIDTH } from '../../ui/phoneWidth';
import { appFilterDeps } from './plansDeps';
import { _getAppBarItems, _showFilterDialog } from './filterDialogs';
import { type FilterDeps, FilterState } from './FilterState';
import { PlanCard } from './PlanCard';
import { capitalizeEachWord } from './planText';
import type { RechargeTopup } from './RechargeModule';
import { MIN_TOUCH_SIZE, TouchArea, touchSlop } from '../../ui/TouchArea';

// The title chooser is drawn 38 high.
const TITLE_SLOP = touchSlop(MIN_TOUCH_SIZE, 38);

// The list and the card body each pad both sides: 16 + 12 on each.
const CARD_INSETS = 56;
/**
 * The spacer to the right of the title. With the 56 of left padding in `titleBox` it keeps the
 * title within half a unit of the centre.
 */
const TITLE_GAP = 55;

/**
 * Going back is passed on as a function, so nothing navigates until the browser asks to close.
 */
export function Filter({ navigation, route }: ScreenProps<'Filter'>) {
  return (
    <FilterView
      isFromRecharge={route.params.isFromRecharge}
      createDeps={() => appFilterDeps(() => navigation.goBack())}
    />
  );
}

/**
 * `createDeps` is a factory, called where the state is made. The tests pass one that returns their
 * fakes.
 */
type ViewProps = { isFromRecharge: boolean; createDeps: () => FilterDeps };

/** The plan browser: plans of one network in one circle, by category. */
export function FilterView({ isFromRecharge, createDeps }: ViewProps) {
  // The state is started inside the initializer, so the request is already out and the first
  // render shows the spinner instead of an empty page.
  const state = useScreenState(() => {
    const created = new FilterState(createDeps(), isFromRecharge);
    created.start();
    return created;
  });
  useController(state);
  // A second subscription, because the index lives in the tab controller. The pager reads it from
  // here and writes swipes back with `animateTo`.
  const tabs = useController(state.tabController);
  const { width } = useWindowDimensions();
  // On a wide window the layout is computed for a phone's width. A 400 wide screen below that cap
  // leaves 400 - 56 = 344 inside a card.
  const screenWidth = Math.min(width, PHONE_MAX_WIDTH);
  const innerWidth = screenWidth - CARD_INSETS;
  const categories = state.rechargeModule.payload;
  // The key is the category's position, so two categories of the same name stay apart.
  // `renderScene` turns the key back into that position.
  const routes = categories.map((category, position) => ({ key: String(position), title: category.name }));

  const renderScene = ({ route }: { route: { key: string } }) => {
    const category = Number(route.key);
    return (
      <PlanPage
        state={state}
        category={category}
        plans={categories[category]?.topups ?? EMPTY_PLANS}
        innerWidth={innerWidth}
      />
    );
  };

  // The order of the cases matters. A failed request leaves the previous catalogue in
  // `rechargeModule`, so loading and failure are tested before `routes`; otherwise old plans would
  // show under the new choice. The tab bar stands outside the choice and keeps its titles
  // meanwhile. A slow request keeps the spinner and adds a retry below it.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View>
        <CustomAppBar title="" />
        <View style={styles.titleBox} pointerEvents="box-none">
          <Pressable
            onPress={() => _getAppBarItems(state)}
            accessibilityRole="button"
            accessibilityLabel={state.selectedPlanType}
            style={({ pressed }) => [styles.titleButton, pressed && styles.titlePressed]}
            hitSlop={TITLE_SLOP}
          >
            <TouchArea />
            <Text style={styles.title} numberOfLines={1}>
              {state.selectedPlanType}
            </Text>
          </Pressable>
          <View style={{ width: TITLE_GAP }} />
        </View>
      </View>
      <View style={styles.filters}>
        <ElevatedButtonLightGray onPressed={() => _showFilterDialog(state, 'States')} style={styles.filterButton}>
          {capitalizeEachWord(state.selectedState)}
        </ElevatedButtonLightGray>
        <ElevatedButtonLightGray onPressed={() => _showFilterDialog(state, 'Networks')} style={styles.filterButton}>
          {state.selectedNetwork}
        </ElevatedButtonLightGray>
      </View>
      <ScrollableTabBar titles={routes.map((r) => r.title)} tabs={state.tabController} look={PLAN_TAB_LOOK} />
      {state.catalogueLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={Constants.primary} size="large" accessibilityLabel="Loading" />
          {state.catalogueSlow ? (
            <FailureNotice text={TAKING_LONGER_TEXT} onAction={() => state.retryCatalogue()} />
          ) : null}
        </View>
      ) : state.catalogueFailed ? (
        <View style={styles.centre}>
          <FailureNotice text={NO_CONNECTION_TEXT} onAction={() => state.retryCatalogue()} />
        </View>
      ) : routes.length > 0 ? (
        <AppTabView
          // A new catalogue brings new tabs; the pager starts over on the first one.
          key={state.catalogueCount}
          navigationState={{ index: tabs.index, routes }}
          onIndexChange={(position) => tabs.animateTo(position)}
          renderTabBar={() => null}
          renderScene={renderScene}
          lazy
          initialLayout={{ width: screenWidth }}
        />
      ) : (
        <View style={styles.centre} />
      )}
    </SafeAreaView>
  );
}

/**
 * One shared array, so a category without plans gets the same prop on each render. A fresh `[]`
 * would defeat the `memo` of `PlanPage` and recompute its keys.
 */
const EMPTY_PLANS: readonly RechargeTopup[] = [];

type PlanPageProps = { state: FilterState; category: number; plans: readonly RechargeTopup[]; innerWidth: number };

/** The keys of a category's plan cards: the plans' own ids, made unique. */
export const planKeys = (plans: readonly RechargeTopup[]) => recordKeys(plans, (plan) => String(plan.id));

/** One category's plans. A card redraws only when its plan opens or closes. */
const PlanPage = memo(function PlanPage({ state, category, plans, innerWidth }: PlanPageProps) {
  // Bound to the category and otherwise stable, so the subscription gets the same selector from
  // render to render.
  const selectExpanded = useCallback((s: FilterState) => s.expandedIn(category), [category]);
  // `state` is one long-lived object, so `memo` cannot see changes inside it. This subscription is
  // what redraws the page when a description opens.
  const expanded = useControllerSelector(state, selectExpanded);
  // Making keys unique takes the whole list, so they are computed together and looked up by
  // position. Ids 7, 8, 7, 0 give `7`, `8`, `7#2`, `0`.
  const keys = useMemo(() => planKeys(plans), [plans]);
  const keyOf = useCallback((_plan: RechargeTopup, position: number) => keys[position], [keys]);
  // Cards know only their position; the category is added here. Position 1 therefore means a
  // different plan on each page.
  const onToggleExpanded = useCallback(
    (position: number) => state.toggleExpanded(category, position),
    [state, category],
  );
  const onChoose = useCallback((plan: RechargeTopup) => state.choosePlan(plan), [state]);
  // `expanded` holds the open positions, but a card is given only its own boolean. When one plan
  // opens, the props of the other cards keep their values.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<RechargeTopup>) => (
      <PlanCard
        plan={item}
        position={index}
        innerWidth={innerWidth}
        expanded={expanded.includes(index)}
        onToggleExpanded={onToggleExpanded}
        onChoose={onChoose}
      />
    ),
    [innerWidth, expanded, onToggleExpanded, onChoose],
  );
  // `data` is the same array before and after a toggle, so `extraData` carries that change to the
  // list.
  return (
    <FlatList
      data={plans}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      renderItem={renderItem}
      extraData={expanded}
      {...PLAN_WINDOW}
    />
  );
});

// A card is about a quarter of a phone screen high: the first screenful comes
// in one go, then a few cards per batch, so no batch holds the main thread
// long on a slow phone while a fling scrolls through hundreds of plans.
const PLAN_WINDOW = {
  initialNumToRender: 5,
  maxToRenderPerBatch: 2,
  updateCellsBatchingPeriod: 16,
  windowSize: 3,
} as const;

// The plan browser's tab bar sits a little tighter than the other screens'.
const PLAN_TAB_LOOK: TabBarLook = StyleSheet.create({
  bar: { minHeight: 1 },
  tab: { paddingTop: 12 },
  title: { letterSpacing: 0.3 },
  indicator: { marginTop: 10 },
});

/**
 * `titleBox` lies over the whole app bar, and its view uses `box-none` so that touches beside the
 * title reach the bar underneath. The horizontal 16 of `list` is part of `CARD_INSETS`: changing
 * it here means changing it there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.offWhite },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 56,
  },
  titleButton: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 20, flexShrink: 1 },
  titlePressed: { backgroundColor: Constants.selectedBackgroundLight },
  title: { color: Constants.primary, fontSize: 18, ...boldFont },
  filters: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  filterButton: { maxWidth: '46%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 24 },
});
