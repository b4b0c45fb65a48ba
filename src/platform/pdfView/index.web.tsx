import type { ReactElement } from 'react';

import { WebView } from '../webView';
import type { PdfViewComponent, PdfViewProps } from './types';

export type { PdfViewComponent, PdfViewProps } from './types';

// The browser draws a PDF with its own viewer, in the web view's frame.
function BrowserPdfView({ source, style, testID, onError }: PdfViewProps): ReactElement {
  return (
    <WebView
      source={source}
      style={style}
      testID={testID}
      onError={({ nativeEvent }) => onError?.(new Error(nativeEvent.description ?? 'PDF loading failed'))}
    />
  );
}

export const PdfView: PdfViewComponent = BrowserPdfView;
