/*
 * Subscribes to the shared overlay controller and draws its dialogs and banners in a layer over
 * the whole app. A change of the controller's version triggers a new render, which reads both
 * lists afresh from the controller. Taps go back to it: pressing a banner hides it, and dismissing
 * a dialog runs the callback stored with that dialog.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { systemOverlay, type Banner } from './systemOverlay';

/**
 * Draws the browser's stand-ins for system UI (notification banners, the
 * account chooser, the share sheet) over the app. The root view mounts it once,
 * after the navigator; on Android nothing is ever put here.
 */
export function SystemOverlayHost() {
  // Bound by hand: the hooks of state/ sit above the platform layer.
  useSyncExternalStore(
    systemOverlay.subscribe,
    () => systemOverlay.version,
    () => systemOverlay.version,
  );
  const overlay = systemOverlay;
  // With nothing to show, no full-screen view is left over the app.
  if (overlay.banners.length === 0 && overlay.dialogs.length === 0) return null;
  // The box-none views let touches between the banners reach the app, while a dialog's backdrop
  // takes them. Order matters: the backdrop comes before the card so that it lies beneath it, and
  // the banners come last so that they stay above an open dialog. The card's close function is the
  // same onDismiss as the backdrop's, so either way the dialog is removed and its opener is told.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {overlay.dialogs.map((dialog) => (
        <View key={dialog.key} style={styles.dialogLayer}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={dialog.onDismiss}
            // A tap outside dismisses; keyboard and screen reader use the dialog's own buttons.
            accessible={false}
            tabIndex={-1}
            importantForAccessibility="no"
          />
          <View style={styles.dialogCard} accessibilityViewIsModal>
            {dialog.render(dialog.onDismiss)}
          </View>
        </View>
      ))}
      <View style={styles.bannerColumn} pointerEvents="box-none">
        {overlay.banners.map((banner) => (
          <BannerCard key={banner.id} banner={banner} />
        ))}
      </View>
    </View>
  );
}

function BannerCard({ banner }: { banner: Banner }) {
  // Empty parts are dropped before joining, so a banner with the title "News" and no body is read
  // as "News" without a trailing space.
  const label = [banner.title, banner.body].filter((part) => part !== '').join(' ');
  return (
    <Pressable
      onPress={() => {
        // Hiding comes first and also stops the banner's timer, so the banner is gone whatever its
        // handler then does.
        systemOverlay.hideBanner(banner.id);
        banner.onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="notification-banner"
      style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
    >
      <Text style={styles.appName}>Quillmere</Text>
      {banner.title !== '' ? (
        <Text style={styles.title} numberOfLines={1}>
          {banner.title}
        </Text>
      ) : null}
      {banner.body !== '' ? (
        <Text style={styles.body} numberOfLines={2}>
          {banner.body}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The layer's padding of 24 on each side bounds the card: a 360-wide window leaves 312, and from
 * 428 upwards the card stays at its maximum of 380.
 */
const styles = StyleSheet.create({
  bannerColumn: { position: 'absolute', top: 8, left: 8, right: 8 },
  banner: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  pressed: { opacity: 0.85 },
  appName: { fontSize: 12, color: '#5F6368', marginBottom: 2 },
  title: { fontSize: 15, fontWeight: '700', color: '#202124' },
  body: { fontSize: 14, color: '#3C4043', marginTop: 2 },
  dialogLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialogCard: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 20,
    elevation: 12,
  },
});
