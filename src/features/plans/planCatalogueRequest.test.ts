/*
 * Runs the catalogue request against fake HTTP and crypto and checks the signed address, the
 * escaping of ids and the failures that must come out as undefined.
 */
import { setLogSink } from '../../lib/logger';
import { createFakeCrypto } from '../../platform/crypto/fake';
import { createFakeHttp } from '../../platform/http/fake';
import { fetchPlanCatalogue } from './planCatalogueRequest';

// The failure cases write log lines; this sink drops them for the whole file and is taken out
// again at the end.
beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(undefined));

const settings = {
  apiBaseUrl: 'https://api.test',
  plansApiUserId: 'QMAPI7X2',
  plansApiSecret: 'Qm7Rk2Lp9Xv4Tn8Wc3Hd6Js5',
};
/**
 * Queued as the next uuid in the signing test, which makes the hash predictable enough to compare
 * with a fixed value.
 */
const TXNID = '3f2b8c1e-9a4d-4e6f-8b2a-1c5d7e9f0a3b';
// printf '%s' "$TXNID|$SECRET" | sha512sum
const HASH =
  '43b933fbeb2ded384504c1eeb45202727e3b94cf4c09c2a5721a5b49018d57d1a19f8957d2316dedd362b1ed2c558b40a6fbf6cc0bb73d678f866c84460e6915';

/**
 * New fakes for each call, so recorded requests and queued uuids do not carry over from one test
 * to the next.
 */
function setUp() {
  const http = createFakeHttp();
  const crypto = createFakeCrypto();
  return { http, crypto, deps: { http, crypto, settings } };
}

const catalogue = {
  provider_name: 'Jio',
  region_name: 'delhi-ncr',
  payload: [{ name: 'Popular', topups: [{ name: 'Truly Unlimited', price: 299 }] }],
};

test('the request is a plain GET signed with the hash of txnid, a bar and the secret', async () => {
  const { http, crypto, deps } = setUp();
  crypto.queueUuids(TXNID);
  http.on('GET', 'https://api.test/v3/carriers.json', { body: catalogue });
  const answer = await fetchPlanCatalogue(deps, { networkId: '31', circleId: '5' });
  // Compares the whole list of request objects, so a second request, or an added header or body,
  // would fail as well as a changed address.
  expect(http.requests).toEqual([
    {
      method: 'GET',
      url:
        'https://api.test/v3/carriers.json?unique_provider_id=31&region_id=5' +
        `&securehash=${HASH}&api_user_id=QMAPI7X2&txnid=${TXNID}`,
    },
  ]);
  expect(answer?.providerName).toBe('Jio');
  expect(answer?.payload[0].topups[0].price).toBe(299);
});

test('every request carries a fresh txnid and its own hash; an empty circle goes as an empty region_id', async () => {
  const { http, deps } = setUp();
  http.on('GET', 'https://api.test/v3/carriers.json', { body: catalogue });
  await fetchPlanCatalogue(deps, { networkId: '7', circleId: '' });
  await fetchPlanCatalogue(deps, { networkId: '7', circleId: '' });
  // The query is the same both times, so the differing hashes can come only from the txnid.
  // SHA-512 gives 64 bytes, hence the 128 hex digits below.
  const queries = http.requests.map((r) => new URL(r.url).searchParams);
  expect(queries[0].get('region_id')).toBe('');
  expect(queries[0].get('txnid')).not.toBe(queries[1].get('txnid'));
  expect(queries[0].get('securehash')).not.toBe(queries[1].get('securehash'));
  expect(queries[0].get('securehash')).toMatch(/^[0-9a-f]{128}$/);
});

test('an id taken from a service answer cannot add query members', async () => {
  const { http, deps } = setUp();
  // No reply is set up because only the address sent matters. The "&" travels as %26 and the "="
  // as %3D, so the whole text reads back as one `region_id`.
  await fetchPlanCatalogue(deps, { networkId: '1', circleId: '5&api_user_id=other' });
  const query = new URL(http.requests[0].url).searchParams;
  expect(query.getAll('api_user_id')).toEqual(['QMAPI7X2']);
  expect(query.get('region_id')).toBe('5&api_user_id=other');
});

// The rows fail at different stages: the status check, the JSON parsing, the reader's type checks
// and the sending itself.
test.each([
  ['a 401', { status: 401, body: { error: true, message: 'Invalid securehash' } }],
  ['a body that is not JSON', { body: '<html>busy</html>' }],
  ['a JSON list', { body: [catalogue] }],
  ['a wrongly typed member', { body: { ...catalogue, provider_name: 11 } }],
  ['no connection', new Error('offline')],
])('%s gives no catalogue', async (_, reply) => {
  const { http, deps } = setUp();
  http.on('GET', 'https://api.test/v3/carriers.json', reply);
  // `resolves` matters as much as the value: a failure must not reject the promise, since the
  // caller tells it only by undefined.
  await expect(fetchPlanCatalogue(deps, { networkId: '1', circleId: '1' })).resolves.toBeUndefined();
});
