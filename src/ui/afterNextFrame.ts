/**
 * Runs `work` once the next frame has been drawn, so that work a key sets off
 * which the user does not see at once does not hold back the key's own frame.
 */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/**
 * `work` after the next frame, once however often it is asked for before
 * then: keys typed within one frame run it once, on the state they left.
 */
export function onceAfterNextFrame(work: () => void): () => void {
  let pending = false;
  return () => {
    if (pending) return;
    pending = true;
    afterNextFrame(() => {
      pending = false;
      work();
    });
  };
}
