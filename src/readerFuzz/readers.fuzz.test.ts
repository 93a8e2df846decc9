// A short run with a fixed seed in every test run; `npm run fuzz` sets
// READER_FUZZ_RUNS (and READER_FUZZ_SEED to replay a run) and prints the table.
import { setLogSink } from '../lib/logger';
import { type Tally, fuzzReader, tallyTable } from './fuzzReaders';
import { READERS } from './readerTable';

const runs = Number(process.env.READER_FUZZ_RUNS ?? 100);
const seed = Number(process.env.READER_FUZZ_SEED ?? (process.env.READER_FUZZ_RUNS ? Date.now() % 2 ** 31 : 20_240_611));
const printTable = process.env.READER_FUZZ_RUNS !== undefined;

const tallies: Tally[] = [];
let restore: ReturnType<typeof setLogSink>;

// Every refused answer writes a log line; thousands of them say nothing here.
beforeAll(() => {
  restore = setLogSink(() => undefined);
});

afterAll(() => {
  setLogSink(restore);
  if (printTable)
    process.stdout.write(`\nreader fuzz, seed ${seed}, ${runs} cases per reader\n${tallyTable(tallies)}\n`);
});

test.each(READERS.map((entry) => [entry.name, entry] as const))(
  '%s: never throws, refuses a wrong type, reads defaults alike, keeps a success whatever its path does not read',
  (_name, entry) => {
    const tally = fuzzReader(entry, { numRuns: runs, seed });
    tallies.push(tally);
    expect(tally.thrown).toBe(0);
  },
);
