// Byte counts of a build: what index.html loads at start, all of its
// JavaScript, each raw and as the sandbox sends it (gzip, brotli), and the
// Hermes bytecode of the Android export.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import sourceMap from 'source-map';
import { compress } from '../../sandbox/webBuildServing.ts';

export async function listFiles(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? listFiles(full) : Promise.resolve(entry.isFile() ? [full] : []);
    }),
  );
  return nested.flat();
}

/** The scripts index.html names; a chunk loaded later by `import()` is not among them. */
export async function startScripts(webDir) {
  const html = await readFile(path.join(webDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link\b[^>]*rel="(?:preload|modulepreload)"[^>]*href="([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  return [...new Set([...sources, ...preloads])].map((src) => path.join(webDir, src.replace(/^\//, '')));
}

async function weigh(files, encodings) {
  const totals = { raw: 0, gzip: 0, br: 0 };
  for (const file of files) {
    const body = await readFile(file);
    totals.raw += body.length;
    for (const encoding of encodings) totals[encoding] += (await compress(body, encoding)).length;
  }
  return totals;
}

/** Raw and compressed bytes of the start scripts and of all scripts of a web build. */
export async function jsSizes(webDir, { encodings = ['gzip', 'br'] } = {}) {
  const all = (await listFiles(webDir)).filter((file) => file.endsWith('.js'));
  const start = await startScripts(webDir);
  return {
    start: await weigh(start, encodings),
    all: await weigh(all, encodings),
    startFiles: start.length,
    allFiles: all.length,
  };
}

export async function hermesSize(androidDir) {
  const bundles = (await listFiles(androidDir)).filter(
    (file) => file.endsWith('.hbc') || (file.endsWith('.js') && file.includes('/android/')),
  );
  let bytes = 0;
  for (const file of bundles) bytes += (await stat(file)).size;
  return bytes;
}

/** "node_modules/@scope/name/..." or "node_modules/name/..." → the package, anything else → the app's own code. */
export function packageOf(source) {
  const marker = 'node_modules/';
  const last = source.lastIndexOf(marker);
  if (last < 0) return { name: '(app code)', copy: '(app code)' };
  const rest = source.slice(last + marker.length).split('/');
  const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  // Where the copy lives: a package under another's node_modules is a second copy.
  const copy = `${source.slice(source.indexOf(marker), last + marker.length)}${name}`;
  return { name, copy };
}

// Every stretch of generated code with the source it came from (each
// mapping's stretch runs to the next mapping on its line).
async function* segments(file) {
  let map;
  try {
    map = JSON.parse(await readFile(`${file}.map`, 'utf8'));
  } catch {
    return;
  }
  const lines = (await readFile(file, 'utf8')).split('\n');
  const found = [];
  let previous;
  const close = (until) => {
    if (previous?.source && until > previous.generatedColumn) {
      found.push({
        line: previous.generatedLine - 1,
        start: previous.generatedColumn,
        end: until,
        source: previous.source,
      });
    }
  };
  // An indexed map (Metro writes one per bundle) is read section by section.
  for (const section of map.sections ?? [{ offset: { line: 0, column: 0 }, map }]) {
    new sourceMap.SourceMapConsumer(section.map).eachMapping((m) => {
      const mapping = {
        source: m.source,
        generatedLine: m.generatedLine + section.offset.line,
        generatedColumn: m.generatedColumn + (m.generatedLine === 1 ? section.offset.column : 0),
      };
      if (previous)
        close(
          previous.generatedLine === mapping.generatedLine
            ? mapping.generatedColumn
            : (lines[previous.generatedLine - 1]?.length ?? 0),
        );
      previous = mapping;
    });
  }
  if (previous) close(lines[previous.generatedLine - 1]?.length ?? 0);
  yield { lines, found };
}

/** Raw bytes of generated JavaScript per package, and the packages bundled from more than one folder. */
export async function bytesByPackage(jsFiles) {
  const byPackage = new Map();
  const copies = new Map();
  for (const file of jsFiles) {
    for await (const { found } of segments(file)) {
      for (const { start, end, source } of found) {
        const { name, copy } = packageOf(source);
        byPackage.set(name, (byPackage.get(name) ?? 0) + end - start);
        if (!copies.has(name)) copies.set(name, new Set());
        copies.get(name).add(copy);
      }
    }
  }
  const duplicates = [...copies]
    .filter(([, where]) => where.size > 1)
    .map(([name, where]) => ({ name, copies: [...where] }));
  return { byPackage, duplicates };
}
