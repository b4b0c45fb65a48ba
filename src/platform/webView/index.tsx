import type { ReactElement } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewComponent, WebViewProps } from './types';

// The sandbox is the browser frame's; a phone's view keeps scripts off through its own props.
function PhoneWebView({
  alwaysSandboxed: _browserOnly,
  scriptedEmbed: _browserFrame,
  title: _frameTitle,
  ...props
}: WebViewProps): ReactElement {
  return <NativeWebView {...props} cacheEnabled={false} incognito />;
}

export const WebView: WebViewComponent = PhoneWebView;

/** A phone's web view runs the app's script in any page it loads. */
export function canInjectInto(_url: string): boolean {
  return true;
}
