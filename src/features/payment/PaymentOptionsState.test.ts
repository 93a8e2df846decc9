/*
 * Drives PaymentOptionsState through its public methods with faked dependencies and checks what it
 * posts, which screen it opens and which flags it leaves behind. The setup helper builds one state
 * around an order and a map of canned answers, and hands back the record of requests and the
 * mocks. A typical test chooses a method by its listed name, presses pay and reads those records.
 * Choosing a method can start a request that nobody awaits, so such tests flush before looking.
 * The last group holds answers back and releases them after the user has moved on or the screen
 * has closed.
 */
import { setLogSink } from '../../lib/logger';
import { PaymentOptionsState, type PaymentOptionsDeps } from './PaymentOptionsState';

const BASE = 'https://pay.example.in';
const TOKEN = 'eyJ.tok.en';

/**
 * Keyed by path without the base address. A plain value is the answer itself, a function is called
 * to produce it, and a path with no entry answers undefined, which the tests use as "no answer".
 */
type Answers = Record<string, unknown>;

/**
 * Each call builds its own mocks and its own call list, so nothing carries over between tests.
 * Left alone, Google Pay counts as installed and every request goes unanswered.
 */
function setup(order: Record<string, unknown>, answers: Answers = {}, options: { gpayInstalled?: boolean } = {}) {
  // Both post mocks write to this one list, so the order of requests is visible across the two
  // helpers, and op tells which of them was used.
  const calls: { op: string; path: string; payload: Record<string, unknown> }[] = [];
  const post = (op: string) =>
    jest.fn(async (url: string, payload: Record<string, unknown>) => {
      // Cuts by length without checking the prefix, so requests have to start with BASE for the
      // lookup in answers to match.
      const path = url.slice(BASE.length);
      // Recorded before the answer is looked up, so a request still waiting for its answer already
      // shows in calls. The busy and late-answer tests rely on that.
      calls.push({ op, path, payload });
      const answer = answers[path];
      // A function answers later: the test decides when.
      return typeof answer === 'function' ? (answer as () => Promise<unknown>)() : answer;
    });
  // Checking with satisfies instead of a type annotation keeps the jest mock types, so tests can
  // still reach mockRejectedValue, mockImplementation and mock.calls.
  const deps = {
    rechargeBaseUrl: BASE,
    postApiResponseForm: post('form'),
    postApiResponseFormForPaymet: post('payment'),
    getJwtToken: async () => TOKEN,
    isAppInstalled: jest.fn(async () => options.gpayInstalled ?? true),
    showSnackBar: jest.fn(),
    replaceWithWebPayment: jest.fn(),
    replaceWithConfirmation: jest.fn(),
  } satisfies PaymentOptionsDeps;
  const state = new PaymentOptionsState(deps, order);
  // Looks the row up at the moment of the call and throws when it is absent, so a missing flag or
  // a misspelt name fails here and not later as a puzzling empty result. It does not wait for
  // requests that the selection starts.
  const choose = (name: string) => {
    const row = state.enabledMethods.find((r) => r.name === name);
    if (!row) throw new Error(`${name} is not offered`);
    state.selectMethod(row);
  };
  const paths = () => calls.map((c) => c.path);
  // Reads the mock when called, so an empty list means no payment page has been opened up to that
  // point.
  const webUrl = () => deps.replaceWithWebPayment.mock.calls.map(([args]) => args.url);
  return { state, deps, calls, paths, choose, webUrl };
}

/**
 * A zero timer fires after the pending promise callbacks have run, so chains of already settled
 * promises finish first. A promise that a test is holding back stays pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Every method is switched on and no OTP flag is set; tests spread this order and add the flag
 * they need. Axis Bank has a type of its own, NBX, so a test can tell that the type comes from the
 * chosen bank.
 */
