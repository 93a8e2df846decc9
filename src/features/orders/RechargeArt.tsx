/*
 * Draws a fixed picture on a 64 by 64 grid, scaled to `size` and hidden from screen readers; later
 * shapes paint over earlier ones, so the body must come before the screen, dot and bolt.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Constants } from '../../ui/Constants';

/** The recharge mark of the order detail heading: a phone being topped up. */
export function RechargeArt({ size }: { size: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 64 64"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Rect x={20} y={8} width={24} height={46} rx={5} fill={Constants.primary} />
      <Rect x={23.5} y={13} width={17} height={33} rx={1.5} fill={Constants.white} />
      <Circle cx={32} cy={50} r={1.8} fill={Constants.white} />
      <Path d="M34 16 L26.5 31 H31.5 L29.5 43 L37.5 27.5 H32.5 Z" fill={Constants.orange} />
    </Svg>
  );
}
