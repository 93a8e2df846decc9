// The order answer is handed over as the service sent it, so its values can be
// of any JSON type; these helpers give them the text form used on screen and in
// requests.

export type OrderData = Record<string, unknown>;

/** A JSON value as text: missing or null reads "null", like the service's own templates. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The same, but an absent value gives "" (for values passed on to later screens). */
export function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** A flag that counts only as the JSON boolean true. */
export function isTrue(data: OrderData, key: string): boolean {
  return data[key] === true;
}
