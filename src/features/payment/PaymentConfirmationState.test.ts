/*
 * Drives the confirmation state without a screen, using scripted replies and a clock moved by
 * hand. setup() builds the state around a fake post function that logs each request and answers
 * from a queue per path; the tests then call start(), advance the time and compare fields and log.
 * They cover the poll and its end on a final code, the single read of a status link, answers that
 * come late or after dispose(), and the 20 s notice.
 */
import { setLogSink } from '../../lib/logger';
import { realTimers } from '../../lib/timers';
import { PaymentConfirmationState } from './PaymentConfirmationState';

const BASE = 'https://pay.example.in';
const TOKEN = 'eyJ.tok.en';

/**
 * A function is called for each request it answers, so a test can hold the promise open and settle
 * it later.
 */
type Reply = unknown | (() => Promise<unknown>);

/**
 * Returns the state not yet started, with the live request log in call order.
 */
function setup(
  args: Partial<{ orderId: string; paymentType: string; statusUrl: string }>,
  replies: Record<string, Reply[]>,
) {
  const requests: string[] = [];
  const post = jest.fn(async (url: string, payload: Record<string, unknown>) => {
    // Runs on each request: the token, and nothing else, must be sent.
    expect(payload).toEqual({ jwt_token: TOKEN });
    // Replies are keyed by the path under the service, or by a whole address.
    const path = url in replies ? url : url.slice(BASE.length);
    requests.push(path);
    const queue = replies[path] ?? [];
    // The last reply stays in the queue and is given again, so [10, 13] answers 10, 13, 13 and so
    // on. A path without replies answers undefined, which the state treats as a failed request.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return typeof next === 'function' ? (next as () => Promise<unknown>)() : next;
  });
  const state = new PaymentConfirmationState(
    { rechargeBaseUrl: BASE, postApiResponseForm: post, getJwtToken: () => TOKEN, timers: realTimers },
    { orderId: 'QM1001', paymentType: 'wallet', amount: '199', sid: '9876543210', ...args },
  );
  return { state, requests };
}

/**
 * The code is the part that matters here: it decides whether the poll goes on.
 */
const status = (code: string) => ({ code, message: `code ${code}`, 'order-id': 'QM1001', amount: 199 });
const VOUCHER = { code_display: '4455-XY', serial_display: 'SN-77', voucher_card_amount: '500' };

/**
 * The async form also lets pending promises run, so answers have been handled before the next
 * check; advance(0) does just that.
 */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeAll(() => setLogSink(() => undefined));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a first answer with code 6 shows the status after 3 s, stops and fetches vouchers once', async () => {
  const { state, requests } = setup(
    {},
    {
      '/orders/QM1001/status.json': [status('6')],
      '/orders/QM1001/voucherpage.json': [VOUCHER],
    },
  );
  state.start();
  // One millisecond short of the first interval, so nothing may have been sent.
  await advance(2999);
  expect(requests).toEqual([]);
  expect(state.waiting).toBe(true);
  await advance(1);
  expect(state.waiting).toBe(false);
  expect(state.rechargeStatus?.code).toBe('6');
  // Ten more intervals: a poll still running would add to the log.
  await advance(30000);
  expect(requests).toEqual(['/orders/QM1001/status.json', '/orders/QM1001/voucherpage.json']);
  expect(state.voucherDetails.codeDisplay).toBe('4455-XY');
  expect(state.isPolling).toBe(false);
});

test('three answers in progress then 7: the status follows each answer and the poll stops after the fourth', async () => {
  const { state, requests } = setup(
    {},
    {
      '/orders/QM1001/status.json': [status('10'), status('13'), status('10'), status('7')],
      '/orders/QM1001/voucherpage.json': [{}],
    },
  );
  state.start();
  const seen: string[] = [];
  // A voucher update would be logged here as well, so only the first four entries are compared
  // below.
  state.subscribe(() => seen.push(state.rechargeStatus?.code ?? 'none'));
  await advance(3000);
  expect(state.waiting).toBe(false);
  // The ticks at 6, 9 and 12 s bring 13, 10 and 7; the 30 s after them show that no further status
  // request follows.
  await advance(9000);
  await advance(30000);
  expect(requests.filter((r) => r.endsWith('status.json'))).toHaveLength(4);
  expect(requests.at(-1)).toBe('/orders/QM1001/voucherpage.json');
  expect(seen.slice(0, 4)).toEqual(['10', '13', '10', '7']);
  expect(state.rechargeStatus?.code).toBe('7');
});

