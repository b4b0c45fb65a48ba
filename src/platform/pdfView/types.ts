import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** An https address (loaded with `headers`) or a "data:application/pdf;base64," address. */
  source: { uri: string; headers?: Record<string, string> };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The document has been drawn; `pages` is its number of pages. */
  onLoadComplete?: (pages: number) => void;
  /** The document could not be loaded or drawn. The view shows that, with a way to try again. */
  onError?: (error: Error) => void;
}

/** The platform's PDF viewer: pages one below the other, a page counter, loading and failure views. */
export type PdfViewComponent = ComponentType<PdfViewProps>;
