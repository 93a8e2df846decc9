// The three things the bench puts side by side, where each is built from and
// what counts as its first usable screen.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * `ready` (the first screen's main control can be used) and then `drawn`
 * (the same screen with its icons drawn: no icon font still loading) run in
 * the page on every animation frame until each returns true; the helpers of
 * `pageLoad.mjs` (`shown`, `shownText`, `enabled`, `iconsDrawn`) are in scope.
 */
export const targets = [
  {
    name: 'app',
    projectDir: repoRoot,
    // The sign-in form's e-mail field, there and taking input.
    ready: `shown('[aria-label="Enter email"]') && enabled('[aria-label="Enter email"]')`,
    drawn: `shown('[aria-label="Enter password"]') && iconsDrawn()`,
  },
  {
    name: 'blank-a',
    projectDir: path.join(repoRoot, 'bench/baselines/blank-a'),
    ready: `shownText('Blank home')`,
  },
  {
    name: 'blank-b',
    projectDir: path.join(repoRoot, 'bench/baselines/blank-b'),
    ready: `shownText('Blank home')`,
    drawn: `shownText('Open details') && iconsDrawn()`,
  },
];
