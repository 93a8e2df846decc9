// Prints the fault matrix's address-by-fault table from what its journeys recorded.
import { existsSync, readFileSync } from 'node:fs';
import { ADDRESSES, FAULTS, LATE_MS, faultRecordFile, type CaseRecord } from './faultMatrix';

/**
 * Reads the file named after the same PORT default the recorder uses; a missing or empty file
 * prints nothing.
 */
export function faultMatrixSummary(): void {
  const file = faultRecordFile(Number(process.env.PORT ?? 8088));
  if (!existsSync(file)) return;
  const records = readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as CaseRecord);
  if (records.length === 0) return;
  const heads = FAULTS.map(([name]) => (name === 'late' ? `late (${LATE_MS / 1000} s)` : name));
  const width = Math.max(...ADDRESSES.map((a) => a.length)) + 2;
  // Columns fit the longer of the heading and "line+status", plus three spaces: "late (1.2 s)" has
  // 12 characters and gets 15, "500" gets 11 + 3 = 14.
  const cell = (text: string, index: number) => text.padEnd(Math.max(heads[index].length, 'line+status'.length) + 3);
  const lines = [
    '',
    'Fault matrix: ok = no page error, no console error of the app, no control left busy, the screen as the answer calls for;',
    '  line = ok, and the screen said what happened; line+retry = ok, said so and offered to try again;',
    "  line+status = ok, said so and led to the order's status (a payment is not tried again blind)",
    `  ${'address'.padEnd(width)}${heads.map((head, i) => cell(head, i)).join('')}`,
  ];
  for (const address of ADDRESSES) {
    const row = FAULTS.map(([fault], i) => {
      const found = records.filter((r) => r.address === address && r.fault === fault);
      // A dash marks a pair with no record, such as "never answers" for an address run only under
      // the common faults.
      if (found.length === 0) return cell('-', i);
      // One failed record is enough to fail the cell, even when the same pair also passed.
      if (!found.every((r) => r.ok)) return cell('FAILED', i);
      return cell(found.find((r) => r.shown !== undefined)?.shown ?? 'ok', i);
    });
    lines.push(`  ${address.padEnd(width)}${row.join('')}`);
  }
  const failed = records.filter((r) => !r.ok);
  // This counts records, not cells, so a pair recorded twice counts twice here.
  lines.push(`  ${records.length} cases, ${failed.length} failed`);
  for (const r of failed) lines.push(`  ${r.address} / ${r.fault}: ${r.problem ?? ''}`);
  process.stdout.write(`${lines.join('\n')}\n`);
}
