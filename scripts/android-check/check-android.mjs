// Checks the Android app's native side as far as a machine without the Android
// SDK can: generates the native project into a temporary folder (twice: with
// this machine's defaults and with release-like settings), asserts what the
// manifest and Gradle files say, lists the autolinked modules, compiles our
// Kotlin against stubs of the APIs it calls and runs the rules that need no
// Android classes on the JVM.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Two levels up from this script's folder, so the check works from any current directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const here = join(root, 'scripts/android-check');
/**
 * An ES module has no `require` of its own; this one resolves packages as the project's
 * package.json would.
 */
const require = createRequire(join(root, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');

// What the app may do on a phone, and what it looks for. A change here is a
// change of what the store listing and a privacy review see: make it on purpose.
const APP_PERMISSIONS = [
  'CAMERA',
  'INTERNET',
  'MODIFY_AUDIO_SETTINGS',
  'POST_NOTIFICATIONS',
  'RECORD_AUDIO',
  'VIBRATE',
];
/**
 * These must stand in the app's manifest marked `tools:node="remove"`, which takes them out of the
 * merged result even when a library asks for them.
 */
const REMOVED_PERMISSIONS = ['READ_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'WRITE_EXTERNAL_STORAGE'];
// The app's own and those the linked libraries' manifests add (their Maven
// dependencies can add more; only a Gradle build shows the final list).
const MERGED_PERMISSIONS = [...APP_PERMISSIONS, 'ACCESS_NETWORK_STATE', 'RECEIVE_BOOT_COMPLETED', 'WAKE_LOCK'].sort();
const QUERIED_PACKAGES = ['com.google.android.apps.nbu.paisa.user'];
/**
 * Compared as a whole list, so an added scheme fails just as a missing one does. Since Android 11
 * an app sees only the other apps its queries cover.
 */
const QUERIED_SCHEMES = ['https', 'market', 'mailto', 'paytmmp', 'phonepe', 'tel', 'tez', 'upi'];
/**
 * Package name of each local module and the full name of its Kotlin class; autolinking must report
 * both together.
 */
const OUR_MODULES = {
  'installed-apps': 'com.quillmere.installedapps.InstalledAppsModule',
  'phone-number-hint': 'com.quillmere.phonenumberhint.PhoneNumberHintModule',
  'fraud-screening': 'com.quillmere.fraudscreening.FraudScreeningModule',
  'in-app-update': 'com.quillmere.inappupdate.InAppUpdateModule',
};
const DEFAULT_CHANNEL = 'com.quillmere.recharge/sardine';
/**
 * Serves twice: as the environment of the release-like prebuild and as the values its generated
 * files are then searched for.
 */
const RELEASE_ENV = {
  EXPO_PUBLIC_SERVICE_DOMAIN: 'quillmere.in',
  FRAUD_SDK_MAVEN_COORDINATE: 'com.example.fraud:mobile-sdk:1.2.3',
  FRAUD_SDK_MAVEN_REPOSITORY: 'https://maven.example.com/releases',
};

/**
 * Failed checks are collected and not thrown, so one run reports them together; `main` turns them
 * into the exit code. Code after a failed check still runs and must cope with missing values.
 */
const failures = [];
const check = (ok, message) => {
  if (!ok) failures.push(message);
};
/**
 * Order does not matter but repeats do: `tel, tel` is not the same as `tel`.
 */
const sameList = (actual, expected, what) =>
  check(
    JSON.stringify([...actual].sort()) === JSON.stringify([...expected].sort()),
    `${what}: ${JSON.stringify([...actual].sort())}, expected ${JSON.stringify([...expected].sort())}`,
  );

/**
 * Resolves with stdout alone, so callers can parse it as JSON even when the tool writes warnings
 * to stderr. `stdio` stands after the options because both streams must be pipes here.
 */
function run(command, args, options = {}) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: root, ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('error', fail);
    // Waits for `close`, not `exit`, because output can still arrive after the process has ended.
    child.on('close', (code) =>
      code === 0
        ? done(out)
        : fail(new Error(`${command} ${args.slice(0, 3).join(' ')} failed (${code}):\n${out}\n${err}`)),
    );
  });
}

