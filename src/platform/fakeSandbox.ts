/*
 * Builds a real sandbox client over a scripted fetch, so tests run the client's own code without a
 * network. Each request is logged in `calls` before its route is looked up, so unanswered and
 * failing requests show up too. `routes` is handed back as the same object, so a test can change
 * answers between calls.
 */
import { createSandboxClient, type FetchLike, type SandboxClient } from './sandboxClient';

export type SandboxCall = { method: string; path: string; body: unknown };
type Reply = { status?: number; json: unknown } | Error;

/** Tests: a sandbox that answers from a table of "METHOD /path" and records every call. */
export function createFakeSandbox(routes: Record<string, Reply | ((body: unknown) => Reply)> = {}): {
  client: SandboxClient;
  calls: SandboxCall[];
  routes: Record<string, Reply | ((body: unknown) => Reply)>;
} {
  const calls: SandboxCall[] = [];
  const base = 'http://sandbox.test';
  const fetchImpl: FetchLike = async (url, init) => {
    const method = init?.method ?? 'GET';
    const path = url.slice(base.length);
    const body = init?.body === undefined ? undefined : JSON.parse(init.body);
    calls.push({ method, path, body });
    // The exact path wins over the one without its query: `GET /a?n=1` falls back to `GET /a`.
    const route = routes[`${method} ${path}`] ?? routes[`${method} ${path.split('?')[0]}`];
    const reply = typeof route === 'function' ? route(body) : route;
    if (reply === undefined) return { ok: false, status: 404, json: async () => ({ error: true }) };
    if (reply instanceof Error) throw reply;
    const status = reply.status ?? 200;
    return { ok: status >= 200 && status < 300, status, json: async () => reply.json };
  };
  return { client: createSandboxClient(base, fetchImpl), calls, routes };
}
