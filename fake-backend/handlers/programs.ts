/*
 * Answers requests about care programmes with msw handlers: listing, enrolling, moving between
 * phases, discharging, and eligibility. The fixed catalogue `PROGRAMS` says what can be joined and
 * how each enrollment body is checked, while the `programEnrollments` table holds who has joined.
 * An enroll request finds its programme by `programId`, passes that programme's `checkBody`, and
 * writes a row that later list, phase and discharge requests find again by patient and programme.
 * Eligibility answers come from constants instead of the table, so enrolling does not change them.
 */
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import { api, urls } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { devPracticeConstants as ids } from '../../src/core/env/practiceConstants';
import { hasMhaReport } from '../fixtures/mhaReports';
import { assignPanelRole } from './providerPanel';

/** The seeded time of a patient's newest monitor reading, which stands still as the clock runs. */
const lastSampleAt = (patientId: string): number | undefined =>
  table<{ id: string; lastSampleAt: number }>('monitorSamples').get(patientId)?.lastSampleAt;

/**
 * One patient's membership of one programme, kept in the `programEnrollments` table under `id`.
 * `enrolledAt` may be absent, and the list then shows a fixed time in its place. `body` keeps the
 * enroll request as it was accepted.
 */
interface EnrollmentRow {
  id: string;
  patientId: string;
  programId: string;
  phase: string;
  enrolledAt?: number;
  body?: Record<string, unknown>;
  /** The server refuses to discharge the patient from this enrollment. */
  refuseDischarge?: boolean;
}

/**
 * Takes a path and returns a full URL, the same shape as `api`, which lets both stand side by side
 * in `bases`.
 */
const eligibility = (path: string): string => `${urls.eligibilitySchema}${path}`;

/**
 * One catalogue entry. `phases` must hold at least one phase, since enrolling starts the patient
 * in `phases[0]`. `checkBody` returns the message of the refusal, or undefined when the body is
 * acceptable.
 */
interface ProgramRow {
  name: string;
  description: string;
  category: string;
  order: number;
  eligible: boolean;
  phases: { name: string; display: string }[];
  /** What the enrollment body may carry besides `programId`. */
  checkBody(body: Record<string, unknown>): string | undefined;
}

/**
 * Takes an unchecked value from a request body, hence the `String` call before the lookup. An
 * unknown doctor, or one without panel roles, gives false instead of throwing.
 */
const doctorHolds = (doctorId: unknown, role: string): boolean => {
  const doctor = table<{ id: string; providerPanelRoles?: string[] }>('doctors').get(String(doctorId));
  return Boolean(doctor?.providerPanelRoles?.includes(role));
};

/**
 * Names every key outside `allowed`, with `programId` let through because each enroll body carries
 * it. With `allowed` empty, `{programId, note}` gives "unexpected fields: note".
 */
const onlyFields = (body: Record<string, unknown>, allowed: string[]): string | undefined => {
  const extra = Object.keys(body).filter((key) => key !== 'programId' && !allowed.includes(key));
  return extra.length ? `unexpected fields: ${extra.join(', ')}` : undefined;
};

/**
 * The order of this list is a rule in itself: the mental health check compares positions in it, so
 * moving an entry changes which provider lists are accepted.
 */
const MENTAL_HEALTH_ROLES = [
  'VirtualBehavioralHealthCareManager',
  'VirtualBehavioralHealthCarePsychiatrist',
  'VirtualBehavioralHealthCareTherapist',
];

/**
 * Keyed by programme id, which is how the enroll handler finds an entry. The list and
 * `/programs/all` answers are built from the same entries, so a programme added here shows up in
 * both.
 */
