import { expect, test, type Locator, type Page } from './support/journey';
import {
  expectScreen,
  expectSettled,
  openSignIn,
  orderOwnMobileRecharge,
  screenshot,
  signInToHome,
} from './support/app';
import { resetSandbox } from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Text zoomed to 200 %, as the browser's text size setting and Android's
 * largest font scale do: every font size and line height of the page's rules
 * and inline styles doubled, boxes left as they are. Run again once a screen
 * brought new rules.
 */
function zoomText(page: Page): Promise<void> {
  return page.evaluate(() => {
    const doubled = (value: string) => value.replace(/([\d.]+)px/g, (_match, size: string) => `${Number(size) * 2}px`);
    const zoom = (style: CSSStyleDeclaration) => {
      for (const property of ['font-size', 'line-height']) {
        const value = style.getPropertyValue(property);
        if (value.endsWith('px') && style.getPropertyValue(`--zoomed-${property}`) === '') {
          style.setProperty(property, doubled(value), style.getPropertyPriority(property));
          style.setProperty(`--zoomed-${property}`, '1');
        }
      }
    };
    for (const sheet of [...document.styleSheets]) {
      let rules: CSSRuleList;
      try {
        rules = sheet.cssRules;
      } catch {
        continue;
      }
      for (const rule of [...rules]) if (rule instanceof CSSStyleRule) zoom(rule.style);
    }
    // Artwork text is drawn in the picture's own units: no font scale reaches it.
    document.querySelectorAll<HTMLElement>('[style]').forEach((element) => {
      if (!(element instanceof SVGElement)) zoom(element.style);
    });
  });
}

type Problem = { text: string; problem: string };

/** Text cut off by its box, or drawn over other text. */
function textProblems(page: Page): Promise<Problem[]> {
  return page.evaluate(() => {
    const problems: { text: string; problem: string }[] = [];
    // Over a dialog or the drawer, only what it shows.
    const modals = document.querySelectorAll('[role="dialog"][aria-modal="true"], [data-testid="drawer-panel"]');
    const scope = modals.length > 0 ? modals[modals.length - 1] : document.body;
    const visible = (element: HTMLElement) => {
      for (let node: HTMLElement | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (Number(style.opacity) === 0 || style.visibility === 'hidden') return false;
      }
      return true;
    };
    const texts = [...scope.querySelectorAll<HTMLElement>('div, span, h1, h2, h3')].filter(
      (element) =>
        element.getClientRects().length > 0 &&
        element.closest('[inert], [aria-hidden="true"]') === null &&
        visible(element) &&
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        ),
    );
    const view = { width: window.innerWidth, height: window.innerHeight };
    const onScreen = (rect: DOMRect) =>
      rect.bottom > 0 && rect.top < view.height && rect.right > 0 && rect.left < view.width;
    const boxes = texts.map((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return { element, rect: range.getBoundingClientRect() };
    });
    for (const { element, rect } of boxes) {
      if (!onScreen(rect)) continue;
      const text = (element.textContent ?? '').trim().slice(0, 40);
      const style = getComputedStyle(element);
      // A description shortened on purpose, with its "more" beside it, is not lost.
      const opensInFull = element.nextElementSibling?.getAttribute('aria-label') === 'more';
      if ((style.overflow !== 'visible' || style.webkitLineClamp !== 'none') && !opensInFull) {
        if (element.scrollHeight > element.clientHeight + 2 || element.scrollWidth > element.clientWidth + 2) {
          problems.push({ text, problem: 'cut off by its own box' });
          continue;
        }
      }
      // A round-cornered box it is drawn on: the text keeps inside the straight part of its sides.
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        const parentStyle = getComputedStyle(parent);
        if (['auto', 'scroll'].includes(parentStyle.overflowX)) break;
        if (parentStyle.backgroundColor === 'rgba(0, 0, 0, 0)' || parentStyle.backgroundColor === 'transparent')
          continue;
        const box = parent.getBoundingClientRect();
        const radius = Math.min(parseFloat(parentStyle.borderTopLeftRadius) || 0, box.height / 2, box.width / 2);
        if (radius === 0) break;
        // Where a corner's curve crosses the diagonal: text beyond it sits on the curve.
        const inset = radius * (1 - Math.SQRT1_2);
        if (rect.left < box.left + inset - 1 || rect.right > box.right - inset + 1) {
          problems.push({ text, problem: 'runs onto the round end of its box' });
        }
        break;
      }
      // A box around it that clips it.
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        const parentStyle = getComputedStyle(parent);
        if (parentStyle.overflowX === 'visible' && parentStyle.overflowY === 'visible') continue;
        if (
          parentStyle.overflowY === 'auto' ||
          parentStyle.overflowY === 'scroll' ||
          parentStyle.overflowX === 'auto' ||
          parentStyle.overflowX === 'scroll'
        )
          break;
        const clip = parent.getBoundingClientRect();
        if (
          rect.top < clip.top - 1 ||
          rect.bottom > clip.bottom + 1 ||
          rect.left < clip.left - 1 ||
          rect.right > clip.right + 1
        ) {
          problems.push({ text, problem: 'cut off by a box around it' });
        }
        break;
      }
    }
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const a = boxes[i];
        const b = boxes[j];
        if (a.element.contains(b.element) || b.element.contains(a.element) || !onScreen(a.rect) || !onScreen(b.rect))
          continue;
        const overlapX = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const overlapY = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (overlapX > 2 && overlapY > 2) {
          problems.push({
            text: `${(a.element.textContent ?? '').trim().slice(0, 30)} / ${(b.element.textContent ?? '').trim().slice(0, 30)}`,
            problem: 'overlaps',
          });
        }
      }
    }
    return problems;
  });
}

