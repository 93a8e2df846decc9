/** What the launch screen's logo is doing as the app's splash screen takes over. */
export type LaunchLogo =
  /** Pulsing as the splash screen's logo does, this far (ms) into its cycle. */
  | { kind: 'pulsing'; positionMs: number }
  /** Standing still, this wide (logical pixels), centred on the screen. */
  | { kind: 'still'; width: number };

/**
 * The screen the platform shows before the app draws anything: the page's own
 * splash in the browser, the launch screen on Android. Both show the logo on
 * the splash screen's colour, so the app's splash screen takes over seamlessly.
 */
export type LaunchScreen = {
  logo(): LaunchLogo;
  /** Takes the launch screen away once the app's splash screen is drawn beneath it. */
  hide(): void;
};
