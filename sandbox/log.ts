// The sandbox's one log. Request lines carry addresses, and addresses carry
// tokens in their query, so every line goes through maskSecrets first.

const SECRET_NAMES = [
  'jwt_token',
  'token',
  'access_token',
  'accesstoken',
  'password',
  'password_confirmation',
  'otp',
  'securehash',
  'authorization',
  'fcm_id',
  'gcm_id',
];

const namePattern = SECRET_NAMES.map((n) => n.replace(/[[\]]/g, '\\$&')).join('|');
// name=value in queries and forms, "name": "value" in JSON, name: value in headers.
const QUERY = new RegExp(`((?:^|[?&\\s\\[])(?:${namePattern})\\]?=)[^&\\s]*`, 'gi');
const JSON_MEMBER = new RegExp(`("(?:[^"]*\\[)?(?:${namePattern})\\]?"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
const HEADER = /(authorization:\s*)\S+(\s+\S+)?/gi;

export function maskSecrets(text: string): string {
  return text.replace(QUERY, '$1***').replace(JSON_MEMBER, '$1"***"').replace(HEADER, '$1***');
}

export type SandboxLog = {
  info(...parts: unknown[]): void;
  /** The lines written so far (kept for tests and /dev diagnostics). */
  lines(): readonly string[];
};

function partText(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

const KEEP_LINES = 500;

export function createLog(options: { quiet: boolean; write?: (line: string) => void }): SandboxLog {
  const kept: string[] = [];
  const write = options.write ?? ((line: string) => process.stdout.write(`${line}\n`));
  return {
    info(...parts) {
      const line = maskSecrets(parts.map(partText).join(' '));
      kept.push(line);
      if (kept.length > KEEP_LINES) kept.shift();
      if (!options.quiet) write(line);
    },
    lines: () => kept,
  };
}
