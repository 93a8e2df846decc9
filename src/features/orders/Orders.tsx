/*
 * Renders the orders screen: an app bar, a tab strip and a swipeable pager that both work from one
 * tab controller held in the screen state. When that controller notifies, the state raises the
 * visit count of the current tab and asks for an update. The page key is built from that count, so
 * a revisited tab is mounted anew and its list fetches again by itself.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../navigation/screenProps';
import { useController } from '../../state/useController';
import { useScreenState } from '../../state/useScreenState';
import { useTabController } from '../../state/TabController';
import { AppTabView } from '../../ui/AppTabView';
import { Constants } from '../../ui/Constants';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { ScrollableTabBar } from '../../ui/TabBars';
import type { OrdersDeps } from './fetchOrders';
import type { OrderDetailArgs } from './orderDetailArgs';
import { appOrdersDeps } from './ordersDeps';
import { OrdersListview } from './OrdersListview';
import { OrdersState } from './OrdersState';
import { ORDER_TABS } from '../../core/orderTypes';
import { PHONE_MAX_WIDTH } from '../../ui/phoneWidth';

/**
 * Same order as `ORDER_TABS`, so a position found in `ROUTES` also indexes `ORDER_TABS` and the
 * state's visit counts.
 */
const ROUTES = ORDER_TABS.map((tab) => ({ key: tab.orderStatus, title: tab.label }));
const LABELS = ORDER_TABS.map((tab) => tab.label);

export type OrdersViewProps = {
  deps: OrdersDeps;
  openDetail(args: OrderDetailArgs): void;
};

export function Orders({ navigation }: ScreenProps<'Orders'>) {
  // Passed uncalled, so React runs it for the first render and later renders reuse the same
  // result.
  const [deps] = useState(appOrdersDeps);
  return <OrdersView deps={deps} openDetail={(args) => navigation.push('OrderDetail', args)} />;
}

/** The order history: one tab per order type, each page fetching its own list. */
export function OrdersView({ deps, openDetail }: OrdersViewProps) {
  const state = useScreenState(() => new OrdersState());
  useController(state);
  const tabs = useTabController(state.tabController);
  const { width } = useWindowDimensions();

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CustomAppBar title="Orders" />
      <ScrollableTabBar titles={LABELS} tabs={state.tabController} />
      <AppTabView
        navigationState={{ index: tabs.index, routes: ROUTES }}
        onIndexChange={tabs.onIndexChange}
        renderTabBar={() => null}
        lazy
        initialLayout={{ width: Math.min(width, PHONE_MAX_WIDTH) }}
        renderScene={({ route }) => {
          // The pager hands over a route, so its position is looked up by key. If position 0 has
          // been counted once, its page key ends in "-1"; the next visit makes it "-2", and React
          // drops the old list for a new one.
          const position = ROUTES.findIndex((r) => r.key === route.key);
          const tab = ORDER_TABS[position];
          return (
            <View style={styles.page}>
              <OrdersListview
                key={state.pageKey(position)}
                orderStatus={tab.orderStatus}
                deps={deps}
                openDetail={openDetail}
              />
            </View>
          );
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.offWhite },
  page: { flex: 1 },
});
