/*
 * Binds WebView to the Android implementation where the bundler picks `.native` files.
 */
import { AndroidWebView } from './AndroidWebView';
import type { WebViewComponent } from './types';

export const WebView: WebViewComponent = AndroidWebView;
