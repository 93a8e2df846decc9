/*
 * Tests the installation id and the two requests sent at page start, using a fake page with its
 * own storage, id source and fetch. The page helper sets up one of four storage states and returns
 * the scope together with the stored entries and the requested URLs, so a test can see both what
 * was written and what was asked.
 */
import { type StartScope, installationIdIn, sendStartRequests, startRequestPaths } from './startRequests';

function page(storage: 'empty' | 'stored' | 'blocked' | 'read-only') {
  const kept = new Map<string, string>(storage === 'stored' ? [[startRequestPaths.installationKey, 'kept-id']] : []);
  const urls: string[] = [];
  // Ids are numbered, so an id made a second time would show up as new-id-2.
  let next = 0;
  const localStorage = {
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // Reading works here and only the write fails, as when storage is full.
      if (storage === 'read-only') throw new Error('QuotaExceededError');
      kept.set(key, value);
    },
  };
  const scope: StartScope = {
    get localStorage() {
      // Throws on reaching for localStorage itself, before getItem is called, so the code under
      // test must guard the property access too.
      if (storage === 'blocked') throw new Error('SecurityError');
      return localStorage;
    },
    crypto: { randomUUID: () => `new-id-${++next}` },
    location: { origin: 'http://page.test' },
    fetch: (url) => {
      urls.push(url);
      return Promise.resolve({ ok: true, status: 200, json: async () => ({}) });
    },
  };
  return { scope, urls, kept };
}

describe('the installation id', () => {
  // The columns are the case name, the storage state, the id expected, and what storage holds
  // afterwards.
  test.each([
    ['a stored id is kept', 'stored', 'kept-id', 'kept-id'],
    ['a first visit makes one and stores it', 'empty', 'new-id-1', 'new-id-1'],
    ['blocked site data: one for the page', 'blocked', 'new-id-1', undefined],
    ['a refused write: one for the page', 'read-only', 'new-id-1', undefined],
  ] as const)('%s', (_case, storage, id, stored) => {
    const { scope, kept } = page(storage);
    expect(installationIdIn(startRequestPaths.installationKey, scope)).toBe(id);
    // The repeat matters most where nothing can be stored: the id must then be remembered outside
    // storage, or this call would give new-id-2.
    expect(installationIdIn(startRequestPaths.installationKey, scope)).toBe(id);
    expect(kept.get(startRequestPaths.installationKey)).toBe(stored);
  });
});

describe('sendStartRequests', () => {
  test('asks for the token and the remote values once per page, at the serving origin unless the plan names one', () => {
    const { scope, urls } = page('stored');
    const first = sendStartRequests({ ...startRequestPaths, baseUrl: '' }, scope);
    // Same page, different base address: the first start is returned as it is, the second plan is
    // ignored, and the URL list below stays at two entries.
    const again = sendStartRequests({ ...startRequestPaths, baseUrl: 'http://other.test' }, scope);
    expect(again).toBe(first);
    expect(first).toMatchObject({ baseUrl: 'http://page.test', installation: 'kept-id' });
    expect(urls).toEqual([
      'http://page.test/dev/push/token?installation=kept-id',
      'http://page.test/dev/remote-config',
    ]);

    // Needs a new page, because the first one already has its start; with nothing stored, the id
    // is made on the spot.
    const named = page('empty');
    expect(sendStartRequests({ ...startRequestPaths, baseUrl: 'http://sandbox.test' }, named.scope).baseUrl).toBe(
      'http://sandbox.test',
    );
    expect(named.urls[0]).toBe('http://sandbox.test/dev/push/token?installation=new-id-1');
  });

  test('a request that fails waits for its taker as a rejection', async () => {
    const { scope } = page('stored');
    // Replaced before the start is sent, so both requests fail.
    scope.fetch = () => Promise.reject(new Error('offline'));
    const start = sendStartRequests({ ...startRequestPaths, baseUrl: '' }, scope);
    // Lets a full turn of the event loop pass with no handler attached by the test; the rejection
    // must still be there for whoever takes the token later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(start.token).rejects.toThrow('offline');
  });
});
