import { useSyncExternalStore } from 'react';
import { Dialog, Portal } from 'react-native-paper';
import { dialogStore } from './dialog';

export function DialogHost() {
  const dialogs = useSyncExternalStore(dialogStore.subscribe, dialogStore.get);
  return (
    <>
      {dialogs.map((dialog) => (
        <Portal key={dialog.id}>
          <Dialog visible dismissable={dialog.dismissable} dismissableBackButton={dialog.dismissable} onDismiss={dialog.close}>
            {dialog.render(dialog.close)}
          </Dialog>
        </Portal>
      ))}
    </>
  );
}