const ORDER = {
  user_order_id: 'QM1001',
  amount: 199,
  value: 199,
  sid: '9876543210',
  walletenabled: true,
  amazonenabled: true,
  upienabled: true,
  phonepeenabled: true,
  paytmenabled: true,
  tezenabled: true,
  bajajpayenabled: true,
  dcenabled: true,
  ccenabled: true,
  netbankingenabled: true,
  lazypayenabled: true,
  banks: {
    'HDFC Bank': { code: 'HDFB', type: 'NB' },
    'ICICI Bank': { code: 'ICIB', type: 'NB' },
    'Axis Bank': { code: 'AXIB', type: 'NBX' },
  },
};

beforeAll(() => {
  setLogSink(() => undefined);
});

describe('Google Pay check', () => {
  test.each([
    ['not installed', false, false],
    ['installed', true, true],
  ])('GPay is listed when Google Pay is %s: %s', async (_label, installed, listed) => {
    const { state, deps } = setup(ORDER, {}, { gpayInstalled: installed });
    // The test never asks for the check itself, so this wait gives the lookup started by building
    // the state time to settle.
    await flush();
    expect(deps.isAppInstalled).toHaveBeenCalledWith('com.google.android.apps.nbu.paisa.user');
    expect(state.enabledMethods.some((r) => r.name === 'GPay')).toBe(listed);
  });

  test('a failed lookup counts as not installed', async () => {
    const { state, deps } = setup({ tezenabled: true, upienabled: true });
    // The rejection is put in place after the state is built, so the check is then called and
    // awaited explicitly to make the failing lookup the one that decides. With just two methods
    // enabled, the expected list is exactly UPI.
    deps.isAppInstalled.mockRejectedValue(new Error('lookup failed'));
    await state.isGooglePayInstalled();
    expect(state.enabledMethods.map((r) => r.name)).toEqual(['UPI']);
  });
});

describe('PayU and Juspay pages', () => {
  // UPI and GPay lead to the same query. Net Banking gets HDFB although no bank is tapped, because
  // the first bank is preselected.
  test.each([
    ['UPI', 'bankcode=&pg=UPI'],
    ['GPay', 'bankcode=&pg=UPI'],
    ['LazyPay', 'bankcode=LAZYPAY&pg=BNPL'],
    ['Bajaj Pay', 'bankcode=BFL&pg=CASH'],
    ['Credit Card', 'bankcode=&pg=CC'],
    ['Net Banking', 'bankcode=HDFB&pg=NB'],
  ])('%s opens the PayU page with %s, sending nothing first', async (name, query) => {
    const { state, choose, calls, webUrl, deps } = setup(ORDER);
    // Nothing is flushed before this, so the GPay row has to be listed before the lookup has
    // answered; the lookup can only take it away afterwards.
    choose(name);
    await state.onPayPressed();
    expect(calls).toEqual([]);
    // Compared as a whole string, so the order of the query parameters counts as well as their
    // values.
    expect(webUrl()).toEqual([
      `${BASE}/wallet/payu.html?jwt_token=${TOKEN}&user_order_id=QM1001&${query}&app_name=quillmere`,
    ]);
    // The order holds the amount as the number 199, while the payment screen receives it as the
    // text '199'.
    expect(deps.replaceWithWebPayment).toHaveBeenCalledWith(
      expect.objectContaining({ amount: '199', paymentType: 'payu', userOrderId: 'QM1001', sid: '9876543210' }),
    );
    expect(state.busy).toBe(false);
  });

  test('the tapped bank goes as bankcode and pg', async () => {
    const { state, choose, webUrl } = setup(ORDER);
    choose('Net Banking');
    expect(state.bankListShown).toBe(true);
    // The index follows the order of the banks object: 0 is HDFC, 1 is ICICI, 2 is Axis, hence
    // AXIB and NBX in the address.
    state.selectBank(2);
    await state.onPayPressed();
    expect(webUrl()[0]).toContain('&bankcode=AXIB&pg=NBX&');
  });

  test('Paytm opens the Juspay page', async () => {
    const { state, choose, webUrl, deps } = setup(ORDER);
    choose('Paytm');
    await state.onPayPressed();
    // This page takes order_id where the PayU page takes user_order_id, and the token comes
    // second.
    expect(webUrl()).toEqual([
      `${BASE}/wallet/juspay.html?order_id=QM1001&jwt_token=eyJ.tok.en&type=paytm&app_name=quillmere`,
    ]);
    expect(deps.replaceWithWebPayment.mock.calls[0][0].paymentType).toBe('juspay');
  });
});

