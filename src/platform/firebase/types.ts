import type { FirebaseOptions } from '../../config/settings';

export type FirebaseCore = {
  /** Brings the default Firebase app up with the build's options. Rejects when it cannot. */
  initialize(options: FirebaseOptions): Promise<void>;
};
