import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { WebViewComponent, WebViewProps } from './types';

/** Draws a plain view that carries the web view's properties, for tests to read. */
function DoubleWebView(props: WebViewProps): ReactElement {
  const carried = { ...props, webViewProps: props } as Record<string, unknown>;
  return <View {...carried} testID={props.testID ?? 'webView'} />;
}

export const WebView: WebViewComponent = DoubleWebView;

export function canInjectInto(_url: string): boolean {
  return true;
}