describe('phone OTP', () => {
  const gated = { ...ORDER, do_otp_verification_cc: true, user_otp_verified: false };

  test('a gated method sends the OTP, then confirms it before the payment page', async () => {
    const { state, choose, calls, webUrl } = setup(gated, {
      '/wallet/confirm_otp_verification': { success: true },
    });
    choose('Credit Card');
    // The OTP request is started by choosing the method, before any press of the pay button, and
    // choose returns no promise to await.
    await flush();
    expect(state.phoneOtpMode).toBe(true);
    expect(calls).toEqual([
      {
        op: 'form',
        path: '/wallet/initiate_otp_verification',
        payload: { jwt_token: TOKEN, phone_number: '9876543210' },
      },
    ]);
    state.setOtpInput('123456');
    await state.onPayPressed();
    // Initiating goes through the form helper and confirming through the payment one, so op is
    // part of the expectation.
    expect(calls[1]).toEqual({
      op: 'payment',
      path: '/wallet/confirm_otp_verification',
      payload: { otp: '123456', phone_number: '9876543210', jwt_token: TOKEN },
    });
    expect(webUrl()[0]).toContain('&bankcode=&pg=CC&');
  });

  // The last column is the number of payment pages opened. A phone OTP is rejected only when error
  // is true and success is false together, so error true alone still opens one page. The wallet
  // redeem is stricter: either flag alone refuses it.
  test.each([
    ['error true and success false is a rejection', { error: true, success: false }, 0],
    ['text flags count alike', { error: 'true', success: 'false' }, 0],
    ['error true without success goes on', { error: true, error_message: 'x' }, 1],
    ['no answer stops quietly', undefined, 0],
    ['an answer that is not an object stops like no answer', ['ok'], 0],
  ])('%s', async (_label, answer, pages) => {
    const { state, choose, webUrl } = setup(gated, { '/wallet/confirm_otp_verification': answer });
    choose('Credit Card');
    // No code has been typed in these rows, yet one of them reaches the page, so an empty code
    // does not hold the press back.
    await state.onPayPressed();
    expect(webUrl()).toHaveLength(pages);
    expect(state.busy).toBe(false);
    // A rejected code shows no message and keeps the method chosen, so the user can press again
    // from the same panel.
    expect(state.errorShown).toBe(false);
    expect(state.chosenMethod?.name).toBe('Credit Card');
  });

  test('Debit Card is not gated by the credit card flag', async () => {
    const { state, choose, paths } = setup(gated);
    choose('Debit Card');
    // Gives an unwanted OTP request time to show up; without the wait the empty list would prove
    // little.
    await flush();
    expect(state.phoneOtpMode).toBe(false);
    expect(paths()).toEqual([]);
  });
});

