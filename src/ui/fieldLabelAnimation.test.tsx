import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { TextField } from '../state/TextField';
import { FieldTextInput } from './AppTextInput';
import { PaperProvider } from './paper';
import { velmarionTheme } from './theme';

// Paper starts its floating label's animation again whenever the input's value
// changes. The field binding hands the outline a new value only when the field
// turns empty or not, so typing into a focused field animates nothing.
describe.each(['outlined', 'flat'] as const)('a %s field', (variant) => {
  test('animates its label when the label moves, not for every key', async () => {
    const field = new TextField();
    await render(
      <PaperProvider theme={velmarionTheme}>
        <FieldTextInput variant={variant} label="Enter OTP " field={field} keyboardType="number-pad" />
      </PaperProvider>,
    );
    const timing = jest.spyOn(Animated, 'timing');
    const input = screen.getByLabelText('Enter OTP ');
    await fireEvent(input, 'focus');
    const moved = timing.mock.calls.length;
    for (const text of ['1', '12', '123', '1234']) {
      await fireEvent.changeText(input, text);
    }
    expect(moved).toBeGreaterThan(0);
    expect(field.text).toBe('1234');
    expect(timing.mock.calls.length).toBe(moved);

    // A text set while the field is not focused still moves the label.
    await fireEvent(input, 'blur');
    await act(() => field.clear());
    expect(timing.mock.calls.length).toBeGreaterThan(moved);
    timing.mockRestore();
  });
});
