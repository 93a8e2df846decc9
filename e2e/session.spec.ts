import { expect, test, type APIRequestContext, type Page } from './support/journey';
import { expectScreen, screenshot, signInToHome } from './support/app';
import { resetSandbox } from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** The service token the sandbox issued last: the one the app signed in with. */
async function issuedToken(request: APIRequestContext): Promise<string> {
  const secrets = (await (await request.get('/dev/secrets')).json()) as { serviceToken: string[] };
  const token = secrets.serviceToken.at(-1);
  if (token === undefined) throw new Error('no token issued');
  return token;
}

/** The push token the sandbox issued to this browser's installation. */
async function pushToken(page: Page, request: APIRequestContext): Promise<string> {
  const installation = await page.evaluate(() => localStorage.getItem('quillmere.push.installation'));
  expect(installation, 'push installation id').toBeTruthy();
  const answer = await request.post('/dev/push/token', { data: { installation } });
  return ((await answer.json()) as { token: string }).token;
}

const walletStatus = async (request: APIRequestContext, token: string) =>
  (await request.get(`/wallet.json?jwt_token=${encodeURIComponent(token)}&app_name=quillmere`)).status();

test('Log Out ends the session: the token is revoked, the push token gone, and the other tab signs out too', async ({
  page,
  request,
}) => {
  await signInToHome(page);
  const token = await issuedToken(request);
  const push = await pushToken(page, request);
  expect(await walletStatus(request, token)).toBe(200);
  // A push message reaches the open page: its stream is up.
  await expect
    .poll(
      async () =>
        (
          (await (
            await request.post('/dev/push', {
              data: {
                token: push,
                data: { title: 'Hello', text: 'hi', tovan: 'true', action: 'https://example.test/' },
              },
            })
          ).json()) as { delivered: number }
        ).delivered,
    )
    .toBeGreaterThan(0);

  // A second tab, open before the sign-out, shares the stored session.
  const other = await page.context().newPage();
  await other.goto('/');
  await expectScreen(other, 'HomeScreen');

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: 'Log Out', exact: true }).click();
  await expectScreen(page, 'SignUP');
  await expectScreen(other, 'SignUP');
  await expect(other.getByLabel('Enter email')).toBeVisible();
  await screenshot(other, 'session-other-tab-signed-out');

  // The token taken before "Log Out" reads nothing any more.
  await expect.poll(() => walletStatus(request, token)).toBe(401);
  // The push service no longer knows the device: a status reminder cannot reach the sign-in screen.
  await expect
    .poll(async () =>
      (
        await request.post('/dev/push', {
          data: {
            token: push,
            data: {
              action: 'status-reminder',
              title: 'Order update',
              message: 'Recharge Successful:6:Paid:350:Tata Play:QM4170102:1234567890',
            },
          },
        })
      ).status(),
    )
    .toBe(404);
  await expect(page.getByTestId('notification-banner')).toHaveCount(0);
  await expect(other.getByTestId('notification-banner')).toHaveCount(0);
  await other.close();
});
