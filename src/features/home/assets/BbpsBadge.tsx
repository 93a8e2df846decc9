/*
 * Draws the BBPS badge as a vector picture on a 60 by 28 canvas that scales to the wanted width,
 * with a label for screen readers.
 */
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import { Constants } from '../../../ui/Constants';

type Props = { width?: number };

/** Marks operators whose bills go through the national bill payment system. */
export function BbpsBadge({ width = 60 }: Props) {
  // Keeps the canvas's proportions: 60 gives 28 and 90 gives 42, while 50 gives 23.33, rounded to
  // 23.
  const height = Math.round((width * 28) / 60);
  return (
    <Svg width={width} height={height} viewBox="0 0 60 28" accessibilityRole="image" accessibilityLabel="BBPS">
      <Rect x={0.5} y={0.5} width={59} height={27} rx={6} fill={Constants.white} stroke="#1F4E9C" />
      <Path d="M6 7 H15 A4 4 0 0 1 15 14 A4 4 0 0 1 15 21 H6 Z" fill="#1F4E9C" />
      <Path d="M9 10 H14 M9 17.5 H14" stroke={Constants.orange} strokeWidth={2} strokeLinecap="round" />
      <SvgText x={39} y={19} fill="#1F4E9C" fontSize={11} fontWeight="bold" fontFamily="Latonova" textAnchor="middle">
        BBPS
      </SvgText>
    </Svg>
  );
}
