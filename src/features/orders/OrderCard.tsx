/*
 * Draws one order as a pressable card and hands the whole order back when it is tapped. The
 * `succeeded` flag alone picks the mark on the right: an arrow, or the arrow followed by a divider
 * and a repeat circle. The marks are decoration inside the one pressable, so a tap on either does
 * the same as a tap on the card.
 */
import { memo } from 'react';
import { MaterialIcons } from '../../ui/icons/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Constants, FONT_FAMILY, boldFont } from '../../ui/Constants';
import type { Order } from './Order';

const ARROW_CIRCLE = Constants.primary;
const REPEAT_CIRCLE = Constants.limeGreen;
const ICON_COLOR = Constants.offWhite;

export type OrderCardProps = {
  order: Order;
  /** Orders that did not succeed also show the repeat mark. */
  succeeded: boolean;
  /**
   * The order is passed back, so a list can give one function to all its cards. `memo` compares
   * props by reference: a new function or order object on each render would make the card render
   * again.
   */
  onPress(order: Order): void;
};

/** One order of the history: operator, number and amount, with the status mark on the right. */
export const OrderCard = memo(function OrderCard({ order, succeeded, onPress }: OrderCardProps) {
  // Building the text first gives a single string child, so 199 reads as "₹ 199" in one piece.
  const amountText = `₹ ${order.amount}`;
  return (
    <Pressable onPress={() => onPress(order)} accessibilityRole="button" style={cardStyle} testID="order-card">
      <View style={styles.texts}>
        <Text style={styles.provider} numberOfLines={1}>
          {order.providerName}
        </Text>
        <View style={styles.line}>
          <Text style={styles.number}>{order.number}</Text>
          <Text style={styles.amount}>{amountText}</Text>
        </View>
      </View>
      <View
        style={succeeded ? styles.markerArrow : styles.markerRepeat}
        testID={succeeded ? 'marker-arrow' : 'marker-repeat'}
      >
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

/**
 * Both card states spread from this object, so pressing cannot shift the layout. `as const` keeps
 * 'row' and 'center' as literal types, which the style types require.
 */
const CARD = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: '#EEEFF2',
  borderRadius: 10,
  marginHorizontal: 12,
  marginVertical: 6,
  paddingLeft: 16,
  paddingVertical: 14,
} as const;

// One style per state, made once: a pressed card only changes its background.
const cardStyle = ({ pressed }: { pressed: boolean }) => (pressed ? styles.cardPressed : styles.card);

/**
 * Each circle's radius is half its side (20 and 10, 28 and 14); change them together or the shape
 * stops being round.
 */
const styles = StyleSheet.create({
  card: CARD,
  cardPressed: { ...CARD, backgroundColor: '#E2E4E9' },
  texts: { flex: 1, paddingRight: 8 },
  provider: { fontSize: 16, color: Constants.primary, ...boldFont },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 8 },
  number: { fontSize: 14, color: Constants.unSelectedText, fontFamily: FONT_FAMILY },
  amount: { fontSize: 14, color: Constants.unSelectedText, ...boldFont },
  markerArrow: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  markerRepeat: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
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
