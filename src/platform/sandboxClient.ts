import { type Rule, readJsonResult } from '../lib/json';
import { settings } from '../config/settings';

export type FetchLike = (
  url: string,
  init?: { method?: string; headers?: Record<string, string>; body?: string },
) => Promise<{
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}>;

/**
 * JSON calls to the sandbox's stand-ins for platform services (browser build
 * only). A call rejects on no answer, a status other than 2xx, or an answer of
 * the wrong shape; in a build not made for the sandbox every call rejects
 * before anything is sent, so each service is unavailable, as on a phone
 * without it.
 */
export type SandboxClient = {
  readonly baseUrl: string;
  get<T>(path: string, rule: Rule<T>): Promise<T>;
  post<T>(path: string, body: unknown, rule: Rule<T>): Promise<T>;
  /** The answer of a GET of `path` sent before this client existed, read as `get` reads its own. */
  read<T>(path: string, sent: ReturnType<FetchLike>, rule: Rule<T>): Promise<T>;
};

export function createSandboxClient(
  baseUrl: string = settings.rechargeBaseUrl,
  fetchImpl: FetchLike = (url, init) => fetch(url, init),
  available: boolean = settings.sandboxServices,
): SandboxClient {
  async function call<T>(path: string, rule: Rule<T>, init?: Parameters<FetchLike>[1]): Promise<T> {
    if (!available) throw new Error(`${path} is not available in this build`);
    return read(path, fetchImpl(baseUrl + path, init), rule);
  }
  async function read<T>(path: string, sent: ReturnType<FetchLike>, rule: Rule<T>): Promise<T> {
    if (!available) throw new Error(`${path} is not available in this build`);
    const response = await sent;
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    const read = readJsonResult(rule, await response.json());
    if (!read.ok) throw new Error(`${path} answered an unexpected shape`);
    return read.value;
  }
  return {
    baseUrl,
    get: (path, rule) => call(path, rule),
    post: (path, body, rule) =>
      call(path, rule, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    read,
  };
}
