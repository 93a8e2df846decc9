import { unstable_createElement as createElement, StyleSheet } from 'react-native-web';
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
    style: [boxOf(size), outlineImage(d, color), style],
    testID,
    pointerEvents: 'none',
    ...glyphAccess(accessibilityLabel),
  });
}

// The box and the image are style sheet rules, each made once: an element
// with only class names costs the page no style of its own to parse and keep,
// where an inline image address (about a kilobyte) would be copied into
// every icon of every card a list draws, and the memory it holds would call
// the garbage collector in sooner.
const boxes = new Map<number, object>();
const images = new Map<string, object>();

function boxOf(size: number): object {
  let box = boxes.get(size);
  if (box === undefined) {
    box = StyleSheet.create({ box: { width: size, height: size, flexShrink: 0, backgroundSize: 'cover' } }).box;
    boxes.set(size, box);
  }
  return box;
}

/** The outline in its colour as a CSS image. */
function outlineImage(d: string, color: string): object {
  const key = `${color} ${d}`;
  let image = images.get(key);
  if (image === undefined) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${GLYPH_BOX} ${GLYPH_BOX}"><path d="${d}" fill="${color}"/></svg>`;
    image = StyleSheet.create({
      image: { backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(svg)}")` },
    }).image;
    images.set(key, image);
  }
  return image;
}
