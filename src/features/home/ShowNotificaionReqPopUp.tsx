import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, Modal as SystemModal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { holdBackEntry } from '../../ui/backEntry';
import { Modal } from '../../ui/paper';
import { MessagesInModal } from '../../ui/messageLayer';
import { focusFirstStopIn, tabCycleSkipping } from '../../ui/modalFocus';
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
// Takes the pop-up's browser history entry away when it closes otherwise than by Back.
let releaseBackEntry: (() => Promise<void>) | undefined;

/** Opens the permission pop-up over whatever screen is on top; nothing while no host is mounted. */
export function showNotificationReqPopUp(): boolean {
  if (hosts === 0) return false;
  if (popUp.get()) return true;
  popUp.set(true);
  // The browser's Back closes it as the phone's back does, and stays on the screen under it.
  releaseBackEntry = holdBackEntry(() => {
    releaseBackEntry = undefined;
    popUp.set(false);
    return true;
  });
  return true;
}

/** Closes the pop-up (a grant, a tap outside); false when it was not open. */
export function closeNotificationReqPopUp(): boolean {
  if (!popUp.get()) return false;
  const release = releaseBackEntry;
  releaseBackEntry = undefined;
  popUp.set(false);
  void release?.();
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
  // stay inside, Escape and the back button close it; Tab skips the backdrop,
  // and toasts and snack bars are drawn above it.
  return (
    <SystemModal visible transparent animationType="none" onRequestClose={() => void closeNotificationReqPopUp()}>
      <View style={StyleSheet.absoluteFill} {...tabCycleSkipping(`${POPUP_TEST_ID}-backdrop`)}>
        <Modal
          visible
          onDismiss={closeNotificationReqPopUp}
          contentContainerStyle={styles.modal}
          testID={POPUP_TEST_ID}
        >
          <ShowNotificaionReqPopUp onGrant={onGrant} />
        </Modal>
        <MessagesInModal />
      </View>
    </SystemModal>
  );
}

function useHostCount(): void {
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      if (hosts === 0) closeNotificationReqPopUp();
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
