/*
 * Edits HTML as rich text in the browser. The value is sanitised on its way into a Tiptap editor,
 * and each edit is sanitised on its way out to `onChange`; the toolbar runs commands on that same
 * editor. The last reported HTML is remembered, so a value that merely comes back from the parent
 * is told apart from a new one and does not reload the content.
 */
import { Image } from '@tiptap/extension-image';
import { TableKit } from '@tiptap/extension-table';
import { type Editor, EditorContent, useEditor, useEditorState } from '@tiptap/react';
import { StarterKit } from '@tiptap/starter-kit';
import { createElement, type ReactElement, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { sanitizeHtml } from '@/platform/htmlSanitizer';

import type { HtmlEditorComponent, HtmlEditorProps } from './types';

export type { HtmlEditorComponent, HtmlEditorProps } from './types';

// Headings, lists, links, quotes, tables and pictures are kept, so editing a stored text loses none of them.
const extensions = [
  StarterKit.configure({
    codeBlock: false,
    // A stored text ends where it ended, with no empty paragraph added after a list or table.
    trailingNode: false,
    link: { openOnClick: false, autolink: false, linkOnPaste: true },
  }),
  Image.configure({ allowBase64: true }),
  TableKit,
];

/** What the editor holds, as the sanitised HTML the form keeps; an empty editor is an empty text. */
function editorHtml(editor: Editor): string {
  // An empty editor still serialises to an empty paragraph, so emptiness is tested before the HTML
  // is taken.
  return editor.isEmpty ? '' : sanitizeHtml(editor.getHTML());
}

/**
 * These are also Tiptap's names for the marks and nodes, passed unchanged to `isActive`, so they
 * cannot be renamed freely.
 */
type Mark = 'bold' | 'italic' | 'bulletList' | 'orderedList';

/**
 * Drawn in this order. Each `run` focuses the text before toggling, so typing can go on straight
 * after a click.
 */
const TOOLS: { mark: Mark; label: string; text: string; run: (editor: Editor) => void }[] = [
  { mark: 'bold', label: 'Bold', text: 'B', run: (editor) => editor.chain().focus().toggleBold().run() },
  {
    mark: 'italic',
    label: 'Italic',
    text: 'I',
    run: (editor) => editor.chain().focus().toggleItalic().run(),
  },
  {
    mark: 'bulletList',
    label: 'Bulleted list',
    text: '• List',
    run: (editor) => editor.chain().focus().toggleBulletList().run(),
  },
  {
    mark: 'orderedList',
    label: 'Numbered list',
    text: '1. List',
    run: (editor) => editor.chain().focus().toggleOrderedList().run(),
  },
];

function Toolbar({ editor, label }: { editor: Editor; label: string }): ReactElement {
  // The editor does not re-render its component on each transaction, so the toolbar subscribes by
  // itself; without this the pressed states would stay as first drawn.
  const active = useEditorState({
    editor,
    // Yields one flag per tool, such as `{ bold: true, italic: false, bulletList: false,
    // orderedList: false }` with the cursor in bold text.
    selector: ({ editor: current }) =>
      Object.fromEntries(TOOLS.map(({ mark }) => [mark, current.isActive(mark)])) as Record<Mark, boolean>,
  });
  return createElement(
    'div',
    { role: 'toolbar', 'aria-label': `${label} formatting`, style: toolbarStyle },
    TOOLS.map(({ mark, label: name, text, run }) =>
      createElement(
        'button',
        {
          key: mark,
          type: 'button',
          'aria-label': name,
          'aria-pressed': active[mark] ? 'true' : 'false',
          title: name,
          // Keeps the text's selection while the button is pressed.
          onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
          onClick: () => run(editor),
          style: { ...buttonStyle, ...(active[mark] ? pressedStyle : null), ...toolTextStyle[mark] },
        },
        text,
      ),
    ),
  );
}

// Rich text through Tiptap: stored HTML is sanitised before it is loaded, and every edit is reported sanitised.
function RichHtmlEditor({
  value,
  onChange,
  style,
  testID,
  accessibilityLabel,
}: HtmlEditorProps): ReactElement {
  // Having a change handler is what makes the content editable.
  const editable = Boolean(onChange);
  // The HTML last passed to `onChange`, or undefined when the content was last set from outside.
  const reported = useRef<string | undefined>(undefined);
  // Lets the update callback reach the newest `onChange` even when the parent passes a new
  // function on each render.
  const report = useRef(onChange);
  useLayoutEffect(() => {
    report.current = onChange;
  }, [onChange]);
  const editor = useEditor({
    extensions,
    content: sanitizeHtml(value),
    editable,
    immediatelyRender: true,
    shouldRerenderOnTransaction: false,
    editorProps: {
      attributes: {
        role: 'textbox',
        'aria-multiline': 'true',
        'aria-label': accessibilityLabel,
        ...(editable ? {} : { 'aria-readonly': 'true' }),
        ...(testID ? { 'data-testid': testID } : {}),
        class: 'html-editor-content',
      },
    },
    // The HTML is remembered before it is reported, so it is already in place when the parent's
    // new `value` arrives.
    onUpdate: ({ editor: current }) => {
      const html = editorHtml(current);
      reported.current = html;
      report.current?.(html);
    },
  });
  useEffect(() => {
    // After typing, `<p>ab</p>` is reported and the parent passes the same string back; reloading
    // it would disturb the cursor, so it is skipped.
    if (value === reported.current) return;
    // Forgetting the old report matters when a value returns: after reporting A and being given B,
    // a later A must load, but would be skipped if A were still remembered.
    reported.current = undefined;
    // `emitUpdate: false` keeps a value from outside from being reported as an edit.
    editor.commands.setContent(sanitizeHtml(value), { emitUpdate: false });
  }, [editor, value]);
  useEffect(() => {
    // Follows a handler that appears or goes away later; the `false` suppresses the update event,
    // which would otherwise report a change without an edit.
    editor.setEditable(editable, false);
  }, [editor, editable]);
  return (
    <View style={[styles.frame, style]}>
      {editable ? <Toolbar editor={editor} label={accessibilityLabel} /> : null}
      {/* One sheet for every editor on the page. */}
      {createElement('style', { href: 'html-editor-content', precedence: 'default' }, contentCss)}
      <EditorContent editor={editor} style={areaStyle} />
    </View>
  );
}

/**
 * A style sheet rather than inline styles, because the editor creates the paragraphs, lists and
 * tables itself and React cannot style them. The class must match the one in `editorProps`.
 */
const contentCss = [
  '.html-editor-content{outline:none;min-height:140px;padding:10px}',
  '.html-editor-content:focus-visible{box-shadow:inset 0 0 0 2px #2563eb;border-radius:4px}',
  '.html-editor-content p{margin:0 0 8px}',
  '.html-editor-content ul,.html-editor-content ol{margin:0 0 8px;padding-left:24px}',
  '.html-editor-content a{color:#1d4ed8;text-decoration:underline}',
  '.html-editor-content table{border-collapse:collapse;margin:0 0 8px}',
  '.html-editor-content td,.html-editor-content th{border:1px solid #9ca3af;padding:4px 6px;vertical-align:top}',
  '.html-editor-content img{max-width:100%;height:auto}',
].join('');

const areaStyle = {
  fontFamily: 'system-ui, -apple-system, Roboto, sans-serif',
  fontSize: 15,
  lineHeight: '1.4',
  color: '#1f2937',
  overflowY: 'auto' as const,
};

const toolbarStyle = {
  display: 'flex',
  flexWrap: 'wrap' as const,
  gap: 4,
  padding: 4,
  borderBottom: '1px solid #d1d5db',
  backgroundColor: '#f9fafb',
  borderTopLeftRadius: 6,
  borderTopRightRadius: 6,
};

/**
 * The border is given as separate properties so that `pressedStyle`, spread after this, can
 * replace its colour alone.
 */
const buttonStyle = {
  minWidth: 44,
  minHeight: 36,
  padding: '0 10px',
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: '#d1d5db',
  borderRadius: 4,
  backgroundColor: '#fff',
  color: '#1f2937',
  fontSize: 14,
  cursor: 'pointer',
};

const pressedStyle = { backgroundColor: '#dbeafe', borderColor: '#1d4ed8', color: '#1e3a8a' };

/**
 * Typed by `Mark`, so a new tool needs an entry here even if it is empty.
 */
const toolTextStyle: Record<Mark, object> = {
  bold: { fontWeight: 700 },
  italic: { fontStyle: 'italic', fontFamily: 'Georgia, serif' },
  bulletList: {},
  orderedList: {},
};

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: '#d1d5db', borderRadius: 6, backgroundColor: '#fff' },
});

export const HtmlEditor: HtmlEditorComponent = RichHtmlEditor;
