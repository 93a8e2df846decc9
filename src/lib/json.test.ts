/*
 * Pins down the JSON reading rules. A record is declared from field rules that each name a member
 * of the answer; readJson then gives the typed record, or undefined for the whole answer.
 * readJsonResult reports a rejection with an error text that says where each broken member is. The
 * tests go from records through flags, text forms, numbers and lists to a property test that feeds
 * random values to the single-value rules.
 */
import fc from 'fast-check';
import {
  anyValue,
  bool,
  boolValue,
  flag,
  int,
  int64,
  intValue,
  list,
  listOf,
  nested,
  num,
  numberValue,
  optionalInt,
  optionalNum,
  optionalList,
  optionalText,
  readJson,
  readJsonResult,
  record,
  required,
  shownText,
  shownTexts,
  text,
  textForm,
  textFormOf,
  textValue,
} from './json';
import { captureLog } from '../testing/captureLog';

/**
 * The log test expects exactly one line, so this list has to hold the current test's lines alone.
 */
const lines = captureLog();

/**
 * Members under check are tested for their type but left out of the result: a numeric type rejects
 * the answer, yet the record has just the four fields above.
 */
const Payment = record(
  {
    code: text('code'),
    providerName: text('providername'),
    amount: int('amount'),
    orderId: text('order-id'),
  },
  { check: [optionalText('type'), optionalInt('provider')] },
);

describe('record', () => {
  test('maps JSON keys to its own names and ignores members it does not name', () => {
    expect(readJson(Payment, { code: '6', providername: 'Jio', amount: 199, 'order-id': 'Q1', extra: [1] })).toEqual({
      code: '6',
      providerName: 'Jio',
      amount: 199,
      orderId: 'Q1',
    });
  });

  test('the largest exact integers are integers', () => {
    // 2 ** 53 - 1 is the last integer before doubles start to skip some; 2 ** 53 itself is
    // rejected below.
    expect(readJson(Payment, { amount: 2 ** 53 - 1 })?.amount).toBe(9007199254740991);
    expect(readJson(Payment, { amount: -(2 ** 53 - 1) })?.amount).toBe(-9007199254740991);
  });

  test('missing and null members take their defaults', () => {
    expect(readJson(Payment, { code: null })).toEqual({ code: '', providerName: '', amount: 0, orderId: '' });
  });

  // Defaults cover missing and null members only. A member of the wrong type is never replaced by
  // its default; it costs the whole answer.
  test.each([
    ['a number where text is expected', { code: 6 }],
    ['an integer as text', { amount: '99' }],
    ['an integer with a fraction', { amount: 99.5 }],
    ['a checked member of the wrong type', { type: 5 }],
    ['a checked integer given as text', { provider: '3' }],
    ['an integer beyond what a double holds exactly', { amount: 1e308 }],
    ['an integer one past the exact range', { amount: 2 ** 53 }],
    ['a negative integer beyond the exact range', { amount: -(2 ** 53) }],
  ])('rejects the whole answer for %s', (_, answer) => {
    expect(readJson(Payment, answer)).toBeUndefined();
  });

  test.each([
    ['a list', []],
    ['a text', 'x'],
    ['null', null],
    ['nothing', undefined],
  ])('rejects %s in place of an object', (_, value) => {
    expect(readJson(Payment, value)).toBeUndefined();
  });

  test('logs which member broke the answer, never throws', () => {
    // The third argument is the label that the log line gives to the rejected answer.
    expect(() => readJson(Payment, { amount: 'ten' }, 'payment status')).not.toThrow();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('Rejected payment status');
    expect(lines[0]).toContain('amount');
  });

  test('two fields may read the same member by different rules', () => {
    // A missing member reads as an empty text under text but as the word null under textForm.
    const Sid = record({ shown: text('sid'), sent: textForm('sid') });
    expect(readJson(Sid, {})).toEqual({ shown: '', sent: 'null' });
    expect(readJson(Sid, { sid: '98' })).toEqual({ shown: '98', sent: '98' });
  });

  test('the record it gives is frozen', () => {
    expect(Object.isFrozen(readJson(Payment, {}))).toBe(true);
  });
});

