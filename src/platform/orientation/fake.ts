/*
 * Records that a portrait lock was requested, without touching a screen.
 */
import type { Orientation } from './types';

export class FakeOrientation implements Orientation {
  locked = false;

  async lockPortrait(): Promise<void> {
    this.locked = true;
  }
}