describe('wallet payment', () => {
  test('a paid order goes to the confirmation screen', async () => {
    const { state, choose, calls, deps } = setup(ORDER, { '/wallet/mobileredeem': { success: true, error: false } });
    choose('Recharge Points');
    await state.onPayPressed();
    // The redeem sends the amount as the order holds it, the number 199, whereas the confirmation
    // screen below gets the text '199'.
    expect(calls).toEqual([
      { op: 'payment', path: '/wallet/mobileredeem', payload: { orderid: 'QM1001', amount: 199, jwt_token: TOKEN } },
    ]);
    expect(deps.replaceWithConfirmation).toHaveBeenCalledWith({
      orderId: 'QM1001',
      paymentType: 'wallet',
      amount: '199',
      sid: '9876543210',
    });
    expect(state.busy).toBe(false);
  });

  // The last column is the text shown: message first, then error_message, then an empty string.
  // Values that are not text are converted, so 404 becomes '404' and a list becomes its JSON.
  test.each([
    [
      'success false with a message',
      { success: false, message: 'Insufficient Recharge Points' },
      'Insufficient Recharge Points',
    ],
    [
      'error true with only an error_message',
      { error: true, error_message: 'Order already paid' },
      'Order already paid',
    ],
    ['message wins over error_message', { error: 'true', message: 'Try again', error_message: 'x' }, 'Try again'],
    ['no text at all', { success: 'false' }, ''],
    ['a message that is not text, by its text form', { success: false, message: 404 }, '404'],
    [
      'an error_message that is a list, as JSON text',
      { error: true, error_message: ['Order already paid'] },
      '["Order already paid"]',
    ],
  ])('%s', async (_label, answer, text) => {
    const { state, choose, deps } = setup(ORDER, { '/wallet/mobileredeem': answer });
    choose('Recharge Points');
    await state.onPayPressed();
    // Whether an error is shown is separate from its text: a refusal without any text still sets
    // the flag, with '' beside it.
    expect(state.errorShown).toBe(true);
    expect(state.errorText).toBe(text);
    expect(state.busy).toBe(false);
    expect(deps.replaceWithConfirmation).not.toHaveBeenCalled();
  });

  test('a refused code clears once the code is changed', async () => {
    const refusal = { success: false, message: 'The OTP you entered is incorrect. Please try again.' };
    const { state, choose } = setup(
      { ...ORDER, use_otp_for_wallet_txn: true },
      { '/wallet/send_otp_wallet': { error: false }, '/wallet/mobileredeem': refusal },
    );
    choose('Recharge Points');
    await flush();
    state.setOtpInput('123455');
    await state.onPayPressed();
    expect([state.errorShown, state.errorText]).toEqual([true, refusal.message]);
    // Setting the same code again is not a change, so the message stays. Dropping the last digit
    // is one, and clears both the flag and the text.
    state.setOtpInput('123455');
    expect(state.errorShown).toBe(true);
    state.setOtpInput('12345');
    expect([state.errorShown, state.errorText]).toEqual([false, '']);
  });

  // Neither value can be read as an acceptance or a refusal, so the user gets the button back with
  // no confirmation and no error.
  test.each([
    ['no answer', undefined],
    ['an answer that is not an object', 'paid'],
  ])('%s frees the button without a message', async (_label, answer) => {
    const { state, choose, deps } = setup(ORDER, { '/wallet/mobileredeem': answer });
    choose('Recharge Points');
    await state.onPayPressed();
    expect(state.busy).toBe(false);
    expect(state.errorShown).toBe(false);
    expect(deps.replaceWithConfirmation).not.toHaveBeenCalled();
  });

  // A paid order is paid whatever its texts hold: the screen must not offer to pay again.
  test.each([
    ['a message that is a number', { success: true, message: 1 }],
    [
      'an error_message that is false',
      { success: 'true', error: false, error_message: false, message: { text: 'paid' } },
    ],
  ])('an acceptance with %s goes to the confirmation screen', async (_label, answer) => {
    const { state, choose, deps } = setup(ORDER, { '/wallet/mobileredeem': answer });
    choose('Recharge Points');
    await state.onPayPressed();
    // The success flag alone settles it, as true or as the text 'true'; a number, false or an
    // object in the text fields must not turn the acceptance into a failure.
    expect(deps.replaceWithConfirmation).toHaveBeenCalledTimes(1);
    expect(state.errorShown).toBe(false);
  });

  test('with a wallet OTP the code is sent last', async () => {
    const order = { ...ORDER, use_otp_for_wallet_txn: true };
    const { state, choose, calls } = setup(order, { '/wallet/mobileredeem': { success: true } });
    choose('Recharge Points');
    await flush();
    // The send request has no canned answer here, so the code field appears even when the service
    // answers nothing.
    expect(state.walletOtpMode).toBe(true);
    expect(calls[0]).toEqual({ op: 'payment', path: '/wallet/send_otp_wallet', payload: { jwt_token: TOKEN } });
    state.setOtpInput('4321');
    await state.onPayPressed();
    // Compared as entries because toEqual on objects ignores key order, and here the order of the
    // fields is what is being tested.
    expect(Object.entries(calls[1].payload)).toEqual([
      ['orderid', 'QM1001'],
      ['amount', 199],
      ['jwt_token', TOKEN],
      ['otp', '4321'],
    ]);
  });

  test('a phone OTP alone adds no otp field to the redeem', async () => {
    const order = { ...ORDER, do_otp_verification_wallet: true };
    const { state, choose, calls } = setup(order, {
      '/wallet/confirm_otp_verification': { success: true },
      '/wallet/mobileredeem': { success: true },
    });
    choose('Recharge Points');
    state.setOtpInput('111111');
    await state.onPayPressed();
    // The phone number is confirmed before any points are redeemed, so a rejected code stops short
    // of the payment.
    expect(calls.map((c) => c.path)).toEqual([
      '/wallet/initiate_otp_verification',
      '/wallet/confirm_otp_verification',
      '/wallet/mobileredeem',
    ]);
    // The code 111111 was used up by the confirmation. Only the wallet's own OTP travels with the
    // redeem.
    expect(calls[2].payload).not.toHaveProperty('otp');
  });

  test('a wallet OTP refusal whose error_message is not text shows its text form', async () => {
    const order = { ...ORDER, use_otp_for_wallet_txn: true };
    const { state, choose } = setup(order, { '/wallet/send_otp_wallet': { error: true, error_message: 503 } });
    choose('Recharge Points');
    await flush();
    // The field stays open after a failed send, so walletOtpMode is true along with the error.
    expect([state.errorShown, state.errorText, state.walletOtpMode]).toEqual([true, '503', true]);
  });

  test('a wallet OTP that cannot be sent shows the service text and keeps the field', async () => {
    const order = { ...ORDER, use_otp_for_wallet_txn: true };
    const { state, choose } = setup(order, {
      '/wallet/send_otp_wallet': { error: 'true', error_message: 'OTP limit reached' },
    });
    choose('Recharge Points');
    await flush();
    expect(state.errorShown).toBe(true);
    expect(state.errorText).toBe('OTP limit reached');
    expect(state.walletOtpMode).toBe(true);
  });
});

