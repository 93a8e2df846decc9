/*
 * Drives the toast, snack bar and dialog functions from outside React and checks what the mounted
 * hosts draw. Each test mounts the hosts anew, then wraps every change in act so that the tree is
 * redrawn before it is queried. The dialog store belongs to its module and outlives a test, so
 * dialogs left open carry over to the next one, and the later tests either pick out the newest
 * layers or empty the store first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, PaperProvider } from './paper';
import { dialogStore, showDialog } from './dialog';
import { OverlayHosts } from './OverlayHosts';
import { velmarionTheme } from './theme';
import { hideSnackBar, showSnackBar } from './snackBar';
import { showCustomToast } from './toast';

async function renderHosts() {
  await render(
    <PaperProvider theme={velmarionTheme}>
      <Text>screen</Text>
      <OverlayHosts />
    </PaperProvider>,
  );
}

describe('toast', () => {
  // Fake timers have to be in place before a toast is shown, because its timeout is then moved by
  // hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows as an alert for three seconds, and a newer toast gets its own three seconds', async () => {
    await renderHosts();
    await act(() => showCustomToast('Copied'));
    expect(StyleSheet.flatten(screen.getByRole('alert', { name: 'Copied' }).props.style).borderRadius).toBe(10);

    await act(() => jest.advanceTimersByTime(2000));
    await act(() => showCustomToast('Saved'));
    expect(screen.queryByText('Copied')).toBeNull();

    // This is 4500 ms after the first toast and 2500 ms after the second: a timer left over from
    // the first would have removed the second at 1000 ms of its life.
    await act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByRole('alert', { name: 'Saved' })).toBeTruthy();
    // 2500 + 600 = 3100 ms, just past the second toast's own three seconds.
    await act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('snack bar', () => {
  test('shows the text and its action, and hides on request', async () => {
    await renderHosts();
    const onPress = jest.fn();
    await act(() => showSnackBar('No network', { action: { label: 'Retry', onPress } }));
    expect(screen.getByText('No network')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without an id, hideSnackBar clears whichever bar is showing; with one it would leave a newer
    // bar alone.
    await act(() => hideSnackBar());
    expect(screen.queryByText('No network')).toBeNull();
  });
});

describe('dialog', () => {
  test('stacks dialogs, closes each one by its handle and settles `closed`', async () => {
    await renderHosts();
    let first: ReturnType<typeof showDialog> | undefined;
    await act(() => {
      first = showDialog((close) => (
        <>
          <Dialog.Title>First</Dialog.Title>
          <Dialog.Actions>
            <Button onPress={close}>OK</Button>
          </Dialog.Actions>
        </>
      ));
    });
    await act(() => {
      showDialog(() => <Dialog.Title>Second</Dialog.Title>);
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();

    const settled = jest.fn();
    // The callback is attached before the press and runs as a microtask once `closed` settles,
    // which the awaited press leaves time for.
    void first?.closed.then(settled);
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(settled).toHaveBeenCalledTimes(1);
  });
});

describe('dialog on the back button', () => {
  test('the back button closes a dismissable dialog and settles `closed`; one that must be answered stays', async () => {
    await renderHosts();
    let dismissable: ReturnType<typeof showDialog> | undefined;
    await act(() => {
      // The dialog that must be answered is opened first, so it comes before the dismissable one
      // in the layers picked out below.
      showDialog(() => <Dialog.Title>Answer me</Dialog.Title>, { dismissable: false });
      dismissable = showDialog(() => <Dialog.Title>Closes</Dialog.Title>);
    });
    const settled = jest.fn();
    void dismissable?.closed.then(settled);
    // The newest two layers (dialogs of the tests before stay open in the app-wide store).
    const [answerMe, closes] = screen.getAllByTestId(/^dialog-\d+-layer$/).slice(-2);
    // fireEvent calls the layer's onRequestClose handler, the one React Native runs for Android's
    // back button.
    await fireEvent(closes, 'requestClose');
    expect(screen.queryByText('Closes')).toBeNull();
    expect(settled).toHaveBeenCalledTimes(1);
    await fireEvent(answerMe, 'requestClose');
    expect(screen.getByText('Answer me')).toBeTruthy();
  });
});

describe('toasts and snack bars over dialogs', () => {
  // No test here advances the clock, so neither the toast nor the snack bar can time out while
  // dialogs open and close around them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('draw inside the newest open dialog, where a screen reader reads, and over the screens once none is open', async () => {
    await renderHosts();
    // Clears the dialogs earlier tests left open, without which the count of zero layers below
    // would fail.
    await act(() => dialogStore.set([]));
    await act(() => {
      showCustomToast('Copied');
      showSnackBar('No network');
    });
    // A function rather than a value, because the layers must be queried again after each dialog
    // opens or closes.
    const layers = () => screen.queryAllByTestId(/^dialog-\d+-layer$/);
    expect(layers()).toHaveLength(0);
    expect(screen.getByRole('alert', { name: 'Copied' })).toBeTruthy();

    let first: ReturnType<typeof showDialog> | undefined;
    let second: ReturnType<typeof showDialog> | undefined;
    await act(() => {
      first = showDialog(() => <Dialog.Title>First</Dialog.Title>);
      second = showDialog(() => <Dialog.Title>Second</Dialog.Title>);
    });
    // Paper marks its dialog box modal for iOS's VoiceOver (a prop Android and the
    // browser do not have), which hides its siblings from the queries' default view.
    const all = { includeHiddenElements: true };
    const [under, top] = layers();
    for (const text of ['Copied', 'No network']) {
      expect(within(top).getByText(text, all)).toBeTruthy();
      expect(within(under).queryByText(text, all)).toBeNull();
      // One match in the whole tree shows that the text moved into the top dialog and was not also
      // left drawn over the screens.
      expect(screen.getAllByText(text, all)).toHaveLength(1);
    }

    await act(() => second?.close());
    // With the second dialog gone the first is the newest, so the messages move down into it
    // instead of vanishing with the layer they were in.
    expect(within(layers()[0]).getByRole('alert', { name: 'Copied', ...all })).toBeTruthy();
    await act(() => first?.close());
    expect(layers()).toHaveLength(0);
    expect(screen.getAllByText('No network')).toHaveLength(1);
    expect(screen.getByRole('alert', { name: 'Copied' })).toBeTruthy();
  });
});
