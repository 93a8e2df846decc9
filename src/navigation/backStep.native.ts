/** Android's back is handled by the screen itself (BackHandler): no browser history to keep. */
export function useBackStep(_name: string, _taken: boolean, _undo: () => void): (next: () => void) => void {
  return runAtOnce;
}

function runAtOnce(next: () => void): void {
  next();
}
