// The secret scan: every secret the sandbox issued (service, Google and push
// tokens) and every account password, counted in the text a journey captured.
// Pure functions; the fixture in journey.ts gathers the text.
import os from 'node:os';
import path from 'node:path';

export type SecretKind = 'serviceToken' | 'googleToken' | 'pushToken' | 'password';
export type Secrets = Record<SecretKind, string[]>;
export const SECRET_KINDS: readonly SecretKind[] = ['serviceToken', 'googleToken', 'pushToken', 'password'];

/** The push token is a preference the app keeps in the clear by design; the others must never be stored plainly. */
export const STORED_KINDS: readonly SecretKind[] = ['serviceToken', 'googleToken', 'password'];

export type Finding = { kind: SecretKind; source: string; line: number; excerpt: string };

/** Where a lane's sandbox writes its log (playwright.config.ts starts it so). */
export function sandboxLogFile(port: number): string {
  return path.join(os.tmpdir(), `quillmere-sandbox-${port}.log`);
}

/** Where the journeys of a run note what they scanned, for the summary at the end. */
export function scanRecordFile(basePort: number): string {
  return path.join(os.tmpdir(), `quillmere-secret-scan-${basePort}.jsonl`);
}

// A value also shows up as it is written into an address.
function formsOf(value: string): string[] {
  const encoded = encodeURIComponent(value);
  return encoded === value ? [value] : [value, encoded];
}

function masked(line: string, forms: readonly string[]): string {
  const shown = forms.reduce((text, form) => text.split(form).join('<secret>'), line);
  return shown.length > 160 ? `${shown.slice(0, 160)}…` : shown;
}

/** Every place a secret of the given kinds occurs in the lines of one source. */
export function findSecrets(
  secrets: Secrets,
  kinds: readonly SecretKind[],
  source: string,
  lines: readonly string[],
): Finding[] {
  const findings: Finding[] = [];
  for (const kind of kinds) {
    for (const value of secrets[kind]) {
      const forms = formsOf(value);
      lines.forEach((line, index) => {
        if (forms.some((form) => line.includes(form)))
          findings.push({ kind, source, line: index + 1, excerpt: masked(line, forms) });
      });
    }
  }
  return findings;
}

export type ScanRecord = {
  title: string;
  consoleLines: number;
  sandboxLogLines: number;
  crashReports: number;
  storageEntries: number;
  secrets: Record<SecretKind, number>;
  findings: number;
  /** How long the scan after the journey took. */
  scanMs: number;
  /** Documents of the app's origin the content-policy watch saw. */
  policyDocuments: number;
  /** Documents without the policy, violations reported and refusals in the console. */
  policyProblems: number;
  /** Entries of the service worker's caches after the journey, and how many of them are images. */
  cacheEntries: number;
  cachedImages: number;
  /** Entries that must never be cached (a service answer, an address with the token). */
  cacheProblems: number;
};

export function describeFindings(findings: readonly Finding[]): string {
  return findings.map((f) => `${f.kind} in ${f.source}, line ${f.line}: ${f.excerpt}`).join('\n');
}
