import type { ComponentProps } from 'react';
import type { PaperProvider } from './paper';
import { View } from 'react-native';
import { MaterialCommunityIcons, isCommunityIconName } from './icons/Icon';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<Settings['icon']>>[0];

/**
 * Icons inside Paper controls (checkbox marks, field adornments) are drawing
 * only: the control around them carries the role and the name. They come from
 * the app's own outlines, so Paper never loads an icon font.
 */
export function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  const flip = { transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] };
  if (!isCommunityIconName(name)) {
    // An outline the app does not ship keeps its place empty rather than fetch a font.
    return <View style={[{ width: size, height: size }, flip]} testID={testID} pointerEvents="none" />;
  }
  return <MaterialCommunityIcons name={name} color={color} size={size} testID={testID} style={flip} />;
}

export const paperSettings: Settings = { icon: PaperIcon };
