/*
 * Keeps the options of the latest initialisation for tests to inspect; it always succeeds.
 */
import type { FirebaseOptions } from '../../config/settings';
import type { FirebaseCore } from './types';

export class FakeFirebaseCore implements FirebaseCore {
  options: FirebaseOptions | undefined;

  async initialize(options: FirebaseOptions): Promise<void> {
    this.options = options;
  }
}
