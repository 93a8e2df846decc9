/*
 * Renders the input under the Paper provider with the app's theme and checks what a user or a
 * screen reader would find: the label as accessible name, the props handed through to the native
 * input, the error text and the end icon. Each test draws its own tree and then queries it through
 * the shared screen object, so the render has to be awaited first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from './paper';
import { AppTextInput } from './AppTextInput';
import { velmarionTheme } from './theme';

describe('AppTextInput', () => {
  test('is reachable by its visible label and passes typing, keyboard, length and secure entry through', async () => {
    const onChangeText = jest.fn();
    await render(
      <PaperProvider theme={velmarionTheme}>
        <AppTextInput
          label="Password"
          value=""
          onChangeText={onChangeText}
          secureTextEntry
          maxLength={12}
          keyboardType="number-pad"
        />
      </PaperProvider>,
    );
    const input = screen.getByLabelText('Password');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.maxLength).toBe(12);
    expect(input.props.keyboardType).toBe('number-pad');
    // The value prop stays empty, since nothing feeds the change back; only the callback's
    // argument is checked.
    await fireEvent.changeText(input, 'secret');
    expect(onChangeText).toHaveBeenCalledWith('secret');
  });

  test.each([
    ['an error text is shown under the field', 'Enter a valid email', true],
    ['an empty error text shows nothing', '', false],
  ])('%s', async (_case, errorText, shown) => {
    await render(
      <PaperProvider theme={velmarionTheme}>
        <AppTextInput label="Email" value="x" errorText={errorText} />
      </PaperProvider>,
    );
    expect(screen.queryByText('Enter a valid email') !== null).toBe(shown);
  });

  test('an end icon is drawing only: the field stays the one reachable control', async () => {
    await render(
      <PaperProvider theme={velmarionTheme}>
        <AppTextInput label="Enter email" value="" rightIcon={{ name: 'email-outline', color: '#FF9800' }} />
      </PaperProvider>,
    );
    expect(screen.getByLabelText('Enter email')).toBeTruthy();
    // queryAllByRole gives an empty list where getAllByRole would throw, so absence can be
    // compared directly.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByRole('image')).toEqual([]);
  });
});
