/*
 * Serves the appointment endpoints from in-memory tables: booking, cancelling, status moves,
 * sign-offs, referrals and visit documents. For routes about one visit, withAppt checks the
 * headers and finds the row; readFields checks a body field by field, and the handler changes the
 * stored row in place and sends it out through answer. The change helper bundles these steps for
 * small edits. Ordinary, guest and referral bookings all go through book, which links visits and
 * slots both ways, so row.slotIds and slot.apptId have to stay in step. The id counter and the
 * pending check-in refusals are module state that onReset restores.
 */
import { type DefaultBodyType, http, HttpResponse } from 'msw';

import { devPracticeConstants } from '../../src/core/env/practiceConstants';
import { onReset, table } from '../db';
import { nextFreeNumber } from '../freshIds';
import type {
  ApptHxRow,
  ApptRow,
  ClinicLocationRow,
  ReferralSuggestionRow,
  SlotRow,
  TreatmentPlanEventsRow,
} from '../fixtures/appointments';
import {
  REFUSED_VACCINE_REASON_ID,
  UNCANCELLABLE_REASON_ID,
  WARNED_VACCINE_REASON_ID,
} from '../fixtures/booking';
import type { PatientRow } from '../fixtures/patients';
import type { EventRow } from '../fixtures/cases';
import { startOfTodayAt } from '../fixtures/seedDays';
import { CHECKIN_APPT_ID } from '../fixtures/visitSteps';
import { api, urls } from '../urls';
import { textPdf } from '../textPdf';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { authorize, registerAccessToken, users } from './auth';
import { caseRows, eventRows, messageRows, record, viewerOf } from './cases';
import { doctorIdOf, doctorRows } from './doctors';
import { fileFollowUpPlan } from './followUpPlans';
import { patients } from './patients';
import { apptReasonRows } from './reasons';
import { specialtyRows } from './specialties';

export const appointmentRows = (): Map<string, ApptRow> => table<ApptRow>('appointments');
export const slotRows = (): Map<string, SlotRow> => table<SlotRow>('slots');
const locationRows = (): Map<string, ClinicLocationRow> => table<ClinicLocationRow>('clinicLocations');

/** Practices whose referral fax always fails. */
export const FAX_FAILING_PRACTICE_ID = 'practice-nofax';
/** The most ids one "getForCodes" lookup takes. */
export const MAX_APPTS_PER_LOOKUP = 12;

/**
 * One counter serves walk-in slots, referral slots, booked visits and recordings, so the number in
 * an id does not tell how many rows of that kind exist.
 */
let made = 0;
/** Check-in refusals asked for, by appointment id: the next move to CheckedIn gets it, once. */
let checkInRefusals = new Map<string, string>([
  [CHECKIN_APPT_ID, 'PaymentOrSkipReasonRequiredForCheckinException'],
]);
onReset(() => {
  made = 0;
  // The two-step check-in's first completion is refused until its copay is dealt with.
  checkInRefusals = new Map([[CHECKIN_APPT_ID, 'PaymentOrSkipReasonRequiredForCheckinException']]);
});

/**
 * A key is sent as the type of the 403 and its text as the message. The CheckInRefusal type is
 * derived from the keys, so an entry added here can at once be passed to refuseNextCheckIn.
 */
export const CHECK_IN_REFUSALS = {
  PaymentOrSkipReasonRequiredForCheckinException: 'Payment or a skip reason is required',
  CreditCardNotFoundForCheckinException: 'A default credit card is required',
  PatientDemographicsRequiredForCheckinException: "The patient's gender is required",
} as const;
export type CheckInRefusal = keyof typeof CHECK_IN_REFUSALS;

/** The next check-in of the appointment is refused with that kind. */
export function refuseNextCheckIn(apptId: string, type: CheckInRefusal): void {
  // One refusal is held per appointment, so a second call before the check-in replaces the first.
  // The status change deletes the entry when it answers with it, and the attempt after that can go
  // through.
  checkInRefusals.set(apptId, type);
}

/** The signed-in staff member's doctor record, from the token, never from the body. */
function actingDoctor(request: Request): { id: string; isSupervisor?: boolean } | undefined {
  // Undefined covers three cases: no known viewer, a viewer who is not staff, and staff without a
  // doctor record. Callers have to cope with it: the start of a visit leaves the assigned
  // clinician alone, and the sign-off falls back to the visit's own provider.
  const viewer = viewerOf(request);
  if (viewer?.kind !== 'staff') return undefined;
  return [...doctorRows().values()].find((doctor) => doctor.userId === viewer.id);
}

/**
 * Looks for an entity event of this visit that carries its coding entity. Call it only when
 * row.codingEntityId is set, as finishVisitV2 does: with no id, an entity event without an
 * entityId would compare undefined with undefined and count as a match.
 */
function codingSaved(row: ApptRow): boolean {
  return [...eventRows().values()].some(
    (event) =>
      event.apptId === row.id && event.typ === 'EntityEvent' && event.child?.entityId === row.codingEntityId,
  );
}

const APPT_STATUSES = [
  'Upcoming',
  'Canceled',
  'CheckInStarted',
  'CheckedIn',
  'CallStarted',
  'TriageStarted',
  'TriageCompleted',
  'Started',
  'ReadyForCheckout',
  'Finished',
  'Skipped',
];
const APPT_TYPES = ['Clinician', 'Nurse', 'Auto'];
const SIGNATURE_TYPES = ['Supervisor', 'Clinician', 'Scribe'];

type Check = (value: unknown) => boolean;
const isText: Check = (value) => typeof value === 'string' && value.length > 0;
const isTextOrNull: Check = (value) => value === null || isText(value);
const isFlag: Check = (value) => typeof value === 'boolean';
/**
 * Zero, negative numbers, NaN and infinities fail, so a time that passes can go straight into a
 * slot or a sign-off.
 */
const isTime: Check = (value) => typeof value === 'number' && Number.isFinite(value) && value > 0;
/**
 * An empty list passes, because every holds on an empty array. Whether a booking may come without
 * slots is decided later, in book.
 */
const isIdList: Check = (value) => Array.isArray(value) && value.every(isText);
const isObject: Check = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * Builds a check from a list of allowed texts. The typeof test comes first, so null and numbers
 * fail; a field that may also be null has to allow that itself, as the assignedDoctor change does
 * for typ.
 */
const oneOf =
  (values: readonly string[]): Check =>
  (value) =>
    typeof value === 'string' && values.includes(value);

type Fields = Record<string, unknown>;
type Refusal = HttpResponse<DefaultBodyType>;

/** Reads a JSON object whose fields all pass their checks and hold every required one. */
async function readFields(
  request: Request,
  checks: Record<string, Check>,
  required: readonly string[] = Object.keys(checks),
): Promise<Fields | Refusal> {
  // Testing only the start lets a suffix such as "; charset=utf-8" through, while a missing header
  // counts as empty and is refused.
  if (!(request.headers.get('Content-Type') ?? '').startsWith('application/json')) {
    return badRequest('expected a JSON body');
  }
  const body = await readJson(request);
  if (!isObject(body)) return badRequest('expected an object');
  const fields = body as Fields;
  // Every field sent must have a check, so a misspelled name is refused rather than ignored. A
  // JSON null is a sent value too and passes only where the check accepts null, as with roomId.
  for (const [name, value] of Object.entries(fields)) {
    const check = checks[name];
    if (!check) return badRequest(`unknown field ${name}`);
    if (!check(value)) return badRequest(`invalid ${name}`);
  }
  // Without a third argument every checked field is required; the booking routes name only one,
  // which leaves the rest optional. With {} as the checks, only an empty object gets through.
  const missing = required.filter((name) => fields[name] === undefined);
  if (missing.length) return badRequest(`missing ${missing.join(', ')}`);
  return fields;
}

