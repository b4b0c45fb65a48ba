/*
 * Shows a PDF from a URI with a page counter, or a retry panel once loading has failed. A failure
 * takes the viewer off the screen; a retry clears the flag and mounts a new one. The downloaded
 * file's path is held in a ref, so that the file can be deleted when another replaces it or the
 * view unmounts.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Pdf from 'react-native-pdf';

import { PdfFailure } from './PdfFailure';
import { pdfViewTexts } from './pdfViewTexts';
import type { PdfViewProps } from './types';

/** The viewer keeps a downloaded document in a file of the cache; it goes with the view. */
function forget(path: string | undefined): void {
  // Before the first load there is no path. A failed deletion is ignored, as nothing on screen
  // depends on it.
  if (path) void ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
}

export function NativePdfView({
  source,
  style,
  testID,
  onLoadComplete,
  onError,
}: PdfViewProps): ReactElement {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // Zero pages until a document loads, which keeps the counter hidden; a document of one page
  // hides it too.
  const [page, setPage] = useState({ page: 1, pages: 0 });
  const file = useRef<string | undefined>(undefined);
  // The path is read at unmount, not when the effect is set up, so the latest file is the one
  // deleted.
  useEffect(() => () => forget(file.current), []);

  if (failed) {
    return (
      <View style={[styles.frame, style]} testID={testID}>
        <PdfFailure
          onRetry={() => {
            setFailed(false);
            // The count is the viewer's key, so each retry starts a fresh Pdf.
            setAttempt((count) => count + 1);
          }}
        />
      </View>
    );
  }
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Pdf
        key={attempt}
        style={styles.fill}
        // Never cached across views, and only certificates the system trusts.
        source={{ uri: source.uri, headers: source.headers, cache: false }}
        trustAllCerts={false}
        fitPolicy={0}
        renderActivityIndicator={() => (
          <ActivityIndicator accessibilityLabel={pdfViewTexts.loading()} color="#1A73E8" />
        )}
        onLoadComplete={(pages, path) => {
          // This must come before the path is overwritten, or nothing would know the earlier file
          // any more.
          forget(file.current);
          file.current = path;
          setPage({ page: 1, pages });
          onLoadComplete?.(pages);
        }}
        onPageChanged={(current, pages) => setPage({ page: current, pages })}
        onError={(error) => {
          setFailed(true);
          // Owners receive an Error whatever the viewer reports; other values are turned into text
          // first.
          onError?.(error instanceof Error ? error : new Error(String(error)));
        }}
      />
      {page.pages > 1 ? (
        <View pointerEvents="none" style={styles.counter} testID="pdfViewPage">
          <Text style={styles.counterText}>{pdfViewTexts.page(page.page, page.pages)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1 },
  counter: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  counterText: { color: '#FFFFFF', fontSize: 13 },
});
