import type { ViewStyle } from 'react-native';
import { Constants } from './Constants';

/** Heights of a raised surface, in Android elevation units (Material's scale). */
export type RaisedLevel = 1 | 2 | 3 | 4 | 6 | 8 | 10 | 12 | 16 | 24;

type RaisedStyle = Required<
  Pick<ViewStyle, 'elevation' | 'shadowColor' | 'shadowOpacity' | 'shadowRadius' | 'shadowOffset'>
>;

const byLevel = new Map<RaisedLevel, RaisedStyle>();

/**
 * The shadow of a surface raised `level` above the page. Android draws it from
 * `elevation` alone; the browser (and iOS) from the shadow props, which grow
 * with the level so a higher surface casts a longer, softer, darker shadow.
 */
export function raised(level: RaisedLevel): RaisedStyle {
  let style = byLevel.get(level);
  if (style === undefined) {
    const drop = Math.ceil(level / 2.5);
    style = {
      elevation: level,
      shadowColor: Constants.black,
      shadowOpacity: Math.round(Math.min(0.1 + level * 0.015, 0.25) * 100) / 100,
      shadowRadius: 2 * drop + 2,
      shadowOffset: { width: 0, height: drop },
    };
    byLevel.set(level, style);
  }
  return style;
}