/**
 * Tells the two outcomes of readFields and book apart: an error answer is a Response, while
 * checked fields and rows are plain objects. Test this before using either result.
 */
const refused = (value: unknown): value is Refusal => value instanceof Response;

const AUDIO_TYPES = ['audio/mp4', 'audio/webm', 'audio/webm;codecs=opus', 'audio/ogg'];
/**
 * At least one character of the standard alphabet is needed, then at most two "=" signs. Line
 * breaks, a "data:" prefix and the "-" and "_" of the URL alphabet all fail.
 */
const isBase64: Check = (value) => typeof value === 'string' && /^[A-Za-z0-9+/]+={0,2}$/.test(value);

export interface RecordingRow {
  id: string;
  apptId: string;
  mimeType: string;
}

export const recordingRows = (): Map<string, RecordingRow> => table<RecordingRow>('apptRecordings');

/** An appointment as the server sends it: with its first slot, without server-side fields. */
function answer(row: ApptRow): Record<string, unknown> {
  // Two fields are split off so that they stay on the server; a new server-side field on the row
  // has to be added here or it will be sent out. The slot is looked up at the time of answering,
  // so a moved location shows at once. A visit without slots gets an undefined slot, which JSON
  // leaves out.
  const { videochat: _videochat, canceledForRescheduling: _rescheduled, ...appt } = row;
  return { ...appt, slot: slotRows().get(row.slotIds[0]) };
}

/** Whether a time falls on the clinic's today, the day the seeded visits sit on. */
const isTodayAt = (time: number, zone: string): boolean => {
  // The window runs 86,400,000 ms, or 24 hours, from the start of the day in the given zone. Its
  // start is included and its end is not, so a visit exactly 24 hours after the start is not
  // today's.
  const start = startOfTodayAt(zone);
  return time >= start && time < start + 86_400_000;
};

/** The patients' clinic visits at a practice today, not yet checked in: what a kiosk offers. */
export function visitsToCheckInToday(
  patientIds: readonly string[],
  practiceId: string,
): Record<string, unknown>[] {
  const wanted = new Set(patientIds);
  return [...appointmentRows().values()]
    .filter((row) => wanted.has(row.patientId) && row.status === 'Upcoming' && !row.virtual)
    .filter((row) => {
      // The practice and the time zone both come from the slot's location, so a visit without a
      // slot, or with a slot at no known location, drops out here. Each clinic's day is judged in
      // its own zone, not in that of the machine running this.
      const slot = slotRows().get(row.slotIds[0]);
      const location = slot?.locationId ? locationRows().get(slot.locationId) : undefined;
      return !!slot && location?.practiceId === practiceId && isTodayAt(slot.time, location.timezone);
    })
    .sort((a, b) => (slotRows().get(a.slotIds[0])?.time ?? 0) - (slotRows().get(b.slotIds[0])?.time ?? 0))
    .map(answer);
}

// A visit under way cannot be cancelled any more.
const IN_PROGRESS_STATUSES = new Set([
  'CheckedIn',
  'CallStarted',
  'TriageStarted',
  'TriageCompleted',
  'Started',
  'ReadyForCheckout',
]);

export const CANCELLATION_REASONS = [
  { name: 'I feel better', sortIndex: 1 },
  { name: 'I booked another time', sortIndex: 2 },
  { name: 'I found care elsewhere', sortIndex: 3 },
  { name: 'Other', sortIndex: 4 },
];

/**
 * Wraps a handler for routes with :apptId. Missing headers are answered first and an unknown id
 * with 404 next, so the handler runs only with a stored row. It gets that row itself, which is why
 * changes made to it need no write back to the table.
 */
function withAppt(
  handle: (row: ApptRow, request: Request, url: URL) => Promise<Response> | Response,
): (info: { request: Request; params: Record<string, unknown> }) => Promise<Response> {
  return async ({ request, params }) => {
    const missingHeaders = checkAppHeaders(request);
    if (missingHeaders) return missingHeaders;
    const row = appointmentRows().get(String(params.apptId));
    if (!row) return new HttpResponse(null, { status: 404 });
    return handle(row, request, new URL(request.url));
  };
}

/**
 * Stamps the new status with the current time and keeps the times of the others. Entering a status
 * again overwrites its earlier time: a visit cancelled and then restored has a new Upcoming time
 * and still shows when it was cancelled.
 */
function setStatus(row: ApptRow, status: string): void {
  row.status = status;
  row.statusTimes = { ...row.statusTimes, [status]: Date.now() };
}

/**
 * Marks the visit's slots as held, skipping ids the table does not know. It overwrites any earlier
 * holder, so callers must first make sure the slots are free, as book and the uncancel route do.
 */
function takeSlots(row: ApptRow): void {
  for (const id of row.slotIds) {
    const held = slotRows().get(id);
    if (held) held.apptId = row.id;
  }
}

/**
 * Searches by holder and leaves row.slotIds untouched. The cancelled visit thus remembers its
 * slots, which uncancel needs to test whether they are still free and to take them again.
 */
function freeSlots(row: ApptRow): void {
  for (const held of slotRows().values()) if (held.apptId === row.id) held.apptId = null;
}

/**
 * Both booking routes accept these fields, and readFields refuses any other, so a new booking
 * field must be listed here before a client can send it. Which fields have to be present is
 * settled by each route and by book.
 */
const bookingChecks: Record<string, Check> = {
  patientId: isText,
  caseId: isText,
  referralSuggestionId: isText,
  productOrderId: isText,
  titl: isText,
  slotIds: isIdList,
  practiceId: isText,
  locationId: isText,
  requestedSlots: Array.isArray,
  apptReasonId: isText,
  virtual: isFlag,
  instant: isFlag,
  auto: isFlag,
  houseCallPatientAddressId: isText,
  inPersonFollowUpId: isText,
  selectedState: isText,
  specialtyId: isText,
  preferredPaymentMethodType: isText,
  claimedUsStateByPatient: isText,
  organizationId: isText,
  acknowledgeValidationWarnings: isFlag,
  apptFlowId: isText,
  reschedulingApptId: isText,
  isWalkIn: isFlag,
  eventDate: isTime,
  walkInSlotDoctorId: isText,
};

/** The guest's own details, which a guest booking sends besides the booking's fields. */
const guestChecks: Record<string, Check> = {
  // Unlike isText, this and the last name accept an empty string, because a guest booked before
  // the names are known sends both empty.
  firstName: (value) => typeof value === 'string',
  lastName: (value) => typeof value === 'string',
  preferredName: isTextOrNull,
  birthdate: (value) => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value),
  gender: isText,
  otherGender: isTextOrNull,
  sexAssignedAtBirth: isText,
  genderIdentity: isTextOrNull,
  phoneNumber: isText,
  phoneNumberCountry: isText,
  timezone: isText,
  email: isText,
  race: isTextOrNull,
  ethnicGroup: isTextOrNull,
  // The new account's password, for a guest who sets one while booking.
  password: isText,
  accountHolder: (value) => value === undefined || isObject(value),
};

/**
 * The patient record keeps the details the guest gave (the device's zone among them, so that
 * signing in finds the zone already right); the password and the account holder go elsewhere.
 */
function guestDetails(fields: Fields): Record<string, unknown> {
  // The kept names come from guestChecks, so a check added there also puts its field on the
  // patient record unless it is excluded here. The three excluded keys are never copied, and
  // fields the guest did not send are left out rather than stored as undefined.
  const kept = Object.keys(guestChecks).filter(
    (key) => !['password', 'accountHolder', 'email'].includes(key),
  );
  return Object.fromEntries(kept.filter((key) => fields[key] !== undefined).map((key) => [key, fields[key]]));
}

