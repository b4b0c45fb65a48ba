/*
 * Keeps a chart's timeline events: it reads, files, moves and deletes them, along with the care
 * plans, results, images, documents and filled prescriptions stored as events. Requests made for a
 * visit go through withApptCase, which finds the visit's case, reads the body and records the
 * request before its own checks run. Nearly all writing ends in file, which creates one row and,
 * for an edit, removes the row it replaces. Later steps such as sending lab orders change the
 * child of a stored row in place. The pending pharmacy refusals and the encounter counter are
 * module state that onReset puts back.
 */
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import { type ApptCaseLink, billedEventIds, type CaseRow, type EventRow } from '../fixtures/cases';
import type { EntityPdfTemplateRow } from '../fixtures/schemas';
import { FAILING_PLAN_INSTRUCTIONS } from '../fixtures/visitCarePlans';
import { api } from '../urls';
import { badRequest, readJson } from '../validate';
import { once } from './idempotency';
import { caseAnswer, caseRows, eventRows, mayRead, record, viewerOf } from './cases';
import { doctorIdOf } from './doctors';
import { planOrderLists } from './followUpPlans';
import { noteHandedOver } from './medicationList';
import { isRefusal, newId, readCodes, readObject, refuse, rowsFor } from './recordHelpers';

/**
 * Counted over all ids of a lookup, including those that name no event: ten are answered, eleven
 * are refused.
 */
const EVENTS_PER_LOOKUP = 10;

/** The kinds each chart path takes. */
const envelopePaths: Record<string, string> = {
  notes: 'NoteEvent',
  'entity-events': 'EntityEvent',
  'upsert-hpi': 'EntityEvent',
  vitals: 'VitalEvent',
  'lab-results': 'LabResultEvent',
  'drug-administrations': 'DrugAdministrationEvent',
  'medical-image-results': 'MedicalImageResultEvent',
};

/**
 * The fields a saved plan keeps from the child it was sent; anything else is dropped without an
 * error. The child's id is not among them, so file gives the plan a fresh one on an edit too.
 */
const planChildFields = [
  'dx',
  'causedByDxs',
  'withDxs',
  'instructions',
  'labNotes',
  'published',
  'publishedAt',
  'attestationText',
  'isPrimary',
  'publishedInternalAt',
];

/**
 * Looks through every plan of the case, not just those of one visit, because a result may arrive
 * at a later visit than the order.
 */
function labOrderOfCase(caseId: string, labRequestId: string): { id: string; code?: string } | undefined {
  for (const row of eventRows().values()) {
    if (row.caseId !== caseId || row.typ !== 'TreatmentPlanEvent') continue;
    // A plan without a list of lab orders counts as having none.
    const orders = Array.isArray(row.child.labRequests)
      ? (row.child.labRequests as { id: string; code?: string }[])
      : [];
    const order = orders.find((entry) => entry.id === labRequestId);
    if (order) return order;
  }
  return undefined;
}

function caseOfAppt(apptId: string): CaseRow | undefined {
  const linked = table<ApptCaseLink>('apptCaseLinks').get(apptId)?.caseId;
  // A link made for the appointment wins over the case the appointment itself names.
  const caseId = linked ?? table<{ id: string; caseId?: string }>('appointments').get(apptId)?.caseId;
  // Undefined covers an unknown appointment, one without a case and a case that is not held, so
  // callers need a single test.
  return caseId ? caseRows().get(caseId) : undefined;
}

/**
 * What the chart sends for one event: its kind and time, its content as the child and, for an
 * edit, the id of the event it replaces.
 */
interface Envelope {
  event: { typ: string; time: number };
  child: Record<string, unknown>;
  supersedingId?: string;
}

/**
 * Gives the envelope itself once its shape is proven, or the response that refuses it; callers
 * tell them apart with instanceof Response. The kind is set by the route, so a vital sign cannot
 * be filed through the path for notes.
 */
function readEnvelope(value: unknown, kind: string): Envelope | Response {
  const envelope = value as Partial<Envelope> | null | undefined;
  const event = envelope?.event;
  if (!event || event.typ !== kind || typeof event.time !== 'number') {
    return badRequest(`expected event {typ: ${kind}, time}`);
  }
  if (!envelope.child || typeof envelope.child !== 'object') return badRequest('child is required');
  if (envelope.supersedingId !== undefined && typeof envelope.supersedingId !== 'string') {
    return badRequest('supersedingId must be an event id');
  }
  return envelope as Envelope;
}

// The answer to a change of an event that is on a bill.
const billedAnswer = (): Response => new HttpResponse(null, { status: 454 });

