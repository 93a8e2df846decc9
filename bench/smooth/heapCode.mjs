// What the engine's own objects in a heap snapshot belong to: bytecode,
// feedback, machine code and their metadata, each assigned to the function
// (SharedFunctionInfo) and script that own it, and machine code split by tier.
//   node bench/smooth/heapCode.mjs journey-1.heapsnapshot journey-20.heapsnapshot [rows]
// prints what grew between two snapshots by kind, script, kind in script,
// tier and function.
import { readFile } from 'node:fs/promises';

/** A snapshot as a graph: node count, per-node readers and outgoing edges. */
export async function readSnapshot(file) {
  const snapshot = JSON.parse(await readFile(file, 'utf8'));
  const { meta } = snapshot.snapshot;
  const width = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const [nodeTypes] = meta.node_types;
  const [edgeTypes] = meta.edge_types;
  const { nodes, edges: edgeList, strings } = snapshot;
  const count = nodes.length / width;
  const [typeAt, nameAt, idAt, sizeAt, edgeCountAt] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((f) =>
    meta.node_fields.indexOf(f),
  );
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0, e = 0; n < count; n++) {
    firstEdge[n] = e;
    e += nodes[n * width + edgeCountAt] * edgeWidth;
  }
  firstEdge[count] = edgeList.length;
  return {
    count,
    type: (n) => nodeTypes[nodes[n * width + typeAt]],
    name: (n) => strings[nodes[n * width + nameAt]],
    id: (n) => nodes[n * width + idAt],
    size: (n) => nodes[n * width + sizeAt],
    *edges(n) {
      for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += edgeWidth) {
        const type = edgeTypes[edgeList[e]];
        const name = type === 'element' || type === 'hidden' ? edgeList[e + 1] : strings[edgeList[e + 1]];
        yield { type, name, to: edgeList[e + 2] / width };
      }
    },
  };
}

const SFI = 'system / SharedFunctionInfo';
const SCRIPT = 'system / Script';
const isFunctionInfo = (g, n) => g.type(n) === 'code' && g.name(n).startsWith(SFI);
const isScript = (g, n) => g.name(n).startsWith(SCRIPT);

/** The kind of an engine object: "BytecodeArray", "FeedbackVector", "InstructionStream", ... */
export function kindOf(g, n) {
  const name = g.name(n);
  if (g.type(n) !== 'code') return `${g.type(n)} ${name.replace(/^system \/ /, '')}`.slice(0, 60);
  if (name.startsWith(SFI)) return 'SharedFunctionInfo';
  if (name.startsWith(SCRIPT)) return 'Script';
  return name.startsWith('system / ') ? name.slice('system / '.length) : name.startsWith('(') ? name : 'code (named)';
}

/**
 * The owning function of every engine object: what a SharedFunctionInfo
 * reaches (bytecode, scope and feedback metadata, baseline code) and what a
 * closure runs (its feedback cell and vector, optimised code), without
 * crossing into another function or a script. -1 where nothing owns it
 * (builtins, IC handlers, maps).
 */
export function ownersOf(g) {
  const owner = new Int32Array(g.count).fill(-1);
  const scriptOf = new Map();
  const claim = (root, fn) => {
    const stack = [root];
    while (stack.length > 0) {
      const n = stack.pop();
      if (owner[n] !== -1 || isScript(g, n) || (n !== fn && isFunctionInfo(g, n))) continue;
      if (g.type(n) !== 'code' && n !== root) continue;
      owner[n] = fn;
      for (const e of g.edges(n)) if (e.type !== 'weak' && e.name !== 'map') stack.push(e.to);
    }
  };
  for (let n = 0; n < g.count; n++) {
    if (!isFunctionInfo(g, n)) continue;
    for (const e of g.edges(n))
      if (e.name === 'script') scriptOf.set(n, g.name(e.to).slice(SCRIPT.length).replace(/^ \/ /, ''));
    claim(n, n);
  }
  for (let n = 0; n < g.count; n++) {
    if (g.type(n) !== 'closure') continue;
    let fn = -1;
    for (const e of g.edges(n)) if (e.name === 'shared') fn = e.to;
    if (fn < 0) continue;
    for (const e of g.edges(n)) if (e.name === 'code' || e.name === 'feedback_cell') claim(e.to, fn);
  }
  return { owner, scriptOf };
}

/**
 * Machine code by tier: "baseline" is the code a function keeps as its own
 * (Sparkplug), "optimised" the code a closure runs with deoptimisation data
 * (Maglev or Turbofan), "other" builtins, handlers and regexp code.
 */