/**
 * What large text still breaks, by screen, each with why it is left for now:
 * the journey fails on any other problem, and on one of these once it is gone
 * (so the list only shrinks).
 */
const KNOWN: Record<string, string[]> = {
  // The outlined field's floating label is the text field library's own drawing.
  'sign-in': ['Enter email: cut off by a box around it'],
};

async function expectReadable(page: Page, screen: string, settled: Locator): Promise<void> {
  await expectSettled(settled);
  await zoomText(page);
  // Two frames for the layout to follow the larger text.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await screenshot(page, `large-text-${screen.replace(/ /g, '-')}`);
  const problems = (await textProblems(page)).map((entry) => `${entry.text}: ${entry.problem}`);
  expect.soft(problems, `text on ${screen} at 200 %`).toEqual(KNOWN[screen] ?? []);
}

test('with text at 200 % the main screens show no text cut off or drawn over other text', async ({ page }) => {
  await openSignIn(page);
  await expectReadable(page, 'sign-in', button(page, 'Sign In'));

  await signInToHome(page);
  await expectReadable(page, 'home', page.getByRole('button', { name: /^Recharge Plans & Offers/ }));
  await page.getByRole('tab', { name: 'RECHARGE', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'PREPAID' })).toBeVisible();
  await expectReadable(page, 'recharge', page.getByRole('radio', { name: 'PREPAID' }));

  await button(page, 'Check Plans').click();
  await expectScreen(page, 'Filter');
  await expect(page.getByRole('button', { name: /^₹ \d+$/ }).first()).toBeVisible();
  await expectReadable(page, 'plan browser', page.getByRole('button', { name: /^₹ \d+$/ }).first());
  await page.goBack();
  await expectScreen(page, 'HomeScreen');

  await orderOwnMobileRecharge(page, '199');
  await expect(page.getByText('Payment Apps', { exact: true })).toBeVisible();
  await expectReadable(page, 'payment methods', button(page, 'UPI'));
  await page.goBack();
  await expectScreen(page, 'HomeScreen');

  await button(page, 'Open menu').click();
  await expectReadable(page, 'drawer', page.getByTestId('drawer-panel'));
  await page.getByRole('menuitem', { name: 'Orders' }).click();
  await expectScreen(page, 'Orders');
  await expect(page.getByRole('button', { name: /₹/ }).first()).toBeVisible();
  await expectReadable(page, 'orders', page.getByRole('button', { name: /₹/ }).first());
});
