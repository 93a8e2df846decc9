/*
 * Drives the browser's Google sign-in through the real overlay and its rendered host, with a fake
 * sandbox answering the account list and the token request. A sign-in stays pending while the
 * chooser is open, so the tests start it, press a button in the dialog and only then await the
 * result. Between them they cover a chosen account, a cancelled dialog and a failing account list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createFakeSandbox } from '../fakeSandbox';
import { systemOverlay } from '../systemOverlay/systemOverlay';
import { SystemOverlayHost } from '../systemOverlay/SystemOverlayHost';
import { SandboxGoogleSignIn } from './browser';

const accounts = {
  accounts: [
    {
      email: 'meera.iyer@gmail.test',
      displayName: 'Meera Iyer',
      photoUrl: 'http://sandbox.test/assets/avatars/meera.png',
    },
    { email: 'kabir.shah@gmail.test', displayName: 'Kabir Shah', photoUrl: null },
  ],
};

/**
 * The token route echoes the email it was sent, so the resulting account shows which row was
 * really chosen.
 */
function setup() {
  const sandbox = createFakeSandbox({
    'GET /dev/google/accounts': { json: accounts },
    'POST /dev/google/token': (body) => ({
      json: {
        accessToken: 'ya29.sbx-abc',
        email: (body as { email: string }).email,
        displayName: 'Kabir Shah',
        photoUrl: null,
      },
    }),
  });
  return { sandbox, google: new SandboxGoogleSignIn(sandbox.client, systemOverlay) };
}

describe('SandboxGoogleSignIn', () => {
  test('the chosen test account is signed in with the token the sandbox issued for it', async () => {
    const { google, sandbox } = setup();
    await render(<SystemOverlayHost />);
    let result: Promise<unknown> = Promise.resolve();
    // signIn() is started but not awaited here, because it cannot settle before a button is
    // pressed; act lets the account list arrive and the dialog render.
    await act(async () => {
      result = google.signIn();
    });
    expect(screen.getByText('Choose an account')).toBeTruthy();
    // The pattern is anchored only at its end, so the row may carry something before the name, but
    // nothing after the address.
    await fireEvent.press(screen.getByRole('button', { name: /Kabir Shah kabir\.shah@gmail\.test$/ }));
    await expect(result).resolves.toEqual({
      id: 'kabir.shah@gmail.test',
      email: 'kabir.shah@gmail.test',
      displayName: 'Kabir Shah',
      photoUrl: null,
    });
    expect(sandbox.calls.at(-1)).toEqual({
      method: 'POST',
      path: '/dev/google/token',
      body: { email: 'kabir.shah@gmail.test' },
    });
    expect(await google.getAuthorizationHeaders()).toEqual({ Authorization: 'Bearer ya29.sbx-abc' });
    expect(screen.queryByText('Choose an account')).toBeNull();

    await google.signOut();
    expect(google.currentUser()).toBeUndefined();
    await expect(google.getAuthorizationHeaders()).rejects.toThrow('No Google account');
  });

  test('Cancel yields no account and asks for no token', async () => {
    const { google, sandbox } = setup();
    await render(<SystemOverlayHost />);
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = google.signIn();
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeUndefined();
    // Only the account list was requested, so cancelling ended the sign-in before the token step.
    expect(sandbox.calls.map((call) => call.path)).toEqual(['/dev/google/accounts']);
  });

  test('a sandbox that lists no accounts makes the sign-in fail', async () => {
    const { google, sandbox } = setup();
    // Replacing the route makes the first request fail, so no dialog opens and no overlay host
    // needs rendering.
    sandbox.routes['GET /dev/google/accounts'] = { status: 500, json: {} };
    await expect(google.signIn()).rejects.toThrow('answered 500');
  });
});
