// App tests run as Android (the release target) so platform files resolve as on a phone.
module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/sandbox/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|react-native-webview|react-native-tab-view|react-native-pager-view|i18next|react-i18next))',
  ],
  clearMocks: true,
};