describe('Amazon Pay and PhonePe', () => {
  test('Amazon Pay opens the address the service answers', async () => {
    const { state, choose, calls, webUrl } = setup(ORDER, {
      '/wallet/amazon.json': { url: 'https://pay.example.in/amazon/QM1001' },
    });
    choose('Amazon Pay');
    await state.onPayPressed();
    expect(calls).toEqual([
      {
        op: 'form',
        path: '/wallet/amazon.json',
        payload: { order_id: 'QM1001', jwt_token: TOKEN, new_app_webview: true },
      },
    ]);
    // The address is opened exactly as answered, with no token or order number added.
    expect(webUrl()).toEqual(['https://pay.example.in/amazon/QM1001']);
  });

  test('PhonePe sends the number and opens its page', async () => {
    const { state, choose, calls, deps } = setup(ORDER, {
      '/wallet/phonepe': { url: 'https://pay.example.in/phonepe/QM1001' },
    });
    choose('PhonePe');
    await state.onPayPressed();
    // The order's sid goes out as number_sub_id. An exact match also proves that new_app_webview,
    // which Amazon Pay sends, is absent here.
    expect(calls[0].payload).toEqual({ order_id: 'QM1001', jwt_token: TOKEN, number_sub_id: '9876543210' });
    expect(deps.replaceWithWebPayment.mock.calls[0][0]).toMatchObject({
      url: 'https://pay.example.in/phonepe/QM1001',
      paymentType: 'phonepe',
    });
  });

  // An error flag outweighs a url that is present, and a url of 42 is not used as an address.
  test.each([
    ['an answer without url', { error: false }],
    ['an error answer', { error: true, url: 'https://x' }],
    ['no answer', undefined],
    ['a url that is not text', { url: 42 }],
  ])('%s leaves the panel with the button free and no message', async (_label, answer) => {
    const { state, choose, webUrl } = setup(ORDER, { '/wallet/amazon.json': answer });
    choose('Amazon Pay');
    await state.onPayPressed();
    expect(webUrl()).toEqual([]);
    expect(state.busy).toBe(false);
    expect(state.errorShown).toBe(false);
  });
});

