/*
 * Records channel calls and answers them from a table, with failures that tests can set per
 * method. A call is logged before its failure is thrown, so `callsOf` also counts failed calls.
 */
import type { FraudChannel, FraudMethod } from './types';

export type FraudCall = { method: FraudMethod; args: Readonly<Record<string, unknown>> | undefined };

export class FakeFraudChannel implements FraudChannel {
  readonly calls: FraudCall[] = [];
  /** What each method answers; unset methods answer null. */
  readonly answers: Partial<Record<FraudMethod, unknown>> = { setupSDK: 'ok', silentAuth: 'Failed' };
  /**
   * An entry stays for the life of the fake, so each later call of that method rejects with the
   * same error.
   */
  private readonly failing = new Map<FraudMethod, Error>();

  failMethod(method: FraudMethod, error = new Error(`PlatformException(${method})`)): void {
    this.failing.set(method, error);
  }

  callsOf(method: FraudMethod): FraudCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  async invoke(method: FraudMethod, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    // A copy: callers may keep changing the payload they handed over.
    this.calls.push({ method, args: args === undefined ? undefined : { ...args } });
    const error = this.failing.get(method);
    if (error) throw error;
    return this.answers[method] ?? null;
  }
}
