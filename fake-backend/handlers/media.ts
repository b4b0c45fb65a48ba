/*
 * Serves stored images and videos as raw bytes, gives out document details, and accepts uploads of
 * documents and JPEG images. Uploads are validated, given a fresh id and written to the same
 * tables the reads use, so an uploaded image can be fetched by the id in the answer. Content is
 * held as base64 text and decoded only when an image or video is read.
 */
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import { nextFreeNumber } from '../freshIds';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

export interface StoredMedia {
  /**
   * This is also the row's key in its table, which is how the read handlers find it.
   */
  id: string;
  patientId: string;
  /**
   * Plain base64 without a data URI prefix, because bytesOf passes it straight to atob.
   */
  data: string;
  contentType: string;
  width?: number;
  height?: number;
}

interface StoredDocument {
  id: string;
  patientId: string;
  filename: string;
  typ: string;
  size: number;
  /**
   * Held with the row but left out of the info answer and of the upload's answer.
   */
  data?: string;
}

const DOCUMENT_TYPES = new Set([
  'CCDA_XML',
  'X_RAY',
  'CT',
  'MRI',
  'NM',
  'US',
  'EXTERNAL_RAD',
  'EXTERNAL_LAB',
  'EXTERNAL_PROCEDURE',
  'SPECIALIST_NOTE',
  'MEDICAL_HISTORY',
  'FHIR_JSON',
  'PATIENT_FORM',
  'Other',
]);

const JPEG_DATA_URI = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/;
/**
 * This pattern also matches an empty string, so the document upload tests for empty data
 * separately. The JPEG pattern needs at least one character after its prefix.
 */
const BASE64 = /^[A-Za-z0-9+/]*=*$/;

/**
 * One counter serves both the doc and img prefixes. It restarts from 0 on a reset, and newId
 * stores each number it gets back here so that the next search continues from it.
 */
let counter = 0;
onReset(() => {
  counter = 0;
});
const newId = (prefix: string): string => {
  counter = nextFreeNumber(counter, (n) => `${prefix}-new-${n}`);
  return `${prefix}-new-${counter}`;
};

const notFound = (): Response => HttpResponse.json({ message: 'not found' }, { status: 404 });

function bytesOf(row: StoredMedia): Response {
  // atob yields one character per byte, and charCodeAt turns each into its number: "/9g=" becomes
  // 255, 216. Sending the decoded string itself would encode it as UTF-8 and turn each byte above
  // 127 into two.
  const bytes = Uint8Array.from(atob(row.data), (char) => char.charCodeAt(0));
  return new HttpResponse(bytes, { headers: { 'Content-Type': row.contentType } });
}

export const mediaHandlers = [
  http.get(api('/privateImages/:id'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const row = table<StoredMedia>('privateImages').get(params.id as string);
    return row ? bytesOf(row) : notFound();
  }),

  http.get(api('/privateVideos/:id'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const row = table<StoredMedia>('privateVideos').get(params.id as string);
    return row ? bytesOf(row) : notFound();
  }),

  http.get(api('/privateDocuments/:id/info'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const row = table<StoredDocument>('privateDocuments').get(params.id as string);
    if (!row) return notFound();
    // Taking data out by name leaves the remaining fields in info, so a field added to
    // StoredDocument later will appear in this answer too.
    const { data: _content, ...info } = row;
    return HttpResponse.json(info);
  }),

  http.post(api('/patients/:patientId/documents'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Partial<StoredDocument> | undefined;
    // The optional chaining covers a body that could not be read as well as a missing field; past
    // this check, body is known to exist.
    if (typeof body?.data !== 'string' || !body.data || !BASE64.test(body.data))
      return badRequest('data must be base64');
    if (typeof body.filename !== 'string' || !body.filename) return badRequest('filename is required');
    if (typeof body.size !== 'number' || body.size < 0) return badRequest('size must be a number of bytes');
    if (typeof body.typ !== 'string' || !DOCUMENT_TYPES.has(body.typ)) return badRequest('unknown typ');
    const row: StoredDocument = {
      id: newId('doc'),
      patientId: params.patientId as string,
      filename: body.filename,
      typ: body.typ,
      size: body.size,
      data: body.data,
    };
    table<StoredDocument>('privateDocuments').set(row.id, row);
    return HttpResponse.json({ id: row.id, filename: row.filename, typ: row.typ, size: row.size });
  }),

  http.post(api('/patients/:patientId/images'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as
      { data?: unknown; width?: unknown; height?: unknown } | undefined;
    if (typeof body?.data !== 'string' || !JPEG_DATA_URI.test(body.data))
      return badRequest('data must be a JPEG data URI');
    if (typeof body.width !== 'number' || typeof body.height !== 'number')
      return badRequest('width and height are required');
    // The data URI prefix is cut off before storing and its type kept in contentType, so
    // "data:image/jpeg;base64,/9g=" is held as "/9g=", the form bytesOf can decode.
    const row: StoredMedia = {
      id: newId('img'),
      patientId: params.patientId as string,
      data: body.data.replace(/^data:image\/jpeg;base64,/, ''),
      contentType: 'image/jpeg',
      width: body.width,
      height: body.height,
    };
    table<StoredMedia>('privateImages').set(row.id, row);
    return HttpResponse.json({ id: row.id });
  }),
];
