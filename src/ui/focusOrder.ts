import { Platform, type ViewProps } from 'react-native';

type KeyEvent = {
  key: string;
  shiftKey: boolean;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  preventDefault(): void;
};

/**
 * In the browser, Tab from this control goes to the element with the test id
 * (when it is drawn) instead of the next one in the page: a form's first field
 * is the first stop after the tab that opened it, even where a strip of
 * shortcuts is drawn above the field. Shift+Tab walks back as usual, so the
 * controls in between stay reachable.
 */
export function tabGoesTo(testID: string | undefined): ViewProps {
  if (Platform.OS !== 'web' || testID === undefined) return {};
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== 'Tab' || event.shiftKey || event.altKey || event.ctrlKey || event.metaKey) return;
    const target = document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
    if (!target || target.getClientRects().length === 0 || target.closest('[inert]')) return;
    event.preventDefault();
    target.focus();
  };
  // react-native-web passes key events of a View through; React Native's types do not list them.
  return { onKeyDown } as unknown as ViewProps;
}
