/*
 * Picks the browser's share sheet when the page has one and leaves it undefined otherwise, which
 * makes BrowserShare use its dialog.
 */
import { createClipboard } from '../clipboard';
import { systemOverlay } from '../systemOverlay/systemOverlay';
import { BrowserShare, type NavigatorShare } from './browser';
import type { Share } from './types';

export function createShare(): Share {
  // Wrapped in a function because navigator.share fails when called detached from navigator.
  const nativeShare: NavigatorShare | undefined =
    typeof navigator !== 'undefined' && typeof navigator.share === 'function'
      ? (data) => navigator.share(data)
      : undefined;
  return new BrowserShare(systemOverlay, createClipboard(), nativeShare);
}