// Settings of this shell must not leak into what is checked.
function baseEnv() {
  // A copy, so the deletions below leave this process's own environment as it was.
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' };
  for (const name of Object.keys(env)) {
    if (/^(EXPO_PUBLIC_|FRAUD_SDK_|GOOGLE_SERVICES_JSON$|QUILLMERE_UPLOAD_)/.test(name)) delete env[name];
  }
  return env;
}

/** A copy of what prebuild reads, with the real node_modules, generated into `android/`. */
async function prebuild(work, name, extraEnv, withGoogleServices) {
  const project = join(work, name);
  mkdirSync(project);
  // Prebuild runs on this copy and leaves the checkout's own folders alone. A file that the app
  // config or a plugin starts to import from elsewhere has to be added to the list.
  for (const entry of [
    'app.config.ts',
    'package.json',
    'tsconfig.json',
    'assets',
    'plugins',
    'modules',
    'src/config/defaults.ts',
    'src/platform/launchScreen/launchImage.ts',
  ]) {
    cpSync(join(root, entry), join(project, entry), { recursive: true });
  }
  // A link avoids a second install, and the cleanup in `main` removes the link, not the packages
  // behind it.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  if (withGoogleServices)
    writeFileSync(join(project, 'google-services.json'), '{"project_info":{"project_id":"check"},"client":[]}\n');
  // The extra settings come after the stripped environment: a shell's own value is dropped first,
  // then the one under test is put in.
  const env = { ...baseEnv(), ...extraEnv };
  await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], { cwd: project, env });
  return project;
}

const read = (project, file) => readFileSync(join(project, 'android', file), 'utf8');
/**
 * `android.permission.CAMERA` becomes `CAMERA`; a permission with another prefix keeps its full
 * name.
 */
const shortName = (permission) => permission.replace(/^android\.permission\./, '');

// Library manifests are read as text: several are bare `<manifest />` files.
function permissionsOf(manifestPath) {
  // A library without a manifest asks for nothing, so its absence is not an error.
  if (!existsSync(manifestPath)) return { kept: [], removed: [] };
  // The pattern takes attributes spread over several lines, and it also matches
  // `uses-permission-sdk-23`, since the word boundary falls before the hyphen.
  const entries = [...readFileSync(manifestPath, 'utf8').matchAll(/<uses-permission\b([^>]*)>/g)].map((m) => m[1]);
  // An entry without a name becomes an empty string, which then shows up as a difference in the
  // compared lists.
  const names = (removed) =>
    entries
      .filter((attributes) => /tools:node="remove"/.test(attributes) === removed)
      .map((attributes) => shortName(/android:name="([^"]+)"/.exec(attributes)?.[1] ?? ''));
  return { kept: names(false), removed: names(true) };
}

/**
 * Reads the app's manifest in two ways: parsed, for components and attributes, and as text through
 * `permissionsOf`, for the removal markers. `serviceDomain` is the only expectation that differs
 * between the two projects.
 */
