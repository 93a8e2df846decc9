import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro's settings are a CommonJS file */
const { resolver } = require('../../metro.config.js') as {
  resolver: { resolveRequest(context: object, moduleName: string, platform: string): unknown };
};

const root = path.resolve(__dirname, '../..');
const reactNativeIndex = path.join(root, 'node_modules/react-native/index.js');
const standIn = { type: 'sourceFile', filePath: path.join(__dirname, 'reactNativeIosOnlyStandIn.js') };

/**
 * The context's own resolveRequest returns a "passed" marker, so the result tells whether the
 * settings answered the request themselves or handed it on. The origin defaults to React Native's
 * index, since the outcome depends on which file asks.
 */
function resolve(moduleName: string, platform: string, originModulePath = reactNativeIndex) {
  const context = { originModulePath, dev: false, resolveRequest: () => ({ type: 'passed' }) };
  return resolver.resolveRequest(context, moduleName, platform);
}

/** React Native's index getters, each with the module it requires. */
function indexGetters(): [string, string][] {
  const text = readFileSync(reactNativeIndex, 'utf8');
  // A getter such as get Share() { return require('./x').default; } yields ['Share', './x'].
  // Excluding closing braces keeps a match from running on into the next getter.
  return [...text.matchAll(/get (\w+)\(\) \{[^}]*?require\('([^']+)'\)/g)].map(([, name, file]) => [name, file]);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Takes view.ts and view.tsx but skips view.test.ts and view.ios.tsx, as neither kind goes
    // into the Android bundle.
    return /\.tsx?$/.test(entry.name) && !/\.(test|ios)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const getters = indexGetters();
/**
 * Compared as JSON text because the resolver returns an object of its own; the key order, type
 * before filePath, therefore matters.
 */
const leftOutOnAndroid = getters
  .filter(([, file]) => JSON.stringify(resolve(file, 'android')) === JSON.stringify(standIn))
  .map(([name]) => name);

describe("React Native's iOS-only modules in the Android bundle", () => {
  test('only the getters of iOS-only modules lead to the stand-in, and only on Android', () => {
    // Guards the pattern itself: if it stopped matching most getters, the loop below would check
    // only the few that were left.
    expect(getters.length).toBeGreaterThan(80);
    expect(leftOutOnAndroid.sort()).toEqual([
      'ActionSheetIOS',
      'DynamicColorIOS',
      'InputAccessoryView',
      'PushNotificationIOS',
      'Settings',
      'useVerticalBarEdgeIOS',
    ]);
    for (const [, file] of getters) expect(resolve(file, 'ios')).toEqual({ type: 'passed' });
  });

  test("the same module named by another of React Native's files is its own", () => {
    const share = path.join(root, 'node_modules/react-native/Libraries/Share/Share.js');
    expect(resolve('../ActionSheetIOS/ActionSheetIOS', 'android', share)).toEqual({ type: 'passed' });
    expect(resolve('./Libraries/Settings/Settings', 'android', path.join(root, 'src/some/module.ts'))).toEqual({
      type: 'passed',
    });
  });

  // The stand-in throws when read: the app's own code must not take these from React Native.
  test("the app's code imports none of them", () => {
    // In src/a.ts, import { Text, Platform as P, type ViewStyle } gives "src/a.ts: Text" and
    // "src/a.ts: Platform". Aliases are cut back to the exported name, and type imports are
    // dropped because they load nothing at run time.
    const imports = sourceFiles(path.join(root, 'src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/import\s+\{([^}]*)\}\s+from\s+'react-native'/g)].flatMap(([, names]) =>
        names
          .split(',')
          .map((name) => name.trim())
          .filter((name) => !name.startsWith('type '))
          .map((name) => `${path.relative(root, file)}: ${name.split(/\s+as\s+/)[0]}`),
      ),
    );
    // Without this bound, a pattern that matched nothing would let the next check succeed on an
    // empty list.
    expect(imports.length).toBeGreaterThan(50);
    expect(imports.filter((entry) => leftOutOnAndroid.includes(entry.split(': ')[1]))).toEqual([]);
  });

  test('the stand-in says what is left out if it is ever loaded', () => {
    expect(() => jest.requireActual('./reactNativeIosOnlyStandIn')).toThrow(
      /iOS-only modules \(ActionSheetIOS, .*\) are left out of the Android bundle/,
    );
  });
});