const PROGRAMS: Record<string, ProgramRow> = {
  [ids.diabetesCareProgramId]: {
    name: 'Diabetes Care',
    description: 'Virtual diabetes care with an endocrinologist and a glucose monitor.',
    category: 'Chronic care',
    order: 2,
    eligible: true,
    phases: [
      { name: 'DIABETES_PHASE_PRE_TRACKING', display: 'Pre-Tracking' },
      { name: 'DIABETES_PHASE_TRACKING', display: 'Tracking Period' },
    ],
    // The provider may be left out, and `??` reaches the role check only when no unexpected field
    // was found. The test is on the key's presence, so a null provider is still looked up as a
    // doctor instead of counting as left out.
    checkBody: (body) =>
      onlyFields(body, ['specialtyProviderId']) ??
      ('specialtyProviderId' in body && !doctorHolds(body.specialtyProviderId, 'VirtualDiabetesProvider')
        ? 'specialtyProviderId must name an endocrinologist of the programme'
        : undefined),
  },
  [ids.mentalHealthProgramId]: {
    name: 'Mental Health',
    description: 'Virtual care with a care manager, a psychiatrist and a therapist.',
    category: 'Behavioral health',
    order: 1,
    eligible: true,
    phases: [{ name: 'BEHAVIORAL_HEALTH_PHASE_ENROLLED', display: 'Onboarding' }],
    // Checks in stages, each relying on the one before: field names, then that `providers` is a
    // list, then each entry's role and doctor, and last the order of the roles.
    checkBody: (body) => {
      const wrong = onlyFields(body, ['providers']);
      if (wrong) return wrong;
      if (!Array.isArray(body.providers)) return 'providers must be a list';
      const roles = body.providers.map((entry: { providerId?: unknown; role?: unknown }) => {
        if (typeof entry?.role !== 'string' || !MENTAL_HEALTH_ROLES.includes(entry.role)) return 'bad role';
        return doctorHolds(entry.providerId, entry.role) ? entry.role : 'bad provider';
      });
      // The map above yields either a role name or a text starting with "bad". The prefix can tell
      // them apart because the names in `MENTAL_HEALTH_ROLES` all start with "Virtual".
      if (roles.some((role) => role.startsWith('bad')))
        return 'providers must be {providerId, role} of the role';
      // Turns roles into list positions that must strictly rise, which catches wrong order and
      // duplicates in one test. Psychiatrist then therapist gives 1, 2 and passes; therapist then
      // manager gives 2, 0 and fails; two managers give 0, 0 and fail. Roles may be skipped, and
      // an empty list passes.
      const order = roles.map((role) => MENTAL_HEALTH_ROLES.indexOf(role));
      return order.every((at, index) => index === 0 || at > order[index - 1]!)
        ? undefined
        : 'providers go in the order manager, psychiatrist, therapist, once each';
    },
  },
  [ids.metabolicHealthAssessmentProgramId]: {
    name: 'Metabolic Health Assessment',
    description: 'A two-week assessment with a glucose monitor and a report.',
    category: 'Chronic care',
    order: 1,
    eligible: true,
    phases: [
      { name: 'MHA_PHASE_ONBOARDING', display: 'Onboarding' },
      { name: 'METABOLIC_HEALTH_PHASE_IN_PROGRESS', display: 'In progress' },
      { name: 'METABOLIC_HEALTH_PHASE_COMPLETE', display: 'Complete' },
    ],
    checkBody: (body) => onlyFields(body, []),
  },
  [ids.orsalisProgramId]: {
    name: 'Orsalis',
    description: 'Remote blood pressure monitoring with a partner monitor.',
    category: 'Chronic care',
    order: 3,
    eligible: false,
    phases: [{ name: 'ORSALIS_PHASE_ENROLLED', display: 'Monitoring' }],
    checkBody: (body) => {
      const wrong = onlyFields(body, ['deviceType', 'deviceId']);
      if (wrong) return wrong;
      // A bluetooth body is refused for having the `deviceId` key at all, even with null in it. A
      // cellular body needs a non-empty string there.
      if (body.deviceType === 'BLUETOOTH')
        return 'deviceId' in body ? 'a bluetooth monitor has no device id' : undefined;
      if (body.deviceType !== 'CELLULAR') return 'deviceType must be CELLULAR or BLUETOOTH';
      return typeof body.deviceId === 'string' && body.deviceId
        ? undefined
        : 'a cellular monitor needs its deviceId';
    },
  },
};

