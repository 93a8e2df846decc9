// Further measures the bench runs after its own, in this order. Each entry is
// a module path (relative to this folder) whose module exports
//   async function measure(ctx) → rows
// See README.md for `ctx` and the shape of a row.
export const measureModules = ['smooth/inBench.mjs', 'webApp/inBench.mjs'];
