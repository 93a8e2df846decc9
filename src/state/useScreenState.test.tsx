/*
 * Follows a screen's state object from first render to unmount, using a controller that counts its
 * constructions and records its disposal. The host's two buttons redraw it or take the screen
 * away, while `latest` exposes the object that the screen last rendered with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Controller } from '../lib/Controller';
import { useController } from './useController';
import { useScreenState } from './useScreenState';

class Poll extends Controller {
  static created = 0;
  ticks = 0;
  stopped = false;
  constructor() {
    super();
    Poll.created += 1;
  }
  tick() {
    this.ticks += 1;
    this.update();
  }
  override dispose() {
    this.stopped = true;
    super.dispose();
  }
}

let latest: Poll | undefined;

function PollScreen() {
  // Each render passes a new factory, but the hook calls it only while it holds no object, so a
  // redraw constructs nothing.
  const state = useScreenState(() => new Poll());
  useController(state);
  latest = state;
  return <Text>{`ticks ${state.ticks}`}</Text>;
}

function Host() {
  const [shown, setShown] = useState(true);
  const [, setOther] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => setShown(false)} />
      <Pressable accessibilityRole="button" accessibilityLabel="Redraw" onPress={() => setOther((n) => n + 1)} />
      {shown ? <PollScreen /> : null}
    </>
  );
}

test('the state is created once per mounted screen and released on unmount', async () => {
  // The counter is static and outlives any one instance, so it is reset before the count is
  // checked.
  Poll.created = 0;
  await render(<Host />);
  const first = latest as Poll;
  await act(() => first.tick());
  await fireEvent.press(screen.getByLabelText('Redraw'));
  await fireEvent.press(screen.getByLabelText('Redraw'));
  expect(screen.getByText('ticks 1')).toBeTruthy();
  expect(Poll.created).toBe(1);
  expect(latest).toBe(first);
  expect(first.stopped).toBe(false);

  await fireEvent.press(screen.getByLabelText('Close'));
  expect(first.stopped).toBe(true);
  expect(screen.queryByText('ticks 1')).toBeNull();
});
