/*
 * Drives a tab controller directly, without a view, and reads back its index, previous index and
 * length. A mock listener shows which calls notify: a real move does, while a repeated or rejected
 * one stays silent.
 */
import { TabController } from './TabController';

describe('TabController', () => {
  test('animateTo moves the index, remembers the previous one and notifies', () => {
    const tabs = new TabController(3);
    const listener = jest.fn();
    tabs.subscribe(listener);
    tabs.animateTo(2);
    expect([tabs.index, tabs.previousIndex]).toEqual([2, 0]);
    tabs.animateTo(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // NaN and 1.5 fail the integer test, -1 and 3 the range test.
  test.each([[-1], [3], [1.5], [Number.NaN]])('animateTo(%p) outside three tabs is ignored', (index) => {
    const tabs = new TabController(3, 1);
    const listener = jest.fn();
    tabs.subscribe(listener);
    tabs.animateTo(index);
    expect(tabs.index).toBe(1);
    expect(listener).not.toHaveBeenCalled();
  });

  test('a shrinking tab count pulls the index onto the last tab', () => {
    const tabs = new TabController(5, 4);
    // Index 4 clamps to 2 - 1 = 1, and 4 becomes the previous index.
    tabs.setLength(2);
    expect([tabs.length, tabs.index, tabs.previousIndex]).toEqual([2, 1, 4]);
    tabs.setLength(0);
    expect([tabs.length, tabs.index]).toEqual([0, 0]);
  });

  test('an initial index beyond the tabs starts on the last one', () => {
    expect(new TabController(2, 7).index).toBe(1);
  });
});
