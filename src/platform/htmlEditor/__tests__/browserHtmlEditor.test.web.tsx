import { fireEvent, render, screen } from '@testing-library/react';

import { HtmlEditor } from '../index.web';

describe('the browser HTML editor', () => {
  test('draws stored HTML without what would run, and reports edits cleaned', () => {
    const onChange = jest.fn();
    render(
      <HtmlEditor
        value={'<p>Consent</p><img src="x" onerror="steal()"><script>steal()</script>'}
        onChange={onChange}
        accessibilityLabel="Consent text"
      />,
    );
    const area = screen.getByRole('textbox', { name: 'Consent text' });
    expect(area.getAttribute('contenteditable')).toBe('true');
    expect(area.innerHTML).toContain('<p>Consent</p>');
    expect(area.innerHTML).not.toMatch(/onerror|script/);

    area.innerHTML = '<p>Edited</p><a href="javascript:steal()">link</a>';
    fireEvent.input(area);
    expect(onChange).toHaveBeenLastCalledWith('<p>Edited</p><a>link</a>');
  });

  test('a new value from outside replaces what was typed', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <HtmlEditor value="<p>One</p>" onChange={onChange} accessibilityLabel="Text" />,
    );
    const area = screen.getByRole('textbox', { name: 'Text' });
    area.innerHTML = '<p>Typed</p>';
    fireEvent.input(area);
    rerender(<HtmlEditor value="<p>Typed</p>" onChange={onChange} accessibilityLabel="Text" />);
    expect(area.innerHTML).toBe('<p>Typed</p>');
    rerender(<HtmlEditor value="<p>Reset</p>" onChange={onChange} accessibilityLabel="Text" />);
    expect(area.innerHTML).toBe('<p>Reset</p>');
  });

  test('without a change handler the content is read-only', () => {
    render(<HtmlEditor value="<p>Read</p>" accessibilityLabel="Read only" />);
    const area = screen.getByRole('textbox', { name: 'Read only' });
    expect(area.getAttribute('contenteditable')).toBe('false');
    expect(area.getAttribute('aria-readonly')).toBe('true');
  });
});
