/*
 * Checks that HeadStart sends one request, hands its promise out once, and keeps a failure for
 * whoever takes it, whether the sender rejects or throws synchronously.
 */
import { HeadStart } from './headStart';

describe('HeadStart', () => {
  test('hands the one request it sent out once; a second start while it waits sends nothing', async () => {
    const early = new HeadStart<string>();
    const send = jest.fn(async () => 'answer');
    early.start(send);
    early.start(send);
    expect(send).toHaveBeenCalledTimes(1);
    await expect(early.take()).resolves.toBe('answer');
    expect(early.take()).toBeUndefined();
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
  ])('a request that %s is handed out as a rejection, not lost', async (_case, send) => {
    const early = new HeadStart<string>();
    early.start(send);
    // Leaves the failed request untaken for a timer turn, long enough for an unhandled rejection
    // to show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(early.take()).rejects.toThrow('offline');
  });
});
