/*
 * Checks the order in which a locale is sought: the browser's language list first, then the
 * engine's date format, then undefined. Both sources are replaced by spies.
 */
import { deviceLocale } from './deviceLocales';

/**
 * Takes unknown so a test can supply values the type forbids, such as a missing list.
 */
const languages = (value: unknown) => jest.spyOn(navigator, 'languages', 'get').mockReturnValue(value as string[]);

// Without this a faked language list would leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the device locale', () => {
  const engine = () => jest.spyOn(Intl, 'DateTimeFormat');

  test("is the browser's first language, without asking the engine", () => {
    languages(['hi-IN', 'en-IN']);
    const asked = engine();
    expect(deviceLocale()).toBe('hi-IN');
    expect(asked).not.toHaveBeenCalled();
  });

  test.each([
    ['no list', undefined],
    ['an empty list', []],
    ['only empty names', ['']],
  ])("is the engine's where the browser gives %s", (_case, list) => {
    languages(list);
    engine().mockReturnValue({ resolvedOptions: () => ({ locale: 'ta-IN' }) } as Intl.DateTimeFormat);
    expect(deviceLocale()).toBe('ta-IN');
  });

  test('is unknown where neither gives one', () => {
    languages(undefined);
    engine().mockImplementation(() => {
      throw new Error('no Intl');
    });
    expect(deviceLocale()).toBeUndefined();
  });
});
