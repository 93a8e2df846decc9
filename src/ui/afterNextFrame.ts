/**
 * Runs `work` once the next frame has been drawn, so that work a key sets off
 * which the user does not see at once does not hold back the key's own frame.
 */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
