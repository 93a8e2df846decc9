import type { RefObject } from 'react';
import type { ViewProps } from 'react-native';

/** On Android the panel is an accessibility modal and the back button closes it: TalkBack and a keyboard stay inside by themselves. */
export function useModalFocus(_open: boolean, _panel: RefObject<unknown>, _onEscape: () => void): void {}

/** TalkBack moves into a modal window by itself. */
export function focusFirstStopIn(_testID: string): void {}

/** A keyboard on Android moves among the modal window's own controls. */
export function tabCycleSkipping(_backdropTestID: string): ViewProps {
  return {};
}