/** Files a new timeline event; an edit takes the place of the event it names. */
function file(
  request: Request,
  kase: CaseRow,
  apptId: string | undefined,
  { event, child, supersedingId }: Envelope,
): EventRow | Response {
  if (supersedingId) {
    // The three steps keep this order so that a refused edit leaves the old event in place: it
    // must belong to the same case, it must not be billed, and only then is it removed.
    const replaced = eventRows().get(supersedingId);
    if (!replaced || replaced.caseId !== kase.id)
      return badRequest('supersedingId names no event of this case');
    if (billedEventIds.has(supersedingId)) return billedAnswer();
    eventRows().delete(supersedingId);
  }
  const viewer = viewerOf(request);
  const createdAt = Date.now();
  const id = newId('evt');
  // A note carries its entity's id and name, and the entity's PDF template when it has one, as
  // the server adds them.
  const isNote = event.typ === 'EntityEvent' && typeof child.entityId === 'string';
  // Only looked up for a note that names an entity. When the table does not hold it, the note is
  // filed without a name.
  const entity = isNote
    ? table<{ id: string; name?: string }>('entities').get(child.entityId as string)
    : undefined;
  const template = isNote
    ? [...table<EntityPdfTemplateRow>('entityPdfTemplates').values()].find(
        (row) => row.entityId === child.entityId,
      )
    : undefined;
  // A part whose condition fails spreads nothing, so the row has no empty keys. An id or entity
  // the child already carries is kept, while its createdAt is overwritten with the row's. The
  // replaced event's id is noted in supersededEventId although that event is no longer held.
  const row: EventRow = {
    id,
    caseId: kase.id,
    typ: event.typ,
    time: event.time,
    createdAt,
    ...(apptId && { apptId }),
    // Staff file events under their doctor record, as the server does.
    ...(viewer?.kind === 'staff' && { doctorId: doctorIdOf(request) ?? viewer.id }),
    child: {
      ...child,
      ...(entity && !child.entity && { entity: { id: entity.id, name: entity.name } }),
      ...(template && { entityPdfTemplate: { ...template } }),
      id: (child.id as string | undefined) ?? newId('child'),
      createdAt,
    },
    ...(supersedingId && { supersededEventId: supersedingId }),
  };
  // A result names the event that holds it, as the server writes it.
  if (event.typ === 'LabResultEvent') row.child.eventId = id;
  eventRows().set(id, row);
  // This is the very object that was stored, so callers can still complete its child and have the
  // change kept.
  return row;
}

/**
 * A plan's lab orders as the server keeps them: each names its plan, starts not begun and
 * pending, is stamped when first placed (a resaved order keeps its stamp), and the outside ones
 * share the plan's requisition.
 */
function fileLabRequests(value: unknown, planId: string): Record<string, unknown>[] {
  // One number is drawn per filing. Of two orders coded "INT-A" and "B", only the second receives
  // it.
  const requisition = newId('req');
  const placedAt = Date.now();
  // The defaults come before the order's own fields, so a resaved order also keeps its status,
  // disposition and requisition. The plan id comes after them and always names the plan being
  // filed. Anything but a list gives no orders.
  return (Array.isArray(value) ? (value as Record<string, unknown>[]) : []).map((labRequest) => ({
    orderStatus: 'NotStarted',
    disposition: 'Pending',
    createdAt: placedAt,
    ...(!String(labRequest.code ?? '').startsWith('INT-') && { requisition }),
    ...labRequest,
    treatmentPlanId: planId,
  }));
}

/**
 * Each of these must be sent as text that is not empty.
 */
const DRUG_ADMINISTRATION_TEXTS = ['drugStrengthId', 'dosage', 'expirationDate', 'ndc', 'lotNumber'];

/**
 * What an administration must carry: its drug, dose, package and the moment it was given; an edit
 * names the event it replaces and keeps that moment unless the clinician picked another.
 */
function drugAdministrationProblem({ event, child, supersedingId }: Envelope): string | undefined {
  // Collects all gaps before answering, so one message names them together, such as "child needs
  // ndc, lotNumber".
  const missing = DRUG_ADMINISTRATION_TEXTS.filter(
    (field) => typeof child[field] !== 'string' || !child[field],
  );
  if (missing.length) return `child needs ${missing.join(', ')}`;
  // Eight digits without separators: "09302027" passes and "09/30/2027" does not. Only the shape
  // is tested, not whether the day exists.
  if (!/^\d{8}$/.test(String(child.expirationDate))) return 'expirationDate is MMDDYYYY';
  if (typeof child.time !== 'number') return 'child.time is required';
  // The time is stored twice, on the row and in its child, so the two must agree.
  if (child.time !== event.time) return 'the event and its child name different times';
  if (child.structuredDosageQuantity !== undefined && typeof child.structuredDosageQuantity !== 'number')
    return 'structuredDosageQuantity is a number';
  if (supersedingId) {
    // Only the kind of the replaced event is tested here; that it belongs to the same case and is
    // not billed is left to file.
    const replaced = eventRows().get(supersedingId);
    if (!replaced || replaced.typ !== 'DrugAdministrationEvent')
      return 'supersedingId names no administration';
  }
  return undefined;
}

