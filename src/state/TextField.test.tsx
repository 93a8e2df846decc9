/*
 * Checks a text holder first alone, with a counting listener, then bound to a real input. In the
 * bound case text travels both ways: code sets it and the input redraws, then typing writes it
 * back to the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { TextField, useTextField } from './TextField';

function Input({ field }: { field: TextField }) {
  return <TextInput accessibilityLabel="Amount" {...useTextField(field)} />;
}

describe('TextField', () => {
  test('notifies only when the text really changes', async () => {
    const field = new TextField('99');
    const listener = jest.fn();
    field.subscribe(listener);
    field.setText('99');
    field.text = '199';
    field.clear();
    // Setting '99' over '99' returns early, so only '199' and the clearing to '' count.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(field.text).toBe('');
  });

  test('a bound input shows text set from code and writes typed text back', async () => {
    const field = new TextField();
    await render(<Input field={field} />);
    await act(() => field.setText('9876543210'));
    expect(screen.getByLabelText('Amount').props.value).toBe('9876543210');
    await fireEvent.changeText(screen.getByLabelText('Amount'), '249');
    expect(field.text).toBe('249');
    expect(screen.getByLabelText('Amount').props.value).toBe('249');
  });
});
