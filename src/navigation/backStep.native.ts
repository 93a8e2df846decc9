/** Android's back is handled by the screen itself (BackHandler): no browser history to keep. */
export function useBackStep(_name: string, _taken: boolean, _undo: () => void): void {}
