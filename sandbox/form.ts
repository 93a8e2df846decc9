// One reader for request bodies, shared by every route: multipart and
// urlencoded forms (the app's posts) and JSON objects (the browser adapters'
// posts), kept in the order the fields came, because that order is part of
// what the app sends.
import type { Context } from 'hono';
import type { User } from './state/users';

export type Form = {
  /** Every field in arrival order; a repeated name appears each time. */
  fields: [string, string][];
  /** False when the body could not be read as the type it claimed. */
  readable: boolean;
  /** The first value of a field, undefined when absent. */
  get(name: string): string | undefined;
  /** The first value of a field, "" when absent. */
  text(name: string): string;
  has(name: string): boolean;
};

export function formOf(fields: [string, string][], readable = true): Form {
  return {
    fields,
    readable,
    get: (name) => fields.find(([k]) => k === name)?.[1],
    text: (name) => fields.find(([k]) => k === name)?.[1] ?? '',
    has: (name) => fields.some(([k]) => k === name),
  };
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

async function parse(request: Request): Promise<Form> {
  const method = request.method.toUpperCase();
  if (method === 'GET' || method === 'HEAD' || !request.body) return formOf([]);
  const type = (request.headers.get('content-type') ?? '').toLowerCase();
  try {
    if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
      const data = await request.clone().formData();
      const fields: [string, string][] = [];
      // A text part sent with a content type of its own may arrive as a file.
      for (const [key, value] of data.entries())
        fields.push([key, typeof value === 'string' ? value : await value.text()]);
      return formOf(fields);
    }
    if (type.startsWith('application/json') || type.startsWith('text/plain')) {
      const text = await request.clone().text();
      if (text.trim() === '') return formOf([]);
      const value: unknown = JSON.parse(text);
      if (value && typeof value === 'object' && !Array.isArray(value)) {
        return formOf(Object.entries(value).map(([k, v]) => [k, textOf(v)] as [string, string]));
      }
      return formOf([], false);
    }
    return formOf([]);
  } catch {
    return formOf([], false);
  }
}

const cache = new WeakMap<Request, Promise<Form>>();

/** The request's body fields; read once per request, however many callers ask. */
export function readForm(c: Context): Promise<Form> {
  const request = c.req.raw;
  let form = cache.get(request);
  if (!form) {
    form = parse(request);
    cache.set(request, form);
  }
  return form;
}

/** A JSON object body with its values as sent; undefined when the body is anything else. */
export async function jsonObjectOf(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const value: unknown = await c.req.json();
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The query members in the order they came. */
export function queryFields(c: Context): [string, string][] {
  return [...new URL(c.req.url).searchParams.entries()];
}

/** The service token of a request: the "jwt_token" form field, else the query parameter. */
export async function jwtTokenOf(c: Context): Promise<string> {
  const form = await readForm(c);
  return form.get('jwt_token') ?? c.req.query('jwt_token') ?? '';
}

/** The signed-in account of a request, by its "jwt_token"; undefined for none, unknown or expired. */
export async function requestUser(
  c: Context,
  ctx: { store: { users: { userForToken(token: string): User | undefined } } },
): Promise<User | undefined> {
  return ctx.store.users.userForToken(await jwtTokenOf(c));
}
