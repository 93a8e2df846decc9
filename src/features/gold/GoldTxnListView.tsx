/*
 * Draws gold purchases or sales as a scrolling list of pressable cards. The raw list is turned
 * into records first, and one that cannot be read is logged and treated as empty. With no records
 * the page shows a spinner while loading, and otherwise a notice with a button to the purchase
 * form. Pressing a card converts its record into order-detail arguments and hands them to the
 * caller. Both exported views pass their props straight through, so the caller alone decides which
 * list each one shows.
 */
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { log } from '../../lib/logger';
import { Constants, FONT_FAMILY, boldFont } from '../../ui/Constants';
import { ElevatedButton } from '../../ui/ElevatedButton';
import { type GoldTxn, goldTxnDetail, readGoldTxns } from './GoldTxn';
import type { OrderDetailArgs } from './orderDetailArgs';

export type GoldTxnListProps = {
  /** The raw list as the service sent it; the page reads its own records. */
  txns: readonly unknown[];
  /** The answer is still on its way. */
  loading?: boolean;
  openOrderDetail(args: OrderDetailArgs): void;
  /** Leaves the gold screen for the purchase form. */
  buyDigitalGold(): void;
};

function useGoldTxns(raw: readonly unknown[]): readonly GoldTxn[] {
  // The array itself is the memo key: a new array is read again, and logged again if it is bad,
  // while an array changed in place would leave the old records on screen.
  return useMemo(() => {
    const read = readGoldTxns(raw);
    if (read.ok) return read.value;
    // A list that breaks the record rules shows as empty rather than half read.
    log('Rejected gold transactions: ', read.error);
    return [];
  }, [raw]);
}

function GoldTxnListView({ txns, loading, openOrderDetail, buyDigitalGold }: GoldTxnListProps) {
  const goldTxns = useGoldTxns(txns);
  // Records are checked before the loading flag, so readable ones stay visible even while loading
  // is set. A rejected list also ends up here and gets the same notice as a truly empty one.
  if (goldTxns.length === 0) {
    if (loading) {
      return (
        <View style={styles.empty}>
          <ActivityIndicator color={Constants.primary} size="large" accessibilityLabel="Loading" />
        </View>
      );
    }
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No transactions available</Text>
        <ElevatedButton title="BUY DIGITAL GOLD" onPress={buyDigitalGold} style={styles.buyButton} />
      </View>
    );
  }
  // The position in the key keeps two records with the same order id apart: "A1" at 0 and 2 gives
  // "A1-0" and "A1-2".
  return (
    <FlatList
      data={goldTxns}
      keyExtractor={(txn, position) => `${txn.orderId}-${position}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <GoldTxnCard txn={item} onPress={() => openOrderDetail(goldTxnDetail(item))} />}
    />
  );
}

/**
 * Texts appear as the service sent them, without rounding: grams "0.5" reads "0.5 Grams". REPEAT
 * is plain text inside the card, so pressing it opens the details like the rest of the card.
 */
function GoldTxnCard({ txn, onPress }: { txn: GoldTxn; onPress(): void }) {
  const grams = `${txn.grams} Grams`;
  const amount = `₹ ${txn.amount}`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
    >
      <View style={styles.topRow}>
        <View style={styles.grow}>
          <Text style={styles.grams}>{grams}</Text>
          <Text style={styles.orderId}>{txn.orderId}</Text>
        </View>
        <View style={styles.amountBox}>
          <Text style={styles.amount}>{amount}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.bottomRow}>
        <Text style={styles.date}>{txn.orderDate}</Text>
        <Text style={styles.repeat}>REPEAT</Text>
      </View>
    </Pressable>
  );
}

/** The purchases; the same page as the sales, given the other list. */
export function BuyListView(props: GoldTxnListProps) {
  return <GoldTxnListView {...props} />;
}

/**
 * Does no filtering of its own; whatever txns it is given are shown as sales.
 */
export function SellListView(props: GoldTxnListProps) {
  return <GoldTxnListView {...props} />;
}

const GOLD_ORANGE = Constants.orange;

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 20, color: Constants.primary, fontFamily: FONT_FAMILY, textAlign: 'center' },
  buyButton: { marginTop: 20 },
  list: { padding: 12, gap: 10 },
  card: {
    backgroundColor: Constants.white,
    borderWidth: 1,
    borderColor: '#D3D7DD',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  cardPressed: { backgroundColor: Constants.selectedBackgroundLight },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  grams: { fontSize: 20, color: GOLD_ORANGE, ...boldFont },
  orderId: { fontSize: 12, color: Constants.primary, marginTop: 2, ...boldFont },
  amountBox: { backgroundColor: '#ECEEF1', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  amount: { fontSize: 16, color: Constants.primary, fontFamily: FONT_FAMILY },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C5CAD1', marginVertical: 10 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { fontSize: 13, color: Constants.greyText, fontFamily: FONT_FAMILY },
  repeat: { fontSize: 13, color: Constants.primary, letterSpacing: 0.5, ...boldFont },
});