describe('pay button', () => {
  test('unticked terms show the snack bar and send nothing', async () => {
    const { state, choose, calls, deps } = setup(ORDER);
    choose('Recharge Points');
    // The box starts ticked, as the other tests pay without touching it, so it has to be cleared
    // here.
    state.setTermsAccepted(false);
    await state.onPayPressed();
    expect(deps.showSnackBar).toHaveBeenCalledWith('Please agree to Terms & Condition to Proceed', 4000);
    expect(calls).toEqual([]);
    expect(state.busy).toBe(false);
  });

  test('presses while busy are ignored', async () => {
    // Starts as a stand-still function and is swapped for the real resolver once the request is
    // made, so it may be called only after the flush below.
    let answer: (value: unknown) => void = () => undefined;
    const { state, choose, calls, deps } = setup(ORDER);
    // Replaces the mock built in setup, including its recording, so this version has to add to
    // calls itself.
    deps.postApiResponseFormForPaymet.mockImplementation(
      (url: string, payload: Record<string, unknown>) =>
        new Promise((resolve) => {
          calls.push({ op: 'payment', path: url.slice(BASE.length), payload });
          answer = resolve;
        }),
    );
    choose('Recharge Points');
    // Kept as a promise and not awaited, since it cannot finish until the test releases the
    // answer.
    const first = state.onPayPressed();
    await flush();
    expect(state.busy).toBe(true);
    await state.onPayPressed();
    await state.onPayPressed();
    expect(calls).toHaveLength(1);
    answer({ success: true });
    await first;
    expect(deps.replaceWithConfirmation).toHaveBeenCalledTimes(1);
  });
});

test('going back to the list clears the panel but keeps the OTP text and the terms box', () => {
  const { state, choose } = setup({ ...ORDER, do_otp_verification_nb: true });
  choose('Net Banking');
  state.selectBank(1);
  state.setOtpInput('9999');
  state.setTermsAccepted(false);
  state.toggleButtonVisibility();
  state.returnToMethodList();
  // The bank index falls back from 1 to 0, so the next visit to Net Banking starts at the first
  // bank. The typed code and the unticked box belong to the whole screen and survive, even when
  // another method is chosen next.
  expect(state).toMatchObject({
    chosenMethod: undefined,
    phoneOtpMode: false,
    walletOtpMode: false,
    bankListShown: false,
    selectedBankIndex: 0,
    couponLinkShown: true,
    errorShown: false,
    busy: false,
    otpInput: '9999',
    termsAccepted: false,
  });
  choose('Credit Card');
  expect(state.otpInput).toBe('9999');
});

/** An answer the test releases when it wants. */
function later() {
  let give: (value: unknown) => void = () => undefined;
  // The resolver is captured only when the request is made, so a test has to flush before giving.
  // A second request would replace it, leaving the first one unanswerable.
  const answer = () => new Promise<unknown>((resolve) => (give = resolve));
  // The wrapper reads give at the time of the call. Returning give itself would hand out the
  // initial function that does nothing.
  return { answer, give: (value: unknown) => give(value) };
}

