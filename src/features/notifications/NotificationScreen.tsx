/*
 * Shows an app bar above one fixed line of text, with no state or data loading.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { FONT_FAMILY } from '../../ui/Constants';

export const NOTIFICATION_CENTER_TITLE = 'Notification Center';
export const NOTIFICATION_CENTER_EMPTY = 'Check out this space later';

/** The notifications page of the home screen's bell; there is nothing to list yet. */
export function NotificationScreen() {
  return (
    <View style={styles.screen}>
      <CustomAppBar title={NOTIFICATION_CENTER_TITLE} backgroundColor={BACKGROUND} />
      <Text style={styles.text}>{NOTIFICATION_CENTER_EMPTY}</Text>
    </View>
  );
}

/**
 * Must stay above `styles`, which reads it as the module loads; the component may stand earlier
 * because it reads it only when rendering.
 */
const BACKGROUND = '#FEFAF4';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  text: { marginTop: 40, textAlign: 'center', color: '#787878', fontSize: 20, fontFamily: FONT_FAMILY },
});
