/*
 * Shows one error message at a time from a module-level store: a caller sets the text, and the
 * mounted component draws it until it is dismissed. A new message replaces the current one.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { createOverlayStore } from '../../ui/overlayStore';

type Shown = { id: number; text: string } | undefined;

const DURATION_MS = 4000;
const shown = createOverlayStore<Shown>(undefined);
let nextId = 1;

/** A red message at the foot of the home screen, for a form fill that went wrong. */
export function showHomeErrorSnackBar(text: string): void {
  // A fresh id even for the same text changes the key, so the bar remounts and its 4000 ms start
  // over.
  shown.set({ id: nextId++, text });
}

export function HomeSnackBar() {
  const current = useSyncExternalStore(shown.subscribe, shown.get);
  if (current === undefined) return null;
  return (
    <Snackbar
      key={current.id}
      visible
      duration={DURATION_MS}
      onDismiss={() => {
        // If message 1 is dismissed after message 2 was set, the ids differ and message 2 stays.
        if (shown.get()?.id === current.id) shown.set(undefined);
      }}
      style={styles.bar}
      accessibilityLiveRegion="polite"
    >
      {current.text}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#D32F2F' },
});
