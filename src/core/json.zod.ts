// The zod form of the reading rules, kept only until the readers over
// json.ts are shown to read every answer alike (readerFuzz/agreement.test.ts).
//
// Reading rules for the service's JSON answers. A record is written as a table
// of fields, each naming its JSON key and its rule:
//
//   const Plan = record({ name: text('name'), price: int('price'), tags: list('tags', textValue) });
//   const plan = readJson(Plan, answer); // undefined (and a log line) when the answer breaks a rule
//
// A member that is present must have its stated JSON type, or the whole answer
// is rejected; a missing or null member takes the field's default.
import { z } from 'zod';
import { log } from './logger';

/** A JSON value as JSON.parse returns it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** One member of a record: the JSON key it is read from and the rule that reads it. */
export type Field<T> = {
  readonly key: string;
  /** Receives the member's value, undefined when the member is missing. */
  readonly schema: z.ZodType<T, unknown>;
};

type Fields = Record<string, Field<unknown>>;

export type RecordOf<F extends Fields> = { readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

export type RecordOptions = {
  /** Members that must follow their rule when present but are not kept. */
  check?: readonly Field<unknown>[];
};

// --- values (for list items and custom fields) -------------------------------

/** A JSON string. */
export const textValue = z.string();
/** A JSON boolean. */
export const boolValue = z.boolean();
/** A JSON number. */
export const numberValue = z.number();
/**
 * A JSON number without a fraction that a double holds exactly (99.5 rejects,
 * and so do the string "99" and 1e308).
 */
export const intValue = z.number().refine(Number.isSafeInteger, { message: 'Invalid input: expected an integer' });
/** Any JSON value at all. */
export const anyValue = z.unknown();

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

// --- fields -------------------------------------------------------------------

/** A member read by `schema`, which also receives undefined when the member is missing. */
export function field<T>(key: string, schema: z.ZodType<T, unknown>): Field<T> {
  return { key, schema };
}

/** A member of type `value`; missing or null gives `fallback()`. */
export function withDefault<T>(key: string, value: z.ZodType<T, unknown>, fallback: () => T): Field<T> {
  return field(
    key,
    z.unknown().transform((input, ctx): T => {
      if (input === undefined || input === null) return fallback();
      return parseInto(value, input, ctx, []);
    }),
  );
}

/** A member of type `value`; missing or null gives undefined. */
export function optional<T>(key: string, value: z.ZodType<T, unknown>): Field<T | undefined> {
  return withDefault<T | undefined>(key, value, () => undefined);
}

/** A member of type `value` that must be present and not null. */
export function required<T>(key: string, value: z.ZodType<T, unknown>): Field<T> {
  return field(
    key,
    z.unknown().transform((input, ctx): T => {
      if (input === undefined || input === null) {
        ctx.issues.push({ code: 'custom', message: 'Required member is missing', input });
        return z.NEVER;
      }
      return parseInto(value, input, ctx, []);
    }),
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
  return field(
    key,
    z.unknown().transform((input) => (input === undefined || input === null ? whenMissing : textFormOf(input))),
  );
}

/** A flag compared by its text form: the boolean true or the text "true" read true; anything else, or missing, false. */
export function flag(key: string): Field<boolean> {
  return field(key, z.unknown().transform(isTrueText));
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

/** Any JSON number; missing or null gives `fallback` (0 unless told). */
export function num(key: string, fallback = 0): Field<number> {
  return withDefault(key, numberValue, () => fallback);
}

/** Any JSON number, or undefined when missing or null. */
export function optionalNum(key: string): Field<number | undefined> {
  return optional(key, numberValue);
}

/** A JSON list whose every element follows `item`; missing or null gives an empty list. */
export function list<T>(key: string, item: z.ZodType<T, unknown>): Field<readonly T[]> {
  return withDefault<readonly T[]>(key, listOf(item), () => []);
}

/** A JSON list whose every element follows `item`, or undefined when missing or null. */
export function optionalList<T>(key: string, item: z.ZodType<T, unknown>): Field<readonly T[] | undefined> {
  return optional(key, listOf(item));
}

/** A nested record, or undefined when missing or null. */
export function nested<T>(key: string, schema: z.ZodType<T, unknown>): Field<T | undefined> {
  return optional(key, schema);
}

/** The member's JSON value unchanged (undefined when missing). */
export function raw(key: string): Field<unknown> {
  return field(key, anyValue);
}

/** A value read by `value`, then converted. */
export function convert<A, B>(value: z.ZodType<A, unknown>, change: (read: A) => B): z.ZodType<B, unknown> {
  return value.transform(change);
}

/** A JSON list whose every element follows `item`. */
export function listOf<T>(item: z.ZodType<T, unknown>): z.ZodType<readonly T[], unknown> {
  return z.array(item).readonly();
}

// --- records ------------------------------------------------------------------

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Ctx = z.core.$RefinementCtx;

// Runs a nested rule and copies its issues under the member's path, so the log
// says which member broke the answer.
function parseInto<T>(schema: z.ZodType<T, unknown>, input: unknown, ctx: Ctx, path: PropertyKey[]): T {
  const result = schema.safeParse(input);
  if (result.success) return result.data;
  for (const issue of result.error.issues) {
    ctx.issues.push({ ...issue, path: [...path, ...issue.path], input: undefined });
  }
  return z.NEVER;
}

/**
 * A JSON object read member by member. Output keys are the table's names and
 * may differ from the JSON keys (`providerName: text('providername')`); members
 * not named are ignored.
 */
export function record<F extends Fields>(fields: F, options: RecordOptions = {}): z.ZodType<RecordOf<F>, unknown> {
  return z.unknown().transform((input, ctx) => {
    if (!isObject(input)) {
      ctx.issues.push({ code: 'custom', message: 'Invalid input: expected a JSON object', input: undefined });
      return z.NEVER;
    }
    const before = ctx.issues.length;
    const out: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(fields)) {
      out[name] = parseInto(member.schema, input[member.key], ctx, [member.key]);
    }
    for (const member of options.check ?? []) {
      parseInto(member.schema, input[member.key], ctx, [member.key]);
    }
    if (ctx.issues.length > before) return z.NEVER;
    return Object.freeze(out) as RecordOf<F>;
  });
}

// --- reading ------------------------------------------------------------------

export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: string };

/** Reads a decoded JSON value by a schema; the error says which member broke which rule. */
export function readJsonResult<S extends z.ZodType>(schema: S, value: unknown): ReadResult<z.output<S>> {
  try {
    const result = schema.safeParse(value);
    if (result.success) return { ok: true, value: result.data };
    return { ok: false, error: z.prettifyError(result.error) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/** Reads a decoded JSON value by a schema: the output, or undefined and a log line. Never throws. */
export function readJson<S extends z.ZodType>(schema: S, value: unknown, what = 'answer'): z.output<S> | undefined {
  const result = readJsonResult(schema, value);
  if (result.ok) return result.value;
  log(`Rejected ${what}: `, result.error);
  return undefined;
}
