// Reading rules for the service's JSON answers. A record is written as a table
// of fields, each naming its JSON key and its rule:
//
//   const Plan = record({ name: text('name'), price: int('price'), tags: list('tags', textValue) });
//   const plan = readJson(Plan, answer); // undefined (and a log line) when the answer breaks a rule
//
// A member that is present must have its stated JSON type, or the whole answer
// is rejected; a missing or null member takes the field's default.
//
// A member decides an answer only on a path that reads it. So a record names
// only the members of one path: an answer read by several paths (a refusal and
// an acceptance, say) is read in steps, the members of a later step only once
// the answer has taken that path. A member no path reads is never checked, and
// once a path's success test passes nothing else in the answer turns it into a
// failure. Texts shown to the user ("message", "error_message", the items of
// "errors") are read by their text form (`shownText`, `textForm`) unless the
// answer's table gives them a type.
import { log } from './logger';

/** A JSON value as JSON.parse returns it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type Path = readonly (string | number)[];

/** Why an answer was refused: what was wrong, and where. */
export type Issue = { readonly path: Path; readonly message: string };

declare const refusedBrand: unique symbol;
/** What a rule gives for a value it refuses; its issues say why. */
export type Refused = { readonly [refusedBrand]: true };
export const REFUSED = Symbol('refused') as unknown as Refused;

/**
 * A rule reads one value: it gives what it read, or REFUSED after adding to
 * `issues` why (a rule for a member also receives undefined when it is missing).
 */
export type Rule<T> = (input: unknown, path: Path, issues: Issue[]) => T | Refused;

/** What a rule gives when it accepts: `Output<typeof PaymentResponse>`. */
export type Output<R> = R extends Rule<infer T> ? T : never;

/** True when a rule refused its value. */
export function isRefused<T>(read: T | Refused): read is Refused {
  return read === REFUSED;
}

/** Refuses a value with one issue at `path`. */
export function refuse(issues: Issue[], path: Path, message: string): Refused {
  issues.push({ path, message });
  return REFUSED;
}

/** One member of a record: the JSON key it is read from and the rule that reads it. */
export type Field<T> = {
  readonly key: string;
  /** Receives the member's value, undefined when the member is missing. */
  readonly rule: Rule<T>;
};

type Fields = Record<string, Field<unknown>>;

export type RecordOf<F extends Fields> = { readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

export type RecordOptions = {
  /** Members that must follow their rule when present but are not kept. */
  check?: readonly Field<unknown>[];
};

// --- values (for list items and custom fields) -------------------------------

/** The name of a value's type in a refusal ("null", "array", "NaN", "Infinity", ...). */
function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return typeof value;
}

/** Refuses a value of another JSON type than `expected`. */
export function wrongType(issues: Issue[], path: Path, expected: string, input: unknown): Refused {
  return refuse(issues, path, `Invalid input: expected ${expected}, received ${typeName(input)}`);
}

function ofType<T>(expected: string, matches: (input: unknown) => input is T): Rule<T> {
  return (input, path, issues) => (matches(input) ? input : wrongType(issues, path, expected, input));
}

/** A JSON string. */
export const textValue: Rule<string> = ofType('string', (input): input is string => typeof input === 'string');
/** A JSON boolean. */
export const boolValue: Rule<boolean> = ofType('boolean', (input): input is boolean => typeof input === 'boolean');
/** A JSON number (never NaN or infinite, which JSON cannot write). */
export const numberValue: Rule<number> = ofType(
  'number',
  (input): input is number => typeof input === 'number' && Number.isFinite(input),
);
/**
 * A JSON number without a fraction that a double holds exactly (99.5 rejects,
 * and so do the string "99" and 1e308).
 */
export const intValue: Rule<number> = (input, path, issues) => {
  const read = numberValue(input, path, issues);
  if (isRefused(read) || Number.isSafeInteger(read)) return read;
  return refuse(issues, path, 'Invalid input: expected an integer');
};
// 2^63: the double both ends of the 64-bit range round to.
const INT64_LIMIT = 2 ** 63;
/**
 * A JSON number without a fraction in the 64-bit signed range. JSON.parse
 * gives a double, so a value beyond 2^53 arrives rounded (2^63 - 1, the usual
 * "no limit", reads 2^63): it is for bounds compared as real numbers, never
 * for a value whose every digit matters.
 */
