/*
 * Builds the browser's sign-in from a new sandbox client and the shared overlay that shows its
 * chooser.
 */
import { createSandboxClient } from '../sandboxClient';
import { systemOverlay } from '../systemOverlay/systemOverlay';
import { SandboxGoogleSignIn } from './browser';
import type { GoogleSignIn } from './types';

export function createGoogleSignIn(): GoogleSignIn {
  return new SandboxGoogleSignIn(createSandboxClient(), systemOverlay);
}
