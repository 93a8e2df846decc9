import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { UNKNOWN_SCHEME, frameCanLoad, watchFrameDocument } from './frameEvents';
import type { WebViewProps } from './types';

const DEVICE_RESOURCES = ['camera', 'microphone'];

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/**
 * The browser's web view: an iframe. Pages of the app's own origin (the
 * sandbox's payment and web pages) report their loads and pass each link,
 * form and window.open through `onNavigationRequest`; pages of other origins
 * only report that they loaded.
 */
export function BrowserWebView(props: WebViewProps) {
  const { url, style, transparentBackground, autoplayMedia, ref } = props;
  const latest = useRef(props);
  latest.current = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The key forces a fresh load when the same address is loaded again.
  const [source, setSource] = useState({ url, key: 0 });
  const lastStarted = useRef(url);

  const started = useCallback((address: string) => {
    lastStarted.current = address;
    latest.current.onLoadStart?.(address);
    latest.current.onProgress?.(10);
  }, []);

  useEffect(() => {
    started(source.url);
  }, [source, started]);

  useImperativeHandle(
    ref,
    () => ({
      loadUrl: (next: string) => {
        if (!frameCanLoad(next)) {
          latest.current.onLoadError?.(next, UNKNOWN_SCHEME);
          return;
        }
        setSource((current) => ({ url: next, key: current.key + 1 }));
      },
      reload: () => {
        try {
          frame.current?.contentWindow?.location.reload();
        } catch {
          setSource((current) => ({ url: current.url, key: current.key + 1 }));
        }
      },
    }),
    [],
  );

  const onLoad = () => {
    const view = frame.current?.contentWindow;
    let address = lastStarted.current;
    let sameOrigin = false;
    try {
      if (view) {
        address = view.location.href;
        sameOrigin = true;
      }
    } catch {
      // Another origin's page keeps its address to itself.
    }
    latest.current.onProgress?.(100);
    latest.current.onLoadStop?.(address);
    latest.current.onHistoryChange?.(address);
    if (sameOrigin && view) {
      watchFrameDocument(view, {
        request: (request) => latest.current.onNavigationRequest?.(request) ?? true,
        started,
        historyChanged: (next) => latest.current.onHistoryChange?.(next),
        failed: (next, description) => latest.current.onLoadError?.(next, description),
      });
    }
  };

  const granted =
    latest.current.onPermissionRequest?.({ origin: originOf(source.url), resources: DEVICE_RESOURCES }) ?? false;
  const allow = [...(granted ? DEVICE_RESOURCES : []), ...(autoplayMedia ? ['autoplay'] : [])].join('; ');

  return (
    <View style={[styles.box, transparentBackground ? styles.transparent : styles.opaque, style]}>
      <iframe
        key={source.key}
        ref={frame}
        src={source.url}
        onLoad={onLoad}
        allow={allow}
        title="web page"
        style={{ border: 'none', width: '100%', height: '100%', flex: 1, backgroundColor: 'transparent' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  transparent: { backgroundColor: 'transparent' },
  opaque: { backgroundColor: '#FFFFFF' },
});
