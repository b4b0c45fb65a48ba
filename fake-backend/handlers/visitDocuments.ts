// The PDF service's visit documents: the visit summary and the discharge instructions, drawn
// from what is on record for the visit when they are asked for.
import { http } from 'msw';

import { table } from '../db';
import type { ApptRow, ClinicLocationRow } from '../fixtures/appointments';
import type { EventRow } from '../fixtures/cases';
import { textPdf } from '../textPdf';
import { urls } from '../urls';
import { checkAppHeaders } from '../validate';
import { appointmentRows, slotRows } from './appointments';
import { eventRows, mayRead, viewerOf } from './cases';
import { doctorRows } from './doctors';
import { patients } from './patients';

/**
 * A missing id, an unknown row and a row without a name all give undefined, so callers can chain
 * their fallbacks with ??.
 */
const nameOf = (id: string | undefined, rows: Map<string, { name?: string }>): string | undefined =>
  id ? rows.get(id)?.name : undefined;

/**
 * Joins only the name parts that are present, so a missing one leaves no stray space. First name
 * Ann, last name Lee and credential MD give "Ann Lee, MD". An unknown doctor gives undefined, and
 * the caller chooses the wording for that.
 */
function doctorName(id: string | null | undefined): string | undefined {
  const doctor = id ? doctorRows().get(id) : undefined;
  if (!doctor) return undefined;
  const name = [doctor.firstName, doctor.lastName].filter(Boolean).join(' ');
  return doctor.credential ? `${name}, ${doctor.credential}` : name;
}

function when(time: number | undefined, zone: string | undefined): string {
  if (!time) return '';
  // The zone is passed explicitly so that the printed time is the clinic's local time and not that
  // of the machine running the backend. A visit whose clinic or zone is unknown is shown in New
  // York time.
  return new Date(time).toLocaleString('en-US', {
    timeZone: zone ?? 'America/New_York',
    dateStyle: 'long',
    timeStyle: 'short',
  });
}

/**
 * Turns a stored answer into printable text, or undefined when the line should be left out. Only
 * null, undefined and empty text count as unanswered, so 0 and false are still printed. A list
 * becomes comma-separated text; an empty list becomes empty text, which the callers' truthiness
 * tests drop as well. Other objects have no text form here.
 */
function answerText(value: unknown): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (Array.isArray(value)) return value.map(String).join(', ');
  if (typeof value === 'object') return undefined;
  return String(value);
}

/**
 * Each entry is the key in the event's child, the printed label and the unit with its leading
 * space. The order here is the order in print.
 */
const VITALS: readonly [string, string, string][] = [
  ['temperature', 'Temperature', ' °C'],
  ['pulse', 'Pulse', ' bpm'],
  ['respiratoryRate', 'Respiratory rate', ' /min'],
  ['oxygenSaturation', 'Oxygen saturation', ' %'],
  ['weight', 'Weight', ' kg'],
  ['height', 'Height', ' cm'],
];

/**
 * Gives the printed lines of one event. visitDocument flattens the results, so an empty array
 * simply adds nothing to the page.
 */
function eventLines(event: EventRow): string[] {
  const child = event.child;
  switch (event.typ) {
    case 'VitalEvent': {
      const parts = VITALS.flatMap(([key, label, unit]) =>
        typeof child[key] === 'number' ? [`${label} ${String(child[key])}${unit}`] : [],
      );
      // Blood pressure needs both numbers and goes in after the first vital present: with
      // temperature and pulse recorded, it stands between them. If no other vital was recorded,
      // splice clamps the index and it becomes the only part.
      if (typeof child.sys === 'number' && typeof child.dia === 'number')
        parts.splice(1, 0, `Blood pressure ${child.sys}/${child.dia} mmHg`);
      return parts.length ? [`Vitals: ${parts.join(', ')}`] : [];
    }
    case 'EntityEvent': {
      const schema = child.frozenSchema as
        { name?: string; attributes?: { code: string; label?: string }[] } | undefined;
      // The entity's current name is preferred; the name in the schema frozen with the event
      // serves when the entity is gone or unnamed.
      const title = nameOf(child.entityId as string | undefined, table('entities')) ?? schema?.name ?? 'Note';
      const answers = (child.schemaJson ?? {}) as Record<string, unknown>;
      // The frozen schema decides which answers appear and in what order. An answer whose code is
      // not among its attributes is not printed.
      const lines = (schema?.attributes ?? []).flatMap((attr) => {
        const text = answerText(answers[attr.code]);
        return text ? [`  ${attr.label ?? attr.code}: ${text}`] : [];
      });
      return [`Note: ${title}`, ...lines];
    }
    case 'TreatmentPlanEvent': {
      const dx = nameOf(child.dx as string | undefined, table('conditions')) ?? 'No diagnosis';
      const state = child.published ? 'published' : 'not published';
      const instructions = answerText(child.instructions);
      return [`Care plan: ${dx} (${state})`, ...(instructions ? [`  Instructions: ${instructions}`] : [])];
    }
    default:
      return [];
  }
}

