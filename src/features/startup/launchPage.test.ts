/*
 * Compares the static page with the app's own artwork, timing and colours, reading
 * `public/index.html` as plain text. The page repeats these values by hand, so changing them on
 * one side alone fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { LAUNCH_BACKGROUND } from '../../platform/launchScreen/launchImage';
import { Constants } from '../../ui/Constants';
import { splashSvgMarkup } from '../accounts/splashLogoArt';
import { LAUNCH_LOGO_ATTRIBUTES } from './launchPage';
import { PULSE_CYCLE_MS } from './splashPulse';

// The page's own splash must be the splash screen's twin, or the take-over jumps.
const page = readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');

test('the page carries the splash logo as drawn by the app', () => {
  // The match is exact to the character, the logo markers and the ids around the drawing included.
  expect(page).toContain(
    `<div id="launch"><div id="launch-column"><!-- logo -->${splashSvgMarkup(LAUNCH_LOGO_ATTRIBUTES)}<!-- /logo --></div></div>`,
  );
});

test("the page's logo pulses as the splash screen's: the same cycle and curve, growing from nothing", () => {
  // The cycle of 5000 ms has to read `5s` in the page.
  expect(page).toContain(`animation: launch-pulse ${PULSE_CYCLE_MS / 1000}s cubic-bezier(0.4, 0, 0.2, 1) infinite;`);
  expect(page).toMatch(
    /0% \{\s*transform: scale\(0\);\s*\}\s*50% \{\s*transform: scale\(1\);\s*\}\s*100% \{\s*transform: scale\(0\);/,
  );
});

test("the page and the Android launch screen show the splash screen's colour", () => {
  expect(LAUNCH_BACKGROUND).toBe(Constants.offWhite);
  // The page writes the colour in lower case, and `[^}]*` keeps the search inside the one CSS
  // rule.
  expect(page).toMatch(new RegExp(`#launch-column \\{[^}]*background-color: ${Constants.offWhite.toLowerCase()};`));
});

test('the page needs no script to show it: the app removes it once its splash screen is drawn', () => {
  expect(page).not.toMatch(/<script/);
});
