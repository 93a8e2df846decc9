import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { PaperProvider, TextInput } from './paper';
import { velmarionTheme } from './theme';

// The flat OTP field of the payment screen is Paper's own input: a typed key
// must not start its label's animation again while the label stays where it is.
test("Paper's label animates when it moves, not for every key", async () => {
  const field = (value: string) => (
    <PaperProvider theme={velmarionTheme}>
      <TextInput mode="flat" label="Enter OTP " value={value} />
    </PaperProvider>
  );
  const timing = jest.spyOn(Animated, 'timing');
  const { rerender } = await render(field(''));
  timing.mockClear();
  // The label rises with the first digit, and stays up after.
  await rerender(field('1'));
  const moved = timing.mock.calls.length;
  await rerender(field('12'));
  await rerender(field('123'));
  expect(moved).toBeGreaterThan(0);
  expect(timing.mock.calls.length).toBe(moved);
});
