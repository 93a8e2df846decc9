/*
 * Checks which addresses the browser launcher accepts, which window target it picks and when a
 * launch rejects, using stubs for window.open.
 */
import { BrowserUrlLauncher } from './browser';

describe('BrowserUrlLauncher', () => {
  test.each([
    ['https://quillmere.in/support', true],
    ['HTTP://example.com', true],
    ['mailto:care@quillmere.in?subject=Feedback', true],
    ['tel:+919876543210', true],
    ['upi://pay?pa=quillmere@payu&am=199', false],
    ['market://details?id=com.quillmere.recharge', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['no scheme here', false],
  ])('canOpen(%s) is %s', async (url, openable) => {
    expect(await new BrowserUrlLauncher(() => ({ opener: null })).canOpen(url)).toBe(openable);
  });

  test('web pages open in a new window cut off from the app; mail links in place', async () => {
    const opened: [string, string][] = [];
    // Starts as a non-null value so that the last assertion can tell that the launcher cleared it.
    const window = { opener: 'app' as unknown };
    const launcher = new BrowserUrlLauncher((url, target) => {
      opened.push([url, target]);
      return window;
    });
    await launcher.open('https://quillmere.in/offers', 'external');
    await launcher.open('mailto:care@quillmere.in');
    expect(opened).toEqual([
      ['https://quillmere.in/offers', '_blank'],
      ['mailto:care@quillmere.in', '_self'],
    ]);
    expect(window.opener).toBeNull();
  });

  test('a custom scheme or a blocked window fails the launch', async () => {
    // The custom scheme is refused before this opener is called; the https address gets past that
    // check and fails on the null window.
    const launcher = new BrowserUrlLauncher(() => null);
    await expect(launcher.open('upi://pay?pa=x')).rejects.toThrow('Could not launch upi://pay?pa=x');
    await expect(launcher.open('https://quillmere.in')).rejects.toThrow('blocked');
  });
});
