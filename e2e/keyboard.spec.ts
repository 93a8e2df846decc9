/*
 * Checks that the operator list can be used without a pointer: opening, moving, wrapping,
 * cancelling and choosing. The steps form one chain, in which the operator chosen in one round is
 * where the next round starts, so they can't be reordered freely. After each key the test asks the
 * page which element has the focus, and at the end the recharge is submitted to see that the
 * chosen operator is the one sent.
 */
import { expect, test, type Page } from './support/journey';
import { screenshot, signInToHome } from './support/app';
import { fieldValue, lastReceived, resetSandbox } from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const operator = (page: Page) => page.getByRole('combobox', { name: 'Operator', exact: true });

/** The accessible name of the focused element. */
function focusedName(page: Page): Promise<string> {
  // The label wins over the text, and the text counts only if there is no aria-label at all: an
  // empty label gives an empty name. With nothing focused, the active element is normally the
  // body, so the result is the text of the page.
  return page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
  });
}

/** Presses Tab until the element with this name has the focus; fails after `limit` presses. */
async function tabTo(page: Page, name: string, limit = 40): Promise<number> {
  // The key is pressed before the name is compared, so an element that already has the focus is
  // not found until the focus comes round to it again. The result is the number of presses, from 1
  // to the limit.
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return presses;
  }
  throw new Error(`Tab never reached ${name}`);
}

test('the operator is chosen with the keyboard alone', async ({ page, request }) => {
  await signInToHome(page);
  await tab(page, 'RECHARGE').click();
  await expect(operator(page)).toContainText('Airtel');
  await tabTo(page, 'Operator');

  // Enter opens the list with the chosen operator focused; arrows and Tab move through it, wrapping.
  await page.keyboard.press('Enter');
  const list = page.getByRole('menu', { name: 'Operator' });
  await expect(list).toBeVisible();
  // Polled because the focus may move into the list a moment after the list becomes visible.
  await expect.poll(() => focusedName(page)).toBe('Airtel');
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedName(page)).toBe('MTNL');
  await page.keyboard.press('Shift+Tab');
  await expect.poll(() => focusedName(page)).toBe('Airtel');
  await page.keyboard.press('ArrowUp');
  // Up from the first entry wraps to the last; the Tab that follows wraps back to the first.
  await expect.poll(() => focusedName(page)).toBe('VI ( Vodafone Idea )');
  await page.keyboard.press('Tab');
  await expect.poll(() => focusedName(page)).toBe('Airtel');
  // Moves the focus off the chosen Airtel, so that the Escape below has a different entry to
  // discard.
  await page.keyboard.press('ArrowDown');
  await screenshot(page, 'keyboard-operator-list');

  // Escape closes without choosing and gives the focus back to the field.
  await page.keyboard.press('Escape');
  await expect(list).toBeHidden();
  await expect(operator(page)).toContainText('Airtel');
  await expect.poll(() => focusedName(page)).toBe('Operator');

  // Space chooses the focused operator.
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedName(page)).toBe('Airtel');
  await page.keyboard.press('End');
  await expect.poll(() => focusedName(page)).toBe('VI ( Vodafone Idea )');
  await page.keyboard.press(' ');
  await expect(list).toBeHidden();
  await expect(operator(page)).toContainText('VI ( Vodafone Idea )');
  await expect.poll(() => focusedName(page)).toBe('Operator');

  // Space opens it too, and Enter chooses.
  await page.keyboard.press(' ');
  await expect(list).toBeVisible();
  // The list opens at the operator chosen in the previous round, which is now the last entry
  // instead of the first.
  await expect.poll(() => focusedName(page)).toBe('VI ( Vodafone Idea )');
  await page.keyboard.press('ArrowUp');
  // Jio stands just before the last entry, so one step up reaches it without wrapping.
  await expect.poll(() => focusedName(page)).toBe('Jio');
  await page.keyboard.press('Enter');
  await expect(list).toBeHidden();
  await expect(operator(page)).toContainText('Jio');
  await expect.poll(() => focusedName(page)).toBe('Operator');

  await page.getByLabel('Mobile Number', { exact: true }).fill('9876543210');
  await page.getByLabel('Amount', { exact: true }).fill('199');
  await page.getByRole('button', { name: 'RECHARGE', exact: true }).click();
  await expect(page).toHaveURL(/\/PaymentOptions$/);
  // The value posted for Jio, the choice from the last round, which proves that the keyboard
  // changed the form and not just the text on display.
  expect(fieldValue(await lastReceived(request, '/recharge/redirect.json'), 'recharge_param[operator]')).toBe('31');
});
