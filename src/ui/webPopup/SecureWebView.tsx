import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { isAndroid } from '@/core/env/platformFlags';
import { WebView } from '@/platform/webView';
import type { WebViewProps } from '@/platform/webView/types';

import { isOwnDocumentAddress } from './documentAddresses';

export type SecureWebViewProps = WebViewProps;

// Inline pages may show only their own content: the empty page and data addresses.
const INLINE_ORIGINS = ['about:blank', 'about:srcdoc', 'data:*'];

function isInlineAddress(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc' || url.startsWith('data:');
}

/**
 * Links to anything but the page itself or the app's own document services open outside the
 * view, in the system's browser, which sends none of the app's headers.
 */
export function allowInView(url: string, inline: boolean, sourceUri?: string): boolean {
  if (isInlineAddress(url) || url === sourceUri) return true;
  if (!inline && isOwnDocumentAddress(url)) return true;
  if (/^(https?|mailto|tel):/i.test(url)) void Promise.resolve(Linking.openURL(url)).catch(() => undefined);
  return false;
}

/** The platform web view with safe defaults: no page scripts, no outside pages in the view. */
export function SecureWebView(props: SecureWebViewProps): ReactElement {
  const { source } = props;
  const inline = 'html' in source;
  const sourceUri = 'uri' in source ? source.uri : undefined;
  return (
    <WebView
      javaScriptEnabled={false}
      originWhitelist={inline ? INLINE_ORIGINS : ['https://*', 'http://*']}
      onShouldStartLoadWithRequest={({ url }) => allowInView(url, inline, sourceUri)}
      androidLayerType={isAndroid ? 'software' : undefined}
      {...props}
    />
  );
}
