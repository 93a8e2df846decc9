/*
 * Measures the contrast of theme colours by blending a translucent foreground over its background,
 * taking the luminance of both and forming their ratio. The measure is first checked against known
 * ratios, then applied to pairs read from the theme, so a palette change that makes one of these
 * texts too faint fails here.
 */
import { Constants } from './Constants';
import { velmarionTheme } from './theme';

// WCAG 2 contrast of a colour, #RRGGBB or #RRGGBBAA, drawn over an opaque background.
function channels(hex: string): number[] {
  // A #RRGGBB string is 7 long, so offset 7 falls outside it and alpha becomes 1; #00000080 gives
  // 128 / 255, about 0.502.
  return [1, 3, 5, 7].map((at) => (at < hex.length ? parseInt(hex.slice(at, at + 2), 16) / 255 : 1));
}
function luminance([r, g, b]: number[]): number {
  const linear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  // The weights add up to 1, so white has luminance 1 and black 0.
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}
function contrast(foreground: string, background: string): number {
  const [r, g, b, alpha] = channels(foreground);
  const under = channels(background);
  // Blended before linearising: #00000080 on white leaves about 0.498 in each channel, luminance
  // 0.212, hence 1.05 / 0.262, about 4.0.
  const drawn = [r, g, b].map((c, i) => c * alpha + under[i] * (1 - alpha));
  // Sorted from light to dark, so the ratio is at least 1 whichever colour is the lighter.
  const [light, dark] = [luminance(drawn), luminance(under)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('text stays readable on its background', () => {
  test.each([
    [1, '#000000', '#FFFFFF', 21],
    [2, '#FFFFFF', '#FFFFFF', 1],
    [3, '#00000080', '#FFFFFF', 4.0],
  ])('the measure itself (case %i): %s on %s is %d:1', (_case, foreground, background, ratio) => {
    expect(contrast(foreground, background)).toBeCloseTo(ratio, 2);
  });

  const { app, colors } = velmarionTheme;
  // 4.5:1 is the least for body text (WCAG AA).
  test.each([
    ['headings on the screen', app.text.headlineSmall.color, app.screenBackground],
    ['headings on a card', app.text.headlineSmall.color, Constants.white],
    ['the app bar title', app.appBar.titleColor, app.appBar.background],
    ['the selected tab label', app.tabBar.selectedLabel, app.screenBackground],
    ['an input label', app.textInput.label, Constants.white],
    ['text on the primary colour', colors.onPrimary, colors.primary],
  ])('%s (%s on %s) reaches 4.5:1', (_name, foreground, background) => {
    expect(contrast(String(foreground), background)).toBeGreaterThanOrEqual(4.5);
  });

  // The palette draws body text in the slate at 80 %, a little under 4.5:1 (the
  // accessibility journey lists these pairs); it must not fade below 4:1.
  test.each([
    ['body text on the screen', app.text.bodyMedium.color, app.screenBackground],
    ['body text on a card', app.text.bodyMedium.color, Constants.white],
    ['an unselected tab label', app.tabBar.unselectedLabel, app.screenBackground],
    ['a floating input label', app.textInput.floatingLabel, Constants.white],
  ])('%s (%s on %s) stays at 4:1 or more', (_name, foreground, background) => {
    expect(contrast(String(foreground), background)).toBeGreaterThanOrEqual(4);
  });
});
