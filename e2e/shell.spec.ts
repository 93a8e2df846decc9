/*
 * Checks the app's outer frame on the sign-in screen, with no account involved: a start free of
 * errors in the right typeface, and the column width in a wide window.
 */
import { expect, test } from './support/journey';
import { openSignIn, screenshot } from './support/app';

test.describe('app shell', () => {
  test('opens without a console error, in the app typeface', async ({ page }) => {
    // Both listeners are attached before the app opens, so errors raised during loading are
    // collected too.
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await openSignIn(page);
    expect(await page.evaluate(() => document.fonts.check('16px Latonova') && document.fonts.check('16px Latonova-Bold'))).toBe(true);
    // The computed family is only what the styles ask for and would be the same if the font had
    // failed to load, hence the separate font check above.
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
      while (column.parentElement && column.parentElement.getBoundingClientRect().width < window.innerWidth) column = column.parentElement;
      const rect = column.getBoundingClientRect();
      return rect ? { left: rect.left, width: rect.width } : undefined;
    });
    expect(box).toBeDefined();
    expect(box!.width).toBe(480);
    // The window's middle is 1280 / 2 = 640. A column of 480 starting at 400 has its centre at 400
    // + 240 = 640; one pixel is allowed for rounding.
    expect(Math.abs(box!.left + box!.width / 2 - 640)).toBeLessThanOrEqual(1);
    await screenshot(page, 'shell-desktop');
  });
});
