import { Fragment, isValidElement, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Modal } from 'react-native';
import { Dialog } from './paper';
import { dialogStore } from './dialog';
import { focusFirstStopIn } from './modalFocus';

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
      <Dialog
        visible
        dismissable={dialog.dismissable}
        dismissableBackButton={dialog.dismissable}
        onDismiss={dialog.close}
        testID={testID}
      >
        {unwrapFragment(dialog.render(dialog.close))}
      </Dialog>
    </Modal>
  );
}
