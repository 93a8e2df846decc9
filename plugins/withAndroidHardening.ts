import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

/** The manifest key under which the patched web view finds the domain whose pages may use the camera. */
export const WEB_VIEW_PERMISSION_DOMAIN_KEY = 'com.reactnativecommunity.webview.PERMISSION_DOMAIN';

const DATA_EXTRACTION_RULES = 'data_extraction_rules';

// Android 12 and later copy app data to a new phone even with allowBackup off unless
// these rules exclude it; the store's token and keys must never leave the device.
const EXCLUDED_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const rulesXml = () => {
  const excludes = (domains: string[]) =>
    domains.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');
  const deviceDomains = ['root', 'file', 'database', 'sharedpref'].map((domain) => `device_${domain}`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludes([...EXCLUDED_DOMAINS, ...deviceDomains]),
    '  </cloud-backup>',
    '  <device-transfer>',
    excludes([...EXCLUDED_DOMAINS, ...deviceDomains]),
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
};

// Pages may ask for the camera and microphone, which must not hide the app
// from phones without them in the store.
const OPTIONAL_FEATURES = [
  'android.hardware.camera',
  'android.hardware.camera.autofocus',
  'android.hardware.microphone',
];

/**
 * No app data in device transfers (the app config turns backups off), no
 * cleartext traffic (debug builds get it back from their own manifest, for the
 * bundler), the hardware
 * the web view's permissions imply marked optional, and the service domain for
 * the web view's permission rule.
 */
export const withAndroidHardening: ConfigPlugin<{ serviceDomain: string }> = (config, { serviceDomain }) => {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    Object.assign(application.$, {
      'android:dataExtractionRules': `@xml/${DATA_EXTRACTION_RULES}`,
      'android:usesCleartextTraffic': 'false',
    });
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, WEB_VIEW_PERMISSION_DOMAIN_KEY, serviceDomain);
    const features = (manifest['uses-feature'] ?? []).filter(
      (feature) => !OPTIONAL_FEATURES.includes(feature.$['android:name']),
    );
    manifest['uses-feature'] = [
      ...features,
      ...OPTIONAL_FEATURES.map((name) => ({ $: { 'android:name': name, 'android:required': 'false' as const } })),
    ];
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${DATA_EXTRACTION_RULES}.xml`), rulesXml());
      return mod;
    },
  ]);
};
