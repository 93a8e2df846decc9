// The root view mounts this once, after the navigator. Besides notification
// banners it draws the browser's other stand-ins for system UI.
export { SystemOverlayHost as NotificationBannerHost } from './systemOverlay/SystemOverlayHost';
