/**
 * Matches a device's language tag to one of a fixed list of locales and tells which of them are
 * written right to left. Tags and list entries go through the same split into language and region,
 * so they compare in one form. The list's order matters: a match on language alone takes the first
 * entry with that language.
 */
export const supportedLocales = ['en_US', 'es', 'fa', 'ar', 'ru'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

export const fallbackLocale: SupportedLocale = 'en_US';

const rightToLeft: readonly SupportedLocale[] = ['ar', 'fa'];

function parts(tag: string): { language: string; region: string } {
  // Only the first two pieces count: "es-mx" gives es and MX, while "es" leaves the region empty.
  const [language = '', region = ''] = tag.trim().replace(/-/g, '_').split('_');
  return { language: language.toLowerCase(), region: region.toUpperCase() };
}

/**
 * The device's locale when the app supports it, matched on its language
 * ("es-MX" → "es", "en-GB" → "en_US"), else the fallback.
 */
export function pickLocale(deviceLocale: string | undefined): SupportedLocale {
  if (deviceLocale !== undefined) {
    const device = parts(deviceLocale);
    const exact = supportedLocales.find((locale) => {
      const supported = parts(locale);
      return supported.language === device.language && supported.region === device.region;
    });
    if (exact) return exact;
    // An empty tag has an empty language, which no entry shares, so it ends at the fallback.
    const sameLanguage = supportedLocales.find((locale) => parts(locale).language === device.language);
    if (sameLanguage) return sameLanguage;
  }
  return fallbackLocale;
}

export function isRightToLeft(locale: SupportedLocale): boolean {
  return rightToLeft.includes(locale);
}
