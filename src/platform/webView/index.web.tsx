import { createElement, type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewComponent, WebViewProps } from './types';

// Links in shown pages open in a new browsing context, outside the frame and without the app's headers.
function sandboxFor(scripts: boolean): string {
  return ['allow-popups', 'allow-popups-to-escape-sandbox', scripts ? 'allow-scripts' : ''].join(' ').trim();
}

/** A document that needs headers is fetched with them and shown from memory; an iframe cannot send them. */
interface FrameAddress {
  src?: string;
  /** A PDF shown from memory: the browser's viewer needs a frame without a sandbox. */
  pdf: boolean;
  failed: boolean;
}

function useFrameAddress(source: WebViewProps['source']): FrameAddress {
  const uri = 'uri' in source ? source.uri : undefined;
  const headers = 'uri' in source ? source.headers : undefined;
  const needsFetch = Boolean(uri && headers && Object.keys(headers).length > 0);
  const headerKey = JSON.stringify(headers ?? {});
  const [state, setState] = useState<FrameAddress>({ pdf: false, failed: false });
  useEffect(() => {
    if (!uri || !needsFetch) return undefined;
    let objectUrl: string | undefined;
    let live = true;
    fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then(async (answer) => {
        if (!answer.ok) throw new Error(`status ${answer.status}`);
        const blob = await answer.blob();
        objectUrl = URL.createObjectURL(blob);
        if (live) setState({ src: objectUrl, pdf: blob.type === 'application/pdf', failed: false });
      })
      .catch(() => {
        if (live) setState({ pdf: false, failed: true });
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri, needsFetch, headerKey]);
  if (!uri) return { pdf: false, failed: false };
  return needsFetch ? state : { src: uri, pdf: false, failed: false };
}

function BrowserWebView({
  source,
  style,
  testID,
  javaScriptEnabled,
  onError,
  alwaysSandboxed,
}: WebViewProps): ReactElement {
  const { src, pdf, failed } = useFrameAddress(source);
  useEffect(() => {
    if (failed) onError?.({ nativeEvent: { description: 'The document could not be loaded' } });
  }, [failed, onError]);
  const html = 'html' in source ? source.html : undefined;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {html !== undefined || src
        ? createElement('iframe', {
            title: 'document',
            srcDoc: html,
            src: html === undefined ? src : undefined,
            sandbox: pdf && !alwaysSandboxed ? undefined : sandboxFor(Boolean(javaScriptEnabled)),
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}

export const WebView: WebViewComponent = BrowserWebView;

const styles = StyleSheet.create({ box: { flex: 1 } });
