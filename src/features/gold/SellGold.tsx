/*
 * Draws the form for selling gold: two figure tiles, a grams and an amount input that convert into
 * each other, a transfer type with its own account fields, the computed fee and total, and the
 * sell button. All values and rules live in one SellGoldState, which this code creates, starts
 * after mounting and tells when the screen is shown again. Inputs are bound to the state's text
 * fields, and user actions call its methods. The form can sit inside a host page, or stand alone
 * through SellGoldScreen.
 */
import { useEffect } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../navigation/screenProps';
import type { TextField } from '../../state/TextField';
import { useController } from '../../state/useController';
import { useScreenState } from '../../state/useScreenState';
import { FieldTextInput } from '../../ui/AppTextInput';
import { Constants, FONT_FAMILY, boldFont } from '../../ui/Constants';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { ElevatedButton } from '../../ui/ElevatedButton';
import { FormDropDown } from '../../ui/FormDropDown';
import { appSellGoldDeps } from './goldDeps';
import type { OrderDetailArgs } from './orderDetailArgs';
import { SellGoldState } from './SellGoldState';

export const SELL_NOTE = 'Note: After Selling Gold, It can take up to 3 days for the transfer to your bank account';

/**
 * Limited to the two calls the form makes, so a host or a test can pass a small object.
 * addListener must return its unsubscribe function, because the effect below gives it to React as
 * cleanup.
 */
export type SellGoldNavigation = {
  push(name: 'OrderDetail', params: OrderDetailArgs): void;
  /** 'focus': the screen shows again, as when the order details are closed. */
  addListener(type: 'focus', listener: () => void): () => void;
};

/** The sell form: the page of the gold screen's first tab. */
export function SellGold({ navigation }: { navigation: SellGoldNavigation }) {
  const state = useScreenState(() => new SellGoldState(appSellGoldDeps(navigation)));
  useController(state);
  // The braces and void keep the promise from being returned: React accepts only a cleanup
  // function or nothing from an effect.
  useEffect(() => {
    void state.start();
  }, [state]);
  // The balance is read again only if a sale was made since the last successful read, so an
  // ordinary return to the screen costs no request.
  useEffect(() => navigation.addListener('focus', () => void state.onShownAgain()), [navigation, state]);

  // The "handled" setting lets a tap on SELL GOLD reach the button while the keyboard is open,
  // instead of only closing it. The button is busy during a sale and also during the re-read of
  // the balance that follows one, since no sale may start from the old figure.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.tiles}>
        <Tile title="Balance" value={state.balanceCtrl} loading={state.loading} />
        <Tile title="Sell Price" value={state.sellPriceCtrl} loading={state.loading} />
      </View>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <ConvertingInput
            field={state.goldGramsCtrl}
            label="Gold Grams"
            onComplete={() => state.goldGramsHandler('grams')}
          />
          <ConvertingInput
            field={state.amountCtrl}
            label="Amount"
            onComplete={() => state.goldGramsHandler('amount')}
          />
        </View>
        <View style={styles.dropDown}>
          <FormDropDown
            label="Type of Transfer"
            items={state.transferTypeNames.map((name) => ({ value: name, text: name }))}
            selected={state.selectedTransferTypeName}
            onSelect={(name) => state.onTransferTypeChanged(name)}
          />
        </View>
        <ReadOnlyInput field={state.additionalValueCtrl} label="Additional Value" />
        <ReadOnlyInput field={state.totalTransferAmountCtrl} label="Total Tranfer Amount" />
        {state.transferTypeFieldNames.map((name, position) => (
          <FreeInput key={`${position}-${name}`} field={state.transferTypeFieldCtrls[position]} label={name} />
        ))}
        <Text style={styles.note}>{SELL_NOTE}</Text>
        <ElevatedButton
          title="SELL GOLD"
          loading={state.selling || state.refreshing}
          onPress={() => void state.initiateSellGold()}
          style={styles.sell}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The sell form on its own, with an app bar. */
export function SellGoldScreen({ navigation }: ScreenProps<'SellGold'>) {
  // Adds the safe-area edges and the app bar, which the bare form leaves to the page around it.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CustomAppBar title="Sell Gold" />
      <SellGold navigation={navigation} />
    </SafeAreaView>
  );
}

/**
 * The spinner takes the value's place whenever loading is set, so a balance being read again after
 * a sale is hidden rather than shown out of date.
 */
function Tile({ title, value, loading }: { title: string; value: string; loading: boolean }) {
  // Drawn as a button, as the service's other screens draw their figures; it has no
  // action, so a screen reader hears it as a dimmed one rather than one to press.
  return (
    <View style={styles.tile} accessibilityRole="button" accessibilityState={{ disabled: true }} accessible>
      <Text style={styles.tileTitle}>{title}</Text>
      {loading ? (
        <ActivityIndicator size="small" color={Constants.primary} accessibilityLabel="Loading" />
      ) : (
        <Text style={styles.tileValue} numberOfLines={1} adjustsFontSizeToFit>
          {value}
        </Text>
      )}
    </View>
  );
}

/**
 * Converts only on the keyboard's action key, not on each keystroke or on leaving the field, so a
 * half-typed number never rewrites the other input. Text left unconverted is converted when the
 * sale starts.
 */
function ConvertingInput({ field, label, onComplete }: { field: TextField; label: string; onComplete(): void }) {
  return (
    <FieldTextInput
      label={label}
      field={field}
      onSubmitEditing={onComplete}
      returnKeyType="done"
      keyboardType="decimal-pad"
      style={styles.half}
    />
  );
}

/**
 * The text comes from the state alone; the user can neither edit it nor move the sum away from the
 * computed fee.
 */
function ReadOnlyInput({ field, label }: { field: TextField; label: string }) {
  return <FieldTextInput label={label} field={field} editable={false} disabled style={styles.field} />;
}

/**
 * Field names and text fields are two lists matched by position. A name with no text field at its
 * position draws nothing.
 */
function FreeInput({ field, label }: { field: TextField | undefined; label: string }) {
  if (field === undefined) return null;
  return <BoundInput field={field} label={label} />;
}

/**
 * Capitals are not forced, because an account field may be a UPI id such as "asha@upi" that should
 * be sent as typed. The service names these fields at run time, so the default keyboard is kept
 * for all of them.
 */
function BoundInput({ field, label }: { field: TextField; label: string }) {
  return <FieldTextInput label={label} field={field} autoCapitalize="none" style={styles.field} />;
}

const YELLOW = '#FFF3C4';
const GREEN = Constants.green;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.offWhite },
  page: { flex: 1, backgroundColor: Constants.offWhite },
  tiles: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
  tile: {
    flex: 1,
    minHeight: 64,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: GREEN,
    backgroundColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  tileTitle: { fontSize: 13, color: Constants.unSelectedText, ...boldFont },
  tileValue: { fontSize: 17, color: Constants.primary, marginTop: 4, ...boldFont },
  form: { paddingHorizontal: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', gap: 12, marginTop: 8 },
  half: { flex: 1 },
  dropDown: { flexDirection: 'row', marginTop: 10 },
  field: { marginTop: 10 },
  note: {
    textAlign: 'center',
    color: Constants.unSelectedText,
    fontFamily: FONT_FAMILY,
    fontSize: 13,
    lineHeight: 19,
    marginTop: 18,
  },
  sell: { alignSelf: 'stretch', marginTop: 16, borderRadius: 8 },
});
