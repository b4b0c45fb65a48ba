// Stored HTML and what each sanitiser must take out of it, or keep.
export const removedCases: [string, string, string][] = [
  ['a script element', '<p>Hi</p><script>alert(1)</script>', 'alert(1)'],
  ['an event handler', '<img src="https://x.example/a.png" onerror="alert(1)">', 'onerror'],
  ['a handler in single quotes', "<p onclick='steal()'>Tap</p>", 'steal()'],
  ['a script address', '<a href="javascript:alert(1)">link</a>', 'javascript:'],
  ['a frame', '<iframe src="https://evil.example"></iframe><p>ok</p>', 'iframe'],
  ['a form', '<form action="https://evil.example"><input name="ssn"></form>', 'form'],
  ['a style element', '<style>body{display:none}</style><p>ok</p>', 'display:none'],
];

/**
 * Each row holds a label for the test name, the stored HTML and a piece that must still be in the
 * result. Tests look for that piece only, so the rest may be written differently: the formatting
 * row checks `<b>Bold</b>` and leaves `<i>` unchecked. Both sanitisers must pass each row.
 */
export const keptCases: [string, string, string][] = [
  ['formatting', '<p><b>Bold</b> and <i>italic</i></p>', '<b>Bold</b>'],
  ['a list', '<ul><li>One</li><li>Two</li></ul>', '<li>Two</li>'],
  [
    'a web link',
    '<a href="https://velmor.example/privacy">Privacy</a>',
    'href="https://velmor.example/privacy"',
  ],
];
