// The splash that public/index.html draws before any script has run. The
// launch-screen adapter finds its parts by these ids (src/platform/launchScreen).
export const LAUNCH_LOGO_ATTRIBUTES = 'id="launch-logo" aria-hidden="true" focusable="false"';
