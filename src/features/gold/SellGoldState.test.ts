/*
 * Drives SellGoldState without any screen: text is set on its fields, its methods are called as
 * the form would call them, and the fields, toasts, requests and opened orders are checked. setUp
 * builds a state over a fake HTTP client and mocked callbacks, and loaded also runs start, which
 * must finish before conversions or sales have any effect. The groups follow a sale's course:
 * loading, converting with fees, sending and reading the answer, then what is cleared, kept or
 * read again afterwards.
 */
import { setLogSink } from '../../lib/logger';
import { createFakeHttp, type FakeReply } from '../../platform/http/fake';
import { type SellGoldDeps, SellGoldState } from './SellGoldState';

beforeAll(() => setLogSink(() => undefined));

const BASE = 'http://svc.test';
/**
 * The id differs from the 2004 the state starts with, so a test can tell whether the service's id
 * was taken. The margin of -250 is in thousandths of a percent: 0.25% on amounts up to 500, or
 * 0.75 on 300.00.
 */
const BANK = {
  name: 'Bank Transfer',
  id: '2014',
  fields: [
    { id: 'account_holder_name', name: 'Account Holder Name' },
    { id: 'account_number', name: 'Account Number' },
    { id: 'ifsc_code', name: 'IFSC Code' },
  ],
  margin_slab: [{ from: 0, to: 500, extra_margin: -250 }],
};
/**
 * The numeric ids 7 and 3 are in descending order on purpose: a plain object would list such keys
 * first and ascending, so they reveal a payload that loses its order. No margin_slab means no fee.
 */
const UPI = {
  name: 'UPI Transfer',
  id: '2005',
  fields: [
    { id: '7', name: 'UPI ID' },
    { id: '3', name: 'UPI Name' },
  ],
};
/**
 * The two prices differ so that results show which one was used. Bank Transfer comes second, so
 * selecting it on load cannot be a matter of taking the first type.
 */
const SELL_INFO = {
  balance: '1',
  sell_price: '600',
  current_price: '620',
  rate_id: '48213',
  type_of_transfer: [UPI, BANK],
};

/**
 * With no sellAnswer the post resolves to undefined, which stands for no answer at all. The
 * satisfies clause checks the mocks against the real dependencies while keeping their mock methods
 * usable.
 */
function setUp(info: FakeReply = { status: 200, body: SELL_INFO }, sellAnswer: unknown = undefined) {
  const http = createFakeHttp().on('GET', `${BASE}/digital_gold/sell_gold.json`, info);
  const deps = {
    rechargeBaseUrl: BASE,
    http,
    postApiResponseForm: jest.fn(async (_url: string, _payload: unknown): Promise<unknown> => sellAnswer),
    readToken: () => 'tok',
    showCustomToast: jest.fn(),
    openOrderDetail: jest.fn(),
  } satisfies SellGoldDeps;
  return { state: new SellGoldState(deps), deps, http };
}

/**
 * Passing undefined for info falls back to the normal sell information, which is how the sale
 * tests set only the answer.
 */
async function loaded(info?: FakeReply, sellAnswer?: unknown) {
  const setup = setUp(info, sellAnswer);
  await setup.state.start();
  return setup;
}