describe('flags and text forms', () => {
  const Flags = record({ on: flag('f') });

  // Only true and the exact lower-case text turn a flag on. Anything else, even 1 or an object,
  // reads as off and does not reject the answer.
  test.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    ['TRUE', false],
    [1, false],
    [null, false],
    [undefined, false],
    [{ a: 1 }, false],
  ])('flag %j reads %s', (value, expected) => {
    expect(readJson(Flags, { f: value })).toEqual({ on: expected });
  });

  // A text keeps its own form without quotes, while a list is written as compact JSON.
  test.each([
    ['text', 'abc', 'abc'],
    ['integer', 42, '42'],
    ['real', 2.5, '2.5'],
    ['boolean', false, 'false'],
    ['null', null, 'null'],
    ['list', [1, 'a'], '[1,"a"]'],
  ])('text form of a %s', (_, value, expected) => {
    expect(textFormOf(value)).toBe(expected);
  });

  test('a value nested too deep to write has an empty text form and is not true', () => {
    // The nesting must be deep enough that writing the value fails while parsing still succeeds.
    // The reader then has to give an empty text and false instead of throwing.
    const deep = JSON.parse('['.repeat(200_000) + ']'.repeat(200_000));
    expect(textFormOf(deep)).toBe('');
    expect(readJson(Flags, { f: deep })).toEqual({ on: false });
  });

  test('textForm gives its own text for a missing member', () => {
    // Only r is missing here, so it takes the default given as its second argument.
    const R = record({ o: textForm('o'), r: textForm('r', '') });
    expect(readJson(R, { o: 17 })).toEqual({ o: '17', r: '' });
  });

  test('shown texts take any value by its text form; missing or null is none, and a list of them must be a list', () => {
    const Shown = record({ message: shownText('message'), errors: shownTexts('errors') });
    expect(readJson(Shown, { message: 404, errors: ['Invalid amount', 5, { code: 4 }] })).toEqual({
      message: '404',
      errors: ['Invalid amount', '5', '{"code":4}'],
    });
    // A text where the list should be reads as undefined and leaves the rest of the record intact,
    // unlike the list rule, which rejects the answer.
    expect(readJson(Shown, { message: null, errors: 'Invalid amount' })).toEqual({
      message: undefined,
      errors: undefined,
    });
    expect(readJson(Shown, {})).toEqual({ message: undefined, errors: undefined });
  });

  test('a strict boolean rejects the text "true"', () => {
    const Update = record({ show: bool('should_show_update') });
    expect(readJson(Update, { should_show_update: true })).toEqual({ show: true });
    expect(readJson(Update, {})).toEqual({ show: false });
    // The same text would turn a flag on; bool accepts real booleans only.
    expect(readJson(Update, { should_show_update: 'true' })).toBeUndefined();
  });
});

describe('64-bit integers', () => {
  const Bound = record({ to: int64('to') });

  // JSON.parse rounds to the nearest double, so the largest 64-bit integer arrives as 2 ** 63, one
  // above its true value, and the range has to admit it. Likewise 9007199254740993 arrives as 2 **
  // 53.
  test.each([
    ['the largest, as JSON.parse rounds it', '9223372036854775807', 2 ** 63],
    ['the smallest', '-9223372036854775808', -(2 ** 63)],
    ['one past the safe integers', '9007199254740993', 2 ** 53],
  ])('%s is accepted', (_case, digits, read) => {
    // The digits are parsed from JSON text so that they are rounded just as in a real answer.
    expect(readJson(Bound, JSON.parse(`{"to":${digits}}`))).toEqual({ to: read });
  });

  test.each([
    ['2 ** 64', 2 ** 64],
    ['a fraction', 0.5],
    ['text', '10'],
    ['1e308', 1e308],
  ])('%s is not', (_case, to) => {
    expect(readJson(Bound, { to })).toBeUndefined();
  });
});

