// A small PDF writer for the documents the fake PDF service draws: one page of lines of text in
// Helvetica, a page a form, with the title in the document's metadata (the browser's viewer shows it).

const PAGE_WIDTH = 612;
const PAGE_HEIGHT = 792;
const MARGIN = 56;
const LINE_HEIGHT = 16;
const MAX_LINES = Math.floor((PAGE_HEIGHT - 2 * MARGIN) / LINE_HEIGHT) - 2;
const WRAP_AT = 90;

/** Text as a PDF string literal in the fonts' Latin encoding: escapes, and `?` for the rest. */
function pdfString(text: string): string {
  let out = '';
  for (const char of text) {
    if (char === '\\' || char === '(' || char === ')') out += `\\${char}`;
    else if (char === '°') out += '\\260';
    else if (char === '–' || char === '—') out += '-';
    else if (char === '’') out += "'";
    else if (char >= ' ' && char <= '~') out += char;
    else out += '?';
  }
  return `(${out})`;
}

/** Long lines wrapped at word ends, so that nothing runs off the page. */
export function wrapLines(lines: readonly string[], width = WRAP_AT): string[] {
  const wrapped: string[] = [];
  for (const line of lines) {
    let rest = line;
    while (rest.length > width) {
      const cut = rest.lastIndexOf(' ', width);
      const at = cut > 0 ? cut : width;
      wrapped.push(rest.slice(0, at));
      rest = rest.slice(at).trimStart();
    }
    wrapped.push(rest);
  }
  return wrapped;
}

/** A one-page PDF headed by `title` in bold, then `lines`. */
export function textPdf(title: string, lines: readonly string[]): string {
  return textPdfPages(title, [{ heading: title, lines }]);
}

/** A PDF of one page a form, each headed in bold; `title` goes into the document's metadata. */
export function textPdfPages(
  title: string,
  pages: readonly { heading: string; lines: readonly string[] }[],
): string {
  const contents = pages.map(({ heading, lines }) =>
    [
      'BT',
      `/F2 16 Tf ${MARGIN} ${PAGE_HEIGHT - MARGIN} Td ${pdfString(heading)} Tj`,
      `/F1 11 Tf ${LINE_HEIGHT} TL 0 -${LINE_HEIGHT * 2} Td`,
      ...wrapLines(lines)
        .slice(0, MAX_LINES)
        .map((line, index) => `${index > 0 ? 'T* ' : ''}${pdfString(line)} Tj`),
      'ET',
    ].join('\n'),
  );
  // Objects: catalog, page tree, the two fonts, then a page and its content for each page, then
  // the document information.
  const pageObject = (index: number): number => 5 + index * 2;
  const objects = [
    '<</Type/Catalog/Pages 2 0 R>>',
    `<</Type/Pages/Kids[${contents.map((_content, index) => `${pageObject(index)} 0 R`).join(' ')}]/Count ${contents.length}>>`,
    '<</Type/Font/Subtype/Type1/BaseFont/Helvetica/Encoding/WinAnsiEncoding>>',
    '<</Type/Font/Subtype/Type1/BaseFont/Helvetica-Bold/Encoding/WinAnsiEncoding>>',
    ...contents.flatMap((content, index) => [
      `<</Type/Page/Parent 2 0 R/MediaBox[0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}]/Resources<</Font<</F1 3 0 R/F2 4 0 R>>>>/Contents ${pageObject(index) + 1} 0 R>>`,
      `<</Length ${content.length}>>\nstream\n${content}\nendstream`,
    ]),
    `<</Title${pdfString(title)}/Producer(fake PDF service)>>`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<</Size ${objects.length + 1}/Root 1 0 R/Info ${objects.length} 0 R>>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}
