/*
 * Drives the notices through a fake web app and checks what the user can read and press: the
 * offline line with its retry, and the update line with its reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeWebApp } from '../../platform/webApp/fake';
import { PaperProvider } from '../../ui/paper';
import { velmarionTheme } from '../../ui/theme';
import { NEW_VERSION_TEXT, OFFLINE_TEXT, WebAppNotices } from './WebAppNotices';

async function show(webApp: FakeWebApp) {
  await render(
    <PaperProvider theme={velmarionTheme}>
      <WebAppNotices webApp={webApp} />
    </PaperProvider>,
  );
}

test('the offline line shows with a retry and goes once the connection is back', async () => {
  const webApp = new FakeWebApp();
  await show(webApp);
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  // Changes to the fake run inside `act`, so the redraw is finished before the next expectation
  // looks at the screen.
  await act(async () => webApp.goOffline());
  expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  // With `reachable` false the retry is counted but the line stays; the second press, with it
  // true, takes the line away.
  webApp.reachable = false;
  await act(async () => fireEvent.press(screen.getByText('Retry')));
  expect(webApp.retries).toBe(1);
  expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  webApp.reachable = true;
  await act(async () => fireEvent.press(screen.getByText('Retry')));
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
});

test('a waiting build is offered with a reload', async () => {
  const webApp = new FakeWebApp();
  await show(webApp);
  expect(screen.queryByText(NEW_VERSION_TEXT)).toBeNull();
  await act(async () => webApp.offerUpdate());
  await act(async () => fireEvent.press(screen.getByText('Reload')));
  expect(webApp.reloads).toBe(1);
});
