// The whole axe-core rule set over the screen the journey stands on. The
// script goes in through evaluate (not a <script> tag), so the page's content
// policy neither blocks it nor reports it.
import { appendFileSync, readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

export type AxeNode = {
  target: string;
  html: string;
  /** For color-contrast: the pair axe measured, "#rrggbb on #rrggbb". */
  colours?: string;
  ratio?: number;
};

export type AxeViolation = { id: string; impact: string; nodes: AxeNode[] };

type AxeWindow = {
  axe?: {
    run(
      context: Document,
      options: object,
    ): Promise<{
      violations: {
        id: string;
        impact: string | null;
        nodes: { target: unknown[]; html: string; any: { id: string; data: unknown }[] }[];
      }[];
    }>;
  };
};

/**
 * Waits until no style of the page changed over a quarter of a second: a
 * floating label or a fade in flight shows colours between its two ends,
 * which are neither what the screen draws nor what it settles on; one that
 * starts a frame or two after the last input is caught in that time too.
 */
async function pageStill(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            new Promise<boolean>((resolve) => {
              const observer = new MutationObserver(() => undefined);
              observer.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
              setTimeout(() => {
                const restyled = observer.takeRecords().length > 0;
                observer.disconnect();
                resolve(!restyled);
              }, 250);
            }),
        ),
      { message: 'the page stops moving', timeout: 5000 },
    )
    .toBe(true);
}

export async function runAxe(page: Page): Promise<AxeViolation[]> {
  await pageStill(page);
  if (!(await page.evaluate(() => typeof (window as AxeWindow).axe === 'object'))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async (tags) => {
    const axe = (window as AxeWindow).axe;
    if (!axe) throw new Error('axe-core did not load');
    const results = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      nodes: violation.nodes.map((node) => {
        const contrast = node.any.find((check) => check.id === 'color-contrast')?.data as
          { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        return {
          target: node.target.map(String).join(' '),
          html: node.html.slice(0, 160),
          ...(contrast?.fgColor && contrast.bgColor
            ? { colours: `${contrast.fgColor} on ${contrast.bgColor}`, ratio: contrast.contrastRatio }
            : {}),
        };
      }),
    }));
  }, AXE_TAGS);
}

/** Nodes per rule; with AXE_TALLY_FILE set, each screen's figures are appended there as a JSON line. */
export function tally(screen: string, violations: AxeViolation[]): Record<string, number> {
  const counts = Object.fromEntries(violations.map((violation) => [violation.id, violation.nodes.length]));
  const file = process.env.AXE_TALLY_FILE;
  if (file) {
    const pairs = violations
      .filter((violation) => violation.id === 'color-contrast')
      .flatMap((violation) =>
        violation.nodes.map((node) => `${node.colours ?? '?'} ${node.ratio ?? ''} ${node.target} ${node.html}`),
      );
    appendFileSync(file, `${JSON.stringify({ screen, counts, pairs, violations })}\n`);
  }
  return counts;
}
