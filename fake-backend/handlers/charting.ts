/*
 * Serves the charting endpoints: it hands out printed documents and stores prescribers' answers to
 * pharmacies on timeline event rows. A handler finds its row, checks with mayRead that the viewer
 * may see the case, and calls record() only after its last possible refusal. The print handlers
 * return a sample PDF and change no row. The refill and change answers write into the stored row's
 * child, the cancel handler adds a new event, and all three return the affected row in a list, so
 * later requests see the new state.
 */
import { http, HttpResponse } from 'msw';

import type { Doctor } from '../../src/store/enums/clinicalModels';
import { table } from '../db';
import type { EventRow } from '../fixtures/cases';
import { api, urls } from '../urls';
import { badRequest, checkAppHeaders } from '../validate';
import { SAMPLE_PDF } from './documents';
import { caseRows, eventRows, mayRead, record, viewerOf } from './cases';
import { isRefusal, readObject, refuse } from './recordHelpers';

/** A one-page PDF that a viewer can draw, whose comment names what was printed. */
export function pdfOf(text: string): string {
  // A % starts a comment in PDF. It goes in as the second line because the version header has to
  // stay first. The text should hold no line break, or its remainder would fall outside the
  // comment, and btoa throws on characters beyond Latin-1. The result is Base64, not raw PDF.
  const [header, ...rest] = SAMPLE_PDF.split('\n');
  return btoa([header, `% ${text}`, ...rest].join('\n'));
}

/**
 * The two lists differ in one entry each: 'Replace' answers only a refill request, 'Validated'
 * only a change request.
 */
const refillKinds = ['Approved', 'ApprovedWithChanges', 'Denied', 'Replace'];
const changeKinds = ['Approved', 'ApprovedWithChanges', 'Denied', 'Validated'];
// The network's codes and the app's names of the two authorisation kinds.
const priorAuthKinds = ['PRIOR_AUTH', 'P'];
const prescriberAuthKinds = ['PRESCRIBER_AUTH', 'U'];
const controlledStrengthIds = new Set(['13']);

// What the care-plan document may be narrowed by, and how each is written.
const carePlanQuery: Readonly<Record<string, RegExp>> = {
  startTime: /^\d+$/,
  endTime: /^\d+$/,
  forDischarge: /^(true|false)$/,
  apptId: /^[\w-]+$/,
};

/** Why a care-plan document query is refused, or undefined when it is sound. */
function carePlanQueryFault(search: URLSearchParams): string | undefined {
  for (const [name, value] of search) {
    // The table is also the list of permitted names: a parameter without a pattern is refused, not
    // ignored.
    const form = carePlanQuery[name];
    if (!form) return `unknown parameter ${name}`;
    if (search.getAll(name).length > 1) return `${name} is given twice`;
    // The words 'undefined' and 'null' would pass the apptId pattern, so they are refused by name.
    // They are what a client sends when it puts a missing value into a URL.
    if (!form.test(value) || value === 'undefined' || value === 'null')
      return `${name} is not valid: ${value}`;
  }
  const start = search.get('startTime');
  const end = search.get('endTime');
  // Compared as numbers, since as text '9' would come after '10'. The check applies only when both
  // ends are given; a start of '0' still counts, being a non-empty string. Equal times pass.
  if (start && end && Number(start) > Number(end)) return 'startTime is after endTime';
  return undefined;
}

/**
 * The event's child either wraps the request under refillRequest or is the request itself. The
 * response handler unwraps it with the same fallback, so the two have to change together.
 */
function refillRequestRow(refillRequestId: string): EventRow | undefined {
  return [...eventRows().values()].find((row) => {
    if (row.typ !== 'RxRefillRequestEvent') return false;
    const request = (row.child.refillRequest ?? row.child) as { id?: unknown };
    return request.id === refillRequestId;
  });
}

/**
 * Works as refillRequestRow does, with the wrapper named rxChangeRequest.
 */
function rxChangeRequestRow(id: string): EventRow | undefined {
  return [...eventRows().values()].find((row) => {
    if (row.typ !== 'RxChangeRequestEvent') return false;
    const request = (row.child.rxChangeRequest ?? row.child) as { id?: unknown };
    return request.id === id;
  });
}

// An answer the network refused may be given again.
const isAnswered = (request: Record<string, unknown>): boolean =>
  Boolean(request.response) && !(request.response as { errMsg?: unknown }).errMsg;