/** The vaccination refusals: one reason cannot be booked (473), one needs the warnings accepted (474). */
function vaccineRefusal(fields: Fields): Refusal | undefined {
  // The ordinary booking route calls this before book, so a refusal takes no slot and creates no
  // visit. This reason is refused even when the warnings have been accepted.
  if (fields.apptReasonId === REFUSED_VACCINE_REASON_ID) {
    return HttpResponse.json(
      { messages: ['No vaccine doses are left at this location.'], causes: ['NoDosesLeft'] },
      { status: 473 },
    );
  }
  // The same request sent again with acknowledgeValidationWarnings set to true gets past this
  // test; a missing flag or false brings the 474 back.
  if (fields.apptReasonId === WARNED_VACCINE_REASON_ID && fields.acknowledgeValidationWarnings !== true) {
    return HttpResponse.json(
      { messages: ['Your second dose is due later than this visit.'], causes: ['SecondDoseTooEarly'] },
      { status: 474 },
    );
  }
  return undefined;
}

/** The case a booking without one opens for the patient's visit, made on first use. */
/**
 * Each visit booked without a case of its own gets its thread, named after its reason: the care
 * team writes there what was booked, with whom and when, on the visit's own clocks.
 */
function openVisitThread(row: ApptRow, fields: Fields, now: number): void {
  // Called by book only when the booking named no case, after the row has received its new case
  // id. The case is stored before any message, so a posted message refers to a case that exists.
  // An unknown reason, or one without a name, gives the title "Visit".
  const reason = row.apptReasonId ? apptReasonRows().get(row.apptReasonId) : undefined;
  caseRows().set(row.caseId, {
    id: row.caseId,
    patientId: row.patientId,
    status: 'WaitingForDoctor',
    titl: reason?.name || 'Visit',
    createdAt: now,
    messagingWithPracticeId: isText(fields.practiceId) ? (fields.practiceId as string) : undefined,
    subscribedDoctorIds: [],
    providersOnlySubscribedDoctorIds: [],
  });
  const slot = slotRows().get(row.slotIds[0]);
  // Without a slot there is no time or provider to announce. An instant visit gets its own
  // wording, while an automated one gets a case with no message.
  if (!slot) {
    // An instant visit has no time: the care team says what happens next instead.
    if (row.instant) postVisitMessage(row.caseId, now, instantVisitText(reason?.name));
    return;
  }
  const doctor = doctorRows().get(slot.doctorId);
  // A doctor without names leaves an empty first entry, and the sentence below then drops its
  // "with" part. A missing credential is filtered out, so no stray comma appears.
  const provider = doctor
    ? [`${doctor.firstName ?? ''} ${doctor.lastName ?? ''}`.trim(), doctor.credential]
    : [];
  // The spaces belong to the pieces, since they are joined without a separator. With a reason "Flu
  // shot", a provider and a time it reads "Your visit for Flu shot with Sam Lee, MD is booked for
  // Saturday, January 2 at 11:15 am EST."
  const text = [
    reason?.name ? `Your visit for ${reason.name}` : 'Your visit',
    provider[0] ? ` with ${provider.filter(Boolean).join(', ')}` : '',
    ` is booked for ${visitMomentText(slot.time, visitZoneOf(row, slot))}.`,
  ].join('');
  // Passing undefined triggers the default parameter of postVisitMessage, so a visit whose doctor
  // is unknown or a bot gets its message from the practice bot.
  postVisitMessage(row.caseId, now, text, doctor && !doctor.isBot ? doctor.id : undefined);
}

/** The care team's word in a visit's thread: the visit's provider's, else the practice bot's. */
function postVisitMessage(
  caseId: string,
  now: number,
  text: string,
  doctorId: string = devPracticeConstants.velmorBotId,
): void {
  const id = `msg-booked-${nextFreeNumber(0, (n) => `msg-booked-${n}`)}`;
  messageRows().set(id, { id, caseId, time: now, doctorId, text, receivedAt: now });
}

function instantVisitText(reasonName: string | undefined): string {
  return [
    reasonName ? `Your instant visit for ${reasonName} is booked.` : 'Your instant visit is booked.',
    ' Our clinicians will review your case and reply here with a care plan: from 9am-5pm within two',
    ' hours, at other times by 10am the following business day.',
  ].join('');
}

/** A clinic visit's zone is its clinic's; a video visit's is the patient's. */
function visitZoneOf(row: ApptRow, slot: SlotRow): string {
  // The zone is looked for in the clinic locations first and then among the locations nested in
  // the practices. If neither has one, the patient's own zone is used even for a clinic visit, and
  // New York time comes last. The || below also passes over an empty zone text.
  const clinicZone = slot.locationId
    ? (locationRows().get(slot.locationId)?.timezone ??
      [...table<{ locations?: { id: string; timezone?: string }[] }>('practices').values()]
        .flatMap((practice) => practice.locations ?? [])
        .find((location) => location.id === slot.locationId)?.timezone)
    : undefined;
  const own = (patients().get(row.patientId) as { timezone?: string } | undefined)?.timezone;
  return clinicZone || own || 'America/New_York';
}

/** "Saturday, January 2 at 11:15 am EST" in `zone`. */
function visitMomentText(time: number, zone: string): string {
  // The text is put together from named parts instead of a finished format, so the punctuation and
  // the lower-case "am" or "pm" are set here and not by the locale.
  const part = (options: Intl.DateTimeFormatOptions): Intl.DateTimeFormatPart[] =>
    new Intl.DateTimeFormat('en-US', { timeZone: zone, ...options }).formatToParts(time);
  const of = (parts: Intl.DateTimeFormatPart[], type: string): string =>
    parts.find((entry) => entry.type === type)?.value ?? '';
  const day = part({ weekday: 'long', month: 'long', day: 'numeric' });
  const clock = part({ hour: 'numeric', minute: '2-digit', hour12: true, timeZoneName: 'short' });
  return `${of(day, 'weekday')}, ${of(day, 'month')} ${of(day, 'day')} at ${of(clock, 'hour')}:${of(clock, 'minute')} ${of(clock, 'dayPeriod').toLowerCase()} ${of(clock, 'timeZoneName')}`;
}

/** The specialty a visit is answered with, as every stored visit carries it. */
function visitSpecialty(specialtyId: string | undefined): ApptRow['apptSpecialty'] {
  // An id that is missing, unknown or belongs to a specialty without a name gives undefined, and
  // the visit is then answered without apptSpecialty.
  const specialty = specialtyId ? specialtyRows().get(specialtyId) : undefined;
  if (!specialty?.name) return undefined;
  return { id: specialty.id, name: specialty.name, isVirtual: Boolean(specialty.isVirtual) };
}

