import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { log } from '../../core/logger';
import { useController } from '../../state/useController';
import { useScreenState } from '../../state/useScreenState';
import { Constants, FONT_FAMILY } from '../../ui/Constants';
import type { OrdersDeps } from './fetchOrders';
import { OrderCard } from './OrderCard';
import { type OrderDetailArgs, orderDetailArgs } from './orderDetailArgs';
import { NO_ORDERS_TEXT, OrdersListState } from './OrdersState';
import type { OrderStatus } from './orderTypes';

export type OrdersListviewProps = {
  orderStatus: OrderStatus;
  deps: OrdersDeps;
  openDetail(args: OrderDetailArgs): void;
};

/** The page of one tab: fetches once when created and shows what came back. */
export function OrdersListview({ orderStatus, deps, openDetail }: OrdersListviewProps) {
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
  if (page.kind === 'error' || page.kind === 'empty') {
    return (
      <View style={styles.centre}>
        <Text style={styles.message}>{page.kind === 'error' ? page.text : NO_ORDERS_TEXT}</Text>
      </View>
    );
  }
  const succeeded = orderStatus === 'successful';
  return (
    <FlatList
      data={page.orders}
      keyExtractor={(order, position) => `${position}-${order.orderId}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <OrderCard
          order={item}
          succeeded={succeeded}
          onPress={() => {
            try {
              openDetail(orderDetailArgs(item, orderStatus));
            } catch (error) {
              log('navigation Error : ', error);
            }
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: Constants.primary, fontFamily: FONT_FAMILY, textAlign: 'center' },
  list: { paddingVertical: 8 },
});
