/*
 * Sends push messages through the sandbox and checks where the app goes with them. A test signs in
 * first, because pushToken reads the installation id from the page's storage and trades it for the
 * token that addresses this browser. sendPush then delivers to the running app, whose banner has
 * to be tapped before anything opens, while the launch message is left for the next start and is
 * routed without a tap. Reminders carry their values in the message's data, links carry an
 * address, and an address on another port must lead nowhere.
 */
import { expect, test, type APIRequestContext, type Page } from './support/journey';
import { expectPicturesLoaded, expectScreen, screenshot, signInToHome } from './support/app';
import { resetSandbox } from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Must equal the key under which the app stores its installation id; otherwise pushToken reads
 * null and stops at its first check.
 */
const INSTALLATION_KEY = 'quillmere.push.installation';

/** The push token the sandbox issued to this browser's installation. */
async function pushToken(page: Page, request: APIRequestContext): Promise<string> {
  // The function runs inside the page, where the test's constants do not exist, so the key is
  // handed over as an argument.
  const installation = await page.evaluate((key) => localStorage.getItem(key), INSTALLATION_KEY);
  expect(installation, 'push installation id').toBeTruthy();
  const answer = await request.post('/dev/push/token', { data: { installation } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { token: string }).token;
}

/** Sends a push message to the app and waits until its event stream took it. */
async function sendPush(request: APIRequestContext, token: string, data: Record<string, string>): Promise<void> {
  // Each round posts the message again. Rounds before the app's stream is open report zero
  // deliveries, and polling ends with the first one that reports more.
  await expect
    .poll(async () => {
      const answer = await request.post('/dev/push', { data: { token, data } });
      expect(answer.ok()).toBe(true);
      return ((await answer.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);
}

const banner = (page: Page) => page.getByTestId('notification-banner');
// The status screen's advertisement picture arrives a moment after the
// screen; once drawn, its box takes the picture's proportions.
async function expectAdShown(page: Page) {
  const ad = page.getByRole('link', { name: 'Advertisement' });
  await expectPicturesLoaded(ad);
  await expect
    .poll(() =>
      ad.evaluate((box) => {
        // Compares width to height for the box and the picture: a 320 by 100 box and a 640 by 200
        // picture both give 3.2 and pass. For a picture without dimensions 0 / 0 is NaN, the
        // comparison is false and polling goes on.
        const picture = box.querySelector('img');
        const { width, height } = box.getBoundingClientRect();
        return picture !== null && Math.abs(width / height - picture.naturalWidth / picture.naturalHeight) < 0.01;
      }),
    )
    .toBe(true);
}

test('a status reminder shows a banner whose tap opens the order status', async ({ page, request }) => {
  await signInToHome(page);
  const token = await pushToken(page, request);
  // The message packs seven values separated by colons. The first becomes the banner's text; the
  // sentence, the order id and the number at the end appear on the status screen. A colon inside
  // one of them would shift those after it.
  await sendPush(request, token, {
    action: 'status-reminder',
    title: 'Order update',
    message: 'Recharge Successful:6:Your recharge of Rs 350 is successful:350:Tata Play:QM4170102:1234567890',
  });
  await expect(banner(page)).toBeVisible();
  await expect(banner(page)).toHaveAccessibleName('Order update Recharge Successful');
  await screenshot(page, 'push-banner-status');

  await banner(page).click();
  await expectScreen(page, 'RechargeStatus');
  await expect(page.getByText('Your recharge of Rs 350 is successful')).toBeVisible();
  await expect(page.getByText('QM4170102', { exact: true })).toBeVisible();
  await expect(page.getByText('1234567890', { exact: true })).toBeVisible();
  await expectAdShown(page);
  await screenshot(page, 'push-status-screen');
});

test('the message that launched the app is routed once the home screen is up', async ({ page, request }) => {
  await signInToHome(page);
  const token = await pushToken(page, request);
  // Posted directly, because sendPush insists on delivery to an open stream, whereas this message
  // is marked initial and is meant for the next start.
  const answer = await request.post('/dev/push', {
    data: {
      token,
      initial: true,
      data: {
        action: 'order-reminder',
        title: 'Recharge due',
        message: 'Your JioFi plan ends',
        type: 'datacard',
        operator: '40',
        number: '7012345678',
        recharge_value: '299',
      },
    },
  });
  expect(answer.ok()).toBe(true);
  // A fresh start, as from a tap on the tray notification.
  await page.reload();
  await expectScreen(page, 'HomeScreen');
  // The type selects the DATACARD tab, and number and recharge_value fill the two fields checked
  // next.
  await expect(page.getByRole('tab', { name: 'DATACARD', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('JioFi Number', { exact: true })).toHaveValue('7012345678');
  await expect(page.getByLabel('Amount', { exact: true })).toHaveValue('299');
  // Starting the app already counts as the tap, so the message must not show up as a banner too.
  // The form is checked first, which proves that the message has been handled.
  await expect(banner(page)).toHaveCount(0);
  await screenshot(page, 'push-launch-form');
});

test("a link to an order opens its status from the service's own address", async ({ page, request, baseURL }) => {
  await signInToHome(page);
  const token = await pushToken(page, request);
  // The link is built on baseURL, so it has the same origin as the app. It leads to
  // PaymentConfirmation, while the status reminder above opens RechargeStatus.
  await sendPush(request, token, {
    tovan: 'true',
    action: `${baseURL}/orders/QM4170102`,
    actionLabel: 'View order',
    title: 'Your Tata Play recharge',
    text: 'See how it went',
  });
  await banner(page).click();
  await expectScreen(page, 'PaymentConfirmation');
  await expect(page.getByText('QM4170102', { exact: true })).toBeVisible();
  await expect(page.getByText('Tata Play', { exact: true })).toBeVisible();
  await expectAdShown(page);
  await screenshot(page, 'push-order-link');
});

test('an order reminder fills the recharge form and the wallet link opens the wallet', async ({
  page,
  request,
  baseURL,
}) => {
  await signInToHome(page);
  const token = await pushToken(page, request);
  // Away from the home screen first: the reminder leads back to it.
  await sendPush(request, token, {
    tovan: 'true',
    action: `${baseURL}/wallet`,
    title: 'Recharge Points',
    text: '50 points expire soon',
  });
  await banner(page).click();
  await expectScreen(page, 'WalletScreen');

  await sendPush(request, token, {
    action: 'order-reminder',
    title: 'Time to recharge',
    message: 'Your Sun Direct pack ends today',
    type: 'dth',
    operator: '27',
    number: '4012345678',
    recharge_value: '275',
  });
  // Waiting for this name makes sure that the new banner is tapped and not the one from the wallet
  // message. Here the whole message is shown, as it has no colon to split at.
  await expect(banner(page)).toHaveAccessibleName('Time to recharge Your Sun Direct pack ends today');
  await screenshot(page, 'push-banner-reminder');
  await banner(page).click();

  await expectScreen(page, 'HomeScreen');
  // A reminder of type dth has to switch two levels of tabs, RECHARGE and then DTH, before its
  // operator, number and amount can be seen.
  await expect(page.getByRole('tab', { name: 'RECHARGE', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'DTH', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('combobox', { name: 'Operator', exact: true })).toContainText('Sun Direct');
  await expect(page.getByLabel('Smart Card Number', { exact: true })).toHaveValue('4012345678');
  await expect(page.getByLabel('Amount', { exact: true })).toHaveValue('275');
  await screenshot(page, 'push-reminder-form');
});

test("a link to an order on the service's host but another port opens nothing and sends the token nowhere", async ({
  page,
  request,
  baseURL,
}) => {
  await signInToHome(page);
  const service = new URL(baseURL ?? 'http://127.0.0.1:8088');
  // Same host, next port: 8088 becomes 8089, which is another origin. An address without an
  // explicit port gives an empty string, which counts as 0, so the result is port 1.
  const elsewhere = `${service.protocol}//${service.hostname}:${Number(service.port) + 1}`;
  const toElsewhere: string[] = [];
  // Registered before the banner is tapped, since requests made earlier than the listener would
  // not be recorded.
  page.on('request', (call) => {
    if (call.url().startsWith(elsewhere)) toElsewhere.push(call.url());
  });
  const token = await pushToken(page, request);
  await sendPush(request, token, {
    tovan: 'true',
    action: `${elsewhere}/orders/QM4170102/status`,
    actionLabel: 'View order',
    title: 'Your Tata Play recharge',
    text: 'See how it went',
  });
  await banner(page).click();
  // Long enough for the status screen's first poll, had it opened.
  await page.waitForTimeout(1500);
  // Checked after the pause, because the home screen is already showing at the moment of the tap
  // and the check would pass at once.
  await expectScreen(page, 'HomeScreen');
  expect(toElsewhere).toEqual([]);
});
