import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { type FramePost, UNKNOWN_SCHEME, frameCanLoad, watchFrameDocument } from './frameEvents';
import type { WebViewProps } from './types';

const DEVICE_RESOURCES = ['camera', 'microphone'];

// What a framed page may do. Never top navigation: a page (the service's or
// one it led to) must not replace the app with a page of its own. No pop-ups
// either: the app's own pages have window.open and target=_blank links
// passed through the navigation rule and opened in place (frameEvents.ts), so
// a window the browser opens could only be one the rule was never asked
// about, from a page of another origin or a frame inside a page. Same origin
// stays, or the app could not see its own pages' loads and links.
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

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
  // The key forces a fresh frame, also for the same address again: a frame's
  // first load adds no entry to the browser's history.
  const [source, setSource] = useState<{ url: string; key: number; posted?: boolean }>({ url, key: 0 });
  const lastStarted = useRef(url);
  // A fresh frame that a form post is about to fill; its blank start is no page load.
  const awaitingPost = useRef(false);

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

  // A form post of the page, sent into a fresh frame from this document so the
  // post, too, lands without a history entry.
  const post = useCallback((submission: FramePost) => {
    awaitingPost.current = true;
    flushSync(() => setSource((current) => ({ url: submission.action, key: current.key + 1, posted: true })));
    const target = frame.current;
    if (!target) return;
    const form = document.createElement('form');
    form.method = 'post';
    form.action = submission.action;
    form.enctype = submission.enctype;
    form.target = target.name;
    form.style.display = 'none';
    for (const [name, value] of submission.fields) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.appendChild(input);
    }
    document.body.appendChild(form);
    form.submit();
    form.remove();
  }, []);

  const onLoad = () => {
    const view = frame.current?.contentWindow;
    if (awaitingPost.current) {
      let blank = false;
      try {
        blank = view?.location.href === 'about:blank';
      } catch {
        blank = false;
      }
      if (blank) return;
      awaitingPost.current = false;
    }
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
        post,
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
        name={`web-view-frame-${source.key}`}
        src={source.posted ? undefined : source.url}
        onLoad={onLoad}
        allow={allow}
        sandbox={FRAME_SANDBOX}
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
