// Every rule that asks "is this address the service's?" against one table of
// look-alike addresses: the host rule itself, both web pages' permission and
// navigation rules, and the push link rule.
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { settings } from './config/settings';
import { isUnderServiceDomain } from './core/serviceHost';
import table from './core/serviceHostCases.json';
import { linkTarget } from './features/notifications/notificationLinks';
import { fakeNavigation, installFakes, renderWithHosts, screenProps } from './testing/screenTestKit';
import { WebviewPaymentOptions } from './features/payment/WebviewPaymentOptions';
import { createFakeServices, type FakeServices } from './platform/fakes';
import { setServices } from './platform/services';
import { CommonInAppWebView } from './features/webPage/CommonInAppWebView';
import { velmarionTheme } from './ui/theme';

type HostCase = { url: string; host: boolean; https: boolean; origin: boolean };
/**
 * Read while the file loads, because `test.each` needs its rows before any `beforeAll` has run.
 */
const cases: HostCase[] = table.cases;
const domain = table.serviceDomain;

// The screens read the build's settings: they run here as a build for the table's domain.
const built = { serviceDomain: settings.serviceDomain, rechargeBaseUrl: settings.rechargeBaseUrl };
beforeAll(() => {
  settings.serviceDomain = domain;
  settings.rechargeBaseUrl = table.serviceOrigin;
});
afterAll(() => {
  Object.assign(settings, built);
});

// Guards the table itself: if a scheme's rows were removed, the tests below would still pass while
// checking less. Lower-casing lets an address with a scheme in capitals count too.
test('the table holds the look-alikes it is meant to', () => {
  expect(cases.length).toBeGreaterThanOrEqual(30);
  for (const scheme of ['javascript:', 'data:', 'file:', 'http:']) {
    expect(cases.some((c) => c.url.toLowerCase().startsWith(scheme))).toBe(true);
  }
});

test.each(cases)('host rule: $url → $host', ({ url, host }) => {
  expect(isUnderServiceDomain(url, domain)).toBe(host);
});

type PageFakes = Pick<FakeServices, 'webView' | 'urlLauncher'>;

async function commonPage(): Promise<PageFakes> {
  const fakes = createFakeServices();
  fakes.urlLauncher.openableSchemes.add('market');
  setServices(fakes);
  await render(
    <PaperProvider theme={velmarionTheme}>
      <CommonInAppWebView path={`https://${domain}/support`} name="Support" />
    </PaperProvider>,
  );
  return fakes;
}

async function paymentPage(): Promise<PageFakes> {
  const fakes = await installFakes();
  // Every scheme has an app: only the rule keeps an address in the page.
  for (const scheme of ['intent', 'file', 'ftp', 'javascript', 'data']) fakes.urlLauncher.openableSchemes.add(scheme);
  const args = {
    url: `https://${domain}/wallet/payu.html`,
    amount: '199',
    paymentType: 'payu',
    userOrderId: 'QM1',
    sid: '98765',
  };
  await renderWithHosts(<WebviewPaymentOptions {...screenProps('WebviewPaymentOptions', fakeNavigation(), args)} />);
  return fakes;
}

describe.each([
  ['common web page', commonPage],
  ['payment web page', paymentPage],
])('%s', (_name, open) => {
  test('grants device permissions exactly to the hosts of the table that are the service', async () => {
    const fakes = await open();
    // Each result is paired with its address, so a failed comparison shows which row differs.
    const granted = cases.map((c) => [c.url, fakes.webView.askPermission(c.url, ['camera'])]);
    expect(granted).toEqual(cases.map((c) => [c.url, c.host]));
  });

  test('loads every web look-alike in the page and hands none of them to another app', async () => {
    const fakes = await open();
    // The pattern ignores case and keeps http as well as https. The other schemes are left to the
    // separate test of the common page.
    const web = cases.filter((c) => /^https?:/i.test(c.url));
    let loaded: [string, boolean][] = [];
    // Navigation may change the screen's state, so it runs inside `act`; `loaded` is declared
    // outside to be read afterwards.
    await act(async () => {
      loaded = web.map((c) => [c.url, fakes.webView.navigate(c.url)]);
    });
    expect(loaded).toEqual(web.map((c) => [c.url, true]));
    expect(fakes.urlLauncher.opened).toEqual([]);
  });
});

test('the common web page hands no address of the table to another app', async () => {
  const fakes = await commonPage();
  await act(async () => {
    for (const c of cases) fakes.webView.navigate(c.url);
  });
  expect(fakes.urlLauncher.opened).toEqual([]);
});

test.each(cases)('push link rule: $url', ({ url, origin, https }) => {
  const target = linkTarget(url, { serviceDomain: domain, rechargeBaseUrl: table.serviceOrigin });
  // Every address has an orders path: on the service's own origin it opens
  // the order's status, which is polled with the token; anywhere else it is
  // just an outside address.
  if (origin) expect(target.kind).toBe('orders');
  else if (https) expect(target).toEqual({ kind: 'browser', url: new URL(url).href });
  else expect(target).toEqual({ kind: 'none' });
});
