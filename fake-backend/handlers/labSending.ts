// Sending a plan's lab orders: each requisition's check with its questions, LabCorp's answers,
// the specimen labels, marking an order drawn, and the outside lab order form.
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import { labCorpAnswerSet, LAB_QUESTION_PAGE_PATH } from '../fixtures/labSending';
import { textPdf, textPdfPages } from '../textPdf';
import { api, urls } from '../urls';
import { badRequest, checkAppHeaders } from '../validate';
import { casePatientId, eventRows, mayRead, record, viewerOf } from './cases';
import { doctorRows } from './doctors';
import { isRefusal, readObject, refuse } from './recordHelpers';
import { patientRecords } from './session';

/**
 * The full list of query names the requisition check accepts. A name outside it is refused and
 * named in the answer, so a new parameter must be added here first.
 */
const VERIFY_PARAMETERS = [
  'locationId',
  'collectionTime',
  'responsibleParty',
  'patientAddressId',
  'ccCopyType',
  'ccCopyAccountFaxNumber',
  'ccCopyAttentionLine',
];
/**
 * The empty string is listed because an absent ccCopyType is read as one, which makes the
 * parameter optional.
 */
const CC_TYPES = ['', 'A', 'F', 'P'];

/** LabCorp answers received, by answer set. */
const savedAnswers = new Map<string, Record<string, unknown>>();
// The answers live in this module and not in a table, so they need their own clearing on reset.
// Otherwise a set answered before the reset would still count as answered and its questions would
// not be asked.
onReset(() => savedAnswers.clear());

/**
 * One entry of a plan's labRequests. Times are epoch milliseconds; the drawn route below writes
 * disposition, collectionTime and collectingDoctorId onto it.
 */
type Order = {
  id: string;
  code?: string;
  requisition?: string;
  disposition?: string;
  collectingDoctorId?: string;
  collectionTime?: number;
  createdAt?: number;
};

/**
 * Matches the plan's own id inside the event, not the key of the event row. The external form
 * route takes the event's key instead, so the two ids are not interchangeable.
 */
function planOf(planId: string) {
  return [...eventRows().values()].find((row) => row.typ === 'TreatmentPlanEvent' && row.child.id === planId);
}

/**
 * An event without labRequests, or no event at all, gives an empty list, so callers can pass rows
 * of other kinds. Otherwise it is the plan's own array, not a copy: changing an order changes the
 * row it was read from.
 */
function ordersOf(plan: { child: Record<string, unknown> } | undefined): Order[] {
  return Array.isArray(plan?.child.labRequests) ? (plan.child.labRequests as Order[]) : [];
}

/**
 * btoa throws on characters above U+00FF, so the PDF text has to stay within that range.
 */
const base64Pdf = (title: string, lines: string[]): string => btoa(textPdf(title, lines));

type PatientRow = { firstName?: string; lastName?: string; birthdate?: string; externalId?: string };
type TestRow = { code?: string; name?: string; typ?: string };

// The lab that runs each kind of catalog test, as a printed order names it.
const LAB_OF_TYPE: Readonly<Record<string, string>> = {
  Quest: 'Quest Diagnostics',
  LabCorp: 'LabCorp',
  TestKit: 'Reference lab (test kit)',
  AtHome: 'Home test kit partner',
  InHouse: 'In-house',
};

/**
 * Searches by code, not by the table's key, and takes the first match.
 */
function testOf(code: string | undefined): TestRow | undefined {
  return [...table<TestRow>('labTests').values()].find((test) => test.code === code);
}

/**
 * The prefix covers codes the catalog does not hold: an INT- code counts as in-house even when
 * testOf finds nothing.
 */
const isInHouse = (order: Order): boolean =>
  testOf(order.code)?.typ === 'InHouse' || String(order.code).startsWith('INT-');

/** "Grace Hopper, born 12/09/1985 (MRN4102)" of a patient id. */
function patientLine(patientId: string | undefined): string {
  // The patients table is asked first and the session's records are the fallback, so a patient
  // held in both is printed from the table.
  const patient = (table<PatientRow>('patients').get(String(patientId)) ??
    patientRecords().get(String(patientId))) as PatientRow | undefined;
  if (!patient) return 'Patient: unknown';
  // The birthdate is taken as year-month-day: 1985-12-09 prints as 12/09/1985. If one part is
  // missing, the whole "born" phrase is left out.
  const [year, month, day] = (patient.birthdate ?? '').split('-');
  const born = year && month && day ? `, born ${month}/${day}/${year}` : '';
  const mrn = patient.externalId ? ` (${patient.externalId})` : '';
  return `Patient: ${[patient.firstName, patient.lastName].filter(Boolean).join(' ')}${born}${mrn}`;
}

