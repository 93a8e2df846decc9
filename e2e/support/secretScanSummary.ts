// After the journeys: the secret scan's figures, and one more look at each
// lane's whole sandbox log (lines written after a journey's own scan, such as
// a last status poll, are covered here). Any secret found fails the run.
import { existsSync, readFileSync } from 'node:fs';
import {
  SECRET_KINDS,
  describeFindings,
  findSecrets,
  sandboxLogFile,
  scanRecordFile,
  type ScanRecord,
  type Secrets,
} from './secretScan';

/**
 * A record line also carries its lane's port, from which the sandbox's address and the name of its
 * log file are derived.
 */
type Row = ScanRecord & { port: number };

/**
 * A refused connection, an answer that is not ok and a body that is not JSON all come back as
 * undefined, so the caller can report the lane as gone instead of ending the whole summary.
 */
async function secretsOf(port: number): Promise<Secrets | undefined> {
  try {
    const answer = await fetch(`http://127.0.0.1:${port}/dev/secrets`);
    return answer.ok ? ((await answer.json()) as Secrets) : undefined;
  } catch {
    return undefined;
  }
}

/** Prints the figures; throws when a secret was found. */
export async function secretScanSummary(): Promise<void> {
  const file = scanRecordFile(Number(process.env.PORT ?? 8088));
  // The summary ends quietly both without a record file and, further down, with one that no
  // journey wrote to; the setup leaves it empty.
  if (!existsSync(file)) return;
  const rows: Row[] = readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Row);
  if (rows.length === 0) return;
  const sum = (pick: (row: Row) => number) => rows.reduce((total, row) => total + pick(row), 0);
  // There is one row per journey, so a lane's port repeats; the set makes each sandbox be asked
  // once and each log be read once.
  const ports = [...new Set(rows.map((row) => row.port))].sort();

  const problems: string[] = [];
  let wholeLogLines = 0;
  const issued = Object.fromEntries(SECRET_KINDS.map((kind) => [kind, 0])) as Record<
    (typeof SECRET_KINDS)[number],
    number
  >;
  for (const port of ports) {
    const secrets = await secretsOf(port);
    const log = sandboxLogFile(port);
    if (!secrets || !existsSync(log)) {
      // The words "sandbox gone" are matched again at the end to tell a note from a failure.
      // Rewording them here alone would make a missing sandbox fail the run.
      problems.push(`lane on port ${port}: sandbox gone before the last look at its log`);
      continue;
    }
    // Lanes skipped above add nothing here, so the "looked for" figures cover the lanes that still
    // answered.
    SECRET_KINDS.forEach((kind) => (issued[kind] += secrets[kind].length));
    const lines = readFileSync(log, 'utf8').split('\n');
    wholeLogLines += lines.length;
    // The push token is searched for too: the app may store it in the clear, but the log may not
    // show it.
    const findings = findSecrets(secrets, SECRET_KINDS, `the sandbox log (${log})`, lines);
    if (findings.length > 0) problems.push(describeFindings(findings));
  }
  const failed = rows.filter((row) => row.findings > 0);
  for (const row of failed) problems.push(`${row.title}: ${row.findings} secrets found (see that journey's error)`);

  // The figures are printed before the throw below, so a failing run shows them as well.
  process.stdout.write(
    [
      '',
      `Secret scan: ${rows.length} journeys in ${ports.length} lanes`,
      `  looked for: ${SECRET_KINDS.map((kind) => `${issued[kind]} ${kind}`).join(', ')}`,
      `  in: ${sum((r) => r.consoleLines)} browser console lines, ${sum((r) => r.sandboxLogLines)} sandbox log lines during journeys (${wholeLogLines} in all), ${sum((r) => r.crashReports)} crash reports, ${sum((r) => r.storageEntries)} storage entries`,
      `  found: ${sum((r) => r.findings)} (the scans took ${(sum((r) => r.scanMs) / 1000).toFixed(1)} s in all)`,
      `Content policy: ${sum((r) => r.policyDocuments)} documents of the app's origin in ${rows.length} journeys; without the policy or violating it: ${sum((r) => r.policyProblems)}`,
      `Service worker caches: ${sum((r) => r.cacheEntries ?? 0)} entries listed after ${rows.length} journeys (${sum((r) => r.cachedImages ?? 0)} images, the rest files of the build); service answers or addresses with jwt_token among them: ${sum((r) => r.cacheProblems ?? 0)}`,
      '',
    ].join('\n'),
  );
  // A sandbox that is gone cannot be asked for its secrets; the journeys' own scans still ran.
  const fatal = problems.filter((problem) => !problem.includes('sandbox gone'));
  if (problems.length > fatal.length)
    process.stdout.write(`  note: ${problems.filter((p) => p.includes('sandbox gone')).join('; ')}\n`);
  if (fatal.length > 0) throw new Error(`Secret scan failed:\n${fatal.join('\n')}`);
}
