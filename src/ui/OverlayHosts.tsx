import { DialogHost } from './DialogHost';
import { SnackBarHost } from './SnackBarHost';
import { ToastHost } from './ToastHost';

/** The app-wide toast, snack-bar and dialog layers; mounted once inside the theme provider. */
export function OverlayHosts() {
  return (
    <>
      <DialogHost />
      <SnackBarHost />
      <ToastHost />
    </>
  );
}
