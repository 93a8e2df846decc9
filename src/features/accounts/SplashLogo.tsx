/*
 * Draws the shared list of splash shapes as react-native-svg elements, on a view box taken from
 * the canvas size, so one set of coordinates scales to whatever width and height the caller
 * passes.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { SPLASH_CANVAS, splashShapes } from './splashLogoArt';

export type SplashLogoProps = { width: number; height: number };

/** The brand mark (see splashLogoArt), fitted into the given box. */
export function SplashLogo({ width, height }: SplashLogoProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${SPLASH_CANVAS.width} ${SPLASH_CANVAS.height}`}
      accessibilityRole="image"
      accessibilityLabel="Quillmere"
    >
      {splashShapes.map((shape, index) => {
        if (shape.kind === 'circle') {
          // The tag only selects the element; it is dropped so that just drawing props are spread.
          const { kind: _circle, ...circle } = shape;
          return <Circle key={index} {...circle} />;
        }
        const { kind: _path, ...path } = shape;
        return <Path key={index} {...path} />;
      })}
    </Svg>
  );
}
