/*
 * Exercises the cancel question behind the Back step, using a fake navigation object and the real
 * dialog store. Each test mounts a component that does nothing but run the hook, sends Back events
 * by hand, and then reads the store to see how many questions are open.
 */
import { act, render } from '@testing-library/react-native';
import { dialogStore } from '../../ui/dialog';
import type { RemovableNavigation } from './useBackGuard';
import { useCancelPaymentGuard } from './useCancelPaymentGuard';

type BeforeRemove = Parameters<RemovableNavigation['addListener']>[1];

function fakeNavigation() {
  const listeners: BeforeRemove[] = [];
  const navigation: RemovableNavigation = {
    addListener: (_type, listener) => {
      listeners.push(listener);
      // Really removes the listener, so a Back after unmounting would reach nobody.
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    dispatch: jest.fn(),
  };
  const back = () => {
    // useBackGuard lets REPLACE and RESET pass, so the action has to be of another type.
    const event = { preventDefault: jest.fn(), data: { action: { type: 'GO_BACK' } } };
    listeners.forEach((listener) => listener(event));
    return event;
  };
  return { navigation, back };
}

function Guarded({ navigation }: { navigation: RemovableNavigation }) {
  useCancelPaymentGuard(navigation, 'WebviewPaymentOptions');
  return null;
}

// The store outlives a single test, so a question left open would spoil the next count.
afterEach(() => act(() => dialogStore.get().forEach((dialog) => dialog.close())));

test('Back asks once; a second Back while asking does not ask again', async () => {
  const { navigation, back } = fakeNavigation();
  await render(<Guarded navigation={navigation} />);
  await act(async () => {
    expect(back().preventDefault).toHaveBeenCalled();
    // The second Back must be held up as well, or the screen would leave with its question still
    // open.
    expect(back().preventDefault).toHaveBeenCalled();
  });
  expect(dialogStore.get()).toHaveLength(1);
});

test('a screen that goes while the question is open takes the question with it, answered "No"', async () => {
  const { navigation, back } = fakeNavigation();
  const { unmount } = await render(<Guarded navigation={navigation} />);
  await act(async () => {
    back();
  });
  expect(dialogStore.get()).toHaveLength(1);
  await act(async () => unmount());
  expect(dialogStore.get()).toHaveLength(0);
  // Lets pending promise callbacks run first; otherwise a late dispatch would go unnoticed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(navigation.dispatch).not.toHaveBeenCalled();
});
