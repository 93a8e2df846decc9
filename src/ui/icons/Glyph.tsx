import { unstable_createElement as createElement } from 'react-native-web';
import { GLYPH_BOX } from './glyphs';
import { type GlyphProps, glyphAccess } from './glyphProps';
import { Constants } from '../Constants';

/**
 * One icon outline as the page's own svg element. react-native-svg's browser
 * components draw the same element but do a great deal of work per icon
 * (class components, refs, touch handling, prop rewriting), which a list of
 * a thousand cards pays on every card it mounts while scrolling. The svg goes
 * through react-native-web so that styles, test ids and the accessibility
 * props come out as on a View; the outline inside needs none of that.
 */
export function Glyph({
  d,
  size = 24,
  color = Constants.black,
  style,
  accessibilityLabel,
  testID,
}: GlyphProps & { d: string }) {
  return createElement(
    'svg',
    {
      width: size,
      height: size,
      viewBox: VIEW_BOX,
      style,
      testID,
      pointerEvents: 'none',
      color,
      ...glyphAccess(accessibilityLabel),
    },
    undefined,
    <path d={d} fill={color} />,
  );
}

const VIEW_BOX = `0 0 ${GLYPH_BOX} ${GLYPH_BOX}`;
