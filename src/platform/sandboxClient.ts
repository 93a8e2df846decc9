import type { z } from 'zod';
import { settings } from '../config/settings';

export type FetchLike = (url: string, init?: { method?: string; headers?: Record<string, string>; body?: string }) => Promise<{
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
  get<S extends z.ZodType>(path: string, schema: S): Promise<z.output<S>>;
  post<S extends z.ZodType>(path: string, body: unknown, schema: S): Promise<z.output<S>>;
};

export function createSandboxClient(
  baseUrl: string = settings.rechargeBaseUrl,
  fetchImpl: FetchLike = (url, init) => fetch(url, init),
  available: boolean = settings.sandboxServices,
): SandboxClient {
  async function call<S extends z.ZodType>(path: string, schema: S, init?: Parameters<FetchLike>[1]): Promise<z.output<S>> {
    if (!available) throw new Error(`${path} is not available in this build`);
    const response = await fetchImpl(baseUrl + path, init);
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    const parsed = schema.safeParse(await response.json());
    if (!parsed.success) throw new Error(`${path} answered an unexpected shape`);
    return parsed.data;
  }
  return {
    baseUrl,
    get: (path, schema) => call(path, schema),
    post: (path, body, schema) =>
      call(path, schema, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  };
}