test.each([['3']])('code %s is final too', async (code) => {
  const { state, requests } = setup({}, { '/orders/QM1001/status.json': [status(code)] });
  state.start();
  // Time enough for four ticks, of which only the first may send a status request.
  await advance(12000);
  expect(requests.filter((r) => r.endsWith('status.json'))).toHaveLength(1);
});

test('failed and unreadable answers keep waiting and are retried without limit', async () => {
  const { state, requests } = setup(
    {},
    {
      '/orders/QM1001/status.json': [undefined, { amount: '199' }, 'not an object', undefined],
    },
  );
  state.start();
  // A hundred intervals. The first three replies are used up one by one, and the final undefined
  // answers the other 97 requests.
  await advance(3000 * 100);
  expect(requests).toHaveLength(100);
  expect(state.waiting).toBe(true);
  expect(state.failed).toBe(false);
});

test('a failed voucher fetch leaves the empty record', async () => {
  const { state } = setup(
    {},
    {
      '/orders/QM1001/status.json': [status('6')],
      '/orders/QM1001/voucherpage.json': [{ code_display: 12 }],
    },
  );
  state.start();
  await advance(3000);
  // The request itself was answered, but with a number as the display code, so the answer is not
  // taken over.
  expect(state.voucherDetails).toEqual({});
});

test('an empty order id fails at once without any request', async () => {
  const { state, requests } = setup({ orderId: '' }, {});
  state.start();
  // Room for polls at 3, 6 and 9 s, none of which may be sent.
  await advance(10000);
  expect(state).toMatchObject({ failed: true, waiting: false });
  expect(requests).toEqual([]);
});

test('a status link is read once and never polled', async () => {
  const url = 'https://pay.example.in/orders/QM1001/status.json?from=push';
  const { state, requests } = setup({ paymentType: 'status', statusUrl: url }, { [url]: [status('10')] });
  state.start();
  await advance(0);
  expect(state.rechargeStatus?.code).toBe('10');
  // Code 10 would keep a poll going, so the silence that follows shows that the link is read once
  // whatever its code. The log holds the whole address, since the link is used as given, query
  // included.
  await advance(30000);
  expect(requests).toEqual([url]);
  expect(state.voucherDetails).toEqual({});
});

// One bad answer is enough to fail here, whereas the poll would simply try again at its next tick.
test.each([
  ['no answer', undefined],
  ['an unreadable answer', { amount: 1.5 }],
])('a status link with %s fails', async (_label, answer) => {
  const url = 'https://pay.example.in/orders/QM1001/status.json';
  const { state } = setup({ paymentType: 'status', statusUrl: url }, { [url]: [answer] });
  state.start();
  await advance(0);
  expect(state).toMatchObject({ failed: true, waiting: false });
});

test('closing stops the poll', async () => {
  const { state, requests } = setup({}, { '/orders/QM1001/status.json': [status('10')] });
  state.start();
  await advance(6000);
  // The ticks at 3 and 6 s have been sent by now, and the log may hold no more than those two.
  state.dispose();
  await advance(30000);
  expect(requests).toHaveLength(2);
});

test('a poll waiting for the token never starts once closed', async () => {
  let giveToken: (token: string) => void = () => undefined;
  const post = jest.fn(async () => status('10'));
  const state = new PaymentConfirmationState(
    {
      rechargeBaseUrl: BASE,
      postApiResponseForm: post,
      // Hands the resolve function out, so the test decides when the token arrives.
      getJwtToken: () => new Promise<string>((resolve) => (giveToken = resolve)),
      timers: realTimers,
    },
    { orderId: 'QM1001', paymentType: 'payu', amount: '199', sid: '1' },
  );
  state.start();
  // Disposed before the token comes. Without the check after the token read, the interval would be
  // set after dispose() had already cleared the timers, and would run on.
  state.dispose();
  giveToken(TOKEN);
  await advance(30000);
  expect(post).not.toHaveBeenCalled();
});

