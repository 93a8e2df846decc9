import type { TimerHandle, Timers } from '../../lib/timers';
import { Controller } from '../../lib/Controller';

export const SKIP_DELAY_MS = 5000;

/** A "Skip" that appears five seconds after its screen starts; never on a screen already gone. */
export class SkipReveal extends Controller {
  shown = false;
  private timer: TimerHandle | undefined;

  constructor(private readonly timers: Timers) {
    super();
  }

  start(): void {
    if (this.timer !== undefined || this.shown || this.isDisposed) return;
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      this.shown = true;
      this.update();
    }, SKIP_DELAY_MS);
  }

  override dispose(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
    super.dispose();
  }
}
