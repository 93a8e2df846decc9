import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewPermissionRequest = {
  /** Origin of the page that asks, such as "https://quillmere.in". */
  origin: string;
  /** What it asks for: "camera", "microphone" and the like. */
  resources: readonly string[];
};

export type WebViewNavigationRequest = {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
};

export type WebViewHandle = {
  /** Loads an address in the view, past `onNavigationRequest`. */
  loadUrl(url: string): void;
  reload(): void;
};

export type WebViewProps = {
  url: string;
  style?: StyleProp<ViewStyle>;
  transparentBackground?: boolean;
  /** Lets media start without a tap. */
  autoplayMedia?: boolean;
  /** A page starts loading this address. */
  onLoadStart?(url: string): void;
  /** A page finished (or stopped) loading this address. */
  onLoadStop?(url: string): void;
  /** Load progress of the current page, 0 to 100. */
  onProgress?(progress: number): void;
  onLoadError?(url: string, description: string): void;
  /** The page's history moved to this address (also in-page navigations). */
  onHistoryChange?(url: string): void;
  /** Asked before each navigation; false refuses it and the view stays where it is. Must answer at once. */
  onNavigationRequest?(request: WebViewNavigationRequest): boolean;
  /** Asked when the page wants device resources; true grants all of them. Unanswered requests are denied. */
  onPermissionRequest?(request: WebViewPermissionRequest): boolean;
  ref?: Ref<WebViewHandle>;
};

export type WebViewComponent = ComponentType<WebViewProps>;
