// Pictures of the HOME tab's cards, keyed by the asset name the card table uses.
// Cards with a title draw theirs as a one-colour silhouette in the card colour;
// the gift voucher card is a picture in its own colours.
import type { ComponentType } from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { Constants } from '../../../ui/Constants';

/**
 * Props shared by the one-colour drawings. Their canvas is 100 by 70 and SVG's default fitting
 * applies, so a box of other proportions leaves free space around the drawing and neither crops
 * nor distorts it.
 */
export type SilhouetteProps = { color: string; width: number; height: number };

/**
 * Two bars stand side by side with a third above them, and two small sparkles fill the upper
 * corners. The half-transparent white strokes must come after the bars, or the bars would cover
 * them.
 */
function GoldBars({ color, width, height }: SilhouetteProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 70">
      <Path d="M10 62 L18 44 H44 L52 62 Z" fill={color} />
      <Path d="M48 62 L56 44 H82 L90 62 Z" fill={color} />
      <Path d="M29 40 L37 22 H63 L71 40 Z" fill={color} />
      <Path d="M22 48 H40" stroke={Constants.white} strokeOpacity={0.5} strokeWidth={2} strokeLinecap="round" />
      <Path d="M60 48 H78" stroke={Constants.white} strokeOpacity={0.5} strokeWidth={2} strokeLinecap="round" />
      <Path d="M41 26 H59" stroke={Constants.white} strokeOpacity={0.5} strokeWidth={2} strokeLinecap="round" />
      <Path d="M80 6 L82.5 13 L89 15 L82.5 17 L80 24 L77.5 17 L71 15 L77.5 13 Z" fill={color} />
      <Path d="M18 14 L19.5 18 L23 19.5 L19.5 21 L18 25 L16.5 21 L13 19.5 L16.5 18 Z" fill={color} />
    </Svg>
  );
}

/**
 * Layers make the phone: the body in the card colour, a white screen over it, then the bolt in the
 * card colour again. The signal bars share a bottom edge at y 56 (44 + 12, 36 + 20, 28 + 28), so a
 * changed height needs a changed y. The two arcs need `fill="none"`, because SVG fills an open
 * path by default.
 */
function RechargePhone({ color, width, height }: SilhouetteProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 70">
      <Rect x={34} y={2} width={32} height={66} rx={6} fill={color} />
      <Rect x={38} y={9} width={24} height={50} rx={2} fill={Constants.white} />
      <Path d="M52 14 L42 36 H50 L47 54 L58 30 H50 Z" fill={color} />
      <Rect x={9} y={44} width={5} height={12} rx={1.5} fill={color} />
      <Rect x={17} y={36} width={5} height={20} rx={1.5} fill={color} />
      <Rect x={25} y={28} width={5} height={28} rx={1.5} fill={color} />
      <Path d="M74 22 A14 14 0 0 1 74 48" stroke={color} strokeWidth={4} strokeLinecap="round" fill="none" />
      <Path d="M81 15 A24 24 0 0 1 81 55" stroke={color} strokeWidth={4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * Gives the path of a five-pointed star around `cx`, `cy`: ten corners that alternate between the
 * outer radius `r` and an inner one of 0.45 `r`.
 */
function star(cx: number, cy: number, r: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    // Corners are 36 degrees apart, and the quarter turn taken off puts the first one at the top,
    // since y grows downwards in SVG. For `star(25, 28, 9)` corner 0 is 25.00 19.00, and corner 1,
    // at radius 4.05, is 27.38 24.72.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  // The corners join into "M25.00 19.00 L27.38 24.72 L…", and Z draws the last edge back to the
  // top corner.
  return `M${points.join(' L')} Z`;
}

/**
 * The bubble and its tail are a single outline, so no seam shows between them: the lower edge at y
 * 52 breaks off to the tip at 26, 66. The stars reach 9 units to each side of 25, 50 and 75, which
 * leaves gaps of 7 between them, and the last one is fainter.
 */
function FeedbackBubble({ color, width, height }: SilhouetteProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 70">
      <Path
        d="M14 4 H86 A8 8 0 0 1 94 12 V44 A8 8 0 0 1 86 52 H40 L26 66 V52 H14 A8 8 0 0 1 6 44 V12 A8 8 0 0 1 14 4 Z"
        fill={color}
      />
      <G fill={Constants.white}>
        <Path d={star(25, 28, 9)} />
        <Path d={star(50, 28, 9)} />
        <Path d={star(75, 28, 9)} fillOpacity={0.55} />
      </G>
    </Svg>
  );
}

/**
 * The connecting lines end inside the three circles, which share their colour, so the joints show
 * no gap. The heart in the left circle is white to stand out from it; the small one at the right
 * edge lies on the card itself and takes the card colour.
 */
function ShareHearts({ color, width, height }: SilhouetteProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 70">
      <Path d="M30 28 L66 12 M30 34 L66 54" stroke={color} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={24} cy={31} r={13} fill={color} />
      <Circle cx={72} cy={11} r={10} fill={color} />
      <Circle cx={72} cy={57} r={10} fill={color} />
      <Path
        d="M24 38 C16 32 15 26 19 23.5 C21.5 22 23.2 23.3 24 25 C24.8 23.3 26.5 22 29 23.5 C33 26 32 32 24 38 Z"
        fill={Constants.white}
      />
      <Path
        d="M88 28 C84 25 83.5 22 85.5 20.8 C86.8 20 87.6 20.7 88 21.5 C88.4 20.7 89.2 20 90.5 20.8 C92.5 22 92 25 88 28 Z"
        fill={color}
      />
    </Svg>
  );
}

