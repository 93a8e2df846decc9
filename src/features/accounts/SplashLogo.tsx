import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';
import { Constants } from '../../ui/Constants';

export type SplashLogoProps = { width: number; height: number };

/**
 * The brand mark: an orange disc holding a white quill that doubles as the
 * tail of a "Q", and the word mark beside it. Drawn on a 1000 x 500 canvas
 * and fitted into the given box.
 */
export function SplashLogo({ width, height }: SplashLogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 1000 500" accessibilityRole="image" accessibilityLabel="Quillmere">
      <G>
        <Circle cx="210" cy="250" r="170" fill={Constants.orange} />
        <Circle cx="210" cy="250" r="104" fill="none" stroke={Constants.white} strokeWidth="34" />
        {/* The quill: a feather from the ring's centre out through its lower right. */}
        <Path
          d="M168 300 C 210 250, 262 214, 336 176 C 312 240, 268 290, 204 318 L 232 296 C 206 300, 186 304, 168 300 Z"
          fill={Constants.white}
        />
        <Path d="M198 306 L 300 392" stroke={Constants.white} strokeWidth="22" strokeLinecap="round" />
      </G>
      <SvgText x="420" y="286" fill={Constants.primary} fontSize="118" fontWeight="bold" fontFamily="Latonova-Bold, sans-serif">
        Quill
      </SvgText>
      <SvgText x="420" y="380" fill={Constants.orange} fontSize="92" fontWeight="bold" fontFamily="Latonova-Bold, sans-serif">
        mere
      </SvgText>
    </Svg>
  );
}