/** Why a change answer's body is refused, or undefined when it is sound. */
function rxChangeFault(body: Record<string, unknown>, request: Record<string, unknown>): string | undefined {
  const { typ, note, reason, priorAuthNo, prescAuthReasonCodes, prescriberAuthorization, rx } = body;
  if (typeof typ !== 'string' || !changeKinds.includes(typ)) return 'typ must be a change response kind';
  if (note !== undefined && (typeof note !== 'string' || note.length > 70))
    return 'note is text of at most 70 characters';
  const kind = String(request.rxChangeType);
  // A denial is settled here, so the checks below do not apply to it. Beyond this line a reason of
  // any kind is a fault.
  if (typ === 'Denied') return typeof reason === 'string' && reason ? undefined : 'a denial carries a reason';
  if (reason !== undefined) return 'only a denial carries a reason';
  if (typ === 'Validated') {
    if (!prescriberAuthKinds.includes(kind)) return 'only a prescriber authorisation is validated';
    // Comparing the JSON texts makes order count: ['A', 'B'] does not match ['B', 'A']. When both
    // sides are undefined they are equal and pass.
    if (JSON.stringify(prescAuthReasonCodes) !== JSON.stringify(request.rxChangeSubTypes))
      return "prescAuthReasonCodes must be the request's sub-codes";
    if (!prescriberAuthorization || typeof prescriberAuthorization !== 'object')
      return 'prescriberAuthorization is required';
    // A validation ends here and does not reach the prescription checks below.
    return undefined;
  }
  // Only the two approvals get this far. A prior authorisation accepts the plain one and needs a
  // number that is not blank; for other kinds, sending a number is itself a fault.
  if (priorAuthKinds.includes(kind)) {
    if (typ !== 'Approved') return 'a prior authorisation is approved or denied';
    if (typeof priorAuthNo !== 'string' || !priorAuthNo.trim()) return 'priorAuthNo is required';
  } else if (priorAuthNo !== undefined) return 'only a prior authorisation carries a number';
  // A null rx is treated as none sent. Otherwise it needs a strength and a numeric dispense: 30
  // passes, while '30', 0 and 1.5 do not.
  if (rx !== undefined && rx !== null) {
    const { drugStrengthId, dispense } = rx as { drugStrengthId?: unknown; dispense?: unknown };
    if (!drugStrengthId) return 'rx names no drug strength';
    if (typeof dispense !== 'number' || !Number.isInteger(dispense) || dispense <= 0)
      return 'rx dispense must be a positive whole number';
    // The id is turned into text first, so 13 and '13' are both caught.
    if (controlledStrengthIds.has(String(drugStrengthId)))
      return 'a controlled substance is never changed electronically';
  }
  // Comes last, when any rx present has passed the checks above, so only its absence is left to
  // catch.
  if (typ === 'ApprovedWithChanges' && !rx) return 'a change carries its new prescription';
  return undefined;
}

