/*
 * Exercises the account endpoints by sending form and JSON requests to a sandbox and checking
 * status codes and decoded bodies. Each test makes its own sandbox, and a token from one answer is
 * passed to the requests that follow, so the order of calls inside a test matters. Refusals take
 * several shapes, which the tests pin down: a 200 answer with errors or an error flag, or a 400,
 * 401 or 404 status.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { getJson, newSandbox, postForm, postJson, signIn } from '../testKit';

/**
 * Pairs keep the fields in the order they are sent. The confirmation is a separate argument so
 * that a case can make it differ from the password. Here jwt_token holds the word true, not a
 * token as in the later requests.
 */
const registration = (email: string, password: string, confirmation: string): [string, string][] => [
  ['user[email]', email],
  ['user[password]', password],
  ['user[password_confirmation]', confirmation],
  ['magic', 'true'],
  ['app', 'quillmere'],
  ['jwt_token', 'true'],
  ['dth_login', 'false'],
];

describe('registration', () => {
  test('a new account is answered with a token that signs the account in, unconfirmed', async () => {
    const sandbox = newSandbox();
    const res = await postForm(sandbox, '/users.json', registration('neha@example.test', 'Neha@123', 'Neha@123'));
    assert.equal(res.status, 200);
    const body = (await res.json()) as Record<string, unknown>;
    assert.equal(body.successful, true);
    assert.equal(body.confirmed, false);
    assert.equal(typeof body.jwt_token, 'string');
    assert.equal(typeof body.expiry, 'string');

    // Sending the new token to the launch report shows that it really identifies an account, which
    // its type alone would not.
    const track = await postForm(sandbox, '/app_track.json', [
      ['gcm_id', ''],
      ['jwt_token', String(body.jwt_token)],
    ]);
    const answer = (await track.json()) as Record<string, unknown>;
    assert.equal(answer.confirmed, false);
    // Checks that the key is absent: a phone_number of null or an empty string would fail here
    // too.
    assert.equal('phone_number' in answer, false, 'no phone number is sent before one is verified');
  });

  // Refusals are 200 answers: the app reads "errors" only from a decoded answer.
  for (const [name, fields, first] of [
    ['taken e-mail', registration('asha@quillmere.test', 'Secret1', 'Secret1'), 'Email has already been taken'],
    [
      'e-mail case and blanks do not make it new',
      registration(' ASHA@quillmere.test ', 'Secret1', 'Secret1'),
      'Email has already been taken',
    ],
    [
      'confirmation differs by a trailing blank',
      registration('new@example.test', 'Secret1 ', 'Secret1'),
      "Password confirmation doesn't match Password",
    ],
    [
      'short password',
      registration('new@example.test', 'abc', 'abc'),
      'Password is too short (minimum is 6 characters)',
    ],
    ['no e-mail field at all', [['user[password]', 'Secret1']] as [string, string][], "Email can't be blank"],
  ] as const) {
    test(`refused: ${name}`, async () => {
      const res = await postForm(newSandbox(), '/users.json', [...fields]);
      assert.equal(res.status, 200);
      const body = (await res.json()) as { successful: unknown; errors: unknown[] };
      assert.equal(body.successful, false);
      // Only the first message is compared, so the order of the errors counts and further ones may
      // follow. The last row, for example, lacks the confirmation as well as the e-mail.
      assert.equal(body.errors[0], first);
    });
  }
});