// The schedule's patients are eligible for programmes and assessments, one of them enrolled.
const ELIGIBILITY_WITH_ASSESSMENTS: Record<string, Record<string, unknown>> = {
  'patient-1': {
    diabetes: { eligible: true, programId: 'prog-diabetes', tooltip: 'Eligible for Diabetes Care' },
    primaryCare: { eligible: true, tooltip: 'Eligible for primary care' },
    metabolicHealth: { eligible: true, isAssessment: true, tooltip: 'Metabolic health assessment due' },
  },
  'patient-2': {
    olvoPlus: { eligible: true, programId: 'prog-olvo', tooltip: 'Eligible for Olvo+' },
    mentalHealthScreening: { eligible: true, isAssessment: true, tooltip: 'Screening recommended' },
  },
};

/** Requests the eligibility service answered, newest last. */
export const eligibilityRequests: string[] = [];
onReset(() => {
  // Empties the array in place, because importers hold a reference to this same array and a new
  // one would leave them reading the old entries.
  eligibilityRequests.length = 0;
});

const enrollments = (patientId: string): EnrollmentRow[] =>
  [...table<EnrollmentRow>('programEnrollments').values()].filter((row) => row.patientId === patientId);

/**
 * Lists the whole catalogue for any patient, including programmes that are not eligible. `phase`
 * and `enrollment` appear only on programmes the patient holds; on the others the keys are
 * missing, not null.
 */
function programList(patientId: string) {
  const held = enrollments(patientId);
  return Object.entries(PROGRAMS).map(([programId, { name, description, category, order, eligible }]) => {
    const enrolled = held.find((row) => row.programId === programId);
    return {
      programId,
      name,
      description,
      category,
      order,
      eligible,
      ...(enrolled
        ? {
            phase: enrolled.phase,
            enrollment: { id: enrolled.id, enrolledAt: enrolled.enrolledAt ?? 1_704_067_200_000 },
          }
        : {}),
    };
  });
}

// The enrollment path answers on both the provider API and the eligibility-schema service.
const bases = [api, eligibility];

/**
 * The list, enroll and discharge routes are registered once per base and share one table, so an
 * enrollment made through one base is seen through the other. The phase change is registered on
 * `api` alone.
 */
