/*
 * Renders the sign-in screen against fake services and drives it as a user would, through labels,
 * roles and key events. The tests cover what the mode switch shows and hides, the progress layer
 * during a request, and which field's Enter key sends the form. Requests go to a fake HTTP client,
 * so the tests can hold back a reply or inspect the addresses called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLogSink } from '../../lib/logger';
import { createFakeHttp, type FakeReply } from '../../platform/http/fake';
import { installFakes, renderScreen, screenProps } from '../../testing/accountsTestKit';
import { SignUP } from './SignUP';

beforeAll(() => setLogSink(() => undefined));

test('registration mode adds the confirmation and drops "Forgot Password"; typed texts stay', async () => {
  await installFakes();
  const { props } = screenProps('SignUP');
  await renderScreen(<SignUP {...props} />);
  // Sign-in is the starting mode, so the confirmation field must be absent before the switch.
  expect(screen.queryByLabelText('Confirm password')).toBeNull();
  await fireEvent.changeText(screen.getByLabelText('Enter email'), 'a@b.in');
  await fireEvent.press(screen.getByRole('button', { name: 'Not registered? Sign Up' }));
  expect(screen.getByLabelText('Confirm password')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Forgot Password' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Sign Up' })).toBeTruthy();
  expect(screen.getByLabelText('Enter email').props.value).toBe('a@b.in');
  // The email is filled and both passwords are empty, so the password message shows that the email
  // check passed and the password is checked before its confirmation.
  await fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
  expect(screen.getByRole('alert')).toHaveTextContent('Password cannot be empty');
});

test('while signing in, a progress layer covers the form; the answer leads on', async () => {
  // Filled in when the fake client runs the handler below; until then no request is waiting for a
  // reply.
  let answer: ((reply: FakeReply) => void) | undefined;
  const http = createFakeHttp().on(
    'POST',
    /\/api\/v1\/tokens\.json$/,
    () => new Promise<FakeReply>((resolve) => (answer = resolve)),
  );
  const fakes = await installFakes(http);
  // With the permission already granted there is nothing to ask, so a confirmed account goes to
  // HomeScreen and not to the permission screen.
  fakes.permissions.status = 'granted';
  const { props, replace } = screenProps('SignUP');
  await renderScreen(<SignUP {...props} />);
  await fireEvent.changeText(screen.getByLabelText('Enter email'), 'asha@quillmere.test');
  await fireEvent.changeText(screen.getByLabelText('Enter password'), 'Asha@2024');
  await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  // The form is out of reach: neither touches nor a screen reader get to it.
  expect(screen.queryByLabelText('Enter email')).toBeNull();
  await act(async () => {
    // The request may go out some turns after the press. Waiting for the resolver avoids calling
    // it while it is still undefined.
    while (answer === undefined) await new Promise((resolve) => setTimeout(resolve, 0));
    answer({ body: { jwt_token: 'jwt-asha', confirmed: true } });
    // One more timer turn lets the work after the reply, storing the account and navigating,
    // finish inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(replace).toHaveBeenCalledWith('HomeScreen');
});

// Each row gives the mode, the field where Enter is pressed and the address expected to be called.
test.each([
  ['the sign-in password field signs in', false, 'Enter password', /\/api\/v1\/tokens\.json$/],
  ["the registration form's last field registers", true, 'Confirm password', /\/users\.json$/],
])('Enter in %s', async (_name, register, field, address) => {
  // No reply is registered: only the outgoing request matters here, not what the screen does with
  // the answer.
  const http = createFakeHttp();
  await installFakes(http);
  const { props } = screenProps('SignUP');
  await renderScreen(<SignUP {...props} />);
  if (register) await fireEvent.press(screen.getByRole('button', { name: 'Not registered? Sign Up' }));
  await fireEvent.changeText(screen.getByLabelText('Enter email'), 'asha@quillmere.test');
  await fireEvent.changeText(screen.getByLabelText('Enter password'), 'Asha@2024');
  if (register) {
    await fireEvent.changeText(screen.getByLabelText('Confirm password'), 'Asha@2024');
    // Enter in the password field of the registration form does not send it yet.
    await fireEvent(screen.getByLabelText('Enter password'), 'submitEditing');
    expect(http.requests).toHaveLength(0);
  }
  await fireEvent(screen.getByLabelText(field), 'submitEditing');
  // Comparing the whole list also proves that Enter sends the form exactly once.
  expect(http.requests.map((request) => request.url)).toEqual([expect.stringMatching(address)]);
});
