import { Platform, type ViewProps } from 'react-native';

export type MenuKeyAction = 'next' | 'previous' | 'first' | 'last' | 'choose';

/**
 * What a key does in an open list: arrows and Tab move through it (wrapping,
 * so focus never leaves the list for the page behind), Home and End jump,
 * Space chooses (Enter is a press of the focused item already). Escape is the
 * list's close request, handled by its modal.
 */
export function menuKeyAction(key: string, shiftKey: boolean): MenuKeyAction | undefined {
  switch (key) {
    case 'ArrowDown':
      return 'next';
    case 'ArrowUp':
      return 'previous';
    case 'Tab':
      return shiftKey ? 'previous' : 'next';
    case 'Home':
      return 'first';
    case 'End':
      return 'last';
    case ' ':
      return 'choose';
    default:
      return undefined;
  }
}

/** The index an action moves to in a list of `count` items. */
export function movedIndex(action: Exclude<MenuKeyAction, 'choose'>, current: number, count: number): number {
  if (count === 0) return -1;
  switch (action) {
    case 'next':
      return (current + 1) % count;
    case 'previous':
      return (current - 1 + count) % count;
    case 'first':
      return 0;
    case 'last':
      return count - 1;
  }
}

type KeyEvent = { key: string; shiftKey: boolean; preventDefault(): void };

/**
 * Key handling for a list container in the browser. On Android the system
 * moves focus with a keyboard's arrows itself, and TalkBack has its own
 * gestures, so nothing is added there.
 */
export function menuKeyProps(onAction: (action: MenuKeyAction) => void): ViewProps {
  if (Platform.OS !== 'web') return {};
  const onKeyDown = (event: KeyEvent) => {
    const action = menuKeyAction(event.key, event.shiftKey);
    if (action === undefined) return;
    event.preventDefault();
    onAction(action);
  };
  // react-native-web passes key events of a View through; React Native's types do not list them.
  return { onKeyDown } as unknown as ViewProps;
}

/** Keys that open a closed list from its field, besides Enter (a press of the field). */
export function opensMenu(key: string): boolean {
  return key === ' ' || key === 'ArrowDown' || key === 'ArrowUp';
}

/** Key handling for the field that opens a list, in the browser. */
export function menuFieldKeyProps(open: () => void): ViewProps {
  if (Platform.OS !== 'web') return {};
  const onKeyDown = (event: KeyEvent) => {
    if (!opensMenu(event.key)) return;
    event.preventDefault();
    open();
  };
  return { onKeyDown } as unknown as ViewProps;
}