export const int64Value: Rule<number> = (input, path, issues) => {
  const read = numberValue(input, path, issues);
  if (isRefused(read) || (Number.isInteger(read) && Math.abs(read) <= INT64_LIMIT)) return read;
  return refuse(issues, path, 'Invalid input: expected a 64-bit integer');
};
/** A JSON number or a JSON string: an amount or an id the service writes either way. */
export const numberOrTextValue: Rule<number | string> = (input, path, issues) =>
  typeof input === 'string' || (typeof input === 'number' && Number.isFinite(input))
    ? input
    : wrongType(issues, path, 'number or string', input);
/** Any JSON value at all. */
export const anyValue: Rule<unknown> = (input) => input;

/**
 * The text form of a value: a string as it is, numbers in decimal, booleans as
 * "true"/"false", null or missing as "null", lists and objects as JSON text.
 */
export function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    // Only a value nested deeper than the stack allows gets here (JSON.parse
    // takes any depth); it has no text worth showing, and reading must not throw.
    return '';
  }
}

/** A flag compared by its text form: true for the JSON boolean true and the text "true". */
export function isTrueText(value: unknown): boolean {
  return textFormOf(value) === 'true';
}

/** A value read by `value`, then converted. */
export function convert<A, B>(value: Rule<A>, change: (read: A) => B): Rule<B> {
  return (input, path, issues) => {
    const read = value(input, path, issues);
    return isRefused(read) ? read : change(read);
  };
}

// --- fields -------------------------------------------------------------------

/** A member read by `rule`, which also receives undefined when the member is missing. */
export function field<T>(key: string, rule: Rule<T>): Field<T> {
  return { key, rule };
}

/** A member of type `value`; missing or null gives `fallback()`. */
export function withDefault<T>(key: string, value: Rule<T>, fallback: () => T): Field<T> {
  return field(key, (input, path, issues) =>
    input === undefined || input === null ? fallback() : value(input, path, issues),
  );
}

/** A member of type `value`; missing or null gives undefined. */
export function optional<T>(key: string, value: Rule<T>): Field<T | undefined> {
  return withDefault<T | undefined>(key, value, () => undefined);
}

/** A member of type `value` that must be present and not null. */
export function required<T>(key: string, value: Rule<T>): Field<T> {
  return field(key, (input, path, issues) =>
    input === undefined || input === null
      ? refuse(issues, path, 'Required member is missing')
      : value(input, path, issues),
  );
}

/** A JSON string; missing or null gives `fallback` ("" unless told). */
export function text(key: string, fallback = ''): Field<string> {
  return withDefault(key, textValue, () => fallback);
}

/** A JSON string, or undefined when missing or null. */
export function optionalText(key: string): Field<string | undefined> {
  return optional(key, textValue);
}

/**
 * Any JSON value in its text form (`textFormOf`): "10" and 10 both read "10".
 * Missing or null gives `whenMissing` ("null" unless told).
 */
export function textForm(key: string, whenMissing = 'null'): Field<string> {
  return field(key, (input) => (input === undefined || input === null ? whenMissing : textFormOf(input)));
}

/** A text shown to the user, any JSON value in its text form; missing or null gives undefined. */
export function shownText(key: string): Field<string | undefined> {
  return field(key, (input) => (input === undefined || input === null ? undefined : textFormOf(input)));
}

/**
 * A list of texts shown to the user, each element in its text form. A value
 * that is not a list holds no texts: missing, null or another type give undefined.
 */
export function shownTexts(key: string): Field<readonly string[] | undefined> {
  return field(key, (input) => (Array.isArray(input) ? Object.freeze(input.map(textFormOf)) : undefined));
}

/** A flag compared by its text form: the boolean true or the text "true" read true; anything else, or missing, false. */
export function flag(key: string): Field<boolean> {
  return field(key, isTrueText);
}

/** A strict JSON boolean (the text "true" rejects); missing or null gives `fallback`. */
export function bool(key: string, fallback = false): Field<boolean> {
  return withDefault(key, boolValue, () => fallback);
}

/** A strict JSON boolean, or undefined when missing or null. */
export function optionalBool(key: string): Field<boolean | undefined> {
  return optional(key, boolValue);
}

/** A JSON number without a fraction; missing or null gives `fallback` (0 unless told). */
export function int(key: string, fallback = 0): Field<number> {
  return withDefault(key, intValue, () => fallback);
}

/** A JSON number without a fraction, or undefined when missing or null. */
export function optionalInt(key: string): Field<number | undefined> {
  return optional(key, intValue);
}

/** A 64-bit integer (`int64Value`); missing or null gives `fallback` (0 unless told). */
export function int64(key: string, fallback = 0): Field<number> {
  return withDefault(key, int64Value, () => fallback);
}

