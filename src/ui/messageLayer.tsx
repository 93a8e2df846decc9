import { useEffect, useState, useSyncExternalStore } from 'react';
import { createOverlayStore } from './overlayStore';
import { SnackBarHost } from './SnackBarHost';
import { ToastHost } from './ToastHost';

// The modal layers open now (dialogs, the permission pop-up), newest last. A
// modal lies in a window (Android) or a layer (browser) of its own above the
// app's root view, and a screen reader reads nothing outside it: toasts and
// snack bars are drawn inside the newest one, and over the screens when none
// is open.
const modalLayers = createOverlayStore<readonly number[]>([]);
let nextLayer = 1;

function Messages() {
  return (
    <>
      <SnackBarHost />
      <ToastHost />
    </>
  );
}

/** Toasts and snack bars over the screens, while no modal layer is open. */
export function MessagesOverScreens() {
  const open = useSyncExternalStore(modalLayers.subscribe, modalLayers.get);
  return open.length === 0 ? <Messages /> : null;
}

/** Toasts and snack bars inside a modal layer, while it is the newest open. Drawn last in the layer, so on top. */
export function MessagesInModal() {
  const [layer] = useState(() => nextLayer++);
  useEffect(() => {
    modalLayers.set([...modalLayers.get(), layer]);
    return () => modalLayers.set(modalLayers.get().filter((open) => open !== layer));
  }, [layer]);
  const open = useSyncExternalStore(modalLayers.subscribe, modalLayers.get);
  return open[open.length - 1] === layer ? <Messages /> : null;
}
