// The request operations almost every service call goes through. They never
// throw and never show anything: every failure is logged and becomes an absent
// result, and each screen decides what "no answer" means.
import type { DeviceInfo } from '../platform/device/types';
import type { FormField, HttpClient, HttpResponse } from '../platform/http/types';
import { createDeviceIdentity, type DeviceIdentity } from './deviceIdentity';
import { log } from '../lib/logger';
import { parseJsonKeepingOrder } from '../lib/orderedJson';

/** A caller's form values, in the order they are sent. */
export type Payload = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

export type RawResponse = { statusCode: number; body: string };

export type Requests = {
  getApiResponse(url: string): Promise<unknown | undefined>;
  /** The same GET, decoded so that objects keep their members' order (`keysInOrder`). */
  getApiResponseKeepingOrder(url: string): Promise<unknown | undefined>;
  postApiResponseForm(url: string, payload: Payload): Promise<unknown | undefined>;
  postApiResponseFormForPaymet(url: string, payload: Payload): Promise<unknown | undefined>;
  postApiTypeResponse(url: string, payload: Payload): Promise<RawResponse | undefined>;
};

export type RequestDeps = { http: HttpClient; device: DeviceInfo };

const ACCEPT_JSON = { Accept: 'application/json' } as const;

/** Decodes JSON text; a decoding error goes to the caller. */
export function convertStringToJson(text: string): unknown {
  return JSON.parse(text);
}

// An unparsable address fails before anything is sent.
function checkUrl(url: string): URL {
  return new URL(url);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  const json = JSON.stringify(value);
  if (json === undefined) throw new Error(`Cannot send a ${typeof value} as text`);
  return json;
}

function entriesOf(payload: Payload): [string, unknown][] {
  return payload instanceof Map ? [...payload.entries()] : Object.entries(payload);
}

/** Every value in its text form, in the payload's order; stops at the first value that has none. */
export function _stringifyMapValues(payload: Payload): Map<string, string> {
  const out = new Map<string, string>();
  try {
    for (const [key, value] of entriesOf(payload)) out.set(key, textOf(value));
  } catch (error) {
    log('Response Exception  _stringifyMapValues  : ', error);
  }
  return out;
}

/**
 * The converted payload, then the common fields. A common field the payload
 * already has keeps the payload's position and takes the common value.
 */
export function buildFormFields(payload: Payload, common: Readonly<Record<string, string>>): FormField[] {
  const values = _stringifyMapValues(payload);
  const fields: FormField[] = [];
  for (const [key, value] of values) {
    fields.push([key, Object.hasOwn(common, key) ? common[key] : value]);
  }
  for (const [key, value] of Object.entries(common)) {
    if (!values.has(key)) fields.push([key, value]);
  }
  return fields;
}

export function createRequests({ http, device }: RequestDeps): Requests {
  const identity: DeviceIdentity = createDeviceIdentity(device);

  async function postForm(
    url: string,
    payload: Payload,
    common: Readonly<Record<string, string>>,
  ): Promise<HttpResponse> {
    checkUrl(url);
    return http.send({ method: 'POST', url, headers: ACCEPT_JSON, form: buildFormFields(payload, common) });
  }

  // A 302 leads to a plain GET whose body is the answer whatever its status.
  // fetch follows the redirect by itself and reports `redirected`; a client that
  // does not follow hands back the 302 with its location.
  async function jsonOfFormAnswer(url: string, response: HttpResponse): Promise<unknown | undefined> {
    if (response.redirected) return convertStringToJson(response.body);
    if (response.status === 302) {
      const location = response.headers['location'];
      if (location === undefined || location === '') throw new Error('302 answer without a location header');
      const next = await http.send({ method: 'GET', url: new URL(location, url).toString() });
      return convertStringToJson(next.body);
    }
    if (response.status === 200) return convertStringToJson(response.body);
    log(response.body, ' ', response.status);
    return undefined;
  }

  async function formJson(url: string, payload: Payload, common: () => Promise<Readonly<Record<string, string>>>) {
    try {
      const response = await postForm(url, payload, await common());
      return await jsonOfFormAnswer(url, response);
    } catch (error) {
      log('Response Exception : ', error);
      return undefined;
    }
  }

  // The JSON of a 200 answer; nothing for any other status or failure.
  async function getJson(url: string, decode: (text: string) => unknown): Promise<unknown | undefined> {
    try {
      checkUrl(url);
      const response = await http.send({ method: 'GET', url });
      return response.status === 200 ? decode(response.body) : undefined;
    } catch (error) {
      log('response error : ', error);
      return undefined;
    }
  }

  return {
    getApiResponse(url) {
      return getJson(url, convertStringToJson);
    },
    // JSON.parse puts numeric member names in ascending order, whatever order the answer sent.
    getApiResponseKeepingOrder(url) {
      return getJson(url, parseJsonKeepingOrder);
    },
    postApiResponseForm(url, payload) {
      return formJson(url, payload, identity.getAppVersion);
    },
    postApiResponseFormForPaymet(url, payload) {
      return formJson(url, payload, identity.getAppVersionForPayments);
    },
    async postApiTypeResponse(url, payload) {
      try {
        const response = await postForm(url, payload, await identity.getAppVersion());
        return { statusCode: response.status, body: response.body };
      } catch (error) {
        log('Response Exception : ', error);
        return undefined;
      }
    },
  };
}

let configured: Requests | undefined;

/** Installs the HTTP client and device service at start-up (tests install fakes). */
export function configureRequests(deps: RequestDeps): Requests {
  configured = createRequests(deps);
  return configured;
}

function current(): Requests {
  if (configured === undefined) throw new Error('Requests used before configureRequests');
  return configured;
}

// A call before start-up installed the client fails like any other: logged, no answer.
async function withConfigured<T>(
  errorLabel: string,
  call: (requests: Requests) => Promise<T | undefined>,
): Promise<T | undefined> {
  try {
    return await call(current());
  } catch (error) {
    log(errorLabel, error);
    return undefined;
  }
}

export function getApiResponse(url: string): Promise<unknown | undefined> {
  return withConfigured('response error : ', (requests) => requests.getApiResponse(url));
}

export function getApiResponseKeepingOrder(url: string): Promise<unknown | undefined> {
  return withConfigured('response error : ', (requests) => requests.getApiResponseKeepingOrder(url));
}

export function postApiResponseForm(url: string, payload: Payload): Promise<unknown | undefined> {
  return withConfigured('Response Exception : ', (requests) => requests.postApiResponseForm(url, payload));
}

export function postApiResponseFormForPaymet(url: string, payload: Payload): Promise<unknown | undefined> {
  return withConfigured('Response Exception : ', (requests) => requests.postApiResponseFormForPaymet(url, payload));
}

export function postApiTypeResponse(url: string, payload: Payload): Promise<RawResponse | undefined> {
  return withConfigured('Response Exception : ', (requests) => requests.postApiTypeResponse(url, payload));
}
