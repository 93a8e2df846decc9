/*
 * Shows one account message at a time in a Snackbar and gives the message's id back on dismissal,
 * so the owner of the list knows which one to drop.
 */
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from '../../ui/paper';
import { Constants, regularFont } from '../../ui/Constants';
import type { SnackMessage } from './SignUPState';

const SHOW_MS = 4000;

/** The bottom message bar of the account screen, on the colour the message asks for. */
export function MessageBar({
  message,
  onDismiss,
}: {
  message: SnackMessage | undefined;
  onDismiss: (id: number) => void;
}) {
  if (message === undefined) return null;
  // A new id as the key mounts a fresh bar, so nothing of the previous message's display state
  // carries over.
  return (
    <Snackbar
      key={message.id}
      visible
      duration={SHOW_MS}
      onDismiss={() => onDismiss(message.id)}
      style={[styles.bar, { backgroundColor: message.color }]}
    >
      <Text style={styles.text} accessibilityRole="alert">
        {message.text}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 4 },
  text: { ...regularFont, color: Constants.white, fontSize: 14 },
});
