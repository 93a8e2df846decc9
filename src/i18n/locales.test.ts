/*
 * Checks how a device locale leads to a supported one and its direction, and how a text is looked
 * up through the fallbacks. Most cases are tables of plain inputs and results.
 */
import { isRightToLeft, pickLocale } from './locales';
import { createTranslator, initTranslations } from './translations';

describe('locale choice', () => {
  // Hyphen and underscore both separate the region, which does not affect the choice: es_MX gives
  // es and en-GB gives en_US. An unsupported, empty or missing locale also ends at en_US.
  test.each([
    ['es-ES', 'es'],
    ['es_MX', 'es'],
    ['fa-IR', 'fa'],
    ['ar', 'ar'],
    ['ru-RU', 'ru'],
    ['en-US', 'en_US'],
    ['en-GB', 'en_US'],
    ['hi-IN', 'en_US'],
    ['', 'en_US'],
    [undefined, 'en_US'],
  ])('device %s gives %s', (device, expected) => {
    expect(pickLocale(device)).toBe(expected);
  });

  test.each([
    ['ar', true],
    ['fa', true],
    ['es', false],
    ['ru', false],
    ['en_US', false],
  ] as const)('%s right to left: %s', (locale, rtl) => {
    expect(isRightToLeft(locale)).toBe(rtl);
  });

  test('the provider starts in the chosen locale and falls back to en_US for missing keys', async () => {
    const { translator, locale, rightToLeft } = await initTranslations('fa-IR');
    expect(locale).toBe('fa');
    expect(rightToLeft).toBe(true);
    expect(translator.language).toBe('fa');
    expect(translator.t('app_name')).toBe('Quillmere');
  });

  test.each([
    ['in the locale', 'greeting', 'Hola'],
    ['from the fallback', 'app_name', 'Quillmere'],
    ['missing everywhere: the key', 'nowhere', 'nowhere'],
  ])('a text %s', (_case, key, text) => {
    // Small tables stand in for the bundled ones, so the results do not depend on the app's own
    // texts.
    const tables = {
      en_US: { app_name: 'Quillmere', greeting: 'Hello' },
      es: { greeting: 'Hola' },
      fa: {},
      ar: {},
      ru: {},
    };
    expect(createTranslator('es', tables).t(key)).toBe(text);
  });
});
