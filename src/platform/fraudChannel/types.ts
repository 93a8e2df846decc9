export type FraudMethod = 'setupSDK' | 'submitData' | 'silentAuth' | 'updateOptions';

export type FraudChannel = {
  /**
   * Calls one method on the native side. Arguments are a map of texts,
   * booleans and integers, or none. Rejects on a platform failure.
   */
  invoke(method: FraudMethod, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
};
