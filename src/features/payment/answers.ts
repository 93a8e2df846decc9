import { textFormOf } from '../../core/json';

// Service answers are read only for a few members; anything that is not an
// object has none of them.

export function memberOf(answer: unknown, key: string): unknown {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  return (answer as Record<string, unknown>)[key];
}

export function hasMember(answer: unknown, key: string): boolean {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) && Object.hasOwn(answer, key);
}

/** A member compared by its text form ("true" and true alike); missing never matches. */
export function memberReads(answer: unknown, key: string, expected: string): boolean {
  const value = memberOf(answer, key);
  return value !== undefined && value !== null && textFormOf(value) === expected;
}

/** A member's text, or undefined when it is missing or null. */
export function memberText(answer: unknown, key: string): string | undefined {
  const value = memberOf(answer, key);
  return value === undefined || value === null ? undefined : textFormOf(value);
}
