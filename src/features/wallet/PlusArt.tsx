/*
 * Draws a green plus on a pale disc, scaled from a 30-unit view box to the requested size and
 * hidden from screen readers as decoration.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { Constants } from '../../ui/Constants';

/** The mark at the start of every transaction row. */
export function PlusArt({ size }: { size: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 30 30"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Circle cx={15} cy={15} r={14} fill="#E3F3E8" />
      <Path d="M15 8 V22 M8 15 H22" stroke={Constants.green} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
