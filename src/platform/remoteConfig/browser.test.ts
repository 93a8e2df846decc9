/*
 * Follows remote values from the defaults through fetchAndActivate to getString, with a fake
 * sandbox that answers by method and path and records its calls. Some cases let the adapter send
 * its own request; others hand it an answer already under way, held in a HeadStart. The recorded
 * calls tell the two routes apart.
 */
import { createFakeSandbox } from '../fakeSandbox';
import { HeadStart } from '../headStart';
import { type RemoteValues, SandboxRemoteConfig, requestValues } from './browser';

const defaults = { in_app_update_info: '', vuvo_global_ad_image: '', vuvo_global_ad_link: '' };

describe('SandboxRemoteConfig', () => {
  test('defaults answer until a fetch activates the sandbox values; unknown keys read ""', async () => {
    const sandbox = createFakeSandbox({
      'GET /dev/remote-config': { json: { vuvo_global_ad_image: 'http://sandbox.test/ad.png' } },
    });
    const config = new SandboxRemoteConfig(sandbox.client);
    await config.setDefaults({ ...defaults, in_app_update_info: '{}' });
    // Setting defaults fetches nothing, so the sandbox's address for this key is not visible yet.
    expect(config.getString('vuvo_global_ad_image')).toBe('');
    await config.fetchAndActivate();
    expect(config.getString('vuvo_global_ad_image')).toBe('http://sandbox.test/ad.png');
    // The answer lacks this key, so the lookup falls through to the default; "missing" is in
    // neither set.
    expect(config.getString('in_app_update_info')).toBe('{}');
    expect(config.getString('missing')).toBe('');
  });

  // One case fails in the request, the other when the rule for text values refuses the number 5.
  // Both throw before the active values are assigned, which is why the default still answers.
  test.each([
    ['no answer', new Error('offline')],
    ['a non-text value', { json: { vuvo_global_ad_link: 5 } }],
  ])('%s rejects the fetch and keeps the defaults', async (_case, reply) => {
    const sandbox = createFakeSandbox({ 'GET /dev/remote-config': reply });
    const config = new SandboxRemoteConfig(sandbox.client);
    await config.setDefaults({ ...defaults, vuvo_global_ad_link: 'fallback' });
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.getString('vuvo_global_ad_link')).toBe('fallback');
  });

  test('a fetch sent before the adapter existed is activated once; a later fetch asks again', async () => {
    const sandbox = createFakeSandbox({ 'GET /dev/remote-config': { json: { vuvo_global_ad_link: 'later' } } });
    const early = new HeadStart<RemoteValues>();
    // Has the shape of a fetch response, so requestValues checks its status and reads its body
    // just as it does for a request of its own.
    const sent = Promise.resolve({ ok: true, status: 200, json: async () => ({ vuvo_global_ad_link: 'early' }) });
    early.start(() => requestValues(sandbox.client, sent));
    // The early answer says "early" and the sandbox says "later", so the value read shows which
    // source was used.
    const config = new SandboxRemoteConfig(sandbox.client, () => early.take());
    await config.setDefaults(defaults);
    await config.fetchAndActivate();
    expect(config.getString('vuvo_global_ad_link')).toBe('early');
    expect(sandbox.calls).toHaveLength(0);
    // The early answer has been taken by now, so take gives undefined and the adapter turns to the
    // client.
    await config.fetchAndActivate();
    expect(config.getString('vuvo_global_ad_link')).toBe('later');
  });

  test('an early answer of the wrong shape rejects the fetch that takes it and keeps the defaults', async () => {
    const sandbox = createFakeSandbox({});
    const early = new HeadStart<RemoteValues>();
    const sent = Promise.resolve({ ok: true, status: 200, json: async () => ({ vuvo_global_ad_link: 5 }) });
    early.start(() => requestValues(sandbox.client, sent));
    const config = new SandboxRemoteConfig(sandbox.client, () => early.take());
    await config.setDefaults({ ...defaults, vuvo_global_ad_link: 'fallback' });
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.getString('vuvo_global_ad_link')).toBe('fallback');
    // A refused early answer is not followed by a new request: the adapter asks the client only
    // when no early promise is there, not when that promise rejects.
    expect(sandbox.calls).toHaveLength(0);
  });
});
