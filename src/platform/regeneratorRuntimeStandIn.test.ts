// With the runtime left out of the phone's bundle, React Native's set-up must
// leave the global alone on an engine that runs generators itself.
test('the set-up installs no regenerator runtime where generators are native', () => {
  const before = Object.getOwnPropertyDescriptor(globalThis, 'regeneratorRuntime');
  jest.isolateModules(() => {
    jest.doMock('regenerator-runtime/runtime', () => jest.requireActual('./regeneratorRuntimeStandIn'));
    jest.requireActual('react-native/Libraries/Core/setUpRegeneratorRuntime');
  });
  expect(Object.getOwnPropertyDescriptor(globalThis, 'regeneratorRuntime')).toEqual(before);
});

test('the stand-in says what is missing if it is ever loaded', () => {
  expect(() => jest.requireActual('./regeneratorRuntimeStandIn')).toThrow(/regenerator-runtime is left out/);
});
