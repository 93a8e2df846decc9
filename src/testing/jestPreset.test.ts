// The preset compares React Native's transformIgnorePatterns with the one it
// was written for; the project's @react-native/jest-preset is newer, and its
// pattern must be the one the preset accepts, or every run starts with a warning.
test('loading the Jest preset warns of nothing', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('jest-expo/jest-preset');
  });
  expect(warn.mock.calls).toEqual([]);
});
