import ar from '../../assets/i18n/ar.json';
import enUS from '../../assets/i18n/en_US.json';
import es from '../../assets/i18n/es.json';
import fa from '../../assets/i18n/fa.json';
import ru from '../../assets/i18n/ru.json';
import { fallbackLocale, isRightToLeft, pickLocale, supportedLocales, type SupportedLocale } from './locales';

export type TranslationTables = Readonly<Record<SupportedLocale, Readonly<Record<string, string>>>>;

// The tables are bundled with the app; screens show their texts as written, so
// they only hold what a missing key falls back to.
const tables: TranslationTables = { en_US: enUS, es, fa, ar, ru };

/** The translation provider: a key's text in the current locale's table, else the fallback's, else the key. */
export type Translator = {
  readonly language: SupportedLocale;
  t(key: string): string;
};

export type Translations = {
  translator: Translator;
  locale: SupportedLocale;
  rightToLeft: boolean;
};

export function createTranslator(language: SupportedLocale, from: TranslationTables = tables): Translator {
  return { language, t: (key) => from[language][key] ?? from[fallbackLocale][key] ?? key };
}

/** Creates the translation provider with the device's locale when the app supports it. */
export async function initTranslations(deviceLocale: string | undefined): Promise<Translations> {
  if (!supportedLocales.includes(fallbackLocale)) throw new Error(`Fallback locale ${fallbackLocale} is not supported`);
  const locale = pickLocale(deviceLocale);
  return { translator: createTranslator(locale), locale, rightToLeft: isRightToLeft(locale) };
}
