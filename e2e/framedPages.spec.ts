/*
 * Puts a page from another origin inside the app's web view frame and checks that it can neither
 * take the app's place nor open a window. A route set on the browser context serves that page and
 * counts requests for the sign-in page behind its links, so a count of zero shows that nothing got
 * through. The two tests of this reach a web view screen, leave the service page through a link
 * added to it, then try the ways out one by one. The last test is the counterpart: the service's
 * own new-window links must still work, inside the same frame.
 */
import { expect, test, type Page } from './support/journey';
import { expectScreen, placeMobileOrder, screenshot, signInToHome } from './support/app';
import { resetSandbox } from './support/sandbox';

// A page of another origin, reached from a page of the service: "localhost"
// is another origin than the app's 127.0.0.1. The journey's browser answers
// for it, so nothing outside is asked.
async function outside(page: Page): Promise<{ origin: string; phishingAsked: () => number }> {
  const origin = `http://localhost:${new URL(page.url() || 'http://127.0.0.1:8088').port || '80'}`;
  let phishing = 0;
  // Set on the context rather than the page, so that a new window's request would be answered and
  // counted too.
  await page.context().route(`${origin}/outside/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/outside/sign-in-again') phishing += 1;
    const body =
      path === '/outside/offer'
        ? `<!doctype html><title>Offer</title>
           <h1>Partner offer</h1>
           <button id="top">Claim offer</button>
           <button id="popup">Open offer</button>
           <a href="${origin}/outside/sign-in-again" target="_blank">Offer in a new tab</a>
           <p id="result">waiting</p>
           <script>
             const say = (text) => { document.getElementById('result').textContent = text; };
             document.getElementById('top').onclick = () => {
               try { top.location = '${origin}/outside/sign-in-again'; say('top: asked'); }
               catch (error) { say('top: ' + error.name); }
             };
             document.getElementById('popup').onclick = () => {
               say('popup: ' + (window.open('${origin}/outside/sign-in-again') ? 'opened' : 'refused'));
             };
           </script>`
        : '<!doctype html><title>Sign in again</title><h1>Your session ended, sign in again</h1>';
    await route.fulfill({ status: 200, contentType: 'text/html', body });
  });
  // A function, because the count changes after this returns; a plain number would stay at 0.
  return { origin, phishingAsked: () => phishing };
}

/** From a page of the service in the web view, follows a link to the outside page. */
async function leaveForOutsidePage(page: Page, origin: string): Promise<void> {
  // contentDocument is null once the frame holds another origin, so this must run while the
  // service's page is still in it. The callback runs in the browser and sees no variables from
  // here, hence the address passed as an argument.
  await page.locator('iframe').evaluate((frame: HTMLIFrameElement, href) => {
    const doc = frame.contentDocument;
    if (!doc) throw new Error('the service page is not readable');
    const link = doc.createElement('a');
    link.href = href;
    link.textContent = 'Partner offer';
    doc.body.prepend(link);
  }, `${origin}/outside/offer`);
  await page.frameLocator('iframe').getByRole('link', { name: 'Partner offer' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Partner offer' })).toBeVisible();
}

/** Every way the outside page has to replace the app or open a window of its own; none works. */
async function expectBoxedIn(page: Page, screen: string, phishingAsked: () => number): Promise<void> {
  const frame = page.frameLocator('iframe');
  const app = page.url();
  const windows: string[] = [];
  // Listening starts before the first click, since a window opened earlier would go unrecorded.
  page.context().on('page', (opened) => windows.push(opened.url()));

  await frame.getByRole('button', { name: 'Claim offer' }).click();
  // Assigning top.location may throw or be ignored, so either text is accepted here. This wait
  // just shows that the handler ran; whether the app moved is judged below.
  await expect(frame.locator('#result')).not.toHaveText('waiting');
  await frame.getByRole('button', { name: 'Open offer' }).click();
  await expect(frame.locator('#result')).toHaveText('popup: refused');
  await frame.getByRole('link', { name: 'Offer in a new tab' }).click();
  // A navigation or window that did start would have asked for the page by now.
  await page.waitForTimeout(1000);

  expect(page.url()).toBe(app);
  await expectScreen(page, screen);
  // The offer is still in the frame, so the new-tab link did not replace it there either.
  await expect(frame.getByRole('heading', { name: 'Partner offer' })).toBeVisible();
  expect(windows).toEqual([]);
  expect(phishingAsked()).toBe(0);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a page of another origin in the common web page cannot replace the app or open windows', async ({ page }) => {
  await signInToHome(page);
  const { origin, phishingAsked } = await outside(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: 'Terms of Use', exact: true }).click();
  await expectScreen(page, 'CommonInAppWebView');
  await leaveForOutsidePage(page, origin);
  await expectBoxedIn(page, 'CommonInAppWebView', phishingAsked);
  await screenshot(page, 'framed-common-page-boxed-in');
});

test('a gateway page of another origin in the payment page cannot replace the app or open windows', async ({
  page,
}) => {
  await placeMobileOrder(page, '199');
  const { origin, phishingAsked } = await outside(page);
  await page.getByRole('button', { name: 'UPI', exact: true }).click();
  await expect(page.getByText('Pay Using UPI', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Pay ₹ 199' }).click();
  await expectScreen(page, 'WebviewPaymentOptions');
  // Waits for the gateway's page to be drawn, so that the link is added to that document and not
  // to one about to be replaced.
  await expect(page.frameLocator('iframe').getByRole('button', { name: /^Pay ₹/ })).toBeVisible();
  await leaveForOutsidePage(page, origin);
  await expectBoxedIn(page, 'WebviewPaymentOptions', phishingAsked);
  await screenshot(page, 'framed-payment-page-boxed-in');
});

test("the service's own page still opens its new-window links in place, after the rule", async ({ page }) => {
  await signInToHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: 'Terms of Use', exact: true }).click();
  await expectScreen(page, 'CommonInAppWebView');
  const windows: string[] = [];
  page.context().on('page', (opened) => windows.push(opened.url()));
  await page.locator('iframe').evaluate((frame: HTMLIFrameElement) => {
    const doc = frame.contentDocument;
    if (!doc) throw new Error('the service page is not readable');
    const link = doc.createElement('a');
    // The link belongs to the frame's document, so this path resolves against the service's
    // origin.
    link.href = '/legal/privacypolicy?ismobileweb=true';
    link.target = '_blank';
    link.textContent = 'Privacy in a new tab';
    doc.body.prepend(link);
  });
  await page.frameLocator('iframe').getByRole('link', { name: 'Privacy in a new tab' }).click();
  // The click returns before the frame has navigated, hence the poll. The path is readable because
  // the origin is the same, and it leaves out the query.
  await expect
    .poll(() => page.locator('iframe').evaluate((frame: HTMLIFrameElement) => frame.contentWindow?.location.pathname))
    .toBe('/legal/privacypolicy');
  // The same rule for a script's window.open, called on the window of the page that the link just
  // loaded.
  await page.locator('iframe').evaluate((frame: HTMLIFrameElement) => {
    frame.contentWindow?.open('/legal/terms_of_use?ismobileweb=true');
  });
  await expect
    .poll(() => page.locator('iframe').evaluate((frame: HTMLIFrameElement) => frame.contentWindow?.location.pathname))
    .toBe('/legal/terms_of_use');
  expect(windows).toEqual([]);
  await expectScreen(page, 'CommonInAppWebView');
});
