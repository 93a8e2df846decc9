import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// Metro tries every platform form of one extension before the next extension,
// in the order of Expo's Metro settings: an Android file X.native.tsx beside
// X.ts is never bundled. Jest tries platform forms first, so its tests would
// pass on the file the phone never gets.
const SOURCE_EXTENSIONS = ['ts', 'tsx', 'mjs', 'js', 'jsx'];
const ANDROID_FORMS = ['android', 'native'];

/** The Android files among `names` (one folder's) that Metro passes over for a plain file. */
function shadowedAndroidFiles(names: readonly string[]): string[] {
  const present = new Set(names);
  return names.filter((name) => {
    const match = /^(.+)\.(android|native)\.([a-z]+)$/.exec(name);
    if (!match) return false;
    const [, base, form, extension] = match;
    const tried = SOURCE_EXTENSIONS.slice(0, SOURCE_EXTENSIONS.indexOf(extension));
    const earlierForms = ANDROID_FORMS.slice(0, ANDROID_FORMS.indexOf(form));
    return (
      tried.some((earlier) =>
        [...ANDROID_FORMS.map((f) => `${base}.${f}.${earlier}`), `${base}.${earlier}`].some((n) => present.has(n)),
      ) || earlierForms.some((f) => present.has(`${base}.${f}.${extension}`))
    );
  });
}

function shadowedUnder(folder: string): string[] {
  const entries = readdirSync(folder, { withFileTypes: true });
  const here = shadowedAndroidFiles(entries.filter((e) => e.isFile()).map((e) => e.name)).map((name) =>
    join(folder, name),
  );
  return [...here, ...entries.filter((e) => e.isDirectory()).flatMap((e) => shadowedUnder(join(folder, e.name)))];
}

test.each([
  [['index.ts', 'index.native.tsx'], ['index.native.tsx']],
  [['index.ts', 'index.android.tsx', 'index.tsx'], ['index.android.tsx']],
  [['index.ts', 'index.native.ts'], []],
  [['index.tsx', 'index.native.ts'], []],
  [['index.tsx', 'index.native.tsx', 'fake.tsx'], []],
])('in a folder of %j, Metro passes over %j on Android', (names, shadowed) => {
  expect(shadowedAndroidFiles(names)).toEqual(shadowed);
});

test('Metro bundles every Android file of the app', () => {
  const root = join(__dirname, '..');
  expect(shadowedUnder(root).map((path) => relative(root, path))).toEqual([]);
});
