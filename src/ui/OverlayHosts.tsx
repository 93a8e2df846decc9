import { DialogHost } from './DialogHost';
import { MessagesOverScreens } from './messageLayer';

/** The app-wide toast, snack-bar and dialog layers; mounted once inside the theme provider. */
export function OverlayHosts() {
  return (
    <>
      <DialogHost />
      <MessagesOverScreens />
    </>
  );
}
