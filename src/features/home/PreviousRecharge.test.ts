/*
 * Checks what becomes of an answer with earlier recharges: a well-formed list keeps four members
 * of each entry in the order received, while one malformed entry, or an answer that is no list,
 * turns the whole result into undefined.
 */
import { setLogSink } from '../../lib/logger';
import { previousRechargesFromJsonList } from './PreviousRecharge';

beforeEach(() => setLogSink(() => undefined));

/**
 * Complete and valid as it stands, so a row that spreads it and alters one member fails for that
 * member alone.
 */
const entry = {
  type: 'mobile',
  number: '9876543210',
  operator: '31',
  operatorname: 'Airtel',
  region_id: 5,
  connectionType: true,
  rechargeType: 'R',
  amount: 199,
};

describe('previous recharges answer', () => {
  test('keeps type, number, operator and amount in answer order', () => {
    // toEqual fails on extra defined members, so this also shows that operatorname, region_id,
    // connectionType and rechargeType are left out.
    expect(previousRechargesFromJsonList([entry, { ...entry, type: 'dth', number: '3012', amount: 300 }])).toEqual([
      { type: 'mobile', number: '9876543210', operator: '31', amount: 199 },
      { type: 'dth', number: '3012', operator: '31', amount: 300 },
    ]);
  });

  test('an empty list is an empty list', () => {
    expect(previousRechargesFromJsonList([])).toEqual([]);
  });

  test.each([
    ['a member missing', { ...entry, rechargeType: undefined }],
    ['region id as text', { ...entry, region_id: '5' }],
    ['connection type as text', { ...entry, connectionType: 'true' }],
    ['amount with a fraction', { ...entry, amount: 199.5 }],
    ['operator as a number', { ...entry, operator: 31 }],
    ['not an object', 'mobile'],
  ])('one bad entry (%s) drops the whole list', (_name, bad) => {
    expect(previousRechargesFromJsonList([entry, bad])).toBeUndefined();
  });

  test('an answer that is not a list is dropped', () => {
    expect(previousRechargesFromJsonList({ entries: [entry] })).toBeUndefined();
  });
});