export const programHandlers = [
  ...bases.map((base) =>
    http.get(base('/patients/:patientId/programs'), ({ request, params }) => {
      const refused = checkAppHeaders(request);
      if (refused) return refused;
      return HttpResponse.json({ programs: programList(params.patientId as string) });
    }),
  ),

  ...bases.map((base) =>
    http.post(base('/patients/:patientId/programs'), async ({ request, params }) => {
      // `checkAppHeaders` gives a finished response when it refuses and a falsy value otherwise.
      // Returning here keeps a refused request from writing anything.
      const refused = checkAppHeaders(request);
      if (refused) return refused;
      const body = (await readJson(request)) as Record<string, unknown> | undefined;
      const program = typeof body?.programId === 'string' ? PROGRAMS[body.programId] : undefined;
      if (!body || !program) return badRequest('unknown programId');
      const wrong = program.checkBody(body);
      if (wrong) return badRequest(wrong);
      const programId = body.programId as string;
      const patientId = params.patientId as string;
      // Holds a patient to one enrollment per programme. The row id is built from the same pair,
      // so without this check a second enroll would overwrite the first row, its phase and its
      // time included.
      if (enrollments(patientId).some((row) => row.programId === programId))
        return badRequest('already enrolled');
      const row: EnrollmentRow = {
        id: `enr-${patientId}-${programId}`,
        patientId,
        programId,
        phase: program.phases[0]!.name,
        enrolledAt: Date.now(),
        body,
      };
      table<EnrollmentRow>('programEnrollments').set(row.id, row);
      // Diabetes care comes with its endocrinologist on the care team, chosen or assigned.
      if (programId === ids.diabetesCareProgramId) {
        // By now `checkBody` has confirmed that a named provider holds the role. Undefined is
        // passed on when the body names nobody.
        const named = typeof body.specialtyProviderId === 'string' ? body.specialtyProviderId : undefined;
        assignPanelRole(patientId, 'VirtualDiabetesProvider', named);
      }
      return HttpResponse.json(row);
    }),
  ),

  ...bases.map((base) =>
    http.delete(base('/patients/:patientId/programs/:programId'), ({ request, params }) => {
      const refused = checkAppHeaders(request);
      if (refused) return refused;
      const row = enrollments(params.patientId as string).find((held) => held.programId === params.programId);
      if (!row) return HttpResponse.json({ message: 'not enrolled' }, { status: 404 });
      // A refused discharge answers 500 before the delete, so the row stays and the patient is
      // still listed as enrolled. A patient without the enrollment has already got 404.
      if (row.refuseDischarge) return HttpResponse.json({ message: 'discharge refused' }, { status: 500 });
      table('programEnrollments').delete(row.id);
      return HttpResponse.json({});
    }),
  ),

  http.put(api('/patients/:patientId/programs/:programId'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as { phase?: { value?: unknown } } | undefined;
    if (typeof body?.phase?.value !== 'string') return badRequest('phase must be {value}');
    const row = enrollments(params.patientId as string).find((held) => held.programId === params.programId);
    if (!row) return HttpResponse.json({ message: 'not enrolled' }, { status: 404 });
    // Stores a changed copy under the same id, leaving the old row object untouched for anything
    // that still holds it.
    const changed = { ...row, phase: body.phase.value };
    table<EnrollmentRow>('programEnrollments').set(row.id, changed);
    return HttpResponse.json(changed);
  }),

  http.get(api('/programs/all'), ({ request }) => {
    // `??` sends the refusal if there is one and the catalogue otherwise. The programmes are an
    // object keyed by id here, unlike the array in the patient's list.
    return (
      checkAppHeaders(request) ??
      HttpResponse.json({
        programs: Object.fromEntries(
          Object.entries(PROGRAMS).map(([key, { name, phases }]) => [key, { name, phases }]),
        ),
      })
    );
  }),

  http.get(api('/patients/:patientId/programs/diabetes/metadata'), ({ request, params }) => {
    // An assessment's patient wears a monitor now; anyone else's newest sample is long past.
    const timestamp = lastSampleAt(String(params.patientId)) ?? 1709290000000;
    return checkAppHeaders(request) ?? HttpResponse.json({ lastBloodGlucoseSample: { timestamp } });
  }),

  http.get(api('/patients/:patientId/programs/metabolicHealth/metadata'), ({ request, params }) => {
    // Gives three outcomes: no report means a null sample, a report with a seeded reading means
    // its timestamp, and a report without one means a sample whose timestamp is null.
    const assessed = hasMhaReport(String(params.patientId));
    return (
      checkAppHeaders(request) ??
      HttpResponse.json({
        lastBloodGlucoseSample: assessed
          ? { timestamp: lastSampleAt(String(params.patientId)) ?? null }
          : null,
        hasMhaReport: assessed,
      })
    );
  }),

  http.get(eligibility('/programs/eligibility/:patientId'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const url = new URL(request.url);
    // Recorded after the header check, so refused requests are left out. The entry is path plus
    // query without the host.
    eligibilityRequests.push(`${url.pathname}${url.search}`);
    const richer = ELIGIBILITY_WITH_ASSESSMENTS[params.patientId as string];
    // `richer` is spread last, so its `diabetes` replaces the default one whole, as for
    // `patient-1`. `patient-2` has no such key and keeps `{ eligible: true }`, and for other
    // patients spreading undefined adds nothing.
    return HttpResponse.json({ patientId: params.patientId, diabetes: { eligible: true }, ...richer });
  }),

  http.get(eligibility('/patients/:patientId/behavioralHealth/eligibility'), ({ request, params }) => {
    return checkAppHeaders(request) ?? HttpResponse.json({ isEligible: params.patientId !== 'pt-2' });
  }),
];
