/*
 * Shows a full-screen prompt that lists what notifications bring and offers to grant the
 * permission. A SkipReveal, started after mounting, decides when the "Skip" button appears, so the
 * user cannot leave by it at once. Granting is handed to reqestNotificationPermissions and its
 * result is not used here; the only navigation in this component is the one "Skip" makes.
 */
import { MaterialCommunityIcons } from '../../ui/icons/Icon';
import type { ComponentProps } from 'react';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { realTimers } from '../../lib/timers';
import type { ScreenProps } from '../../navigation/screenProps';
import { useController } from '../../state/useController';
import { useScreenState } from '../../state/useScreenState';
import { Constants, boldFont, regularFont } from '../../ui/Constants';
import { SkipReveal } from '../accounts/SkipReveal';
import { permissionRequestDeps, reqestNotificationPermissions } from './reqestNotificationPermissions';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the list below fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const ORANGE = Constants.orange;
const WHITE = Constants.white;

/**
 * Shown in this order. Each text also serves as the React key of its row, so no two may be the
 * same.
 */
const BENEFITS: readonly { icon: IconName; text: string }[] = [
  { icon: 'percent', text: 'Offers' },
  { icon: 'calendar-month', text: 'Recharge / Bill reminders' },
  { icon: 'format-list-bulleted', text: 'Survey' },
];

/**
 * The title doubles as the accessibility label, by which the tests find the button.
 */
function WhiteButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.whiteButton, pressed && styles.pressed]}
    >
      <Text style={styles.whiteButtonText}>{title}</Text>
    </Pressable>
  );
}

/** Asks once, full screen, for the notification permission after start-up or sign-in. */
export function NotificationPermissionFullScreen({ navigation }: ScreenProps<'NotificationPermissionFullScreen'>) {
  const skip = useScreenState(() => new SkipReveal(realTimers));
  useController(skip);
  // Starts the countdown after mounting and hands React the result of start() as the effect's
  // clean-up.
  useEffect(() => skip.start(), [skip]);

  const grant = () => {
    // The promise is dropped on purpose: whatever the answer, the prompt stays as it is.
    void reqestNotificationPermissions(permissionRequestDeps(), { fromHome: true });
  };

  // "Skip" uses replace, so going back from home does not return to this prompt. The empty flex
  // views share the free height in ten parts, 2, 1, 1, 5 and 1: with 200 points left over, 40 go
  // above the title and 100 above the grant button.
  return (
    <View style={styles.screen}>
      <View style={styles.skipRow}>
        {skip.shown ? <WhiteButton title="Skip" onPress={() => navigation.replace('HomeScreen')} /> : null}
      </View>
      <View style={{ flex: 2 }} />
      <Text style={styles.title} accessibilityRole="header">
        Stay Connected
      </Text>
      <Text style={styles.subtitle}>Enable notifications for timely updates</Text>
      <View style={{ flex: 1 }} />
      <MaterialCommunityIcons name="email-mark-as-unread" size={110} color={WHITE} style={styles.mail} />
      <View style={{ flex: 1 }} />
      {BENEFITS.map(({ icon, text }) => (
        <View key={text} style={styles.benefit}>
          <MaterialCommunityIcons name={icon} size={30} color={WHITE} />
          <Text style={styles.benefitText}>{text}</Text>
        </View>
      ))}
      <View style={{ flex: 5 }} />
      <View style={styles.grantRow}>
        <WhiteButton title="Grant Permission" onPress={grant} />
      </View>
      <View style={{ flex: 1 }} />
    </View>
  );
}

/**
 * skipRow and whiteButton have the same minimum height of 40, so the row already has room for
 * "Skip" and the content below does not jump when it appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ORANGE, paddingHorizontal: 24, paddingTop: 12 },
  skipRow: { minHeight: 40, flexDirection: 'row', justifyContent: 'flex-end' },
  title: { ...boldFont, color: WHITE, fontSize: 25, textAlign: 'center' },
  subtitle: { ...regularFont, marginTop: 8, color: WHITE, fontSize: 15, textAlign: 'center' },
  mail: { alignSelf: 'center' },
  benefit: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderWidth: 3,
    borderColor: WHITE,
    borderRadius: 22,
  },
  benefitText: { ...regularFont, marginLeft: 16, color: WHITE, fontSize: 17 },
  grantRow: { alignItems: 'center' },
  whiteButton: {
    minHeight: 40,
    paddingHorizontal: 22,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE,
  },
  pressed: { opacity: 0.85 },
  whiteButtonText: { ...boldFont, color: ORANGE, fontSize: 15 },
});
