/*
 * Pins how the gold answers are read: the sell information through PaymentOptions and the
 * transaction list through readGoldTxns. The passing cases fix the defaults, renamed members and
 * order of the result. The failing ones show that one member of the wrong type rejects the entire
 * answer, not just its own entry.
 */
import { readJson, readJsonResult } from '../../lib/json';
import { setLogSink } from '../../lib/logger';
import { readGoldTxns } from './GoldTxn';
import { PaymentOptions } from './SellGoldInfo';

// Log lines are dropped for this file, as many cases are meant to fail their read.
beforeAll(() => setLogSink(() => undefined));

describe('sell information', () => {
  // Two members are null and the other three are missing, so both routes to a default are covered.
  test('missing and null members take their defaults', () => {
    expect(readJson(PaymentOptions, { balance: null, type_of_transfer: null })).toEqual({
      transferTypes: [],
      balance: '0.001',
      sellPrice: '6199.12',
      rateId: '1302512334',
      currentPrice: '6199.12',
    });
  });

  // Absent and empty band lists must stay apart: transferFee takes no fee when the list is
  // undefined, but can tell no fee at all when it is empty.
  test('a transfer type keeps its fields and bands in order; an absent band list stays absent', () => {
    const info = readJson(PaymentOptions, {
      type_of_transfer: [
        {
          name: 'Bank Transfer',
          id: '2004',
          fields: [{ id: 'account_number', name: 'Account Number', value: '' }, { name: 'IFSC Code' }],
          margin_slab: [
            { from: 0, to: 1000, extra_margin: 0, flat_fee: -10000 },
            { from: 1000, to: 5000, extra_margin: -1000, flat_fee: null },
          ],
        },
        { name: 'UPI Transfer', id: '2005' },
        { name: 'Cheque', id: '2006', margin_slab: [] },
      ],
    });
    // The field's value is read but dropped, a missing field id becomes empty text, and a null
    // flat fee becomes undefined. toEqual treats an undefined member like a missing one, yet still
    // tells undefined from an empty list.
    expect(info?.transferTypes).toEqual([
      {
        name: 'Bank Transfer',
        id: '2004',
        fields: [
          { id: 'account_number', name: 'Account Number' },
          { id: '', name: 'IFSC Code' },
        ],
        marginSlabs: [
          { from: 0, to: 1000, extraMargin: 0, flatFee: -10000 },
          { from: 1000, to: 5000, extraMargin: -1000, flatFee: undefined },
        ],
      },
      { name: 'UPI Transfer', id: '2005', fields: [], marginSlabs: undefined },
      { name: 'Cheque', id: '2006', fields: [], marginSlabs: [] },
    ]);
  });

  // Prices, balance and rate id must be text even when the number itself would be right. Band
  // bounds must be whole and within 64 bits: 0.5 and 2 to the power 64 both fail. Margins and fees
  // are the reverse case, numbers that may not come as text.
  test.each([
    ['a price as a JSON number', { sell_price: 6199.12 }],
    ['a balance as a JSON number', { balance: 1 }],
    ['a rate id as a JSON number', { rate_id: 1302512334 }],
    ['an error message that is not text', { error_message: false }],
    ['a transfer type that is not an object', { type_of_transfer: ['Bank Transfer'] }],
    ['a band bound with a fraction', { type_of_transfer: [{ name: 'x', margin_slab: [{ from: 0.5, to: 10 }] }] }],
    ['a band bound beyond 64 bits', { type_of_transfer: [{ name: 'x', margin_slab: [{ from: 0, to: 2 ** 64 }] }] }],
    ['an extra margin as text', { type_of_transfer: [{ name: 'x', margin_slab: [{ extra_margin: '-250' }] }] }],
    ['a flat fee as text', { type_of_transfer: [{ name: 'x', margin_slab: [{ flat_fee: '-500' }] }] }],
    ['a field value that is not text', { type_of_transfer: [{ name: 'x', fields: [{ id: 'a', value: 0 }] }] }],
  ])('%s rejects the whole answer', (_case, answer) => {
    expect(readJsonResult(PaymentOptions, answer).ok).toBe(false);
  });
});

describe('gold transactions', () => {
  // The fee is given but not kept, and null status reads like a missing one. The empty object
  // still yields a full row of empty texts.
  test('every member is text and a missing one reads empty', () => {
    expect(readGoldTxns([{ order_id: 'GS7310001', grams: '0.250', fee: '10.00', status: null }, {}])).toEqual({
      ok: true,
      value: [
        {
          amount: '',
          grams: '0.250',
          goldInvoiceId: '',
          operatorName: '',
          walletMobile: '',
          orderDate: '',
          orderId: 'GS7310001',
          status: '',
        },
        {
          amount: '',
          grams: '',
          goldInvoiceId: '',
          operatorName: '',
          walletMobile: '',
          orderDate: '',
          orderId: '',
          status: '',
        },
      ],
    });
  });

  // The status code never reaches a row, yet its type is still checked, so a number there fails
  // the list.
  test.each([
    ['grams as a number', [{ grams: 0.5 }]],
    ['a member that is read but not kept, as a number', [{ status_code: 6 }]],
    ['an element that is not an object', ['GS7310001']],
  ])('%s fails the read of the list', (_case, list) => {
    expect(readGoldTxns(list).ok).toBe(false);
  });
});
