// The three things the bench puts side by side, where each is built from and
// what counts as its first usable screen.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * `ready` runs in the page on every animation frame until it returns true;
 * the helpers of `pageLoad.mjs` (`shown`, `iconsDrawn`) are in scope.
 */
export const targets = [
  {
    name: 'app',
    projectDir: repoRoot,
    // The sign-in form with its icons drawn.
    ready: `shown('[aria-label="Enter email"]') && shown('[aria-label="Enter password"]') && iconsDrawn()`,
  },
  {
    name: 'blank-a',
    projectDir: path.join(repoRoot, 'bench/baselines/blank-a'),
    ready: `shownText('Blank home')`,
  },
  {
    name: 'blank-b',
    projectDir: path.join(repoRoot, 'bench/baselines/blank-b'),
    ready: `shownText('Blank home') && shownText('Open details') && iconsDrawn()`,
  },
];
