/*
 * Serves document files and takes faxes. A document is looked up among the fixed samples first and
 * then among the rows of the privateDocuments table, whose content is held as Base64 text and
 * decoded when served. A page of the rendering service is answered with the same sample PDF
 * whatever its path. Faxes are checked strictly and then kept in their own table, which faxRows
 * gives to other code. Each handler starts with checkAppHeaders and returns its refusal as is.
 */
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import { api, urls } from '../urls';
import { badRequest, checkAppHeaders } from '../validate';

// A one-page PDF, enough for a viewer to draw and a printer to take.
export const SAMPLE_PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

/** Stored documents by id: their content type and body. */
const storedDocuments: Readonly<Record<string, { type: string; body: string }>> = {
  'doc-1': { type: 'application/pdf', body: SAMPLE_PDF },
  'doc-note': { type: 'text/html', body: '<html><body><h1>Visit note</h1></body></html>' },
  'doc-drawing': {
    type: 'image/svg+xml',
    body: '<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>',
  },
  'doc-ccda': {
    type: 'application/xml',
    body: '<?xml-stylesheet type="text/xsl" href="cda.xsl"?><ClinicalDocument/>',
  },
  // A page that calls itself a PDF.
  'doc-mislabelled': { type: 'application/pdf', body: '<html><body><script>1</script></body></html>' },
};

/** A document filed on a patient's record (uploaded, or seeded with its file). */
interface DocumentRow {
  id: string;
  filename: string;
  /**
   * Base64 text of the file. A row without it is answered like a missing document.
   */
  data?: string;
}

/**
 * Keys are lower case and have no dot, as contentTypeOf looks them up.
 */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  xml: 'application/xml',
  json: 'application/json',
  txt: 'text/plain',
};

function contentTypeOf(filename: string): string {
  // Takes what follows the last dot, in lower case: "Scan.v2.PDF" gives "pdf". A name without a
  // dot is taken whole, so "notes" finds no type and is served as plain bytes.
  const extension = filename.split('.').pop()?.toLowerCase() ?? '';
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

export interface FaxRow {
  id: string;
  faxNumber: string;
  fileName: string;
  /**
   * The byte length of the received part; the content itself is not kept.
   */
  size: number;
}

export function faxRows(): Map<string, FaxRow> {
  return table<FaxRow>('faxes');
}

function pdfAnswer(body: string, type = 'application/pdf'): Response {
  return new Response(body, { status: 200, headers: { 'Content-Type': type } });
}

export const documentHandlers = [
  // The PDF rendering service draws any of its pages for a signed-in user.
  http.get(`${urls.ssr}/ssr/*`, ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    return pdfAnswer(SAMPLE_PDF);
  }),

  http.get(api('/privateDocuments/:documentId'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    // A sample wins over a table row that has the same id.
    const found = storedDocuments[String(params.documentId)];
    if (found) return pdfAnswer(found.body, found.type);
    const row = table<DocumentRow>('privateDocuments').get(String(params.documentId));
    if (!row?.data) return HttpResponse.json({ message: 'no such document' }, { status: 404 });
    // atob gives one character per byte. Sending that string as the body would encode it as UTF-8
    // and change every byte above 127, so it is turned back into bytes first.
    const bytes = Uint8Array.from(atob(row.data), (char) => char.charCodeAt(0));
    return new Response(bytes, { status: 200, headers: { 'Content-Type': contentTypeOf(row.filename) } });
  }),

  http.post(api('/fax'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const faxNumber = new URL(request.url).searchParams.get('faxNumber') ?? '';
    // Exactly ten digits, the first from 2 to 9: a country code, a plus sign, spaces or dashes are
    // all refused, and so is a missing number.
    if (!/^[2-9]\d{9}$/.test(faxNumber)) return badRequest('faxNumber must be ten digits');
    if (!(request.headers.get('Content-Type') ?? '').startsWith('multipart/form-data')) {
      return badRequest('expected a multipart form');
    }
    // The standard form, which the app's own FormData typing does not describe.
    let form: { keys(): Iterable<string>; get(name: string): unknown };
    try {
      // formData rejects when the body does not match its declared boundary, which becomes a bad
      // request instead of an error in the handler.
      form = (await request.formData()) as unknown as typeof form;
    } catch {
      return badRequest('unreadable multipart form');
    }
    const parts = [...form.keys()];
    const pdf = form.get('pdf');
    // keys lists a repeated name once per part, so two parts named "pdf" are refused as well. A
    // plain text field gives a string and fails the Blob test.
    if (parts.length !== 1 || !(pdf instanceof Blob)) return badRequest('expected one part named "pdf"');
    if (pdf.type !== 'application/pdf') return badRequest('the "pdf" part must be application/pdf');
    // Numbered from the table's size: the first fax is fax-1, the next fax-2. The ids stay
    // distinct as long as rows are not removed one by one.
    const id = `fax-${faxRows().size + 1}`;
    faxRows().set(id, {
      id,
      faxNumber,
      fileName: pdf instanceof File ? pdf.name : '',
      size: pdf.size,
    });
    return HttpResponse.json({ id, status: 'QUEUED' });
  }),
];
