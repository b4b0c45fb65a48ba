/*
 * Runs the browser editor in a test document and checks what it draws and what it reports through
 * `onChange`. Layout calls missing from that document are stubbed once for all tests. Most tests
 * then select the whole text by keyboard, press a tool or key, and compare the last reported HTML.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { HtmlEditor } from '../index.web';

// The document model measures the selection when it scrolls it into view; the test document has no layout.
beforeAll(() => {
  // Empty both by `length` and by iteration, so either way of walking the rectangles finds none.
  const noRects = { length: 0, item: () => null, [Symbol.iterator]: [][Symbol.iterator] };
  const box = { top: 0, left: 0, right: 0, bottom: 0, width: 0, height: 0, x: 0, y: 0, toJSON: () => ({}) };
  // Set on the prototype so that ranges the editor creates for itself get the stubs too.
  Object.assign(Range.prototype, {
    getClientRects: () => noRects,
    getBoundingClientRect: () => box,
  });
  Object.assign(Element.prototype, { scrollIntoView: () => undefined });
  Object.assign(document, { elementFromPoint: () => null });
});

/**
 * Goes through the editor's own select-all key binding, so its internal selection changes without
 * a DOM selection being built by hand.
 */
const selectAll = (area: HTMLElement): void => {
  fireEvent.keyDown(area, { key: 'a', code: 'KeyA', ctrlKey: true });
};

describe('the browser HTML editor', () => {
  test('draws stored HTML without what would run', () => {
    render(
      <HtmlEditor
        value={
          '<p>Consent</p><img src="x" onerror="steal()"><script>steal()</script><p><a href="javascript:steal()">link</a></p>'
        }
        onChange={jest.fn()}
        accessibilityLabel="Consent text"
      />,
    );
    // The role and name come from the attributes the editor puts on its editable element.
    const area = screen.getByRole('textbox', { name: 'Consent text' });
    expect(area.getAttribute('contenteditable')).toBe('true');
    expect(area.innerHTML).toContain('<p>Consent</p>');
    // `script` covers both the element and the `javascript:` address, which sit in different parts
    // of the stored text.
    expect(area.innerHTML).not.toMatch(/onerror|script|javascript/);
  });

  // Each row gives the tool's label, the stored HTML and the exact HTML expected. The list rows
  // show that a list item wraps the existing paragraph, and that two selected paragraphs become
  // two items of one list.
  test.each([
    ['Bold', '<p>Consent form</p>', '<p><strong>Consent form</strong></p>'],
    ['Italic', '<p>Consent form</p>', '<p><em>Consent form</em></p>'],
    [
      'Bulleted list',
      '<p><strong>Consent</strong> form</p>',
      '<ul><li><p><strong>Consent</strong> form</p></li></ul>',
    ],
    ['Numbered list', '<p>One</p><p>Two</p>', '<ol><li><p>One</p></li><li><p>Two</p></li></ol>'],
  ])(
    '"%s" formats the selected text, reports the new HTML and shows itself pressed',
    (tool, stored, expected) => {
      const onChange = jest.fn();
      render(<HtmlEditor value={stored} onChange={onChange} accessibilityLabel="Consent text" />);
      expect(screen.getByRole('toolbar', { name: 'Consent text formatting' })).toBeInTheDocument();
      const button = screen.getByRole('button', { name: tool });
      expect(button).toHaveAttribute('aria-pressed', 'false');
      selectAll(screen.getByRole('textbox'));
      fireEvent.click(button);
      // The last call is compared, so the test does not depend on how many updates one click
      // causes.
      expect(onChange).toHaveBeenLastCalledWith(expected);
      // The click must also redraw the toolbar, since the button read `false` before it.
      expect(button).toHaveAttribute('aria-pressed', 'true');
    },
  );

  // Content that the editor has no extension for would be lost on load, so one edit is enough to
  // show that each kind survives.
  test('an edit keeps the tables, pictures and links of a stored text', () => {
    const onChange = jest.fn();
    const stored =
      '<p>See <a href="https://velmor.example/terms">the terms</a></p>' +
      '<table><tbody><tr><th>Fee</th><td>$25</td></tr></tbody></table>' +
      '<img src="https://velmor.example/logo.png" alt="Logo">';
    render(<HtmlEditor value={stored} onChange={onChange} accessibilityLabel="Terms" />);
    selectAll(screen.getByRole('textbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Italic' }));
    const reported = onChange.mock.lastCall?.[0] as string;
    expect(reported).toContain('href="https://velmor.example/terms"');
    // The patterns allow extra attributes and wrappers, which the editor may add around cells and
    // their text.
    expect(reported).toMatch(/<table[^>]*>.*<th[^>]*>.*Fee.*<\/th>.*\$25.*<\/table>/);
    expect(reported).toMatch(/<img[^>]*src="https:\/\/velmor.example\/logo.png"/);
  });

  // Deleting everything leaves the editor one empty paragraph, which has to be reported as `''` so
  // that a form can see the text as empty.
  test('clearing the text reports an empty text, not an empty paragraph', () => {
    const onChange = jest.fn();
    render(<HtmlEditor value="<p>Consent</p>" onChange={onChange} accessibilityLabel="Text" />);
    const area = screen.getByRole('textbox');
    selectAll(area);
    fireEvent.keyDown(area, { key: 'Backspace', code: 'Backspace' });
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  test('a new value from outside replaces the content without reporting a change', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <HtmlEditor value="<p>One</p>" onChange={onChange} accessibilityLabel="Text" />,
    );
    rerender(<HtmlEditor value="<p>Reset</p>" onChange={onChange} accessibilityLabel="Text" />);
    expect(screen.getByRole('textbox').innerHTML).toBe('<p>Reset</p>');
    // Reporting here would send the parent its own value back as if the user had edited it.
    expect(onChange).not.toHaveBeenCalled();
  });

  // The missing `onChange` alone makes the editor read-only; there is no separate property for it.
  test('without a change handler the content is read-only and has no toolbar', () => {
    render(<HtmlEditor value="<p>Read</p>" accessibilityLabel="Read only" />);
    const area = screen.getByRole('textbox', { name: 'Read only' });
    expect(area.getAttribute('contenteditable')).toBe('false');
    expect(area.getAttribute('aria-readonly')).toBe('true');
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});
