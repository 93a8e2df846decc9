/** The device's locale (its most preferred one), or undefined when none can be read. */
export function deviceLocale(): string | undefined {
  return deviceLocales()[0];
}

function deviceLocales(): string[] {
  const found: string[] = [];
  if (typeof navigator !== 'undefined' && Array.isArray(navigator.languages)) found.push(...navigator.languages);
  try {
    found.push(Intl.DateTimeFormat().resolvedOptions().locale);
  } catch {
    // No Intl on this engine: the fallback locale applies.
  }
  return found.filter((tag) => typeof tag === 'string' && tag !== '');
}
