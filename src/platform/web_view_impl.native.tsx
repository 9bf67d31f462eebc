import {
  useEffect,
  useRef,
  type ComponentType,
  type ReactElement,
  type RefAttributes,
} from 'react';
import { WebView as LibraryWebView, type WebViewProps } from 'react-native-webview';

import type { PlatformWebViewProps } from './web_view';

/** The part of the library's web view handle that we call. */
interface WebViewHandle {
  goBack(): void;
}

// The library forwards its ref on every platform, but its shared typings declare a plain
// function component without one.
const WebView = LibraryWebView as ComponentType<WebViewProps & RefAttributes<WebViewHandle>>;

export function PlatformWebView({
  url,
  onShouldStartLoad,
  onPageStarted,
  onPageFinished,
  onCreated,
  title,
  style,
  testID,
}: PlatformWebViewProps): ReactElement {
  const ref = useRef<WebViewHandle>(null);
  const canGoBack = useRef(false);
  const created = useRef(onCreated);

  useEffect(() => {
    created.current?.({
      canGoBack: () => canGoBack.current,
      goBack: () => ref.current?.goBack(),
    });
  }, []);

  return (
    <WebView
      ref={ref}
      source={{ uri: url }}
      // Every address reaches `onShouldStartLoad`: the library would otherwise hand each one
      // outside its list (any app scheme) straight to another app.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame !== false })
      }
      javaScriptEnabled
      // Links that ask for a new window load here, through the same rule.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mediaPlaybackRequiresUserAction
      allowsBackForwardNavigationGestures={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      allowFileAccess={false}
      onLoadStart={() => onPageStarted?.()}
      onLoadEnd={(event) => {
        canGoBack.current = event.nativeEvent.canGoBack;
        onPageFinished?.();
      }}
      // Android does not always end a load it started (a redirect, a stopped load): a full
      // progress means nothing is left to load.
      onLoadProgress={(event) => {
        if (event.nativeEvent.progress >= 1) onPageFinished?.();
      }}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      accessibilityLabel={title}
      style={style}
      testID={testID}
    />
  );
}
