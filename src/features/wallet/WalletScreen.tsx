/*
 * Shows the wallet's balance, expiry lines and movements, all taken from one WalletScreenState.
 * WalletScreen supplies the app's dependencies and WalletView does the rest, which lets tests
 * render the view with their own. Creating the state starts the read; when it ends, the state
 * updates its fields and announces them, and the view redraws as a balance or as a failure with a
 * retry button. The view holds no wallet data of its own.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { log } from '../../lib/logger';
import { useController } from '../../state/useController';
import { useScreenState } from '../../state/useScreenState';
import { Constants, FONT_FAMILY, boldFont } from '../../ui/Constants';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { ElevatedButtonLightGray } from '../../ui/ElevatedButtonLightGray';
import { TRY_AGAIN } from '../../ui/failureTexts';
import walletLogo from '../../ui/images/wallet.png';
import { appWalletDeps } from './walletDeps';
import { PlusArt } from './PlusArt';
import { amountColor, type Transaction } from './RechargePoints';
import { LOAD_FAILED_TEXT, NO_TRANSACTIONS_TEXT, type WalletDeps, WalletScreenState } from './WalletScreenState';
import { raised } from '../../ui/raised';

const BALANCE_ORANGE = Constants.orange;

export function WalletScreen() {
  // Passing the function itself lets React call it on the first render only, so the same deps
  // object is kept across later renders.
  const [deps] = useState(appWalletDeps);
  return <WalletView deps={deps} />;
}

/** The Recharge Points balance, its expiry and the wallet's movements. Read-only. */
export function WalletView({ deps }: { deps: WalletDeps }) {
  // The read starts together with the state, whose loading flag is already true, so the first
  // render shows the spinner. The promise is not awaited because the result arrives through
  // update(). If the state is disposed before the answer comes, fetchRechargePoints drops it.
  const state = useScreenState(() => {
    const created = new WalletScreenState(deps);
    void created.fetchRechargePoints();
    return created;
  });
  // The state's fields are plain properties that React does not watch, so redrawing after the read
  // or a retry depends on this connection to update().
  useController(state);

  // Loading is tested before failed, and the balance is drawn only when both are false; otherwise
  // the initial 0 would pass for a real balance. The history repeats the same test because
  // transactions is also empty before a successful read, and "No transactions available" would
  // then be untrue. Pressing the retry button clears failed and sets loading, so the button gives
  // way to the spinner. Movements are keyed by position because they carry no identifier and two
  // of them may be identical.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CustomAppBar title="Recharge Points" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Image source={walletLogo} style={styles.logo} accessibilityIgnoresInvertColors />
          <Text style={styles.balanceHeading}>Wallet Balance</Text>
          {state.loading ? (
            <ActivityIndicator
              style={styles.spinner}
              size="large"
              color={Constants.primary}
              accessibilityLabel="Loading Recharge Points"
            />
          ) : state.failed ? (
            <>
              <Text style={styles.failed}>{LOAD_FAILED_TEXT}</Text>
              <ElevatedButtonLightGray onPressed={() => state.retry()} style={styles.retry}>
                {TRY_AGAIN}
              </ElevatedButtonLightGray>
            </>
          ) : (
            <>
              <Text style={styles.balance}>{`₹ ${state.pointsBalance}`}</Text>
              {state.expiryLines.map((line) => (
                <Text key={line} style={styles.expiry}>
                  {line}
                </Text>
              ))}
            </>
          )}
        </View>
        {state.loading || state.failed ? null : state.transactions.length === 0 ? (
          <Text style={styles.empty}>{NO_TRANSACTIONS_TEXT}</Text>
        ) : (
          <>
            <Text style={styles.historyHeading} accessibilityRole="header">
              Transactions History
            </Text>
            {state.transactions.map((transaction, position) => (
              <TransactionCard key={position} transaction={transaction} />
            ))}
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Draws one movement as a row; pressing it only writes a log line.
 */
function TransactionCard({ transaction }: { transaction: Transaction }) {
  // The amount is text and keeps the sign the service wrote: "-199" becomes "₹ -199". The colour
  // is chosen from the raw amount, so it does not depend on this formatting.
  const amountText = `₹ ${transaction.amount}`;
  return (
    <Pressable
      onPress={() => log('transaction tapped: ', transaction.mode, ' ', transaction.date)}
      accessible
      accessibilityRole="button"
      style={styles.row}
    >
      <PlusArt size={30} />
      <View style={styles.rowTexts}>
        <Text style={styles.mode}>{transaction.mode}</Text>
        <Text style={styles.date}>{transaction.date}</Text>
      </View>
      <Text style={[styles.amount, { color: amountColor(transaction.amount) }]}>{amountText}</Text>
    </Pressable>
  );
}

/**
 * In a row, rowTexts takes the free width, which pushes the amount to the right edge and makes
 * long texts wrap instead of displacing it. The amount style sets no colour because
 * TransactionCard adds it for each movement.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.offWhite },
  content: { padding: 16, paddingBottom: 32 },
  card: {
    alignItems: 'center',
    backgroundColor: Constants.white,
    borderRadius: 12,
    paddingVertical: 20,
    paddingHorizontal: 16,
    ...raised(2),
  },
  logo: { width: 80, height: 80, borderRadius: 12 },
  balanceHeading: { marginTop: 12, fontSize: 18, color: Constants.primary, ...boldFont },
  balance: { marginTop: 6, fontSize: 34, color: BALANCE_ORANGE, ...boldFont },
  spinner: { marginVertical: 12 },
  failed: { marginTop: 10, fontSize: 15, color: Constants.error, fontFamily: FONT_FAMILY, textAlign: 'center' },
  retry: { marginTop: 12 },
  expiry: { marginTop: 6, fontSize: 14, color: Constants.unSelectedText, fontFamily: FONT_FAMILY, textAlign: 'center' },
  empty: { marginTop: 28, fontSize: 16, color: Constants.unSelectedText, fontFamily: FONT_FAMILY, textAlign: 'center' },
  historyHeading: {
    marginTop: 24,
    marginBottom: 8,
    paddingBottom: 8,
    fontSize: 18,
    color: Constants.primary,
    borderBottomWidth: 1,
    borderBottomColor: Constants.selectedBackground,
    ...boldFont,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Constants.white,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginVertical: 5,
    gap: 12,
  },
  rowTexts: { flex: 1 },
  mode: { fontSize: 15, color: Constants.primary, ...boldFont },
  date: { marginTop: 3, fontSize: 13, color: Constants.unSelectedText, fontFamily: FONT_FAMILY },
  amount: { fontSize: 16, ...boldFont },
});