/** Books a request that passed the field checks: its slots must be free (else 458). */
function book(fields: Fields, patientId: string): ApptRow | Refusal {
  // All refusals come before the first write, so a refused booking leaves the tables as they were.
  // Once the checks pass, the order is: a walk-in's slot, the visit, the hold on its slots, and
  // then the thread if the booking named no case.
  const slotIds = (fields.slotIds as string[] | undefined) ?? [];
  let slotIdsOfVisit = slotIds;
  if (fields.isWalkIn) {
    if (!isText(fields.practiceId) || !isText(fields.locationId)) {
      return badRequest('a walk-in names the practice and location');
    }
    if (slotIds.length) return badRequest('a walk-in books no slots');
    // Without a named provider the clinic assigns one of the practice's providers.
    const named = fields.walkInSlotDoctorId;
    // A named provider is taken as given. Otherwise the first doctor in table order who belongs to
    // the practice and is not a bot is used, so the choice is the same on each run with the same
    // rows.
    const doctorId: string | undefined =
      typeof named === 'string' && named
        ? named
        : [...doctorRows().values()].find(
            (doctor) => doctor.practiceId === fields.practiceId && !doctor.isBot,
          )?.id;
    if (!doctorId) return badRequest('no provider at this practice takes walk-ins');
    made = nextFreeNumber(made, (n) => `slot-walkin-${n}`);
    // The slot starts without a holder because the visit's id does not exist yet; takeSlots fills
    // it in further down. With no eventDate the walk-in takes place now.
    const walkIn: SlotRow = {
      id: `slot-walkin-${made}`,
      time: (fields.eventDate as number | undefined) ?? Date.now(),
      doctorId,
      locationId: fields.locationId as string,
      apptId: null,
      specialtyIds: [],
      walkInOnly: true,
      confirmed: true,
    };
    slotRows().set(walkIn.id, walkIn);
    slotIdsOfVisit = [walkIn.id];
  } else {
    // An instant visit has no time: the clinicians answer it as it comes; nor has an automated
    // one, such as a self-reported vaccination.
    if (!slotIds.length && !fields.instant && !fields.auto) return badRequest('slotIds is required');
    // Unknown ids are refused before held ones are looked for, so a mistyped id gets badRequest
    // and not the 458 that tells a client to offer another time.
    const unknown = slotIds.filter((id) => !slotRows().has(id));
    if (unknown.length) return badRequest(`unknown slots: ${unknown.join(', ')}`);
    // One held slot refuses the whole booking: for slots s1 and s2 with only s2 taken, neither is
    // booked.
    if (slotIds.some((id) => slotRows().get(id)?.apptId)) {
      return HttpResponse.json({ message: 'Slot unavailable' }, { status: 458 });
    }
  }
  made = nextFreeNumber(made, (n) => `appt-new-${n}`);
  const now = Date.now();
  // Noted before the case id is filled in, because the row has a caseId in either case and could
  // no longer tell whether the booking brought it.
  const ownThread = !fields.caseId;
  const caseId =
    (fields.caseId as string | undefined) ?? `case-visit-${nextFreeNumber(0, (n) => `case-visit-${n}`)}`;
  // The booking's own specialty wins, then the first one of its first slot. A walk-in's slot lists
  // none, so a walk-in has a specialty only when the booking names it.
  const specialtyId =
    (fields.specialtyId as string | undefined) ?? slotRows().get(slotIdsOfVisit[0])?.specialtyIds[0];
  const row: ApptRow = {
    id: `appt-new-${made}`,
    patientId,
    caseId,
    caseIds: [],
    slotIds: slotIdsOfVisit,
    status: 'Upcoming',
    statusTimes: { Upcoming: now },
    virtual: Boolean(fields.virtual),
    instant: Boolean(fields.instant),
    typ: fields.auto ? 'Auto' : 'Clinician',
    apptReasonId: fields.apptReasonId as string | undefined,
    titl: fields.titl as string | undefined,
    specialtyId,
    apptSpecialty: visitSpecialty(specialtyId),
    apptSignOffs: [],
    billIds: [],
    organizationId: (fields.organizationId as string | undefined) ?? null,
    createdAt: now,
  };
  row.caseIds = [row.caseId];
  appointmentRows().set(row.id, row);
  takeSlots(row);
  if (ownThread) openVisitThread(row, fields, now);
  return row;
}

/** One change of an appointment's fields; the changed appointment is answered. */
function change(
  path: string,
  checks: Record<string, Check>,
  apply: (row: ApptRow, fields: Fields, request: Request) => Refusal | void,
) {
  // Registers a POST route in which every checked field is required. The apply callback either
  // changes the row and returns nothing, or returns a refusal that is sent instead; it should
  // refuse before changing anything, because nothing is rolled back.
  return http.post(
    api(`/appointments/:apptId/${path}`),
    withAppt(async (row, request) => {
      const fields = await readFields(request, checks);
      if (refused(fields)) return fields;
      const refusal = apply(row, fields, request);
      return refusal ?? HttpResponse.json(answer(row));
    }),
  );
}

/**
 * Gives errors one body with message, type and data, so a client can act on the type and not on
 * the wording. The data names what the refusal concerns: the appointment or the coding entity.
 */
const refusal = (status: number, type: string, message: string, data: object): Refusal =>
  HttpResponse.json({ message, type, data }, { status });

const GUEST_PLACEHOLDER_PHONE = '10000000000';

/**
 * An instant visit's guest is booked before the names are known: empty names, the placeholder
 * phone and a real time zone. Answers why such a booking is malformed, or nothing.
 */
function instantGuestProblem(fields: Fields): string | undefined {
  // Only two empty strings count as unnamed; one empty name, or names left out, count as named. A
  // named guest with any other phone leaves on the next line, so the rules further down apply only
  // to unnamed guests.
  const unnamed = fields.firstName === '' && fields.lastName === '';
  if (!unnamed && fields.phoneNumber !== GUEST_PLACEHOLDER_PHONE) return undefined;
  if (!unnamed) return 'a guest with the placeholder phone is booked with empty names';
  // An instant visit, or an automated one (a self-reported vaccination), has no time.
  if (!(fields.instant || fields.auto) || (fields.slotIds as unknown[] | undefined)?.length) {
    return 'only an instant or automated visit without a time is booked before the names are known';
  }
  if (fields.phoneNumber !== GUEST_PLACEHOLDER_PHONE || fields.phoneNumberCountry !== 'US') {
    return `an unnamed guest is booked with the placeholder phone ${GUEST_PLACEHOLDER_PHONE} in the US`;
  }
  try {
    // The formatter is built only for its side effect: the constructor throws on a zone name it
    // does not know. A missing zone turns into the text "undefined" and fails in the same way.
    new Intl.DateTimeFormat('en-US', { timeZone: String(fields.timezone) });
  } catch {
    return 'timezone must be a time zone name';
  }
  return fields.timezone ? undefined : 'timezone is required';
}

/**
 * The care plans on the case timelines as they stand: a plan saved again (published, say)
 * answers as its latest version, which names the first version it replaces.
 */
function currentPlanEvents(): (EventRow & { originalEventId?: string })[] {
  // Plans point backwards through supersededEventId, so a plan is current when no other plan names
  // it. With A, then B replacing A, then C replacing B, only C is returned, and its
  // originalEventId is A.
  const plans = [...eventRows().values()].filter((row) => row.typ === 'TreatmentPlanEvent');
  const byId = new Map(plans.map((row) => [row.id, row]));
  const superseded = new Set(plans.map((row) => row.supersededEventId).filter(Boolean));
  const originalOf = (row: EventRow): string => {
    let first = row;
    const seen = new Set<string>();
    // The set of visited ids ends the walk if plans point at each other in a circle, which would
    // otherwise loop for ever.
    while (first.supersededEventId && byId.has(first.supersededEventId) && !seen.has(first.id)) {
      seen.add(first.id);
      first = byId.get(first.supersededEventId)!;
    }
    // When the oldest stored plan itself replaces one that is not in the table, the id of that
    // absent plan is returned as the original.
    return first.supersededEventId ?? first.id;
  };
  // A replacing plan is copied before originalEventId is added, so the stored event never gains
  // that field.
  return plans
    .filter((row) => !superseded.has(row.id))
    .map((row) => (row.supersededEventId ? { ...row, originalEventId: originalOf(row) } : row));
}

/** The in-person follow-up of a published care plan held here, by its id. */
function heldFollowUp(followUpId: string): Record<string, unknown> | undefined {
  // Plans not yet published are skipped. The order is returned as it sits in the event and not as
  // a copy; the caller relies on that when it writes followUpApptId to it.
  for (const event of eventRows().values()) {
    if (event.typ !== 'TreatmentPlanEvent' || !event.child.published) continue;
    const followUps = (event.child.inPersonFollowUps ?? []) as Record<string, unknown>[];
    const found = followUps.find((order) => order.id === followUpId);
    if (found) return found;
  }
  return undefined;
}

