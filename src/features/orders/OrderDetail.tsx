/*
 * Lays out one order: a heading for its outcome, a table of texts, links for the receipt and
 * voucher, and a help box. `OrderDetail` is the navigation entry, which supplies the app's
 * dependencies and the route parameters; `OrderDetailView` does the drawing and can be mounted
 * with other dependencies. The table texts come straight from the arguments, so nothing is loaded
 * to show them. Button presses go to `OrderDetailState`, and the only part that changes afterwards
 * is the voucher area, which follows the state's `voucher` value.
 */
import { MaterialIcons } from '../../ui/icons/Icon';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../navigation/screenProps';
import { useController } from '../../state/useController';
import { useScreenState } from '../../state/useScreenState';
import { Constants, FONT_FAMILY, boldFont } from '../../ui/Constants';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { ElevatedButton } from '../../ui/ElevatedButton';
import type { OrderDetailArgs } from './orderDetailArgs';
import { NO_VOUCHER_TEXT, OrderDetailState, type OrderDetailDeps } from './OrderDetailState';
import { appOrderDetailDeps } from './ordersDeps';
import { RechargeArt } from './RechargeArt';
import { VoucherCard } from './VoucherCard';

/**
 * Used for both the box border and the band with the order number, so the two join into one frame.
 */
const BAND_ORANGE = Constants.darkOrange;
// Blue 800: the link blue that still reads at 4.5:1 on the light screen.
const LINK_BLUE = '#1565C0';

export function OrderDetail({ route }: ScreenProps<'OrderDetail'>) {
  // The function itself is passed, not its result: React calls it on the first render and keeps
  // that value, so later renders work with the same dependencies.
  const [deps] = useState(appOrderDetailDeps);
  return <OrderDetailView deps={deps} args={route.params} />;
}

/** One order from the texts it was opened with, its receipt and the ways to get help. */
export function OrderDetailView({ deps, args }: { deps: OrderDetailDeps; args: OrderDetailArgs }) {
  // The heading is worked out once, in the state's constructor, while the rows below read `args`
  // on each render.
  const state = useScreenState(() => new OrderDetailState(deps, args));
  // The state changes its `voucher` in place and announces it through `update()`. The object
  // reference stays the same, so a child memoised on `state` alone would miss the change.
  useController(state);
  // The labels double as React keys and must therefore stay distinct. The array order is the
  // display order, and the order id is left out because it has its own band above the table. An
  // empty value still yields its row.
  const rows: [string, string][] = [
    ['Operator:', args.operatorName],
    ['Number/Subscriber ID:', args.number],
    ['Amount:', args.amount],
    ['More Info:', args.moreInfo],
    ['Date:', args.orderDate],
    ['Operator ID:', args.operatorId],
  ];

  // The async actions are called with `void` because a press handler has no use for their promise.
  // Row spacing is added from the second row on, so the first keeps only the table's own padding.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CustomAppBar
        title={args.operatorName}
        actions={
          <Pressable
            onPress={() => state.getHelp()}
            accessibilityRole="button"
            accessibilityLabel="Help"
            hitSlop={6}
            style={({ pressed }) => [styles.iconButton, pressed && styles.iconPressed]}
          >
            <MaterialIcons name="help-outline" size={26} color={Constants.primary} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.headingRow}>
          <View style={styles.avatar}>
            <RechargeArt size={48} />
          </View>
          <Text style={styles.heading} accessibilityRole="header">
            {state.heading}
          </Text>
        </View>

        <View style={styles.box}>
          <View style={styles.band}>
            <Text style={styles.bandText}>Order:</Text>
            <Text style={[styles.bandText, styles.bandValue]} numberOfLines={1}>
              {args.orderId}
            </Text>
          </View>
          <View style={styles.table}>
            {rows.map(([label, value], position) => (
              <View key={label} style={[styles.row, position > 0 && styles.rowGap]}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value} selectable>
                  {value}
                </Text>
              </View>
            ))}
          </View>
        </View>

        <View style={styles.links}>
          <LinkButton title="ORDER RECEIPT" onPress={() => void state.openReceipt()} />
          <LinkButton title="GET VOUCHER CODE" onPress={() => void state.getVoucherCode()} />
        </View>
        <VoucherArea state={state} />

        <View style={styles.helpBox}>
          <Text style={styles.helpText}>Having trouble with recharge</Text>
          <ElevatedButton title="GET HELP" onPress={() => state.getHelp()} style={styles.helpButton} />
          <Text style={styles.helpText}>or</Text>
          <View style={styles.contactRow}>
            <Text style={styles.helpText}>contact</Text>
            <LinkButton title={state.supportEmail} onPress={() => void state.emailSupport()} />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Shows one of four things for the four kinds of lookup: nothing, a spinner, a text or the voucher
 * card.
 */