describe('loading the sell information', () => {
  test('fills the tiles and the Bank Transfer fields, and leaves the fee empty', async () => {
    const { state, http, deps } = await loaded();
    // The token travels in the query string and no headers are set. The fake was registered
    // without a query, so it matches on the address before it.
    expect(http.requests[0].url).toBe(`${BASE}/digital_gold/sell_gold.json?jwt_token=tok&app_name=quillmere`);
    expect(http.requests[0].headers).toBeUndefined();
    expect([state.balanceCtrl, state.sellPriceCtrl]).toEqual(['1 gms', '600 Rs./gms']);
    expect(state.transferTypeNames).toEqual(['UPI Transfer', 'Bank Transfer']);
    expect(state.transferTypeFieldNames).toEqual(['Account Holder Name', 'Account Number', 'IFSC Code']);
    expect(state.transferTypeFieldCtrls).toHaveLength(3);
    expect([state.additionalValueCtrl.text, state.totalTransferAmountCtrl.text]).toEqual(['', '']);
    // The service's id is taken only once a type change runs.
    expect(state.selectedTransferTypeId).toBe('2004');
    expect(state.loading).toBe(false);
    expect(deps.showCustomToast).not.toHaveBeenCalled();
  });

  test('a missing balance shows the default', async () => {
    const { state } = await loaded({ status: 200, body: { type_of_transfer: [BANK] } });
    expect(state.balanceCtrl).toBe('0.001 gms');
  });

  // The first case pairs a good body with status 503, so the status alone must fail the load. The
  // third is valid JSON but an array, and the fourth is well formed yet lacks the type the form
  // selects by default.
  test.each([
    ['a status other than 200', { status: 503, body: SELL_INFO }, 'Error in API request: Failed to load data'],
    ['no connection', new Error('Network request failed'), 'Error in API request: Network request failed'],
    [
      'a body that is not an object',
      { status: 200, body: '[1]' },
      'Error in API request: the answer is not a JSON object',
    ],
    [
      'no Bank Transfer',
      { status: 200, body: { type_of_transfer: [UPI] } },
      'Error in API request: no transfer type named Bank Transfer',
    ],
  ])('%s is shown in a toast and leaves the form inert', async (_case, reply, text) => {
    const { state, deps } = await loaded(reply);
    expect(deps.showCustomToast).toHaveBeenCalledWith(text);
    expect(state.paymentOptions).toBeUndefined();
    // With nothing loaded the text stays "0.5" instead of becoming "0.500", and pressing sell
    // posts nothing.
    state.goldGramsCtrl.text = '0.5';
    state.goldGramsHandler('grams');
    await state.initiateSellGold();
    expect(state.goldGramsCtrl.text).toBe('0.5');
    expect(deps.postApiResponseForm).not.toHaveBeenCalled();
  });

  // Only the prefix and the field's name are matched, since the rest is the JSON reader's own
  // wording. Sell information is strict about texts, whereas a sale's answer may carry its amount
  // as a number.
  test("a price sent as a JSON number fails the load with the reader's reason", async () => {
    const { deps } = await loaded({ status: 200, body: { ...SELL_INFO, sell_price: 600 } });
    expect(deps.showCustomToast).toHaveBeenCalledWith(expect.stringMatching(/^Error in API request: .*sell_price/));
  });
});

describe('converting and the fee', () => {
  test("completing grams converts, takes the type's id and computes the fee", async () => {
    const { state } = await loaded();
    // 0.5 × 600 = 300.00; 0.25% of that is 0.75, leaving 299.25. The type's id replaces the
    // starting one in the same step.
    state.goldGramsCtrl.text = '0.5';
    state.goldGramsHandler('grams');
    expect([state.goldGramsCtrl.text, state.amountCtrl.text]).toEqual(['0.500', '300.00']);
    expect([state.additionalValueCtrl.text, state.totalTransferAmountCtrl.text]).toEqual(['0.75', '299.25']);
    expect(state.selectedTransferTypeId).toBe('2014');
  });

  test('a band without an upper bound, written as the largest 64-bit integer, loads and takes its fee', async () => {
    // Written as raw JSON text because a JavaScript number cannot hold 9223372036854775807: it
    // would be rounded before the body was built, and the reader would never meet the digits the
    // service sends.
    const open =
      '{"name":"Bank Transfer","id":"2014","margin_slab":[{"from":0,"to":9223372036854775807,"extra_margin":-250}]}';
    const body = `{"balance":"5","sell_price":"600","current_price":"620","rate_id":"48213","type_of_transfer":[${open}]}`;
    const { state, deps } = await loaded({ status: 200, body });
    expect(deps.showCustomToast).not.toHaveBeenCalled();
    // 2 × 600 = 1200.00 lies far above the 500 of the usual band, so the fee of 3.00 can only come
    // from the open one.
    state.goldGramsCtrl.text = '2';
    state.goldGramsHandler('grams');
    expect([state.amountCtrl.text, state.additionalValueCtrl.text, state.totalTransferAmountCtrl.text]).toEqual([
      '1200.00',
      '3.00',
      '1197.00',
    ]);
  });

  test('an amount outside every band leaves the fee as it was', async () => {
    // A balance of 5 is needed so that the 2 grams below are not cut down to what is held.
    const { state } = await loaded({ status: 200, body: { ...SELL_INFO, balance: '5' } });
    // The typed 100 does not survive: 100 / 620 gives 0.161 grams, which are worth 0.161 × 600 =
    // 96.60. The 0.25% fee is then 0.24.
    state.amountCtrl.text = '100';
    state.goldGramsHandler('amount');
    expect([state.goldGramsCtrl.text, state.amountCtrl.text, state.additionalValueCtrl.text]).toEqual([
      '0.161',
      '96.60',
      '0.24',
    ]);
    // 1200.00 is beyond the band's 500, so no fee is computed; fee and total both keep the values
    // of the 96.60 conversion.
    state.goldGramsCtrl.text = '2';
    state.goldGramsHandler('grams');
    expect([state.amountCtrl.text, state.additionalValueCtrl.text, state.totalTransferAmountCtrl.text]).toEqual([
      '1200.00',
      '0.24',
      '96.36',
    ]);
  });

  test('text that is not a number changes nothing, not even the fee', async () => {
    const { state } = await loaded();
    // The fee box was empty after loading and must still be empty, which shows that the fee step
    // did not run either.
    state.amountCtrl.text = 'ten';
    state.goldGramsHandler('amount');
    expect([state.goldGramsCtrl.text, state.amountCtrl.text, state.additionalValueCtrl.text]).toEqual([
      '0.000',
      'ten',
      '',
    ]);
  });

  test('empty grams skip the conversion but still recompute the fee', async () => {
    const { state } = await loaded();
    // The amount stays at its starting 0.00, which falls in the band from 0. The fee turning from
    // empty to 0.00 is the proof that it was recomputed.
    state.goldGramsCtrl.text = '';
    state.goldGramsHandler('grams');
    expect([state.amountCtrl.text, state.additionalValueCtrl.text, state.totalTransferAmountCtrl.text]).toEqual([
      '0.00',
      '0.00',
      '0.00',
    ]);
  });

  test('a type without bands takes no fee', async () => {
    const { state } = await loaded();
    // A type change computes from the amount as it stands, without converting it first: a
    // conversion would have turned 250 into 241.80.
    state.amountCtrl.text = '250';
    state.onTransferTypeChanged('UPI Transfer');
    expect([state.additionalValueCtrl.text, state.totalTransferAmountCtrl.text]).toEqual(['0.00', '250.00']);
  });

  test('typed account details stay with their position across type changes', async () => {
    const { state } = await loaded();
    ['Asha Rao', '123456789012', 'HDFC0001234'].forEach(
      (text, position) => (state.transferTypeFieldCtrls[position].text = text),
    );
    state.onTransferTypeChanged('UPI Transfer');
    expect(state.transferTypeFieldNames).toEqual(['UPI ID', 'UPI Name']);
    // Only the first two are compared because the list of text fields may be longer than the list
    // of names. The third text has no name under UPI Transfer, yet must still be there when Bank
    // Transfer returns.
    expect(state.transferTypeFieldCtrls.slice(0, 2).map((field) => field.text)).toEqual(['Asha Rao', '123456789012']);
    state.onTransferTypeChanged('Bank Transfer');
    expect(state.transferTypeFieldCtrls.map((field) => field.text)).toEqual([
      'Asha Rao',
      '123456789012',
      'HDFC0001234',
    ]);
  });
});