/**
 * A provider's addendum visit on a case: it takes place now, with that provider, and the case's
 * record gains its appointment entry, under which the provider charts.
 */
function openAddendum(row: ApptRow, request: Request): Refusal | undefined {
  // Runs after book has stored the visit, and turns that plain booking into one under way. The
  // case must exist and belong to the visit's patient, since the new record entry is filed under
  // it.
  const kase = caseRows().get(row.caseId);
  if (!kase || kase.patientId !== row.patientId) return badRequest('caseId names no case of this patient');
  const doctorId = doctorIdOf(request) ?? '';
  const now = Date.now();
  // The slot names its holder from the start, so takeSlots is not needed. Giving it the same
  // moment as the Started time below makes the visit begin when it is created.
  const slot: SlotRow = {
    id: `slot-addendum-${row.id}`,
    time: now,
    doctorId,
    locationId: null,
    apptId: row.id,
    specialtyIds: row.specialtyId ? [row.specialtyId] : [],
    walkInOnly: false,
    confirmed: true,
  };
  slotRows().set(slot.id, slot);
  row.slotIds = [slot.id];
  row.assignedDoctorId = doctorId;
  row.status = 'Started';
  row.statusTimes = { ...row.statusTimes, Started: now };
  const eventId = `evt-${row.id}`;
  // The event id comes from the visit's id, which ties the entry to that visit: appt-new-7 gets
  // evt-appt-new-7.
  eventRows().set(eventId, {
    id: eventId,
    caseId: kase.id,
    typ: 'ApptEvent',
    apptId: row.id,
    doctorId,
    time: now,
    createdAt: now,
    child: { id: `child-${row.id}`, apptId: row.id, createdAt: now },
  });
  return undefined;
}

