/*
 * Renders the general web page over fake platform services and then plays the web view's part. The
 * tests fire the callbacks the page handed to the fake view and check the screen, the returned
 * answer or the launcher's record of opened addresses.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from '../../ui/paper';
import { settings } from '../../config/settings';
import { createFakeServices } from '../../platform/fakes';
import { setServices } from '../../platform/services';
import { captureLog } from '../../testing/captureLog';
import { CommonInAppWebView } from './CommonInAppWebView';
import { velmarionTheme } from '../../ui/theme';

// The page logs every address it reaches.
captureLog();

async function renderPage() {
  // The fakes must be in place before rendering, because the page looks up its web view and
  // launcher while it renders.
  const fakes = createFakeServices();
  fakes.urlLauncher.openableSchemes.add('market');
  setServices(fakes);
  await render(
    <PaperProvider theme={velmarionTheme}>
      <CommonInAppWebView path="https://quillmere.in/support" name="Support" />
    </PaperProvider>,
  );
  return fakes;
}

describe('CommonInAppWebView', () => {
  test('titles the bar with the name and loads the path', async () => {
    const fakes = await renderPage();
    expect(screen.getByRole('header', { name: 'Support' })).toBeTruthy();
    expect(fakes.webView.props?.url).toBe('https://quillmere.in/support');
    expect(fakes.webView.props?.transparentBackground).toBe(true);
  });

  test('the bar shows progress until 100 and keeps its last value when a load breaks off', async () => {
    const fakes = await renderPage();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(() => fakes.webView.progress(40));
    // The page passes no error handler, so the failed load leaves progress at 0.4 and the bar
    // still reads 40.
    await act(() => fakes.webView.loadError('https://quillmere.in/support'));
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 40 });
    await act(() => fakes.webView.progress(100));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('a load that stops on a store link opens the store', async () => {
    const fakes = await renderPage();
    // The stop handler looks at the address alone, so no navigation request has to come before it.
    await act(async () => fakes.webView.loadStop('market://details?id=com.quillmere.recharge'));
    expect(fakes.urlLauncher.opened).toEqual([{ url: 'market://details?id=com.quillmere.recharge', mode: 'external' }]);
  });

  test('a store link the page navigates to goes to the store instead of the page', async () => {
    const fakes = await renderPage();
    // Starts as true so that the check below passes only if the callback really answered false.
    let allowed = true;
    await act(async () => {
      allowed = fakes.webView.navigate('market://details?id=com.quillmere.recharge');
    });
    expect(allowed).toBe(false);
    expect(fakes.urlLauncher.opened.map((o) => o.url)).toEqual(['market://details?id=com.quillmere.recharge']);
    expect(fakes.webView.navigate('https://quillmere.in/legal/terms_of_use')).toBe(true);
  });

  test('device permissions go to the service pages only', async () => {
    const fakes = await renderPage();
    const domain = settings.serviceDomain;
    // Plain http and a port do not stop an origin from counting as the service's own.
    expect(fakes.webView.askPermission(`http://${domain}:8088`, ['camera'])).toBe(true);
    expect(fakes.webView.askPermission('https://evil.example', ['camera', 'microphone'])).toBe(false);
  });
});
