import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { WebView } from '@/platform/webView';

/** The scheme and host of an address; nothing for one that is not http(s). */
export function originOf(url: string): string | undefined {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match?.[1]?.toLowerCase();
}

export interface ScriptedPageViewProps {
  uri: string;
  title: string;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An outside page that needs its scripts (a reporting dashboard): it may load only from its
 * own host, with no message bridge, file access or new windows; in the browser a sandboxed
 * frame that sends no referrer. An address that is not http(s) shows nothing.
 */
export function ScriptedPageView({
  uri,
  title,
  accessibilityLabel,
  style,
  testID,
}: ScriptedPageViewProps): ReactElement | null {
  const origin = originOf(uri);
  if (!origin) return null;
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      title={title}
      accessibilityLabel={accessibilityLabel}
      style={style}
      javaScriptEnabled
      scriptedEmbed
      originWhitelist={[origin]}
      onShouldStartLoadWithRequest={({ url }) => originOf(url) === origin}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
    />
  );
}