describe('numbers, lists and nested records', () => {
  // The optional fee stays undefined when missing, so it can be told from a fee of 0; a missing
  // int would read as 0.
  const Slab = record({ from: int('from'), flatFee: optionalNum('flat_fee') });

  test('any number is kept as it is, including a fraction', () => {
    expect(readJson(record({ p: num('price') }), { price: 6199.12 })).toEqual({ p: 6199.12 });
    expect(readJson(record({ p: num('price') }), { price: '6199.12' })).toBeUndefined();
    expect(readJson(Slab, { from: 1, flat_fee: 2.5 })).toEqual({ from: 1, flatFee: 2.5 });
    expect(readJson(Slab, { from: 1 })).toEqual({ from: 1, flatFee: undefined });
  });

  const Benefit = record({ image: text('image') });
  const Topup = record({ name: text('name'), benefits: list('special_benefits', Benefit) });
  // Module holds Topup, which holds Benefit, so a single answer exercises lists inside lists.
  const Module = record({
    payload: list('payload', Topup),
    info: nested('info', Benefit),
    slabs: optionalList('margin_slab', intValue),
  });

  test('reads nested lists in answer order with defaults inside', () => {
    // The second benefit is empty and B has no list, so their defaults are an empty text and an
    // empty list. The absent nested record and optional list become undefined instead.
    const answer = { payload: [{ name: 'A', special_benefits: [{ image: 'x.png' }, {}] }, { name: 'B' }] };
    expect(readJson(Module, answer)).toEqual({
      payload: [
        { name: 'A', benefits: [{ image: 'x.png' }, { image: '' }] },
        { name: 'B', benefits: [] },
      ],
      info: undefined,
      slabs: undefined,
    });
  });

  test('a bad element deep inside rejects the whole answer and names its path', () => {
    // The bad image sits three levels down, and the path spells out each member and list index on
    // the way to it.
    const result = readJsonResult(Module, { payload: [{ name: 'A', special_benefits: [{ image: 3 }] }] });
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error).toContain('payload[0].special_benefits[0].image');
  });

  test('the error lists every broken member, shallowest first, each with where it is', () => {
    const Order = record({ id: text('order-id'), amount: int('amount'), benefits: list('b', Benefit) });
    // The list b comes first in the input, yet its error comes last because errors are ordered by
    // depth. Its first element is not reported, since a null image takes the default. A name with
    // a hyphen is written in brackets and quotes.
    expect(readJsonResult(Order, { b: [{ image: null }, { image: [] }], 'order-id': 7, amount: 1.5 })).toEqual({
      ok: false,
      error: [
        '✖ Invalid input: expected string, received number',
        '  → at ["order-id"]',
        '✖ Invalid input: expected an integer',
        '  → at amount',
        '✖ Invalid input: expected string, received array',
        '  → at b[1].image',
      ].join('\n'),
    });
    // When the value itself is of the wrong kind there is no member to point at, so the error has
    // no location line.
    expect(readJsonResult(Order, [])).toEqual({ ok: false, error: '✖ Invalid input: expected a JSON object' });
    expect(readJsonResult(listOf(intValue), { 0: 1 })).toEqual({
      ok: false,
      error: '✖ Invalid input: expected array, received object',
    });
    expect(readJsonResult(numberValue, Number.NaN)).toEqual({
      ok: false,
      error: '✖ Invalid input: expected number, received NaN',
    });
  });

  test.each([
    ['a list that is an object', { payload: {} }],
    ['an element that is not an object', { payload: ['A'] }],
    ['a nested record that is a list', { info: [] }],
    ['an optional list with a text element', { margin_slab: [1, '2'] }],
  ])('rejects %s', (_, answer) => {
    expect(readJson(Module, answer)).toBeUndefined();
  });

  test('an optional list tells absent from empty', () => {
    // An empty list stays a list, while null counts as absent.
    expect(readJson(Module, { margin_slab: [] })?.slabs).toEqual([]);
    expect(readJson(Module, { margin_slab: null })?.slabs).toBeUndefined();
  });

  test('a required member may be neither missing nor null', () => {
    // required wraps a value rule and has no default to fall back on, so a missing or null mode
    // rejects the answer.
    const Txn = record({ mode: required('mode', textValue) });
    expect(readJson(Txn, { mode: 'credit' })).toEqual({ mode: 'credit' });
    expect(readJson(Txn, {})).toBeUndefined();
    expect(readJson(Txn, { mode: null })).toBeUndefined();
  });

  test('defaults can be set per field', () => {
    const Sell = record({ balance: text('balance', '0.001') });
    expect(readJson(Sell, { balance: null })).toEqual({ balance: '0.001' });
    // The default does not stand in for a number: 0.5 is present but not text, so the answer is
    // rejected.
    expect(readJson(Sell, { balance: 0.5 })).toBeUndefined();
  });
});

describe('value rules on any value', () => {
  // These are values JSON cannot carry, such as NaN and undefined, and edges: 2 ** 53 lies just
  // outside the exact integers, -(2 ** 53 - 1) just inside.
  const awkward = fc.constantFrom<unknown>(
    Number.NaN,
    Number.POSITIVE_INFINITY,
    1e308,
    2 ** 53,
    -(2 ** 53 - 1),
    -0,
    undefined,
  );
  // Mixing the two sources makes the awkward values turn up often, where random JSON would seldom
  // or never hit them.
  const anyInput = fc.oneof(fc.jsonValue(), awkward);

  // The third column states separately which values a rule must accept, and the property compares
  // the rule with it.
  test.each([
    ['textValue', textValue, (value: unknown) => typeof value === 'string'],
    ['boolValue', boolValue, (value: unknown) => typeof value === 'boolean'],
    ['numberValue', numberValue, (value: unknown) => typeof value === 'number' && Number.isFinite(value)],
    ['intValue', intValue, (value: unknown) => typeof value === 'number' && Number.isSafeInteger(value)],
    ['anyValue', anyValue, () => true],
  ])('%s takes exactly the values of its type, unchanged', (_name, rule, ofItsType) => {
    // The fixed seed makes all 500 runs use the same values each time, so a failure can be
    // repeated.
    fc.assert(
      fc.property(anyInput, (value) => {
        const result = readJsonResult(rule, value);
        // Both directions are checked: an accepted value must be of the type and unchanged, a
        // refused one must not be of the type. Object.is is needed because === would fail on NaN
        // and miss a -0 turned into 0.
        return result.ok ? ofItsType(value) && Object.is(result.value, value) : !ofItsType(value);
      }),
      { seed: 7, numRuns: 500 },
    );
  });
});
