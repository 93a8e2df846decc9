import { isRightToLeft, pickLocale } from './locales';
import { initTranslations } from './translations';

describe('locale choice', () => {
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
    const { i18n, locale, rightToLeft } = await initTranslations('fa-IR');
    expect(locale).toBe('fa');
    expect(rightToLeft).toBe(true);
    expect(i18n.language).toBe('fa');
    expect(i18n.t('app_name')).toBe('Quillmere');
  });
});