function withApptCase(
  handle: (request: Request, kase: CaseRow, apptId: string, body: Record<string, unknown>) => Response,
) {
  // Wraps the steps shared by the visit's routes around handle, which can then be synchronous. The
  // loose parameter type lets the route with a variable path hand its own arguments straight on.
  return async ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const apptId = String(params.apptId);
    const kase = caseOfAppt(apptId);
    // Answered before the body is read, so an unknown visit is a 404 whatever was sent with it.
    if (!kase) return new HttpResponse(null, { status: 404 });
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    // Comes before handle, so a request that handle then refuses has been recorded as well.
    await record(request);
    return handle(request, kase, apptId, body);
  };
}

/** Rx ids whose next electronic fill the pharmacy refuses (one refusal each). */
export const refusedFillRxIds = new Set<string>();
// A refusal that was set up but never used would otherwise still be waiting after a reset.
onReset(() => refusedFillRxIds.clear());

/**
 * The fields a filled prescription may carry besides status, which has a check of its own.
 */
const FILL_FIELDS = ['rxId', 'pharmacyId', 'patientAddressId', 'time', 'remindersEnabled'];

function fillProblem(fill: Record<string, unknown> | null | undefined): string | undefined {
  // Read through optional chaining because a list of fills can hold null, which must end in a
  // message and not in an exception.
  const filledRx = fill?.filledRx as Record<string, unknown> | undefined;
  if (!filledRx || typeof filledRx !== 'object' || !Array.isArray(fill?.reminders))
    return 'expected {filledRx, reminders}';
  // Names every field that is not expected, so a misspelled one is reported rather than stored.
  const unknown = Object.keys(filledRx).filter((key) => !FILL_FIELDS.includes(key) && key !== 'status');
  if (unknown.length) return `unknown fields of filledRx: ${unknown.join(', ')}`;
  if (typeof filledRx.rxId !== 'string') return 'filledRx.rxId is required';
  // "Ordered" is not accepted from the app. The electronic route sets it itself, after this check
  // has passed.
  if (filledRx.status !== undefined && !['CalledIn', 'Printed'].includes(String(filledRx.status)))
    return 'filledRx.status is CalledIn or Printed';
  if (filledRx.time !== undefined && typeof filledRx.time !== 'number')
    return 'filledRx.time is milliseconds';
  // Number.isFinite does not convert, so the text "5" is refused along with NaN. An empty list of
  // reminders is fine.
  if (!(fill?.reminders as unknown[]).every((at) => Number.isFinite(at))) return 'reminders are milliseconds';
  return undefined;
}

// The filled prescription names its event, as the server's children do, so its author is found.
function filedFill(request: Request, kase: CaseRow, fill: Record<string, unknown>): EventRow | Response {
  // No visit is passed, so the row has no apptId. The child gets a new id, overriding one in
  // filledRx, and it is this id by which the reminders route later finds the prescription.
  const filed = file(request, kase, undefined, {
    event: { typ: 'FilledRxEvent', time: Date.now() },
    child: {
      ...(fill.filledRx as Record<string, unknown>),
      id: newId('frx'),
      reminders: fill.reminders,
    },
  });
  // The event's id exists only once file has run, so it is added to the stored row afterwards.
  if (!(filed instanceof Response)) filed.child.eventId = filed.id;
  return filed;
}

/**
 * Ends exactly where the encounter's number is appended. onReset does not touch it, so a base set
 * for the browser stays in use.
 */
let encounterPageBase = 'https://eprescribe.example.com/encounters/';
/** In the browser the encounter page is the static one the app's own origin serves. */
export function serveEncounterPagesFrom(origin: string): void {
  encounterPageBase = `${origin}/fake-ostrel/encounter.html?uid=`;
}
const encounterPage = (uid: string): string => `${encounterPageBase}${encodeURIComponent(uid)}`;