describe('e-mail sign-in', () => {
  test('good, wrong and missing credentials', async () => {
    const sandbox = newSandbox();
    const ok = await postForm(sandbox, '/api/v1/tokens.json', [
      ['email', 'asha@quillmere.test'],
      ['password', 'Asha@2024'],
    ]);
    assert.equal(ok.status, 200);
    const body = (await ok.json()) as Record<string, unknown>;
    assert.equal(body.confirmed, true);
    assert.equal(typeof body.jwt_token, 'string');

    // This seeded account has the right password but an unverified phone, so sign-in succeeds and
    // only the confirmed flag differs.
    const unconfirmed = (await (
      await postForm(sandbox, '/api/v1/tokens.json', [
        ['email', 'ravi@quillmere.test'],
        ['password', 'Ravi@2024'],
      ])
    ).json()) as Record<string, unknown>;
    assert.equal(unconfirmed.confirmed, false);

    // The password differs from the right one only in the case of its first letter, so this also
    // proves that the comparison is case-sensitive.
    const wrong = await postForm(sandbox, '/api/v1/tokens.json', [
      ['email', 'asha@quillmere.test'],
      ['password', 'asha@2024'],
    ]);
    assert.equal(wrong.status, 401);
    assert.deepEqual(await wrong.json(), { message: 'Invalid email or password.' });

    // A field left out is a malformed request and gets 400, while the wrong password above gets
    // 401.
    const missing = await postForm(sandbox, '/api/v1/tokens.json', [['email', 'asha@quillmere.test']]);
    assert.equal(missing.status, 400);
    assert.equal(((await missing.json()) as { message: string }).message, 'Email and password are required.');

    // An account made through Google has no password to match.
    const google = await postForm(sandbox, '/api/v1/tokens.json', [
      ['email', 'meera.iyer@gmail.test'],
      ['password', ''],
    ]);
    // The empty password is answered like the absent one, with 400, so it can't count as a match
    // for an account without a password.
    assert.equal(google.status, 400);
  });

  test('sign-out revokes every token of the account; a revoked or unknown token is refused', async () => {
    const sandbox = newSandbox();
    // Two tokens of one account, and a third of another account to show that the sign-out doesn't
    // reach further.
    const first = await signIn(sandbox, 'asha@quillmere.test', 'Asha@2024');
    const second = await signIn(sandbox, 'asha@quillmere.test', 'Asha@2024');
    const other = await signIn(sandbox, 'ravi@quillmere.test', 'Ravi@2024');
    const revoked = await postForm(sandbox, '/api/v1/tokens/revoke.json', [['jwt_token', first]]);
    assert.equal(revoked.status, 200);
    // The second token was not sent to the revoke address, so its 401 is what proves that the
    // whole account was signed out.
    for (const token of [first, second]) {
      assert.equal((await sandbox.app.request(`/wallet.json?jwt_token=${token}&app_name=quillmere`)).status, 401);
    }
    assert.equal((await sandbox.app.request(`/wallet.json?jwt_token=${other}&app_name=quillmere`)).status, 200);
    // Revoking needs a live token itself: repeating it with the revoked one, or sending none, is
    // refused.
    assert.equal((await postForm(sandbox, '/api/v1/tokens/revoke.json', [['jwt_token', first]])).status, 401);
    assert.equal((await postForm(sandbox, '/api/v1/tokens/revoke.json', [])).status, 401);
  });

  test('the log never shows the password or the token', async () => {
    const sandbox = newSandbox();
    const token = await signIn(sandbox, 'asha@quillmere.test', 'Asha@2024');
    await sandbox.app.request(`/recharge/getusernumbers.json?jwt_token=${token}&app_name=quillmere`);
    const log = sandbox.lines.join('\n');
    // Without this match the two checks below would also pass on an empty log. It shows that the
    // request was logged, with the rest of its query intact.
    assert.match(log, /getusernumbers\.json\?jwt_token=\*\*\*&app_name=quillmere/);
    assert.equal(log.includes(token), false);
    assert.equal(log.includes('Asha@2024'), false);
  });
});

describe('Google token exchange', () => {
  // The Google token under test travels in the token field; jwt_token is again just the word true.
  // The type defaults to google, so only the case about other login types has to name one.
  const exchange = (sandbox: ReturnType<typeof newSandbox>, token: string, type = 'google') =>
    postForm(sandbox, '/appproviderlogin.json', [
      ['token', token],
      ['type', type],
      ['jwt_token', 'true'],
      ['app', 'quillmere'],
    ]);

  // Stands in for the browser's account chooser: the dev endpoint issues an access token for a
  // listed test account. The status isn't checked here, so an unlisted e-mail would only show up
  // as a failed exchange later.
  async function googleToken(sandbox: ReturnType<typeof newSandbox>, email: string): Promise<string> {
    const res = await postJson(sandbox, '/dev/google/token', { email });
    return ((await res.json()) as { accessToken: string }).accessToken;
  }

  test('a token issued for a test account signs in; a new account is registered unconfirmed', async () => {
    const sandbox = newSandbox();
    const known = await exchange(sandbox, await googleToken(sandbox, 'meera.iyer@gmail.test'));
    assert.equal(known.status, 200);
    assert.equal(((await known.json()) as Record<string, unknown>).confirmed, true);

    const fresh = await exchange(sandbox, await googleToken(sandbox, 'kabir.shah@gmail.test'));
    assert.equal(fresh.status, 200);
    const body = (await fresh.json()) as Record<string, unknown>;
    assert.equal(body.confirmed, false);
    // The sign-in answer doesn't show which account was made, so the user list is read to confirm
    // the e-mail and its Google mark.
    const users = (await getJson(sandbox, '/dev/users')).body as { users: { email: string; google: boolean }[] };
    assert.ok(users.users.some((u) => u.email === 'kabir.shah@gmail.test' && u.google));
  });

  test('unknown tokens and other login types are refused with a message', async () => {
    const sandbox = newSandbox();
    const bad = await exchange(sandbox, 'ya29.not-issued');
    assert.equal(bad.status, 401);
    assert.equal(typeof ((await bad.json()) as { message: unknown }).message, 'string');
    // The token is freshly issued for a known account, which leaves the login type as the only
    // reason for the 400.
    const other = await exchange(sandbox, await googleToken(sandbox, 'meera.iyer@gmail.test'), 'facebook');
    assert.equal(other.status, 400);
    assert.equal((await postJson(sandbox, '/dev/google/token', { email: 'someone@else.test' })).status, 404);
  });
});