/** Any JSON number; missing or null gives `fallback` (0 unless told). */
export function num(key: string, fallback = 0): Field<number> {
  return withDefault(key, numberValue, () => fallback);
}

/** Any JSON number, or undefined when missing or null. */
export function optionalNum(key: string): Field<number | undefined> {
  return optional(key, numberValue);
}

/** A JSON list whose every element follows `item`; missing or null gives an empty list. */
export function list<T>(key: string, item: Rule<T>): Field<readonly T[]> {
  return withDefault<readonly T[]>(key, listOf(item), () => []);
}

/** A JSON list whose every element follows `item`, or undefined when missing or null. */
export function optionalList<T>(key: string, item: Rule<T>): Field<readonly T[] | undefined> {
  return optional(key, listOf(item));
}

/** A nested record, or undefined when missing or null. */
export function nested<T>(key: string, rule: Rule<T>): Field<T | undefined> {
  return optional(key, rule);
}

// --- lists and records ----------------------------------------------------------

/** A JSON list whose every element follows `item`; every bad element is reported. */
export function listOf<T>(item: Rule<T>): Rule<readonly T[]> {
  return (input, path, issues) => {
    if (!Array.isArray(input)) return wrongType(issues, path, 'array', input);
    const out: T[] = [];
    let refused = false;
    input.forEach((element: unknown, at) => {
      const read = item(element, [...path, at], issues);
      if (isRefused(read)) refused = true;
      else out.push(read);
    });
    return refused ? REFUSED : Object.freeze(out);
  };
}

/** A JSON object: not null and not a list. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An own member only: `constructor` or `toString` are not members of an answer. */
function memberOf(input: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(input, key) ? input[key] : undefined;
}

/**
 * A JSON object read member by member. Output keys are the table's names and
 * may differ from the JSON keys (`providerName: text('providername')`); members
 * not named are ignored. Every member that breaks its rule is reported.
 */
export function record<F extends Fields>(fields: F, options: RecordOptions = {}): Rule<RecordOf<F>> {
  const kept = Object.entries(fields);
  const checked = options.check ?? [];
  return (input, path, issues) => {
    if (!isObject(input)) return refuse(issues, path, 'Invalid input: expected a JSON object');
    const out: Record<string, unknown> = {};
    let refused = false;
    for (const [name, member] of kept) {
      const read = member.rule(memberOf(input, member.key), [...path, member.key], issues);
      if (isRefused(read)) refused = true;
      else out[name] = read;
    }
    for (const member of checked) {
      if (isRefused(member.rule(memberOf(input, member.key), [...path, member.key], issues))) refused = true;
    }
    return refused ? REFUSED : (Object.freeze(out) as RecordOf<F>);
  };
}

// --- reading ------------------------------------------------------------------

export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: string };

/** A path as the log shows it: payload[0].special_benefits[0].image, ["order-id"]. */
function pathText(path: Path): string {
  let out = '';
  for (const step of path) {
    if (typeof step === 'number') out += `[${step}]`;
    else if (/[^\w$]/.test(step)) out += `[${JSON.stringify(step)}]`;
    else out += out === '' ? step : `.${step}`;
  }
  return out;
}

/** One line per issue, shallowest first, each followed by where it is. */
function issuesText(issues: readonly Issue[]): string {
  const lines: string[] = [];
  for (const issue of [...issues].sort((a, b) => a.path.length - b.path.length)) {
    lines.push(`✖ ${issue.message}`);
    if (issue.path.length > 0) lines.push(`  → at ${pathText(issue.path)}`);
  }
  return lines.join('\n');
}

/** Reads a decoded JSON value by a rule; the error says which member broke which rule. Never throws. */
export function readJsonResult<T>(rule: Rule<T>, value: unknown): ReadResult<T> {
  try {
    const issues: Issue[] = [];
    const read = rule(value, [], issues);
    return isRefused(read) ? { ok: false, error: issuesText(issues) } : { ok: true, value: read };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/** Reads a decoded JSON value by a rule: the output, or undefined and a log line. Never throws. */
export function readJson<T>(rule: Rule<T>, value: unknown, what = 'answer'): T | undefined {
  const result = readJsonResult(rule, value);
  if (result.ok) return result.value;
  log(`Rejected ${what}: `, result.error);
  return undefined;
}

/** A service answer read by a rule; no answer gives undefined without a log line, as does a rejected one with one. */
export function readAnswer<T>(rule: Rule<T>, answer: unknown, what: string): T | undefined {
  return answer === undefined ? undefined : readJson(rule, answer, what);
}