// The e-prescribing service numbers its encounters.
const FIRST_ENCOUNTER = 48_201;
let nextEncounter = FIRST_ENCOUNTER;
// Encounters count up from the same number after each reset: the first handover gets 48201, the
// next 48202.
onReset(() => {
  nextEncounter = FIRST_ENCOUNTER;
});

/**
 * Turns the result of file into a response, passing a refusal through untouched.
 */
const answer = (row: EventRow | Response): Response =>
  row instanceof Response ? row : HttpResponse.json(row);

export const eventHandlers = [
  http.post(api('/events/getForCodes'), async ({ request }) => {
    const ids = await readCodes(request);
    if (isRefusal(ids)) return ids;
    // A resolver that returns undefined makes msw go on to the next matching handler, so a lookup
    // in which no id is an event is left to others. One known event id is enough to stay here.
    if (!ids.some((id) => eventRows().has(id))) return undefined;
    const refused = refuse(request);
    if (refused) return refused;
    if (ids.length > EVENTS_PER_LOOKUP) return badRequest(`at most ${EVENTS_PER_LOOKUP} ids`);
    await record(request);
    const viewer = viewerOf(request);
    // Events of cases the viewer may not read are left out without an error, so the answer can be
    // shorter than the list of ids.
    return HttpResponse.json(rowsFor(eventRows(), ids).filter((row) => mayRead(viewer, row.caseId)));
  }),

  http.get(api('/events/:eventId'), async ({ request, params }) => {
    const row = eventRows().get(String(params.eventId));
    // Leaves an id that is not held here to the next matching handler, before any refusal is
    // considered.
    if (!row) return undefined;
    const refused = refuse(request);
    if (refused) return refused;
    // An event of a case the viewer may not read is answered as not found.
    if (!mayRead(viewerOf(request), row.caseId)) return new HttpResponse(null, { status: 404 });
    await record(request);
    return HttpResponse.json(row);
  }),

  http.delete(api('/doc/events/:eventId'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const row = eventRows().get(String(params.eventId));
    if (!row) return badRequest('no such event');
    if (row.typ === 'FilledRxEvent') return badRequest('a filled prescription cannot be deleted');
    await record(request);
    // This refusal comes after record, unlike the two above, so an attempt to delete a billed
    // event is recorded too.
    if (billedEventIds.has(row.id)) return billedAnswer();
    eventRows().delete(row.id);
    return new HttpResponse(null, { status: 200 });
  }),

  http.post(api('/doc/events/:eventId/moveToAppt'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const row = eventRows().get(String(params.eventId));
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    if (typeof body.apptId !== 'string' || !body.apptId) return badRequest('apptId is required');
    if (!row) return badRequest('no such event');
    if (row.typ === 'FilledRxEvent') return badRequest('A filled prescription cannot be moved');
    const target = caseOfAppt(body.apptId);
    if (!target) return badRequest('no such appointment');
    await record(request);
    // The visit and the case are changed together. Access is decided by the row's caseId, so an
    // event with only its apptId moved would still be read under its old case.
    row.apptId = body.apptId;
    row.caseId = target.id;
    return new HttpResponse(null, { status: 200 });
  }),

  http.post(
    api('/doc/appts/:apptId/treatment-plans'),
    withApptCase((request, kase, apptId, body) => {
      const data = readEnvelope(body.data, 'TreatmentPlanEvent');
      if (data instanceof Response) return data;
      if (typeof data.child.published !== 'boolean') return badRequest('child.published is required');
      // A fixture's instructions text makes the save fail. It is tested before anything is filed,
      // so no plan is left behind and an edited one stays as it was.
      if (data.child.instructions === FAILING_PLAN_INSTRUCTIONS)
        return new HttpResponse(null, { status: 500 });
      // The lists have to stand next to data in the body, where they are read from; inside the
      // child they would be dropped by the field filter.
      if (planOrderLists.some((list) => list in data.child))
        return badRequest('order lists belong beside data');
      if (planOrderLists.some((list) => body[list] !== undefined && !Array.isArray(body[list]))) {
        return badRequest('order lists must be lists');
      }
      // A list that was not sent becomes an empty one, so every saved plan carries all of them and
      // readers need no test.
      const orders = Object.fromEntries(planOrderLists.map((list) => [list, body[list] ?? []]));
      const child = Object.fromEntries(
        Object.entries(data.child).filter(([field]) => planChildFields.includes(field)),
      );
      const filed = file(request, kase, apptId, { ...data, child: { ...child, ...orders } });
      if (filed instanceof Response) return filed;
      filed.child.eventId = filed.id;
      // Done after filing because the orders name the plan's child id, which file has only just
      // made.
      filed.child.labRequests = fileLabRequests(filed.child.labRequests, String(filed.child.id));
      return HttpResponse.json(filed);
    }),
  ),

  http.post(
    api('/doc/appts/:apptId/internal-lab-results'),
    withApptCase((request, kase, apptId, body) => {
      const envelope = readEnvelope(body.labResultEvent, 'LabResultEvent');
      if (envelope instanceof Response) return envelope;
      if (!Array.isArray(body.observations) || !body.observations.length)
        return badRequest('observations are required');
      // Units are optional, but when given they must be a list of texts; a single text is refused.
      const unitsOf = (observation: unknown) => (observation as { units?: unknown } | null)?.units;
      if (
        !body.observations.every((observation: unknown) => {
          const units = unitsOf(observation);
          return (
            units === undefined || (Array.isArray(units) && units.every((unit) => typeof unit === 'string'))
          );
        })
      )
        return badRequest('an observation’s units are a list of texts');
      if (envelope.child.published !== true) return badRequest('an internal lab result is published');
      // The result holds its observations, each with its own id and its notes as a list.
      const observations = (body.observations as Record<string, unknown>[]).map(
        ({ notes, ...observation }) => ({
          status: 'Final',
          ...observation,
          id: newId('obs'),
          createdAt: Date.now(),
          notes: typeof notes === 'string' ? notes.split('\n').filter(Boolean) : (notes ?? []),
        }),
      );
      // The observations replace any list the child brought. By now text notes have become lines,
      // blank ones dropped: "Clear\n\nPale" is stored as "Clear" and "Pale". A status sent with an
      // observation wins over "Final".
      return answer(file(request, kase, apptId, { ...envelope, child: { ...envelope.child, observations } }));
    }),
  ),

  http.post(
    api('/doc/appts/:apptId/medical-images'),
    withApptCase((request, kase, apptId, body) => {
      // The image data must be sent but is not stored; the event keeps only the width and height.
      // isVideo has to be exactly false, so leaving it out is refused.
      const { data, width, height, isVideo } = body;
      if (
        typeof data !== 'string' ||
        !Number.isInteger(width) ||
        !Number.isInteger(height) ||
        isVideo !== false
      ) {
        return badRequest('expected {data, width, height, isVideo: false} with whole sizes');
      }
      return answer(
        file(request, kase, apptId, {
          event: { typ: 'MedicalImageEvent', time: Date.now() },
          child: { width, height },
        }),
      );
    }),
  ),

  http.post(
    api('/doc/appts/:apptId/medical-documents'),
    withApptCase((request, kase, apptId, body) => {
      const { filename, size, data, typ } = body;
      if (
        typeof filename !== 'string' ||
        typeof size !== 'number' ||
        typeof data !== 'string' ||
        typeof typ !== 'string'
      ) {
        return badRequest('expected {filename, size, data, typ}');
      }
      let bytes: number;
      try {
        // The length is taken after decoding, as the size is meant in bytes: "SGk=" has four
        // characters but stands for two bytes, so its size must be 2. atob throws on text that is
        // not Base64.
        bytes = atob(data).length;
      } catch {
        return badRequest('data must be Base64 text');
      }
      if (size !== bytes) return badRequest('size must be the byte length of the decoded data');
      // Drawn once and used twice, so the child's documentId and the document it describes agree.
      // The decoded content is not kept.
      const documentId = newId('doc');
      return answer(
        file(request, kase, apptId, {
          event: { typ: 'MedicalDocumentEvent', time: Date.now() },
          child: {
            documentId,
            document: { id: documentId, filename, typ, size, patientId: kase.patientId },
          },
        }),
      );
    }),
  ),

  http.post(api('/doc/appts/:apptId/:path'), async (info) => {
    const kind = envelopePaths[String(info.params.path)];
    // A path without an envelope kind is passed on to the next matching handler. The route for
    // manual lab results stands further down and is reached only because of this.
    if (!kind) return undefined;
    // The wrapper is made per request, since the expected kind depends on the path. Here the whole
    // body is the envelope, whereas a treatment plan has its envelope under data.
    return withApptCase((request, kase, apptId, body) => {
      const envelope = readEnvelope(body, kind);
      if (envelope instanceof Response) return envelope;
      const problem = kind === 'DrugAdministrationEvent' ? drugAdministrationProblem(envelope) : undefined;
      return problem ? badRequest(problem) : answer(file(request, kase, apptId, envelope));
    })(info);
  }),

  http.post(api('/doc/rxs/renew'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const plan = body.addTreatmentPlan as Record<string, unknown> | undefined;
    if (typeof body.patientId !== 'string' || !plan)
      return badRequest('expected {patientId, addTreatmentPlan}');
    // Checked before the case is made, so a malformed plan does not leave an empty case behind.
    const data = readEnvelope(plan.data, 'TreatmentPlanEvent');
    if (data instanceof Response) return data;
    await record(request);
    // Each renewal opens a case of its own and files the plan into it without a visit.
    const kase: CaseRow = {
      id: newId('case'),
      patientId: body.patientId,
      status: 'WaitingForPatient',
      titl: 'Prescription renewal',
      createdAt: Date.now(),
      subscribedDoctorIds: [],
      providersOnlySubscribedDoctorIds: [],
    };
    caseRows().set(kase.id, kase);
    // Everything beside data is taken as the plan's orders. A field that the child also has wins
    // over them, and isRenew is set last, so the body cannot change it.
    const { data: _data, ...orders } = plan;
    const filed = file(request, kase, undefined, {
      ...data,
      child: { ...orders, ...data.child, isRenew: true },
    });
    if (filed instanceof Response) return filed;
    // As a saved plan does, the renewal names its event: its popup finds the plan by it.
    filed.child.eventId = filed.id;
    // The caller gets the new case, not the filed plan.
    return HttpResponse.json(caseAnswer(kase));
  }),

  http.post(api('/filledRxs/:filledRxId/reminders-enabled'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    // The body is a bare JSON true or false, so readObject would not fit.
    const flag = await readJson(request);
    if (typeof flag !== 'boolean') return badRequest('expected JSON true or false');
    // The path names the prescription inside the event, not the event itself.
    const filled = [...eventRows().values()].find(
      (row) => row.typ === 'FilledRxEvent' && row.child.id === String(params.filledRxId),
    );
    if (!filled || !mayRead(viewerOf(request), filled.caseId)) return new HttpResponse(null, { status: 404 });
    await record(request);
    filled.child.remindersEnabled = flag;
    return HttpResponse.json(filled.child);
  }),

  // Filled prescriptions: sent to the pharmacy electronically one by one, or recorded together;
  // the patient app fills its own cases' prescriptions on the same paths without "/doc".
  ...['/doc/cases/:caseId/filledRxs/electronic', '/cases/:caseId/filledRxs/electronic'].map((path) =>
    http.post(api(path), async ({ request, params }) => {
      const refused = refuse(request);
      if (refused) return refused;
      const kase = caseRows().get(String(params.caseId));
      if (!kase || !mayRead(viewerOf(request), kase.id)) return new HttpResponse(null, { status: 404 });
      const fill = await readObject(request);
      if (isRefusal(fill)) return fill;
      const problem = fillProblem(fill);
      if (problem) return badRequest(problem);
      const filledRx = fill.filledRx as Record<string, unknown>;
      const pharmacy = table<{ ncpdp?: string }>('pharmacies').get(String(filledRx.pharmacyId));
      // An unknown pharmacy and one without an NCPDP number get the same answer, since neither can
      // be sent anything.
      if (!pharmacy?.ncpdp) return badRequest('the pharmacy cannot receive electronic prescriptions');
      await record(request);
      // A refusal is not held for the key: the resend under the same key is tried again.
      if (refusedFillRxIds.delete(String(filledRx.rxId))) {
        // Set.delete tells whether the id was there, so testing for a refusal and using it up are
        // one step, and the next attempt for that prescription goes through. The return stands
        // before once, so nothing is kept for the key.
        return HttpResponse.json(
          { message: 'The pharmacy did not accept the prescription' },
          { status: 502 },
        );
      }
      // A resend of a fill the pharmacy took gets that fill again, not a second one. The
      // pharmacy has it on order: sent, not yet filled.
      return once(request, `filledRx|${kase.id}`, () => {
        // "Ordered" replaces whatever status the app sent. The name given to once includes the
        // case, which keeps the same key in two cases apart.
        return answer(filedFill(request, kase, { ...fill, filledRx: { ...filledRx, status: 'Ordered' } }));
      });
    }),
  ),

  ...['/doc/cases/:caseId/filledRxs', '/cases/:caseId/filledRxs'].map((path) =>
    http.post(api(path), async ({ request, params }) => {
      const refused = refuse(request);
      if (refused) return refused;
      const kase = caseRows().get(String(params.caseId));
      if (!kase || !mayRead(viewerOf(request), kase.id)) return new HttpResponse(null, { status: 404 });
      const fills = await readJson(request);
      if (!Array.isArray(fills) || !fills.length)
        return badRequest('expected a list of {filledRx, reminders}');
      // All entries are checked before the first is filed, so one bad entry means that none is
      // stored.
      const problem = fills.map((fill) => fillProblem(fill as Record<string, unknown>)).find(Boolean);
      if (problem) return badRequest(problem);
      await record(request);
      const rows = fills.map((fill) => filedFill(request, kase, fill as Record<string, unknown>));
      // file refuses only an edit, and a fill replaces no event, so in practice this mainly
      // narrows the type for the answer below.
      const failed = rows.find((row): row is Response => row instanceof Response);
      return failed ?? HttpResponse.json(rows);
    }),
  ),

  http.post(api('/doc/cases/:caseId/ostrel'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    if (!Array.isArray(body.fills) || !body.fills.length) return badRequest('fills are required');
    if (!caseRows().has(String(params.caseId))) return new HttpResponse(null, { status: 404 });
    await record(request);
    // Called only after the fills and the case have been checked, so a refused handover is not
    // noted.
    noteHandedOver(String(params.caseId), body.fills);
    // The present number is used and the counter then moves on, so no two handovers between resets
    // share a uid. The answer has it as a number, the page address as text.
    const uid = nextEncounter++;
    return HttpResponse.json({ uid, targetURL: encounterPage(String(uid)) });
  }),

  // A result typed in from an outside lab's report, for one lab order of a plan of the visit's case.
  http.post(
    api('/doc/appts/:apptId/manual-lab-results'),
    withApptCase((request, kase, apptId, body) => {
      const { schemaJson, labRequestId } = body;
      if (!schemaJson || typeof schemaJson !== 'object' || Array.isArray(schemaJson))
        return badRequest('schemaJson is required');
      if (typeof labRequestId !== 'string' || !labRequestId) return badRequest('labRequestId is required');
      if (body.schema !== undefined || body.frozenSchema !== undefined)
        return badRequest('only the answers are sent');
      // Needed for more than the check: the order supplies the test code under which the result is
      // filed.
      const order = labOrderOfCase(kase.id, labRequestId);
      if (!order) return badRequest('labRequestId names no lab order of this case');
      // Finds the test's readable name by its code. Without a match the code itself serves as the
      // name.
      const test = [...table<{ code: string; name?: string }>('labTests').values()].find(
        (row) => row.code === order.code,
      );
      // No replaced event is named, so each submission adds a result. It is filed unpublished and
      // without observations; its content is the answers in schemaJson.
      const row = file(request, kase, apptId, {
        event: { typ: 'LabResultEvent', time: Date.now() },
        child: {
          labRequestId,
          labTestCode: order.code,
          labTestName: test?.name ?? order.code,
          status: 'FinalResults',
          published: false,
          schemaJson,
          observations: [],
        },
      });
      // The filed result is answered inside a list of one, unlike the internal lab results above.
      return row instanceof Response ? row : HttpResponse.json([row]);
    }),
  ),

  // The location lab orders of a plan go out from: the first of the plan's practice; a JSON text.
  http.get(api('/locations/forTreatmentPlan/:treatmentPlanId'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const plan = [...eventRows().values()].find(
      (row) => row.typ === 'TreatmentPlanEvent' && row.child.id === String(params.treatmentPlanId),
    );
    // The chain goes from the plan to the doctor it was filed under, to the practice, to its first
    // location. A gap at any step leaves undefined and ends in the 404; a plan filed by a user who
    // is not staff has no doctor to start from.
    const doctor = plan?.doctorId
      ? table<{ id: string; practiceId?: string }>('doctors').get(plan.doctorId)
      : undefined;
    const practice = doctor?.practiceId
      ? table<{ id: string; locations?: { id: string }[] }>('practices').get(doctor.practiceId)
      : undefined;
    const locationId = practice?.locations?.[0]?.id;
    return locationId ? HttpResponse.json(locationId) : new HttpResponse(null, { status: 404 });
  }),

  http.post(api('/doc/labRequests/:labRequestId/sample-collected'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    if (typeof body.collectionTime !== 'number') return badRequest('collectionTime is required');
    await record(request);
    return new HttpResponse(null, { status: 200 });
  }),

  // An imaging result of a care plan's imaging request; a result that names an earlier one edits it.
  http.post(api('/doc/medicalImageRequests/:requestId/result'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const requestId = String(params.requestId);
    // The request is named both in the path and in the body, and a mismatch is refused rather than
    // one side being preferred.
    if (body.medicalImageRequestId !== requestId)
      return badRequest('medicalImageRequestId must match the path');
    if (!body.frozenSchema || typeof body.frozenSchema !== 'object')
      return badRequest('frozenSchema is required');
    if (!body.schemaJson || typeof body.schemaJson !== 'object') return badRequest('schemaJson is required');
    // Imaging requests have no table of their own, so the plan that lists the request has to be
    // found first. Plans without such a list are skipped.
    const plan = [...eventRows().values()].find(
      (row) =>
        row.typ === 'TreatmentPlanEvent' &&
        Array.isArray(row.child.medicalImageRequests) &&
        (row.child.medicalImageRequests as { id?: unknown }[]).some((order) => order.id === requestId),
    );
    const kase = plan && caseRows().get(plan.caseId);
    // An unknown request, a plan without a held case and a case the viewer may not read are all
    // answered alike.
    if (!plan || !kase || !mayRead(viewerOf(request), kase.id))
      return new HttpResponse(null, { status: 404 });
    // The id and stamp of an earlier result are taken out, so file gives the new child its own.
    const { id: editedChildId, createdAt: _createdAt, ...child } = body;
    let supersedingId: string | undefined;
    if (editedChildId !== undefined) {
      // The app names the earlier result by its child's id, but file replaces by event id, so one
      // is translated into the other. The match must lie in the same case and belong to the same
      // imaging request.
      supersedingId = [...eventRows().values()].find(
        (row) =>
          row.typ === 'MedicalImageResultEvent' &&
          row.caseId === kase.id &&
          row.child.id === editedChildId &&
          row.child.medicalImageRequestId === requestId,
      )?.id;
      if (!supersedingId) return badRequest('id names no result of this imaging request');
      // A result whose visit was billed can no longer change.
      if (eventRows().get(supersedingId)?.child.billed === true)
        return new HttpResponse(null, { status: 454 });
    }
    await record(request);
    // The result is filed under the visit of the plan that ordered it, if that plan has one. The
    // envelope is put together here, so it does not go through readEnvelope.
    return answer(
      file(request, kase, plan.apptId, {
        event: { typ: 'MedicalImageResultEvent', time: Date.now() },
        child,
        supersedingId,
      }),
    );
  }),

  // The image of an in-house imaging request was taken: the request's order is complete.
  http.post(api('/doc/medicalImageRequests/:requestId/mark-image-captured'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    if (typeof body.imageCapturedAt !== 'number') return badRequest('imageCapturedAt must be a time');
    const requestId = String(params.requestId);
    const plan = [...eventRows().values()].find(
      (row) =>
        row.typ === 'TreatmentPlanEvent' &&
        Array.isArray(row.child.medicalImageRequests) &&
        (row.child.medicalImageRequests as { id?: unknown }[]).some((order) => order.id === requestId),
    );
    const kase = plan && caseRows().get(plan.caseId);
    if (!plan || !kase || !mayRead(viewerOf(request), kase.id))
      return new HttpResponse(null, { status: 404 });
    // This is the order inside the stored plan and not a copy, so the two assignments below are
    // enough to save the change.
    const order = (plan.child.medicalImageRequests as Record<string, unknown>[]).find(
      (each) => each.id === requestId,
    );
    if (order?.inHouse !== true) return badRequest('only an in-house request is captured');
    order.orderStatus = 'RequestCompleted';
    order.imageCapturedAt = body.imageCapturedAt;
    await record(request);
    return new HttpResponse(null, { status: 200 });
  }),

  http.post(api('/doc/treatment-plans/:planId/sendLabRequests'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    // The text is read from a clone because a body can be read only once and the request is still
    // passed to record. The comparison is exact, so even "{ }" is refused.
    if ((await request.clone().text()) !== '{}') return badRequest('expected the body {}');
    if (!new URL(request.url).searchParams.get('locationId')) return badRequest('locationId is required');
    // The path holds the id of the plan's child, not that of its event.
    const plan = [...eventRows().values()].find((row) => row.child.id === String(params.planId));
    if (!plan) return new HttpResponse(null, { status: 404 });
    await record(request);
    // In-house tests never go to the reference lab.
    const labRequests = (plan.child.labRequests as Record<string, unknown>[]).map((labRequest) =>
      String(labRequest.code ?? '').startsWith('INT-') ? labRequest : { ...labRequest, disposition: 'Sent' },
    );
    // The whole list goes back into the stored plan: in-house orders as they were, the others
    // marked as sent.
    plan.child.labRequests = labRequests;
    // Only the orders that go out are answered: a plan with one "INT-" order and two others gives
    // a list of two.
    return HttpResponse.json(
      labRequests.filter((labRequest) => !String(labRequest.code ?? '').startsWith('INT-')),
    );
  }),
];
