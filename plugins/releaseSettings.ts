// What a release build's settings must be: a build that still points at the
// sandbox (unset addresses fall back to it), calls the sandbox's stand-ins or
// carries the sandbox's credentials from .env.example must not ship. Read
// under Node (app.config.ts, the web build, the Android release's Gradle
// check), so nothing here may import React Native.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sandboxServicesOn } from '../src/config/defaults.ts';

export type Env = Readonly<Record<string, string | undefined>>;

/** The service's addresses; unset, each one falls back to the sandbox. */
export const ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_RECHARGE_BASE_URL',
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_WEB_BASE_URL',
  'EXPO_PUBLIC_OPERATOR_ICON_BASE_URL',
  'EXPO_PUBLIC_STORE_LISTING_URL',
  'EXPO_PUBLIC_PAYMENT_FAQ_URL',
  'EXPO_PUBLIC_FRAUD_DEVICE_API_URL',
  'EXPO_PUBLIC_SILENT_AUTH_USER_INFO_URL',
] as const;

/** Addresses without a fallback (the example file sets the sandbox's): https when set. */
export const OPTIONAL_ADDRESS_SETTINGS = ['EXPO_PUBLIC_FIREBASE_DATABASE_URL', 'EXPO_PUBLIC_TOKEN_REVOKE_URL'] as const;

/** Settings that are secrets or account ids of outside services: the example file's are the sandbox's. */
export const CREDENTIAL_SETTINGS = [
  'EXPO_PUBLIC_SARDINE_CLIENT_ID',
  'EXPO_PUBLIC_SARDINE_CLIENT_SECRET',
  'EXPO_PUBLIC_PLANS_API_USER_ID',
  'EXPO_PUBLIC_PLANS_API_SECRET',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
] as const;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '::1', '[::1]', '0.0.0.0']);

function value(env: Env, name: string): string | undefined {
  const text = env[name]?.trim();
  return text === undefined || text === '' ? undefined : text;
}

/** The `NAME=value` lines of an env file (comments and blank lines skipped, one pair of quotes taken off). */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) continue;
    const raw = match[2];
    const quoted = /^(['"])(.*)\1$/.exec(raw);
    values[match[1]] = quoted ? quoted[2] : raw.replace(/\s+#.*$/, '');
  }
  return values;
}

/** Whether the build is aimed at a service: any address is set. Without one it is a sandbox build. */
export function hasServiceAddresses(env: Env): boolean {
  return ADDRESS_SETTINGS.some((name) => value(env, name) !== undefined);
}

/** Why these settings cannot make a release build; empty when they can. */
export function releaseSettingsProblems(env: Env, example: Env): string[] {
  const problems: string[] = [];
  for (const name of [...ADDRESS_SETTINGS, ...OPTIONAL_ADDRESS_SETTINGS]) {
    const address = value(env, name);
    if (address === undefined) {
      if ((ADDRESS_SETTINGS as readonly string[]).includes(name))
        problems.push(`${name} is not set (the build would call the sandbox)`);
      continue;
    }
    let url: URL | undefined;
    try {
      url = new URL(address);
    } catch {
      url = undefined;
    }
    if (url?.protocol !== 'https:') problems.push(`${name} is not an https address: ${address}`);
    else if (LOOPBACK_HOSTS.has(url.hostname)) problems.push(`${name} points at this machine: ${address}`);
  }
  const domain = value(env, 'EXPO_PUBLIC_SERVICE_DOMAIN');
  if (domain === undefined || LOOPBACK_HOSTS.has(domain))
    problems.push('EXPO_PUBLIC_SERVICE_DOMAIN must name the service (unset, it is the sandbox host)');
  if (sandboxServicesOn(value(env, 'EXPO_PUBLIC_SANDBOX_SERVICES'), value(env, 'EXPO_PUBLIC_RECHARGE_BASE_URL'))) {
    problems.push(
      "EXPO_PUBLIC_SANDBOX_SERVICES is on: the platform stand-ins would post account data to the sandbox's /dev/ addresses",
    );
  }
  for (const name of CREDENTIAL_SETTINGS) {
    const given = value(env, name);
    if (given !== undefined && given === value(example, name))
      problems.push(`${name} is the sandbox's value from .env.example`);
  }
  return problems;
}

/** Throws, listing every problem, unless the settings can make a release build. */
export function assertReleaseSettings(env: Env, example: Env, what: string): void {
  const problems = releaseSettingsProblems(env, example);
  if (problems.length === 0) return;
  throw new Error(
    `${what} stops: its settings are not a release's.\n${problems.map((p) => `  - ${p}`).join('\n')}\nSet the real service's settings (see "Settings" in the README).`,
  );
}

function envFile(projectRoot: string, name: string): Record<string, string> {
  const file = join(projectRoot, name);
  return existsSync(file) ? parseEnvFile(readFileSync(file, 'utf8')) : {};
}

/** The example file's values (the sandbox's). */
export function readExampleEnv(projectRoot: string): Record<string, string> {
  return envFile(projectRoot, '.env.example');
}

/**
 * The settings a production bundle gets, as Expo reads them: the process's
 * environment over .env.production.local, .env.local, .env.production, .env.
 */
export function readBuildEnv(projectRoot: string, processEnv: Env): Env {
  const files = ['.env', '.env.production', '.env.local', '.env.production.local'].map((name) =>
    envFile(projectRoot, name),
  );
  return Object.assign({}, ...files, processEnv) as Env;
}
