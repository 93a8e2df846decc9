import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// A typed key changes the layout of the input's own box only, but the browser
// lays a flex item out again from the top of the page, and in
// react-native-web every box is one. Out of the flow, with its size and
// layout contained, the input is laid out alone; a slot in the flow keeps
// its place and size.
const PLACEMENT = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'minWidth',
  'maxWidth',
  'height',
  'minHeight',
  'maxHeight',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
] as const;

const contained = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  margin: 0,
  contain: 'strict',
} as unknown as TextStyle;

type Placement = { slot: ViewStyle; input: TextStyle[] };

/** The input's style split into the slot's place in the flow and the input's own look. */
export function splitPlacement(style: StyleProp<TextStyle>): Placement {
  const flat: Record<string, unknown> = { ...StyleSheet.flatten(style) };
  const slot: Record<string, unknown> = {};
  for (const key of PLACEMENT) {
    if (flat[key] !== undefined) slot[key] = flat[key];
    delete flat[key];
  }
  return { slot: slot as ViewStyle, input: [flat as TextStyle, contained] };
}
