/*
 * Runs `onShare` against two hand-made share objects, one whose promise stays open until the test
 * closes it and one that rejects, and captures the log to see where the error goes.
 */
import type { Share, ShareContent } from '../platform/share/types';
import { captureLog } from '../testing/captureLog';
import { onShare } from './onShare';

describe('onShare', () => {
  const logged = captureLog();

  test('shares the store listing behind the fixed prefix and waits for the sheet', async () => {
    const shared: ShareContent[] = [];
    let closeSheet: () => void = () => undefined;
    const share: Share = {
      share: (content) => {
        shared.push(content);
        return new Promise<void>((resolve) => {
          closeSheet = resolve;
        });
      },
    };
    let done = false;
    const pending = onShare(share, 'https://store.example/app').then(() => {
      done = true;
    });
    await Promise.resolve();
    // The sheet's promise is still open here, so `done` has to stay false until `closeSheet`
    // resolves it.
    expect(shared).toEqual([{ text: 'Share this URL: https://store.example/app' }]);
    expect(done).toBe(false);
    closeSheet();
    await pending;
    expect(done).toBe(true);
  });

  test('a share sheet that fails does not reject', async () => {
    const share: Share = { share: () => Promise.reject(new Error('no share target')) };
    await expect(onShare(share, 'https://store.example/app')).resolves.toBeUndefined();
    // The error is swallowed for the caller but still leaves this one log line.
    expect(logged).toEqual(['share error : Error: no share target']);
  });
});
