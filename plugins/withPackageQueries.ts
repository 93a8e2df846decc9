import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Android 11 and later hide other apps unless the manifest declares what the app
// looks for: Google Pay (payment methods) and the apps behind payment and store links.
export const queriedPackages = ['com.google.android.apps.nbu.paisa.user'];
export const queriedSchemes = ['upi', 'market', 'mailto', 'tel', 'https', 'phonepe', 'paytmmp', 'tez'];

export const withPackageQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults.manifest.queries = [
      {
        package: queriedPackages.map((name) => ({ $: { 'android:name': name } })),
        intent: queriedSchemes.map((scheme) => ({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      },
    ];
    return mod;
  });
