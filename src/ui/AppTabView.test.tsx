import { act, render, screen } from '@testing-library/react-native';
import { I18nManager, Text } from 'react-native';
import { TranslationsProvider } from '../i18n/TranslationsProvider';
import type { SupportedLocale } from '../i18n/locales';
import { createTranslator } from '../i18n/translations';
import { AppTabView } from './AppTabView';

const ROUTES = [
  { key: 'home', title: 'HOME' },
  { key: 'recharge', title: 'RECHARGE' },
];

const pagerDirection = () =>
  screen.container.queryAll((node) => node.props.layoutDirection !== undefined)[0]?.props.layoutDirection as unknown;

// The phone's own direction follows its language, the app's its locale; they
// can differ, and the pages lie in the app's.
test.each([
  ['ar', false, 'rtl'],
  ['fa', true, 'rtl'],
  ['en_US', true, 'ltr'],
  ['ru', false, 'ltr'],
] as const)(
  'locale %s, platform right to left %s: the pager lays its pages %s',
  async (locale, platformRtl, expected) => {
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...I18nManager.getConstants(), isRTL: platformRtl });
    // The pager library says it once when the two differ.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render(
      <TranslationsProvider translator={createTranslator(locale as SupportedLocale)}>
        <AppTabView
          navigationState={{ index: 1, routes: ROUTES }}
          onIndexChange={() => undefined}
          renderTabBar={() => null}
          renderScene={({ route }) => <Text>{route.title} page</Text>}
        />
      </TranslationsProvider>,
    );
    // The page beside the shown one is drawn a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('RECHARGE page')).toBeTruthy();
    expect(pagerDirection()).toBe(expected);
  },
);
