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

const PDF_TYPE = 'application/pdf';
const PDF_DATA_PREFIX = 'data:application/pdf;base64,';
const PDF_HEADER = '%PDF-';
// Readers accept the header anywhere in the first kilobyte.
const PDF_HEADER_WITHIN = 1024;

/** Whether the bytes open with the PDF header. */
export function hasPdfHeader(bytes: Uint8Array): boolean {
  const head = String.fromCharCode(...bytes.subarray(0, PDF_HEADER_WITHIN));
  return head.includes(PDF_HEADER);
}

function readBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function')
    return blob.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable document'));
    reader.readAsArrayBuffer(blob);
  });
}

function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * The frame's address for fetched or inline bytes. Only bytes with the PDF header leave the
 * sandbox, and then always typed as a PDF, so that the browser's viewer, never its page
 * renderer, shows them; anything else keeps the type it came with and stays sandboxed.
 */
async function frameFor(blob: Blob): Promise<{ src: string; pdf: boolean }> {
  const bytes = await readBytes(blob.slice(0, PDF_HEADER_WITHIN));
  const pdf = hasPdfHeader(bytes);
  return { src: URL.createObjectURL(pdf ? new Blob([blob], { type: PDF_TYPE }) : blob), pdf };
}

function useFrameAddress(source: WebViewProps['source']): FrameAddress {
  const uri = 'uri' in source ? source.uri : undefined;
  const headers = 'uri' in source ? source.headers : undefined;
  const inlinePdf = Boolean(uri?.startsWith(PDF_DATA_PREFIX));
  const needsFetch = inlinePdf || Boolean(uri && headers && Object.keys(headers).length > 0);
  const headerKey = JSON.stringify(headers ?? {});
  const [state, setState] = useState<FrameAddress>({ pdf: false, failed: false });
  useEffect(() => {
    if (!uri || !needsFetch) return undefined;
    let objectUrl: string | undefined;
    let live = true;
    const bytes = inlinePdf
      ? Promise.resolve().then(() => new Blob([decodeBase64(uri.slice(PDF_DATA_PREFIX.length))]))
      : fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string> }).then((answer) => {
          if (!answer.ok) throw new Error(`status ${answer.status}`);
          return answer.blob();
        });
    bytes
      .then(frameFor)
      .then((frame) => {
        objectUrl = frame.src;
        if (live) setState({ ...frame, failed: false });
        else URL.revokeObjectURL(frame.src);
      })
      .catch(() => {
        if (live) setState({ pdf: false, failed: true });
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri, needsFetch, inlinePdf, headerKey]);
  if (!uri) return { pdf: false, failed: false };
  return needsFetch ? state : { src: uri, pdf: false, failed: false };
}

/** Only a page of the app's own origin can be scripted from the app in the browser. */
export function canInjectInto(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

interface MessageBridge {
  ReactNativeWebView?: { postMessage(data: unknown): void };
}

/**
 * Runs the app's script in a same-origin frame once it has loaded, handing the page the same
 * `ReactNativeWebView.postMessage` a phone's web view offers; each message names the page's
 * address as it is when the message is posted.
 */
function injectInto(frame: HTMLIFrameElement, script: string, onMessage: WebViewProps['onMessage']): void {
  const page = frame.contentWindow as (Window & MessageBridge) | null;
  if (!page || !canInjectInto(page.location.href)) return;
  page.ReactNativeWebView = {
    postMessage: (data: unknown) =>
      onMessage?.({ nativeEvent: { data: String(data), url: page.location.href } }),
  };
  const element = page.document.createElement('script');
  element.textContent = script;
  page.document.body.appendChild(element);
}

function BrowserWebView({
  source,
  style,
  testID,
  javaScriptEnabled,
  onError,
  alwaysSandboxed,
  scriptedEmbed,
  title,
  injectedJavaScript,
  onMessage,
}: WebViewProps): ReactElement {
  const { src, pdf, failed } = useFrameAddress(source);
  const hooked = Boolean(injectedJavaScript) && Boolean(src) && canInjectInto(src ?? '');
  useEffect(() => {
    if (failed) onError?.({ nativeEvent: { description: 'The document could not be loaded' } });
  }, [failed, onError]);
  const html = 'html' in source ? source.html : undefined;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {html !== undefined || src
        ? createElement('iframe', {
            title: title ?? 'document',
            // Each load of the page gets the hook and the handler of that moment.
            onLoad: hooked
              ? (load: { currentTarget: HTMLIFrameElement }) => {
                  if (injectedJavaScript) injectInto(load.currentTarget, injectedJavaScript, onMessage);
                }
              : undefined,
            srcDoc: html,
            src: html === undefined ? src : undefined,
            // A hooked page keeps its origin so the app can reach it, and opens no windows.
            sandbox:
              scriptedEmbed || hooked
                ? 'allow-scripts allow-same-origin'
                : pdf && !alwaysSandboxed
                  ? undefined
                  : sandboxFor(Boolean(javaScriptEnabled)),
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}

export const WebView: WebViewComponent = BrowserWebView;

const styles = StyleSheet.create({ box: { flex: 1 } });
