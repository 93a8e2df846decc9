/*
 * Holds the order-keeping decoder to JSON.parse for values, and checks what it adds: member order
 * and a nesting limit. The order is stored beside each decoded object under its identity, so
 * keysInOrder must be given the very object the decoder returned.
 */
import { MAX_JSON_DEPTH, keysInOrder, parseJsonKeepingOrder } from './orderedJson';

describe('JSON decoded with its member order', () => {
  test('numeric member names keep the order they were sent in, also nested', () => {
    const value = parseJsonKeepingOrder(
      '{"mobile": {"31": {"name": "Jio"}, "1": {"name": "Airtel"}}, "dth": {}}',
    ) as Record<string, Record<string, unknown>>;
    expect(keysInOrder(value)).toEqual(['mobile', 'dth']);
    expect(keysInOrder(value.mobile)).toEqual(['31', '1']);
    // The language lists integer-like keys in ascending order, so the object alone has lost that
    // 31 came first.
    expect(Object.keys(value.mobile)).toEqual(['1', '31']);
  });

  test.each([
    '{"a": [1, -2.5e3, true, false, null, "x\\"y\\u00e9\\n"], "b": {"c": {}}, "d": []}',
    '  [ ]  ',
    '"text"',
    '0',
    '{"a": 1, "a": 2}',
  ])('decodes %s as JSON.parse does', (text) => {
    expect(parseJsonKeepingOrder(text)).toEqual(JSON.parse(text));
  });

  test('a "__proto__" member is an ordinary member', () => {
    // Plain assignment to this name would set the prototype and leave no own member to list.
    const value = parseJsonKeepingOrder('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(keysInOrder(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // In 01 the number ends after the 0, and the leftover 1 is what gets refused.
  test.each(['{"a": 1,}', '{"a" 1}', '[1 2]', '01', 'tru', '{"a": 1} x', '"open', ''])('rejects %j', (text) => {
    expect(() => parseJsonKeepingOrder(text)).toThrow(SyntaxError);
  });

  const nestedLists = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  // The innermost {} counts as a level, hence depth - 1 wrappers: depth 3 gives {"a":{"a":{}}}.
  const nestedObjects = (depth: number) => '{"a":'.repeat(depth - 1) + '{}' + '}'.repeat(depth - 1);

  test.each([
    ['lists', nestedLists],
    ['objects', nestedObjects],
  ])('%s nested to the limit decode', (_, nested) => {
    expect(parseJsonKeepingOrder(nested(MAX_JSON_DEPTH))).toEqual(JSON.parse(nested(MAX_JSON_DEPTH)));
  });

  test.each([
    ['lists one level past the limit', nestedLists(MAX_JSON_DEPTH + 1)],
    ['objects one level past the limit', nestedObjects(MAX_JSON_DEPTH + 1)],
    ['lists 3,000 deep', nestedLists(3_000)],
    ['objects 100,000 deep', nestedObjects(100_000)],
    ['an unclosed list 1,000,000 deep', '['.repeat(1_000_000)],
  ])('%s are refused by the limit, not by the stack', (_, text) => {
    expect(() => parseJsonKeepingOrder(text)).toThrow(RangeError);
    // Stack exhaustion can also surface as a RangeError, so the message is what proves that the
    // limit acted.
    expect(() => parseJsonKeepingOrder(text)).toThrow(
      /^JSON nested deeper than 100 levels at position \d+ of the JSON text$/,
    );
  });

  test('objects not decoded here list their own keys', () => {
    expect(keysInOrder({ b: 1, a: 2 })).toEqual(['b', 'a']);
  });
});
