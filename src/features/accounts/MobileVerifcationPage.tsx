/*
 * Draws the two steps of phone verification, number entry and then OTP entry, from one state
 * object that holds the fields, the flags and the error text. Button presses go to that object,
 * and the page renders again when it reports a change. The page decides nothing about the requests
 * itself: `otpSent` picks the input and the button title, and the state asks for the next screen
 * through a callback.
 */
import { StyleSheet, Text, View } from 'react-native';
import { log } from '../../lib/logger';
import type { ScreenProps } from '../../navigation/screenProps';
import { useController } from '../../state/useController';
import { useScreenState } from '../../state/useScreenState';
import { FieldTextInput } from '../../ui/AppTextInput';
import { Constants, boldFont, regularFont } from '../../ui/Constants';
import { ElevatedButton } from '../../ui/ElevatedButton';
import { ElevatedButtonLightGray } from '../../ui/ElevatedButtonLightGray';
import { verificationDeps } from './accountsDeps';
import { MobileVerifcationPageState, OTP_LENGTH } from './MobileVerifcationPageState';
import { useEffect } from 'react';

const TITLE_COLOR = Constants.primary;
// Red 800: the error line reads at 4.5:1 on the light screen.
const ERROR_RED = Constants.darkRed;

/** Links a phone number to the account by a one-time password. */
export function MobileVerifcationPage({ navigation }: ScreenProps<'MobileVerifcationPage'>) {
  // `replace` takes this screen out of the stack, so going back from the next screen does not
  // return to the verification.
  const state = useScreenState(
    () => new MobileVerifcationPageState(verificationDeps((target) => navigation.replace(target))),
  );
  useController(state);
  // `showSkip` reads from this separate controller and the page state does not pass its changes
  // on, so the page has to listen to both.
  useController(state.skip);
  // Tied to the state object, so an ordinary render does not start the hint and the skip timer
  // again.
  useEffect(() => {
    try {
      // Just a synchronous throw can land in the catch below; the promises that `start` leaves
      // running catch their own errors.
      state.start();
    } catch (error) {
      log('mobile verification start failed: ', error);
    }
  }, [state]);

  // The two inputs carry different keys, so the switch to OTP entry mounts a new input instead of
  // turning the phone input, with its keyboard type and focus, into the OTP one.
  return (
    <View style={styles.screen}>
      <View style={styles.skipRow}>
        {state.showSkip ? (
          <ElevatedButtonLightGray onPressed={() => state._navigateToHome()}>Skip</ElevatedButtonLightGray>
        ) : null}
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Please verify Phone Number
      </Text>
      <Text style={styles.explain}>
        This number will be linked to Your account. Used for Gold , Wallet and Other Transactions
      </Text>
      {state.otpSent ? (
        <FieldTextInput
          key="otp"
          label="OTP"
          placeholder="Enter OTP"
          field={state.otp}
          keyboardType="number-pad"
          maxLength={OTP_LENGTH}
          autoComplete="one-time-code"
          style={styles.field}
        />
      ) : (
        <FieldTextInput
          key="phone"
          label="Phone Number"
          placeholder="Enter your phone number"
          field={state.phone}
          keyboardType="phone-pad"
          autoComplete="tel"
          style={styles.field}
        />
      )}
      {state.errorText !== '' ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {state.errorText}
        </Text>
      ) : null}
      <ElevatedButton
        title={state.otpSent ? 'Verify' : 'Send OTP'}
        loading={state.isLoading}
        onPress={() => void state.pressMain()}
        style={styles.main}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 25, backgroundColor: Constants.offWhite },
  skipRow: { minHeight: 40, flexDirection: 'row', justifyContent: 'flex-end' },
  title: { ...boldFont, marginTop: 48, color: TITLE_COLOR, fontSize: 20 },
  explain: {
    ...regularFont,
    marginTop: 16,
    textAlign: 'center',
    color: Constants.unSelectedText,
    fontSize: 15,
    lineHeight: 22,
  },
  field: { marginTop: 28 },
  error: { ...regularFont, marginTop: 8, color: ERROR_RED, fontSize: 14 },
  main: { marginTop: 24, width: 120, alignSelf: 'center' },
});
