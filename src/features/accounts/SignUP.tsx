/*
 * Draws one form for e-mail sign-in and registration, with a Google button below it. The component
 * holds no form logic: texts, mode, loading flag and message live in a SignUPState, and presses
 * and Enter keys call its methods. That state gets a callback that replaces this screen in the
 * navigation, so a successful sign-in leaves no form to go back to. While a request runs, the form
 * is blocked and a progress layer lies over it.
 */
import { MaterialCommunityIcons } from '../../ui/icons/Icon';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MIN_TOUCH_SIZE, touchSlop } from '../../ui/TouchArea';
import { Button } from '../../ui/paper';
import type { ScreenProps } from '../../navigation/screenProps';
import { useController } from '../../state/useController';
import { useScreenState } from '../../state/useScreenState';
import { FieldTextInput } from '../../ui/AppTextInput';
import { Constants, boldFont, regularFont } from '../../ui/Constants';
import { ElevatedButton } from '../../ui/ElevatedButton';
import { signUpDeps } from './accountsDeps';
import { MessageBar } from './MessageBar';
import { SignUPState } from './SignUPState';
import { SplashLogo } from './SplashLogo';
import { raised } from '../../ui/raised';

const LINK_COLOR = Constants.blue;
const LOADER_COLOR = Constants.primary;

/**
 * The drawn height of a text link. The slop and the two web styles are all derived from it, so it
 * has to match what the button really measures.
 */
const LINK_HEIGHT = 38;
const LINK_SLOP = touchSlop(MIN_TOUCH_SIZE, LINK_HEIGHT);

/**
 * The tap area is enlarged in two ways. Native platforms use the hit slop; on the web the content
 * gets real padding and the button an equal negative margin, so neighbours do not move. The styles
 * constant is declared further down, which works because it is read only when the component
 * renders.
 */
function LinkButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Button
      mode="text"
      textColor={LINK_COLOR}
      onPress={onPress}
      accessibilityLabel={title}
      labelStyle={styles.link}
      // Drawn 38 high: 5 more above and below take taps, the place it takes stays.
      hitSlop={LINK_SLOP}
      style={Platform.OS === 'web' ? styles.linkPlace : undefined}
      contentStyle={Platform.OS === 'web' ? styles.linkTarget : undefined}
    >
      {title}
    </Button>
  );
}

/** E-mail sign-in, registration and Google sign-in. */
export function SignUP({ navigation }: ScreenProps<'SignUP'>) {
  // The target name is handed to replace, not navigate, so the form is taken off the stack.
  const state = useScreenState(() => new SignUPState(signUpDeps((target) => navigation.replace(target))));
  useController(state);
  const mainTitle = state.isSignIn ? 'Sign In' : 'Sign Up';
  // Shared by the main button and the Enter key of the last field, so both take the same path. The
  // promise is dropped on purpose, as event handlers do not wait.
  const submit = () => void state.pressMain();

  // The progress layer and the message bar are siblings of the scroll view, not children: they
  // stay in place when the form scrolls and are not caught by its blocked touches. The layer comes
  // after the form and so is drawn over it, and the message bar comes last. Taps on buttons work
  // while the keyboard is open because of the "handled" setting. The password field submits only
  // in sign-in mode; in registration the confirmation field takes over that role.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        pointerEvents={state.isLoading ? 'none' : 'auto'}
        accessibilityElementsHidden={state.isLoading}
      >
        <SplashLogo width={200} height={200} />
        <FieldTextInput
          label="Enter email"
          field={state.email}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          rightIcon={{ name: 'email-outline', color: Constants.orange }}
          style={styles.field}
        />
        <FieldTextInput
          label="Enter password"
          field={state.password}
          secureTextEntry
          autoCapitalize="none"
          rightIcon={{ name: 'lock-outline', color: Constants.primary }}
          style={styles.field}
          // The form's last field submits it, as the main button does.
          returnKeyType={state.isSignIn ? 'go' : 'next'}
          onSubmitEditing={state.isSignIn ? submit : undefined}
        />
        {state.isSignIn ? null : (
          <FieldTextInput
            label="Confirm password"
            field={state.confirmPassword}
            secureTextEntry
            autoCapitalize="none"
            style={styles.field}
            returnKeyType="go"
            onSubmitEditing={submit}
          />
        )}
        <LinkButton
          title={state.isSignIn ? 'Not registered? Sign Up' : 'Already registered? Sign In'}
          onPress={() => state.toggleMode()}
        />
        {state.isSignIn ? <LinkButton title="Forgot Password" onPress={() => state.openForgotPassword()} /> : null}
        <ElevatedButton title={mainTitle} onPress={submit} style={styles.main} />
        <Text style={styles.caption}>Sign In with</Text>
        <Pressable
          onPress={() => void state._handleSignIn()}
          accessibilityRole="button"
          accessibilityLabel="Google"
          style={({ pressed }) => [styles.google, pressed && styles.pressed]}
        >
          <MaterialCommunityIcons name="google" size={30} color="#4285F4" />
        </Pressable>
      </ScrollView>
      {state.isLoading ? (
        <View style={styles.loading} accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
          <ActivityIndicator size="large" color={LOADER_COLOR} />
        </View>
      ) : null}
      <MessageBar message={state.message} onDismiss={(id) => state.dismissMessage(id)} />
    </View>
  );
}

/**
 * The two link styles must cancel out: with a minimum touch size of 48 and a link 38 high, the
 * padding is 5 and the margin -5 on each side. The Google button is a circle because its radius,
 * 26, is half of its 52 width and height. The loading style fills the whole screen view, so the
 * form stays visible through a light tint.
 */
const styles = StyleSheet.create({
  linkTarget: { paddingVertical: (MIN_TOUCH_SIZE - LINK_HEIGHT) / 2 },
  linkPlace: { marginVertical: -(MIN_TOUCH_SIZE - LINK_HEIGHT) / 2 },
  screen: { flex: 1, backgroundColor: Constants.offWhite },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  field: { alignSelf: 'stretch', marginTop: 12 },
  link: { ...regularFont, fontSize: 14 },
  main: { marginTop: 12, minWidth: 160 },
  caption: { ...boldFont, marginTop: 24, color: Constants.unSelectedText, fontSize: 14 },
  google: {
    marginTop: 12,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Constants.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...raised(4),
  },
  pressed: { opacity: 0.8 },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
