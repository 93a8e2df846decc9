import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro's settings are a CommonJS file */
const { resolver } = require('../../../metro.config.js') as {
  resolver: { resolveRequest(context: object, moduleName: string, platform: string | null): unknown };
};

const root = path.resolve(__dirname, '../../..');
/**
 * The default importer in resolve(): a file inside a firebase package, which the web-fallback rule
 * requires.
 */
const remoteConfigIndex = path.join(root, 'node_modules/@react-native-firebase/remote-config/dist/module/index.js');
const standIn = path.join(root, 'src/platform/firebase/webFallbackStandIn.ts');

/**
 * Without further arguments this asks as a release build importing from Remote Config's index. The
 * list is new for each call, so passedOn holds only that request's hand-overs.
 */
function resolve(moduleName: string, platform: string, originModulePath = remoteConfigIndex, dev = false) {
  const passedOn: unknown[] = [];
  const context = {
    originModulePath,
    dev,
    // Plays Metro's default resolver: it notes the name and platform it was given, then returns a
    // marker that cannot be mistaken for a source file.
    resolveRequest: (_c: object, name: string, p: string) => (passedOn.push([name, p]), { type: 'passed', name }),
  };
  return { answer: resolver.resolveRequest(context, moduleName, platform), passedOn };
}

describe("the phone's bundle and @react-native-firebase's web fallbacks", () => {
  // The last two rows are the counter-cases: the web build keeps the real fallback, and a firebase
  // import outside ./web/ is left alone on Android.
  test.each([
    ['android', './web/RNFBConfigModule', { type: 'sourceFile', filePath: standIn }],
    ['ios', './web/RNFBAnalyticsModule', { type: 'sourceFile', filePath: standIn }],
    ['web', './web/RNFBConfigModule', { type: 'passed', name: './web/RNFBConfigModule' }],
    ['android', './statics.js', { type: 'passed', name: './statics.js' }],
  ])('on %s, %s from a firebase module resolves to %j', (platform, moduleName, expected) => {
    expect(resolve(moduleName, platform).answer).toEqual(expected);
  });

  // Same module name and platform as the first row above; only the importing file differs, so this
  // shows that the origin decides.
  test("a web-named import outside the firebase packages is the app's own", () => {
    expect(resolve('./web/RNFBConfigModule', 'android', path.join(root, 'src/some/module.ts')).answer).toEqual({
      type: 'passed',
      name: './web/RNFBConfigModule',
    });
  });

  test("the native-module registry resolves to the platform's file on the phone and stays as named in the browser", () => {
    const registry = '@react-native-firebase/app/dist/module/internal/nativeModule';
    // The request is still passed on, but under a longer name: '.android' is appended so that the
    // platform's file is found.
    expect(resolve(registry, 'android').passedOn).toEqual([[`${registry}.android`, 'android']]);
    expect(resolve(registry, 'web').passedOn).toEqual([[registry, 'web']]);
  });
});

test('the stand-in exports nothing a native platform would call', () => {
  const standInModule = require('./webFallbackStandIn') as Record<string, unknown>;
  // Undefined exports are allowed, so names may exist as long as nothing usable stands behind
  // them.
  expect(Object.values(standInModule).every((value) => value === undefined)).toBe(true);
});

const fromModules = (file: string) => path.join(root, 'node_modules', file);
const sourceFile = (file: string) => ({ type: 'sourceFile', filePath: path.join(root, file) });
const analyticsShapes = 'src/platform/firebase/releaseChecksStandIn.ts';
const stackTraceGps = 'src/platform/crashReports/stackTraceGpsStandIn.js';
const svgElements = 'src/ui/nativeSvgElements.js';
const svgMatrix = 'src/ui/svgParsers/transformMatrix.ts';
const svgStyle = 'src/ui/svgParsers/transformStyle.ts';
const regenerator = 'src/platform/regeneratorRuntimeStandIn.js';
const regeneratorSetUp = 'react-native/Libraries/Core/setUpRegeneratorRuntime.js';

