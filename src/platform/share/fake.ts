/*
 * Records shared contents in call order and resolves without showing anything.
 */
import type { Share, ShareContent } from './types';

export class FakeShare implements Share {
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}
