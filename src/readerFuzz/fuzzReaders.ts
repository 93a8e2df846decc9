// Runs one reader over generated answers and counts its verdicts. Four
// properties, one per kind of answer:
//   any JSON at all:            the reader does not throw;
//   broken in one place:        the reader refuses it;
//   two valid answers that differ only in how defaults are written (and
//   extra members, "__proto__" among them): both accepted, read alike;
//   a success with members its path does not read set to any JSON value:
//   still the same success.
import { isDeepStrictEqual } from 'node:util';
import fc from 'fast-check';
import { anyAnswer, brokenOf, pairOf, unreadChangesOf } from './answerShape';
import { type ReaderEntry, type Verdict, successPathOf } from './readerTable';

/**
 * `answers` counts reads, not fuzz runs: the fixture and the success answer are read once each
 * before the runs, and a pair takes two reads. With a success path and 100 runs of which 25 are
 * pairs, that gives 1 + 1 + 100 + 25 = 127.
 */
export type Tally = { reader: string; answers: number; rejected: number; accepted: number; thrown: number };

/**
 * The property switches on `kind`. `breach` and `changed` take no part in the check; they are
 * carried so that the printed counterexample tells what was altered.
 */
type Case =
  | { readonly kind: 'any'; readonly answer: unknown }
  | { readonly kind: 'broken'; readonly answer: unknown; readonly breach: string }
  | { readonly kind: 'pair'; readonly answers: readonly [unknown, unknown] }
  | { readonly kind: 'unread'; readonly answer: unknown; readonly changed: readonly string[] };

const CASE_NAMES: Readonly<Record<Case['kind'], string>> = {
  any: 'any JSON',
  broken: 'an answer broken in one place',
  pair: 'two answers that must read alike',
  unread: 'a success with members its path does not read changed',
};

/**
 * The weights are shares of the runs: with a success path they add up to 12, so about a third of
 * the cases are broken answers; without one the last branch drops out and the sum is 9.
 */
function casesFor(entry: ReaderEntry): fc.Arbitrary<Case> {
  const path = successPathOf(entry);
  return fc.oneof(
    { weight: 2, arbitrary: anyAnswer.map((answer): Case => ({ kind: 'any', answer })) },
    {
      weight: 4,
      arbitrary: brokenOf(entry.shape, entry.fixture).map((broken): Case => ({ kind: 'broken', ...broken })),
    },
    { weight: 3, arbitrary: pairOf(entry.shape).map((answers): Case => ({ kind: 'pair', answers })) },
    ...(path === undefined
      ? []
      : [
          {
            weight: 3,
            arbitrary: unreadChangesOf(path.answer, path.reads, path.named).map((change): Case => ({
              kind: 'unread',
              ...change,
            })),
          },
        ]),
  );
}

function isEmptyObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length === 0;
}

/**
 * A fresh object and a fresh array have no `polluted` of their own, so a value found there was
 * inherited from Object.prototype or Array.prototype. Only that one name is looked at.
 */
function prototypesUntouched(): boolean {
  const probe: Record<string, unknown> = {};
  return probe.polluted === undefined && ([] as unknown as Record<string, unknown>).polluted === undefined;
}

// Counterexamples carry texts of 200,000 characters and lists nested 100,000 deep.
function shortJson(value: unknown): string {
  let json: string;
  try {
    // The replacer cuts texts before they are written, so one of 200,000 characters comes out as
    // its first 40 and its length. Nesting deep enough to overflow the stack makes JSON.stringify
    // throw, hence the catch.
    json = JSON.stringify(value, (_key, inner: unknown) =>
      typeof inner === 'string' && inner.length > 40 ? `${inner.slice(0, 40)}… (${inner.length} characters)` : inner,
    );
  } catch {
    json = 'a value nested too deep to write';
  }
  return json.length > 2_000 ? `${json.slice(0, 2_000)}…` : json;
}

export type FuzzOptions = { numRuns: number; seed: number };

