// The import graph of src/: every arrow must point down the layers, and the
// feature folders must not import each other in a loop. Reads each file's
// imports with the TypeScript compiler's pre-processor (static imports,
// exports from, import() and require), so it runs in well under a second.
//
//   node scripts/check-imports.mjs           fails on a back arrow or a cycle
//   node scripts/check-imports.mjs --report  also prints the arrows between folders
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'src');

// Top to bottom; a file may import its own layer and any layer below it.
// Layers on one row sit beside each other and import nothing of the other.
const LAYERS = [
  ['root'],
  ['features'],
  ['navigation'],
  ['ui'],
  ['state'],
  ['core'],
  ['platform'],
  ['lib', 'config', 'i18n'],
];
// Test support: only tests (and each other) import these; they may import anything.
const TEST_SUPPORT = new Set(['testing', 'readerFuzz']);

const rank = new Map(LAYERS.flatMap((row, index) => row.map((name) => [name, index])));

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

const isTest = (file) => /\.test\.tsx?$/.test(file);

/** The folder a file belongs to: its top folder under src/, or `features/<name>`. */
function placeOf(file) {
  const parts = path.relative(src, file).split(path.sep);
  if (parts.length === 1) return { layer: 'root', feature: undefined };
  const layer = parts[0];
  return { layer, feature: layer === 'features' && parts.length > 2 ? parts[1] : undefined };
}

const label = ({ layer, feature }) => (feature ? `features/${feature}` : layer);

const arrows = [];
for (const file of sourceFiles(src)) {
  const text = readFileSync(file, 'utf8');
  const { importedFiles } = ts.preProcessFile(text, true, true);
  // A require beside its `typeof import` is one arrow.
  for (const fileName of new Set(importedFiles.map((entry) => entry.fileName))) {
    if (!fileName.startsWith('.')) continue;
    const target = path.resolve(path.dirname(file), fileName);
    if (!target.startsWith(src + path.sep)) continue;
    arrows.push({ file, from: placeOf(file), to: placeOf(target), specifier: fileName });
  }
}

const backArrows = [];
for (const arrow of arrows) {
  const { from, to } = arrow;
  if (from.layer === to.layer) continue;
  if (TEST_SUPPORT.has(from.layer) || from.layer === 'root') continue;
  if (TEST_SUPPORT.has(to.layer)) {
    if (!isTest(arrow.file)) backArrows.push({ ...arrow, why: `${to.layer}/ is for tests only` });
    continue;
  }
  const a = rank.get(from.layer);
  const b = rank.get(to.layer);
  if (a === undefined || b === undefined) {
    backArrows.push({ ...arrow, why: `no layer for ${a === undefined ? from.layer : to.layer}/` });
  } else if (b < a || (b === a && from.layer !== to.layer)) {
    backArrows.push({ ...arrow, why: `${from.layer} sits below ${to.layer}` });
  }
}

// Folder cycles among the features: strongly connected groups of the graph of
// the features' own code (a test may drive two features together).
const featureEdges = new Map();
for (const { file, from, to } of arrows) {
  if (isTest(file) || !from.feature || !to.feature || from.feature === to.feature) continue;
  if (!featureEdges.has(from.feature)) featureEdges.set(from.feature, new Set());
  featureEdges.get(from.feature).add(to.feature);
}
function cyclesOf(edges) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let next = 0;
  const visit = (node) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of edges.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node), low.get(to)));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node), index.get(to)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const node of edges.keys()) if (!index.has(node)) visit(node);
  return groups;
}
const cycles = cyclesOf(featureEdges);

if (process.argv.includes('--report')) {
  const pairs = new Map();
  for (const arrow of backArrows) {
    const key = `${label(arrow.from)} -> ${label(arrow.to)}`;
    pairs.set(key, (pairs.get(key) ?? 0) + 1);
  }
  const layerPairs = new Map();
  for (const arrow of backArrows) {
    const key = `${arrow.from.layer} -> ${arrow.to.layer}`;
    layerPairs.set(key, (layerPairs.get(key) ?? 0) + 1);
  }
  console.log(`${arrows.length} imports inside src/, ${backArrows.length} back up`);
  for (const [key, count] of [...layerPairs].sort()) console.log(`  ${String(count).padStart(3)}  ${key}`);
  console.log('feature -> feature:');
  for (const [from, tos] of [...featureEdges].sort()) console.log(`  ${from} -> ${[...tos].sort().join(', ')}`);
  for (const [key, count] of [...pairs].sort()) if (key.includes('features/')) console.log(`  (${count}) ${key}`);
}

for (const arrow of backArrows) {
  console.error(`${path.relative(root, arrow.file)}: imports '${arrow.specifier}' (${arrow.why})`);
}
for (const group of cycles) console.error(`feature folders import each other in a loop: ${group.join(', ')}`);
if (backArrows.length > 0 || cycles.length > 0) {
  console.error(`${backArrows.length} import(s) back up the layers, ${cycles.length} feature cycle(s)`);
  process.exit(1);
}
