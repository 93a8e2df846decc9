/*
 * Gives the browser build a fraud channel that speaks to the sandbox through its own client.
 */
import { createSandboxClient } from '../sandboxClient';
import { createSandboxFraudChannel } from './browser';
import type { FraudChannel } from './types';

export function createFraudChannel(): FraudChannel {
  return createSandboxFraudChannel(createSandboxClient());
}
