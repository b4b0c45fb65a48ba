/*
 * Mocks the messaging endpoints: looking up, sending and deleting messages, polling for new ones,
 * and keeping read times. Messages and cases live in tables shared with the cases handlers, and
 * viewerOf with mayRead decides what the requester may see. A sent message passes its shape
 * checks, then the access checks, then the retry check, before it is stored and, if a patient
 * wrote it, handed to answerPatientText. Two lookups return undefined for ids they do not hold, so
 * that msw can try another handler.
 */
import { devPracticeConstants } from '../../src/core/env/practiceConstants';
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import { FAILING_MESSAGE_TEXT, type MessageRow } from '../fixtures/cases';
import { api } from '../urls';
import { badRequest } from '../validate';
import { answerPatientText } from './careTeamAnswers';
import { caseRows, messageRows, mayRead, record, viewerOf } from './cases';
import { threadRefused } from './threads';
import { isRefusal, newId, readCodes, readIdList, readObject, refuse, rowsFor } from './recordHelpers';

const MESSAGES_PER_LOOKUP = 10;
const reminderStatuses = new Set(['NotReady', 'Canceled', 'Succeeded']);

/**
 * Drops the two bookkeeping fields, readTime and receivedAt, by naming them and returning the
 * rest. The stored row is not changed.
 */
function publicMessage({
  readTime: _readTime,
  receivedAt: _receivedAt,
  ...message
}: MessageRow): Omit<MessageRow, 'readTime' | 'receivedAt'> {
  return message;
}

/**
 * Returns either the cut-off or a ready refusal, so callers must test for a Response before using
 * the value. Negative, infinite and non-numeric values are refused.
 */
function since(request: Request): number | Response {
  const lastFetched = Number(new URL(request.url).searchParams.get('lastFetched'));
  return Number.isFinite(lastFetched) && lastFetched >= 0
    ? lastFetched
    : badRequest('lastFetched is required');
}

/**
 * A request to answer a questionnaire: staff (or the bot) ask for it in the patient's thread, by
 * its name, naming an entity that has a form.
 */
function questionnaireRequestRefusal(body: Record<string, unknown>, byStaff: boolean): Response | undefined {
  // The caller passes true for the bot as well as for staff, so this turns away only the remaining
  // senders.
  if (!byStaff) return new HttpResponse(null, { status: 403 });
  const entity =
    typeof body.entityId === 'string'
      ? table<{ name?: string; schemaId?: string }>('entities').get(body.entityId)
      : undefined;
  // This covers three cases at once: an entityId that is not a string, an id that is not in the
  // table, and an entity without a schemaId.
  if (!entity?.schemaId) return badRequest('entityId must name an entity with a form');
  if (body.providersOnly !== false) return badRequest('a questionnaire request goes to the patient');
  if (body.text !== entity.name) return badRequest('a questionnaire request reads its name');
  return undefined;
}

