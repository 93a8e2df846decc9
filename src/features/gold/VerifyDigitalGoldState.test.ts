import { setLogSink } from '../../lib/logger';
import { createRequests } from '../../core/requests';
import { createFakeDevice } from '../../platform/device/fake';
import { createFakeHttp, type FakeReply } from '../../platform/http/fake';
import { VerifyDigitalGoldState } from './VerifyDigitalGoldState';

beforeAll(() => setLogSink(() => undefined));

const BASE = 'http://svc.test';
/**
 * Only user_order_id and sid go into the form; the other members are there to show that the order
 * reaches the payment screen whole.
 */
const ORDER = { user_order_id: 'QM5001', sid: '9876543210', amount: 500, digitalgold_verified: false };

async function setUp(reply: FakeReply, orderData: Record<string, unknown> = ORDER) {
  const http = createFakeHttp().on('POST', `${BASE}/digital_gold/verify_digital_gold_account.json`, reply);
  const requests = createRequests({ http, device: createFakeDevice() });
  const replaceWithPaymentOptions = jest.fn();
  const state = new VerifyDigitalGoldState(
    {
      rechargeBaseUrl: BASE,
      postApiResponseForm: requests.postApiResponseForm,
      getJwtToken: () => 'tok',
      replaceWithPaymentOptions,
    },
    orderData,
  );
  await state.start();
  state.otpCtrl.text = '123456';
  state.nameCtrl.text = 'Meera Iyer';
  state.pincodeCtrl.text = '560001';
  return { state, http, replaceWithPaymentOptions };
}

test('sends the order, the number and the typed values first, in order', async () => {
  const { state, http } = await setUp({ status: 200, body: { error: false } });
  expect(state.mobileCtrl.text).toBe('9876543210');
  await state._vierifyDigitalGold();
  const request = http.requests[0];
  expect(request.url).toBe(`${BASE}/digital_gold/verify_digital_gold_account.json`);
  // The order of the pairs matters here, not just their presence. Only the first six are compared,
  // since the request layer appends more of its own.
  expect(http.formOf(request).slice(0, 6)).toEqual([
    ['jwt_token', 'tok'],
    ['digital_gold_order_id', 'QM5001'],
    ['digital_gold_phone', '9876543210'],
    ['digital_gold_otp', '123456'],
    ['digital_gold_name', 'Meera Iyer'],
    ['digital_gold_pincode', '560001'],
  ]);
  expect(http.formOf(request).length).toBeGreaterThan(6);
});

// The display and the request treat a missing sid differently: the field shows an empty text,
// while the raw undefined goes to the form writer and comes out as "null". The numeric order id 7
// is sent as the text "7".
test('an order without a number shows none and sends "null"', async () => {
  const { state, http } = await setUp({ status: 200, body: {} }, { user_order_id: 7 });
  expect(state.mobileCtrl.text).toBe('');
  await state._vierifyDigitalGold();
  expect(http.formOf(http.requests[0]).slice(1, 3)).toEqual([
    ['digital_gold_order_id', '7'],
    ['digital_gold_phone', 'null'],
  ]);
});

test.each([
  ['error false', { error: false, message: 'Your Digital Gold account is ready.' }],
  ['no error member', {}],
  // Only a refusal reads "message".
  ['error false and a message that is not text', { error: false, message: 0 }],
  ['a message that is a list', { message: ['ready'] }],
])('an answer with %s replaces the screen by the payment screen for the same order', async (_case, body) => {
  const { state, replaceWithPaymentOptions } = await setUp({ status: 200, body });
  await state._vierifyDigitalGold();
  expect(replaceWithPaymentOptions).toHaveBeenCalledWith(ORDER);
  expect([state.busy, state.errorShown]).toEqual([false, false]);
});

// As the service's other screens spell it.
const VERIFY_FAILED = 'Somthing went wrong, Please Try agine';

test.each([
  [
    'a refusal shows its message',
    { status: 200, body: { error: 'true', message: 'The OTP you entered is incorrect.' } },
    'The OTP you entered is incorrect.',
  ],
  [
    'a boolean refusal too',
    { status: 200, body: { error: true, message: 'Please enter a valid 6 digit pincode.' } },
    'Please enter a valid 6 digit pincode.',
  ],
  ['a refusal without a message shows the general failure', { status: 200, body: { error: true } }, VERIFY_FAILED],
  ['no answer shows the general failure', { status: 500, body: { error: true, message: 'hidden' } }, VERIFY_FAILED],
  ['an answer that is not an object too', { status: 200, body: '"ok"' }, VERIFY_FAILED],
  [
    'a refusal shows a message that is not text by its text form',
    { status: 200, body: { error: true, message: 404 } },
    '404',
  ],
  ['a null message is none', { status: 200, body: { error: 'true', message: null } }, VERIFY_FAILED],
] as const)('%s and lets the user try again', async (_case, reply, text) => {
  const { state, replaceWithPaymentOptions } = await setUp(reply);
  await state._vierifyDigitalGold();
  expect([state.errorShown, state.errorText, state.busy]).toEqual([true, text, false]);
  expect(replaceWithPaymentOptions).not.toHaveBeenCalled();
});

test('a press while a request is in flight is ignored', async () => {
  const { state, http } = await setUp({ status: 200, body: {} });
  // Not awaited on purpose: busy is set before the method's first await, so it is already true
  // when the call returns its promise.
  const first = state._vierifyDigitalGold();
  expect(state.busy).toBe(true);
  await state._vierifyDigitalGold();
  await first;
  expect(http.requests).toHaveLength(1);
});