export const chartingHandlers = [
  // The visits of the patient's cases an event may move or be copied to: all but its own.
  http.get(api('/doc/events/:eventId/movableApptIds'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const row = eventRows().get(String(params.eventId));
    if (!row || !mayRead(viewerOf(request), row.caseId)) return new HttpResponse(null, { status: 404 });
    await record(request);
    const patientId = caseRows().get(row.caseId)?.patientId;
    // Covers all cases of the patient, the event's own included, so a move may lead to another
    // case.
    const caseIds = new Set(
      [...caseRows().values()].filter((kase) => kase.patientId === patientId).map((k) => k.id),
    );
    // Visits are gathered from the events that carry them, so one without any event is not
    // offered. The set lists a visit once however many events it has. If the event itself has no
    // visit, none is excluded.
    const apptIds = new Set(
      [...eventRows().values()]
        .filter((event) => event.apptId && caseIds.has(event.caseId) && event.apptId !== row.apptId)
        .map((event) => event.apptId as string),
    );
    return HttpResponse.json([...apptIds]);
  }),

  // The case's care plans as one document, drawn by the PDF service for staff who may read the case.
  http.get(`${urls.ssr}/ssr/cases/:caseId/carePlanPdf`, async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const caseId = String(params.caseId);
    const viewer = viewerOf(request);
    // An unknown case, a viewer who is not staff and a case the viewer may not read share one 404.
    // The query is examined only afterwards, so a caller without access learns nothing about its
    // faults.
    if (!caseRows().has(caseId) || viewer?.kind !== 'staff' || !mayRead(viewer, caseId))
      return new HttpResponse(null, { status: 404 });
    const fault = carePlanQueryFault(new URL(request.url).searchParams);
    if (fault) return badRequest(fault);
    await record(request);
    return new Response(SAMPLE_PDF, { status: 200, headers: { 'Content-Type': 'application/pdf' } });
  }),

  // A prescription's pad, or its filled prescription's, drawn for staff who may read the case.
  ...['rxs', 'filledRxs'].map((kind) =>
    http.get(`${urls.ssr}/ssr/${kind}/:id/pdf`, async ({ request, params }) => {
      const refused = checkAppHeaders(request);
      if (refused) return refused;
      const search = new URL(request.url).searchParams;
      const caseId = search.get('caseId') ?? '';
      const viewer = viewerOf(request);
      if (!caseRows().has(caseId) || viewer?.kind !== 'staff' || !mayRead(viewer, caseId))
        return new HttpResponse(null, { status: 404 });
      const names = [...search.keys()];
      // The first unexpected name is reported. The three known names are not checked for presence
      // here; caseId has already been used above to find the case.
      const unknown = names.find(
        (name) => !['prescribingDoctorId', 'caseId', 'treatmentPlanEventId'].includes(name),
      );
      if (unknown) return badRequest(`unknown parameter ${unknown}`);
      const timeline = [...eventRows().values()].filter((row) => row.caseId === caseId);
      const id = String(params.id);
      // The id has to belong to the case named in the query, so a prescription of another case
      // gives a 404 even if the viewer may read both. For 'rxs' it is looked for in the rxs list
      // of each treatment plan, for 'filledRxs' it is the child id of a fill event.
      const held =
        kind === 'rxs'
          ? timeline.some(
              (row) =>
                row.typ === 'TreatmentPlanEvent' &&
                ((row.child.rxs ?? []) as { id?: string }[]).some((rx) => rx.id === id),
            )
          : timeline.some((row) => row.typ === 'FilledRxEvent' && row.child.id === id);
      if (!held) return new HttpResponse(null, { status: 404 });
      await record(request);
      return new Response(SAMPLE_PDF, { status: 200, headers: { 'Content-Type': 'application/pdf' } });
    }),
  ),

  // A care plan's imaging order forms, in-house and external, for the case and the ordering doctor.
  ...(['inHouseImagingOrderForm', 'externalImagingOrderForm'] as const).map((form) =>
    http.get(`${urls.ssr}/ssr/${form}/:eventId/pdf`, async ({ request, params }) => {
      const refused = checkAppHeaders(request);
      if (refused) return refused;
      const query = new URL(request.url).searchParams;
      const plan = eventRows().get(String(params.eventId));
      if (!plan || plan.typ !== 'TreatmentPlanEvent') return new HttpResponse(null, { status: 404 });
      // A missing parameter reads as null and fails the comparison, so both caseId and
      // orderingDoctorId are in effect required and must agree with the stored plan.
      if (query.get('caseId') !== plan.caseId) return badRequest('caseId must be the care plan’s case');
      if (query.get('orderingDoctorId') !== plan.doctorId)
        return badRequest('orderingDoctorId must be the care plan’s author');
      if (!mayRead(viewerOf(request), plan.caseId)) return new HttpResponse(null, { status: 404 });
      await record(request);
      return new Response(SAMPLE_PDF, { status: 200, headers: { 'Content-Type': 'application/pdf' } });
    }),
  ),

  http.post(api('/pdf/forEntityNoteWithSignature/:childId'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const { locationId, patientSignature } = body;
    if (locationId !== undefined && typeof locationId !== 'string')
      return badRequest('locationId must be an id');
    if (patientSignature !== undefined && typeof patientSignature !== 'string')
      return badRequest('patientSignature must be Base64 text');
    // 'data:image/png;base64,AAAA' is refused where 'AAAA' is accepted. The text is not decoded,
    // so other malformed data passes.
    if (typeof patientSignature === 'string' && patientSignature.startsWith('data:'))
      return badRequest('patientSignature is the image data without its data URL prefix');
    // The path carries the id of the event's child, not of the event row, so a direct lookup in
    // the Map would not find it.
    const note = [...eventRows().values()].find(
      (row) => row.typ === 'EntityEvent' && row.child.id === String(params.childId),
    );
    if (!note || !mayRead(viewerOf(request), note.caseId)) return new HttpResponse(null, { status: 404 });
    const template = note.child.entityPdfTemplate as { locationRequired?: boolean } | undefined;
    if (!template) return HttpResponse.json({ message: 'This note has no PDF template.' }, { status: 400 });
    // An empty locationId gets past the type check above but counts as missing here. Templates
    // that do not require a location print without one.
    if (template.locationRequired && !locationId)
      return HttpResponse.json({ message: 'A location is required to print this note.' }, { status: 400 });
    await record(request);
    const signed = patientSignature ? ' signed' : '';
    // Unlike the /ssr routes, which send raw PDF, this one puts Base64 inside JSON. A signed note
    // n1 without a location carries the comment 'note n1 at none signed'.
    return HttpResponse.json({
      pdf: pdfOf(`note ${note.child.id} at ${String(locationId ?? 'none')}${signed}`),
    });
  }),

  http.post(api('/doc/refillRequests/response'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const { refillRequestId, typ, refills, note, reason } = body;
    if (typeof refillRequestId !== 'string') return badRequest('refillRequestId is required');
    if (typeof typ !== 'string' || !refillKinds.includes(typ))
      return badRequest('typ must be a response kind');
    // Zero is valid, as an approval may grant no refills and a denial must state exactly 0.
    if (typeof refills !== 'number' || !Number.isInteger(refills) || refills < 0)
      return badRequest('refills must be a whole number');
    if (note !== undefined && (typeof note !== 'string' || note.length > 70))
      return badRequest('note is text of at most 70 characters');
    if (typ === 'Denied' && (typeof reason !== 'string' || refills !== 0))
      return badRequest('a denial carries a reason and no refills');
    const row = refillRequestRow(refillRequestId);
    if (!row || !mayRead(viewerOf(request), row.caseId)) return new HttpResponse(null, { status: 404 });
    const viewer = viewerOf(request);
    // Only a prescriber on the e-prescribing network answers a pharmacy.
    const prescriber = [...table<Doctor>('doctors').values()].find((doctor) => doctor.userId === viewer?.id);
    if (!prescriber?.spi) return HttpResponse.json({ message: 'the prescriber has no SPI' }, { status: 403 });
    // This is a reference into the stored row, not a copy, so the assignments below change what
    // later requests read.
    const requestRecord = (row.child.refillRequest ?? row.child) as Record<string, unknown>;
    // A response holding an errMsg does not count as an answer. The one written below has none, so
    // a second attempt is refused unless an errMsg is added to it.
    if (isAnswered(requestRecord)) return badRequest('the request is answered already');
    await record(request);
    // Taken once, so that the response and the prescription written with it bear the same time.
    const now = Date.now();
    requestRecord.response = {
      typ,
      time: now,
      refills,
      note,
      reason,
      doctorId: prescriber.id,
      status: 'Pending',
      statusTime: now,
    };
    // An approval is written as a prescription for the request: the record shows it in the
    // request's place. A replacement's prescription comes from the fill screen.
    if (typ === 'Approved' || typ === 'ApprovedWithChanges') {
      // Prescriptions already on the request are kept and the new one is appended; anything but an
      // array counts as none. Approving r1 with 2 refills adds one with id 'rx-r1-' plus the time
      // and refills 2. The time in the id keeps it distinct when a request is answered again
      // later. 'Denied' and 'Replace' leave the list alone.
      const rxs = Array.isArray(requestRecord.rxs) ? (requestRecord.rxs as unknown[]) : [];
      requestRecord.rxs = [
        ...rxs,
        {
          id: `rx-${refillRequestId}-${now}`,
          refillRequestId,
          drugStrengthId: requestRecord.drugStrengthId,
          refills,
          noteToPharmacy: note ?? null,
          assignedDoctorId: prescriber.id,
          time: now,
          createdAt: now,
        },
      ];
    }
    return HttpResponse.json([row]);
  }),

  http.post(api('/doc/rxChangeRequest/response'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const sent = body.rxChangeRequest as { id?: unknown } | undefined;
    if (!sent || typeof sent.id !== 'string') return badRequest('rxChangeRequest is the whole request');
    // Although the client sends the whole request, only its id is used. The answer is checked
    // against the stored record, so altered fields in the sent copy have no effect.
    const row = rxChangeRequestRow(sent.id);
    if (!row || !mayRead(viewerOf(request), row.caseId)) return new HttpResponse(null, { status: 404 });
    const requestRecord = (row.child.rxChangeRequest ?? row.child) as Record<string, unknown>;
    // Faults in the body are reported before the prescriber is looked up, so a malformed answer
    // gets a 400 even from a user who has no SPI.
    const fault = rxChangeFault(body, requestRecord);
    if (fault) return badRequest(fault);
    const viewer = viewerOf(request);
    const prescriber = [...table<Doctor>('doctors').values()].find((doctor) => doctor.userId === viewer?.id);
    if (!prescriber?.spi) return HttpResponse.json({ message: 'the prescriber has no SPI' }, { status: 403 });
    if (isAnswered(requestRecord)) return badRequest('the request is answered already');
    await record(request);
    const now = Date.now();
    // Holds the same kind of facts as a refill response under other names: the kind is
    // rxChangeResponseType and the time is providerActionDate.
    requestRecord.response = {
      rxChangeResponseType: body.typ,
      providerActionDate: now,
      doctorId: prescriber.id,
      note: body.note,
      status: 'Pending',
      statusTime: now,
    };
    // Replaces the list, where a refill approval appends to it. The link to the request is set
    // after the spread, so it wins over any rxChangeRequestId the client sent. Without an rx the
    // stored list stays as it was.
    if (body.rx) requestRecord.rxs = [{ ...(body.rx as object), rxChangeRequestId: sent.id }];
    return HttpResponse.json([row]);
  }),

  // The prescriber's CancelRx: one request per open electronic fill, to a pharmacy that takes it.
  http.post(api('/doc/cancelRxRequests/response'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const { filledRxId, doctorId, patientId } = body;
    if (typeof filledRxId !== 'string' || typeof doctorId !== 'string' || typeof patientId !== 'string')
      return badRequest('expected {filledRxId, doctorId, patientId}');
    const events = table<EventRow>('timelineEvents');
    const filled = [...events.values()].find(
      (row) => row.typ === 'FilledRxEvent' && row.child.id === filledRxId,
    );
    if (!filled || !mayRead(viewerOf(request), filled.caseId)) return new HttpResponse(null, { status: 404 });
    const viewer = viewerOf(request);
    const prescriber = [...table<Doctor>('doctors').values()].find((doctor) => doctor.userId === viewer?.id);
    // The signed-in user must be the very doctor named in the body; having an SPI is not enough to
    // cancel in a colleague's name.
    if (!prescriber?.spi || prescriber.id !== doctorId)
      return HttpResponse.json({ message: 'the prescriber has no SPI' }, { status: 403 });
    const pharmacy = table<{ ncpdp?: string; serviceLevels?: string[] }>('pharmacies').get(
      String(filled.child.pharmacyId),
    );
    // A fill without a pharmacy, or with an unknown one, finds no row and ends here as well.
    if (!pharmacy?.ncpdp || !pharmacy.serviceLevels?.includes('Cancel'))
      return badRequest('the pharmacy takes no electronic cancel requests');
    if (!['Ordered', 'Pending'].includes(String(filled.child.status)))
      return badRequest('only an open fill can be cancelled');
    // The status of the earlier request does not matter: once one exists for a fill, another is
    // refused. As the new row's id is built from the fill's id, a second one would otherwise
    // overwrite the first.
    const held = [...events.values()].some(
      (row) => row.typ === 'CancelRxRequestEvent' && row.child.filledRxId === filledRxId,
    );
    if (held) return badRequest('a cancel request is held already');
    await record(request);
    const now = Date.now();
    // Fill f1 gives the event 'evt-cancel-f1' with the child 'cancel-f1', placed in the fill's own
    // case. The fill's status is not touched; the cancellation exists only as this pending event.
    const row: EventRow = {
      id: `evt-cancel-${filledRxId}`,
      caseId: filled.caseId,
      typ: 'CancelRxRequestEvent',
      doctorId: prescriber.id,
      time: now,
      createdAt: now,
      child: { id: `cancel-${filledRxId}`, filledRxId, status: 'Pending', createdAt: now },
    };
    events.set(row.id, row);
    return HttpResponse.json([row]);
  }),
];
