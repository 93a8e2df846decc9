import { Glyph } from './Glyph';
import { communityGlyphs, materialGlyphs } from './glyphs';
import type { GlyphProps } from './glyphProps';

export type MaterialIconName = keyof typeof materialGlyphs;
export type CommunityIconName = keyof typeof communityGlyphs;

// Each icon is drawn from its outline: nothing to fetch, so it is there with
// the first frame of its screen, and only the outlines in use ship with the app.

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
