// Helpers for the sandbox's own tests: a fresh sandbox per test and the
// request shapes the app sends (multipart posts with fields in order).
import { createApp, type AppOptions } from './app';
import { createLog } from './log';

/**
 * A log passed in options takes the place of the capturing one, because options are spread last;
 * `lines` then stays empty.
 */
export function newSandbox(options: AppOptions = {}) {
  const lines: string[] = [];
  const log = createLog({ quiet: false, write: (line) => lines.push(line) });
  const { app, ctx } = createApp({ log, ...options });
  return { app, ctx, lines };
}

export type Sandbox = ReturnType<typeof newSandbox>;

/**
 * Fields come as pairs, not as an object, so a test controls their order and can send the same
 * name twice.
 */
export function multipart(fields: [string, string][]): FormData {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  return form;
}

/**
 * No Content-Type is given here: the request derives it from the form, with the boundary the body
 * really uses.
 */
export function postForm(sandbox: Sandbox, path: string, fields: [string, string][]): Promise<Response> {
  return Promise.resolve(
    sandbox.app.request(path, { method: 'POST', body: multipart(fields), headers: { Accept: 'application/json' } }),
  );
}

export function postJson(
  sandbox: Sandbox,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Response> {
  // The caller's headers come last and can replace the JSON content type.
  return Promise.resolve(
    sandbox.app.request(path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', ...headers },
    }),
  );
}

export async function getJson(
  sandbox: Sandbox,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: unknown }> {
  // The body is parsed whatever the status, so an answer that is not JSON rejects here.
  const res = await sandbox.app.request(path, { headers });
  return { status: res.status, body: await res.json() };
}

/**
 * Throws instead of returning an empty token, so a test stops at the sign-in and not at a later
 * request.
 */
export async function signIn(sandbox: Sandbox, email: string, password: string): Promise<string> {
  const res = await postForm(sandbox, '/api/v1/tokens.json', [
    ['email', email],
    ['password', password],
    ['magic', 'true'],
    ['app', 'quillmere'],
    ['jwt_token', 'true'],
  ]);
  const body = (await res.json()) as { jwt_token?: string };
  if (res.status !== 200 || typeof body.jwt_token !== 'string') throw new Error(`sign-in failed: ${res.status}`);
  return body.jwt_token;
}
