import { Platform } from 'react-native';

// Android announces a chosen view as "selected" whatever its role. In the
// browser aria-selected belongs to tabs, options and rows only, so a button or
// a menu entry says it in the attribute its own role allows.

/** The chosen one of a set of buttons (a bank, the stars up to the rating): a pressed toggle in the browser. */
export function chosenButton(chosen: boolean) {
  return Platform.OS === 'web' ? { 'aria-pressed': chosen } : { accessibilityState: { selected: chosen } };
}

/** The chosen entry of a choice menu: the current one of the set in the browser. */
export function chosenMenuItem(chosen: boolean) {
  return Platform.OS === 'web' ? { 'aria-current': chosen } : { accessibilityState: { selected: chosen } };
}
