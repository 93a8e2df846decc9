import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro's settings are a CommonJS file */
const { resolver } = require('../../../metro.config.js') as {
  resolver: { resolveRequest(context: object, moduleName: string, platform: string | null): unknown };
};

const root = path.resolve(__dirname, '../../..');
const remoteConfigIndex = path.join(root, 'node_modules/@react-native-firebase/remote-config/dist/module/index.js');
const standIn = path.join(root, 'src/platform/firebase/webFallbackStandIn.ts');

function resolve(moduleName: string, platform: string, originModulePath = remoteConfigIndex) {
  const passedOn: unknown[] = [];
  const context = {
    originModulePath,
    resolveRequest: (_c: object, name: string, p: string) => (passedOn.push([name, p]), { type: 'passed', name }),
  };
  return { answer: resolver.resolveRequest(context, moduleName, platform), passedOn };
}

describe("the phone's bundle and @react-native-firebase's web fallbacks", () => {
  test.each([
    ['android', './web/RNFBConfigModule', { type: 'sourceFile', filePath: standIn }],
    ['ios', './web/RNFBAnalyticsModule', { type: 'sourceFile', filePath: standIn }],
    ['web', './web/RNFBConfigModule', { type: 'passed', name: './web/RNFBConfigModule' }],
    ['android', './statics.js', { type: 'passed', name: './statics.js' }],
  ])('on %s, %s from a firebase module resolves to %j', (platform, moduleName, expected) => {
    expect(resolve(moduleName, platform).answer).toEqual(expected);
  });

  test("a web-named import outside the firebase packages is the app's own", () => {
    expect(resolve('./web/RNFBConfigModule', 'android', path.join(root, 'src/some/module.ts')).answer).toEqual({
      type: 'passed',
      name: './web/RNFBConfigModule',
    });
  });

  test("the native-module registry resolves to the platform's file on the phone and stays as named in the browser", () => {
    const registry = '@react-native-firebase/app/dist/module/internal/nativeModule';
    expect(resolve(registry, 'android').passedOn).toEqual([[`${registry}.android`, 'android']]);
    expect(resolve(registry, 'web').passedOn).toEqual([[registry, 'web']]);
  });
});

test('the stand-in exports nothing a native platform would call', () => {
  const standInModule = require('./webFallbackStandIn') as Record<string, unknown>;
  expect(Object.values(standInModule).every((value) => value === undefined)).toBe(true);
});
