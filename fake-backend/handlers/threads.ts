/*
 * Serves the routes around message threads: photo and document uploads, a doctor's canned
 * responses, review links and reports, and video calls. A handler first settles who is asking,
 * then checks what was sent, and calls record only after those checks, before it stores or
 * answers. The helpers that can refuse return a Response, which the handler must pass on at once.
 * Uploads are split: the message goes to the message table, while the file's bytes go to a private
 * table under the id that the message names.
 */
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { MessageRow } from '../fixtures/cases';
import { ADA_MEETING_ID, type CannedResponseRow, cannedResponseGroups } from '../fixtures/threads';
import { api } from '../urls';
import { badRequest } from '../validate';
import { appointmentRows } from './appointments';
import { casePatientId, caseRows, messageRows, mayRead, ownsPatient, record, viewerOf } from './cases';
import { doctorRows } from './doctors';
import type { StoredMedia } from './media';
import { isRefusal, newId, readObject, refuse } from './recordHelpers';

/** The practice a staff user works for; none for patients. */
export function staffPracticeOf(request: Request): string | undefined {
  const viewer = viewerOf(request);
  if (viewer?.kind !== 'staff') return undefined;
  // The viewer's id may be the doctor's user id or the doctor row's own id, so both are tried. A
  // staff viewer without a doctor row has no practice, just like a patient.
  return [...doctorRows().values()].find((doctor) => doctor.userId === viewer.id || doctor.id === viewer.id)
    ?.practiceId;
}

/** Staff of another practice than the case's may not read or write its threads. */
export function threadRefused(request: Request, caseId: string): boolean {
  const practiceId = staffPracticeOf(request);
  const owner = caseRows().get(caseId)?.messagingWithPracticeId;
  // Refuses only when both practices are known and differ. A patient has no practice and a case
  // may name none, so neither is stopped here; the upload routes ask mayRead first for that
  // reason.
  return Boolean(practiceId && owner && owner !== practiceId);
}

const cannedRows = () => table<CannedResponseRow>('cannedResponses');
/**
 * Holds both kinds of review report in one table, told apart by kind.
 */
const reviewLog = () => table<{ id: string; patientId: string; kind: string; platform?: string }>('reviews');

/**
 * Compared with the start of the base64 text, so a document's type can be tested without decoding
 * it.
 */
const PDF_MAGIC_BASE64 = 'JVBERi0';
/** The fake's cap on one uploaded document or photo, in bytes of base64 text. */
export const FAKE_UPLOAD_LIMIT = 30 * 1024 * 1024;

/**
 * Drops the header of a data address: 'data:image/png;base64,AAAA' gives 'AAAA'. Other text comes
 * back unchanged and anything but a string gives undefined, so a caller that insists on a data
 * address must test the prefix itself.
 */
function base64Part(data: unknown): string | undefined {
  if (typeof data !== 'string') return undefined;
  const comma = data.indexOf(',');
  return data.startsWith('data:') ? data.slice(comma + 1) : data;
}

/**
 * Proves just the three fields the handlers depend on. The rest of MessageRow is unchecked, which
 * is why other fields are read through casts to unknown below.
 */
function isMessage(value: unknown): value is MessageRow {
  const message = value as Partial<MessageRow> | null;
  return Boolean(
    message &&
    typeof message.id === 'string' &&
    typeof message.caseId === 'string' &&
    typeof message.time === 'number',
  );
}

/**
 * Null means the request may go on; otherwise the result is the answer to send. Staff pass for any
 * patient, and an absent viewer gets 401 before ownership is looked at.
 */
export function patientSelf(request: Request, patientId: string): Response | null {
  const refused = refuse(request);
  if (refused) return refused;
  const viewer = viewerOf(request);
  if (!viewer) return new HttpResponse(null, { status: 401 });
  // The patient, or the account holder of a family member's record.
  if (viewer.kind !== 'staff' && !ownsPatient(viewer, patientId))
    return new HttpResponse(null, { status: 403 });
  return null;
}

/**
 * The field must be a list, but an empty one is fine and means no groups. The type test comes
 * first, so the final cast to strings holds.
 */
