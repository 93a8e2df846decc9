// Talking to the sandbox from a journey: reset it, read what an address
// received, inject faults. Every journey starts from a reset sandbox.
import { expect, type APIRequestContext } from '@playwright/test';

export type ReceivedCall = {
  method: string;
  at: string;
  query: [string, string][];
  fields: [string, string][];
  keys: string[];
};

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/dev/reset', { data: {} });
  expect(answer.ok()).toBe(true);
}

/** Every call the address received since the last reset, oldest first. */
export async function receivedCalls(request: APIRequestContext, path: string): Promise<ReceivedCall[]> {
  const answer = await request.get(`/dev/received?path=${encodeURIComponent(path)}`);
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { calls?: ReceivedCall[] };
  return body.calls ?? [];
}

/** The last call the address received; fails the journey when there is none. */
export async function lastReceived(request: APIRequestContext, path: string): Promise<ReceivedCall> {
  const calls = await receivedCalls(request, path);
  expect(calls.length, `calls received by ${path}`).toBeGreaterThan(0);
  return calls[calls.length - 1];
}

/** Field names of a received call, in the order they were sent. */
export function fieldNames(call: ReceivedCall): string[] {
  return call.fields.map(([name]) => name);
}

export function fieldValue(call: ReceivedCall, name: string): string | undefined {
  return call.fields.find(([key]) => key === name)?.[1];
}

export type Fault = {
  path: string;
  kind: 'drop' | 'status' | 'notJson' | 'delay';
  times?: number;
  status?: number;
  body?: string;
  delayMs?: number;
  method?: string;
};

export async function injectFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const answer = await request.post('/dev/faults', { data: fault });
  expect(answer.ok()).toBe(true);
}

export type FraudCall = {
  at: string;
  kind: 'channel' | 'device' | 'userinfo';
  authorized: boolean;
  body: Record<string, unknown> | null;
};

/** The fraud-screening channel calls and endpoint calls the sandbox saw, oldest first. */
export async function fraudCalls(request: APIRequestContext, kind?: FraudCall['kind']): Promise<FraudCall[]> {
  const answer = await request.get(kind ? `/dev/fraud?kind=${kind}` : '/dev/fraud');
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { calls: FraudCall[] }).calls;
}
