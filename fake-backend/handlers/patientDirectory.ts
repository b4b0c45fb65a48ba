/*
 * Serves what a clinic does with its patients: list them, message them in bulk, log an access,
 * send a link, print a label, find duplicates and enroll. Single patients are looked up in two
 * tables, first the clinic's and then that of people who signed up themselves. Five of the calls
 * also append what they accepted to a shared request log, which tests read and a reset clears.
 * Enrolling is the one call that changes a patient.
 */
import { http, HttpResponse } from 'msw';

import { withCaseCount } from '../caseCounts';
import { onReset, table } from '../db';
import type { OrganizationRow } from '../fixtures/organizations';
import type { PatientRow } from '../fixtures/patients';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

/**
 * Comes first in anyPatient, so where both tables hold an id, this table's row is the one answered
 * and changed.
 */
const patients = (): Map<string, PatientRow> => table<PatientRow>('patients');
const organizations = (): Map<string, OrganizationRow> => table<OrganizationRow>('organizations');
/** A patient of the clinic, or one who signed up in the patient app or at a kiosk: one record each. */
const anyPatient = (id: string): PatientRow | undefined =>
  patients().get(id) ?? (table('patientRecords').get(id) as PatientRow | undefined);

/** Requests of the patient directory, for tests that look at what the app sent. */
export const patientDirectoryRequests: {
  /**
   * Whole bodies as sent, kept only when messageProblem found nothing wrong.
   */
  messages: Record<string, unknown>[];
  accessLogs: { patientId: string; body: unknown }[];
  onboardingLinks: string[];
  enrollments: { patientId: string; organizationId: string }[];
  /**
   * One entry per request, with its ids as asked for, including unknown ones.
   */
  patientLists: string[][];
} = { messages: [], accessLogs: [], onboardingLinks: [], enrollments: [], patientLists: [] };
onReset(() => {
  // The lists are replaced, not emptied, so tests should read them through
  // patientDirectoryRequests after a reset.
  patientDirectoryRequests.messages = [];
  patientDirectoryRequests.accessLogs = [];
  patientDirectoryRequests.onboardingLinks = [];
  patientDirectoryRequests.enrollments = [];
  patientDirectoryRequests.patientLists = [];
});

const ENROLLMENT = ['enrolled', 'notEnrolled', 'all'];

// A one-page PDF, base64-encoded: the patient's label.
const LABEL_PDF_BASE64 = btoa(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 288 144]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * Returns the first thing wrong with a bulk message, or undefined when it can be logged. A missing
 * body fails at the first check, which lets the later ones read its fields directly.
 */
function messageProblem(body: Record<string, unknown> | undefined): string | undefined {
  if (typeof body?.searchText !== 'string') return 'searchText required';
  // Spaces at the ends do not count: " ok " has two characters left and is refused.
  if (typeof body.messageText !== 'string' || body.messageText.trim().length < 3)
    return 'messageText too short';
  if (typeof body.sendFromBot !== 'boolean') return 'sendFromBot must be a boolean';
  // A missing filter becomes the text "undefined", which is not in the list, so it is refused like
  // a wrong one.
  if (!ENROLLMENT.includes(String(body.orgEnrollmentFilter))) return 'orgEnrollmentFilter required';
  if (body.entityId !== undefined && typeof body.entityId !== 'string') return 'entityId must be an id';
  const ids = body.organizationIds;
  // Leaving organizationIds out is allowed, but an empty list is refused, so a client with no
  // organizations chosen must drop the field.
  if (ids !== undefined && (!Array.isArray(ids) || !ids.length))
    return 'organizationIds, when sent, is not empty';
  // Tests for the key and not its value, so even a null page is refused.
  if ('sorting' in body || 'page' in body) return 'the bulk message takes no sort or page';
  return undefined;
}

export const patientDirectoryHandlers = [
  // Patients by id, as many as asked for; unknown ids are left out.
  http.get(api('/patients'), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const ids = new URL(request.url).searchParams.getAll('ids');
    if (!ids.length) return badRequest('ids required');
    // Logged before the lookup, so tests see the ids sent and not just those found.
    patientDirectoryRequests.patientLists.push(ids);
    // A patient who signed up in the patient app is asked for by id like any other.
    return HttpResponse.json(ids.flatMap((id) => anyPatient(id) ?? []).map(withCaseCount));
  }),
  http.post(api('/doc/doctors/me/patients/message'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Record<string, unknown> | undefined;
    const problem = messageProblem(body);
    if (problem) return badRequest(problem);
    patientDirectoryRequests.messages.push(body as Record<string, unknown>);
    return HttpResponse.json({});
  }),
  http.post(api('/doc/logs/patient/:patientId'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    // Read as raw text because the comparison is exact: "{ }" with a space, or no body, is refused
    // though the first parses to the same object.
    const text = await request.text();
    if (text !== '{}') return badRequest('the access log takes the body {}');
    patientDirectoryRequests.accessLogs.push({ patientId: String(params.patientId), body: {} });
    return HttpResponse.json({});
  }),
  http.post(api('/patients/:patientId/sendOnboardingLink'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const patient = anyPatient(String(params.patientId));
    if (!patient) return HttpResponse.json({ message: 'no such patient' }, { status: 404 });
    // Logs the id of the record found, so a request for an unknown patient leaves no entry.
    patientDirectoryRequests.onboardingLinks.push(patient.id);
    return HttpResponse.json({});
  }),
  http.get(api('/doc/patients/:patientId/label'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    if (!anyPatient(String(params.patientId)))
      return HttpResponse.json({ message: 'no such patient' }, { status: 404 });
    return HttpResponse.json({ pdf: LABEL_PDF_BASE64 });
  }),
  // Records of one person: those a record names as its duplicate, and those that name it.
  http.get(api('/doc/patients/:patientId/duplicatePatientIds'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const id = String(params.patientId);
    const patient = anyPatient(id);
    if (!patient) return HttpResponse.json({ message: 'no such patient' }, { status: 404 });
    // Looks both ways along duplicateOf. If B names A, asking for A gives B and asking for B gives
    // A; a C that also names A is not in B's answer. Merged rows are left out, and only the
    // clinic's table is searched, though the patient asked about may come from either.
    const ids = [...patients().values()]
      .filter(
        (row) =>
          !row.mergedInto && row.id !== id && (row.duplicateOf === id || patient.duplicateOf === row.id),
      )
      .map((row) => row.id);
    return HttpResponse.json(ids);
  }),
  http.post(api('/patients/:patientId/enrollToOrganization'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const patient = anyPatient(String(params.patientId));
    if (!patient) return HttpResponse.json({ message: 'no such patient' }, { status: 404 });
    const body = (await readJson(request)) as { organizationId?: unknown } | undefined;
    // Anything but a text becomes an empty id and goes through the same unknown-id check as a
    // wrong one.
    const organizationId = typeof body?.organizationId === 'string' ? body.organizationId : '';
    if (!organizations().has(organizationId)) return badRequest('unknown organizationId');
    // Enrolling twice adds the organization once, yet both requests are logged below. A new array
    // is set on the stored record, so arrays read earlier do not change.
    if (!patient.organizationIds.includes(organizationId))
      patient.organizationIds = [...patient.organizationIds, organizationId];
    patientDirectoryRequests.enrollments.push({ patientId: patient.id, organizationId });
    return HttpResponse.json(patient);
  }),
];
