/*
 * Checks what the bar's back button does with a screen to go back to, with a handler of its own,
 * on a first screen and with no navigator at all. Navigation comes in through NavigationContext as
 * a small fake, so no real navigator has to be mounted.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { CustomAppBar } from './CustomAppBar';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * Holds just the two methods the bar calls, hence the cast through unknown; if the bar starts
 * using another one, it must be added here. The mock is also returned by itself so that a test can
 * inspect its calls.
 */
function fakeNavigation(canGoBack: boolean) {
  const goBack = jest.fn();
  const navigation = { goBack, canGoBack: () => canGoBack } as unknown as Navigation;
  return { navigation, goBack };
}

describe('CustomAppBar', () => {
  test('back without a handler closes the current screen', async () => {
    const { navigation, goBack } = fakeNavigation(true);
    await render(
      <NavigationContext.Provider value={navigation}>
        <CustomAppBar title="Wallet" />
      </NavigationContext.Provider>,
    );
    expect(screen.getByRole('header', { name: 'Wallet' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('back with a handler runs only the handler', async () => {
    // Going back is possible here, so an uncalled goBack shows that the handler replaces the
    // default rather than running beside it.
    const { navigation, goBack } = fakeNavigation(true);
    const onLeadingPressed = jest.fn();
    await render(
      <NavigationContext.Provider value={navigation}>
        <CustomAppBar title="Wallet" onLeadingPressed={onLeadingPressed} />
      </NavigationContext.Provider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onLeadingPressed).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  test('back on the first screen or outside a navigator does nothing', async () => {
    const { navigation, goBack } = fakeNavigation(false);
    await render(
      <NavigationContext.Provider value={navigation}>
        <CustomAppBar title="Home" />
      </NavigationContext.Provider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).not.toHaveBeenCalled();

    // Without a provider the bar has no navigation object; this part passes as long as the press
    // does not throw.
    await render(<CustomAppBar title="Alone" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  });
});
