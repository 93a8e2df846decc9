/*
 * Drives the two ways a screen's code can arrive, by a promise or by a synchronous getter, with a
 * small greeting component in place of a real screen. The mocks count how often the code is asked
 * for, and the queries show what is drawn in the meantime.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { deferredScreen, requiredScreen } from './deferredScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('deferredScreen', () => {
  test('shows progress while the code loads, then the screen with its props', async () => {
    // Keeping the promise's resolve function lets the test hold the load open, look at the
    // progress indicator, and only then deliver the screen.
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const { Screen } = deferredScreen(load);
    await render(<Screen name="Asha" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('preloading loads once, and the visit finds the code there', async () => {
    const load = jest.fn(async () => Greeting);
    const { Screen, preload } = deferredScreen(load);
    await preload();
    // The second call gets the promise stored by the first, and the visit then starts from the
    // loaded screen, so load still counts one call.
    await preload();
    await render(<Screen name="Ravi" />);
    expect(await screen.findByText('Hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load offers a retry, which loads the code again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const { Screen } = deferredScreen(load);
    await render(<Screen name="Asha" />);
    expect(await screen.findByRole('alert', { name: 'Something went wrong' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    // One call failed and one came from the retry: a rejection clears the stored promise,
    // otherwise the retry would get the same failure back.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a later visit draws the loaded screen at once', async () => {
    const { Screen, preload } = deferredScreen(async () => Greeting);
    await preload();
    await render(<Screen name="Ravi" />);
    // getByText does not wait, so this fails if a progress frame comes first.
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
  });
});

test('requiredScreen runs its module on the first visit only, and draws at once', async () => {
  const get = jest.fn(() => Greeting);
  const { Screen } = requiredScreen(get);
  expect(get).not.toHaveBeenCalled();
  await render(<Screen name="Asha" />);
  expect(screen.getByText('Hello Asha')).toBeTruthy();
  await render(<Screen name="Ravi" />);
  // Two separate mounts, one call: the component found on the first visit is kept outside the
  // mounted instance.
  expect(get).toHaveBeenCalledTimes(1);
});
