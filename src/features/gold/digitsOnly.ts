/** What a digits-only field keeps of a typed or pasted text. */
export function digitsOnly(text: string, maxLength?: number): string {
  const digits = text.replace(/\D+/g, '');
  return maxLength === undefined ? digits : digits.slice(0, maxLength);
}
