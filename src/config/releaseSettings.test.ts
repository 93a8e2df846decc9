/*
 * Runs the release settings check on plain records, with no build involved. The example env file
 * is parsed once and serves two roles: the base of a passing release and the reference whose
 * sandbox credentials a release may not reuse. The refusal cases each spoil one setting of that
 * passing release, and the later tests cover the example used as a release, the precedence of the
 * environment, and the Gradle text that hooks the check into Android builds.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  hasServiceAddresses,
  parseEnvFile,
  readBuildEnv,
  releaseSettingsProblems,
  assertReleaseSettings,
} from '../../plugins/releaseSettings.ts';
import { addReleaseSettingsCheck } from '../../plugins/withReleaseSettingsCheck.ts';

const example = parseEnvFile(readFileSync(path.join(__dirname, '../../.env.example'), 'utf8'));

/**
 * Later keys win over the spread example, so each address and credential the check would refuse is
 * replaced here. A newly checked setting needs a value here too, or the passing test fails and
 * every refusal case reports one problem too many.
 */
const release: Record<string, string> = {
  ...example,
  EXPO_PUBLIC_RECHARGE_BASE_URL: 'https://www.quillmere.in',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.quillmere.in',
  EXPO_PUBLIC_WEB_BASE_URL: 'https://www.quillmere.in',
  EXPO_PUBLIC_OPERATOR_ICON_BASE_URL: 'https://cdn.quillmere.in',
  EXPO_PUBLIC_SERVICE_DOMAIN: 'quillmere.in',
  EXPO_PUBLIC_STORE_LISTING_URL: 'https://play.google.com/store/apps/details?id=com.quillmere.recharge',
  EXPO_PUBLIC_PAYMENT_FAQ_URL: 'https://www.quillmere.in/faq/payments',
  EXPO_PUBLIC_FRAUD_DEVICE_API_URL: 'https://api.fraud-vendor.example/v2/devices',
  EXPO_PUBLIC_SILENT_AUTH_USER_INFO_URL: 'https://api.silent-auth.example/v2/auth/userinfo',
  EXPO_PUBLIC_SARDINE_CLIENT_ID: 'release-client-id',
  EXPO_PUBLIC_SARDINE_CLIENT_SECRET: 'release-client-secret',
  EXPO_PUBLIC_PLANS_API_USER_ID: 'RELEASEUSER',
  EXPO_PUBLIC_PLANS_API_SECRET: 'release-plans-secret',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'release-api-key',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:android:abcdef0123456789',
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://quillmere-prod.firebaseio.com',
};

