/*
 * Draws the payment step for one order: a card with the amounts, and below it either the list of
 * methods or the panel of the chosen one. PaymentOptionsState holds the choice, the banks, the
 * OTP, the terms box and the error; the components read it and call its methods, and a redraw
 * follows. Its chosenMethod decides which face shows, and the back guard uses the same field to
 * return to the list before the screen may close. The pay bar sits inside the panel while the
 * keyboard is open and floats over the page otherwise.
 */
import { MaterialCommunityIcons } from '../../ui/icons/Icon';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../../ui/paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { settings } from '../../config/settings';
import type { ScreenProps } from '../../navigation/screenProps';
import { services } from '../../platform/services';
import { TextField } from '../../state/TextField';
import { useController } from '../../state/useController';
import { useScreenState } from '../../state/useScreenState';
import { AppCheckbox } from '../../ui/AppCheckbox';
import { FieldTextInput } from '../../ui/AppTextInput';
import { chosenButton } from '../../ui/chosenState';
import { Constants, boldFont, regularFont } from '../../ui/Constants';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { ElevatedButtonLightGray } from '../../ui/ElevatedButtonLightGray';
import { nativeDriver } from '../../ui/nativeDriver';
import { methodLogo } from './methodLogos';
import { textForm } from './orderValues';
import { appPaymentOptionsDeps } from './paymentDeps';
import type { MethodRow } from './paymentMethods';
import { PaymentOptionsState } from './PaymentOptionsState';
import { useBackGuard } from './useBackGuard';
import { useKeyboardOpen } from './useKeyboardOpen';
import { MIN_TOUCH_SIZE, TouchArea, touchSlop } from '../../ui/TouchArea';
import { raised } from '../../ui/raised';

// Text links are drawn 34 to 37 high.
const LINK_SLOP = touchSlop(MIN_TOUCH_SIZE, 34);
// The terms link is a line of text, 17 high.
const TERMS_SLOP = touchSlop(MIN_TOUCH_SIZE, 17);

const GREEN = Constants.green;
const ORANGE = Constants.orange;
/**
 * Joined directly to rechargeBaseUrl in PayBar, so the leading slash has to stay.
 */
const TERMS_PATH = '/blogs/index.php/index/terms_of_use.html';

/** The technology fee line is left out for a fee of nothing or zero. */
export function techFeeText(fee: unknown): string | undefined {
  // Comparing the text form covers undefined, null, 0 and '0' in one test, as the first two both
  // read 'null'. A fee of 0.5 gives "(+) Technology Fee: ₹0.5".
  const text = textForm(fee);
  return text === 'null' || text === '0' ? undefined : `(+) Technology Fee: ₹${text}`;
}

/**
 * A Text element would print the mark as it stands, so "Flat 10% back<br/>on UPI" becomes "Flat
 * 10% back on UPI". Just this exact spelling is replaced.
 */
export function offerLine(offerText: string): string {
  return offerText.replaceAll('<br/>', ' ');
}

