/**
 * A request sent before the service that uses its answer exists (the start's
 * first requests go out while the rest of the bundle still loads). The service
 * takes the answer once; after that, or when none was sent, it asks itself.
 */
export class HeadStart<T> {
  private pending: Promise<T> | undefined;

  /** Sends the request unless one is already waiting to be taken. */
  start(send: () => Promise<T>): void {
    if (this.pending) return;
    let sent: Promise<T>;
    try {
      sent = send();
    } catch (error) {
      sent = Promise.reject(error);
    }
    // A failure is the taker's to handle; until it is taken it is not unhandled.
    sent.catch(() => undefined);
    this.pending = sent;
  }

  /** The early answer, handed out once; undefined when none is waiting. */
  take(): Promise<T> | undefined {
    const pending = this.pending;
    this.pending = undefined;
    return pending;
  }
}
