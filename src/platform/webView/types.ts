import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string; headers?: Record<string, string> } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Whether the page may run its scripts. */
  javaScriptEnabled?: boolean;
  scrollEnabled?: boolean;
  /** Origins the view itself may load; anything else goes to `onShouldStartLoadWithRequest`. */
  originWhitelist?: string[];
  /** Answers whether the view loads an address itself. */
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  androidLayerType?: 'none' | 'software' | 'hardware';
  /** In the browser, keep the frame sandboxed even for a PDF (which the viewer then cannot show). */
  alwaysSandboxed?: boolean;
  /**
   * An outside page that runs its scripts: in the browser a frame sandboxed to scripts and its
   * own origin, without pop-ups; phones take the two switches below.
   */
  scriptedEmbed?: boolean;
  allowFileAccess?: boolean;
  setSupportMultipleWindows?: boolean;
  /** The frame's title in the browser, which screen readers announce. */
  title?: string;
  accessibilityLabel?: string;
  /**
   * A script of the app run in the page once it has loaded. In the browser only a page of the
   * app's own origin can take one (see `canInjectInto`); the page posts to the app with
   * `window.ReactNativeWebView.postMessage(text)` on every platform.
   */
  injectedJavaScript?: string;
  /** Whether the page may open windows by itself. */
  javaScriptCanOpenWindowsAutomatically?: boolean;
  /** A text the page posted, with the address of the page that posted it. */
  onMessage?: (event: { nativeEvent: { data: string; url?: string } }) => void;
  onError?: (event: { nativeEvent: { description?: string } }) => void;
}

/** The platform's web view: react-native-webview on phones, an iframe in the browser. */
export type WebViewComponent = ComponentType<WebViewProps>;
