// The app's only console writer. Diagnostics may carry addresses, form fields
// and answers; credentials in them are masked before anything is written.

export type LogSink = (line: string) => void;

const MASK = '***';

// Names are compared without case and without separators, so "idToken",
// "id_token" and "user[id_token]" count alike.
const SECRET_NAMES = [
  'jwttoken',
  'token',
  'password',
  'passwordconfirmation',
  'fcmid',
  'gcmid',
  'fcmtoken',
  'pushtoken',
  'accesstoken',
  'idtoken',
  'refreshtoken',
  'serverauthcode',
  'authorization',
  'clientsecret',
  'secret',
];

/** True for a field, member or parameter name whose value is a credential. */
export function isSecretName(name: string): boolean {
  const compact = name.toLowerCase().replace(/%5b|%5d|[^a-z0-9]/g, '');
  return SECRET_NAMES.some((secret) => compact.endsWith(secret));
}

const secrets = new Set<string>();

// Shorter values would mask ordinary words and numbers all over the log.
const MIN_SECRET_LENGTH = 6;

/** Masks this exact value wherever it appears in later log lines. */
export function registerSecret(value: string): void {
  if (value.length >= MIN_SECRET_LENGTH) secrets.add(value);
}

const defaultSink: LogSink = (line) => {
  console.log(line);
};
let sink: LogSink = defaultSink;

/** Redirects log lines (tests); returns the previous sink. */
export function setLogSink(next: LogSink | undefined): LogSink {
  const previous = sink;
  sink = next ?? defaultSink;
  return previous;
}

/** Writes one line: the parts' text forms joined without separator, credentials masked. */
export function log(...parts: unknown[]): void {
  try {
    sink(maskSecrets(parts.map(describe).join('')));
  } catch {
    // Logging must never break the caller.
  }
}

const NAME = String.raw`[A-Za-z0-9_.\-\[\]%]+`;
// name=value inside an address or a form body.
const PAIR = new RegExp(String.raw`(^|[?&;\s"'(,{])(${NAME})=([^&\s"'#,;)}]*)`, 'g');
// "name": "value" or "name": 123 in JSON text.
const JSON_MEMBER = new RegExp(String.raw`"(${NAME})"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)`, 'g');
// name: value in printed maps and headers ("Authorization: Bearer x").
const COLON_MEMBER = new RegExp(String.raw`(^|[\s{,(])(${NAME})(\s*:\s*)((?:Bearer|Basic)\s+)?([^,}\s]+)`, 'gi');

/** The text with every credential it contains replaced by "***". */
export function maskSecrets(text: string): string {
  let out = text.replace(PAIR, (whole, lead: string, name: string) =>
    isSecretName(name) ? `${lead}${name}=${MASK}` : whole,
  );
  out = out.replace(JSON_MEMBER, (whole, name: string, colon: string, value: string) =>
    isSecretName(name) ? `"${name}"${colon}${value.startsWith('"') ? `"${MASK}"` : MASK}` : whole,
  );
  out = out.replace(COLON_MEMBER, (whole, lead: string, name: string, colon: string, scheme: string | undefined) =>
    isSecretName(name) ? `${lead}${name}${colon}${scheme ?? ''}${MASK}` : whole,
  );
  for (const secret of secrets) {
    out = out.split(secret).join(MASK);
    const encoded = encodeURIComponent(secret);
    if (encoded !== secret) out = out.split(encoded).join(MASK);
  }
  return out;
}

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (part === undefined) return 'undefined';
  if (typeof part === 'function') return `[function ${part.name}]`;
  if (typeof part === 'object' && part !== null) {
    try {
      return JSON.stringify(maskMembers(part, new WeakSet()));
    } catch {
      return String(part);
    }
  }
  return String(part);
}

// Object members are masked by name before the object becomes text, so a
// credential is hidden even when its value has no recognisable shape.
function maskMembers(value: unknown, seen: WeakSet<object>): unknown {
  // Text inside an object (a body, an address) is masked before JSON escapes its quotes.
  if (typeof value === 'string') return maskSecrets(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value instanceof Map) return maskMembers(Object.fromEntries(value), seen);
  if (Array.isArray(value)) return value.map((item) => maskMembers(item, seen));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    out[key] =
      isSecretName(key) && member !== null && member !== undefined && member !== '' ? MASK : maskMembers(member, seen);
  }
  return out;
}