/** Fuzzes one reader; throws (with fast-check's smallest counterexample) when a property fails. */
export function fuzzReader(entry: ReaderEntry, options: FuzzOptions): Tally {
  const tally: Tally = { reader: entry.name, answers: 0, rejected: 0, accepted: 0, thrown: 0 };

  // Reads go through here so that the tally and the prototype check cover them all. An exception
  // is counted, then thrown again under the reader's name: inside the property that fails the run,
  // before it that ends fuzzReader at once.
  const count = (run: () => Verdict): Verdict => {
    tally.answers += 1;
    let verdict: Verdict;
    try {
      verdict = run();
    } catch (error) {
      tally.thrown += 1;
      throw new Error(`${entry.name} threw: ${String(error)}`);
    }
    if (verdict.accepted) tally.accepted += 1;
    else tally.rejected += 1;
    if (!prototypesUntouched()) throw new Error(`${entry.name} changed a prototype`);
    return verdict;
  };
  const read = (answer: unknown): Verdict => count(() => entry.read(answer));

  if (!read(entry.fixture).accepted) throw new Error(`${entry.name} refuses its own fixture`);
  const path = successPathOf(entry);
  const successOf = (answer: unknown): { accepted: false } | { accepted: true; outcome: unknown } => {
    if (path === undefined) return { accepted: false };
    const verdict = count(() => path.read(answer));
    return verdict.accepted ? { accepted: true, outcome: path.outcome(verdict.output) } : { accepted: false };
  };
  // Read once, ahead of the runs, as the yardstick for the 'unread' cases. With no success path
  // nothing is read or counted here, and casesFor makes no such case.
  const success = successOf(path?.answer);
  if (path !== undefined && !success.accepted) throw new Error(`${entry.name} refuses its own success answer`);

  // fc.check hands back a failure instead of throwing it, which lets the code below build its own
  // message with the seed and a shortened counterexample.
  const details = fc.check(
    fc.property(casesFor(entry), (c) => {
      if (c.kind === 'any') {
        read(c.answer);
        return true;
      }
      if (c.kind === 'broken') return !read(c.answer).accepted;
      if (c.kind === 'unread') {
        const changed = successOf(c.answer);
        return success.accepted && changed.accepted && isDeepStrictEqual(changed.outcome, success.outcome);
      }
      const [first, second] = c.answers.map(read);
      if (!first.accepted || !second.accepted) return false;
      // Acceptance is tested first, so these exemptions waive only the comparison of outputs. An
      // entry with `emptyReadsApart` is let off just for pairs that hold an empty object; its
      // other pairs must still match.
      if (entry.keepsAnswer || (entry.emptyReadsApart && c.answers.some(isEmptyObject))) return true;
      return isDeepStrictEqual(first.output, second.output);
    }),
    { numRuns: options.numRuns, seed: options.seed },
  );
  if (details.failed) {
    const [c] = details.counterexample ?? [];
    const why = details.errorInstance instanceof Error ? ` (${details.errorInstance.message})` : '';
    throw new Error(
      `${entry.name} fails on ${c === undefined ? 'an answer' : CASE_NAMES[c.kind]}${why}; replay with READER_FUZZ_SEED=${details.seed}\n${shortJson(c)}`,
    );
  }
  return tally;
}

/** The fuzz table, one line per reader. */
export function tallyTable(tallies: readonly Tally[]): string {
  const head = ['reader', 'answers', 'rejected', 'accepted', 'thrown'];
  const rows = tallies.map((t) => [
    t.reader,
    String(t.answers),
    String(t.rejected),
    String(t.accepted),
    String(t.thrown),
  ]);
  const total = [
    'all readers',
    ...[1, 2, 3, 4].map((at) => String(rows.reduce((sum, row) => sum + Number(row[at]), 0))),
  ];
  // The header and the total row take part, so Math.max has values to compare even when there are
  // no tallies.
  const widths = head.map((_, at) => Math.max(...[head, ...rows, total].map((row) => row[at].length)));
  const line = (row: string[]) =>
    row.map((cell, at) => (at === 0 ? cell.padEnd(widths[at]) : cell.padStart(widths[at]))).join('  ');
  return [line(head), ...rows.map(line), line(total)].join('\n');
}
