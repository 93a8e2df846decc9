// What grew between two heap snapshots (from `BENCH_HEAP_SNAPSHOTS=<folder>
// node bench/smooth/memory.mjs`): objects by constructor or kind, with the
// count and the bytes gained, largest growth first.
//   node bench/smooth/heapDiff.mjs journey-10.heapsnapshot journey-20.heapsnapshot
import { readSnapshot } from './heapCode.mjs';

/** Count and self size of the snapshot's nodes, by type and name. */
export async function summarise(file) {
  const g = await readSnapshot(file);
  const groups = new Map();
  for (let n = 0; n < g.count; n++) {
    const type = g.type(n);
    const name = type === 'object' || type === 'closure' || type === 'native' ? g.name(n) : '';
    const key = `${type} ${name}`.trim().slice(0, 120);
    const group = groups.get(key) ?? { count: 0, size: 0 };
    group.count += 1;
    group.size += g.size(n);
    groups.set(key, group);
  }
  return groups;
}

export function difference(before, after) {
  const keys = new Set([...before.keys(), ...after.keys()]);
  return [...keys]
    .map((key) => {
      const a = before.get(key) ?? { count: 0, size: 0 };
      const b = after.get(key) ?? { count: 0, size: 0 };
      return { key, count: b.count - a.count, size: b.size - a.size };
    })
    .filter((d) => d.count !== 0 || d.size !== 0)
    .sort((x, y) => y.size - x.size);
}

const main = process.argv[1] !== undefined && import.meta.url.endsWith(process.argv[1].split('/').pop());
const [beforeFile, afterFile, limit = '40'] = main ? process.argv.slice(2) : [];
if (beforeFile && afterFile) {
  const rows = difference(await summarise(beforeFile), await summarise(afterFile));
  for (const d of rows.slice(0, Number(limit)))
    process.stdout.write(`${String(d.size).padStart(10)} B ${String(d.count).padStart(7)}  ${d.key}\n`);
}
