/*
 * Checks the programme code at three levels: the reducer and path helpers on plain values, the
 * thunks through a signed-in store against the fake back end, and the API readers called directly.
 * Failures are produced by putting a handler in front of the fake back end's own, and the tests
 * then compare the thunk's result, the error report and the state left in the store. The thunks
 * differ on purpose in how they fail: some record the error, some reject and some only report it.
 */
import { http, HttpResponse } from 'msw';

import * as errorReporting from '@/services/errorReporting/sentry';
import { table } from '@fake-backend/db';
import { eligibilityRequests } from '@fake-backend/handlers/programs';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';

import { rejectionOf, signedInStore } from '../../bills/__tests__/signedIn';
import type { AppStore } from '../../makeStore';
import { fetchBehavioralHealthEligiblity, getProgramEligibilityPath } from '../eligibilityApi';
import { MHA_ELIGIBLE_STATES_FOURTY_SEVEN_STATES, MHA_STATES_OPTIONS } from '../metabolicProgramConstants';
import {
  clearPatientPrograms,
  enrollPatientToProgram,
  fetchAllPrograms,
  fetchPatientPrograms,
  fetchPatientEnrolledPrograms,
  fetchProgramEligibility,
  SAVE_PATIENT_PROGRAMS,
  UNENROLL_PATIENT_FROM_PROGRAM,
  unenrollPatientFromProgram,
} from '../patientProgramsActions';
import { initialState, patientPrograms } from '../patientProgramsReducer';
import {
  fetchDiabetesProgramMetadata,
  fetchMhaMetadata,
  transformGetAllProgramsResponse,
  updateEnrolledProgramPhase,
} from '../programsApi';
import { vitalsToggleSelector } from '../programSelectors';
import { toggleVitalsState, VITALS_TOGGLE_KEYS, VITALS_TOGGLE_LABELS } from '../vitalsToggleSlice';

describe('the slice', () => {
  test('saving keeps one record per programme; unenrolling an unknown id changes nothing', () => {
    const saved = patientPrograms(initialState, {
      type: SAVE_PATIENT_PROGRAMS,
      payload: [{ programId: 'a', phase: 'x' }, { programId: 'a', phase: 'y' }, { programId: 'b' }],
    } as never);
    // For a repeated id the first record wins: 'a' keeps phase 'x' and the later 'y' is dropped.
    expect(saved.enrolledPrograms).toEqual([{ programId: 'a', phase: 'x' }, { programId: 'b' }]);
    // The payload is the bare programme id, not a programme object.
    const same = patientPrograms(saved, { type: UNENROLL_PATIENT_FROM_PROGRAM, payload: 'zzz' } as never);
    expect(same.enrolledPrograms).toEqual(saved.enrolledPrograms);
    expect(patientPrograms(saved, clearPatientPrograms()).enrolledPrograms).toEqual([]);
  });

  test('the catalogue keys phases by name, a later phase of a name winning', () => {
    const answer = {
      programs: {
        D: { name: 'Diabetes', phases: [{ name: 'P1', n: 1 }, { name: 'P2' }, { name: 'P1', n: 3 }] },
      },
    };
    // The phases turn from an array into an object keyed by name. P1 occurs twice, so n: 3
    // replaces n: 1, the opposite of the enrolled list above, where the first record stays.
    expect(transformGetAllProgramsResponse(answer)).toEqual({
      D: { name: 'Diabetes', phases: { P1: { name: 'P1', n: 3 }, P2: { name: 'P2' } } },
    });
  });

  // Both ids are encoded. Left raw, the slash in 'a/b' would add a path segment and the ampersand
  // in 'x&y' would begin another query parameter. Without an appointment there is no query at all.
  test.each([
    ['pt7', undefined, '/programs/eligibility/pt7'],
    ['pt7', 'appt9', '/programs/eligibility/pt7?appointmentId=appt9'],
    ['a/b', 'x&y', '/programs/eligibility/a%2Fb?appointmentId=x%26y'],
  ])('the eligibility path of %s with %s', (patientId, apptId, path) => {
    expect(getProgramEligibilityPath(patientId, apptId)).toBe(path);
  });

  test('state lists hold 51 codes and the excluded four', () => {
    // The options hold 51 codes and 'Outside of US', 52 in all; the eligible list is those 51
    // codes less four, so 47.
    expect(MHA_STATES_OPTIONS).toHaveLength(52);
    expect(MHA_STATES_OPTIONS.at(-1)).toBe('Outside of US');
    expect(MHA_ELIGIBLE_STATES_FOURTY_SEVEN_STATES).toHaveLength(47);
  });
});