/**
 * An order without a catalog entry and a test of an unlisted kind both end as 'Reference lab', so
 * the external form groups them together.
 */
const labOf = (order: Order): string => LAB_OF_TYPE[testOf(order.code)?.typ ?? ''] ?? 'Reference lab';

/** "Lipid panel (Q-7600)" of an order. */
function testLine(order: Order): string {
  const name = testOf(order.code)?.name ?? 'Test not in the catalog';
  return order.code ? `${name} (${order.code})` : name;
}

/** "Lipid panel (Q-7600), Quest Diagnostics" of an order. */
const orderLine = (order: Order): string => `${testLine(order)}, ${labOf(order)}`;

type LocationRow = { id: string; name?: string; timezone?: string };

/**
 * Looks through the practices in table order and returns the first location with this id; null or
 * an unknown id gives undefined.
 */
function locationOf(locationId: string | null | undefined): LocationRow | undefined {
  for (const practice of table<{ locations?: LocationRow[] }>('practices').values()) {
    const location = (practice.locations ?? []).find((each) => each.id === locationId);
    if (location) return location;
  }
  return undefined;
}

/** The zone a plan's times are read in: that of the practice that wrote it (its first clinic's). */
function zoneOfPlan(plan: { doctorId?: string } | undefined): string {
  // Goes from the plan's doctor to the doctor's practice, then to its first location that has a
  // timezone, passing over those without one. A gap at a step along the way ends in the Chicago
  // default.
  const practiceId = doctorRows().get(String(plan?.doctorId))?.practiceId;
  const practice = practiceId ? table<{ locations?: LocationRow[] }>('practices').get(practiceId) : undefined;
  return practice?.locations?.find((location) => location.timezone)?.timezone ?? 'America/Chicago';
}

/** "January 1, 2027 at 10:00 AM CST" of a moment in a zone. */
function dayAndClock(time: number, zone: string): string {
  // The parts are joined by hand below, so the commas and plain spaces stay the same whatever
  // separators the runtime's own en-US pattern uses.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    month: 'long',
    day: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    timeZoneName: 'short',
  }).formatToParts(time);
  const part = (type: Intl.DateTimeFormatPartTypes): string =>
    parts.find((each) => each.type === type)?.value ?? '';
  const day = `${part('month')} ${part('day')}, ${part('year')}`;
  return `${day} at ${part('hour')}:${part('minute')} ${part('dayPeriod')} ${part('timeZoneName')}`;
}

/**
 * "Ordered by Ada Lovell, MD on January 1, 2027 at 10:00 AM CST": the plan's writer, at the time
 * the order was placed (a plan drafted earlier keeps its first time).
 */
function orderedLine(
  plan: { doctorId?: string } | undefined,
  time: number | undefined,
  zone: string,
): string {
  const doctor = doctorRows().get(String(plan?.doctorId));
  // Empty pieces are dropped before joining, so a doctor without a credential prints as "Ada
  // Lovell" with no trailing comma.
  const name = doctor
    ? [[doctor.firstName, doctor.lastName].filter(Boolean).join(' '), doctor.credential]
        .filter(Boolean)
        .join(', ')
    : 'a clinician not on record';
  // The type test, unlike a truth test, accepts 0 as a time. With no time the line ends after the
  // name and the zone is not used.
  return typeof time === 'number' ? `Ordered by ${name} on ${dayAndClock(time, zone)}` : `Ordered by ${name}`;
}

// A sample is taken once it has a collection time or the clinic marked it drawn.
const isCollected = (order: Order): boolean =>
  typeof order.collectionTime === 'number' || order.disposition === 'Drawn';

/**
 * Question links must be absolute: in a browser they follow the page's own origin, elsewhere a
 * fixed local address.
 */
function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost:8081';
}

function locationWithFacility(locationId: string): boolean {
  return [...table<{ locations?: { id: string; labFacility?: string }[] }>('practices').values()].some(
    (practice) =>
      (practice.locations ?? []).some(
        (location) => location.id === locationId && Boolean(location.labFacility),
      ),
  );
}

/**
 * The plan's first requisition carries LabCorp's answer set until answers for aoe-set-1 are saved,
 * and then has no items left. The others get a link to the question page each time, whatever has
 * been saved.
 */
