// The recharge options are kept as the service sent them: operator records are
// plain JSON objects, checked against their table when the answer arrives
// (rechargeOptions.ts), whose members may be missing; every read goes through
// these helpers.

export type JsonObject = Record<string, unknown>;

export const OPTIONAL_KEYS = [
  'optional1_name',
  'optional2_name',
  'optional3_name',
  'optional4_name',
  'optional5_name',
] as const;
export type OptionalKey = (typeof OPTIONAL_KEYS)[number];

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of a JSON value; a missing or null member reads "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  return JSON.stringify(value);
}

/** A label member: absent when missing, null or empty; other JSON types by their text form. */
export function label(record: JsonObject | undefined, key: string): string | undefined {
  const value = record?.[key];
  if (value === undefined || value === null) return undefined;
  const text = textForm(value);
  return text === '' ? undefined : text;
}

/** Flags count when their text form is "true", so true and "true" both do. */
export function flag(record: JsonObject | undefined, key: string): boolean {
  return record !== undefined && textForm(record[key]) === 'true';
}

/** A positive number member, or undefined when missing, not a number or not above 0. */
export function positiveNumber(record: JsonObject | undefined, key: string): number | undefined {
  const value = record?.[key];
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * The fixed amounts of an operator, whose record has passed its table (a list
 * of integers when present). An empty list leaves the amount free, so the form
 * is never without an amount to send.
 */
export function offeringList(record: JsonObject | undefined): number[] | undefined {
  const value = record?.['offeringlist'];
  return Array.isArray(value) && value.length > 0 ? (value as number[]) : undefined;
}

export function operatorName(record: unknown): string {
  return isJsonObject(record) ? textForm(record['name']) : 'null';
}

export function tabTitle(categoryKey: string): string {
  return categoryKey.toUpperCase().replaceAll('_', ' ');
}
