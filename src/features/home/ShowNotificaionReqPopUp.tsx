import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, Modal as SystemModal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Modal } from '../../ui/paper';
import { focusFirstStopIn } from '../../ui/modalFocus';
import { Constants, boldFont } from '../../ui/Constants';
import { createOverlayStore } from '../../ui/overlayStore';
import { NotificationPromptArt } from './assets/NotificationPromptArt';
import { PHONE_MAX_WIDTH } from '../../ui/phoneWidth';
import { raised } from '../../ui/raised';

export const GRANT_PERMISSION = 'Grant Permission';

const POPUP_HEIGHT = 380;
const POPUP_TEST_ID = 'notification-popup';

// Whether the pop-up shows, and whether a host is mounted to show it.
const popUp = createOverlayStore(false);
let hosts = 0;

/** Opens the permission pop-up over whatever screen is on top; nothing while no host is mounted. */
export function showNotificationReqPopUp(): boolean {
  if (hosts === 0) return false;
  popUp.set(true);
  return true;
}

/** Closes the pop-up; false when it was not open. */
export function closeNotificationReqPopUp(): boolean {
  if (!popUp.get()) return false;
  popUp.set(false);
  return true;
}

type PopUpProps = { onGrant(): void };

/** The pop-up's body: the prompt picture with a "Grant Permission" button at its foot. */
export function ShowNotificaionReqPopUp({ onGrant }: PopUpProps) {
  const { width } = useWindowDimensions();
  const boxWidth = Math.min(width, PHONE_MAX_WIDTH) - 20;
  return (
    <View style={[styles.box, { width: boxWidth }]}>
      <NotificationPromptArt width={boxWidth} height={POPUP_HEIGHT} />
      <Pressable
        onPress={onGrant}
        accessibilityRole="button"
        accessibilityLabel={GRANT_PERMISSION}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{GRANT_PERMISSION}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws the pop-up above every screen. Mounted once by the home screen, which
 * stays under every later screen, so the pop-up covers whichever is on top.
 */
export function NotificationReqPopUpHost({ onGrant }: PopUpProps) {
  const visible = useSyncExternalStore(popUp.subscribe, popUp.get);
  useHostCount();
  useEffect(() => {
    if (visible) focusFirstStopIn(`${POPUP_TEST_ID}-surface`);
  }, [visible]);
  if (!visible) return null;
  // A system modal around Paper's, which draws it: focus and the screen reader
  // stay inside, Escape and the back button close it.
  return (
    <SystemModal visible transparent animationType="none" onRequestClose={() => void closeNotificationReqPopUp()}>
      <Modal visible onDismiss={closeNotificationReqPopUp} contentContainerStyle={styles.modal} testID={POPUP_TEST_ID}>
        <ShowNotificaionReqPopUp onGrant={onGrant} />
      </Modal>
    </SystemModal>
  );
}

function useHostCount(): void {
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      if (hosts === 0) popUp.set(false);
    };
  }, []);
}

const styles = StyleSheet.create({
  modal: { alignSelf: 'center', backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0 },
  box: { height: POPUP_HEIGHT, borderRadius: 25, overflow: 'hidden', alignItems: 'center' },
  button: {
    position: 'absolute',
    bottom: 22,
    backgroundColor: Constants.white,
    borderRadius: 22,
    paddingHorizontal: 26,
    height: 44,
    justifyContent: 'center',
    ...raised(3),
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: Constants.orange, fontSize: 16, ...boldFont },
});