function questionItems(requisition: string, first: boolean): Record<string, unknown>[] {
  if (first) {
    const answered = savedAnswers.get('aoe-set-1');
    return answered ? [] : [{ requisition, labCorpAnswer: labCorpAnswerSet() }];
  }
  return [
    {
      requisition,
      url: `${pageOrigin()}${LAB_QUESTION_PAGE_PATH}?requisition=${encodeURIComponent(requisition)}`,
    },
  ];
}

export const labSendingHandlers = [
  http.get(api('/doc/treatment-plans/:planId/verify/:requisition'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const unknown = [...query.keys()].filter((name) => !VERIFY_PARAMETERS.includes(name));
    if (unknown.length) return badRequest(`unknown parameters: ${unknown.join(', ')}`);
    const plan = planOf(String(params.planId));
    const requisition = String(params.requisition);
    // Several orders may share a requisition, and all of them are printed on it. A requisition
    // with no order in this plan is a 404.
    const orders = ordersOf(plan).filter((order) => order.requisition === requisition);
    if (!plan || !orders.length) return new HttpResponse(null, { status: 404 });
    if (!locationWithFacility(query.get('locationId') ?? '')) return badRequest('the location sends no labs');
    // The parameter is required: when absent it is read as an empty string, which the digits test
    // refuses, as it does a sign or a decimal point.
    if (!/^\d+$/.test(query.get('collectionTime') ?? '')) return badRequest('collectionTime is milliseconds');
    if (!CC_TYPES.includes(query.get('ccCopyType') ?? '')) return badRequest('ccCopyType is A, F or P');
    await record(request);
    // This check comes after record, so a request lacking the responsible party is recorded
    // although it gets a 422. The checks above turn requests away before that point.
    if (!query.get('responsibleParty'))
      return new HttpResponse('Responsible party is required.', {
        status: 422,
        headers: { 'Content-Type': 'text/plain' },
      });
    // First means first in the plan's order, skipping orders without a requisition: with none, R1,
    // R2 it is R1, so R1 gets the answer set and R2 the link.
    const first = requisition === ordersOf(plan).find((order) => order.requisition)?.requisition;
    return HttpResponse.json({
      requisitionPdf: base64Pdf(`Requisition ${requisition}`, [
        patientLine(casePatientId(String(plan.caseId))),
        `Requisition: ${requisition}`,
        '',
        ...orders.map(orderLine),
      ]),
      questionItems: questionItems(requisition, first),
    });
  }),

  http.post(api('/doc/labRequests/updateLabCorpAnswers'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    // Reading a clone leaves the request's own body unread for record. A body that is not JSON
    // becomes undefined and fails the list check next.
    const sets = (await request
      .clone()
      .json()
      .catch(() => undefined)) as unknown;
    if (!Array.isArray(sets) || !sets.length) return badRequest('expected a list of answer sets');
    // All the sets are checked before one is saved, so a bad set anywhere in the list leaves
    // savedAnswers as it was.
    for (const set of sets as { id?: unknown; schemaJson?: Record<string, unknown> }[]) {
      if (typeof set.id !== 'string' || !set.schemaJson) return badRequest('each set has id and schemaJson');
      // Two digits exactly: 08 and 12 pass, 8 and an absent value do not. Other sets are not held
      // to this.
      if (set.id === 'aoe-set-1' && !/^\d{2}$/.test(String(set.schemaJson.fastingHours ?? '')))
        return badRequest('fastingHours is two digits');
    }
    await record(request);
    // A set replaces the earlier answers under its id, and when an id is repeated in the list the
    // last one stays. Saving aoe-set-1 is what empties the first requisition's questions.
    for (const set of sets as { id: string; schemaJson: Record<string, unknown> }[])
      savedAnswers.set(set.id, set.schemaJson);
    return new HttpResponse(null, { status: 200 });
  }),

  http.get(api('/doc/lab-requests/labels'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    // getAll exposes a repeated parameter: labRequestIds=a,b is one value and passes, while
    // labRequestIds=a&labRequestIds=b is two and is refused.
    const ids = query.getAll('labRequestIds');
    if (ids.length !== 1 || !query.get('locationId') || !query.get('patientId'))
      return badRequest('expected locationId, patientId and one comma-joined labRequestIds');
    await record(request);
    const wanted = ids[0].split(',');
    const plans = [...eventRows().values()].filter((row) => row.typ === 'TreatmentPlanEvent');
    // The ids may come from different plans, so each order is paired with its plan, whose writer,
    // creation time and zone the label may need. Labels follow the plans' order, not that of the
    // ids.
    const ordered = plans.flatMap((plan) =>
      ordersOf(plan)
        .filter((order) => wanted.includes(order.id))
        .map((order) => ({ order, plan })),
    );
    // Comparing counts catches an unknown id and a repeated one: for "a,a" two are wanted but one
    // order is found, so the request is refused.
    if (ordered.length !== wanted.length) return badRequest('labRequestIds must name lab orders');
    const patient = patientLine(query.get('patientId') ?? undefined);
    const site = locationOf(query.get('locationId'));
    // One label a specimen: whose it is, which test, which lab, who ordered it and when, and,
    // once taken, where and when; its times in the clinic's zone.
    const labels = ordered.flatMap(({ order, plan }) => {
      const zone = site?.timezone ?? zoneOfPlan(plan);
      // The site's name is needed for the line, so a drawn order at an unknown or unnamed location
      // gets a label without it.
      const collected = isCollected(order) && site?.name;
      return [
        patient,
        orderLine(order),
        orderedLine(plan, order.createdAt ?? plan.createdAt, zone),
        ...(collected
          ? [
              typeof order.collectionTime === 'number'
                ? `Collected at: ${site.name} on ${dayAndClock(order.collectionTime, zone)}`
                : `Collected at: ${site.name}`,
            ]
          : []),
        '',
      ];
    });
    // The answer is a JSON string holding the PDF in base64, not a PDF body like the external
    // form's.
    return HttpResponse.json(base64Pdf('Specimen labels', labels));
  }),

  http.post(api('/doc/labRequests/:id/drawn'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    if (typeof body.doctorId !== 'string' || !body.doctorId) return badRequest('doctorId is required');
    const id = String(params.id);
    // Orders have no table of their own, so every event is searched; those without orders
    // contribute an empty list.
    const plan = [...eventRows().values()].find((row) => ordersOf(row).some((order) => order.id === id));
    const order = ordersOf(plan).find((each) => each.id === id);
    if (!order) return new HttpResponse(null, { status: 404 });
    await record(request);
    // The order is changed in place inside its plan, so later labels and forms built from that
    // plan show it as drawn.
    order.disposition = 'Drawn';
    // A collection time already set is kept. Marking an order drawn twice therefore leaves the
    // first time but takes the second call's doctor.
    order.collectionTime ??= Date.now();
    order.collectingDoctorId = body.doctorId;
    return HttpResponse.json(order);
  }),

  http.get(`${urls.ssr}/ssr/externalLabOrderForm/:eventId/pdf`, ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const row = eventRows().get(String(params.eventId));
    // A missing event, one that is not a plan and one the viewer may not read all get the same
    // 404, before the query's ids are compared with the row.
    if (!row || row.typ !== 'TreatmentPlanEvent' || !mayRead(viewerOf(request), row.caseId))
      return new HttpResponse(null, { status: 404 });
    const query = new URL(request.url).searchParams;
    if (query.get('caseId') !== row.caseId) return badRequest('caseId must be the plan’s case');
    if (query.get('orderingDoctorId') !== row.doctorId)
      return badRequest('orderingDoctorId must be the doctor who wrote the plan');
    // A form for each outside lab, of the orders still to send to it: the clinic's own tests and
    // orders already sent are not on it.
    const byLab = new Map<string, Order[]>();
    for (const order of ordersOf(row)) {
      // Without a code there is no test to send, so the order is skipped. A drawn order stays on
      // the form; 'Sent' is the one disposition that takes it off.
      if (!order.code || isInHouse(order) || order.disposition === 'Sent') continue;
      // The map keeps labs in the order they first appear: orders for Quest, LabCorp, Quest give
      // two forms, Quest's first with both its tests.
      byLab.set(labOf(order), [...(byLab.get(labOf(order)) ?? []), order]);
    }
    const patient = patientLine(casePatientId(row.caseId));
    const zone = zoneOfPlan(row);
    const forms = [...byLab].map(([lab, orders]) => ({
      heading: `External lab order form: ${lab}`,
      lines: [
        patient,
        `Lab: ${lab}`,
        '',
        ...orders.flatMap((order) => [
          testLine(order),
          `  ${orderedLine(row, order.createdAt ?? row.createdAt, zone)}`,
        ]),
      ],
    }));
    // With nothing left to send the answer is still a 200 PDF, with one form saying so in place of
    // an empty list.
    return new Response(
      textPdfPages(
        'External lab order form',
        forms.length
          ? forms
          : [{ heading: 'External lab order form', lines: [patient, '', 'No orders to send.'] }],
      ),
      {
        status: 200,
        headers: { 'Content-Type': 'application/pdf' },
      },
    );
  }),
];