describe('release build settings', () => {
  test('the example file is read as the build reads it: commented addresses unset, the sandbox credentials set', () => {
    expect(example.EXPO_PUBLIC_RECHARGE_BASE_URL).toBeUndefined();
    expect(example.EXPO_PUBLIC_PLANS_API_SECRET).toBe('Qm7Rk2Lp9Xv4Tn8Wc3Hd6Js5');
    // One line per parsing rule: quotes protect a "#", an indented comment line is skipped, an
    // unquoted value ends before " #", and an "export" prefix is dropped from the key.
    expect(parseEnvFile('A="quoted # kept"\n  # B=commented\nC=plain # note\nexport D=1\n')).toEqual({
      A: 'quoted # kept',
      C: 'plain',
      D: '1',
    });
  });

  test('a sandbox build (the example file as it is) is not aimed at a service; one address makes it so', () => {
    expect(hasServiceAddresses(example)).toBe(false);
    expect(hasServiceAddresses({ ...example, EXPO_PUBLIC_API_BASE_URL: 'https://api.quillmere.in' })).toBe(true);
  });

  test("a release's settings pass", () => {
    expect(releaseSettingsProblems(release, example)).toEqual([]);
    expect(releaseSettingsProblems({ ...release, EXPO_PUBLIC_SANDBOX_SERVICES: '0' }, example)).toEqual([]);
  });

  // Each row holds the change, then the message it must cause. The padded fraud secret shows that
  // spaces around a sandbox value don't hide it.
  test.each<[string, Record<string, string | undefined>, RegExp]>([
    [
      'an unset address (falls back to the sandbox)',
      { EXPO_PUBLIC_WEB_BASE_URL: undefined },
      /EXPO_PUBLIC_WEB_BASE_URL is not set/,
    ],
    [
      'an http address',
      { EXPO_PUBLIC_API_BASE_URL: 'http://api.quillmere.in' },
      /EXPO_PUBLIC_API_BASE_URL is not an https address/,
    ],
    [
      'an address that is no address',
      { EXPO_PUBLIC_PAYMENT_FAQ_URL: 'quillmere.in/faq' },
      /EXPO_PUBLIC_PAYMENT_FAQ_URL is not an https address/,
    ],
    [
      'https on this machine',
      { EXPO_PUBLIC_RECHARGE_BASE_URL: 'https://127.0.0.1:8443' },
      /EXPO_PUBLIC_RECHARGE_BASE_URL points at this machine/,
    ],
    [
      "the example's Firebase database address",
      { EXPO_PUBLIC_FIREBASE_DATABASE_URL: example.EXPO_PUBLIC_FIREBASE_DATABASE_URL },
      /FIREBASE_DATABASE_URL is not an https/,
    ],
    [
      'a revocation address over http',
      { EXPO_PUBLIC_TOKEN_REVOKE_URL: 'http://quillmere.in/api/v1/tokens/revoke.json' },
      /EXPO_PUBLIC_TOKEN_REVOKE_URL is not an https/,
    ],
    ['no service domain', { EXPO_PUBLIC_SERVICE_DOMAIN: undefined }, /EXPO_PUBLIC_SERVICE_DOMAIN/],
    ['the sandbox stand-ins switched on', { EXPO_PUBLIC_SANDBOX_SERVICES: '1' }, /EXPO_PUBLIC_SANDBOX_SERVICES is on/],
    [
      'the sandbox plan secret',
      { EXPO_PUBLIC_PLANS_API_SECRET: example.EXPO_PUBLIC_PLANS_API_SECRET },
      /EXPO_PUBLIC_PLANS_API_SECRET is the sandbox's value/,
    ],
    [
      'the sandbox fraud credentials',
      { EXPO_PUBLIC_SARDINE_CLIENT_SECRET: ` ${example.EXPO_PUBLIC_SARDINE_CLIENT_SECRET} ` },
      /EXPO_PUBLIC_SARDINE_CLIENT_SECRET is the sandbox's value/,
    ],
  ])('refused: %s', (_name, change, problem) => {
    // An undefined in the change overwrites the release's value when spread, which is how a row
    // unsets a setting.
    const problems = releaseSettingsProblems({ ...release, ...change }, example);
    // Exactly one problem proves that the change alone is refused and sets off no second message.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  test('the example file as a release: every address, the stand-ins and each credential are named', () => {
    expect(() => assertReleaseSettings(example, example, 'The build')).toThrow(/The build stops/);
    const problems = releaseSettingsProblems(example, example);
    // Eight matches the https addresses filled in by the release above without the Firebase
    // database, whose example value is set and refused as not https instead.
    expect(problems.filter((p) => /is not set/.test(p))).toHaveLength(8);
    expect(problems.filter((p) => /sandbox's value/.test(p))).toHaveLength(6);
    expect(problems.some((p) => /SANDBOX_SERVICES is on/.test(p))).toBe(true);
  });

  test('the environment wins over the env files', () => {
    const env = readBuildEnv(path.join(__dirname, '../..'), { EXPO_PUBLIC_PLANS_API_SECRET: 'from-the-shell' });
    expect(env.EXPO_PUBLIC_PLANS_API_SECRET).toBe('from-the-shell');
  });

  test("the Android release's first task is the check, added once", () => {
    // The second call receives the first call's output, as when the step runs again over a Gradle
    // file it has already changed.
    const gradle = addReleaseSettingsCheck(addReleaseSettingsCheck('android {\n}\n'));
    expect(gradle.match(/tasks\.register\('checkReleaseSettings', Exec\)/g)).toHaveLength(1);
    expect(gradle).toContain("'scripts/check-release-settings.mjs'");
    // Gradle's configureEach also reaches tasks created later, so the hook works wherever the
    // block stands; matching this one name leaves debug builds unchecked.
    expect(gradle).toContain(
      "tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn releaseSettingsCheck }",
    );
  });
});
