/*
 * Walks through the app's screens in a real page and checks that each visible control can be
 * tapped in a box of at least 48 by 48. For each screen, the controls are measured inside the
 * browser, undersized ones are reported by name and size, and the invisible touch areas are
 * checked for anything they would paint. These checks are soft, so one run can report several
 * screens. The tests navigate between the checks, and each step starts from the screen the
 * previous one left open.
 */
import { expect, test, type Page } from './support/journey';
import { expectScreen, openSignIn, placeMobileOrder, screenshot, signInToHome } from './support/app';
import { resetSandbox } from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const MIN_TARGET = 48;
/**
 * The exact match keeps a short name such as "UPI" from also matching a button whose longer name
 * contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

type Box = { name: string; width: number; height: number };

/**
 * Every control drawn on the screen and the box a tap reaches it in: its own
 * box, grown by the invisible touch area inside it (a box drawn smaller keeps
 * its look and takes taps around it).
 */
function tapBoxes(page: Page): Promise<Box[]> {
  // The callback runs in the browser, where this module's constants and helpers don't exist.
  // Everything it needs is declared inside it, and it returns plain data that can be passed back.
  return page.evaluate(() => {
    const roles = ['button', 'link', 'tab', 'radio', 'checkbox', 'menuitem', 'combobox', 'switch'];
    // Native elements have a role without a role attribute, so they are listed by tag. A control
    // matching several parts of the selector is still returned once.
    const selector = [...roles.map((role) => `[role="${role}"]`), 'button', 'a[href]', 'input[type="checkbox"]'].join(
      ', ',
    );
    // With a dialog open only its controls can be reached.
    const modals = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
    const scope = modals.length > 0 ? modals[modals.length - 1] : document;
    // Left out are controls without a layout box (display: none), those in an inert or aria-hidden
    // subtree, those taken out of the tab order, and dialog backdrops. An element without a test
    // id passes the last condition, because undefined is not true.
    const controls = [...scope.querySelectorAll<HTMLElement>(selector)].filter(
      (element) =>
        element.getClientRects().length > 0 &&
        element.closest('[inert], [aria-hidden="true"]') === null &&
        element.getAttribute('tabindex') !== '-1' &&
        element.getAttribute('data-testid')?.endsWith('-backdrop') !== true,
    );
    return controls.map((element) => {
      // The tap box is the smallest rectangle around the control and its touch areas. A control
      // spanning 100 to 124 with an area spanning 88 to 136 counts as 136 - 88 = 48 wide.
      const rects = [element, ...element.querySelectorAll<HTMLElement>('[data-touch-area]')].map((node) =>
        node.getBoundingClientRect(),
      );
      const left = Math.min(...rects.map((rect) => rect.left));
      const right = Math.max(...rects.map((rect) => rect.right));
      const top = Math.min(...rects.map((rect) => rect.top));
      const bottom = Math.max(...rects.map((rect) => rect.bottom));
      const name = element.getAttribute('aria-label') ?? element.textContent ?? element.tagName;
      return { name: name.trim().slice(0, 40), width: right - left, height: bottom - top };
    });
  });
}

async function expectTargets(page: Page, screen: string): Promise<void> {
  // A screen that has just been pushed can still be behind the leaving one's modal layer for a frame.
  await expect
    .poll(async () => (await tapBoxes(page)).length, { message: `${screen} shows controls` })
    .toBeGreaterThan(0);
  const boxes = await tapBoxes(page);
  // Half a pixel of tolerance absorbs fractional layout: 47.5 passes, while 47.4 is reported,
  // rounded to 47. Either side being short is enough.
  const small = boxes
    .filter((box) => box.width < MIN_TARGET - 0.5 || box.height < MIN_TARGET - 0.5)
    .map((box) => `${box.name} ${Math.round(box.width)}x${Math.round(box.height)}`);
  // Comparing the list with an empty one puts each undersized control into the failure message.
  expect.soft(small, `controls under ${MIN_TARGET}x${MIN_TARGET} on ${screen}`).toEqual([]);

  // The touch areas draw nothing: no fill, no border, no shadow, no content.
  const drawn = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-touch-area]')]
      .map((area) => ({ area, style: getComputedStyle(area) }))
      .filter(
        ({ area, style }) =>
          area.childNodes.length > 0 ||
          style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
          style.backgroundImage !== 'none' ||
          ['Top', 'Right', 'Bottom', 'Left'].some(
            (side) => style.getPropertyValue(`border-${side.toLowerCase()}-width`) !== '0px',
          ) ||
          style.boxShadow !== 'none' ||
          style.outlineStyle !== 'none',
      )
      .map(({ area }) => area.parentElement?.getAttribute('aria-label') ?? '?'),
  );
  expect.soft(drawn, `touch areas that draw something on ${screen}`).toEqual([]);
  await screenshot(page, `targets-${screen.replace(/ /g, '-')}`);
}

test('every control of the main screens takes taps in at least 48 by 48', async ({ page }) => {
  await openSignIn(page);
  await expectTargets(page, 'sign-in');

  await signInToHome(page);
  await expectTargets(page, 'home');
  await page.getByRole('tab', { name: 'RECHARGE', exact: true }).click();
  // The poll in expectTargets is satisfied by any control, even one of the previous screen, so the
  // new screen's own content is awaited first.
  await expect(page.getByRole('radio', { name: 'PREPAID' })).toBeVisible();
  await expectTargets(page, 'recharge');
  await page.getByRole('tab', { name: 'DTH', exact: true }).click();
  await expectTargets(page, 'recharge DTH');
  await page.getByRole('tab', { name: 'MOBILE', exact: true }).click();

  await button(page, 'Check Plans').click();
  await expectScreen(page, 'Filter');
  await expect(page.getByRole('button', { name: /^₹ \d+$/ }).first()).toBeVisible();
  await expectTargets(page, 'plan browser');
  // Once the dialog is open, tapBoxes narrows to its controls. Waiting for its title keeps the
  // plan browser from being measured a second time in its place.
  await button(page, 'Tamilnadu').click();
  await expect(page.getByText('States', { exact: true })).toBeVisible();
  await expectTargets(page, 'states dialog');
  // The dialog is dismissed before going back, and the HomeScreen check confirms the arrival
  // before the menu is opened.
  await page.keyboard.press('Escape');
  await page.goBack();
  await expectScreen(page, 'HomeScreen');

  await button(page, 'Open menu').click();
  await expectTargets(page, 'drawer');
  await page.getByRole('menuitem', { name: 'Rate Us' }).click();
  await expect(page.getByText('How was your experience?', { exact: true })).toBeVisible();
  await expectTargets(page, 'rating dialog');
});

test("the payment methods and a method's panel take taps in at least 48 by 48", async ({ page }) => {
  await placeMobileOrder(page, '199');
  await expectTargets(page, 'payment methods');
  await button(page, 'UPI').click();
  // The list of methods already has controls to measure, so the panel's heading is what shows that
  // the panel has opened.
  await expect(page.getByText('Pay Using UPI', { exact: true })).toBeVisible();
  await expectTargets(page, 'a payment method');
});
