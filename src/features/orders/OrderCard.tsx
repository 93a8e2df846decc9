import { memo } from 'react';
import { MaterialIcons } from '../../ui/icons/Icon';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { Constants, FONT_FAMILY, boldFont } from '../../ui/Constants';
import type { Order } from './Order';

const ARROW_CIRCLE = '#495867';
const REPEAT_CIRCLE = '#78B418';
const ICON_COLOR = '#F8F8F8';

export type OrderCardProps = {
  order: Order;
  /** Orders that did not succeed also show the repeat mark. */
  succeeded: boolean;
  onPress(order: Order): void;
  /** Given to one card only: the list takes every card's height from it. */
  onLayout?(event: LayoutChangeEvent): void;
};

/** The space above and below each card, outside its measured height. */
export const ORDER_CARD_MARGIN = 6;
// A card with no operator name keeps its first line, so every card of a list
// is as high as the others.
const EMPTY_LINE = '\u00A0';

/** One order of the history: operator, number and amount, with the status mark on the right. */
export const OrderCard = memo(function OrderCard({ order, succeeded, onPress, onLayout }: OrderCardProps) {
  const amountText = `₹ ${order.amount}`;
  return (
    <Pressable
      onPress={() => onPress(order)}
      accessibilityRole="button"
      accessibilityLabel={`${order.providerName} ${order.number} ${amountText}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="order-card"
      onLayout={onLayout}
    >
      <View style={styles.texts}>
        <Text style={styles.provider} numberOfLines={1}>
          {order.providerName || EMPTY_LINE}
        </Text>
        <View style={styles.line}>
          <Text style={styles.number} numberOfLines={1}>
            {order.number}
          </Text>
          <Text style={styles.amount} numberOfLines={1}>
            {amountText}
          </Text>
        </View>
      </View>
      <View style={[styles.marker, { marginRight: succeeded ? 12 : 24 }]} testID={succeeded ? 'marker-arrow' : 'marker-repeat'}>
        <View style={styles.arrowCircle}>
          <MaterialIcons name="arrow-forward-ios" size={10} color={ICON_COLOR} />
        </View>
        {succeeded ? null : (
          <>
            <View style={styles.divider} />
            <View style={styles.repeatCircle}>
              <MaterialIcons name="rotate-left" size={20} color={ICON_COLOR} />
            </View>
          </>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEEFF2',
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: ORDER_CARD_MARGIN,
    paddingLeft: 16,
    paddingVertical: 14,
  },
  pressed: { backgroundColor: '#E2E4E9' },
  texts: { flex: 1, paddingRight: 8 },
  provider: { fontSize: 16, color: Constants.primary, ...boldFont },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 8 },
  number: { flexShrink: 1, fontSize: 14, color: Constants.unSelectedText, fontFamily: FONT_FAMILY },
  amount: { fontSize: 14, color: Constants.unSelectedText, ...boldFont },
  marker: { flexDirection: 'row', alignItems: 'center' },
  arrowCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: ARROW_CIRCLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { width: 1, height: 40, marginHorizontal: 8, backgroundColor: Constants.selectedBackground },
  repeatCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: REPEAT_CIRCLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
