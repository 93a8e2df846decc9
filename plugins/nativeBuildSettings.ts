import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { DEFAULT_FRAUD_CHANNEL_NAME, SANDBOX_ORIGIN } from '../src/config/defaults.ts';

/** The settings the native project is generated from. */
export type NativeBuildSettings = {
  /** Pages of this domain (and under it), over https, may use the camera and microphone in a web view. */
  serviceDomain: string;
  /** The name the fraud-screening module registers under; the app's channel setting must agree. */
  fraudChannelName: string;
  /** The fraud-screening vendor SDK, when this build has it. */
  fraudSdk: { coordinate: string; repository: string } | undefined;
  /** The Firebase project file, when this machine has one. */
  googleServicesFile: string | undefined;
};

type Env = Readonly<Record<string, string | undefined>>;

function setting(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

// Each value ends up inside Gradle or XML text, so it must be plain.
function checked(name: string, value: string, form: RegExp, what: string): string {
  if (!form.test(value)) throw new Error(`${name} must be ${what}; got ${JSON.stringify(value)}`);
  return value;
}

const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;
const CHANNEL_NAME = /^[A-Za-z0-9._/-]+$/;
const MAVEN_COORDINATE = /^[A-Za-z0-9_.-]+:[A-Za-z0-9_.-]+:[A-Za-z0-9_.+-]+$/;
const HTTPS_URL = /^https:\/\/[^\s'"\\$]+$/;

export function readNativeBuildSettings(env: Env = process.env, projectRoot = process.cwd()): NativeBuildSettings {
  const sandbox = setting(env, 'EXPO_PUBLIC_SANDBOX_ORIGIN') ?? SANDBOX_ORIGIN;
  const serviceDomain = setting(env, 'EXPO_PUBLIC_SERVICE_DOMAIN') ?? new URL(sandbox).hostname;
  const fraudChannelName = setting(env, 'EXPO_PUBLIC_FRAUD_CHANNEL_NAME') ?? DEFAULT_FRAUD_CHANNEL_NAME;

  const coordinate = setting(env, 'FRAUD_SDK_MAVEN_COORDINATE');
  const repository = setting(env, 'FRAUD_SDK_MAVEN_REPOSITORY');
  if ((coordinate === undefined) !== (repository === undefined)) {
    throw new Error('FRAUD_SDK_MAVEN_COORDINATE and FRAUD_SDK_MAVEN_REPOSITORY are set together or not at all');
  }

  const googleServices = setting(env, 'GOOGLE_SERVICES_JSON') ?? './google-services.json';
  const googleServicesFile = existsSync(resolve(projectRoot, googleServices)) ? googleServices : undefined;
  if (googleServicesFile === undefined && setting(env, 'GOOGLE_SERVICES_JSON') !== undefined) {
    throw new Error(`GOOGLE_SERVICES_JSON names ${googleServices}, which does not exist`);
  }

  return {
    serviceDomain: checked('EXPO_PUBLIC_SERVICE_DOMAIN', serviceDomain, HOST_NAME, 'a host name'),
    fraudChannelName: checked(
      'EXPO_PUBLIC_FRAUD_CHANNEL_NAME',
      fraudChannelName,
      CHANNEL_NAME,
      'letters, digits and . _ / -',
    ),
    fraudSdk:
      coordinate === undefined || repository === undefined
        ? undefined
        : {
            coordinate: checked('FRAUD_SDK_MAVEN_COORDINATE', coordinate, MAVEN_COORDINATE, 'group:artifact:version'),
            repository: checked('FRAUD_SDK_MAVEN_REPOSITORY', repository, HTTPS_URL, 'an https address'),
          },
    googleServicesFile,
  };
}
