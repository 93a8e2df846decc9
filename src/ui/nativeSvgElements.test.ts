/*
 * Compares the names the app's sources import from react-native-svg with the exports of
 * nativeSvgElements.js, reading both as text. The listing is parsed once while the module loads,
 * the sources are walked inside the first test, and the second test checks each listed path
 * against the installed package.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// The phone's bundle takes the app's react-native-svg imports from
// nativeSvgElements.js: an element imported but not listed there would be
// undefined on the phone only.
const src = path.resolve(__dirname, '..');
const root = path.resolve(src, '..');
const listing = readFileSync(path.join(__dirname, 'nativeSvgElements.js'), 'utf8');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/** What a file imports from the package: 'default' and the element names. */
function importedElements(text: string): string[] {
  return [...text.matchAll(/import\s+(?:type\s+)?([^;]*?)\s+from\s+'react-native-svg'/g)].flatMap(([, clause]) => {
    const named = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
    const names = named
      .split(',')
      .map(
        (part) =>
          part
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0],
      )
      .filter(Boolean);
    // A clause that opens with a plain identifier has a default import: `Svg, { Path }` gives
    // default and Path, `{ Path }` gives Path alone.
    return /^[A-Za-z_$][\w$]*\s*(,|$)/.test(clause.trim()) ? ['default', ...names] : names;
  });
}

const listed = new Map(
  [...listing.matchAll(/export \{ default(?: as (\w+))? \} from '(react-native-svg\/[^']+)';/g)].map(
    ([, name, file]) => [name ?? 'default', file],
  ),
);

test('every element the app imports from react-native-svg is listed for the phone', () => {
  const used = new Set(sourceFiles(src).flatMap((file) => importedElements(readFileSync(file, 'utf8'))));
  // An empty walk or a pattern that matches nothing would let the next check pass with no name
  // compared.
  expect(used.size).toBeGreaterThan(1);
  expect([...used].filter((name) => !listed.has(name))).toEqual([]);
});

test("each listed element is the package's own file of that element", () => {
  for (const [name, file] of listed) {
    expect(statSync(path.join(root, 'node_modules', `${file}.tsx`)).isFile()).toBe(true);
    // The default export has no name of its own in the map, so its file name is checked as Svg.
    expect(path.basename(file)).toBe(name === 'default' ? 'Svg' : name);
  }
});
