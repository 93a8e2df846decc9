import { Fragment, isValidElement, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Dialog } from './paper';
import { dialogStore } from './dialog';
import { MessagesInModal } from './messageLayer';
import { focusFirstStopIn, tabCycleSkipping } from './modalFocus';

type OpenDialog = ReturnType<typeof dialogStore.get>[number];

// Paper spaces a dialog's direct children (title, content, actions), so a body
// drawn as a fragment is unwrapped into them.
function unwrapFragment(body: ReactNode): ReactNode {
  if (isValidElement<{ children?: ReactNode }>(body) && body.type === Fragment) return body.props.children;
  return body;
}

const ignore = () => undefined;

/**
 * Draws the open dialogs. Each lies in a transparent system modal around
 * Paper's dialog, which draws it: the modal keeps focus and the screen reader
 * inside (Paper's own overlay does not), closes on Escape and the back button
 * when the dialog is dismissable, and gives the focus back to what had it.
 * Tab goes round the dialog's controls, not Paper's backdrop, and toasts and
 * snack bars are drawn above the newest dialog.
 */
export function DialogHost() {
  const dialogs = useSyncExternalStore(dialogStore.subscribe, dialogStore.get);
  return (
    <>
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

function DialogLayer({ dialog }: { dialog: OpenDialog }) {
  const testID = `dialog-${dialog.id}`;
  // The focus starts on the dialog's first control rather than on the backdrop.
  useEffect(() => focusFirstStopIn(`${testID}-surface`), [testID]);
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={dialog.dismissable ? dialog.close : ignore}
      aria-label={dialog.title}
      testID={`${testID}-layer`}
    >
      <View style={StyleSheet.absoluteFill} {...tabCycleSkipping(`${testID}-backdrop`)}>
        <Dialog
          visible
          dismissable={dialog.dismissable}
          dismissableBackButton={dialog.dismissable}
          onDismiss={dialog.close}
          testID={testID}
        >
          {unwrapFragment(dialog.render(dialog.close))}
        </Dialog>
        <MessagesInModal />
      </View>
    </Modal>
  );
}
