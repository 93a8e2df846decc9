/*
 * Reads Kotlin and Gradle sources as plain text and compares the names written there with the
 * constants the TypeScript side uses, so a rename on one side alone fails here without an Android
 * build.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_FRAUD_CHANNEL_NAME } from '../config/defaults';
import { IN_APP_UPDATE_MODULE } from './inAppUpdate/index.native';
import { INSTALLED_APPS_MODULE } from './installedApps/index.native';
import { PHONE_HINT_MODULE } from './phoneHint/index.native';

// The JavaScript side finds each module by the name its Kotlin registers.
const moduleSource = (path: string) => readFileSync(join(__dirname, '../../modules', path), 'utf8');

test.each([
  ['installed-apps/android/src/main/java/com/quillmere/installedapps/InstalledAppsModule.kt', INSTALLED_APPS_MODULE],
  ['phone-number-hint/android/src/main/java/com/quillmere/phonenumberhint/PhoneNumberHintModule.kt', PHONE_HINT_MODULE],
  ['in-app-update/android/src/main/java/com/quillmere/inappupdate/InAppUpdateModule.kt', IN_APP_UPDATE_MODULE],
])('%s registers as %s', (path, name) => {
  // Only the first Name("...") in the file counts. Without a match the optional chain yields
  // undefined, which equals no module name, so the case fails.
  expect(/\bName\("([^"]+)"\)/.exec(moduleSource(path))?.[1]).toBe(name);
});

test("the fraud-screening module falls back to the app's default channel name", () => {
  expect(moduleSource('fraud-screening/android/build.gradle')).toContain(
    `findProperty('quillmere.fraudChannelName') ?: '${DEFAULT_FRAUD_CHANNEL_NAME}'`,
  );
});
