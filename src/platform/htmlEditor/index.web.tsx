import { createElement, type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { sanitizeHtml } from '@/platform/htmlSanitizer';

import type { HtmlEditorComponent, HtmlEditorProps } from './types';

export type { HtmlEditorComponent, HtmlEditorProps } from './types';

// The browser's own rich-text editing (bold, italic, lists and links through its shortcuts and
// pasting); what it reports is sanitised, and so is anything put into it.
function BrowserHtmlEditor({
  value,
  onChange,
  style,
  testID,
  accessibilityLabel,
}: HtmlEditorProps): ReactElement {
  const area = useRef<HTMLDivElement | null>(null);
  const reported = useRef<string | undefined>(undefined);
  useEffect(() => {
    const element = area.current;
    if (!element || value === reported.current) return;
    element.innerHTML = sanitizeHtml(value);
  }, [value]);
  const onInput = (): void => {
    const element = area.current;
    if (!element) return;
    const html = sanitizeHtml(element.innerHTML);
    reported.current = html;
    onChange?.(html);
  };
  return (
    <View style={[styles.frame, style]}>
      {createElement('div', {
        ref: area,
        contentEditable: onChange ? 'true' : 'false',
        suppressContentEditableWarning: true,
        role: 'textbox',
        'aria-multiline': 'true',
        'aria-label': accessibilityLabel,
        'aria-readonly': onChange ? undefined : 'true',
        'data-testid': testID,
        onInput,
        style: areaStyle,
      })}
    </View>
  );
}

const areaStyle = {
  minHeight: 160,
  padding: 10,
  outline: 'none',
  fontSize: 15,
  lineHeight: '1.4',
  overflowY: 'auto',
};

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: '#d1d5db', borderRadius: 6, backgroundColor: '#fff' },
});

export const HtmlEditor: HtmlEditorComponent = BrowserHtmlEditor;
