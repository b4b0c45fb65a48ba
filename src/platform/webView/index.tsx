import type { ReactElement } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewComponent, WebViewProps } from './types';

function PhoneWebView(props: WebViewProps): ReactElement {
  return <NativeWebView {...props} cacheEnabled={false} incognito />;
}

export const WebView: WebViewComponent = PhoneWebView;
