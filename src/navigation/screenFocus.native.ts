/** The id of the box around each screen of the stack (see src/root/RootNavigator.tsx). */
export function screenId(screen: string): string {
  return `screen-${screen}`;
}

/** On Android each screen is a window of its own, which TalkBack announces and focuses itself. */
export function focusNewScreen(_screen: string): void {}
