import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewComponent, WebViewProps } from './types';

/** A web view that loads nothing; the test plays the page's events through it. */
export class FakeWebView {
  /** Props of the latest render. */
  props: WebViewProps | undefined;
  readonly loadedUrls: string[] = [];
  reloads = 0;
  readonly WebView: WebViewComponent = createFakeWebViewComponent(this);

  loadStart(url: string): void {
    this.props?.onLoadStart?.(url);
  }

  loadStop(url: string): void {
    this.props?.onLoadStop?.(url);
  }

  progress(value: number): void {
    this.props?.onProgress?.(value);
  }

  loadError(url: string, description = 'net::ERR_FAILED'): void {
    this.props?.onLoadError?.(url, description);
  }

  historyChange(url: string): void {
    this.props?.onHistoryChange?.(url);
  }

  /** The page starts a navigation; answers whether the view lets it happen. */
  navigate(url: string, isTopFrame = true): boolean {
    return this.props?.onNavigationRequest?.({ url, isTopFrame }) ?? true;
  }

  /** The page asks for device resources; answers whether they were granted. */
  askPermission(origin: string, resources: readonly string[]): boolean {
    return this.props?.onPermissionRequest?.({ origin, resources }) ?? false;
  }
}

function createFakeWebViewComponent(control: FakeWebView): WebViewComponent {
  return function FakeWebViewComponent(props: WebViewProps) {
    control.props = props;
    useImperativeHandle(props.ref, () => ({
      loadUrl: (url: string) => {
        control.loadedUrls.push(url);
      },
      reload: () => {
        control.reloads += 1;
      },
    }));
    return <View testID="web-view" accessibilityLabel={props.url} style={props.style} />;
  };
}
