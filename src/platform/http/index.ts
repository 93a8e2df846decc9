// Browser HTTP client: fetch, which follows redirects by itself.
import { createFetchClient } from './fetchClient';
import type { HttpClient } from './types';

export type { HttpClient } from './types';

export const http: HttpClient = createFetchClient((url, init) => globalThis.fetch(url, init));
