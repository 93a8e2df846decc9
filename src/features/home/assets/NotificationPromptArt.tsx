/*
 * Draws the notification picture as one SVG on a 390 by 380 canvas, stretched over whatever box
 * the caller gives. Shapes are painted in the order they are written, so the gradient background
 * comes first and the texts, the bell and the three labelled pills lie over it. The component
 * holds no state and takes no touches; its size is its only input.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { Constants } from '../../../ui/Constants';

type Props = { width: number; height: number };

/** The picture of the notification pop-up; it fills the pop-up's box. */
export function NotificationPromptArt({ width, height }: Props) {
  // "slice" scales the canvas by the larger of the two ratios and cuts off the overflow evenly, so
  // the box has no empty edges. A box of 300 by 380 keeps scale 1 and loses 45 units at the left
  // and right, which trims 5 units off the outer pills, as they start at 40 and end at 350. The
  // bell group is moved to 195, 190, the canvas centre, so its own coordinates count from there.
  // Each pill label sits at its pill's middle, such as 40 + 94 / 2 = 87, and has to move with it.
  return (
    <Svg width={width} height={height} viewBox="0 0 390 380" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="promptBg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFB547" />
          <Stop offset="1" stopColor="#FF8A00" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={390} height={380} fill="url(#promptBg)" />
      <Circle cx={340} cy={40} r={70} fill={Constants.white} fillOpacity={0.1} />
      <Circle cx={40} cy={330} r={60} fill={Constants.white} fillOpacity={0.1} />
      <SvgText
        x={195}
        y={52}
        fill={Constants.white}
        fontSize={26}
        fontWeight="bold"
        fontFamily="Latonova"
        textAnchor="middle"
      >
        Stay Connected
      </SvgText>
      <SvgText x={195} y={80} fill={Constants.white} fontSize={15} fontFamily="Latonova" textAnchor="middle">
        Offers, recharge reminders and order updates
      </SvgText>
      <G transform="translate(195 190)">
        <Circle r={72} fill={Constants.white} fillOpacity={0.22} />
        <Circle r={54} fill={Constants.white} />
        <Path
          d="M0 -32 C-17 -32 -24 -19 -24 -6 V10 L-31 19 H31 L24 10 V-6 C24 -19 17 -32 0 -32 Z"
          fill={Constants.primary}
        />
        <Path d="M-9 24 A9 9 0 0 0 9 24 Z" fill={Constants.primary} />
        <Circle cx={22} cy={-24} r={10} fill="#E53935" />
        <SvgText
          x={22}
          y={-19.5}
          fill={Constants.white}
          fontSize={13}
          fontWeight="bold"
          fontFamily="Latonova"
          textAnchor="middle"
        >
          3
        </SvgText>
      </G>
      <G fill={Constants.white} fillOpacity={0.95}>
        <Rect x={40} y={278} width={94} height={28} rx={14} />
        <Rect x={148} y={278} width={94} height={28} rx={14} />
        <Rect x={256} y={278} width={94} height={28} rx={14} />
      </G>
      <SvgText x={87} y={297} fill="#FF8A00" fontSize={13} fontWeight="bold" fontFamily="Latonova" textAnchor="middle">
        Offers
      </SvgText>
      <SvgText x={195} y={297} fill="#FF8A00" fontSize={13} fontWeight="bold" fontFamily="Latonova" textAnchor="middle">
        Reminders
      </SvgText>
      <SvgText x={303} y={297} fill="#FF8A00" fontSize={13} fontWeight="bold" fontFamily="Latonova" textAnchor="middle">
        Orders
      </SvgText>
    </Svg>
  );
}
