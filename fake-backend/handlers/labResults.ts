// Lab result PDFs: the templates offered for a set of results, a form filled from one, the
// case's results drawn by the PDF service, and a lab's stored reports.
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import { textPdf } from '../textPdf';
import { api, urls } from '../urls';
import { badRequest, checkAppHeaders } from '../validate';
import { eventRows, mayRead, ownsPatient, record, viewerOf } from './cases';
import { isRefusal, readObject, refuse } from './recordHelpers';

/**
 * labResultIds lists the results a template can be filled for. It decides which templates are
 * offered and is left out of the answer, which carries id and entity.
 */
interface TemplateRow {
  id: string;
  labResultIds: string[];
  entity: { name: string };
}

/**
 * The table is looked up on every call, so a handler sees what it holds at that moment.
 */
const templates = (): Map<string, TemplateRow> => table<TemplateRow>('labResultPdfTemplates');

/** A form the server stores on another site; the app must load it without its own headers. */
export const OUTSIDE_FORM_ORIGIN = 'https://forms.example.org';
/** The template whose filled form the server answers on another site. */
export const OUTSIDE_TEMPLATE_ID = 'template-state-wi';

/**
 * The length check matters because `every` is true of an empty list: without it, [] would match
 * all the templates and pass resultsOfPatient. Empty strings are refused as well.
 */
const isIdList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.length > 0 && value.every((id) => typeof id === 'string' && id);

/**
 * Collects the result ids from the lab result events in this patient's cases, then requires all
 * the asked ids to be among them. With r1 and r2 held, [r1, r2] passes and [r1, r9] fails as a
 * whole.
 */
function resultsOfPatient(patientId: string, ids: readonly string[]): boolean {
  const held = new Set(
    [...eventRows().values()]
      .filter((row) => row.typ === 'LabResultEvent' && typeof row.child.id === 'string')
      .filter((row) => mayReadPatientCase(patientId, row.caseId))
      .map((row) => row.child.id as string),
  );
  return ids.every((id) => held.has(id));
}

/**
 * Compares the case's patient with the one in the path; it does not look at who is asking. An
 * unknown case, or one with no patient, gives undefined and so false.
 */
function mayReadPatientCase(patientId: string, caseId: string): boolean {
  const kase = table<{ id: string; patientId?: string }>('caseRecords').get(caseId);
  return kase?.patientId === patientId;
}

function pdfAnswer(title: string, lines: string[]): Response {
  return new Response(textPdf(title, lines), { status: 200, headers: { 'Content-Type': 'application/pdf' } });
}

export const labResultHandlers = [
  http.post(api('/patients/:patientId/labResultPdfTemplates'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    // labResultIds must be the sole key, so a body with an extra field is refused. The form route
    // below checks its two fields but lets others through.
    if (!isIdList(body.labResultIds) || Object.keys(body).length !== 1)
      return badRequest('expected {labResultIds}');
    // Requests refused above never reach record.
    await record(request);
    const ids = body.labResultIds;
    // A template must cover all the asked results: one listing a and b is offered for [a] and for
    // [a, b], but not for [a, c].
    return HttpResponse.json(
      [...templates().values()]
        .filter((row) => ids.every((id) => row.labResultIds.includes(id)))
        .map(({ id, entity }) => ({ id, entity })),
    );
  }),

  http.post(api('/patients/:patientId/labResultFromPdfTemplate'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    if (!isIdList(body.labResultIds) || typeof body.templateId !== 'string')
      return badRequest('expected {labResultIds, templateId}');
    const template = templates().get(body.templateId);
    if (!template) return new HttpResponse(null, { status: 404 });
    // A result outside the patient's cases gets the same bare 404 as an unknown template, so the
    // answer does not tell which of the two was at fault.
    if (!resultsOfPatient(String(params.patientId), body.labResultIds))
      return new HttpResponse(null, { status: 404 });
    await record(request);
    // The outside template yields an absolute address on the other origin, while the rest point to
    // the route just below, which draws the form. Changing that path means changing both places.
    const pdf =
      template.id === OUTSIDE_TEMPLATE_ID
        ? `${OUTSIDE_FORM_ORIGIN}/filled/${template.id}.pdf`
        : api(`/doc/lab-result-forms/${template.id}.pdf`);
    return HttpResponse.json({ pdf });
  }),

  http.get(api('/doc/lab-result-forms/:name'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    // The name from the path is printed as it came; no template is looked up, so a name that was
    // never handed out also gets a PDF.
    return pdfAnswer('Filled lab result form', [String(params.name)]);
  }),

  http.get(`${urls.ssr}/ssr/labResults/pdf`, ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const caseId = query.get('caseId') ?? '';
    // A missing caseId was read as an empty string and goes through the same check. A case the
    // viewer may not read is answered with 404, not 403.
    if (!mayRead(viewerOf(request), caseId)) return new HttpResponse(null, { status: 404 });
    return pdfAnswer('Lab results', [`Case ${caseId}`, `Results ${query.get('labResultIds') ?? ''}`]);
  }),

  // A stored report: staff read any; a patient only under their own record.
  http.get(api('/doc/lab-reports/:name'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    return pdfAnswer('Lab report', [String(params.name)]);
  }),
  http.get(api('/patients/:patientId/lab-reports/:name'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const viewer = viewerOf(request);
    // A request with no viewer is refused first, which also lets the rest of the condition use
    // viewer. Staff skip the ownership test; others must own the patient named in the path.
    if (!viewer || (viewer.kind !== 'staff' && !ownsPatient(viewer, String(params.patientId))))
      return new HttpResponse(null, { status: 403 });
    return pdfAnswer('Lab report', [String(params.name)]);
  }),
];