describe('through the back end', () => {
  let store: AppStore;
  let reports: jest.SpyInstance;
  // Each test gets a new store, so nothing loaded by one is held in the next. The spy both mutes
  // the error reports and records them for the checks on refusals.
  beforeEach(async () => {
    store = await signedInStore();
    reports = jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Reads the store on every call, so it can be used before and after a dispatch.
  const enrolled = (): string[] =>
    store.getState().patientPrograms.enrolledPrograms.map((program) => program.programId);

  test('loading keeps only enrolled programmes; enrolling reloads them', async () => {
    await store.dispatch(fetchPatientPrograms('pt-1'));
    expect(enrolled()).toEqual(['prog-diabetes']);
    await store.dispatch(
      enrollPatientToProgram('pt-1', { programId: 'program-mental-health', providers: [] }),
    );
    // No load is dispatched here by the test: the new programme shows up because enrolling fetches
    // the list again.
    expect(enrolled()).toEqual(['prog-diabetes', 'program-mental-health']);
  });

  test('a failed load is recorded and cleared by the next good one', async () => {
    // With once set, the handler answers a single request; the second load then reaches the fake
    // back end's own handler and succeeds.
    server.use(
      http.get(/\/patients\/pt-1\/programs$/, () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    // This thunk resolves even when the load fails, so the error has to be read from the store.
    await store.dispatch(fetchPatientPrograms('pt-1'));
    expect(store.getState().patientPrograms.enrolledProgramsError).toHaveProperty('status', 500);
    await store.dispatch(fetchPatientPrograms('pt-1'));
    // The key itself must be gone after a good load, not merely replaced by another error.
    expect(store.getState().patientPrograms).not.toHaveProperty('enrolledProgramsError');
  });

  test('a refused enrolment rejects after its report', async () => {
    // The patient is already enrolled in this programme from the seeds, and the server answers 400
    // to a second enrolment.
    const refused = await rejectionOf(
      store.dispatch(enrollPatientToProgram('pt-1', { programId: 'prog-diabetes' })),
    );
    expect(refused.status).toBe(400);
    expect(reports).toHaveBeenCalledWith(
      'Failed to enroll patient to a program',
      expect.objectContaining({ patientId: 'pt-1' }),
    );
  });

  test('unenrolling drops the programme on the server and in the store', async () => {
    await store.dispatch(fetchPatientPrograms('pt-1'));
    await store.dispatch(unenrollPatientFromProgram('pt-1', 'prog-diabetes'));
    expect(enrolled()).toEqual([]);
    // The enrolment row's key joins the patient id and the programme id, so this looks at the
    // server's data and not at the store's copy.
    expect(table('programEnrollments').has('enr-pt-1-prog-diabetes')).toBe(false);
  });

  test('a failed unenrolment is reported, rejects and leaves the programme held', async () => {
    await store.dispatch(fetchPatientPrograms('pt-1'));
    // Only DELETE is overridden, so the programmes loaded above are real and there is something to
    // lose.
    server.use(
      http.delete(
        apiAt('/patients/:patientId/programs/:programId'),
        () => new HttpResponse(null, { status: 500 }),
      ),
    );
    expect(
      (await rejectionOf(store.dispatch(unenrollPatientFromProgram('pt-1', 'prog-diabetes')))).status,
    ).toBe(500);
    expect(reports).toHaveBeenCalledWith(
      'Failed to unenroll patient from a program',
      expect.objectContaining({ programId: 'prog-diabetes' }),
    );
    // The programme leaves the store only once the server has agreed, so a failed request needs no
    // rollback.
    expect(enrolled()).toEqual(['prog-diabetes']);
  });

  test('a phase change sends {phase: {value}}; a failed one is reported and rejects', async () => {
    await expect(
      updateEnrolledProgramPhase('pt-1', 'prog-diabetes', 'DIABETES_PHASE_ACTIVE'),
    ).resolves.toMatchObject({
      phase: 'DIABETES_PHASE_ACTIVE',
    });
    // The patient starts without an enrolment in this programme, so there is no phase to change
    // and the answer is 404.
    expect((await rejectionOf(updateEnrolledProgramPhase('pt-1', 'program-mental-health', 'X'))).status).toBe(
      404,
    );
    expect(reports).toHaveBeenCalledWith('Failed to update patient program phase', expect.anything());
  });

  test('a second catalogue load while the first runs sends nothing and answers no catalogue', async () => {
    // The first load is deliberately not awaited, so it is still running when the second is
    // dispatched. The second resolves to undefined at once, which callers must not read as an
    // empty catalogue.
    const first = store.dispatch(fetchAllPrograms());
    await expect(store.dispatch(fetchAllPrograms())).resolves.toBeUndefined();
    const catalogue = await first;
    expect(Object.keys(catalogue ?? {})).toEqual([
      'prog-diabetes',
      'program-mental-health',
      'prog-metabolic-health-assessment',
      'prog-orsalis',
    ]);
    expect(store.getState().patientPrograms.allProgramsLoading).toBe(false);
    // toBe asks for the same object: once the catalogue is held, a further load hands it back
    // instead of building a new one.
    await expect(store.dispatch(fetchAllPrograms())).resolves.toBe(catalogue);
  });

  test('a failed catalogue load rejects and clears the loading flag', async () => {
    server.use(http.get(apiAt('/programs/all'), () => new HttpResponse(null, { status: 503 })));
    expect((await rejectionOf(store.dispatch(fetchAllPrograms()))).status).toBe(503);
    // The flag has to clear after a failure too; left set, it would make each later load look like
    // a second one and answer undefined.
    expect(store.getState().patientPrograms.allProgramsLoading).toBe(false);
  });

  test('eligibility is fetched again while the patient programmes are not held', async () => {
    await store.dispatch(fetchProgramEligibility('pt-1'));
    await store.dispatch(fetchProgramEligibility('pt-1', false, 'appt-9'));
    // The fake back end logs the paths asked for. The match is exact, so one call too many would
    // fail it, as would entries left over from another test.
    expect(eligibilityRequests).toEqual([
      '/programs/eligibility/pt-1',
      '/programs/eligibility/pt-1?appointmentId=appt-9',
    ]);
  });

  test('eligibility answers are held under the patient by appointment, and held ones are not fetched again', async () => {
    // The patient's programmes must be loaded first: as the test above has it, eligibility is
    // fetched anew while they are not held.
    await store.dispatch(fetchPatientEnrolledPrograms('pt-1'));
    await store.dispatch(fetchProgramEligibility('pt-1'));
    await store.dispatch(fetchProgramEligibility('pt-1', false, 'appt-9'));
    const answer = { patientId: 'pt-1', diabetes: { eligible: true } };
    // Answers for one patient lie side by side, one for each appointment, and the call made
    // without an appointment has a key of its own. Neither answer overwrites the other.
    expect(store.getState().patients.programEligibilities['pt-1']).toEqual({ '': answer, 'appt-9': answer });
    // This list in the patients slice has all four programmes, whereas the patientPrograms slice
    // keeps only those the patient is enrolled in. The two are loaded by different thunks.
    const held = store.getState().patients.enrolledPrograms['pt-1'] as { programId: string }[];
    expect(held.map((program) => program.programId)).toEqual([
      'prog-diabetes',
      'program-mental-health',
      'prog-metabolic-health-assessment',
      'prog-orsalis',
    ]);

    await store.dispatch(fetchProgramEligibility('pt-1', false, 'appt-9'));
    // The repeated call for 'appt-9' was answered from the store, so the count stays at the two
    // earlier requests.
    expect(eligibilityRequests).toHaveLength(2);
  });

  test('a failed eligibility fetch is reported and resolves', async () => {
    // This failure goes to logToSentry, which the shared spy on logToBugsnag does not cover.
    const sentry = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    server.use(http.get(/\/programs\/eligibility\//, () => new HttpResponse(null, { status: 500 })));
    await expect(store.dispatch(fetchProgramEligibility('pt-1'))).resolves.toBeUndefined();
    expect(sentry).toHaveBeenCalledWith(expect.anything(), 'Error fetching program eligibility', {
      data: { patientId: 'pt-1' },
    });
  });

  // Each load is wrapped in a function because the table is built before any test runs, when
  // nobody is signed in yet.
  test.each([
    ['diabetes metadata', () => fetchDiabetesProgramMetadata('pt-1'), { lastBloodGlucoseSample: {} }],
    ['metabolic-health metadata', () => fetchMhaMetadata('pt-1'), { hasMhaReport: false }],
    ['behavioural-health eligibility', () => fetchBehavioralHealthEligiblity('pt-1'), { isEligible: true }],
    [
      'behavioural-health ineligibility',
      () => fetchBehavioralHealthEligiblity('pt-2'),
      { isEligible: false },
    ],
  ])('%s is read from its service', async (_name, load, answer) => {
    await expect(load()).resolves.toMatchObject(answer);
  });

  test.each([
    ['diabetes metadata', /\/programs\/diabetes\/metadata$/, () => fetchDiabetesProgramMetadata('pt-1')],
    ['metabolic-health metadata', /\/metabolicHealth\/metadata$/, () => fetchMhaMetadata('pt-1')],
    ['eligibility', /\/behavioralHealth\/eligibility$/, () => fetchBehavioralHealthEligiblity('pt-1')],
  ])('a failed read of %s passes the failure on', async (_name, path, load) => {
    // The pattern matches only the end of the path, so it holds for any host and patient. The
    // reader must let the 502 through instead of turning it into an empty answer.
    server.use(http.get(path, () => new HttpResponse(null, { status: 502 })));
    expect((await rejectionOf(load())).status).toBe(502);
  });

  test('the vitals toggle starts on the standard ranges and holds keys, never labels', async () => {
    expect(vitalsToggleSelector(store.getState())).toBe(VITALS_TOGGLE_KEYS.standard);
    await store.dispatch(toggleVitalsState(VITALS_TOGGLE_KEYS.personal));
    expect(vitalsToggleSelector(store.getState())).toBe('personal');
    // A label is not a key, so the toggle ignores it and stays on 'personal'. The cast is needed
    // because the types already forbid the call.
    await store.dispatch(toggleVitalsState(VITALS_TOGGLE_LABELS.nonDiabetes as never));
    expect(vitalsToggleSelector(store.getState())).toBe('personal');
  });
});
