import { Constants } from '../../ui/Constants';
import { splashWordMark } from './splashWordMark';

/** The brand mark's canvas; the logo is drawn on it and fitted into its box. */
export const SPLASH_CANVAS = { width: 1000, height: 500 } as const;

export type SplashShape =
  | { kind: 'circle'; cx: number; cy: number; r: number; fill: string; stroke?: string; strokeWidth?: number }
  | { kind: 'path'; d: string; fill?: string; stroke?: string; strokeWidth?: number; strokeLinecap?: 'round' };

/**
 * The brand mark: an orange disc holding a white quill that doubles as the
 * tail of a "Q", and the word mark beside it. The word mark is outlines, not
 * text, so the logo looks the same before any typeface has arrived: in the
 * page that loads the app, on the splash screen and in the Android launch image.
 */
export const splashShapes: readonly SplashShape[] = [
  { kind: 'circle', cx: 210, cy: 250, r: 170, fill: Constants.orange },
  { kind: 'circle', cx: 210, cy: 250, r: 104, fill: 'none', stroke: Constants.white, strokeWidth: 34 },
  // The quill: a feather from the ring's centre out through its lower right.
  {
    kind: 'path',
    d: 'M168 300 C 210 250, 262 214, 336 176 C 312 240, 268 290, 204 318 L 232 296 C 206 300, 186 304, 168 300 Z',
    fill: Constants.white,
  },
  { kind: 'path', d: 'M198 306 L 300 392', stroke: Constants.white, strokeWidth: 22, strokeLinecap: 'round' },
  { kind: 'path', d: splashWordMark.quill, fill: Constants.primary },
  { kind: 'path', d: splashWordMark.mere, fill: Constants.orange },
];

const attributeNames: Readonly<Record<string, string>> = {
  strokeWidth: 'stroke-width',
  strokeLinecap: 'stroke-linecap',
};

/** The same drawing as SVG markup, for the page that carries the splash before any script runs. */
export function splashSvgMarkup(attributes: string): string {
  const shapes = splashShapes.map(({ kind, ...props }) => {
    const attrs = Object.entries(props)
      .map(([name, value]) => `${attributeNames[name] ?? name}="${value}"`)
      .join(' ');
    return `<${kind} ${attrs}/>`;
  });
  return `<svg ${attributes} viewBox="0 0 ${SPLASH_CANVAS.width} ${SPLASH_CANVAS.height}">${shapes.join('')}</svg>`;
}
