/*
 * Pins the list's key rules without rendering anything: what a key means, where an action lands,
 * and which keys open a closed list.
 */
import { menuKeyAction, movedIndex, opensMenu } from './menuKeys';

test.each([
  ['ArrowDown', false, 'next'],
  ['ArrowUp', false, 'previous'],
  ['Tab', false, 'next'],
  ['Tab', true, 'previous'],
  ['Home', false, 'first'],
  ['End', false, 'last'],
  [' ', false, 'choose'],
  ['Enter', false, undefined],
  ['Escape', false, undefined],
  ['a', false, undefined],
])('in an open list %j (shift %s) means %s', (key, shift, action) => {
  expect(menuKeyAction(key, shift)).toBe(action);
});

// With five items, next from 4 is (4 + 1) % 5 = 0, and previous from 0 is (0 - 1 + 5) % 5 = 4.
test.each([
  ['next', 4, 0],
  ['next', 1, 2],
  ['previous', 0, 4],
  ['first', 3, 0],
  ['last', 0, 4],
] as const)('%s from %d of five goes to %d, wrapping at the ends', (action, from, to) => {
  expect(movedIndex(action, from, 5)).toBe(to);
});

test('an empty list has nothing to move to; Space and the arrows open a closed list, letters do not', () => {
  // Without the early -1, 1 % 0 would give NaN.
  expect(movedIndex('next', 0, 0)).toBe(-1);
  expect([' ', 'ArrowDown', 'ArrowUp', 'a', 'Enter'].map(opensMenu)).toEqual([true, true, true, false, false]);
});
