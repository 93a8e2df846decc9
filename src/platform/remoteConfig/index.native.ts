/*
 * Maps the remote config interface onto Firebase's, looking up the instance on each call and
 * keeping no values of its own.
 */
import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';
import type { RemoteConfig } from './types';

export function createRemoteConfig(): RemoteConfig {
  const config = () => getRemoteConfig();
  return {
    async setDefaults(defaults) {
      config().defaultConfig = { ...defaults };
    },
    fetchAndActivate: () => fetchAndActivate(config()),
    getString: (key) => getValue(config(), key).asString(),
  };
}
