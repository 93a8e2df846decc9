/*
 * Shows the toast store's current toast near the bottom of its container. The component only
 * subscribes and draws: a toast appears, changes or goes when the store's value does. The layer
 * takes no touches, so controls under it can still be pressed.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Constants, FONT_FAMILY } from './Constants';
import { toastStore } from './toast';
import { raised } from './raised';

export function ToastHost() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.get);
  if (toast === undefined) return null;
  // Keyed by id, so a new toast mounts a new view even when its text is the same.
  return (
    <View style={styles.layer} pointerEvents="none">
      <View
        key={toast.id}
        style={styles.toast}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={toast.text}
      >
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  toast: {
    maxWidth: '100%',
    backgroundColor: Constants.primary,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
    ...raised(6),
  },
  text: { color: Constants.white, fontFamily: FONT_FAMILY, fontSize: 14, textAlign: 'center' },
});
