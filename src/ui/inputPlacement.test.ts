/*
 * Hands `splitPlacement` a nested style with an undefined entry and checks both halves in full, so
 * a key on the wrong side fails the test.
 */
import { StyleSheet } from 'react-native';
import { splitPlacement } from './inputPlacement';

describe('splitPlacement', () => {
  it('gives the slot the place in the flow and leaves the input contained inside it', () => {
    // The shape of the style an outlined field hands its input.
    const { slot, input } = splitPlacement([
      { margin: 0, flexGrow: 1 },
      { height: 48 },
      { paddingHorizontal: 16, fontSize: 16, color: '#123456', minWidth: 75 },
      undefined,
    ]);
    expect(slot).toEqual({ margin: 0, flexGrow: 1, height: 48, minWidth: 75 });
    // The margin of 0 comes from the containing style; the given margin went to the slot.
    expect(StyleSheet.flatten(input)).toEqual({
      paddingHorizontal: 16,
      fontSize: 16,
      color: '#123456',
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      margin: 0,
      contain: 'strict',
    });
  });
});