export const appointmentHandlers = [
  http.post(api('/appointments/getForCodes'), async ({ request }) => {
    const missingHeaders = checkAppHeaders(request);
    if (missingHeaders) return missingHeaders;
    const body = await readJson(request);
    // The body is a JSON string such as "a1,a2", not an array. An empty piece, as in "a1,,a2", is
    // refused below.
    if (typeof body !== 'string' || !body) return badRequest('expected the ids as one JSON string');
    const ids = body.split(',');
    if (ids.some((id) => !id)) return badRequest('empty id');
    if (ids.length > MAX_APPTS_PER_LOOKUP) return badRequest(`at most ${MAX_APPTS_PER_LOOKUP} ids`);
    // Unknown ids are dropped without an error and the rest keep the order asked for: "a1,zz,a2"
    // answers a1 and a2. Callers must match rows by id and not by position.
    return HttpResponse.json(ids.flatMap((id) => appointmentRows().get(id) ?? []).map(answer));
  }),

  http.post(api('/appointments/withValidation'), async ({ request }) => {
    const missingHeaders = checkAppHeaders(request);
    if (missingHeaders) return missingHeaders;
    const fields = await readFields(request, bookingChecks, ['patientId']);
    if (refused(fields)) return fields;
    const refusal = vaccineRefusal(fields);
    if (refusal) return refusal;
    // A booking that replaces a visit names an upcoming visit of the same patient.
    const replaced = isText(fields.reschedulingApptId)
      ? appointmentRows().get(fields.reschedulingApptId as string)
      : undefined;
    // The test is on the field and not on the row found, so an id that matches no visit is refused
    // instead of being booked as if it were new.
    if (fields.reschedulingApptId !== undefined) {
      if (!replaced || replaced.patientId !== fields.patientId || replaced.status !== 'Upcoming') {
        return badRequest('reschedulingApptId names no upcoming visit of this patient');
      }
    }
    // The new time carries on the visit it replaces: its case and title, unless the booking names its own.
    const carried = replaced
      ? { ...fields, caseId: fields.caseId ?? replaced.caseId, titl: fields.titl ?? replaced.titl }
      : fields;
    const row = book(carried, fields.patientId as string);
    // From here on the visit is stored and its slots are held; the steps below only add to it.
    if (refused(row)) return row;
    const atKiosk = request.headers.get('velmorapptype') === 'kiosk';
    // "Check in now" at a kiosk: the patient stands at the front desk, so the walk-in is checked in.
    if (fields.isWalkIn && atKiosk) setStatus(row, 'CheckedIn');
    // Only a link to the old visit is kept. That visit stays Upcoming and keeps its slots until it
    // is cancelled through the cancel route.
    if (replaced) row.reschedulingApptId = replaced.id;
    // A visit staff book names who booked it; a patient's own booking names nobody, also one made
    // at a kiosk, which sends its provider's token while the patient books.
    const scheduler = atKiosk ? undefined : doctorIdOf(request);
    if (scheduler) row.schedulingDoctorId = scheduler;
    // Three things together make an addendum: an automated visit, a case named by the booking
    // itself, and a token that leads to a doctor. A patient's self-reported vaccination has no
    // such token and stays a plain booking.
    if (row.typ === 'Auto' && isText(fields.caseId) && doctorIdOf(request)) {
      const refusal = openAddendum(row, request);
      if (refusal) return refusal;
    }
    return HttpResponse.json(answer(row));
  }),

  // A guest books without an account: the booking makes the patient, the user and its token.
  http.post(api('/appointments/forGuest'), async ({ request }) => {
    // The header check runs without its sign-in part, because the guest receives a token only in
    // the answer.
    const missingHeaders = checkAppHeaders(request, { auth: false });
    if (missingHeaders) return missingHeaders;
    const fields = await readFields(
      request,
      { ...bookingChecks, ...guestChecks, createNewPatient: (value) => value === true },
      ['createNewPatient'],
    );
    if (refused(fields)) return fields;
    // The shared booking checks allow patientId, so it has to be turned away here.
    if (fields.patientId !== undefined) return badRequest('a guest booking creates its patient');
    const problem = instantGuestProblem(fields);
    if (problem) return badRequest(problem);
    // Read before book runs, because the visit needs the patient id and book moves the counter on.
    // The same number goes into the patient, user and token ids: with made at 4 they are
    // pat-guest-5, user-guest-5 and guest-token-5.
    const guest = made + 1;
    const patientId = `pat-guest-${guest}`;
    const userId = `user-guest-${guest}`;
    // The booking comes before the user and the patient are stored, so a slot that is already
    // taken leaves no half-made account behind.
    const row = book(fields, patientId);
    if (refused(row)) return row;
    const userToken = `guest-token-${guest}`;
    users().set(userId, {
      id: userId,
      kind: 'patient',
      email: `guest-${guest}@example.com`,
      password: '',
      patientIds: [patientId],
    });
    // Links the token to the new user, so that the guest's later requests can be signed in with
    // it.
    registerAccessToken(userToken, userId);
    // The guest's details are spread first and the fixed fields follow, so what the guest sent
    // cannot replace the id or the user. It also turns a missing name, birthdate or gender into an
    // empty string.
    patients().set(patientId, {
      ...guestDetails(fields),
      consumerId: `consumer-guest-${guest}`,
      memberships: [{ practiceId: String(fields.practiceId ?? '') }],
      organizationIds: [],
      id: patientId,
      userId,
      bookedAsGuest: true,
      firstName: String(fields.firstName ?? ''),
      lastName: String(fields.lastName ?? ''),
      birthdate: String(fields.birthdate ?? ''),
      gender: String(fields.gender ?? ''),
      createdAt: Date.now(),
    } as PatientRow);
    return HttpResponse.json({ ...answer(row), userId, userToken, accountHolderId: patientId });
  }),

  http.post(api('/appointments/outNetworkReferral'), async ({ request }) => {
    const missingHeaders = checkAppHeaders(request);
    if (missingHeaders) return missingHeaders;
    const fields = await readFields(request, {
      practiceId: isText,
      locationId: isText,
      referralSuggestionId: isText,
    });
    if (refused(fields)) return fields;
    const suggestion = table<ReferralSuggestionRow>('referralSuggestions').get(
      fields.referralSuggestionId as string,
    );
    if (!suggestion) return badRequest('unknown referral suggestion');
    // Tested before the slot is made, so a failed fax leaves neither a slot nor a visit.
    if (fields.practiceId === FAX_FAILING_PRACTICE_ID) {
      return HttpResponse.json({ message: 'Fax failed' }, { status: 465 });
    }
    made = nextFreeNumber(made, (n) => `slot-referral-${n}`);
    const slot: SlotRow = {
      id: `slot-referral-${made}`,
      time: Date.now(),
      doctorId: 'doc-outside',
      locationId: fields.locationId as string,
      apptId: null,
      specialtyIds: [],
      walkInOnly: false,
      confirmed: false,
    };
    // The slot has to be in the table before book is called, since book refuses ids it cannot
    // find.
    slotRows().set(slot.id, slot);
    // The patient and the case come from the suggestion and not from the body. Naming the case
    // also means that no new visit thread is opened.
    const row = book({ slotIds: [slot.id], caseId: suggestion.caseId }, suggestion.patientId);
    return refused(row) ? row : HttpResponse.json(answer(row));
  }),

  http.get(
    api('/appointments/:apptId'),
    withAppt((row) => HttpResponse.json(answer(row))),
  ),

  http.get(api('/appointments'), ({ request }) => {
    const missingHeaders = checkAppHeaders(request);
    if (missingHeaders) return missingHeaders;
    const caseId = new URL(request.url).searchParams.get('caseId');
    if (!caseId) return badRequest('caseId is required');
    return HttpResponse.json(
      [...appointmentRows().values()].filter((row) => row.caseId === caseId).map(answer),
    );
  }),

  http.get(api('/patients/:patientId/appts'), ({ request, params }) => {
    const missingHeaders = checkAppHeaders(request);
    if (missingHeaders) return missingHeaders;
    // The patient's visits, the latest start first, as the patient's lists show them.
    const startOf = (row: ApptRow): number => slotRows().get(row.slotIds[0] ?? '')?.time ?? row.createdAt;
    const rows = [...appointmentRows().values()]
      .filter((row) => row.patientId === params.patientId)
      .sort((a, b) => startOf(b) - startOf(a));
    return HttpResponse.json(rows.map(answer));
  }),

  http.get(
    api('/appointments/:apptId/hx'),
    withAppt((row) => {
      const hx = table<ApptHxRow>('apptHxs').get(row.id);
      // A visit whose history was not taken apart from the patient's answers an empty one.
      return HttpResponse.json(hx?.hx ?? { takenAt: row.createdAt });
    }),
  ),

  http.get(
    api('/appointments/:apptId/videochatInfo'),
    withAppt((row) =>
      row.videochat ? HttpResponse.json(row.videochat) : new HttpResponse(null, { status: 404 }),
    ),
  ),

  http.post(
    api('/appointments/:apptId/cancel'),
    withAppt(async (row, request) => {
      const fields = await readFields(request, { rescheduling: isFlag });
      if (refused(fields)) return fields;
      if (row.status === 'Canceled') return badRequest('already canceled');
      // These statuses get a 403, while a visit already cancelled gets badRequest above, so a
      // client can tell the two apart.
      if (IN_PROGRESS_STATUSES.has(row.status)) {
        return HttpResponse.json({ message: 'The appointment is in progress' }, { status: 403 });
      }
      // Fails before anything is changed: the visit keeps its status and its slots.
      if (row.apptReasonId === UNCANCELLABLE_REASON_ID) {
        return HttpResponse.json({ message: 'The appointment could not be cancelled' }, { status: 500 });
      }
      setStatus(row, 'Canceled');
      // The record keeps who cancelled: the patient, or staff cancelling on their behalf.
      const signedIn = authorize(request);
      // The key is tested because authorize can also return something without a user; the visit is
      // then cancelled without a name.
      if ('user' in signedIn) row.canceledByUserId = signedIn.user.id;
      if (fields.rescheduling === true) row.canceledForRescheduling = true;
      // Freed slots can be booked by others straight away, which is why uncancel has to test them
      // again.
      freeSlots(row);
      return HttpResponse.json(answer(row));
    }),
  ),

  http.get(
    api('/appointments/:apptId/cancellationReasons'),
    withAppt((row) =>
      row.status === 'Canceled'
        ? HttpResponse.json(CANCELLATION_REASONS)
        : badRequest('only a canceled appointment is asked for its reason'),
    ),
  ),

  http.post(
    api('/appointments/:apptId/updateCancellationReason'),
    withAppt(async (row, request) => {
      const fields = await readFields(request, {
        // Only the names served by the cancellationReasons route are accepted, compared exactly,
        // so a client must send back the name and not its index.
        reason: (value) => CANCELLATION_REASONS.some((reason) => reason.name === value),
      });
      if (refused(fields)) return fields;
      if (row.status !== 'Canceled') return badRequest('the appointment is not canceled');
      row.cancellationReason = fields.reason as string;
      return HttpResponse.json(answer(row));
    }),
  ),

  http.post(
    api('/appointments/:apptId/referralSuggestion'),
    withAppt(async (row, request) => {
      // Read as text because an empty body is allowed as well as "{}", and parsing an empty text
      // as JSON would fail.
      const text = await request.text();
      if (text && text !== '{}') return badRequest('the suggestion is asked without fields');
      const suggestion = [...table<ReferralSuggestionRow>('referralSuggestions').values()].find(
        (candidate) => candidate.caseId === row.caseId,
      );
      return suggestion ? HttpResponse.json(suggestion) : new HttpResponse(null, { status: 404 });
    }),
  ),

  http.post(
    api('/appointments/:apptId/uncancel'),
    withAppt(async (row, request) => {
      const fields = await readFields(request, {});
      if (refused(fields)) return fields;
      // Once the body has passed, the outcome is sent with status 200 even when the visit could
      // not be restored, so a client has to look at isSuccessful and not at the status.
      const result = (isSuccessful: boolean, errorMessage: string | null) =>
        HttpResponse.json({ appointmentId: row.id, isSuccessful, errorMessage });
      if (row.status !== 'Canceled') return result(false, 'The appointment is not canceled');
      // Cancelling freed these slots, so another visit may hold one by now. Without this test
      // takeSlots would overwrite that holder.
      if (row.slotIds.some((id) => slotRows().get(id)?.apptId)) {
        return result(false, 'The time of this appointment has been booked since');
      }
      setStatus(row, 'Upcoming');
      takeSlots(row);
      return result(true, null);
    }),
  ),

  http.post(api('/getDuplicateAppointments'), async ({ request }) => {
    const missingHeaders = checkAppHeaders(request);
    if (missingHeaders) return missingHeaders;
    const fields = await readFields(request, {
      patientId: isText,
      apptReasonId: isText,
      specialtyId: isText,
      practiceId: isText,
      slotIds: isIdList,
    });
    if (refused(fields)) return fields;
    // A duplicate is another upcoming visit of the same patient in the same specialty. A visit
    // that holds one of the slots asked about is left out. The reason and the practice are
    // required in the body but play no part in the match.
    const duplicates = [...appointmentRows().values()]
      .filter(
        (row) =>
          row.patientId === fields.patientId &&
          row.specialtyId === fields.specialtyId &&
          row.status === 'Upcoming' &&
          !row.slotIds.some((id) => (fields.slotIds as string[]).includes(id)),
      )
      .map((row) => {
        const slot = slotRows().get(row.slotIds[0]);
        // Without a slot or a known location the fields below are undefined, and JSON leaves them
        // out of the entry.
        const location = slot ? locationRows().get(slot.locationId ?? '') : undefined;
        return {
          id: row.id,
          slotTime: slot?.time,
          locationName: location?.name,
          addressFirstLine: location?.address.firstLine,
          addressCity: location?.address.city,
          addressState: location?.address.state,
        };
      });
    return HttpResponse.json({ duplicates });
  }),

  http.post(
    api('/appointments/:apptId/finishVisitV2'),
    withAppt(async (row, request, url) => {
      // The flag must be spelled out as true or false; beyond this test its value changes nothing
      // in the answer.
      const flag = url.searchParams.get('useUpdatedStatuses');
      if (flag !== 'true' && flag !== 'false') return badRequest('useUpdatedStatuses must be true or false');
      const fields = await readFields(request, {});
      if (refused(fields)) return fields;
      // Only a visit with a coding entity is held back, until an event with that entity is on
      // record. Others finish without coding.
      if (row.codingEntityId && !codingSaved(row)) {
        return refusal(403, 'TallistoNotComplete', 'The visit coding is incomplete', {
          entityId: row.codingEntityId,
        });
      }
      setStatus(row, 'Finished');
      return HttpResponse.json(answer(row));
    }),
  ),

  http.post(
    api('/appointments/:apptId/startVisit'),
    withAppt(async (row, request) => {
      const fields = await readFields(request, {});
      if (refused(fields)) return fields;
      // Refused before the clinician or the status is touched, so the client can choose a billing
      // provider and try again.
      if (!row.billingDoctorId)
        return refusal(400, 'NoBillingDoctor', 'Choose a billing provider', { apptId: row.id });
      // Whoever starts the visit becomes its clinician.
      const doctor = actingDoctor(request);
      // With no doctor record behind the token, the clinician assigned earlier stays.
      if (doctor) row.assignedDoctorId = doctor.id;
      setStatus(row, 'Started');
      return HttpResponse.json(answer(row));
    }),
  ),

  http.post(api('/appts/treatment-plans'), async ({ request }) => {
    const missingHeaders = checkAppHeaders(request);
    if (missingHeaders) return missingHeaders;
    const fields = await readFields(request, { apptIds: isIdList });
    if (refused(fields)) return fields;
    const rows = table<TreatmentPlanEventsRow>('treatmentPlanEvents');
    const held = currentPlanEvents();
    // Plans from the case timelines win over the seeded rows, so a plan saved during a test
    // replaces the fixture's. A visit with neither gets no key in the answer, not an empty list.
    const byAppt = (fields.apptIds as string[]).flatMap((id): [string, unknown[]][] => {
      const events = held.filter((event) => event.apptId === id);
      if (events.length) return [[id, events]];
      const row = rows.get(id);
      return row ? [[id, row.events]] : [];
    });
    return HttpResponse.json(Object.fromEntries(byAppt));
  }),

  http.post(api('/doc/appts/:apptId/addTxFromInPersonFollowUp'), async ({ request, params }) => {
    const missingHeaders = checkAppHeaders(request);
    if (missingHeaders) return missingHeaders;
    if (!appointmentRows().has(String(params.apptId))) return new HttpResponse(null, { status: 404 });
    const fields = await readFields(request, { inPersonFollowUpId: isText, txMacroId: isText });
    if (refused(fields)) return fields;
    await record(request);
    const followUp = heldFollowUp(fields.inPersonFollowUpId as string);
    // Follow-ups of plans this server does not hold are taken as they come.
    if (!followUp) return HttpResponse.json({});
    // Both refusals come before the write below, so a follow-up keeps its first booking.
    if (followUp.txMacroId !== fields.txMacroId) return badRequest('the follow-up carries another care plan');
    if (followUp.followUpApptId) return badRequest('the follow-up is booked already');
    // The follow-up is now booked against the visit its plan was added to.
    const appt = appointmentRows().get(String(params.apptId));
    // Written to the stored order itself, so a second request for the same follow-up is refused as
    // already booked.
    followUp.followUpApptId = String(params.apptId);
    if (appt) fileFollowUpPlan(appt, fields.txMacroId as string, doctorIdOf(request));
    return HttpResponse.json({});
  }),

  change('status', { status: isText }, (row, { status }, request) => {
    // The field check asks only for a non-empty text; the list of known statuses is applied here,
    // before any other rule.
    if (!APPT_STATUSES.includes(status as string)) return badRequest('unknown status');
    if (status === 'Finished') {
      return refusal(403, 'UseFinishVisit', 'A visit is finished by finishing it', { apptId: row.id });
    }
    const refusalType = status === 'CheckedIn' ? checkInRefusals.get(row.id) : undefined;
    if (refusalType) {
      // Removed before answering, which makes the refusal a one-off: the first move to CheckedIn
      // gets the 403 and the next one succeeds.
      checkInRefusals.delete(row.id);
      return refusal(403, refusalType, CHECK_IN_REFUSALS[refusalType as CheckInRefusal], { apptId: row.id });
    }
    // A visit started after its billing provider was chosen gets its clinician as a started visit does.
    const doctor = status === 'Started' ? actingDoctor(request) : undefined;
    if (doctor) row.assignedDoctorId = doctor.id;
    setStatus(row, status as string);
  }),
  change('moveLocation', { newLocationId: isText }, (row, { newLocationId }) => {
    if (!locationRows().has(newLocationId as string)) return badRequest('unknown location');
    // The location belongs to the slots and not to the visit, so each slot is changed. The answer
    // looks its slot up again and shows the new place.
    for (const id of row.slotIds) {
      const slot = slotRows().get(id);
      if (slot) slot.locationId = newLocationId as string;
    }
  }),
  change('rxsRenewed', { rxsRenewed: isFlag }, (row, { rxsRenewed }) => {
    row.rxsRenewed = rxsRenewed as boolean;
  }),
  change('billingDoctor', { doctorId: isText }, (row, { doctorId }) => {
    row.billingDoctorId = doctorId as string;
  }),
  change('room', { roomId: isTextOrNull }, (row, { roomId }) => {
    row.roomId = roomId as string | null;
  }),
  change(
    'assignedDoctor',
    { doctorId: isTextOrNull, typ: (value) => value === null || oneOf(APPT_TYPES)(value) },
    (row, { doctorId, typ }) => {
      // Null clears the clinician, whereas a null typ on the next line leaves the visit's type as
      // it is.
      row.assignedDoctorId = doctorId as string | null;
      if (typ) row.typ = typ as string;
    },
  ),
  change('supervisingDoctor', { doctorId: isTextOrNull }, (row, { doctorId }) => {
    row.supervisingDoctorId = doctorId as string | null;
  }),
  http.post(
    api('/appointments/:apptId/signOff'),
    withAppt(async (row, request) => {
      const fields = await readFields(request, { typ: oneOf(SIGNATURE_TYPES), date: isTime });
      if (refused(fields)) return fields;
      const typ = fields.typ as string;
      const doctor = actingDoctor(request);
      // Without a doctor record there is nobody to test for rights, so this branch signs in the
      // name of the visit's supervisor or assigned provider and returns before the rules below.
      if (!doctor) {
        // A token the fake does not know (store tests): the signer is the visit's own provider.
        const signer = typ === 'Supervisor' ? row.supervisingDoctorId : row.assignedDoctorId;
        if (!signer) return refusal(400, 'NoSigner', `No ${typ.toLowerCase()} to sign`, { apptId: row.id });
        row.apptSignOffs = [...row.apptSignOffs, { doctorId: signer, signedAt: fields.date as number, typ }];
        return HttpResponse.json(answer(row));
      }
      // Each kind of signature is taken once. To sign again, the earlier sign-off must first be
      // removed through removeSignOff, which takes Clinician and Scribe only.
      if (row.apptSignOffs.some((signOff) => signOff.typ === typ)) {
        return refusal(400, 'AlreadySignedOff', `The ${typ.toLowerCase()} has signed already`, {
          apptId: row.id,
        });
      }
      // The server holds the sign-off rights itself: the client's rules only shape the screen.
      if (typ === 'Clinician' && doctor.id !== row.assignedDoctorId && !doctor.isSupervisor) {
        return refusal(400, 'NotAssignedClinician', 'Only the assigned clinician can sign off', {
          apptId: row.id,
        });
      }
      if (typ === 'Supervisor' && !doctor.isSupervisor) {
        return refusal(400, 'NotSupervisor', 'Only a supervisor can countersign', { apptId: row.id });
      }
      // A scribe needs only an assigned clinician on the visit. With d1 assigned, d2, who is no
      // supervisor, can sign as Scribe but not as Clinician.
      if (typ === 'Scribe' && !row.assignedDoctorId) {
        return refusal(400, 'NoClinician', 'No clinician to scribe for', { apptId: row.id });
      }
      // A new array is built instead of pushing to the old one, so a list read earlier does not
      // change.
      row.apptSignOffs = [...row.apptSignOffs, { doctorId: doctor.id, signedAt: fields.date as number, typ }];
      return HttpResponse.json(answer(row));
    }),
  ),
  // Unlocking a chart takes back the clinician's sign-off; a scribe takes back their own.
  http.post(
    api('/appointments/:apptId/removeSignOff'),
    withAppt(async (row, request) => {
      const fields = await readFields(request, { typ: oneOf(['Clinician', 'Scribe']) });
      if (refused(fields)) return fields;
      const doctor = actingDoctor(request);
      const held = row.apptSignOffs.find((signOff) => signOff.typ === fields.typ);
      if (!held) return badRequest('no such sign-off');
      // Everyone may take back their own sign-off, and a supervisor also a clinician's. A
      // supervisor cannot remove somebody else's scribe signature.
      const allowed =
        doctor &&
        (held.doctorId === doctor.id ||
          (fields.typ === 'Clinician' && doctor.isSupervisor && held.typ === 'Clinician'));
      if (!allowed) return new HttpResponse(null, { status: 403 });
      // The signatures come off in order: while the clinician's stands, the scribe's stays.
      if (fields.typ === 'Scribe' && row.apptSignOffs.some((signOff) => signOff.typ === 'Clinician')) {
        return badRequest('the chart is signed');
      }
      // Compares the objects themselves, so only the entry found above goes.
      row.apptSignOffs = row.apptSignOffs.filter((signOff) => signOff !== held);
      return HttpResponse.json(answer(row));
    }),
  ),
  http.post(
    api('/appointments/:apptId/audioRecordings'),
    withAppt(async (row, request) => {
      const fields = await readFields(request, {
        fileName: isText,
        mimeType: oneOf(AUDIO_TYPES),
        data: isBase64,
      });
      if (refused(fields)) return fields;
      made += 1;
      const id = `recording-${made}`;
      // The audio data is checked for its form but not kept; the row holds only the visit and the
      // type.
      table<RecordingRow>('apptRecordings').set(id, {
        id,
        apptId: row.id,
        mimeType: fields.mimeType as string,
      });
      return HttpResponse.json({ id });
    }),
  ),
  // The visit documents of the PDF rendering service, for a signed-in user.
  http.get(`${urls.ssr}/ssr/appts/:apptId/*`, ({ request, params }) => {
    // This handler acts as a gate. In msw a handler that returns undefined passes the request on
    // to the next one that matches, so it answers only with errors and leaves the document to
    // another handler.
    const missingHeaders = checkAppHeaders(request);
    if (missingHeaders) return missingHeaders;
    // Takes what follows the visit's id: "/ssr/appts/a1/consent-form/pdf" gives
    // "consent-form/pdf". Paths outside the list go on without the visit being looked up.
    const rest = new URL(request.url).pathname.split(`/ssr/appts/${String(params.apptId)}/`)[1];
    if (!['pdf', 'consent-form/pdf', 'dischargeInstructions/pdf'].includes(rest)) return undefined;
    if (!appointmentRows().has(String(params.apptId))) return new HttpResponse(null, { status: 404 });
    return undefined;
  }),
  http.get(api('/doc/referralSuggestions/:referralId/pdf'), ({ request, params }) => {
    const missingHeaders = checkAppHeaders(request);
    if (missingHeaders) return missingHeaders;
    const found = referralOf(String(params.referralId));
    if (!found) return new HttpResponse(null, { status: 404 });
    const providerName = new URL(request.url).searchParams.get('providerName');
    if (!providerName) return badRequest('providerName is required');
    return new Response(referralFormPdf(found, providerName), {
      headers: { 'Content-Type': 'application/pdf' },
    });
  }),
  change(
    'patientSignOff',
    {
      signedOffByPatientAt: isTime,
      // The image must carry its data for the request to pass, but only the time of signing is
      // stored on the visit.
      signatureImage: (value) => isObject(value) && isText((value as { data?: unknown }).data),
    },
    (row, { signedOffByPatientAt }) => {
      row.signedOffByPatientAt = signedOffByPatientAt as number;
    },
  ),
  change('hpiEvent', { hpiEventId: isText }, (row, { hpiEventId }) => {
    row.hpiEventId = hpiEventId as string;
  }),
  change('organization', { organizationId: isText }, (row, { organizationId }) => {
    row.organizationId = organizationId as string;
  }),
  change('preferredPaymentMethodType', { preferredPaymentMethodType: isText }, (row, fields) => {
    row.preferredPaymentMethodType = fields.preferredPaymentMethodType as string;
  }),
];

