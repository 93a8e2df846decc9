/*
 * Pins down how a controller notifies its listeners and how `useController` turns that into a
 * redraw. `increment` changes the field first and then calls `update()`, which raises the version
 * and calls the listeners; the hook compares versions, so the view draws the new count.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Controller } from '../lib/Controller';
import { useController } from './useController';

class Counter extends Controller {
  count = 0;
  increment() {
    this.count += 1;
    this.update();
  }
}

function CounterView({ counter }: { counter: Counter }) {
  useController(counter);
  return <Text>{`count ${counter.count}`}</Text>;
}

describe('Controller', () => {
  test('update notifies every listener until it unsubscribes', async () => {
    const counter = new Counter();
    const calls: string[] = [];
    const stopA = counter.subscribe(() => calls.push('a'));
    counter.subscribe(() => calls.push('b'));
    counter.increment();
    stopA();
    counter.increment();
    expect(calls).toEqual(['a', 'b', 'b']);
    expect(counter.version).toBe(2);
  });

  test('a listener that unsubscribes another during update does not break the round', async () => {
    const counter = new Counter();
    const calls: string[] = [];
    // Starts as a no-op because the first listener has to be subscribed before the second one
    // exists; the real unsubscribe replaces it below.
    let stopB = () => {};
    counter.subscribe(() => {
      calls.push('a');
      stopB();
    });
    stopB = counter.subscribe(() => calls.push('b'));
    counter.increment();
    counter.increment();
    // Round one still reaches b although a has just unsubscribed it, giving a, b; round two
    // reaches a alone.
    expect(calls).toEqual(['a', 'b', 'a']);
  });

  test('after dispose, update reaches nobody', async () => {
    const counter = new Counter();
    const listener = jest.fn();
    counter.subscribe(listener);
    counter.dispose();
    counter.increment();
    expect(listener).not.toHaveBeenCalled();
    expect(counter.isDisposed).toBe(true);
  });

  test('a bound view redraws on update, also for changes made outside React', async () => {
    const counter = new Counter();
    await render(<CounterView counter={counter} />);
    expect(screen.getByText('count 0')).toBeTruthy();
    await act(() => counter.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  test('field changes without update do not redraw', async () => {
    const counter = new Counter();
    await render(<CounterView counter={counter} />);
    await act(() => {
      // The version stays the same, so React has no reason to draw and the text remains at 0 while
      // the field holds 5.
      counter.count = 5;
    });
    expect(screen.getByText('count 0')).toBeTruthy();
  });
});
