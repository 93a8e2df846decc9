/*
 * Covers the frame around the screens: a start without errors in the app's typeface, the
 * phone-width column in a wide window, and the mirrored layout in Arabic. The first two tests stay
 * on the sign-in screen; the Arabic one signs in, moves between the HOME and RECHARGE tabs and
 * sends an order. Positions are judged by measured boxes and by what lies inside the viewport,
 * after the sliding has settled.
 */
import { expect, test } from './support/journey';
import { expectScreen, expectSettled, openSignIn, screenshot, signInToHome } from './support/app';
import { fieldValue, lastReceived, resetSandbox } from './support/sandbox';

test.describe('app shell', () => {
  test('opens without a console error, in the app typeface', async ({ page }) => {
    const errors: string[] = [];
    // Both listeners are attached before the page is opened, so errors during start-up are caught
    // as well.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await openSignIn(page);
    expect(
      await page.evaluate(() => document.fonts.check('16px Latonova') && document.fonts.check('16px Latonova-Bold')),
    ).toBe(true);
    // A loaded font need not be in use, so the computed style of a real text is read too.
    const family = await page.getByText('Forgot Password').evaluate((node) => getComputedStyle(node).fontFamily);
    expect(family).toContain('Latonova');
    expect(errors).toEqual([]);
  });

  test('a wide window shows a centred phone-width column', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openSignIn(page);
    const box = await page.getByLabel('Enter email').evaluate((node) => {
      // The column is the widest ancestor still narrower than the window.
      let column = node as HTMLElement;
      // Climbs from the email field until the next parent is as wide as the window, and so stops
      // at the column itself.
      while (column.parentElement && column.parentElement.getBoundingClientRect().width < window.innerWidth)
        column = column.parentElement;
      const rect = column.getBoundingClientRect();
      return rect ? { left: rect.left, width: rect.width } : undefined;
    });
    expect(box).toBeDefined();
    expect(box!.width).toBe(480);
    // Half of the 1280 window is 640. A 480 column centred in it starts at 400, and 400 + 240 =
    // 640; one pixel of rounding is allowed.
    expect(Math.abs(box!.left + box!.width / 2 - 640)).toBeLessThanOrEqual(1);
    await screenshot(page, 'shell-desktop');
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('the app lies right to left and RECHARGE shows its form', async ({ page, request }) => {
    // Reset here because this test reads the request log; the tests above do not use it.
    await resetSandbox(request);
    await signInToHome(page);
    const home = page.getByText('Recharge Plans & Offers', { exact: true });
    await expect(home).toBeInViewport();
    // A text takes the direction of its own letters; the card around it has the layout's.
    expect(await home.evaluate((node) => getComputedStyle(node.parentElement!).direction)).toBe('rtl');

    await page.getByRole('tab', { name: 'RECHARGE', exact: true }).click();
    const number = page.getByLabel('Mobile Number', { exact: true });
    const button = page.getByRole('button', { name: 'RECHARGE', exact: true });
    await expectSettled(button);
    // A ratio of 1 demands that the whole element is inside the viewport, so a page that stopped
    // halfway or slid the wrong way fails.
    await expect(number).toBeInViewport({ ratio: 1 });
    await expect(button).toBeInViewport({ ratio: 1 });
    // The home text may remain in the document while the form is shown, so its position is tested
    // and not its presence.
    await expect(home).not.toBeInViewport();
    await screenshot(page, 'shell-arabic-recharge');

    await number.fill('9876543210');
    await page.getByLabel('Amount', { exact: true }).fill('199');
    await button.click();
    await expectScreen(page, 'PaymentOptions');
    expect(fieldValue(await lastReceived(request, '/recharge/redirect.json'), 'recharge_param[value]')).toBe('199');
    await page.goBack();
    await expectScreen(page, 'HomeScreen');

    // Going back to HOME checks the slide in the other direction as well: the card must be fully
    // in view and the form's field outside it.
    await page.getByRole('tab', { name: 'HOME', exact: true }).click();
    await expectSettled(home);
    await expect(home).toBeInViewport({ ratio: 1 });
    await expect(number).not.toBeInViewport();
  });
});