describe('late answers', () => {
  test('answers arriving after the final one do not replace it', async () => {
    const late: ((value: unknown) => void)[] = [];
    // Each held request adds its resolver, so late[0] belongs to the tick at 3 s and late[1] to
    // the one at 6 s.
    const held = () => new Promise((resolve) => late.push(resolve));
    const { state, requests } = setup(
      {},
      {
        '/orders/QM1001/status.json': [held, held, status('6')],
        '/orders/QM1001/voucherpage.json': [VOUCHER],
      },
    );
    state.start();
    await advance(9000);
    expect(state.rechargeStatus?.code).toBe('6');
    // The older requests answer after the 6 that came at 9 s. Even 7, a final code itself, may
    // neither replace the 6 nor fetch the vouchers a second time.
    late[0](status('10'));
    late[1](status('7'));
    await advance(30000);
    expect(state.rechargeStatus?.code).toBe('6');
    expect(state.isPolling).toBe(false);
    expect(requests.filter((r) => r.endsWith('voucherpage.json'))).toHaveLength(1);
  });

  test('a final answer arriving after the screen closed changes nothing and fetches no vouchers', async () => {
    let late: (value: unknown) => void = () => undefined;
    const { state, requests } = setup(
      {},
      {
        '/orders/QM1001/status.json': [() => new Promise((resolve) => (late = resolve))],
        '/orders/QM1001/voucherpage.json': [VOUCHER],
      },
    );
    state.start();
    await advance(3000);
    state.dispose();
    late(status('6'));
    await advance(0);
    // The wait is still marked as on, because a disposed state ignores the answer altogether.
    expect(state).toMatchObject({ waiting: true, rechargeStatus: undefined });
    expect(requests).toEqual(['/orders/QM1001/status.json']);
  });

  test('vouchers arriving after the screen closed are dropped', async () => {
    let late: (value: unknown) => void = () => undefined;
    const { state } = setup(
      {},
      {
        '/orders/QM1001/status.json': [status('6')],
        '/orders/QM1001/voucherpage.json': [() => new Promise((resolve) => (late = resolve))],
      },
    );
    state.start();
    await advance(3000);
    // The status has been taken by now; it is the voucher answer that comes too late.
    state.dispose();
    late(VOUCHER);
    await advance(0);
    expect(state.voucherDetails).toEqual({});
  });

  test('a status link answered after the screen closed is dropped', async () => {
    let late: (value: unknown) => void = () => undefined;
    const url = 'https://pay.example.in/orders/QM1001/status.json';
    const { state } = setup(
      { paymentType: 'status', statusUrl: url },
      { [url]: [() => new Promise((resolve) => (late = resolve))] },
    );
    state.start();
    // Lets the token read finish so that the request goes out; before that, late would still be
    // the empty function.
    await advance(0);
    state.dispose();
    late(status('6'));
    await advance(0);
    expect(state).toMatchObject({ waiting: true, rechargeStatus: undefined });
  });
});

test('a status that has not come after 20 s marks the wait as slow while the poll goes on; a status ends it', async () => {
  // Read anew at each request, so assigning to it later changes the next answer.
  let answer: unknown = undefined;
  const { state, requests } = setup({}, { '/orders/QM1001/status.json': [() => Promise.resolve(answer)] });
  state.start();
  await advance(19_999);
  expect(state.slow).toBe(false);
  await advance(1);
  expect([state.slow, state.waiting]).toEqual([true, true]);
  // 29 s in all, with ticks at 3, 6 and so on up to 27 s: nine requests.
  await advance(9_000);
  expect(requests).toHaveLength(9);
  answer = status('10');
  await advance(3_000);
  // The tick at 30 s brought code 10, which ends the wait but not the poll.
  expect([state.waiting, state.isPolling]).toEqual([false, true]);
  state.dispose();
});

test('a status before 20 s never marks the wait as slow', async () => {
  const { state } = setup({}, { '/orders/QM1001/status.json': [status('10')] });
  state.start();
  await advance(30_000);
  // The 20 s timer still fires, but finds the wait over and leaves slow alone.
  expect([state.waiting, state.slow]).toEqual([false, false]);
  state.dispose();
});
