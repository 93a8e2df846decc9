import { Fragment, isValidElement, useSyncExternalStore, type ReactNode } from 'react';
import { Dialog, Portal } from './paper';
import { dialogStore } from './dialog';

// Paper spaces a dialog's direct children (title, content, actions), so a body
// drawn as a fragment is unwrapped into them.
function unwrapFragment(body: ReactNode): ReactNode {
  if (isValidElement<{ children?: ReactNode }>(body) && body.type === Fragment) return body.props.children;
  return body;
}

export function DialogHost() {
  const dialogs = useSyncExternalStore(dialogStore.subscribe, dialogStore.get);
  return (
    <>
      {dialogs.map((dialog) => (
        <Portal key={dialog.id}>
          <Dialog visible dismissable={dialog.dismissable} dismissableBackButton={dialog.dismissable} onDismiss={dialog.close}>
            {unwrapFragment(dialog.render(dialog.close))}
          </Dialog>
        </Portal>
      ))}
    </>
  );
}
