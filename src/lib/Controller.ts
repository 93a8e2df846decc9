export type Listener = () => void;
export type Unsubscribe = () => void;

/**
 * A state holder whose fields are plain values. Changing fields draws nothing
 * by itself; `update()` tells every bound view to redraw.
 */
export class Controller {
  private readonly listeners = new Set<Listener>();
  private revision = 0;
  private closed = false;

  /** Grows by one with every `update()`; bound views compare it to decide to redraw. */
  get version(): number {
    return this.revision;
  }

  get isDisposed(): boolean {
    return this.closed;
  }

  update(): void {
    // An answer that arrives after the screen closed must not redraw a dead view.
    if (this.closed) return;
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  // An arrow property so views can pass `controller.subscribe` around unbound.
  readonly subscribe = (listener: Listener): Unsubscribe => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Releases the controller; subclasses stop their timers here and call super. */
  dispose(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
