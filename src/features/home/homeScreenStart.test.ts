import { setLogSink } from '../../lib/logger';
import { _fetchRemoteConfig } from './homeScreenStart';

function harness(values: Record<string, string>, fetchFails = false) {
  const stored: Record<string, string> = {};
  const updates: unknown[] = [];
  const run = () =>
    _fetchRemoteConfig({
      remoteConfig: {
        fetchAndActivate: async () => {
          if (fetchFails) throw new Error('no network');
          return true;
        },
        // A key without a value reads as empty text, so the failed fetch case needs no update
        // record.
        getString: (key) => values[key] ?? '',
      },
      prefs: {
        setString: async (key, value) => {
          stored[key] = value;
        },
      },
      checkForUpdate: (info) => updates.push(info),
    });
  return { run, stored, updates };
}

// Failures inside the routine are logged, and this keeps them out of the test output.
beforeEach(() => setLogSink(() => undefined));

const ads = { vuvo_global_ad_image: 'https://ads.test/a.png', vuvo_global_ad_link: 'https://ads.test/go' };

describe('remote configuration at home start', () => {
  test('an update record goes to the update check, the ad addresses into the store', async () => {
    const h = harness({
      in_app_update_info: '{"should_show_update": true, "perform_immediate_update": null, "extra": 1}',
      ...ads,
    });
    await h.run();
    // Null and missing flags both come out as false, and the unknown member "extra" is dropped.
    expect(h.updates).toEqual([{ shouldShowUpdate: true, startFlexibleUpdate: false, performImmediateUpdate: false }]);
    expect(h.stored).toEqual(ads);
  });

  test('an empty update record skips the check', async () => {
    const h = harness({ in_app_update_info: '', ...ads });
    await h.run();
    expect(h.updates).toEqual([]);
    expect(h.stored).toEqual(ads);
  });

  // Every row supplies ad addresses, so an empty store shows that the routine stopped before
  // writing them.
  test.each([
    ['an update record that is not JSON', harness({ in_app_update_info: '{oops', ...ads })],
    ['a failed fetch', harness(ads, true)],
    ['an update flag given as text', harness({ in_app_update_info: '{"should_show_update": "true"}', ...ads })],
    ['an update record that is a list', harness({ in_app_update_info: '[true]', ...ads })],
  ])('%s ends the routine quietly: no check, no ad addresses', async (_name, h) => {
    await expect(h.run()).resolves.toBeUndefined();
    expect(h.updates).toEqual([]);
    expect(h.stored).toEqual({});
  });
});
