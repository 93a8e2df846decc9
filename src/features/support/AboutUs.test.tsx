/*
 * Drives the about screen through its buttons and checks the build text, the store link and the
 * five-tap gesture. harness() makes the dependencies, open() renders the view with them, and the
 * tests then read the fake clipboard, the fake launcher, the toast list and the captured log. The
 * harness outlives a render, so one test can open the screen twice on the same clipboard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { captureLog } from '../../testing/captureLog';
import { FakeClipboard } from '../../platform/clipboard/fake';
import { createFakeDevice } from '../../platform/device/fake';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { installFakes, renderWithHosts } from '../../testing/screenTestKit';
import { AboutUsView } from './AboutUs';
import type { AboutUsDeps } from './AboutUsState';

const STORE = 'https://play.example.test/store/apps/details?id=com.quillmere.recharge';

const lines = captureLog();

function harness(pushToken = 'fcm-token-1') {
  const device = createFakeDevice({ buildNumber: '112' });
  let answerPackageInfo: () => void = () => undefined;
  // Holds the package info back until answerPackageInfo is called; without this the build number
  // could arrive before "Unknown" is checked.
  const held = new Promise<void>((resolve) => (answerPackageInfo = resolve));
  const toasts: string[] = [];
  const deps = {
    device: { getPackageInfo: () => held.then(() => device.getPackageInfo()) },
    clipboard: new FakeClipboard(),
    launcher: new FakeUrlLauncher(),
    getPushToken: () => pushToken,
    showToast: (text: string) => toasts.push(text),
    storeListingUrl: STORE,
  } satisfies AboutUsDeps;
  return { deps, toasts, answerPackageInfo };
}

async function open(h: ReturnType<typeof harness>) {
  await installFakes();
  return renderWithHosts(<AboutUsView deps={h.deps} />);
}

async function tapIcon(times: number) {
  // Each press is awaited before the next, so a copy begun by the fifth tap has its turn before
  // the test reads the clipboard.
  for (let i = 0; i < times; i += 1) await fireEvent.press(screen.getByRole('button', { name: 'App icon' }));
}

test('shows the title, "Unknown" until the build number arrives, then the build number', async () => {
  const h = harness();
  await open(h);
  expect(screen.getByRole('header', { name: 'About Velmarion' })).toBeTruthy();
  expect(screen.getByText('Velmarion vUnknown')).toBeTruthy();
  // act lets the state change and the new render finish before the text is looked up.
  await act(async () => h.answerPackageInfo());
  expect(screen.getByText('Velmarion v112')).toBeTruthy();
});

test('the rate button opens the store listing; a failure is only logged', async () => {
  const h = harness();
  await open(h);
  const rate = screen.getByRole('button', { name: 'RATE US ON GOOGLE PLAYSTORE' });
  await fireEvent.press(rate);
  expect(h.deps.launcher.opened).toEqual([{ url: STORE, mode: 'default' }]);

  h.deps.launcher.failOpen();
  await fireEvent.press(rate);
  expect(lines).toContain(`Could not launch ${STORE}`);
});

test('every fifth tap on the icon copies the push token with a trailing "a"', async () => {
  const h = harness();
  await open(h);
  await tapIcon(4);
  expect(h.deps.clipboard.text).toBe('');
  expect(h.toasts).toEqual([]);
  await tapIcon(1);
  expect(h.deps.clipboard.text).toBe('fcm-token-1a');
  expect(h.toasts).toEqual(['debug info copied']);

  // Emptied so that the second copy can be told from the first. The count runs on from 5 and
  // reaches 10, the next multiple of five.
  h.deps.clipboard.text = '';
  await tapIcon(4);
  expect(h.deps.clipboard.text).toBe('');
  await tapIcon(1);
  expect(h.deps.clipboard.text).toBe('fcm-token-1a');
  expect(h.toasts).toEqual(['debug info copied', 'debug info copied']);
});

test('without a push token the clipboard gets "a"; reopening the screen starts the count again', async () => {
  const h = harness('');
  const first = await open(h);
  await tapIcon(3);
  // Three taps here and four after reopening make seven. A count that survived the unmount would
  // have copied on the second of those four.
  await first.unmount();

  await open(h);
  await tapIcon(4);
  expect(h.deps.clipboard.text).toBe('');
  await tapIcon(1);
  // The token is empty, so only the trailing letter is copied.
  expect(h.deps.clipboard.text).toBe('a');
});
