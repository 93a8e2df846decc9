/*
 * Pins the addresses of the PayU and Juspay pages and the gateway values put into them. Rows come
 * from the real method table, so a changed name or bank code there shows up here too. The two
 * builders are checked against whole strings, because they differ in parameter order and in
 * escaping.
 */
import { buildJuspayUrl, buildPayuUrl, juspayWalletType, payuGateway } from './paymentAddresses';
import { createPaymentMethodTable } from './paymentMethods';

/**
 * No slash at the end, as the builders add "/wallet/..." themselves.
 */
const BASE = 'https://pay.example.in';
const row = (name: string) => createPaymentMethodTable().find((r) => r.name === name)!;
const banks = [
  { code: 'HDFB', type: 'NB' },
  { code: 'SBIB', type: 'NB' },
  { code: 'AXIB', type: 'NBX' },
];
/**
 * With the list hidden the selected index must be ignored; otherwise LazyPay, for one, would get
 * HDFB and NB from the first bank.
 */
const noBankList = { bankListShown: false, bankEntries: banks, selectedBankIndex: 0 };

describe('PayU page address', () => {
  test.each([
    ['UPI', 'UPI', ''],
    ['GPay', 'UPI', ''],
    ['LazyPay', 'BNPL', 'LAZYPAY'],
    ['Bajaj Pay', 'CASH', 'BFL'],
    ['Credit Card', 'CC', ''],
    ['Debit Card', 'DC', ''],
    ['Airtel Money', 'CASH', 'AMON'],
    ['PayU', 'CASH', ''],
    ['OlaMoney Postpaid + Wallet', 'CASH', 'OLAM'],
  ])('%s sends pg %s and bankcode %j', (name, pg, bankcode) => {
    expect(payuGateway(row(name), noBankList)).toEqual({ pg, bankcode });
  });

  // Index 2 is the one entry whose type is NBX, which shows that pg comes from the bank and not
  // from the initials of "Net Banking".
  test('net banking sends the chosen bank, the first one until another is tapped', () => {
    const netBanking = row('Net Banking');
    expect(payuGateway(netBanking, { bankListShown: true, bankEntries: banks, selectedBankIndex: 2 })).toEqual({
      pg: 'NBX',
      bankcode: 'AXIB',
    });
    expect(payuGateway(netBanking, { bankListShown: true, bankEntries: banks, selectedBankIndex: 0 })).toEqual({
      pg: 'NB',
      bankcode: 'HDFB',
    });
  });

  // Index 0 of an empty list is undefined, so the values worked out from the row remain: N and B
  // from its name, and its empty bank code.
  test('net banking without banks falls back to the plain gateway', () => {
    expect(payuGateway(row('Net Banking'), { bankListShown: true, bankEntries: [], selectedBankIndex: 0 })).toEqual({
      pg: 'NB',
      bankcode: '',
    });
  });

  test('joins the pieces unescaped in their fixed order', () => {
    expect(buildPayuUrl(BASE, 'eyJ.abc.def', 'QM1001', { pg: 'UPI', bankcode: '' })).toBe(
      'https://pay.example.in/wallet/payu.html?jwt_token=eyJ.abc.def&user_order_id=QM1001&bankcode=&pg=UPI&app_name=quillmere',
    );
    expect(buildPayuUrl(BASE, 't', 'QM1', { pg: 'NB', bankcode: 'SBIB' })).toBe(
      'https://pay.example.in/wallet/payu.html?jwt_token=t&user_order_id=QM1&bankcode=SBIB&pg=NB&app_name=quillmere',
    );
  });
});

describe('Juspay page address', () => {
  test.each([
    ['Paytm', 'paytm'],
    ['Mobikwik', 'mobikwik'],
    ['Jio Money', 'jio'],
  ])('%s pays as wallet type %s', (name, type) => {
    expect(juspayWalletType(name)).toBe(type);
  });

  // Form encoding turns the space into + and & into %26, while /, + and = in the token become %2F,
  // %2B and %3D.
  test('query-encodes each value', () => {
    expect(buildJuspayUrl(BASE, 'eyJ.a/b+c=', 'QM 7&8', 'paytm')).toBe(
      'https://pay.example.in/wallet/juspay.html?order_id=QM+7%268&jwt_token=eyJ.a%2Fb%2Bc%3D&type=paytm&app_name=quillmere',
    );
  });
});