async function checkManifest(project, autolinked, serviceDomain) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  const app = permissionsOf(join(project, 'android/app/src/main/AndroidManifest.xml'));
  sameList(app.kept, APP_PERMISSIONS, 'app permissions');
  sameList(app.removed, REMOVED_PERMISSIONS, 'removed permissions');

  // A set, because several libraries may ask for the same permission and `sameList` would count
  // the repeats.
  const fromLibraries = new Set();
  for (const sourceDir of autolinked) {
    for (const permission of permissionsOf(join(sourceDir, 'src/main/AndroidManifest.xml')).kept)
      fromLibraries.add(permission);
  }
  // Follows the manifest merger: a permission the app marks as removed is dropped even if a
  // library declares it.
  const merged = new Set([...app.kept, ...fromLibraries].filter((p) => !app.removed.includes(p)));
  sameList(merged, MERGED_PERMISSIONS, 'permissions with the linked libraries');

  // Google Play takes the camera and microphone permissions as a need for the hardware unless the
  // feature is declared with required="false". A feature that is not declared reads as undefined
  // and fails too.
  const features = Object.fromEntries(
    (manifest.manifest['uses-feature'] ?? []).map((f) => [f.$['android:name'], f.$['android:required']]),
  );
  for (const feature of ['android.hardware.camera', 'android.hardware.microphone'])
    check(features[feature] === 'false', `${feature} must not be required`);

  // The parser gives child elements as arrays and attributes under `$`, hence the nested flatMaps
  // and the empty lists for absent elements.
  const queries = manifest.manifest.queries ?? [];
  sameList(
    queries.flatMap((q) => (q.package ?? []).map((p) => p.$['android:name'])),
    QUERIED_PACKAGES,
    'queried packages',
  );
  sameList(
    queries.flatMap((q) => (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme']))),
    QUERIED_SCHEMES,
    'queried link schemes',
  );

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  // A missing attribute reads as undefined and fails, which matters because Android allows backup
  // by default.
  check(application.$['android:allowBackup'] === 'false', `allowBackup is ${application.$['android:allowBackup']}`);
  check(
    application.$['android:usesCleartextTraffic'] === 'false',
    `usesCleartextTraffic is ${application.$['android:usesCleartextTraffic']}`,
  );
  check(application.$['android:dataExtractionRules'] === '@xml/data_extraction_rules', 'dataExtractionRules missing');
  const rules = read(project, 'app/src/main/res/xml/data_extraction_rules.xml');
  for (const section of ['cloud-backup', 'device-transfer']) {
    // A missing section leaves an empty body, so the loop reports each of its domains.
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
    for (const domain of [
      'root',
      'file',
      'database',
      'sharedpref',
      'device_root',
      'device_file',
      'device_database',
      'device_sharedpref',
    ]) {
      // Compared as exact text, so the attribute order and the space before `/>` count.
      check(body.includes(`<exclude domain="${domain}" path="." />`), `${section} keeps ${domain}`);
    }
  }
  check(
    AndroidConfig.Manifest.getMainApplicationMetaDataValue(
      manifest,
      'com.reactnativecommunity.webview.PERMISSION_DOMAIN',
    ) === serviceDomain,
    `web view permission domain is not ${serviceDomain}`,
  );

  // Exported components take input from any app: only the launcher activity, and
  // the only link it opens is the app's own scheme, with no address to trust.
  const components = ['activity', 'activity-alias', 'service', 'receiver', 'provider'].flatMap(
    (kind) => application[kind] ?? [],
  );
  // A component without the attribute but with an intent filter counts as exported, as it did by
  // default before Android 12 required the attribute.
  const exported = components.filter(
    (c) => c.$['android:exported'] === 'true' || (c.$['android:exported'] === undefined && c['intent-filter']),
  );
  sameList(
    exported.map((c) => c.$['android:name']),
    ['.MainActivity'],
    'exported components',
  );
  // The check above only records a failure, so the list may be empty here.
  const filters = (exported[0]?.['intent-filter'] ?? []).map((f) => ({
    actions: (f.action ?? []).map((a) => a.$['android:name']),
    data: (f.data ?? []).map((d) => d.$),
    autoVerify: f.$?.['android:autoVerify'],
  }));
  const links = filters.filter((f) => f.actions.includes('android.intent.action.VIEW'));
  check(
    filters.some((f) => f.actions.includes('android.intent.action.MAIN')),
    'no launcher filter',
  );
  // The whole data list is compared: a second entry, or a host or path beside the scheme, changes
  // the JSON and fails.
  check(
    links.length === 1 &&
      links[0].autoVerify === undefined &&
      JSON.stringify(links[0].data) === JSON.stringify([{ 'android:scheme': 'quillmere' }]),
    `deep links: ${JSON.stringify(links)}`,
  );
}

/** The text of the `{ ... }` block that follows `opening` (a regular expression ending at its "{"). */
function blockAfter(text, opening) {
  // Counting braces finds the matching end where a lazy pattern would stop at the first "}". For
  // `a { b { c } d }` and an opening that matches `a {`, the result is ` b { c } d `.
  const match = opening.exec(text);
  if (!match) return undefined;
  let depth = 0;
  // Starts on the opening brace itself, so depth is 1 before the block's text is read.
  for (let i = match.index + match[0].length - 1; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(match.index + match[0].length, i);
  }
  // A block that never closes gives the same answer as one that is absent; callers turn both into
  // an empty string, which fails their checks.
  return undefined;
}

// The vendor's repository is asked for the vendor's group only, after the
// public repositories, and is the only place that group comes from.
function checkVendorRepository(rootGradle) {
  // Each search runs inside the block found before it, so a repository or filter elsewhere in the
  // file cannot satisfy these checks.
  const repositories = blockAfter(rootGradle, /allprojects\s*\{\s*repositories\s*\{/) ?? '';
  const url = `url '${RELEASE_ENV.FRAUD_SDK_MAVEN_REPOSITORY}'`;
  const exclusive = blockAfter(repositories, /exclusiveContent\s*\{/) ?? '';
  // The first part of group:artifact:version, here `com.example.fraud`.
  const group = RELEASE_ENV.FRAUD_SDK_MAVEN_COORDINATE.split(':')[0];
  check(
    (blockAfter(exclusive, /forRepository\s*\{/) ?? '').includes(url),
    'vendor SDK repository is not an exclusiveContent repository',
  );
  // The dots are escaped to match literally, and either form of the Gradle call is accepted.
  check(
    new RegExp(`includeGroup(AndSubgroups)?\\s+'${group.replace(/\./g, '\\.')}'`).test(
      blockAfter(exclusive, /filter\s*\{/) ?? '',
    ),
    `vendor SDK repository has no filter for ${group}`,
  );
  // Two pieces mean the URL occurs exactly once: none would give one piece, two occurrences three.
  check(rootGradle.split(url).length === 2, 'vendor SDK repository is listed more than once');
  const at = (text) => repositories.indexOf(text);
  // indexOf gives -1 for a missing entry, so requiring google() at 0 or later and each next one
  // further on also proves that all three are there.
  check(
    at('google()') >= 0 && at('mavenCentral()') > at('google()') && at('exclusiveContent') > at('mavenCentral()'),
    'vendor SDK repository is not after google() and mavenCentral()',
  );
}

function checkGradle(project, release) {
  const app = read(project, 'app/build.gradle');
  // The block ends at the first closing brace indented by eight spaces, so this depends on the
  // generated file's layout. If nothing matches, the empty string fails the signing check below.
  const releaseType = /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/.exec(app)?.[1] ?? '';
  check(
    /signingConfig signingConfigs\.release/.test(releaseType) && !/signingConfigs\.debug/.test(releaseType),
    'release builds are not signed with the upload key',
  );
  // `release` must be the first entry of signingConfigs for this to match; otherwise each setting
  // below is reported as not read.
  const releaseSigning = /signingConfigs\s*\{\s*release\s*\{([\s\S]*?)\n {8}\}/.exec(app)?.[1] ?? '';
  for (const setting of [
    'QUILLMERE_UPLOAD_STORE_FILE',
    'QUILLMERE_UPLOAD_STORE_PASSWORD',
    'QUILLMERE_UPLOAD_KEY_ALIAS',
    'QUILLMERE_UPLOAD_KEY_PASSWORD',
  ]) {
    check(releaseSigning.includes(`upload('${setting}')`), `release signing does not read ${setting}`);
  }
  // Only a quoted literal right after the key counts as a held password; a value read through
  // `upload(...)` passes.
  check(!/(storePassword|keyPassword)\s+['"]/.test(releaseSigning), 'release signing holds a password');

  check(
    app.includes("tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn releaseSettingsCheck }") &&
      app.includes("'scripts/check-release-settings.mjs'"),
    'release builds do not start with the release settings check',
  );

  const properties = read(project, 'gradle.properties');
  // Gives undefined for a missing line and an empty string for a key without a value. The branch
  // without vendor settings relies on that difference: the key must be there and be empty.
  const property = (key) => new RegExp(`^${key.replace('.', '\\.')}=(.*)$`, 'm').exec(properties)?.[1];
  check(
    property('quillmere.fraudChannelName') === DEFAULT_CHANNEL,
    `fraud channel name is ${property('quillmere.fraudChannelName')}`,
  );
  const rootGradle = read(project, 'build.gradle');
  if (release) {
    check(
      property('quillmere.fraudSdkCoordinate') === RELEASE_ENV.FRAUD_SDK_MAVEN_COORDINATE,
      'vendor SDK coordinate not written',
    );
    checkVendorRepository(rootGradle);
    check(/apply plugin: ["']com\.google\.gms\.google-services["']/.test(app), 'google-services plugin not applied');
    check(existsSync(join(project, 'android/app/google-services.json')), 'google-services.json not copied');
  } else {
    check(property('quillmere.fraudSdkCoordinate') === '', 'a vendor SDK coordinate without settings');
    check(!rootGradle.includes('fraud-screening SDK repository'), 'a vendor SDK repository without settings');
  }
}

/** What Gradle would link (read from the project itself: autolinking only reads). */
async function autolinkedProjects() {
  const out = await run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
    env: baseEnv(),
  });
  const expoModules = JSON.parse(out).modules;
  for (const [name, classifier] of Object.entries(OUR_MODULES)) {
    // A module that was not found makes the optional chain undefined, which counts as a failure
    // and does not throw.
    const found = expoModules.find((m) => m.packageName === name);
    check(
      found?.projects.some((p) => p.modules.some((m) => m.classifier === classifier)),
      `module ${name} (${classifier}) is not autolinked`,
    );
  }
  const community = JSON.parse(
    await run('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], {
      env: baseEnv(),
    }),
  );
  // Android source folders of both kinds of library; `checkManifest` looks for a manifest in each.
  // Packages without an Android part are left out.
  return [
    ...expoModules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(community.dependencies).flatMap((d) =>
      d.platforms.android?.sourceDir ? [d.platforms.android.sourceDir] : [],
    ),
  ];
}

function filesUnder(folder, pattern) {
  // Modules need not have every source folder, so a missing one adds no files.
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * This file also marks whether the web view patch is applied, and its folder is where
 * `checkWebViewPatch` finds the Java sources.
 */
const webViewRule = join(
  root,
  'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/ServicePagePermissions.kt',
);

// The Java side of the patch cannot be compiled here: at least the permission entry point must ask the rule first.
// Location is not guarded there: the manifest holds no location permission (see MERGED_PERMISSIONS).
function checkWebViewPatch() {
  const client = readFileSync(join(dirname(webViewRule), 'RNCWebChromeClient.java'), 'utf8');
  for (const entry of ['onPermissionRequest(final PermissionRequest request)']) {
    // Looks just past the parameter list: the rule must be the method's first statement, with at
    // most one line comment before it. A call further down would come after other code had run.
    const body = client.slice(client.indexOf(entry), client.indexOf(entry) + 400);
    check(
      client.includes(entry) &&
        /^\s*\{\s*(\/\/[^\n]*\s*)?if \(!ServicePagePermissions\.allows\(/.test(body.slice(body.indexOf(')') + 1)),
      `web view ${entry.split('(')[0]} does not ask the permission rule first`,
    );
  }
  // A link of a frame inside the page must reach the navigation rule as such, not as the top frame's.
  const viewClient = readFileSync(join(dirname(webViewRule), 'RNCWebViewClient.java'), 'utf8');
  check(
    viewClient.includes('this.shouldOverrideUrlLoading(view, url, request.isForMainFrame())') &&
      (viewClient.match(/event\.putBoolean\("isTopFrame", isTopFrame\)/g) ?? []).length === 2,
    'web view navigation requests do not say which frame they come from',
  );
}

// The release check as Gradle runs it: in the project folder, on the settings of
// the environment and the env files. The sandbox's settings stop it; a release's pass.
async function checkReleaseSettingsScript(work) {
  const project = join(work, 'release-settings');
  mkdirSync(project);
  // The example settings are copied under both names, so the script finds them as this project's
  // actual settings.
  cpSync(join(root, '.env.example'), join(project, '.env.example'));
  cpSync(join(root, '.env.example'), join(project, '.env'));
  const command = [
    '--experimental-strip-types',
    '--disable-warning=ExperimentalWarning',
    '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
    join(root, 'scripts/check-release-settings.mjs'),
  ];
  // This run is expected to fail. A rejection becomes its message, and a plain `passed` matches
  // neither pattern below, so it is reported.
  const sandboxRun = await run('node', command, { cwd: project, env: baseEnv() }).then(
    () => 'passed',
    (error) => error.message,
  );
  check(
    /EXPO_PUBLIC_RECHARGE_BASE_URL is not set/.test(sandboxRun) &&
      /PLANS_API_SECRET is the sandbox's value/.test(sandboxRun),
    `the release check let the sandbox's settings through: ${sandboxRun.slice(0, 200)}`,
  );
  const https = (name, address) => [name, address];
  // The last group is built from its names: `SARDINE_CLIENT_ID` becomes
  // `EXPO_PUBLIC_SARDINE_CLIENT_ID` with the value `release-sardine_client_id`.
  const releaseEnv = Object.fromEntries([
    https('EXPO_PUBLIC_RECHARGE_BASE_URL', 'https://www.quillmere.in'),
    https('EXPO_PUBLIC_API_BASE_URL', 'https://api.quillmere.in'),
    https('EXPO_PUBLIC_WEB_BASE_URL', 'https://www.quillmere.in'),
    https('EXPO_PUBLIC_OPERATOR_ICON_BASE_URL', 'https://cdn.quillmere.in'),
    https('EXPO_PUBLIC_STORE_LISTING_URL', 'https://play.google.com/store/apps/details?id=com.quillmere.recharge'),
    https('EXPO_PUBLIC_PAYMENT_FAQ_URL', 'https://www.quillmere.in/faq/payments'),
    https('EXPO_PUBLIC_FRAUD_DEVICE_API_URL', 'https://fraud.example/v2/devices'),
    https('EXPO_PUBLIC_SILENT_AUTH_USER_INFO_URL', 'https://auth.example/v2/auth/userinfo'),
    https('EXPO_PUBLIC_FIREBASE_DATABASE_URL', 'https://quillmere.firebaseio.com'),
    ['EXPO_PUBLIC_SERVICE_DOMAIN', RELEASE_ENV.EXPO_PUBLIC_SERVICE_DOMAIN],
    ...[
      'SARDINE_CLIENT_ID',
      'SARDINE_CLIENT_SECRET',
      'PLANS_API_USER_ID',
      'PLANS_API_SECRET',
      'FIREBASE_API_KEY',
      'FIREBASE_APP_ID',
    ].map((name) => [`EXPO_PUBLIC_${name}`, `release-${name.toLowerCase()}`]),
  ]);
  // Same folder and same .env as before, so a pass also needs the environment to win over the
  // file.
  const releaseRun = await run('node', command, { cwd: project, env: { ...baseEnv(), ...releaseEnv } }).then(
    () => 'passed',
    (error) => error.message,
  );
  check(releaseRun === 'passed', `the release check refused a release's settings: ${releaseRun.slice(0, 300)}`);
}

const kotlinc = join(root, 'node_modules/kotlin-compiler/bin/kotlinc');
const stdlib = join(root, 'node_modules/kotlin-compiler/lib/kotlin-stdlib.jar');

/**
 * Two compilations, side by side: the build without the vendor SDK (with the JVM
 * rules check) and the build with it. Each is one kotlinc run.
 */
async function compileKotlin(work) {
  // Thrown and not collected, since the compilation below cannot go on without this source.
  if (!existsSync(webViewRule)) throw new Error('the web view patch is not applied (run npm install)');
  const source = /\.(kt|java)$/;
  const main = readdirSync(join(root, 'modules')).flatMap((name) =>
    filesUnder(join(root, 'modules', name, 'android/src/main'), source),
  );
  const stubs = filesUnder(join(here, 'stubs'), source);
  const fraud = join(root, 'modules/fraud-screening/android/src');
  // Each build takes one of the two fraud folders, never both. The JVM rules check and the web
  // view rule go only into the build that is run afterwards.
  const builds = {
    'without-sdk': [
      ...main,
      ...filesUnder(join(fraud, 'notConfigured'), source),
      webViewRule,
      ...stubs,
      ...filesUnder(join(here, 'jvm'), source),
    ],
    'with-sdk': [...main, ...filesUnder(join(fraud, 'vendor'), source), ...stubs],
  };
  // Each build writes to its own folder, so the two runs do not mix classes. The Java option gives
  // the compiler's threads a larger stack.
  await Promise.all(
    Object.entries(builds).map(([name, files]) =>
      run(kotlinc, ['-d', join(work, `kotlin-${name}`), ...files], { env: { ...process.env, JAVA_OPTS: '-Xss4m' } }),
    ),
  );
  // Starts once both compilations have succeeded. The standard library is named because the output
  // folder holds only the compiled classes; a non-zero exit rejects through `run`, and the printed
  // text goes back to `main`.
  return run('java', [
    '-cp',
    `${join(work, 'kotlin-without-sdk')}:${stdlib}`,
    'quillmere.androidcheck.NativeRulesCheckKt',
    join(root, 'src/core/serviceHostCases.json'),
  ]);
}

async function main() {
  const started = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'quillmere-android-'));
  try {
    // The jobs run side by side in separate subfolders. The fifth has no result to take, but it
    // must finish before the failures are read.
    const [plain, release, rules, autolinked] = await Promise.all([
      prebuild(work, 'plain', {}, false),
      prebuild(work, 'release', RELEASE_ENV, true),
      compileKotlin(work),
      autolinkedProjects(),
      checkReleaseSettingsScript(work),
    ]);
    // The address expected when no service domain is set, which `baseEnv` makes sure of for the
    // plain project.
    await checkManifest(plain, autolinked, '127.0.0.1');
    await checkManifest(release, autolinked, RELEASE_ENV.EXPO_PUBLIC_SERVICE_DOMAIN);
    checkWebViewPatch();
    checkGradle(plain, false);
    checkGradle(release, true);
    process.stdout.write(rules);
  } finally {
    // Runs after an error too. The exit on failures stands after this block because process.exit
    // would end the program without running `finally`.
    rmSync(work, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    for (const failure of failures) process.stderr.write(`FAIL ${failure}\n`);
    process.exit(1);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  process.stdout.write(
    `android: native project, manifest, Gradle settings, autolinking and Kotlin checked in ${seconds} s (${relative(root, here)})\n`,
  );
}

// A tool that could not run or a thrown error ends here, with its own message and without the list
// of collected failures.
main().catch((error) => {
  process.stderr.write(`${error.message ?? error}\n`);
  process.exit(1);
});
