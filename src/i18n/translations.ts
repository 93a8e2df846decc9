import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import ar from '../../assets/i18n/ar.json';
import enUS from '../../assets/i18n/en_US.json';
import es from '../../assets/i18n/es.json';
import fa from '../../assets/i18n/fa.json';
import ru from '../../assets/i18n/ru.json';
import { fallbackLocale, isRightToLeft, pickLocale, supportedLocales, type SupportedLocale } from './locales';

// The tables are bundled with the app; screens show their texts as written, so
// they only hold what a missing key falls back to.
const tables: Record<SupportedLocale, Record<string, string>> = { en_US: enUS, es, fa, ar, ru };

export type Translations = {
  i18n: i18n;
  locale: SupportedLocale;
  rightToLeft: boolean;
};

let current: Translations | undefined;

/** Creates the translation provider with the device's locale when the app supports it. */
export async function initTranslations(deviceLocale: string | undefined): Promise<Translations> {
  if (!supportedLocales.includes(fallbackLocale)) throw new Error(`Fallback locale ${fallbackLocale} is not supported`);
  const locale = pickLocale(deviceLocale);
  const instance = i18next.createInstance();
  await instance.use(initReactI18next).init({
    lng: locale,
    fallbackLng: fallbackLocale,
    supportedLngs: [...supportedLocales],
    resources: Object.fromEntries(supportedLocales.map((name) => [name, { translation: tables[name] }])),
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  current = { i18n: instance, locale, rightToLeft: isRightToLeft(locale) };
  return current;
}

/** The provider of this process, once start-up created it. */
export function currentTranslations(): Translations | undefined {
  return current;
}