function checkedGroupIds(value: unknown): string[] | Response {
  if (!Array.isArray(value) || value.some((id) => typeof id !== 'string'))
    return badRequest('groupIds is a list');
  const known = new Set(cannedResponseGroups.map((group) => group.id));
  if (value.some((id) => !known.has(id))) return badRequest('unknown group');
  return value as string[];
}

/**
 * Gives the checked fields or the refusal to return. Trimming serves only the blank test; name and
 * text are stored with the spaces they were sent with.
 */
async function readCanned(
  request: Request,
): Promise<{ name: string; text: string; groupIds: string[] } | Response> {
  const body = await readObject(request);
  if (isRefusal(body)) return body;
  if (typeof body.name !== 'string' || !body.name.trim()) return badRequest('name is required');
  if (typeof body.text !== 'string' || !body.text.trim()) return badRequest('text is required');
  const groupIds = checkedGroupIds(body.groupIds);
  if (groupIds instanceof Response) return groupIds;
  return { name: body.name, text: body.text, groupIds };
}

/**
 * Uses the same double match as staffPracticeOf. Undefined covers patients and staff without a
 * doctor row alike.
 */
function staffDoctorId(request: Request): string | undefined {
  const viewer = viewerOf(request);
  if (viewer?.kind !== 'staff') return undefined;
  return [...doctorRows().values()].find((doctor) => doctor.userId === viewer.id || doctor.id === viewer.id)
    ?.id;
}

