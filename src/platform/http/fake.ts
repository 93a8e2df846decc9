// Test double for the HTTP client. It answers from a list of routes and, like
// a client that does not follow redirects, hands a 302 back as it is.
import type { HttpMethod, HttpRequest, HttpResponse } from './types';
import type { HttpClient } from './types';

export type FakeReply =
  | {
      status?: number;
      /** Text as it is; anything else is sent as its JSON text. */
      body?: unknown;
      headers?: Record<string, string>;
      /** Pretend the client followed a redirect to this answer. */
      redirected?: boolean;
    }
  | Error;

type Matcher = string | RegExp | ((request: HttpRequest) => boolean);
type Responder = FakeReply | ((request: HttpRequest) => FakeReply | Promise<FakeReply>);
type Route = { method: HttpMethod | '*'; match: Matcher; respond: Responder };

export type FakeHttp = HttpClient & {
  /** Every request sent, in order. */
  readonly requests: HttpRequest[];
  /** Adds a route; later routes win over earlier ones. A string matches the address without its query too. */
  on(method: HttpMethod | '*', match: Matcher, respond: Responder): FakeHttp;
  /** The form fields of a request as [name, value] pairs. */
  formOf(request: HttpRequest): [string, string][];
  reset(): void;
};

function matches(match: Matcher, request: HttpRequest): boolean {
  if (typeof match === 'string') return request.url === match || request.url.split('?')[0] === match;
  if (match instanceof RegExp) return match.test(request.url);
  return match(request);
}

export function createFakeHttp(): FakeHttp {
  const requests: HttpRequest[] = [];
  let routes: Route[] = [];
  const fake: FakeHttp = {
    requests,
    on(method, match, respond) {
      routes.push({ method, match, respond });
      return fake;
    },
    formOf(request) {
      return (request.form ?? []).map(([name, value]) => [name, value]);
    },
    reset() {
      requests.length = 0;
      routes = [];
    },
    async send(request) {
      requests.push(request);
      const route = [...routes]
        .reverse()
        .find((r) => (r.method === '*' || r.method === request.method) && matches(r.match, request));
      const reply =
        route === undefined
          ? { status: 404, body: '' }
          : typeof route.respond === 'function'
            ? await route.respond(request)
            : route.respond;
      if (reply instanceof Error) throw reply;
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(reply.headers ?? {})) headers[name.toLowerCase()] = value;
      const body =
        reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      const response: HttpResponse = {
        status: reply.status ?? 200,
        body,
        headers,
        redirected: reply.redirected ?? false,
        url: request.url,
      };
      return response;
    },
  };
  return fake;
}