/**
 * The two ids are optional because the sources differ: a referral from the table brings no doctor,
 * and a care plan's case may not be found. The form then leaves those names blank.
 */
interface FoundReferral {
  referral: Record<string, unknown>;
  patientId?: string;
  doctorId?: string;
}

/** A referral of a care plan, else one of the referral table's. */
function referralOf(referralId: string): FoundReferral | undefined {
  // Events are searched first, so a referral held in a care plan wins over a table row with the
  // same id. The array test is needed because not every event's child has a list of referrals.
  for (const event of eventRows().values()) {
    const held = event.child.referralSuggestions;
    const referral = Array.isArray(held)
      ? (held as Record<string, unknown>[]).find((entry) => entry.id === referralId)
      : undefined;
    if (referral)
      return { referral, patientId: caseRows().get(event.caseId)?.patientId, doctorId: event.doctorId };
  }
  // Reached only when no event holds the referral; undefined from here becomes the 404 of the PDF
  // route.
  const row = table<{ id: string; patientId?: string }>('referralSuggestions').get(referralId);
  return row ? { referral: row, patientId: row.patientId } : undefined;
}

/** The referral form as the PDF service fills it: patient, referral, and who it goes to. */
function referralFormPdf({ referral, patientId, doctorId }: FoundReferral, providerName: string): string {
  const patient = patientId ? patients().get(patientId) : undefined;
  const specialty = specialtyRows().get(String(referral.specialtyId ?? ''));
  const doctor = doctorId ? doctorRows().get(doctorId) : undefined;
  // Anything that is not a string becomes empty, so a missing value prints as a blank and not as
  // "undefined".
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  return textPdf('Referral form', [
    `Patient: ${[patient?.firstName, patient?.lastName].filter(Boolean).join(' ')}`,
    `Date of birth: ${text(patient?.birthdate)}`,
    `Specialty: ${text(specialty?.name) || 'Referral'}`,
    `Referred to: ${providerName}`,
    `Referring provider: ${[doctor?.firstName, doctor?.lastName].filter(Boolean).join(' ')}`,
    `Note to the provider: ${text(referral.noteToDoctor)}`,
    `Note to the patient: ${text(referral.noteToPatient)}`,
  ]);
}