describe("what else the phone's bundle leaves out", () => {
  // The expected file is undefined where the request must go through unchanged. Rows for one
  // module differ in a single condition where possible: superstruct is replaced on Android in
  // release, but kept in development or when another package asks for it. stacktrace-gps is
  // replaced in development too.
  test.each([
    // Analytics checks its arguments' shapes only in a development build.
    ['android', false, 'superstruct', '@react-native-firebase/analytics/dist/module/struct.js', analyticsShapes],
    ['ios', false, './structs.js', '@react-native-firebase/analytics/dist/module/index.js', analyticsShapes],
    ['android', true, 'superstruct', '@react-native-firebase/analytics/dist/module/struct.js', undefined],
    ['web', false, './structs.js', '@react-native-firebase/analytics/dist/module/index.js', undefined],
    ['android', false, 'superstruct', 'some-other-package/index.js', undefined],
    // Crashlytics' frames, asked offline, need no source-map lookup.
    ['android', false, 'stacktrace-gps', 'stacktrace-js/stacktrace.js', stackTraceGps],
    ['android', true, 'stacktrace-gps', 'stacktrace-js/stacktrace.js', stackTraceGps],
    ['web', false, 'stacktrace-gps', 'stacktrace-js/stacktrace.js', undefined],
    ['android', false, 'stacktrace-gps', 'some-other-package/index.js', undefined],
    // react-native-svg's transform parsers, in their compact form.
    ['android', false, './transform', 'react-native-svg/src/lib/extract/extractTransform.ts', svgMatrix],
    ['ios', false, './transformToRn', 'react-native-svg/src/lib/extract/extractTransform.ts', svgStyle],
    ['web', false, './transform', 'react-native-svg/src/lib/extract/extractTransform.ts', undefined],
    ['android', false, './transform', 'some-other-package/index.js', undefined],
    // Hermes runs generators itself.
    ['android', false, 'regenerator-runtime/runtime', regeneratorSetUp, regenerator],
    ['web', false, 'regenerator-runtime/runtime', regeneratorSetUp, undefined],
    ['android', false, 'regenerator-runtime/runtime', 'some-other-package/index.js', undefined],
  ])('on %s (development %s), %s from %s', (platform, dev, moduleName, origin, expected) => {
    const { answer, passedOn } = resolve(moduleName, platform, fromModules(origin), dev);
    // A replaced module is judged by the returned file; an untouched one by having reached the
    // default resolver once, with its name and platform unaltered.
    if (expected) expect(answer).toEqual(sourceFile(expected));
    else expect(passedOn).toEqual([[moduleName, platform]]);
  });

  // The app's own files under src get the reduced element list on the phone, while an importer in
  // node_modules may need any part of the package.
  test.each([
    ['android', 'src/features/orders/RechargeArt.tsx', svgElements],
    ['ios', 'src/ui/icons/Glyph.native.tsx', svgElements],
    ['web', 'src/features/orders/RechargeArt.tsx', undefined],
    // A library's own import of the package keeps the whole index.
    ['android', 'node_modules/some-chart-library/index.js', undefined],
  ])('on %s, react-native-svg imported by %s', (platform, origin, expected) => {
    const { answer, passedOn } = resolve('react-native-svg', platform, path.join(root, origin));
    if (expected) expect(answer).toEqual(sourceFile(expected));
    else expect(passedOn).toEqual([['react-native-svg', platform]]);
  });

  // Here the resolver swaps the path rather than the file: lib/module becomes src for the app's
  // own import on Android. The request is then passed on, which is why passedOn is checked and not
  // the answer.
  test.each([
    ['android', 'src/ui/paper.ts', 'react-native-paper/src/components/Button/Button'],
    ['web', 'src/ui/paper.ts', 'react-native-paper/lib/module/components/Button/Button'],
    // A package's own import of Paper's modules keeps them as named.
    ['android', 'node_modules/some-package/index.js', 'react-native-paper/lib/module/components/Button/Button'],
  ])("on %s, Paper's prebuilt Button imported by %s is taken from %s", (platform, origin, expected) => {
    const moduleName = 'react-native-paper/lib/module/components/Button/Button';
    expect(resolve(moduleName, platform, path.join(root, origin)).passedOn).toEqual([[expected, platform]]);
  });
});
