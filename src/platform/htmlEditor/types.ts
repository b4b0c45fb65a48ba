import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlEditorProps {
  /** The HTML shown; it is sanitised before it is drawn. */
  value: string;
  /** The edited HTML, sanitised; phones show the content only and never call it. */
  onChange?: (html: string) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Rich text over HTML: an editable area in the browser, a read-only page in a web view on phones. */
export type HtmlEditorComponent = ComponentType<HtmlEditorProps>;