export const threadHandlers = [
  http.post(api('/messages/photo'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const { message, image } = body as { message?: unknown; image?: Record<string, unknown> };
    if (!isMessage(message) || !image) return badRequest('message and image are required');
    // Both refusals answer 404, so the reply does not tell a viewer which of the two checks
    // failed.
    if (!mayRead(viewerOf(request), message.caseId) || threadRefused(request, message.caseId))
      return new HttpResponse(null, { status: 404 });
    const data = base64Part(image.data);
    // base64Part also accepts bare base64, so the prefix is tested here as well. A data address
    // with nothing after the comma is refused too.
    if (!data || !String(image.data).startsWith('data:')) return badRequest('image data is a data address');
    // Counts base64 characters, not decoded bytes. The cap is 31,457,280 characters, roughly 22.5
    // MiB of image, and a text of exactly that length still passes.
    if (data.length > FAKE_UPLOAD_LIMIT) return new HttpResponse(null, { status: 413 });
    // The message must point at the image by id, since that id becomes the key under which the
    // bytes are stored.
    if (typeof image.id !== 'string' || (message as { imageId?: unknown }).imageId !== image.id)
      return badRequest('imageId must name the image');
    if (typeof image.width !== 'number' || typeof image.height !== 'number') return badRequest('image size');
    await record(request);
    // Leaves the bytes out of the message row, which keeps just the photo's details such as its id
    // and size.
    const { data: _data, ...photo } = image;
    const stored = { ...message, image: photo, receivedAt: Date.now() } as MessageRow;
    messageRows().set(stored.id, stored);
    // The thread then draws the photo from its private address.
    const contentType = /^data:([^;,]+)/.exec(String(image.data))?.[1] ?? 'image/jpeg';
    // The isVideo flag picks the table. The bytes are stored without their data header, so the
    // content type is kept beside them, with image/jpeg when the header names none.
    table<StoredMedia>(image.isVideo ? 'privateVideos' : 'privateImages').set(image.id, {
      id: image.id,
      patientId: String((message as { patientId?: unknown }).patientId ?? ''),
      data,
      contentType,
    });
    return HttpResponse.json(stored);
  }),

  http.post(api('/messages/documents'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const { message, documents } = body as { message?: unknown; documents?: unknown };
    if (!isMessage(message) || !Array.isArray(documents) || !documents.length)
      return badRequest('message and documents are required');
    if (!mayRead(viewerOf(request), message.caseId) || threadRefused(request, message.caseId))
      return new HttpResponse(null, { status: 404 });
    const ids = (message as { documentIds?: unknown }).documentIds;
    // Checks the whole list before the second loop stores anything, so one bad document means that
    // none of them is kept.
    for (const document of documents as Record<string, unknown>[]) {
      const data = base64Part(document.data);
      if (!data?.startsWith(PDF_MAGIC_BASE64)) return badRequest('documents must be PDFs');
      if (data.length > FAKE_UPLOAD_LIMIT) return new HttpResponse(null, { status: 413 });
      if (document.mimeType !== 'application/pdf' || document.isPdf !== true)
        return badRequest('a PDF record');
      // Ties the files to the message, as imageId does for photos. A missing documentIds list
      // fails at the first document.
      if (!Array.isArray(ids) || !ids.includes(document.id))
        return badRequest('documentIds must name the documents');
    }
    await record(request);
    // The owner is taken from the case and not from the message sent; a case without a row gives
    // an empty id.
    const patientId = caseRows().get(message.caseId)?.patientId ?? '';
    for (const document of documents as Record<string, unknown>[]) {
      // The data is kept as sent, header included, unlike a photo's. The size is the number the
      // sender gave, not a measured one.
      table('privateDocuments').set(String(document.id), {
        id: String(document.id),
        patientId,
        filename: String(document.filename),
        typ: 'Other',
        size: Number(document.size),
        data: String(document.data),
      });
    }
    const stored = { ...message, receivedAt: Date.now() } as MessageRow;
    // Removes any embedded documents from the copy, so their contents are not stored a second time
    // in the message row.
    delete (stored as { documents?: unknown }).documents;
    messageRows().set(stored.id, stored);
    return HttpResponse.json(stored);
  }),

  http.get(api('/cannedResponses'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const doctorId = staffDoctorId(request);
    if (!doctorId) return new HttpResponse(null, { status: 403 });
    await record(request);
    // The responses are narrowed to the signed-in doctor's own, while the groups are the same for
    // everyone.
    return HttpResponse.json({
      cannedResponses: [...cannedRows().values()].filter((row) => row.doctorId === doctorId),
      groups: cannedResponseGroups,
    });
  }),

  http.post(api('/cannedResponses'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const doctorId = staffDoctorId(request);
    if (!doctorId) return new HttpResponse(null, { status: 403 });
    const fields = await readCanned(request);
    if (fields instanceof Response) return fields;
    await record(request);
    // Filtering the known groups, instead of mapping the ids, gives whole group objects in the
    // fixed order and collapses repeats: ids sent as second, first, first are stored as first,
    // second.
    const row: CannedResponseRow = {
      id: newId('cr'),
      doctorId,
      name: fields.name,
      text: fields.text,
      groups: cannedResponseGroups.filter((group) => fields.groupIds.includes(group.id)),
    };
    cannedRows().set(row.id, row);
    return HttpResponse.json(row);
  }),

  http.post(api('/cannedResponses/:id'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const row = cannedRows().get(String(params.id));
    // Another doctor's response looks the same as one that does not exist. A viewer without a
    // doctor id ends here too, as undefined matches no owner.
    if (!row || row.doctorId !== staffDoctorId(request)) return new HttpResponse(null, { status: 404 });
    const fields = await readCanned(request);
    if (fields instanceof Response) return fields;
    await record(request);
    // Edits the held row in place, so it needs no set, and its id and owner stay as they were. The
    // checks above must therefore be finished first, or a refused edit would be half applied.
    Object.assign(row, {
      name: fields.name,
      text: fields.text,
      groups: cannedResponseGroups.filter((group) => fields.groupIds.includes(group.id)),
    });
    return HttpResponse.json(row);
  }),

  http.delete(api('/cannedResponses/:id'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const row = cannedRows().get(String(params.id));
    if (!row || row.doctorId !== staffDoctorId(request)) return new HttpResponse(null, { status: 404 });
    await record(request);
    cannedRows().delete(row.id);
    return new HttpResponse(null, { status: 200 });
  }),

  http.get(api('/patients/:patientId/reviewUrl'), async ({ request, params }) => {
    const patientId = String(params.patientId);
    const refused = patientSelf(request, patientId);
    if (refused) return refused;
    const caseId = new URL(request.url).searchParams.get('caseId');
    // The case must belong to the patient in the path; passing patientSelf alone does not allow
    // naming another patient's case.
    if (!caseId || casePatientId(caseId) !== patientId) return badRequest('caseId of the patient');
    await record(request);
    return HttpResponse.json({
      url: 'https://g.page/r/velmor-health/review',
      platform: 'Google',
      platformName: 'Google',
    });
  }),

  ...(['reviewedPlatform', 'reviewedApp'] as const).map((kind) =>
    http.post(api(`/patients/:patientId/${kind}`), async ({ request, params }) => {
      const patientId = String(params.patientId);
      const refused = patientSelf(request, patientId);
      if (refused) return refused;
      // Reads a clone, because a request body can be read once and the original is still passed to
      // record. An empty body counts as an empty object.
      const text = await request.clone().text();
      const body = text ? (JSON.parse(text) as { platform?: unknown }) : {};
      // Only a platform report is checked for its platform, and leaving the platform out is
      // allowed.
      if (kind === 'reviewedPlatform' && body.platform !== undefined && typeof body.platform !== 'string')
        return badRequest('platform is a text');
      await record(request);
      const id = newId('review');
      reviewLog().set(id, { id, patientId, kind, platform: body.platform as string | undefined });
      return new HttpResponse(null, { status: 200 });
    }),
  ),

  // A provider calls a patient: the patient is invited and the call's meeting is answered.
  http.post(api('/patients/:patientId/videochat'), async ({ request, params }) => {
    const patientId = String(params.patientId);
    const refused = refuse(request);
    if (refused) return refused;
    const viewer = viewerOf(request);
    if (viewer?.kind !== 'staff') return new HttpResponse(null, { status: 403 });
    // The role test comes first, so a patient gets 403 whether or not the id exists.
    if (!table('patients').has(patientId)) return new HttpResponse(null, { status: 404 });
    const query = new URL(request.url).searchParams;
    // Both flags must be sent as exactly 'true' or 'false'. A missing flag reads as null and is
    // refused, so there is no default.
    for (const name of ['isWeb', 'sendOnboardingInvitation'])
      if (query.get(name) !== 'true' && query.get(name) !== 'false')
        return badRequest(`${name} must be true or false`);
    const apptId = query.get('apptId');
    // Leaving apptId out is fine, but one that is sent must name an existing appointment.
    if (apptId !== null && !appointmentRows().has(apptId)) return badRequest('apptId names no appointment');
    await record(request);
    // Keeps the id at ten digits, from 9000000000 to 9999999999: a clock of 1704067200000 leaves
    // 67200000 and gives 9067200000. Having digits only, it also fits the test in the videochatUrl
    // route.
    const meetingId = String(9_000_000_000 + (Date.now() % 1_000_000_000));
    return HttpResponse.json({
      doctorId: viewer.id,
      patientId,
      zoomMeetingId: meetingId,
      zoomToken: `fake-zoom-token-${meetingId}`,
      zoomMeetingPassword: 'fake-pass',
    });
  }),

  http.get(api('/patients/:patientId/videochatJwt'), async ({ request, params }) => {
    const patientId = String(params.patientId);
    const refused = patientSelf(request, patientId);
    if (refused) return refused;
    await record(request);
    return HttpResponse.json({ zoomJwt: `fake-zoom-jwt-${patientId}` });
  }),

  http.get(api('/patients/:patientId/videochatUrl'), async ({ request, params }) => {
    const patientId = String(params.patientId);
    const refused = patientSelf(request, patientId);
    if (refused) return refused;
    const meetingId = new URL(request.url).searchParams.get('zoomMeetingId');
    // Digits only, so the id can be put into the address below without escaping.
    if (!meetingId || !/^\d+$/.test(meetingId)) return badRequest('zoomMeetingId is required');
    await record(request);
    // The meeting address, as a bare text.
    return HttpResponse.json(`https://zoom.us/j/${meetingId}`);
  }),

  http.get(api('/doc/messages/:messageId/movableApptIds'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    if (viewerOf(request)?.kind !== 'staff') return new HttpResponse(null, { status: 403 });
    const message = messageRows().get(String(params.messageId));
    if (!message) return new HttpResponse(null, { status: 404 });
    await record(request);
    // Goes from the message to its case and lists the appointments linked to that case. With none
    // linked the answer is an empty list, while an unknown message is a 404.
    return HttpResponse.json(
      [...appointmentRows().values()]
        .filter((row) => row.caseIds.includes(message.caseId))
        .map((row) => row.id),
    );
  }),
];

/** The meeting the fake's video visit of Ada opens. */
export const fakeMeetingId = ADA_MEETING_ID;
