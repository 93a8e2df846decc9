/*
 * Draws an icon outline as a single filled path, scaled from the shared glyph box to the requested
 * size.
 */
import Svg, { Path } from 'react-native-svg';
import { GLYPH_BOX } from './glyphs';
import { type GlyphProps, glyphAccess } from './glyphProps';
import { Constants } from '../Constants';

/** One icon outline, drawn by the native vector renderer. */
export function Glyph({
  d,
  size = 24,
  color = Constants.black,
  style,
  accessibilityLabel,
  testID,
}: GlyphProps & { d: string }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={VIEW_BOX}
      style={style}
      testID={testID}
      pointerEvents="none"
      color={color}
      {...glyphAccess(accessibilityLabel)}
    >
      <Path d={d} fill={color} />
    </Svg>
  );
}

/**
 * Built once for all icons; Glyph reads it only on render, after the module has loaded.
 */
const VIEW_BOX = `0 0 ${GLYPH_BOX} ${GLYPH_BOX}`;
