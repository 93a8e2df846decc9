// App tests run as Android (the release target) so platform files resolve as on a phone.
module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/src/testing/jestSetup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/sandbox/'],
  // On a cold transform cache (a fresh clone, CI) Babel is most of a run, and
  // every worker pays for the files it loads before its first test ends. So
  // only sources that need it are transformed: packages that ship plain
  // CommonJS are loaded as they are.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|react-native-webview|react-native-tab-view|react-native-pager-view))',
    // Their compiled scripts; the images beside them still go through the asset transform.
    'node_modules/(react-native-paper|react-native-svg|react-native-safe-area-context)/lib/commonjs/.+\\.js$',
    // React Native's prebuilt renderer (0.8 MB).
    'node_modules/react-native/Libraries/Renderer/implementations/',
  ],
  // A screen file's first test also loads the React Native components it draws
  // first (and on a cold cache transforms them): with two runs side by side on
  // a busy machine that took up to 7.5 s, more than Jest's 5 s default.
  testTimeout: 15_000,
  clearMocks: true,
};
