// What the main thread's tasks were in a trace kept by lists.mjs
// (BENCH_KEEP_TRACE=1 keeps /tmp/quillmere-bench-scroll-<list>[-steady]-<pid>.json):
// tasks grouped by what started them (a React batch, a timer, a scroll
// event, a frame), with their count, total and longest, and every task over
// a threshold with the garbage collection, layout and paint inside it.
//
//     node bench/smooth/taskKinds.mjs <trace.json> [threshold ms, default 45]
import { readFile } from 'node:fs/promises';
import { mainThreadEvents } from './stack.mjs';

const [file, thresholdText] = process.argv.slice(2);
const threshold = Number(thresholdText ?? 45);
const trace = JSON.parse(await readFile(file, 'utf8'));
const mine = mainThreadEvents(trace).sort((a, b) => a.ts - b.ts);
const tasks = mine.filter((e) => e.name === 'RunTask');
const start = tasks[0]?.ts ?? 0;
const GC = ['MajorGC', 'MinorGC'];
const PAINT = ['Paint', 'PrePaint', 'Layerize', 'Commit'];

function kindOf(inside) {
  for (const e of inside) {
    if (e.name === 'TimerFire') return 'timer';
    if (e.name === 'FunctionCall' && e.args?.data?.functionName === 'performWorkUntilDeadline') return 'react batch';
    // Scroll events are sent in the frame, before its animation callbacks.
    if (e.name === 'EventDispatch')
      return ['scroll', 'scrollend'].includes(e.args?.data?.type) ? 'frame' : `event ${e.args?.data?.type}`;
    if (['FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'Paint'].includes(e.name)) return 'frame';
  }
  return 'other';
}

const ms = (us) => (us / 1000).toFixed(1);
const within = (inside, names) => inside.filter((e) => names.includes(e.name)).reduce((sum, e) => sum + e.dur, 0);
const kinds = new Map();
const long = [];
let next = 0;
for (const task of tasks) {
  while (next < mine.length && mine[next].ts < task.ts) next++;
  const inside = [];
  for (let i = next; i < mine.length && mine[i].ts <= task.ts + task.dur; i++)
    if (mine[i] !== task) inside.push(mine[i]);
  const kind = kindOf(inside);
  const k = kinds.get(kind) ?? { count: 0, total: 0, longest: 0, over: 0 };
  k.count++;
  k.total += task.dur;
  k.longest = Math.max(k.longest, task.dur);
  if (task.dur / 1000 > threshold) {
    k.over++;
    long.push(
      `${ms(task.dur).padStart(6)} ms at ${((task.ts - start) / 1e6).toFixed(1)} s  ${kind}: gc ${ms(within(inside, GC))}, layout ${ms(within(inside, ['Layout']))}, style ${ms(within(inside, ['UpdateLayoutTree']))}, paint ${ms(within(inside, PAINT))}`,
    );
  }
  kinds.set(kind, k);
}
for (const [kind, k] of [...kinds].sort((a, b) => b[1].total - a[1].total)) {
  console.log(
    `${kind.padEnd(16)} ${String(k.count).padStart(5)} tasks, ${ms(k.total).padStart(8)} ms in all, longest ${ms(k.longest)} ms, ${k.over} over ${threshold} ms`,
  );
}
for (const name of ['MajorGC', 'MinorGC']) {
  const gcs = mine.filter((e) => e.name === name);
  console.log(`${name}: ${gcs.length}, longest ${ms(Math.max(0, ...gcs.map((e) => e.dur)))} ms`);
}
console.log(long.join('\n'));
