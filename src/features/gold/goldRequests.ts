// The gold screens read their lists and the sell information with a plain GET
// whose failure is shown to the user, so it keeps the reason instead of
// folding it into "no answer" as the shared request operations do.
import { convertStringToJson } from '../../core/requests';
import { type ReadResult, type Rule, isObject, readJsonResult } from '../../lib/json';
import { log } from '../../lib/logger';
import type { HttpClient } from '../../platform/http/types';

export type GoldLoad<T> = { ok: true; value: T } | { ok: false; error: string };

export const LOAD_FAILED = 'Failed to load data';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function failure<T>(inner: string): GoldLoad<T> {
  const error = `Error in API request: ${inner}`;
  log(error);
  return { ok: false, error };
}

/** A decoded answer read by `rule`, or why it could not be, in one line a toast can show. */
export function readGoldAnswer<T>(rule: Rule<T>, answer: unknown): ReadResult<T> {
  if (!isObject(answer)) return { ok: false, error: 'the answer is not a JSON object' };
  const read = readJsonResult(rule, answer);
  // The reader's report spans lines; a toast shows one.
  return read.ok ? read : { ok: false, error: read.error.replace(/\s*\n\s*/g, ' ').replace(/^✖\s*/, '') };
}

/** A GET without headers whose 200 answer is a JSON object, read by `rule`. */
export async function getGoldJson<T>(http: HttpClient, url: string, rule: Rule<T>): Promise<GoldLoad<T>> {
  let body: string;
  try {
    const response = await http.send({ method: 'GET', url });
    if (response.status !== 200) return failure(LOAD_FAILED);
    body = response.body;
  } catch (error) {
    return failure(messageOf(error));
  }
  let answer: unknown;
  try {
    answer = convertStringToJson(body);
  } catch (error) {
    return failure(messageOf(error));
  }
  const read = readGoldAnswer(rule, answer);
  return read.ok ? read : failure(read.error);
}

/** The address of a gold GET: the token and the app name go in the query, unescaped. */
export function goldUrl(rechargeBaseUrl: string, path: string, token: string): string {
  return `${rechargeBaseUrl}${path}?jwt_token=${token}&app_name=quillmere`;
}