/** The gift voucher banner, in its own colours. */
export const GIFT_CARD_SIZE = { width: 340, height: 150 } as const;

/**
 * Takes no colour, unlike the silhouettes. The canvas has the same 340 by 150 as `GIFT_CARD_SIZE`,
 * so the two must change together. The voucher is laid out upright and its whole group is then
 * turned 8 degrees anticlockwise about 250, 80, which keeps ribbon and bow aligned with the card.
 */
function GiftCardBanner({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 340 150">
      <Defs>
        <LinearGradient id="giftBg" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={Constants.blue} />
          <Stop offset="1" stopColor="#5B3FB0" />
        </LinearGradient>
        <LinearGradient id="giftCard" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFB74D" />
          <Stop offset="1" stopColor={Constants.orange} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={340} height={150} rx={12} fill="url(#giftBg)" />
      <Circle cx={300} cy={20} r={46} fill={Constants.white} fillOpacity={0.07} />
      <Circle cx={30} cy={140} r={38} fill={Constants.white} fillOpacity={0.07} />
      <G transform="rotate(-8 250 80)">
        <Rect x={196} y={38} width={112} height={72} rx={8} fill="url(#giftCard)" />
        <Rect x={236} y={38} width={12} height={72} fill="#E53935" />
        <Rect x={196} y={68} width={112} height={12} fill="#E53935" />
        <Path d="M242 68 C226 52 220 62 230 68 Z M242 68 C258 52 264 62 254 68 Z" fill={Constants.darkRed} />
        <Circle cx={242} cy={71} r={5} fill="#B71C1C" />
      </G>
      <SvgText x={22} y={52} fill={Constants.white} fontSize={24} fontWeight="bold" fontFamily="Latonova">
        {/* A closing space, not drawn, keeps the words apart where the picture's text is read as one. */}
        Gift Vouchers{' '}
      </SvgText>
      <SvgText x={22} y={78} fill={Constants.white} fillOpacity={0.85} fontSize={13} fontFamily="Latonova">
        Shopping · Food · Movies{' '}
      </SvgText>
      <Rect x={22} y={96} width={98} height={30} rx={15} fill={Constants.white} />
      <SvgText
        x={71}
        y={116}
        fill={Constants.blue}
        fontSize={13}
        fontWeight="bold"
        fontFamily="Latonova"
        textAnchor="middle"
      >
        Send a gift
      </SvgText>
    </Svg>
  );
}

/**
 * Checking `kind` tells a caller which props `Component` takes: a silhouette needs a colour, while
 * a picture has none and brings its own size and spoken text.
 */
export type CardArtwork =
  | { kind: 'silhouette'; Component: ComponentType<SilhouetteProps> }
  | {
      kind: 'picture';
      Component: ComponentType<{ width: number; height: number }>;
      size: { width: number; height: number };
      /** What the picture says, for a screen reader. */
      words: string;
    };

/**
 * Keys are compared as plain text, so they must match the card table to the letter, including the
 * space in "Mask group-4.png". The type lets any string be looked up, yet a name that is not
 * listed gives undefined. The `words` of the voucher repeat the texts drawn in `GiftCardBanner`
 * and have to follow them when they change.
 */
export const cardArtwork: Readonly<Record<string, CardArtwork>> = {
  'assets/card_icons/gold.png': { kind: 'silhouette', Component: GoldBars },
  'assets/card_icons/recharge-img.png': { kind: 'silhouette', Component: RechargePhone },
  'assets/card_icons/Mask group-4.png': { kind: 'silhouette', Component: FeedbackBubble },
  'assets/card_icons/share_icn.png': { kind: 'silhouette', Component: ShareHearts },
  'assets/card_icons/giftcard.png': {
    kind: 'picture',
    Component: GiftCardBanner,
    size: GIFT_CARD_SIZE,
    words: 'Gift Vouchers, Shopping · Food · Movies, Send a gift',
  },
};
