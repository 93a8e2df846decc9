import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { GLYPH_BOX, communityGlyphs, materialGlyphs } from './glyphs';

export type MaterialIconName = keyof typeof materialGlyphs;
export type CommunityIconName = keyof typeof communityGlyphs;

type GlyphProps = {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Names the icon for screen readers; without one it is drawing only and hidden from them. */
  accessibilityLabel?: string;
  testID?: string;
};

const hidden = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/**
 * One icon drawn from its outline: nothing to fetch, so it is there with the
 * first frame of its screen, and only the outlines in use ship with the app.
 */
function Glyph({ d, size = 24, color = '#000000', style, accessibilityLabel, testID }: GlyphProps & { d: string }) {
  const access = accessibilityLabel ? { accessibilityRole: 'image' as const, accessibilityLabel } : hidden;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${GLYPH_BOX} ${GLYPH_BOX}`} style={style} testID={testID} pointerEvents="none" color={color} {...access}>
      <Path d={d} fill={color} />
    </Svg>
  );
}

/** Google's Material Icons, by their font names. */
export function MaterialIcons({ name, ...props }: GlyphProps & { name: MaterialIconName }) {
  return <Glyph d={materialGlyphs[name]} {...props} />;
}

/** Material Design community icons, by their font names. */
export function MaterialCommunityIcons({ name, ...props }: GlyphProps & { name: CommunityIconName }) {
  return <Glyph d={communityGlyphs[name]} {...props} />;
}

export function isCommunityIconName(name: string): name is CommunityIconName {
  return Object.hasOwn(communityGlyphs, name);
}
