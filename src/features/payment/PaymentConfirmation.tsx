/*
 * Draws one of three faces from a single state object: a turning logo while no status has come, a
 * failure text, or the order's status with its vouchers. The state object does the requests and
 * the timing; the components here read its fields and redraw when it reports a change. Leaving
 * with the system back is guarded while the wait lasts, and a ref lets the app bar's arrow pass
 * that guard.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../navigation/screenProps';
import { useController } from '../../state/useController';
import { useScreenState } from '../../state/useScreenState';
import { Constants, regularFont } from '../../ui/Constants';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { FailureNotice } from '../../ui/FailureNotice';
import { OPEN_ORDERS, STATUS_TAKING_LONGER_TEXT } from '../../ui/failureTexts';
import { nativeDriver } from '../../ui/nativeDriver';
import { signInLogo } from '../../ui/images/appImages';
import { PaymentConfirmationState } from './PaymentConfirmationState';
import { appConfirmationDeps } from './paymentDeps';
import { RechargeStatusView } from './RechargeStatus';
import { useCancelPaymentGuard } from './useCancelPaymentGuard';

/**
 * Shown after a failed read and, as a fallback, when the wait is over but no status is held.
 */
export const STATUS_FAILED_TEXT = 'Somthing Went Wrong, please check status in Order.';

export function PaymentConfirmation({ navigation, route }: ScreenProps<'PaymentConfirmation'>) {
  const state = useScreenState(() => {
    const created = new PaymentConfirmationState(appConfirmationDeps(), route.params);
    // With an empty order id start() fails synchronously, so the very first render already shows
    // the failure text.
    created.start();
    return created;
  });
  useController(state);

  // The app bar's arrow closes at once; only the system back asks first.
  const closeNow = useRef(false);
  // Passed as a function so that the guard can read the current values when back is pressed, not
  // those of an earlier render.
  useCancelPaymentGuard(navigation, () => !closeNow.current && state.waiting);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CustomAppBar
        title="Recharge Status"
        onLeadingPressed={() => {
          // Must be set before goBack(), or the guard would still ask while the wait lasts. A ref
          // takes effect at once, without a render.
          closeNow.current = true;
          navigation.goBack();
        }}
      />
      {state.waiting ? (
        <Waiting slow={state.slow} openOrders={() => navigation.push('Orders')} />
      ) : state.failed || state.rechargeStatus === undefined ? (
        <View style={styles.centre}>
          <Text style={styles.failed}>{STATUS_FAILED_TEXT}</Text>
        </View>
      ) : (
        <RechargeStatusView
          rechargeStatus={state.rechargeStatus}
          voucherDetails={state.voucherDetails}
          orderInfo={state.orderInfo}
          showAppBar={false}
        />
      )}
    </SafeAreaView>
  );
}

/** The poll goes on behind Orders: coming back shows the status it reached. */
function Waiting({ slow, openOrders }: { slow: boolean; openOrders: () => void }) {
  // Kept in a ref so that a redraw, for example when slow turns true, continues the same turn.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing keeps the speed constant, so no jerk shows where one turn of 1000 ms ends and
    // the next begins.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: nativeDriver }),
    );
    loop.start();
    // The loop has no end of its own, so it is stopped when this view goes away.
    return () => loop.stop();
  }, [turn]);
  // A quarter of the way, 0.25, reads as 90deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.centre} accessibilityLiveRegion="polite">
      <Text style={styles.waiting}>Waiting for the Payment</Text>
      <View style={{ height: 20 }} />
      <Animated.Image
        source={signInLogo}
        style={[styles.loader, { transform: [{ rotate }] }]}
        accessibilityRole="progressbar"
        accessibilityLabel="Waiting for the Payment"
      />
      {slow ? (
        <View style={styles.slow}>
          <FailureNotice text={STATUS_TAKING_LONGER_TEXT} onAction={openOrders} actionLabel={OPEN_ORDERS} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.offWhite },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waiting: { color: Constants.limeGreen, fontSize: 18, ...regularFont },
  loader: { width: 100, height: 100 },
  slow: { marginTop: 20 },
  failed: { margin: 25, textAlign: 'center', fontSize: 16, color: Constants.primary, ...regularFont },
});
