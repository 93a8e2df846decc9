import { unstable_createElement as createElement } from 'react-native-web';
import { GLYPH_BOX } from './glyphs';
import { type GlyphProps, glyphAccess } from './glyphProps';
import { Constants } from '../Constants';

/**
 * One icon outline, drawn in the browser as the background image of a box.
 * An inline svg element costs the page a layout and a paint of its own on
 * every frame it is drawn in, which a list of a thousand cards pays for each
 * card it shows while scrolling; an image of the same outline is drawn once
 * per colour and size and then only copied. The box goes through
 * react-native-web so that styles, test ids and the accessibility props come
 * out as on a View.
 */
export function Glyph({
  d,
  size = 24,
  color = Constants.black,
  style,
  accessibilityLabel,
  testID,
}: GlyphProps & { d: string }) {
  return createElement('div', {
    style: [
      { width: size, height: size, flexShrink: 0, backgroundImage: outlineImage(d, color), backgroundSize: 'cover' },
      style,
    ],
    testID,
    pointerEvents: 'none',
    ...glyphAccess(accessibilityLabel),
  });
}

const images = new Map<string, string>();

/** The outline in its colour as a CSS image, made once for each. */
function outlineImage(d: string, color: string): string {
  const key = `${color} ${d}`;
  let image = images.get(key);
  if (image === undefined) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${GLYPH_BOX} ${GLYPH_BOX}"><path d="${d}" fill="${color}"/></svg>`;
    image = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    images.set(key, image);
  }
  return image;
}
