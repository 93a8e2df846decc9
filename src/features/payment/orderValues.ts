import { textFormOf } from '../../lib/json';

// The order answer is handed over as the service sent it, so its values can be
// of any JSON type.
export type OrderData = Record<string, unknown>;

/** A value as the order card writes it: missing reads "null". */
export const textForm = textFormOf;

/** The same, but an absent value gives "" (for values passed on to later screens). */
export function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : textFormOf(value);
}

/** A flag that counts only as the JSON boolean true. */
export function isTrue(data: OrderData, key: string): boolean {
  return data[key] === true;
}
