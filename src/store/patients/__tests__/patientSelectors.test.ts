/*
 * Checks the selectors that gather a patient's cases, appointments, care plans and vitals from
 * several slices. `stateWith` fills a real store with ids and appointments and then swaps in a
 * fixed table of cases. The clock and the time zone are fixed for each test, because "today"
 * depends on both.
 */
import { setDefaultTimeZone } from '@/core/dates/dates';

import { makeTestStore } from '../../__tests__/testStore';
import type { RootState } from '../../types';
import {
  patientApptsSelector,
  patientCasesSelector,
  patientTodayVitalSelector,
  patientTreatmentPlansSelector,
} from '../patientSelectors';
import { addPatientApptIds, addPatientCaseIds } from '../patientsActions';

/**
 * Months count from zero, so 11 is December. Noon leaves twelve hours on either side within the
 * same UTC day.
 */
const NOON = Date.UTC(2026, 11, 28, 12);
const HOUR = 3_600_000;

/**
 * Relative to noon, e1 (10:00) and e2 (11:00) fall on today, while e3 (30 hours back, 06:00
 * yesterday) and e6 do not. `case-2` has no `patientId`, so only the ids listed for the patient
 * can lead to it.
 */
const cases = {
  'case-1': {
    id: 'case-1',
    patientId: 'patient-1',
    timeline: [
      {
        id: 'e1',
        caseId: 'case-1',
        typ: 'VitalEvent',
        time: NOON - 2 * HOUR,
        doctorId: 'doc-1',
        child: { bp: '120/80' },
      },
      {
        id: 'e2',
        caseId: 'case-1',
        typ: 'VitalEvent',
        time: NOON - HOUR,
        doctorId: 'doc-2',
        child: { bp: '118/79' },
      },
      { id: 'e3', caseId: 'case-1', typ: 'VitalEvent', time: NOON - 30 * HOUR, child: { bp: '140/90' } },
      { id: 'e4', caseId: 'case-1', typ: 'TreatmentPlanEvent', child: { id: 'plan-1', v: 1 } },
    ],
  },
  'case-2': {
    id: 'case-2',
    timeline: [
      { id: 'e5', caseId: 'case-2', typ: 'TreatmentPlanEvent', child: { id: 'plan-2' } },
      { id: 'e6', caseId: 'case-2', typ: 'VitalEvent', time: NOON - 60 * HOUR, child: {} },
    ],
  },
  'case-3': { id: 'case-3', patientId: 'patient-2', timeline: [] },
};

async function stateWith(caseTable: Record<string, unknown>): Promise<RootState> {
  const { store } = await makeTestStore();
  // `case-missing` has no record and must drop out of the result. The other two are in the reverse
  // of the table's order, which shows whose order the selector follows.
  store.dispatch(addPatientCaseIds('patient-1', ['case-2', 'case-1', 'case-missing']));
  // `appt-9` is both named here and carries the patient's id, so it must still come out once;
  // `appt-8` is found by its `patientId` alone.
  store.dispatch(addPatientApptIds('patient-1', ['appt-9']));
  store.dispatch({
    type: 'appts/SAVE_APPTS',
    appts: [
      { id: 'appt-9', patientId: 'patient-1' },
      { id: 'appt-8', patientId: 'patient-1' },
      { id: 'appt-7', patientId: 'patient-2' },
    ],
  });
  return { ...store.getState(), cases: { cases: caseTable } } as unknown as RootState;
}

beforeEach(() => {
  // Without a fixed zone, the day an event falls on could change with the machine that runs the
  // tests.
  setDefaultTimeZone('UTC');
  jest.useFakeTimers({ now: NOON });
});
afterEach(() => {
  setDefaultTimeZone(null);
  jest.useRealTimers();
});

it('lists the cases and appointments named for the patient or carrying its id, once each', async () => {
  const state = await stateWith(cases);
  expect(patientCasesSelector(state, { patientId: 'patient-1' }).map((c) => c.id)).toEqual([
    'case-2',
    'case-1',
  ]);
  expect(
    patientApptsSelector(state, { patientId: 'patient-1' })
      .map((a) => a.id)
      .sort(),
  ).toEqual(['appt-8', 'appt-9']);
  // Without a patient id the answer is an empty list, not an error.
  expect(patientCasesSelector(state, {})).toEqual([]);
});

it('collects the care plans of the patient cases', async () => {
  const state = await stateWith(cases);
  expect(
    patientTreatmentPlansSelector(state, { patientId: 'patient-1' })
      .map((p) => p.id)
      .sort(),
  ).toEqual(['plan-1', 'plan-2']);
  expect(patientTreatmentPlansSelector(state, { patientId: 'patient-2' })).toEqual([]);
});

it('answers the newest vitals of today, and nothing when none was taken today', async () => {
  const state = await stateWith(cases);
  expect(patientTodayVitalSelector(state, { patientId: 'patient-1' })).toMatchObject({
    id: 'e2',
    doctorId: 'doc-2',
    child: { bp: '118/79' },
  });
  // The state object is the same and only the clock moves: e2 is now 25 hours old. An answer
  // remembered by state alone would still be e2.
  jest.setSystemTime(NOON + 24 * HOUR);
  expect(patientTodayVitalSelector(state, { patientId: 'patient-1' })).toBeUndefined();
});

it('answers nothing while no cases are held', async () => {
  const { store } = await makeTestStore();
  expect(patientCasesSelector(store.getState(), { patientId: 'patient-1' })).toEqual([]);
  expect(patientTodayVitalSelector(store.getState(), { patientId: 'patient-1' })).toBeUndefined();
});
