import type { ReactElement } from 'react';
import { TextInput } from 'react-native';

import { sanitizeHtml } from '@/platform/htmlSanitizer';

import type { HtmlEditorComponent, HtmlEditorProps } from './types';

export type { HtmlEditorComponent, HtmlEditorProps } from './types';

/** The HTML as text in an input: typing reports it as the editor would, sanitised. */
function DoubleHtmlEditor({ value, onChange, testID, accessibilityLabel }: HtmlEditorProps): ReactElement {
  return (
    <TextInput
      value={sanitizeHtml(value)}
      editable={Boolean(onChange)}
      onChangeText={(text) => onChange?.(sanitizeHtml(text))}
      accessibilityLabel={accessibilityLabel}
      testID={testID ?? 'htmlEditor'}
    />
  );
}

export const HtmlEditor: HtmlEditorComponent = DoubleHtmlEditor;