describe('the sale', () => {
  // The phone number is a JSON number here, and has to reach the order details as text.
  const SOLD = {
    error: false,
    order_id: 'GS7310002',
    operator: 'Digital Gold Sell',
    account_phone_number: 9876543210,
    amount: '299.25',
    status: 'Sell order placed',
    order_date: '19 Dec 2026',
  };

  test('sends the form fields in order, account fields last, to the sell address', async () => {
    const { state, deps } = await loaded(undefined, SOLD);
    // The type is changed before converting, so the fee and id sent belong to UPI Transfer: 300.00
    // with nothing taken off.
    state.onTransferTypeChanged('UPI Transfer');
    state.goldGramsCtrl.text = '0.5';
    state.goldGramsHandler('grams');
    state.transferTypeFieldCtrls[0].text = 'asha@upi';
    await state.initiateSellGold();
    const [url, payload] = deps.postApiResponseForm.mock.calls[0];
    expect(url).toBe(`${BASE}/digital_gold/actually_sell_gold.json?jwt_token=tok&app_name=quillmere`);
    // Numeric account field ids keep their place after the fixed fields.
    expect([...(payload as Map<string, string>)]).toEqual([
      ['current_price', '600'],
      ['rate_id', '48213'],
      ['sell_gms', '0.500'],
      ['sell_rs', '300.00'],
      ['type_of_transfer', '2005'],
      ['additional_fee', '0.00'],
      ['total_amount', '300.00'],
      ['7', 'asha@upi'],
      ['3', ''],
    ]);
  });

  test("an accepted sale opens the order details with the answer's texts", async () => {
    // Nothing is typed, so the details checked below come from the answer and not from the form.
    const { state, deps } = await loaded(undefined, SOLD);
    await state.initiateSellGold();
    expect(deps.openOrderDetail).toHaveBeenCalledWith({
      orderId: 'GS7310002',
      operatorName: 'Digital Gold Sell',
      number: '9876543210',
      amount: '299.25',
      moreInfo: 'Sell order placed',
      orderDate: '19 Dec 2026',
      operatorId: '',
    });
    expect(deps.showCustomToast).not.toHaveBeenCalled();
  });

  const NOT_TEXT = 'Invalid input: expected string, received number → at error_message';

  // Both the text "true" and the boolean count as a refusal. The service's own message is shown
  // bare, while a missing or unreadable one gives a toast with a prefix saying which request
  // failed.
  test.each([
    [
      'the text "true"',
      { error: 'true', error_message: 'Please enter a valid IFSC code' },
      'Please enter a valid IFSC code',
    ],
    ['the boolean true', { error: true, error_message: 'Balance too low' }, 'Balance too low'],
    ['no error message', { error: true }, 'Error in Sell GOLD API request: the answer has no error message'],
    [
      'an error message that is not text',
      { error: true, error_message: 12 },
      `Error in Sell GOLD API request: ${NOT_TEXT}`,
    ],
  ])('a refusal with error %s shows a toast and stays', async (_case, answer, text) => {
    const { state, deps } = await loaded(undefined, answer);
    await state.initiateSellGold();
    expect(deps.showCustomToast).toHaveBeenCalledWith(text);
    expect(deps.openOrderDetail).not.toHaveBeenCalled();
  });

  // A sale's answer does not read "error_message": whatever it holds, the sale is done.
  test.each([false, 12, ['x'], { text: 'x' }])(
    'a sale whose error_message is %j opens its order',
    async (errorMessage) => {
      const { state, deps } = await loaded(undefined, {
        error: false,
        error_message: errorMessage,
        order_id: 'GS7319999',
        amount: 299.25,
      });
      await state.initiateSellGold();
      expect(deps.openOrderDetail).toHaveBeenCalledWith(
        expect.objectContaining({ orderId: 'GS7319999', amount: '299.25' }),
      );
      expect(deps.showCustomToast).not.toHaveBeenCalled();
    },
  );

  // An array is an answer of the wrong shape and earns a toast. Undefined means nothing came back,
  // and then the form neither complains nor opens an order.
  test('an answer that is not an object is reported; no answer shows nothing', async () => {
    const refused = await loaded(undefined, ['odd']);
    await refused.state.initiateSellGold();
    expect(refused.deps.showCustomToast).toHaveBeenCalledWith(
      'Error in Sell GOLD API request: the answer is not a JSON object',
    );

    const silent = await loaded(undefined, undefined);
    await silent.state.initiateSellGold();
    expect(silent.deps.showCustomToast).not.toHaveBeenCalled();
    expect(silent.deps.openOrderDetail).not.toHaveBeenCalled();
  });

  test('a second press while the sale is on its way sends nothing', async () => {
    const { state, deps } = await loaded(undefined, SOLD);
    // Deliberately not awaited: selling must already be true when the call returns, or a quick
    // second press would post the same gold twice. Once the first sale ends the flag drops, and a
    // further press posts again.
    const first = state.initiateSellGold();
    expect(state.selling).toBe(true);
    await state.initiateSellGold();
    await first;
    expect(deps.postApiResponseForm).toHaveBeenCalledTimes(1);
    expect(state.selling).toBe(false);
    await state.initiateSellGold();
    expect(deps.postApiResponseForm).toHaveBeenCalledTimes(2);
  });
});

