/*
 * Binds WebView to the browser implementation under the same component type.
 */
import { BrowserWebView } from './BrowserWebView';
import type { WebViewComponent } from './types';

export const WebView: WebViewComponent = BrowserWebView;
