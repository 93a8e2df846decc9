import { useCallback, useEffect } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../navigation/screenProps';
import type { TextField } from '../../state/TextField';
import { useController } from '../../state/useController';
import { useScreenState } from '../../state/useScreenState';
import { FieldTextInput } from '../../ui/AppTextInput';
import { Constants } from '../../ui/Constants';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { ElevatedButton } from '../../ui/ElevatedButton';
import { useAppTheme } from '../../ui/theme';
import { digitsOnly } from './digitsOnly';
import { appVerifyDigitalGoldDeps } from './goldDeps';
import { VerifyDigitalGoldState } from './VerifyDigitalGoldState';
import { raised } from '../../ui/raised';

const CARD_HEIGHT = 340;
/**
 * Both heights are minimums, so longer content can still stretch the card. One error line takes 28
 * points (20 of text, 4 of margin on each side), and the limit of four lines takes 88, more than
 * the 65 between the two constants.
 */
const CARD_HEIGHT_WITH_ERROR = 405;
const OTP_LENGTH = 6;

export function VerifyDigitalGold({ navigation, route }: ScreenProps<'VerifyDigitalGold'>) {
  const state = useScreenState(
    () => new VerifyDigitalGoldState(appVerifyDigitalGoldDeps(navigation), route.params.orderData),
  );
  useController(state);
  const theme = useAppTheme();
  useEffect(() => {
    void state.start();
  }, [state]);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CustomAppBar title="Verify Gold" />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          {/* The card grows when the error line shows, so the inputs never move under it. */}
          <View
            testID="verify-card"
            style={[styles.card, { minHeight: state.errorShown ? CARD_HEIGHT_WITH_ERROR : CARD_HEIGHT }]}
          >
            <Text style={[theme.app.text.headlineMedium, styles.heading]} accessibilityRole="header">
              Verify Mobile No. & Create Digital Gold Account
            </Text>
            {state.errorShown ? (
              <Text style={styles.error} numberOfLines={4} ellipsizeMode="tail" accessibilityLiveRegion="polite">
                {state.errorText}
              </Text>
            ) : null}
            <FieldTextInput
              label="Mobile No"
              field={state.mobileCtrl}
              editable={false}
              disabled
              style={styles.field}
              inputStyle={styles.disabledInput}
            />
            <DigitsField field={state.otpCtrl} label="OTP" maxLength={OTP_LENGTH} />
            <NameField field={state.nameCtrl} />
            <DigitsField field={state.pincodeCtrl} label="Pincode" />
          </View>
          <ElevatedButton
            title="Verify Account"
            loading={state.busy}
            onPress={() => void state._vierifyDigitalGold()}
            style={styles.button}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

function DigitsField({ field, label, maxLength }: { field: TextField; label: string; maxLength?: number }) {
  const onChangeText = useCallback((text: string) => field.setText(digitsOnly(text, maxLength)), [field, maxLength]);
  return (
    <FieldTextInput
      label={label}
      field={field}
      onChangeText={onChangeText}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={maxLength}
      style={styles.field}
    />
  );
}

function NameField({ field }: { field: TextField }) {
  return <FieldTextInput label="Name" field={field} autoCapitalize="words" style={styles.field} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.offWhite },
  page: { padding: 16, paddingBottom: 32 },
  card: {
    backgroundColor: '#F1F2F4',
    borderRadius: 12,
    padding: 16,
    paddingTop: 14,
    ...raised(3),
  },
  heading: { textAlign: 'center', marginBottom: 6 },
  error: { color: Constants.error, textAlign: 'center', fontSize: 14, lineHeight: 20, marginVertical: 4 },
  field: { marginTop: 8 },
  disabledInput: { backgroundColor: Constants.selectedBackgroundLight },
  button: { width: 150, alignSelf: 'center', marginTop: 24 },
});
