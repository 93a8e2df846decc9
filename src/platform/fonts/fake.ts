/*
 * Reports the fonts as loaded once `load` has been called.
 */
import type { Fonts } from './types';

export class FakeFonts implements Fonts {
  private loaded = false;

  async load(): Promise<void> {
    this.loaded = true;
  }

  isLoaded(): boolean {
    return this.loaded;
  }
}
