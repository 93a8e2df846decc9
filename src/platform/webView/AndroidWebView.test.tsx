/*
 * Checks what the Android web view does when a page asks for a new window. The native view is
 * mocked to record its props on each render; a test renders the component with a navigation rule,
 * fires the recorded window handler, then compares the addresses the rule was asked about with the
 * source of the last render.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AndroidWebView } from './AndroidWebView';
import type { WebViewNavigationRequest } from './types';

// The library's native view, reduced to the props the app hands it.
type NativeProps = {
  source: { uri: string };
  setSupportMultipleWindows?: boolean;
  onOpenWindow?(event: { nativeEvent: { targetUrl: string } }): void;
  onShouldStartLoadWithRequest?(request: { url: string; isTopFrame: boolean }): boolean;
};
/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only if
 * their names start with "mock".
 */
const mockRendered: NativeProps[] = [];
jest.mock('react-native-webview', () => ({
  __esModule: true,
  default: (props: NativeProps) => {
    mockRendered.push(props);
    return null;
  },
}));

const latest = () => mockRendered[mockRendered.length - 1];

async function page(rule: (request: WebViewNavigationRequest) => boolean): Promise<WebViewNavigationRequest[]> {
  // Emptied in place, since the mock keeps pushing to this same array across tests.
  mockRendered.length = 0;
  const asked: WebViewNavigationRequest[] = [];
  const view: ReactElement = (
    <AndroidWebView
      url="https://partner.example/offer"
      onNavigationRequest={(request) => {
        asked.push(request);
        return rule(request);
      }}
    />
  );
  await render(view);
  return asked;
}

async function openWindow(targetUrl: string): Promise<void> {
  const handler = latest().onOpenWindow;
  if (handler === undefined) throw new Error('the web view takes no new windows');
  // Waiting for act lets the state change render, so latest() then returns the new props.
  await act(async () => handler({ nativeEvent: { targetUrl } }));
}

test('a new window keeps the library taking it (no second window ever loads on its own)', async () => {
  await page(() => true);
  // With multiple windows on and onOpenWindow given, the library's new window
  // refuses every load and reports its address instead.
  expect(latest().setSupportMultipleWindows).not.toBe(false);
  expect(latest().onOpenWindow).toEqual(expect.any(Function));
});

test('an allowed address of a new window opens in the same view, after the rule', async () => {
  const asked = await page(() => true);
  await openWindow('https://partner.example/terms');
  expect(asked).toEqual([{ url: 'https://partner.example/terms', isTopFrame: true }]);
  expect(latest().source).toEqual({ uri: 'https://partner.example/terms' });
});

test.each([
  'intent://pay#Intent;scheme=upi;package=com.bank;end',
  'sms:+919999999999?body=hi',
  'upi://pay?pa=thief@bank&am=5000',
])('a new window the rule refuses (%s) loads nothing', async (address) => {
  // A refusal returns before the source is touched, so the first address stays loaded.
  const asked = await page((request) => /^https?:/.test(request.url));
  await openWindow(address);
  expect(asked.map((request) => request.url)).toEqual([address]);
  expect(latest().source).toEqual({ uri: 'https://partner.example/offer' });
});

test('a scheme the rule leaves to the view does not open a window either', async () => {
  // The payment page's rule lets an unknown scheme through when no app takes it.
  await page(() => true);
  // The rule says yes here, yet the address fails the component's own http(s) check, so the source
  // keeps its value.
  await openWindow('weird-scheme:anything');
  expect(latest().source).toEqual({ uri: 'https://partner.example/offer' });
});
