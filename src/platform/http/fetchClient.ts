// HttpClient on fetch, shared by the browser and Android (React Native's fetch).
import type { HttpClient, HttpResponse } from './types';
import { encodeMultipart } from './multipart';

export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Both addresses go through URL first, so a difference the parser evens out, such as a missing
 * slash after the host, does not read as a redirect. An address it cannot parse is compared as
 * plain text.
 */
function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).toString() === new URL(b).toString();
  } catch {
    return a === b;
  }
}

export function createFetchClient(fetchFn: FetchFn): HttpClient {
  return {
    async send(request) {
      const headers: Record<string, string> = { ...(request.headers ?? {}) };
      let body: string | undefined;
      if (request.form !== undefined) {
        const encoded = encodeMultipart(request.form);
        // Set after the caller's headers are copied, so it replaces a Content-Type spelled the
        // same way; the boundary it names must be the one used in the body.
        headers['Content-Type'] = encoded.contentType;
        body = encoded.body;
      }
      const response = await fetchFn(request.url, { method: request.method, headers, body });
      const text = await response.text();
      const responseHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        responseHeaders[name.toLowerCase()] = value;
      });
      // With an empty response.url the requested address stands in, and redirected then rests on
      // fetch's own flag.
      const finalUrl = response.url || request.url;
      // React Native's fetch leaves `redirected` unset; a changed address tells the same.
      const redirected = response.redirected === true || !sameAddress(finalUrl, request.url);
      const answer: HttpResponse = {
        status: response.status,
        body: text,
        headers: responseHeaders,
        redirected,
        url: finalUrl,
      };
      return answer;
    },
  };
}