export const messageHandlers = [
  http.post(api('/messages/getForCodes'), async ({ request }) => {
    const ids = await readCodes(request);
    if (isRefusal(ids)) return ids;
    // One known id is enough to take the request. If none is known it is passed on before any
    // refusal, leaving the answer to another handler.
    if (!ids.some((id) => messageRows().has(id))) return undefined;
    const refused = refuse(request);
    if (refused) return refused;
    if (ids.length > MESSAGES_PER_LOOKUP) return badRequest(`at most ${MESSAGES_PER_LOOKUP} ids`);
    await record(request);
    const viewer = viewerOf(request);
    // Messages in cases the viewer may not read are left out without an error, so the answer can
    // be shorter than the list of ids.
    return HttpResponse.json(
      rowsFor(messageRows(), ids)
        .filter((row) => mayRead(viewer, row.caseId))
        .map(publicMessage),
    );
  }),

  http.get(api('/messages/:messageId'), async ({ request, params }) => {
    const row = messageRows().get(String(params.messageId));
    if (!row) return undefined;
    const refused = refuse(request);
    if (refused) return refused;
    // A message that exists but may not be read answers 404, not 403.
    if (!mayRead(viewerOf(request), row.caseId)) return new HttpResponse(null, { status: 404 });
    await record(request);
    return HttpResponse.json(publicMessage(row));
  }),

  http.post(api('/messages'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    if (typeof body.caseId !== 'string' || typeof body.time !== 'number') {
      return badRequest('a message needs caseId and time');
    }
    if (body.id !== undefined && (typeof body.id !== 'string' || !body.id)) return badRequest('bad id');
    // A missing status becomes the text "undefined", which is not in the set, so the field is
    // required.
    if (!reminderStatuses.has(String(body.reminderStatus))) return badRequest('bad reminderStatus');
    const event = body.event as { id?: unknown } | undefined;
    if (event && event.id !== body.eventId) return badRequest('eventId must name the carried event');
    const eventIds = body.eventIds as unknown;
    if (eventIds !== undefined && (!Array.isArray(eventIds) || eventIds.some((id) => typeof id !== 'string')))
      return badRequest('eventIds is a list of event ids');
    // A message must carry something: text, an event or an image. An empty eventIds list does not
    // count as content.
    if (
      !body.text &&
      !body.eventId &&
      !body.imageId &&
      !body.imageIds &&
      !(Array.isArray(eventIds) && eventIds.length)
    )
      return badRequest('empty message');
    const suggestion = body.apptSuggestionOptions as Record<string, unknown> | undefined;
    if (suggestion !== undefined) {
      // The fallback keeps Object.keys from throwing on null, which the next test then refuses. An
      // empty object and {virtual: true} pass; {virtual: false} and any other field do not.
      const fields = Object.keys(suggestion ?? {});
      if (!suggestion || typeof suggestion !== 'object' || fields.some((field) => field !== 'virtual')) {
        return badRequest('apptSuggestionOptions takes only virtual');
      }
      if (suggestion.virtual !== undefined && suggestion.virtual !== true)
        return badRequest('virtual is true or absent');
      // providersOnly must be sent as false; leaving it out is refused too.
      if (body.providersOnly !== false || typeof body.text !== 'string') {
        return badRequest('a suggestion is a text for the patient');
      }
    }
    const viewer = viewerOf(request);
    if (!mayRead(viewer, body.caseId) || threadRefused(request, body.caseId))
      return new HttpResponse(null, { status: 404 });
    // A patient's app writes the bot's questionnaire messages; no other sender but the patient.
    const asBot = body.doctorId === devPracticeConstants.velmorBotId;
    // A doctorId marks a message as written by a provider. A patient, or a request with no viewer,
    // may name only the bot there.
    if (viewer?.kind !== 'staff' && body.doctorId && !asBot) return new HttpResponse(null, { status: 403 });
    if (body.entityId !== undefined) {
      const refusal = questionnaireRequestRefusal(body, viewer?.kind === 'staff' || asBot);
      if (refusal) return refusal;
    }
    await record(request);
    // This text fails before anything is stored, so sending it again under the same id fails again
    // instead of finding a kept message.
    if (body.text === FAILING_MESSAGE_TEXT) return new HttpResponse(null, { status: 500 });
    // A message sent again under its id (a retry) is the one already kept.
    const kept = typeof body.id === 'string' ? messageRows().get(body.id) : undefined;
    // The kept message is returned unchanged even if the retry's body differs, and returning here
    // also prevents a second automatic answer.
    if (kept) return HttpResponse.json(publicMessage(kept));
    // receivedAt follows the spread, so the server's clock replaces any value sent, while time
    // stays as the sender gave it.
    const stored = {
      ...body,
      id: typeof body.id === 'string' ? body.id : newId('msg'),
      receivedAt: Date.now(),
    } as unknown as MessageRow;
    messageRows().set(stored.id, stored);
    // This runs after the message is stored, and only for a patient viewer; messages from staff do
    // not trigger it.
    if (viewer?.kind === 'patient') answerPatientText(stored, viewer.id);
    return HttpResponse.json(stored);
  }),

  http.get(api('/patients/:patientId/messages/new'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const lastFetched = since(request);
    if (lastFetched instanceof Response) return lastFetched;
    const patientId = String(params.patientId);
    // The id must be the viewer's own: a request with no viewer, or for another person's id, gets
    // 403 even where mayRead would allow single cases.
    if (viewerOf(request)?.id !== patientId) return new HttpResponse(null, { status: 403 });
    await record(request);
    const caseIds = new Set(
      [...caseRows().values()].filter((row) => row.patientId === patientId).map((row) => row.id),
    );
    // Messages for providers only are held back from the patient. The comparison is strict, so a
    // message timed exactly at lastFetched is not sent again.
    const messages = [...messageRows().values()].filter(
      (row) => caseIds.has(row.caseId) && !row.providersOnly && row.time > lastFetched,
    );
    return HttpResponse.json({ messages: messages.map(publicMessage), serverTime: Date.now() });
  }),

  http.get(api('/cases/:caseId/messages/new'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    // The cut-off is compared below with receivedAt, or with time for rows that lack it. A message
    // written at 1000 but received at 1500 is still new to a poll from 1200, which its time alone
    // would miss.
    const lastFetched = since(request);
    if (lastFetched instanceof Response) return lastFetched;
    const caseId = String(params.caseId);
    if (!mayRead(viewerOf(request), caseId) || threadRefused(request, caseId))
      return new HttpResponse(null, { status: 404 });
    await record(request);
    // New by the server's clock: a message counts from when the server received it.
    return HttpResponse.json(
      [...messageRows().values()]
        .filter((row) => row.caseId === caseId && (row.receivedAt ?? row.time) > lastFetched)
        .map(publicMessage),
    );
  }),

  http.post(api('/doc/getLastMessageReadTimes'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const caseIds = await readIdList(request);
    if (isRefusal(caseIds)) return caseIds;
    await record(request);
    // Cases with no read provider message are left out of the answer, so it can have fewer entries
    // than were asked for.
    const answer = caseIds.flatMap((caseId) => {
      // The order is by the message's time, not by when it was read. If a message from 10 was read
      // at 50 and one from 20 at 40, the answer is the second, with readTime 40.
      const read = [...messageRows().values()]
        .filter((row) => row.caseId === caseId && row.doctorId && row.readTime !== undefined)
        .sort((a, b) => a.time - b.time);
      const last = read[read.length - 1];
      return last ? [{ caseId, messageId: last.id, readTime: last.readTime }] : [];
    });
    return HttpResponse.json(answer);
  }),

  http.post(api('/cases/:caseId/readByPatient'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const caseId = String(params.caseId);
    const viewer = viewerOf(request);
    const row = caseRows().get(caseId);
    // The patient's own cases and those of the family members on the account.
    if (!row || !viewer || viewer.kind === 'staff' || !mayRead(viewer, caseId))
      return new HttpResponse(null, { status: 404 });
    const ids = await readIdList(request);
    if (isRefusal(ids)) return ids;
    await record(request);
    // The mark is one timestamp for the whole case, set directly on the row held in the table, so
    // no write back is needed.
    row.read = Date.now();
    return HttpResponse.json({ read: row.read });
  }),

  http.delete(api('/doc/messages/:messageId'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const id = String(params.messageId);
    // An unknown id is answered as a bad request, so deleting the same message twice fails the
    // second time.
    if (!messageRows().has(id)) return badRequest('no such message');
    await record(request);
    messageRows().delete(id);
    return new HttpResponse(null, { status: 200 });
  }),
];