function VoucherArea({ state }: { state: OrderDetailState }) {
  // Kept in a local constant so that each early return narrows its type. After the three checks
  // only 'found' is left, which makes `voucher.details` available; a new kind without details
  // would fail to compile at the card until it gets its own branch.
  const voucher = state.voucher;
  // Before the first press the area takes up no space, not even a margin.
  if (voucher.kind === 'idle') return null;
  if (voucher.kind === 'loading') {
    return <ActivityIndicator style={styles.voucher} color={Constants.primary} accessibilityLabel="Loading voucher" />;
  }
  // This one text covers both an undefined answer and an answer whose voucher is judged empty, so
  // the user cannot tell the two apart.
  if (voucher.kind === 'none') return <Text style={[styles.helpText, styles.voucher]}>{NO_VOUCHER_TEXT}</Text>;
  return (
    <View style={styles.voucher}>
      <VoucherCard voucherDetails={voucher.details} />
    </View>
  );
}

/**
 * A text-only button. The title is also its accessible name, which for the support link means the
 * e-mail address itself is read out and is what the tests search for.
 */
function LinkButton({ title, onPress }: { title: string; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.link, pressed && styles.linkPressed]}
    >
      <Text style={styles.linkText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Some sizes belong together. The avatar is a circle because 35 is half of 70, and the 48 wide art
 * leaves 11 on each side. The help icon's 44 square grows by its `hitSlop` of 6 per side to a
 * touch area of up to 56. Labels take 52% of a row and values the rest, so long values wrap within
 * their own column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.offWhite },
  content: { padding: 16, paddingBottom: 32 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  iconPressed: { backgroundColor: Constants.selectedBackgroundLight },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 14, marginBottom: 18 },
  avatar: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: Constants.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontSize: 25, color: Constants.primary, fontFamily: FONT_FAMILY, flexShrink: 1 },
  box: { borderWidth: 2, borderColor: BAND_ORANGE, backgroundColor: Constants.white },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: BAND_ORANGE,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 12,
  },
  bandText: { color: Constants.white, fontSize: 20, fontFamily: FONT_FAMILY },
  bandValue: { flexShrink: 1 },
  table: { padding: 12 },
  row: { flexDirection: 'row' },
  // Two blank rows of 8 between consecutive rows.
  rowGap: { marginTop: 16 },
  label: { width: '52%', fontSize: 18, color: Constants.primary, fontFamily: FONT_FAMILY, paddingRight: 8 },
  value: { flex: 1, fontSize: 18, color: Constants.primary, fontFamily: FONT_FAMILY },
  links: { flexDirection: 'row', justifyContent: 'center', marginTop: 14, gap: 8, flexWrap: 'wrap' },
  link: { paddingHorizontal: 10, paddingVertical: 10, borderRadius: 4 },
  linkPressed: { backgroundColor: Constants.selectedBackgroundLight },
  linkText: { color: LINK_BLUE, fontSize: 15, ...boldFont },
  voucher: { marginTop: 8, marginBottom: 4 },
  helpBox: {
    marginTop: 18,
    backgroundColor: Constants.white,
    borderRadius: 20,
    paddingVertical: 18,
    paddingHorizontal: 12,
    alignItems: 'center',
    gap: 10,
  },
  helpText: { fontSize: 16, color: Constants.primary, fontFamily: FONT_FAMILY, textAlign: 'center' },
  helpButton: { alignSelf: 'center' },
  contactRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
});
