import { setLogSink } from '../../core/logger';
import { checkForUpdate } from '../../features/support/checkForUpdate';
import { FakeWebApp } from '../webApp/fake';
import { WorkerInAppUpdate } from './browser';

beforeEach(() => setLogSink(() => undefined));

describe('WorkerInAppUpdate', () => {
  test.each([
    [true, 'available'],
    [false, 'notAvailable'],
  ])('a waiting build (%s) reads as %s', async (waiting, availability) => {
    const webApp = new FakeWebApp();
    if (waiting) webApp.offerUpdate();
    expect(await new WorkerInAppUpdate(webApp).checkForUpdate()).toEqual({
      availability,
      flexibleAllowed: true,
      immediateAllowed: true,
    });
  });

  test('the remote record decides nothing a user would lose: the offer stays, no reload happens by itself', async () => {
    const webApp = new FakeWebApp();
    webApp.offerUpdate();
    const immediate = { shouldShowUpdate: true, startFlexibleUpdate: false, performImmediateUpdate: true };
    await checkForUpdate(immediate, new WorkerInAppUpdate(webApp));
    expect(webApp.status.updateReady).toBe(true);
    expect(webApp.reloads).toBe(0);
  });
});
