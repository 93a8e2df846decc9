// The smoothness measures together: typing, long lists, memory over payment
// journeys. `node bench/smooth/index.mjs` runs them all on one sandbox and one
// browser and prints one table; the whole benchmark imports `measures`.
import { measure as typing } from './typing.mjs';
import { measure as lists } from './lists.mjs';
import { measure as memory } from './memory.mjs';
import { openContext, printRows, runWhenMain } from './stack.mjs';

export const measures = [
  { name: 'typing', measure: typing },
  { name: 'lists', measure: lists },
  { name: 'memory', measure: memory },
];

/** Every smoothness measure's rows, in order. */
export async function measure(ctx) {
  const rows = [];
  for (const { name, measure: one } of measures) {
    ctx.log(`smooth: ${name}`);
    rows.push(...(await one(ctx)));
  }
  return rows;
}

export { openContext, printRows };

await runWhenMain(import.meta.url, measure);
