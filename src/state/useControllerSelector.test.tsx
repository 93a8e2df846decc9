/*
 * Checks that `useControllerSelector` redraws a view only when its selected slice changes, and
 * that `shallowEqual` decides what counts as a change. The forms notify on every `set`, even with
 * equal values, so any redraw that is skipped is skipped by the hook. Redraws are counted by
 * recording each render in an array.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Controller } from '../lib/Controller';
import { shallowEqual } from './shallowEqual';
import { useControllerSelector } from './useControllerSelector';

class Form extends Controller {
  number = '';
  amount = '';
  operators: string[] = [];
  set(fields: Partial<Pick<Form, 'number' | 'amount' | 'operators'>>) {
    Object.assign(this, fields);
    this.update();
  }
}

/**
 * Builds a view bound to one slice, together with the array it pushes to on each render. The
 * array's length is the render count, the first draw included.
 */
function probe<T>(name: string, select: (form: Form) => T, show: (value: T) => string) {
  const renders: string[] = [];
  function View({ form }: { form: Form }) {
    const value = useControllerSelector(form, select);
    renders.push(name);
    return <Text>{`${name}: ${show(value)}`}</Text>;
  }
  return { View, renders };
}

const selectNumber = (form: Form) => form.number;
const selectOperators = (form: Form) => form.operators;

describe('useControllerSelector', () => {
  test('a view redraws only when the slice it selects changes', async () => {
    const form = new Form();
    const number = probe('number', selectNumber, (n) => n);
    const operators = probe('operators', selectOperators, (list) => list.join(','));
    await render(
      <>
        <number.View form={form} />
        <operators.View form={form} />
      </>,
    );
    expect([number.renders.length, operators.renders.length]).toEqual([1, 1]);

    await act(() => form.set({ number: '98765' }));
    await act(() => form.set({ amount: '199' }));
    // A list rebuilt with the same items is the same slice.
    await act(() => form.set({ operators: [] }));
    expect(screen.getByText('number: 98765')).toBeTruthy();
    // The number view drew once at the start and once for the new number. The amount belongs to
    // neither slice, and the new empty list equals the old one item by item, so the operators view
    // stays at 1.
    expect([number.renders.length, operators.renders.length]).toEqual([2, 1]);

    await act(() => form.set({ operators: ['Airtel', 'Jio'] }));
    expect(screen.getByText('operators: Airtel,Jio')).toBeTruthy();
    expect([number.renders.length, operators.renders.length]).toEqual([2, 2]);
  });

  test('a slice computed anew on every read keeps its identity while equal', async () => {
    const form = new Form();
    const seen: object[] = [];
    function View() {
      // This selector is a new function on each render and returns a new object on each call, so
      // only the comparison by content can preserve the slice's identity.
      const slice = useControllerSelector(form, (f) => ({ number: f.number, empty: f.amount === '' }));
      seen.push(slice);
      return null;
    }
    await render(<View />);
    await act(() => form.set({ amount: '' }));
    await act(() => form.set({ number: '9' }));
    // Setting the amount to the empty text it already has yields an equal slice and no render; the
    // number then causes the second one.
    expect(seen.length).toBe(2);
    expect(seen[1]).toEqual({ number: '9', empty: true });
  });

  test('a view bound to another controller reads that one', async () => {
    const first = new Form();
    const second = new Form();
    first.number = 'first';
    second.number = 'second';
    const { View } = probe('number', selectNumber, (n) => n);
    const screenView = await render(<View form={first} />);
    // Neither form has been updated, so their versions match and the selector is the same; the
    // hook must notice the changed controller to avoid returning the cached 'first'.
    await screenView.rerender(<View form={second} />);
    expect(screen.getByText('number: second')).toBeTruthy();
    await act(() => second.set({ number: 'changed' }));
    expect(screen.getByText('number: changed')).toBeTruthy();
  });
});

describe('shallowEqual', () => {
  test.each([
    ['same text', 'a', 'a', true],
    ['other text', 'a', 'b', false],
    ['NaN and NaN', NaN, NaN, true],
    ['lists with the same items', [1, 2], [1, 2], true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['a longer list', [1], [1, 2], false],
    ['objects with the same members', { a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
    ['an object with a member more', { a: 1 }, { a: 1, b: undefined }, false],
    ['members equal only deeper down', { a: [1] }, { a: [1] }, false],
    ['a list and an object', [], {}, false],
    ['null and an object', null, {}, false],
  ])('%s: %p and %p give %p', (_name, a, b, expected) => {
    expect(shallowEqual(a, b)).toBe(expected);
  });
});