describe('phone verification and the launch report', () => {
  test('an OTP confirms the number, which the launch report then sends', async () => {
    const sandbox = newSandbox();
    const token = await signIn(sandbox, 'ravi@quillmere.test', 'Ravi@2024');
    const send = async (path: string, fields: [string, string][]) =>
      (await postForm(sandbox, path, fields)).json() as Promise<Record<string, unknown>>;

    // Confirming comes first on purpose, before any OTP was requested. The code is the one
    // accepted further down, so invalid_otp stays false: what is missing is the request, not the
    // right code.
    assert.deepEqual(
      await send('/wallet/confirm_otp_verification', [
        ['otp', '123456'],
        ['phone_number', '9988776655'],
        ['jwt_token', token],
      ]),
      {
        error: true,
        success: false,
        invalid_otp: false,
        error_message: 'Please request an OTP for this number first.',
      },
    );
    const badNumber = await send('/wallet/initiate_otp_verification', [
      ['jwt_token', token],
      ['phone_number', '12345'],
    ]);
    assert.equal(badNumber.error, true);
    assert.equal(typeof badNumber.error_message, 'string');

    // The confirmations below depend on this request, and they must name the same phone number.
    const sent = await send('/wallet/initiate_otp_verification', [
      ['jwt_token', token],
      ['phone_number', '9988776655'],
    ]);
    assert.equal(sent.error, false);

    const wrong = await send('/wallet/confirm_otp_verification', [
      ['otp', '654321'],
      ['phone_number', '9988776655'],
      ['jwt_token', token],
    ]);
    assert.equal(wrong.invalid_otp, true);
    assert.equal(wrong.error, true);
    assert.equal(wrong.success, false);

    // No new OTP is requested after the wrong attempt, so this also shows that one wrong code
    // doesn't use up the request.
    const right = await send('/wallet/confirm_otp_verification', [
      ['otp', '123456'],
      ['phone_number', '9988776655'],
      ['jwt_token', token],
    ]);
    assert.equal(right.error, false);
    assert.equal(right.invalid_otp, false);

    // Reading the number back through another endpoint with the same token shows that the
    // confirmation was stored with the account.
    const track = await send('/app_track.json', [
      ['player_id', ''],
      ['jwt_token', token],
    ]);
    assert.equal(track.confirmed, true);
    assert.equal(track.phone_number, '9988776655');
  });

  test('requests without a valid token get the service refusal, not a crash', async () => {
    const sandbox = newSandbox();
    const otp = (await (
      await postForm(sandbox, '/wallet/initiate_otp_verification', [['phone_number', '9988776655']])
    ).json()) as Record<string, unknown>;
    assert.equal(otp.error, true);
    const track = await postForm(sandbox, '/app_track.json', [['jwt_token', 'stale']]);
    assert.equal(track.status, 200);
    // The launch report answers a stale token with 200, so the missing confirmed key is what sets
    // it apart from a signed-in answer. The number list below refuses the same token with 401.
    assert.equal('confirmed' in ((await track.json()) as object), false);
    const numbers = await sandbox.app.request('/recharge/getusernumbers.json?jwt_token=stale&app_name=quillmere');
    assert.equal(numbers.status, 401);
  });
});
