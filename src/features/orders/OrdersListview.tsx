/*
 * Shows the orders of one status, choosing a spinner, a failure notice, an empty message or a list
 * from the `kind` of the state's page. The state owns the fetch and moves between these kinds; the
 * view only reads them and can ask for a retry. A pressed card travels back up as detail arguments
 * built from the order and this page's status.
 */
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';
import { recordKeys } from '../../core/listKeys';
import { log } from '../../lib/logger';
import { useController } from '../../state/useController';
import { useScreenState } from '../../state/useScreenState';
import { Constants, FONT_FAMILY } from '../../ui/Constants';
import { FailureNotice } from '../../ui/FailureNotice';
import { opaqueScroller } from '../../ui/opaqueScroller';
import type { OrdersDeps } from './fetchOrders';
import type { Order } from './Order';
import { OrderCard } from './OrderCard';
import { type OrderDetailArgs, orderDetailArgs } from './orderDetailArgs';
import { NO_ORDERS_TEXT, OrdersListState } from './OrdersState';
import type { OrderStatus } from '../../core/orderTypes';

export type OrdersListviewProps = {
  orderStatus: OrderStatus;
  deps: OrdersDeps;
  openDetail(args: OrderDetailArgs): void;
};

/** The page of one tab: fetches once when created and shows what came back. */
export function OrdersListview({ orderStatus, deps, openDetail }: OrdersListviewProps) {
  // Starting the fetch inside the factory ties it to the creation of the state, not to each
  // render. `start` waits for the answer before it touches `page`, so the first render finds
  // 'loading'.
  const state = useScreenState(() => {
    const created = new OrdersListState(orderStatus, deps);
    void created.start();
    return created;
  });
  useController(state);
  const page = state.page;

  if (page.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Constants.primary} accessibilityLabel="Loading orders" />
      </View>
    );
  }
  // `retry` does nothing unless the page is still an error, so a quick second press cannot start a
  // second fetch.
  if (page.kind === 'error') {
    return (
      <View style={styles.centre}>
        <FailureNotice text={page.text} onAction={() => state.retry()} />
      </View>
    );
  }
  if (page.kind === 'empty') {
    return (
      <View style={styles.centre}>
        <Text style={styles.message}>{NO_ORDERS_TEXT}</Text>
      </View>
    );
  }
  // The other kinds have returned by now, and an empty answer has its own kind, so this list has
  // at least one order.
  return <OrdersList orders={page.orders} orderStatus={orderStatus} openDetail={openDetail} />;
}

type OrdersListProps = { orders: readonly Order[]; orderStatus: OrderStatus; openDetail(args: OrderDetailArgs): void };

/** The keys of the order cards: the orders' own ids, made unique. */
export const orderKeys = (orders: readonly Order[]) => recordKeys(orders, (order) => order.orderId);

const OrdersList = memo(function OrdersList({ orders, orderStatus, openDetail }: OrdersListProps) {
  // Keys are made for the whole list together, because whether an id is unique depends on the
  // other orders.
  const keys = useMemo(() => orderKeys(orders), [orders]);
  // Looks the key up by position, which works because `keys` is built from the same `orders`
  // array.
  const keyOf = useCallback((_order: Order, position: number) => keys[position], [keys]);
  const onPress = useCallback(
    (order: Order) => {
      // Building the arguments or navigating may throw; the error is logged and the list stays on
      // screen.
      try {
        openDetail(orderDetailArgs(order, orderStatus));
      } catch (error) {
        log('navigation Error : ', error);
      }
    },
    [openDetail, orderStatus],
  );
  const succeeded = orderStatus === 'successful';
  // Keeps its identity while its inputs do, so a re-render of the list does not by itself give
  // `FlatList` a new row renderer.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Order>) => <OrderCard order={item} succeeded={succeeded} onPress={onPress} />,
    [succeeded, onPress],
  );
  return (
    <FlatList
      data={orders}
      keyExtractor={keyOf}
      style={SCROLLER}
      contentContainerStyle={styles.list}
      renderItem={renderItem}
      {...ORDER_WINDOW}
    />
  );
});

// About ten cards fill a phone screen; later ones come a few per batch so a
// fling through a thousand orders never holds the main thread long.
const ORDER_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 16,
  windowSize: 3,
} as const;

// The list lies on the screen's own background.
const SCROLLER = opaqueScroller(Constants.offWhite);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: Constants.primary, fontFamily: FONT_FAMILY, textAlign: 'center' },
  list: { paddingVertical: 8 },
});
