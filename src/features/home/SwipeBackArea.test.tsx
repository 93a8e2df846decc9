/*
 * Checks which sideways drags make SwipeBackArea call onSwipeBack, in layouts of both directions.
 * Each row renders the area in a locale, drags from the text inside it and counts the calls. The
 * drag of -30 has the right direction for its locale but stays short of the required 48.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TranslationsProvider } from '../../i18n/TranslationsProvider';
import type { SupportedLocale } from '../../i18n/locales';
import { createTranslator } from '../../i18n/translations';
import { dragSideways, responderAround } from '../../testing/drag';
import { SwipeBackArea } from './SwipeBackArea';

// The page before lies on the left, or on the right in a right-to-left layout.
test.each([
  ['en_US', 80, 1],
  ['en_US', -80, 0],
  ['ar', -80, 1],
  ['ar', 80, 0],
  ['fa', -30, 0],
] as const)('locale %s, a drag of %i goes back %i times', async (locale, dx, backs) => {
  const onSwipeBack = jest.fn();
  await render(
    <TranslationsProvider translator={createTranslator(locale as SupportedLocale)}>
      <SwipeBackArea onSwipeBack={onSwipeBack}>
        <Text>page</Text>
      </SwipeBackArea>
    </TranslationsProvider>,
  );
  dragSideways(responderAround(screen.getByText('page')), dx);
  expect(onSwipeBack).toHaveBeenCalledTimes(backs);
});
