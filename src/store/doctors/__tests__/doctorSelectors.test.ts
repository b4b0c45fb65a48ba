/*
 * Checks the doctor selectors on a state put together by hand: a new test store supplies the root
 * state, the real reducer adds four doctors, and the signed-in id is set in the UI slice. The
 * licence check needs no state and gets plain records.
 */
import { makeTestStore } from '../../__tests__/testStore';
import type { Doctor } from '../../enums/clinicalModels';
import type { RootState } from '../../types';
import {
  doctorSelector,
  doctorsByIdsSelector,
  isDoctorLicensed,
  loggedInDoctorIdSelector,
  loggedInDoctorSelector,
  practiceDoctorsSelector,
  pseudoProvidersSelector,
} from '../doctorSelectors';
import { doctors as doctorsReducer } from '../doctorsReducer';
import { SAVE_DOCTORS } from '../doctorTypes';

/**
 * One disabled account, two practices and a pseudo provider in each; "Mo" is held before "Bea", so
 * sorting by name has something to change.
 */
const held: Doctor[] = [
  { id: 'd-1', practiceId: 'p-1', firstName: 'Zoe' },
  { id: 'd-2', practiceId: 'p-1', firstName: 'Al', user: { disabled: true } },
  { id: 'd-3', practiceId: 'p-2', firstName: 'Mo', isPseudoProvider: true },
  { id: 'd-4', practiceId: 'p-1', firstName: 'Bea', isPseudoProvider: true },
];

async function stateWith(loggedInDoctorId?: string): Promise<RootState> {
  const { store } = await makeTestStore();
  const state = store.getState();
  return {
    ...state,
    doctors: doctorsReducer(state.doctors, { type: SAVE_DOCTORS, doctors: held }),
    uiWithoutPhi: { ...state.uiWithoutPhi, loggedInDoctorId },
  };
}

test('practice doctors leave out disabled accounts and other practices; pseudo providers sort by first name', async () => {
  const state = await stateWith();

  // "d-2" drops out as disabled and "d-3" as a member of "p-2"; the pseudo provider "d-4" stays.
  expect(practiceDoctorsSelector(state, { practiceId: 'p-1' }).map((doctor) => doctor.id)).toEqual([
    'd-1',
    'd-4',
  ]);
  expect(pseudoProvidersSelector(state).map((doctor) => doctor.firstName)).toEqual(['Bea', 'Mo']);
});

test('the signed-in doctor comes from the UI state, else from the props', async () => {
  const signedIn = await stateWith('d-1');
  const signedOut = await stateWith();

  // Both sources name a doctor here, and the UI state wins over the props.
  expect(loggedInDoctorIdSelector(signedIn, { loggedInDoctorId: 'd-3' })).toBe('d-1');
  expect(loggedInDoctorSelector(signedOut, { loggedInDoctorId: 'd-3' })?.id).toBe('d-3');
  expect(loggedInDoctorSelector(signedOut)).toBeUndefined();
});

test('lookups by id answer absent for ids not held', async () => {
  const state = await stateWith();

  expect(doctorSelector(state, { doctorId: 'd-1' })?.firstName).toBe('Zoe');
  expect(doctorSelector(state, { doctorId: undefined })).toBeUndefined();
  const byIds = doctorsByIdsSelector(state, ['d-3', 'd-9']);
  // An id that is not held keeps its key with an undefined value, so the keys mirror the ids asked
  // for.
  expect(Object.keys(byIds)).toEqual(['d-3', 'd-9']);
  expect(byIds['d-3']).toMatchObject(held[2]);
  expect(byIds['d-9']).toBeUndefined();
});

describe('isDoctorLicensed', () => {
  const licensed: Doctor = { id: 'd', practiceId: 'p', licenses: [{ license: '1', state: 'IL' }] };
  const unlicensed: Doctor = { id: 'd', practiceId: 'p', licenses: [] };

  // Without a state, one licence anywhere is enough. A missing doctor or licence list answers
  // false instead of throwing.
  test.each([
    ['no doctor', undefined, 'IL', false],
    ['a licence in the state', licensed, 'IL', true],
    ['no licence in the state', licensed, 'TX', false],
    ['any licence without a state', licensed, undefined, true],
    ['no licence and no state', unlicensed, undefined, false],
    ['no licence list', { id: 'd', practiceId: 'p' }, undefined, false],
  ])('with %s', (_name, doctor, state, expected) => {
    expect(isDoctorLicensed(doctor, state)).toBe(expected);
  });
});
