import type { ComponentProps } from 'react';
import { PaperIcon } from '../paperSettings';

type Props = Omit<ComponentProps<typeof PaperIcon>, 'direction'> & { direction?: 'rtl' | 'ltr' };

/**
 * Stands in for the icon-font module that Paper's own controls (snack bar,
 * check box) load by themselves: the bundler resolves Paper's import of
 * `@expo/vector-icons/MaterialCommunityIcons` here (see metro.config.js).
 */
export default function PaperFontIconStandIn({ direction = 'ltr', ...props }: Props) {
  return <PaperIcon direction={direction} {...props} />;
}