describe('what a sale carries', () => {
  const SOLD = { error: false, order_id: 'GS7310002', operator: 'Digital Gold Sell', amount: '299.25' };
  // Takes the grams, money, type, fee and total of one post, leaving out the price and rate before
  // them and the account fields after. Turning them into an object gives up the order, which a
  // test above covers.
  const sent = (deps: ReturnType<typeof setUp>['deps'], call = 0) =>
    Object.fromEntries([...(deps.postApiResponseForm.mock.calls[call][1] as Map<string, string>)].slice(2, 7));

  // Neither case calls goldGramsHandler, so the sale has to work out which input was edited last
  // and convert from that one. The const assertion keeps the field names literal, so state[input]
  // type-checks.
  test.each([
    ['grams', 'goldGramsCtrl', '0.5', { grams: '0.500', amount: '300.00', fee: '0.75', total: '299.25' }],
    ['an amount', 'amountCtrl', '100', { grams: '0.161', amount: '96.60', fee: '0.24', total: '96.36' }],
  ] as const)('%s typed without the action key are converted before the sale', async (_case, input, typed, pair) => {
    const { state, deps } = await loaded(undefined, SOLD);
    state[input].text = typed;
    await state.initiateSellGold();
    expect(sent(deps)).toEqual({
      sell_gms: pair.grams,
      sell_rs: pair.amount,
      type_of_transfer: '2014',
      additional_fee: pair.fee,
      total_amount: pair.total,
    });
  });

  // Converting twice would shrink the sale: 96.60 / 620 gives 0.156 grams, worth only 93.60. The
  // type change in between recomputes the fee but must not mark the amount as newly typed.
  test('a completed conversion is not redone', async () => {
    const { state, deps } = await loaded(undefined, SOLD);
    state.amountCtrl.text = '100';
    state.goldGramsHandler('amount');
    state.onTransferTypeChanged('UPI Transfer');
    await state.initiateSellGold();
    expect(sent(deps)).toMatchObject({
      sell_gms: '0.161',
      sell_rs: '96.60',
      type_of_transfer: '2005',
      additional_fee: '0.00',
    });
  });

  test('after a sale the gold sold is not offered again, and coming back reads the balance again', async () => {
    let balance = '1.251';
    const setup = setUp({ status: 200, body: SELL_INFO }, SOLD);
    // The reply is a function, so each request reads the balance variable at that moment and a
    // later assignment changes the next answer.
    setup.http.on('GET', `${BASE}/digital_gold/sell_gold.json`, () => ({
      status: 200,
      body: { ...SELL_INFO, balance },
    }));
    const { state, deps, http } = setup;
    await state.start();
    state.goldGramsCtrl.text = '0.5';
    state.goldGramsHandler('grams');
    state.transferTypeFieldCtrls[0].text = 'Asha Rao';
    await state.initiateSellGold();
    expect(deps.openOrderDetail).toHaveBeenCalledTimes(1);
    // The page stays, without the grams, money and fee of the sale just made.
    expect([
      state.goldGramsCtrl.text,
      state.amountCtrl.text,
      state.additionalValueCtrl.text,
      state.totalTransferAmountCtrl.text,
    ]).toEqual(['0.000', '0.00', '', '']);
    expect([state.selectedTransferTypeName, state.transferTypeFieldCtrls[0].text]).toEqual([
      'Bank Transfer',
      'Asha Rao',
    ]);

    balance = '0.751';
    // Left pending so the flags can be seen while the read is under way. The sale tried next must
    // be turned away, which the count of one post confirms.
    const back = state.onShownAgain();
    expect([state.loading, state.refreshing]).toEqual([true, true]);
    // No sale while the balance is being read.
    await state.initiateSellGold();
    await back;
    expect(deps.postApiResponseForm).toHaveBeenCalledTimes(1);
    expect(state.balanceCtrl).toBe('0.751 gms');
    expect(state.loading).toBe(false);

    // The refreshed balance caps what can be sold; a refused sale keeps the form.
    state.goldGramsCtrl.text = '1';
    // Applies to the next post only and has to be set before the sale starts; later posts would
    // get SOLD again.
    deps.postApiResponseForm.mockResolvedValueOnce({ error: true, error_message: 'Refused' });
    await state.initiateSellGold();
    // The 1 gram typed exceeds the 0.751 now held, so it is cut to that: 0.751 × 600 = 450.60. The
    // refusal leaves the capped figure in the form for another try.
    expect(sent(deps, 1)).toMatchObject({ sell_gms: '0.751', sell_rs: '450.60' });
    expect(state.goldGramsCtrl.text).toBe('0.751');

    // Without a sale since, showing again reads nothing.
    const reads = http.requests.length;
    await state.onShownAgain();
    expect(http.requests.length).toBe(reads);
  });

  test('a balance that cannot be read again is said, and read on the next return', async () => {
    const setup = setUp({ status: 200, body: SELL_INFO }, SOLD);
    const { state, deps, http } = setup;
    await state.start();
    // A sale is needed first, since without one showing the page again would read nothing and the
    // failure could not occur.
    await state.initiateSellGold();
    http.on('GET', `${BASE}/digital_gold/sell_gold.json`, { status: 503, body: '' });
    await state.onShownAgain();
    expect(deps.showCustomToast).toHaveBeenLastCalledWith('Error in API request: Failed to load data');
    // The failed read keeps the last known balance on the tile and ends the loading state, so the
    // form stays usable.
    expect([state.balanceCtrl, state.loading]).toEqual(['1 gms', false]);
    http.on('GET', `${BASE}/digital_gold/sell_gold.json`, { status: 200, body: { ...SELL_INFO, balance: '0.5' } });
    // No second sale is made in between: the need for a fresh balance outlasts the failed read and
    // is met by this one.
    await state.onShownAgain();
    expect(state.balanceCtrl).toBe('0.5 gms');
  });
});
