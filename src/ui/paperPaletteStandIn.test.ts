import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import * as standIn from './paperPaletteStandIn';

// The phone's bundle gives Paper's modules paperPaletteStandIn.ts for their
// Material 2 palette: every colour a Paper module the app loads takes from
// the palette must be there, with the palette's value.
const root = path.resolve(__dirname, '../..');
const paperSource = path.join(root, 'node_modules/react-native-paper/src');
const palettePath = path.join(paperSource, 'styles/themes/v2/colors.tsx');
/* eslint-disable @typescript-eslint/no-require-imports -- Metro's settings are a CommonJS file */
const palette = require('react-native-paper/src/styles/themes/v2/colors') as Record<string, unknown>;
const { resolver } = require('../../metro.config.js') as {
  resolver: { resolveRequest(context: object, moduleName: string, platform: string): unknown };
};

/** A Paper source file for an import, with a platform's file first, as Metro picks it. */
function sourceFor(base: string): string[] {
  const stems = [base, path.join(base, 'index')];
  const found = stems.flatMap((stem) =>
    ['.android.tsx', '.native.tsx', '.tsx', '.android.ts', '.native.ts', '.ts']
      .map((ext) => stem + ext)
      .filter(existsSync),
  );
  return found.length ? found : existsSync(base) && base.endsWith('.js') ? [base] : [];
}

/** The names each Paper module reached from the app's imports takes from the palette. */
function paletteNamesTaken(): Set<string> {
  const entries = [
    ...readFileSync(path.join(__dirname, 'paper.ts'), 'utf8').matchAll(
      /from 'react-native-paper\/lib\/module\/([^']+)'/g,
    ),
  ];
  const toVisit = entries.flatMap(([, file]) => sourceFor(path.join(paperSource, file)));
  const seen = new Set<string>();
  const names = new Set<string>();
  while (toVisit.length) {
    const file = toVisit.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const [, clause, spec] of text.matchAll(/(?:import|export)\s+(?:type\s+)?([^;]*?)\s+from\s+'(\.[^']+)'/g)) {
      const targets = sourceFor(path.resolve(path.dirname(file), spec));
      if (!targets.includes(palettePath)) {
        toVisit.push(...targets);
        continue;
      }
      const namespace = /\*\s+as\s+(\w+)/.exec(clause)?.[1];
      const taken = namespace
        ? [...text.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))].map(([, name]) => name)
        : (/\{([^}]*)\}/.exec(clause)?.[1] ?? '').split(',').map((part) => part.trim().split(/\s+as\s+/)[0]);
      taken.filter(Boolean).forEach((name) => names.add(name));
    }
  }
  return names;
}

test("every colour the app's Paper modules take from the palette is in the stand-in, as in the palette", () => {
  const taken = [...paletteNamesTaken()].sort();
  expect(taken).toEqual(expect.arrayContaining(['black', 'white']));
  expect(Object.fromEntries(taken.map((name) => [name, (standIn as Record<string, unknown>)[name]]))).toEqual(
    Object.fromEntries(taken.map((name) => [name, palette[name]])),
  );
});

describe("the palette's imports from Paper's modules", () => {
  const button = path.join(paperSource, 'components/Button/utils.tsx');
  // Resolves as Metro would, relative to the importing file.
  const context = {
    originModulePath: button,
    dev: false,
    resolveRequest: (_c: object, name: string) => ({
      type: 'sourceFile',
      filePath: sourceFor(path.resolve(path.dirname(button), name))[0],
    }),
  };

  test.each([
    ['android', 'the stand-in', path.join(__dirname, 'paperPaletteStandIn.ts')],
    ['web', 'the palette', palettePath],
  ])("on %s, Paper's import of its palette is %s", (platform, _which, filePath) => {
    const expected = { type: 'sourceFile', filePath };
    expect(resolver.resolveRequest(context, '../../styles/themes/v2/colors', platform)).toEqual(expected);
  });
});
