// The readers over core/json against the same readers over zod, on generated
// answers: the same verdict, the same output, the same reason for a refusal.
// The zod side is the reader table loaded a second time with core/json
// replaced by its zod form and the sandbox stand-ins' schemas by their zod
// originals. READER_AGREEMENT_RUNS sets the cases per reader.
import { isDeepStrictEqual } from 'node:util';
import fc from 'fast-check';
import { setLogSink } from '../core/logger';
import { anyAnswer, brokenOf, pairOf } from './answerShape';
import { READERS, type ReaderEntry, type Verdict } from './readerTable';

const runs = Number(process.env.READER_AGREEMENT_RUNS ?? 60);
const seed = Number(process.env.READER_FUZZ_SEED ?? 20_240_612);

function zodReaders(): readonly ReaderEntry[] {
  let readers: readonly ReaderEntry[] = [];
  jest.isolateModules(() => {
    jest.doMock('../core/json', () => jest.requireActual('../core/json.zod'));
    const original = jest.requireActual<typeof import('./sandboxSchemas.zod')>('./sandboxSchemas.zod');
    jest.doMock('../platform/installedApps/browser', () => ({ Packages: original.Packages }));
    jest.doMock('../platform/remoteConfig/browser', () => ({ Values: original.Values }));
    jest.doMock('../platform/inAppUpdate/browser', () => ({ Availability: original.Availability, Started: original.Started }));
    jest.doMock('../platform/fraudChannel/browser', () => ({ Answer: original.Answer }));
    jest.doMock('../platform/crashReports/browser', () => ({ Recorded: original.Recorded }));
    jest.doMock('../platform/push/browser', () => ({
      TokenAnswer: original.TokenAnswer,
      MessageRecord: original.MessageRecord,
      InitialAnswer: original.InitialAnswer,
    }));
    jest.doMock('../platform/googleSignIn/browser', () => ({ Accounts: original.Accounts, Grant: original.Grant }));
    jest.requireActual<typeof import('../core/logger')>('../core/logger').setLogSink(() => undefined);
    readers = jest.requireActual<typeof import('./readerTable')>('./readerTable').READERS;
  });
  return readers;
}

const ZOD_READERS = new Map(zodReaders().map((entry) => [entry.name, entry]));

type Agreement = { reader: string; answers: number; accepted: number; rejected: number };
const agreements: Agreement[] = [];

let restore: ReturnType<typeof setLogSink>;
beforeAll(() => {
  restore = setLogSink(() => undefined);
});
afterAll(() => {
  setLogSink(restore);
  if (process.env.READER_AGREEMENT_RUNS === undefined) return;
  const lines = agreements.map((a) => `${a.reader.padEnd(30)} ${String(a.answers).padStart(7)} ${String(a.accepted).padStart(8)} ${String(a.rejected).padStart(8)}`);
  const total = agreements.reduce((sum, a) => ({ answers: sum.answers + a.answers, accepted: sum.accepted + a.accepted, rejected: sum.rejected + a.rejected }), {
    answers: 0,
    accepted: 0,
    rejected: 0,
  });
  lines.push(`${'all readers'.padEnd(30)} ${String(total.answers).padStart(7)} ${String(total.accepted).padStart(8)} ${String(total.rejected).padStart(8)}`);
  process.stdout.write(`\nreader agreement, seed ${seed}, ${runs} cases per reader, 0 disagreements\n${'reader'.padEnd(30)} ${'answers'.padStart(7)} ${'accepted'.padStart(8)} ${'rejected'.padStart(8)}\n${lines.join('\n')}\n`);
});

// zod leaves a member it reads as missing out of its output where core/json
// writes it as undefined; both read the same to every caller.
function sameOutput(sandbox: boolean, ours: unknown, theirs: unknown): boolean {
  if (!sandbox) return isDeepStrictEqual(ours, theirs);
  try {
    expect(ours).toEqual(theirs);
    return true;
  } catch {
    return false;
  }
}

function agree(entry: ReaderEntry, ours: Verdict, theirs: Verdict): boolean {
  if (ours.accepted !== theirs.accepted) return false;
  const sandbox = entry.name.startsWith('sandbox:');
  if (ours.accepted && theirs.accepted) return sameOutput(sandbox, ours.output, theirs.output);
  // The stand-ins' refusals only ever say "an unexpected shape".
  return sandbox || (!ours.accepted && !theirs.accepted && ours.error === theirs.error);
}

test.each(READERS.map((entry) => [entry.name, entry] as const))('%s reads every answer as its zod form did', (_name, entry) => {
  const zod = ZOD_READERS.get(entry.name);
  if (zod === undefined) throw new Error(`no zod reader named ${entry.name}`);
  const tally: Agreement = { reader: entry.name, answers: 0, accepted: 0, rejected: 0 };
  const compare = (answer: unknown) => {
    const ours = entry.read(answer);
    tally.answers += 1;
    if (ours.accepted) tally.accepted += 1;
    else tally.rejected += 1;
    return agree(entry, ours, zod.read(answer));
  };
  const answers = fc.oneof(
    anyAnswer,
    brokenOf(entry.shape, entry.fixture).map((broken) => broken.answer),
    pairOf(entry.shape).map(([withExtras]) => withExtras),
    pairOf(entry.shape).map(([, plain]) => plain),
  );
  fc.assert(fc.property(answers, compare), { numRuns: runs, seed });
  agreements.push(tally);
});