function tiersOf(g) {
  const tier = new Map();
  const isCode = (n) => g.name(n) === 'system / Code';
  for (let n = 0; n < g.count; n++) {
    if (!isFunctionInfo(g, n)) continue;
    for (const e of g.edges(n)) if (e.name === 'trusted_function_data' && isCode(e.to)) tier.set(e.to, 'baseline');
  }
  for (let n = 0; n < g.count; n++) {
    if (g.type(n) !== 'closure') continue;
    for (const e of g.edges(n)) {
      if (e.name !== 'code' || !isCode(e.to) || tier.has(e.to)) continue;
      let deoptBytes = 0;
      for (const c of g.edges(e.to)) if (c.name === 'deoptimization_data') deoptBytes = g.size(c.to);
      if (deoptBytes > 8) tier.set(e.to, 'optimised');
    }
  }
  return tier;
}

// Scripts without an address are not the app's: the app's code all comes from
// its bundles, while the test driver (Playwright) injects its helpers unnamed.
const shortScript = (url) =>
  url === undefined
    ? '(no function)'
    : url === ''
      ? '(no address: the driver)'
      : url.replace(/^https?:\/\/[^/]+\/_expo\/static\/js\/web\//, '').replace(/-[0-9a-f]{32}\.js$/, '.js');

/**
 * Bytes of one snapshot by part: `objects` (everything but engine code and
 * the browser's native objects), `appCode` (engine objects owned by the app's
 * functions), `driverCode` (owned by the driver's injected scripts),
 * `sharedCode` (owned by no function), and groups by kind, script, tier and function.
 */
export async function heapParts(file) {
  const g = await readSnapshot(file);
  const { owner, scriptOf } = ownersOf(g);
  const tier = tiersOf(g);
  const parts = { objects: 0, appCode: 0, driverCode: 0, sharedCode: 0 };
  const groups = {
    kind: new Map(),
    script: new Map(),
    'kind in script': new Map(),
    tier: new Map(),
    function: new Map(),
  };
  const add = (map, key, bytes) => {
    const group = map.get(key) ?? { count: 0, size: 0 };
    group.count += 1;
    group.size += bytes;
    map.set(key, group);
  };
  for (let n = 0; n < g.count; n++) {
    const type = g.type(n);
    const bytes = g.size(n);
    if (type === 'native') continue;
    if (type !== 'code') {
      parts.objects += bytes;
      if (type !== 'object shape') continue;
    }
    const fn = owner[n];
    const url = fn >= 0 ? scriptOf.get(fn) : undefined;
    if (type === 'code') parts[fn < 0 ? 'sharedCode' : url === '' ? 'driverCode' : 'appCode'] += bytes;
    const kind = kindOf(g, n);
    const script = shortScript(url);
    add(groups.kind, kind, bytes);
    add(groups.script, script, bytes);
    add(groups['kind in script'], `${kind} @ ${script}`, bytes);
    if (fn >= 0)
      add(
        groups.function,
        `${script} :: ${g.name(fn).slice(SFI.length).replace(/^ \/ /, '') || '(anonymous)'} #${g.id(fn)}`,
        bytes,
      );
    if (g.name(n) === 'system / Code') {
      // A Code object's machine code and metadata, counted with it.
      let withParts = bytes;
      for (const e of g.edges(n)) if (e.type === 'internal' && e.name !== 'map') withParts += g.size(e.to);
      add(groups.tier, tier.get(n) ?? 'other', withParts);
    }
  }
  return { ...parts, groups };
}

function grown(before, after) {
  const keys = new Set([...before.keys(), ...after.keys()]);
  return [...keys]
    .map((key) => {
      const a = before.get(key) ?? { count: 0, size: 0 };
      const b = after.get(key) ?? { count: 0, size: 0 };
      return { key, count: b.count - a.count, size: b.size - a.size, before: a.size, after: b.size };
    })
    .filter((d) => d.count !== 0 || d.size !== 0)
    .sort((x, y) => Math.abs(y.size) - Math.abs(x.size));
}

const main = process.argv[1] !== undefined && import.meta.url.endsWith(process.argv[1].split('/').pop());
const [beforeFile, afterFile, limit = '20'] = main ? process.argv.slice(2) : [];
if (beforeFile && afterFile) {
  const [a, b] = [await heapParts(beforeFile), await heapParts(afterFile)];
  const kb = (bytes) => `${(bytes / 1e3).toFixed(1)} KB`;
  for (const part of ['objects', 'appCode', 'driverCode', 'sharedCode'])
    process.stdout.write(
      `${part.padEnd(11)} ${kb(a[part]).padStart(11)} -> ${kb(b[part]).padStart(11)}  (${b[part] >= a[part] ? '+' : ''}${kb(b[part] - a[part])})\n`,
    );
  for (const by of Object.keys(a.groups)) {
    process.stdout.write(`\nby ${by}: bytes and count gained (before -> after)\n`);
    for (const d of grown(a.groups[by], b.groups[by]).slice(0, Number(limit))) {
      process.stdout.write(
        `${String(d.size).padStart(9)} B ${String(d.count).padStart(6)}  ${d.key} (${d.before} -> ${d.after})\n`,
      );
    }
  }
}
