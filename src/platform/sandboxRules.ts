// Reading rules the sandbox's stand-ins need beyond the service's own: their
// answers tell a missing member from a null one.
import { REFUSED, type Rule, isRefused, refuse, textValue, wrongType } from '../lib/json';

/** `value`, or `fallback()` when the member is missing; null is read by `value`. */
export function orMissing<T, F>(value: Rule<T>, fallback: () => F): Rule<T | F> {
  return (input, path, issues) => (input === undefined ? fallback() : value(input, path, issues));
}

/** `value`, or null when the member is null. */
export function orNull<T>(value: Rule<T>): Rule<T | null> {
  return (input, path, issues) => (input === null ? null : value(input, path, issues));
}

/** `value` for a member that must be there (a null may still do, if `value` takes it). */
export function present<T>(value: Rule<T>): Rule<T> {
  return (input, path, issues) =>
    input === undefined ? refuse(issues, path, 'Required member is missing') : value(input, path, issues);
}

/** A JSON string of at least one character. */
export const nonEmptyText: Rule<string> = (input, path, issues) => {
  const read = textValue(input, path, issues);
  if (isRefused(read) || read.length > 0) return read;
  return refuse(issues, path, 'Too small: expected string to have >=1 characters');
};

/**
 * A JSON object whose member names are data, every value read by `value`. A
 * member named "__proto__" is left out: it names nothing a stand-in reads, and
 * would replace the output's prototype.
 */
export function mapOf<T>(value: Rule<T>): Rule<Readonly<Record<string, T>>> {
  return (input, path, issues) => {
    if (typeof input !== 'object' || input === null || Array.isArray(input)) {
      return wrongType(issues, path, 'record', input);
    }
    const out: Record<string, T> = {};
    let refused = false;
    for (const [key, member] of Object.entries(input as Record<string, unknown>)) {
      if (key === '__proto__') continue;
      const read = value(member, [...path, key], issues);
      if (isRefused(read)) refused = true;
      else out[key] = read;
    }
    return refused ? REFUSED : out;
  };
}
