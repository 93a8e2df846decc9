/*
 * Builds sandbox crash reporting for the browser, with no event source where window is undefined.
 */
import { createSandboxClient } from '../sandboxClient';
import { SandboxCrashReports } from './browser';
import type { CrashReports } from './types';

export function createCrashReports(): CrashReports {
  return new SandboxCrashReports(createSandboxClient(), typeof window === 'undefined' ? undefined : window);
}
