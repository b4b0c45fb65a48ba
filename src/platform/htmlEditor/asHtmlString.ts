/** A whole page around an HTML fragment, sized for a phone and in the app's font. */
export function asHtmlString(content: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>body{margin:12px;font-family:-apple-system,Roboto,sans-serif;font-size:15px;color:#1f2937}</style>',
    `</head><body>${content}</body></html>`,
  ].join('');
}