describe('late answers', () => {
  test('a slow wallet payment is sent once, whatever the user does meanwhile, and the button stays busy', async () => {
    const redeem = later();
    const { state, choose, paths, deps } = setup(ORDER, { '/wallet/mobileredeem': redeem.answer });
    choose('Recharge Points');
    const first = state.onPayPressed();
    await flush();
    state.returnToMethodList();
    // Going back normally leaves the button free, but not while a redeem is under way: freeing it
    // would let the same order be paid twice. The block covers other methods too, as the UPI press
    // below shows.
    expect(state.busy).toBe(true);
    choose('Recharge Points');
    await state.onPayPressed();
    state.returnToMethodList();
    choose('UPI');
    await state.onPayPressed();
    expect(paths()).toEqual(['/wallet/mobileredeem']);
    expect(deps.replaceWithWebPayment).not.toHaveBeenCalled();
    expect(state.busy).toBe(true);
    redeem.give({ success: true });
    await first;
    // The points are spent, so the status follows although the user is elsewhere.
    expect(deps.replaceWithConfirmation).toHaveBeenCalledTimes(1);
    expect(state.busy).toBe(false);
  });

  test('a wallet refusal for a panel the user left frees the button without a message', async () => {
    const redeem = later();
    const { state, choose } = setup(ORDER, { '/wallet/mobileredeem': redeem.answer });
    choose('Recharge Points');
    const pressed = state.onPayPressed();
    await flush();
    state.returnToMethodList();
    redeem.give({ success: false, message: 'Insufficient Recharge Points' });
    await pressed;
    // An acceptance is followed up wherever the user is, but a refusal concerns only the panel
    // that was left, so it must not appear on another one.
    expect([state.busy, state.errorShown, state.errorText]).toEqual([false, false, '']);
  });

  test.each([
    ['Amazon Pay', '/wallet/amazon.json'],
    ['PhonePe', '/wallet/phonepe'],
  ])('a %s page answered after the user went back to the list is not opened', async (method, path) => {
    const page = later();
    const { state, choose, webUrl } = setup(ORDER, { [path]: page.answer });
    choose(method);
    const pressed = state.onPayPressed();
    await flush();
    state.returnToMethodList();
    // Nothing has been spent when a page address arrives, so unlike an accepted redeem it can be
    // dropped without loss.
    page.give({ url: 'https://pay.example.in/page/QM1001' });
    await pressed;
    expect(webUrl()).toEqual([]);
    expect(state.busy).toBe(false);
  });

  test('a phone OTP confirmed after the user changed method pays nothing', async () => {
    const confirm = later();
    const { state, choose, paths, webUrl } = setup(
      { ...ORDER, do_otp_verification_cc: true },
      { '/wallet/confirm_otp_verification': confirm.answer },
    );
    choose('Credit Card');
    const pressed = state.onPayPressed();
    await flush();
    state.returnToMethodList();
    // Debit Card has no gate in this order, so it adds no request. The late confirmation must not
    // open a page for either card.
    choose('Debit Card');
    confirm.give({ success: true });
    await pressed;
    expect(paths()).toEqual(['/wallet/initiate_otp_verification', '/wallet/confirm_otp_verification']);
    expect(webUrl()).toEqual([]);
    expect(state.busy).toBe(false);
  });

  // Closing the screen goes further than returning to the list: even an accepted wallet payment no
  // longer navigates.
  test.each([
    ['a wallet payment', 'Recharge Points', '/wallet/mobileredeem', { success: true }],
    ['an Amazon Pay page', 'Amazon Pay', '/wallet/amazon.json', { url: 'https://pay.example.in/amazon/QM1001' }],
    ['a phone OTP confirmation', 'Credit Card', '/wallet/confirm_otp_verification', { success: true }],
  ])('%s answered after the screen closed leads nowhere', async (_label, method, path, answer) => {
    const slow = later();
    // The credit card flag is set for all three rows but affects only the Credit Card one.
    const { state, choose, deps, paths } = setup({ ...ORDER, do_otp_verification_cc: true }, { [path]: slow.answer });
    choose(method);
    const pressed = state.onPayPressed();
    await flush();
    state.dispose();
    slow.give(answer);
    await pressed;
    expect(deps.replaceWithConfirmation).not.toHaveBeenCalled();
    expect(deps.replaceWithWebPayment).not.toHaveBeenCalled();
    // The held request is still the last one, so no further step was sent after closing. For
    // Credit Card the initiate request comes before it.
    expect(paths().at(-1)).toBe(path);
  });

  test('a wallet OTP refusal arriving after the screen closed shows nothing', async () => {
    const send = later();
    const { state, choose } = setup(
      { ...ORDER, use_otp_for_wallet_txn: true },
      { '/wallet/send_otp_wallet': send.answer },
    );
    choose('Recharge Points');
    await flush();
    state.dispose();
    send.give({ error: 'true', error_message: 'OTP limit reached' });
    // Lets the refusal be handled before the check; without this wait the flag would still be
    // false simply because nothing had run.
    await flush();
    expect(state.errorShown).toBe(false);
  });
});
