import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import { api, urls } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

interface EnrollmentRow {
  id: string;
  patientId: string;
  programId: string;
  phase: string;
}

const eligibility = (path: string): string => `${urls.eligibilitySchema}${path}`;

const PROGRAMS: Record<
  string,
  { name: string; category: string; order: number; phases: { name: string; display: string }[] }
> = {
  'prog-diabetes': {
    name: 'Diabetes Care',
    category: 'Chronic care',
    order: 1,
    phases: [
      { name: 'DIABETES_PHASE_PRE_TRACKING', display: 'Pre-Tracking' },
      { name: 'DIABETES_PHASE_TRACKING', display: 'Tracking Period' },
    ],
  },
  'prog-mental-health': {
    name: 'Mental Health',
    category: 'Behavioral health',
    order: 1,
    phases: [{ name: 'BEHAVIORAL_HEALTH_PHASE_ENROLLED', display: 'Onboarding' }],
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
  eligibilityRequests.length = 0;
});

const enrollments = (patientId: string): EnrollmentRow[] =>
  [...table<EnrollmentRow>('programEnrollments').values()].filter((row) => row.patientId === patientId);

export const programHandlers = [
  http.get(eligibility('/patients/:patientId/programs'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const held = enrollments(params.patientId as string);
    const programs = Object.entries(PROGRAMS).map(([programId, { name, category, order }]) => {
      const enrolled = held.find((row) => row.programId === programId);
      return {
        programId,
        name,
        category,
        order,
        ...(enrolled ? { phase: enrolled.phase, enrollment: { id: enrolled.id } } : {}),
      };
    });
    return HttpResponse.json({ programs });
  }),

  http.post(api('/patients/:patientId/programs'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as { programId?: unknown } | undefined;
    if (typeof body?.programId !== 'string' || !PROGRAMS[body.programId])
      return badRequest('unknown programId');
    const patientId = params.patientId as string;
    if (enrollments(patientId).some((row) => row.programId === body.programId))
      return badRequest('already enrolled');
    const row = {
      id: `enr-${patientId}-${body.programId}`,
      patientId,
      programId: body.programId,
      phase: PROGRAMS[body.programId]!.phases[0]!.name,
    };
    table<EnrollmentRow>('programEnrollments').set(row.id, row);
    return HttpResponse.json(row);
  }),

  http.delete(api('/patients/:patientId/programs/:programId'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const row = enrollments(params.patientId as string).find((held) => held.programId === params.programId);
    if (!row) return HttpResponse.json({ message: 'not enrolled' }, { status: 404 });
    table('programEnrollments').delete(row.id);
    return HttpResponse.json({});
  }),

  http.put(api('/patients/:patientId/programs/:programId'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as { phase?: { value?: unknown } } | undefined;
    if (typeof body?.phase?.value !== 'string') return badRequest('phase must be {value}');
    const row = enrollments(params.patientId as string).find((held) => held.programId === params.programId);
    if (!row) return HttpResponse.json({ message: 'not enrolled' }, { status: 404 });
    const changed = { ...row, phase: body.phase.value };
    table<EnrollmentRow>('programEnrollments').set(row.id, changed);
    return HttpResponse.json(changed);
  }),

  http.get(api('/programs/all'), ({ request }) => {
    return (
      checkAppHeaders(request) ??
      HttpResponse.json({
        programs: Object.fromEntries(
          Object.entries(PROGRAMS).map(([key, { name, phases }]) => [key, { name, phases }]),
        ),
      })
    );
  }),

  http.get(api('/patients/:patientId/programs/diabetes/metadata'), ({ request }) => {
    return (
      checkAppHeaders(request) ?? HttpResponse.json({ lastBloodGlucoseSample: { timestamp: 1709290000000 } })
    );
  }),

  http.get(api('/patients/:patientId/programs/metabolicHealth/metadata'), ({ request }) => {
    return (
      checkAppHeaders(request) ?? HttpResponse.json({ lastBloodGlucoseSample: null, hasMhaReport: false })
    );
  }),

  http.get(eligibility('/programs/eligibility/:patientId'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const url = new URL(request.url);
    eligibilityRequests.push(`${url.pathname}${url.search}`);
    const richer = ELIGIBILITY_WITH_ASSESSMENTS[params.patientId as string];
    return HttpResponse.json({ patientId: params.patientId, diabetes: { eligible: true }, ...richer });
  }),

  http.get(eligibility('/patients/:patientId/behavioralHealth/eligibility'), ({ request, params }) => {
    return checkAppHeaders(request) ?? HttpResponse.json({ isEligible: params.patientId !== 'pt-2' });
  }),
];
