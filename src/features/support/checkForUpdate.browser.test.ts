/*
 * Runs checkForUpdate against the browser implementation with an update on offer, and checks that
 * the offer remains and the page is not reloaded.
 */
import { setLogSink } from '../../lib/logger';
import { WorkerInAppUpdate } from '../../platform/inAppUpdate/browser';
import { FakeWebApp } from '../../platform/webApp/fake';
import { checkForUpdate } from './checkForUpdate';

beforeEach(() => setLogSink(() => undefined));

describe('the update check over the browser build', () => {
  test('the remote record decides nothing a user would lose: the offer stays, no reload happens by itself', async () => {
    const webApp = new FakeWebApp();
    webApp.offerUpdate();
    // With flexible off, immediate is the only flow updateKindFor could choose.
    const immediate = { shouldShowUpdate: true, startFlexibleUpdate: false, performImmediateUpdate: true };
    await checkForUpdate(immediate, new WorkerInAppUpdate(webApp));
    expect(webApp.status.updateReady).toBe(true);
    expect(webApp.reloads).toBe(0);
  });
});
