// Start-up and lifecycle entry points of the fraud-screening bridge.
import { Sardine } from './Sardine';

/** Sets the SDK up under a fresh screening id; run once per process start. */
export function setupFraudScreening(): Promise<void> {
  return Sardine.setupSDK();
}

/** Leaving the foreground reports one submission without a payload. */
export function submitFraudScreening(): Promise<void> {
  return Sardine.submitData();
}
