/*
 * Shows stored HTML on phones as a static page: the value is sanitised, wrapped in a full document
 * and handed to a web view with scripts off and loading limited to `about:blank`. `onChange` is
 * not used, so nothing is ever reported.
 */
import type { ReactElement } from 'react';

import { sanitizeHtml } from '@/platform/htmlSanitizer';
import { WebView } from '@/platform/webView';

import { asHtmlString } from './asHtmlString';
import type { HtmlEditorComponent, HtmlEditorProps } from './types';

export type { HtmlEditorComponent, HtmlEditorProps } from './types';

// Only the page itself loads; links and anything else the content points at stay out.
const loadsOnlyItself = (request: { url: string }): boolean => request.url === 'about:blank';

/**
 * Sanitising must come before wrapping: the phones' pass strips `style` and `meta` tags, so the
 * other order would remove the page's own.
 */
function PhoneHtmlView({ value, style, testID, accessibilityLabel }: HtmlEditorProps): ReactElement {
  return (
    <WebView
      source={{ html: asHtmlString(sanitizeHtml(value)) }}
      javaScriptEnabled={false}
      originWhitelist={['about:blank']}
      onShouldStartLoadWithRequest={loadsOnlyItself}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export const HtmlEditor: HtmlEditorComponent = PhoneHtmlView;
