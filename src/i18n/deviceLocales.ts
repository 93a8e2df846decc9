/** The device's locale (its most preferred one), or undefined when none can be read. */
export function deviceLocale(): string | undefined {
  return browserLocales()[0] ?? engineLocale();
}

function browserLocales(): string[] {
  if (typeof navigator === 'undefined' || !Array.isArray(navigator.languages)) return [];
  return navigator.languages.filter(isTag);
}

// Asked only where the browser's list is missing (Hermes has none): the
// engine's first date format loads its locale data, a tenth of a second of a
// slow phone's start.
function engineLocale(): string | undefined {
  try {
    const locale: unknown = Intl.DateTimeFormat().resolvedOptions().locale;
    return isTag(locale) ? locale : undefined;
  } catch {
    // No Intl on this engine: the fallback locale applies.
    return undefined;
  }
}

const isTag = (tag: unknown): tag is string => typeof tag === 'string' && tag !== '';
