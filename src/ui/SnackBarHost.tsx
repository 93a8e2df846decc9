/*
 * Shows the snack bar the store currently holds, or nothing when it holds none.
 */
import { useSyncExternalStore } from 'react';
import { Snackbar } from './paper';
import { hideSnackBar, snackBarStore } from './snackBar';

export function SnackBarHost() {
  const snack = useSyncExternalStore(snackBarStore.subscribe, snackBarStore.get);
  if (snack === undefined) return null;
  // The key mounts a fresh Snackbar for a new id instead of reusing the one on show with its
  // state. Dismissal passes the same id, which tells the store which one ended.
  return (
    <Snackbar
      key={snack.id}
      visible
      duration={snack.durationMs}
      onDismiss={() => hideSnackBar(snack.id)}
      style={snack.backgroundColor ? { backgroundColor: snack.backgroundColor } : undefined}
      action={
        snack.action && {
          label: snack.action.label,
          accessibilityLabel: snack.action.label,
          onPress: snack.action.onPress,
        }
      }
    >
      {snack.text}
    </Snackbar>
  );
}
