import type { StyleProp, ViewStyle } from 'react-native';

/** A navigation the web view asks about before it follows it. */
export interface WebViewRequest {
  url: string;
  /** False for a navigation inside a frame of the page. */
  isTopFrame: boolean;
}

/** The web view's history, once the web view exists. */
export interface WebViewController {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * An embedded web view with JavaScript on and no bridge to the page's scripts: nothing is
 * injected into the page and nothing it posts is read.
 */
export interface PlatformWebViewProps {
  /** The first address to load. */
  url: string;
  /** Answers whether the web view follows the navigation itself. */
  onShouldStartLoad(request: WebViewRequest): boolean;
  onPageStarted?(): void;
  /** Nothing is left to load; may come more than once for one page. */
  onPageFinished?(): void;
  /** The web view exists; its history can be asked from now on. */
  onCreated?(controller: WebViewController): void;
  /** What a screen reader calls the view (in the browser, the frame's title). */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export { PlatformWebView } from './web_view_impl';