/** The document's title and lines for the visit. */
export function visitDocument(appt: ApptRow, forDischarge: boolean): { title: string; lines: string[] } {
  const patient = patients().get(appt.patientId);
  // The first slot stands for the whole visit: it supplies the time, the clinic and, when nobody
  // is assigned, the provider.
  const slot = slotRows().get(appt.slotIds[0]);
  const location = slot?.locationId
    ? table<ClinicLocationRow>('clinicLocations').get(slot.locationId)
    : undefined;
  const patientName = patient ? `${patient.firstName} ${patient.lastName}` : 'Unknown patient';
  const reason = nameOf(appt.apptReasonId, table('entities')) ?? appt.titl ?? appt.apptSpecialty?.name;
  // The spread makes a new array, so sorting by time leaves the stored rows in their own order.
  // Discharge instructions keep only the care plans, published or not; the summary takes the
  // events of every type.
  const events = [...eventRows().values()]
    .filter((event) => event.apptId === appt.id)
    .filter((event) => !forDischarge || event.typ === 'TreatmentPlanEvent')
    .sort((a, b) => a.time - b.time);
  const signOffs = appt.apptSignOffs.map(
    (signOff) => `Signed off (${signOff.typ}) by ${doctorName(signOff.doctorId) ?? 'a provider'}`,
  );
  const title = `${forDischarge ? 'Discharge instructions' : 'Visit summary'} - ${patientName}`;
  // The empty strings are blank lines that set the visit's header apart from the events, and the
  // events from the sign-offs. The second one is added only when there are sign-offs.
  return {
    title,
    lines: [
      `Patient: ${patientName}${patient?.birthdate ? `, born ${patient.birthdate}` : ''}`,
      `Visit: ${when(slot?.time, location?.timezone)}${location ? ` at ${location.name}` : ''}`,
      ...(reason ? [`Reason: ${reason}`] : []),
      `Provider: ${doctorName(appt.assignedDoctorId ?? slot?.doctorId) ?? 'Not assigned'}`,
      '',
      ...(events.length ? events.flatMap(eventLines) : ['Nothing is on record for this visit yet.']),
      ...(signOffs.length ? ['', ...signOffs] : []),
    ],
  };
}

export const visitDocumentHandlers = [
  http.get(`${urls.ssr}/ssr/appts/:apptId/pdf`, ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    return answer(request, String(params.apptId), false);
  }),
  http.get(`${urls.ssr}/ssr/appts/:apptId/dischargeInstructions/pdf`, ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    return answer(request, String(params.apptId), true);
  }),
];

/**
 * Shared by both routes, which check the headers first. An appointment that does not exist and one
 * whose case the viewer may not read get the same 404, so the two cannot be told apart from the
 * answer.
 */
function answer(request: Request, apptId: string, forDischarge: boolean): Response {
  const appt = appointmentRows().get(apptId);
  if (!appt || !mayRead(viewerOf(request), appt.caseId)) return new Response(null, { status: 404 });
  const { title, lines } = visitDocument(appt, forDischarge);
  return new Response(textPdf(title, lines), {
    status: 200,
    headers: { 'Content-Type': 'application/pdf' },
  });
}
