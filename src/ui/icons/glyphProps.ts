import type { StyleProp, ViewStyle } from 'react-native';

export type GlyphProps = {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Names the icon for screen readers; without one it is drawing only and hidden from them. */
  accessibilityLabel?: string;
  testID?: string;
};

/** What screen readers are told of an icon: its name, or nothing at all. */
export function glyphAccess(accessibilityLabel: string | undefined) {
  return accessibilityLabel ? { accessibilityRole: 'image' as const, accessibilityLabel } : HIDDEN;
}

const HIDDEN = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