export function PaymentOptions({ navigation, route }: ScreenProps<'PaymentOptions'>) {
  // The route's order goes in here; the components below read it back as state.orderData.
  const state = useScreenState(
    () => new PaymentOptionsState(appPaymentOptionsDeps(navigation), route.params.orderData),
  );
  useController(state);
  const keyboardOpen = useKeyboardOpen();
  // Read once per render, so the panel, the pay bar and the fade all follow the same value.
  const chosen = state.chosenMethod;

  // True means the back press was used up by returning to the list, false lets the screen close.
  // The handler reads the state itself rather than chosen, so a press that comes between a change
  // and the next render still sees the current choice.
  useBackGuard(navigation, () => {
    if (state.chosenMethod === undefined) return false;
    state.returnToMethodList();
    return true;
  });

  // Only a change between the list and a panel fades in; the first face is there at once.
  const face = useRef(new Animated.Value(1)).current;
  // Remembers the face drawn last, in a ref so that updating it causes no further render. It
  // starts as the current choice, which makes the first run of the effect stop early and leaves
  // the opacity at 1.
  const shownFace = useRef(chosen);
  useEffect(() => {
    // Compared by identity: a method that stays chosen has to stay the same object, or a redraw
    // would start the fade again. Moving from one bank to another does not touch it, so the panel
    // stays steady.
    if (shownFace.current === chosen) return;
    shownFace.current = chosen;
    // Drops to transparent and rises to full opacity within 1000 ms. Setting the value also ends a
    // fade still under way, so a quick change back starts from 0 again.
    face.setValue(0);
    Animated.timing(face, { toValue: 1, duration: 1000, useNativeDriver: nativeDriver }).start();
  }, [chosen, face]);

  // One element with two possible places, chosen below by the keyboard state. It is null in the
  // list, where there is no method to pay with yet.
  const payBar = chosen ? <PayBar state={state} /> : null;

  // The order card stands outside the fading view, so it stays steady when the face changes.
  // "handled" lets a button in the page take a tap while the keyboard is open, where the tap would
  // otherwise just close the keyboard. The arrow calls goBack() and so passes through the back
  // guard as well: from a panel it leads to the list. The floating bar comes after the scroll view
  // so that it is drawn on top of it.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CustomAppBar
        title="Choose a Payment Option"
        backgroundColor={Constants.offWhite}
        onLeadingPressed={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <OrderCard orderData={state.orderData} />
        <Animated.View style={{ opacity: face }}>
          {chosen ? (
            <MethodPanel state={state} method={chosen} payBar={keyboardOpen ? payBar : null} />
          ) : (
            <MethodList
              methods={state.enabledMethods}
              onChoose={(row) => state.selectMethod(row)}
              onFaq={() => navigation.push('CommonInAppWebView', { path: settings.paymentFaqUrl, name: 'FAQ' })}
            />
          )}
        </Animated.View>
        <View style={styles.endSpace} testID="page-end-space" />
      </ScrollView>
      {!keyboardOpen && payBar ? (
        <View style={styles.floatingBar} testID="floating-pay-bar">
          {payBar}
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Shows value, fee and amount as the order gives them; nothing is added up here, so the payment
 * amount has to arrive complete.
 */
function OrderCard({ orderData }: { orderData: Record<string, unknown> }) {
  // The wider gaps are part of the text. For an order with "Recharge of", "Airtel" and "Prepaid"
  // it reads "  Recharge of  Airtel Prepaid  ", and the number follows in its own style.
  const summary = `  ${textForm(orderData.recharge_text)}  ${textForm(orderData.operator)} ${textForm(orderData.type)}  `;
  // A missing number becomes an empty text, because textForm would write out the word null.
  const sid = orderData.sid === undefined || orderData.sid === null ? '' : textForm(orderData.sid);
  const fee = techFeeText(orderData.convenience_fee);
  return (
    <View style={styles.card}>
      <View style={styles.summaryRow}>
        <MaterialCommunityIcons name="lightning-bolt" size={16} color={ORANGE} />
        <Text style={styles.summary}>
          {summary}
          <Text style={styles.sid}>{sid}</Text>
        </Text>
      </View>
      <Text style={styles.planAmount}>{`₹ ${textForm(orderData.value)}`}</Text>
      {fee !== undefined ? <Text style={styles.fee}>{fee}</Text> : null}
      <View style={styles.divider} />
      <Text style={styles.payable}>{`Payment Amount: ₹${textForm(orderData.amount)}`}</Text>
    </View>
  );
}

/**
 * Keeps no choice of its own: a tap hands the whole row to onChoose, and the parent swaps this
 * list for the panel. An empty methods array leaves the heading and the FAQ link standing.
 */
function MethodList({
  methods,
  onChoose,
  onFaq,
}: {
  methods: MethodRow[];
  onChoose: (row: MethodRow) => void;
  onFaq: () => void;
}) {
  // One constant for the drawn text and the accessibility label, so the two cannot drift apart.
  const faq = 'Are some payment options missing? See FAQ';
  // The row key joins enableKey and the position, so rows that share an enableKey still get
  // different keys.
  return (
    <View>
      <Pressable
        onPress={onFaq}
        accessibilityRole="link"
        accessibilityLabel={faq}
        style={styles.faq}
        hitSlop={LINK_SLOP}
      >
        <TouchArea />
        <Text style={styles.faqText}>{faq}</Text>
      </Pressable>
      <Text style={styles.listLabel} accessibilityRole="header">
        Payment Apps
      </Text>
      {methods.map((row, index) => (
        <Tile key={`${row.enableKey}-${index}`} title={row.name} logo={row.logo} onPress={() => onChoose(row)} />
      ))}
    </View>
  );
}

/**
 * One row, used for methods and for banks alike. Method rows leave selected out and are plain
 * buttons; bank rows pass true or false, which is also announced as a chosen state. That is why
 * undefined and false are told apart below.
 */
function Tile({
  title,
  logo,
  selected,
  onPress,
}: {
  title: string;
  logo?: string;
  selected?: boolean;
  onPress: () => void;
}) {
  // No name means no lookup, and a lookup without a result leaves the picture out, so the title
  // then starts at the row's edge.
  const source = logo ? methodLogo(logo) : undefined;
  // The highlight shows for a chosen row and also during a press, so method rows, which have no
  // chosen state, still react to the finger. Long titles are cut with an ellipsis to keep each row
  // on one line.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...(selected === undefined ? {} : chosenButton(selected))}
      style={({ pressed }) => [styles.tile, (selected || pressed) && styles.tileActive]}
    >
      {source ? <Image source={source} style={styles.tileLogo} /> : null}
      <Text style={[styles.tileTitle, selected && styles.tileTitleSelected]} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      {selected ? <MaterialCommunityIcons name="check-circle" size={20} color={GREEN} /> : null}
    </Pressable>
  );
}

/**
 * Stacks the parts the state asks for in a fixed order: coupon, heading, offer, banks, error, OTP,
 * pay bar. payBar is null while the bar floats over the page, so the bar is not drawn twice.
 */
function MethodPanel({ state, method, payBar }: { state: PaymentOptionsState; method: MethodRow; payBar: ReactNode }) {
  const logo = methodLogo(method.logo);
  // Banks are chosen by position, not by name, so two entries with the same name remain separate
  // choices. One OTP field serves both the phone and the wallet check. Its handler removes
  // everything but digits before cutting to six, so "12a34567" becomes "1234567" and then
  // "123456"; cutting first would lose a digit to the letter. The field shows state.otpInput, so
  // the user sees the cleaned text. The error is a polite live region, which lets a screen reader
  // announce it without a change of focus.
  return (
    <View style={styles.panel}>
      {state.couponLinkShown ? (
        <Pressable
          onPress={() => state.toggleButtonVisibility()}
          accessibilityRole="button"
          accessibilityLabel="Have a Coupon?"
          style={styles.couponLink}
          hitSlop={LINK_SLOP}
        >
          <TouchArea />
          <Text style={styles.couponLinkText}>Have a Coupon?</Text>
        </Pressable>
      ) : (
        <View style={styles.couponRow}>
          <CouponField />
          {/* Coupons are applied by the service on its payment pages; the field only collects them. */}
          <ElevatedButtonLightGray onPressed={() => undefined}>Apply</ElevatedButtonLightGray>
        </View>
      )}
      <View style={styles.header}>
        <Text style={styles.payUsing} accessibilityRole="header">{`Pay Using ${method.name}`}</Text>
        {logo ? <Image source={logo} style={styles.headerLogo} accessibilityIgnoresInvertColors /> : null}
      </View>
      {method.offerText !== '' ? <Text style={styles.offer}>{offerLine(method.offerText)}</Text> : null}
      {state.bankListShown ? (
        <View style={styles.banks}>
          {state.bankNames.map((name, index) => (
            <Tile
              key={`${name}-${index}`}
              title={name}
              selected={index === state.selectedBankIndex}
              onPress={() => state.selectBank(index)}
            />
          ))}
        </View>
      ) : null}
      {state.errorShown ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {state.errorText}
        </Text>
      ) : null}
      {state.phoneOtpMode || state.walletOtpMode ? (
        <View style={styles.otp}>
          <TextInput
            mode="flat"
            label="Enter OTP "
            accessibilityLabel="Enter OTP "
            value={state.otpInput}
            onChangeText={(text) => state.setOtpInput(text.replace(/\D/g, '').slice(0, 6))}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={6}
            textColor={Constants.primary}
            activeUnderlineColor={Constants.primary}
            style={styles.otpField}
          />
          <Text style={styles.otpHint}>Please enter OTP to proceed.</Text>
          <ElevatedButtonLightGray onPressed={() => void state._verifyMobileNumber()} style={styles.resend}>
            Resend OTP
          </ElevatedButtonLightGray>
        </View>
      ) : null}
      {payBar}
    </View>
  );
}

// The code stays while the panel is open; nothing reads it (see the Apply button).
function CouponField() {
  // The function form builds the field on the first render only; a plain new TextField() would
  // create another object at each render and throw it away.
  const [field] = useState(() => new TextField());
  return (
    <FieldTextInput
      label="Enter the Coupun code"
      field={field}
      style={styles.couponField}
      autoCapitalize="characters"
    />
  );
}

/**
 * Takes everything it shows from the state and keeps nothing itself. This matters because the bar
 * is unmounted in one place and mounted in the other when the keyboard opens or closes: the ticked
 * box and the busy mark survive the move.
 */
function PayBar({ state }: { state: PaymentOptionsState }) {
  // Uses the same field as the card's payment amount, so 199 gives "Pay ₹ 199". It is also the
  // accessibility label, which lets the button keep its name while the spinner replaces the text.
  const payLabel = `Pay ₹ ${textForm(state.orderData.amount)}`;
  const openTerms = () => {
    // A page that cannot be opened is passed over in silence: the catch keeps the rejected promise
    // from surfacing as an unhandled error, and the payment screen stays as it was.
    services()
      .urlLauncher.open(settings.rechargeBaseUrl + TERMS_PATH, 'default')
      .catch(() => undefined);
  };
  // The sentence about the terms is split so that just its last words are a link; the box carries
  // the full sentence as its label. The pay button is not disabled while busy or with the box
  // unticked, so each press reaches onPayPressed(). The spinner fits inside the button's fixed
  // height, and swapping it with the text does not move the bar.
  return (
    <View style={styles.payBar}>
      <View style={styles.termsRow}>
        <AppCheckbox
          checked={state.termsAccepted}
          onPress={() => state.setTermsAccepted(!state.termsAccepted)}
          color={GREEN}
          label="I agree to terms and conditions"
        />
        <Text style={styles.terms}>I agree to </Text>
        <Pressable
          onPress={openTerms}
          accessibilityRole="link"
          accessibilityLabel="terms and conditions"
          hitSlop={TERMS_SLOP}
        >
          <TouchArea />
          <Text style={styles.termsLink}>terms and conditions</Text>
        </Pressable>
      </View>
      <Pressable
        onPress={() => void state.onPayPressed()}
        accessibilityRole="button"
        accessibilityLabel={payLabel}
        accessibilityState={{ busy: state.busy }}
        style={({ pressed }) => [styles.payButton, pressed && styles.payPressed]}
      >
        {state.busy ? (
          <ActivityIndicator size={25} color={Constants.offWhite} style={styles.busy} />
        ) : (
          <Text style={styles.payText}>{payLabel}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Some entries work in pairs. tileActive is applied after tile, so its colours win, and the border
 * width belongs to tile itself, so highlighting a row recolours it without shifting its content. A
 * tile has a minimum height instead of a fixed one and can grow with larger system text.
 * floatingBar is positioned absolutely and takes no room in the layout, which is why endSpace has
 * to reserve some at the end of the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.offWhite },
  page: { paddingHorizontal: 16, paddingTop: 8 },
  card: { backgroundColor: Constants.white, borderRadius: 16, padding: 16, marginBottom: 12, ...raised(4) },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  summary: { color: Constants.primary, fontSize: 14, textAlign: 'center', flexShrink: 1, ...regularFont },
  sid: { color: ORANGE, textDecorationLine: 'underline', ...boldFont },
  planAmount: { color: Constants.primary, fontSize: 25, textAlign: 'center', marginTop: 10, ...boldFont },
  fee: { color: '#8A8F98', fontSize: 12, textAlign: 'center', marginTop: 2, ...regularFont },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C9CDD4', marginVertical: 12 },
  payable: { color: Constants.payableGreen, fontSize: 20, textAlign: 'center', ...boldFont },
  faq: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  faqText: { color: Constants.primary, fontSize: 14, textDecorationLine: 'underline', ...regularFont },
  listLabel: { color: Constants.primary, fontSize: 16, marginTop: 6, marginBottom: 8, marginLeft: 4, ...boldFont },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    marginBottom: 8,
    borderRadius: 24,
    backgroundColor: Constants.white,
    borderWidth: 1,
    borderColor: '#E3E6EB',
  },
  tileActive: { backgroundColor: Constants.splashColorGreen, borderColor: Constants.greenBorder },
  tileLogo: { width: 25, height: 25, marginRight: 14, borderRadius: 6 },
  tileTitle: { flex: 1, color: Constants.primary, fontSize: 16, ...regularFont },
  tileTitleSelected: { ...boldFont },
  panel: { paddingTop: 4 },
  couponLink: { alignSelf: 'center', padding: 8 },
  couponLinkText: { color: ORANGE, fontSize: 15, textDecorationLine: 'underline', ...boldFont },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 4 },
  couponField: { flex: 1 },
  header: { alignItems: 'center', marginTop: 10, marginBottom: 6 },
  payUsing: { color: GREEN, fontSize: 18, marginBottom: 10, ...boldFont },
  headerLogo: { width: 60, height: 60, borderRadius: 12 },
  offer: { color: Constants.primary, fontSize: 14, textAlign: 'center', marginVertical: 8, ...regularFont },
  banks: { marginTop: 10 },
  error: { color: Constants.error, fontSize: 14, textAlign: 'center', marginVertical: 10, ...regularFont },
  otp: { marginTop: 12 },
  otpField: { backgroundColor: Constants.white },
  otpHint: { color: Constants.unSelectedText, fontSize: 13, marginTop: 6, ...regularFont },
  resend: { alignSelf: 'flex-start', marginTop: 10 },
  // The page's end: room to scroll its last lines up from under the floating pay bar.
  endSpace: { height: 100 },
  floatingBar: { position: 'absolute', left: 15, right: 15, bottom: 12 },
  payBar: {
    height: 110,
    borderRadius: 16,
    backgroundColor: Constants.white,
    paddingHorizontal: 14,
    paddingVertical: 8,
    justifyContent: 'space-between',
    marginTop: 12,
    ...raised(4),
  },
  termsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  terms: { color: Constants.primary, fontSize: 14, ...regularFont },
  termsLink: { color: '#1E63D6', fontSize: 14, textDecorationLine: 'underline', ...regularFont },
  payButton: {
    height: 48,
    borderRadius: 24,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payPressed: { opacity: 0.85 },
  payText: { color: Constants.offWhite, fontSize: 17, ...boldFont },
  busy: { width: 25, height: 25 },
});
