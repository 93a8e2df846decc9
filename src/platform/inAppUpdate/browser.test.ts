/*
 * Checks that the worker's yes or no becomes an availability, with both flows allowed either way;
 * the fake web app has an update waiting only after offerUpdate.
 */
import { setLogSink } from '../../lib/logger';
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
});
