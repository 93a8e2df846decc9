import { useImperativeHandle, useState } from 'react';
import { StyleSheet } from 'react-native';
import NativeWebView from 'react-native-webview';
import type { WebViewProps } from './types';

/**
 * react-native-webview behind the app's web view props. Device-permission
 * requests of pages are settled on the native side: the app's patch of the
 * library (patches/) grants them only to https pages whose host is the service
 * domain or under it (the build writes the domain into the manifest), so
 * `onPermissionRequest` is not consulted here.
 */
export function AndroidWebView(props: WebViewProps) {
  const { style, transparentBackground, autoplayMedia, ref } = props;
  // The key forces a fresh load when the same address is loaded again.
  const [source, setSource] = useState({ url: props.url, key: 0 });
  const [reloads, setReloads] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      loadUrl: (next: string) => setSource((current) => ({ url: next, key: current.key + 1 })),
      reload: () => setReloads((count) => count + 1),
    }),
    [],
  );

  // A page's window.open or target=_blank link gets no second window: the
  // library's window for it would load with no client, outside the navigation
  // rule, and hand intent:, sms: or upi: addresses to the system. The address
  // goes through the rule instead and, when allowed, opens in this view.
  const openWindow = (url: string) => {
    if (!(props.onNavigationRequest?.({ url, isTopFrame: true }) ?? true)) return;
    if (WEB_ADDRESS.test(url)) setSource((current) => ({ url, key: current.key + 1 }));
  };

  return (
    <NativeWebView
      key={`${source.key}:${reloads}`}
      source={{ uri: source.url }}
      // Every address goes through the navigation rule; the library would otherwise hand
      // non-http links (upi:, market:) to the system before the rule sees them.
      originWhitelist={ALL_ORIGINS}
      style={[transparentBackground ? styles.transparent : null, style]}
      mediaPlaybackRequiresUserAction={autoplayMedia ? false : undefined}
      onLoadStart={(event) => props.onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => props.onLoadStop?.(event.nativeEvent.url)}
      onLoadProgress={(event) => props.onProgress?.(Math.round(event.nativeEvent.progress * 100))}
      onError={(event) => props.onLoadError?.(event.nativeEvent.url, event.nativeEvent.description)}
      onNavigationStateChange={(navigation) => props.onHistoryChange?.(navigation.url)}
      // Kept on (the library's default): with it off, a frame's window.open
      // would navigate the top page, which older WebViews let a frame abuse
      // to script the page (CVE-2020-6506). onOpenWindow takes every new window.
      setSupportMultipleWindows
      onOpenWindow={(event) => openWindow(event.nativeEvent.targetUrl)}
      onShouldStartLoadWithRequest={(request) =>
        props.onNavigationRequest?.({ url: request.url, isTopFrame: request.isTopFrame }) ?? true
      }
    />
  );
}

const ALL_ORIGINS = ['*'];
// Other schemes the rule let through would only end on an error page.
const WEB_ADDRESS = /^https?:/i;

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
