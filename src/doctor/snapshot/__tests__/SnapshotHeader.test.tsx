/*
 * Checks the header's texts twice: first as results of the plain functions that build them, then
 * as drawn by the component from a fetched patient. The function tests need no store; the drawn
 * ones sign in, fetch the patient and render under a Provider. Demo mode is switched on after
 * drawing, so that test also covers the header's subscription to the store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { signedInProviderStore } from '@/forms/testing/formTestHarness';
import type { AppStore } from '@/store/makeStore';
import { fetchPatient } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import { onboardingBirthdate } from '@/store/shared/patientDisplay';
import { setDemoMode } from '@/store/uiWithoutPhi/uiActions';

import { SnapshotHeader } from '../SnapshotHeader';
import { getPatientDOB, getPatientInfo, getPatientNameString } from '../snapshotHeaderData';

const base = { firstName: 'Ada', lastName: 'Lovelace' };

describe('the header texts', () => {
  // The onboarding birthdate is what marks a patient as partial. Such a patient without a first
  // name gets the general sentence even if a last name is there, and the preferred name is added
  // after either form.
  test.each([
    ['first and last name', base, 'Ada Lovelace'],
    ['a last name only, without a leading blank', { lastName: 'Lovelace' }, 'Lovelace'],
    ['a preferred name in quotes', { ...base, preferredName: 'Addie' }, 'Ada Lovelace (\u201CAddie\u201D)'],
    ['an onboarding patient', { ...base, birthdate: onboardingBirthdate }, 'Ada Lovelace (onboarding)'],
    [
      'an onboarding patient without a first name, with a preferred name',
      { lastName: 'L', birthdate: onboardingBirthdate, preferredName: 'Addie' },
      'Patient is onboarding (\u201CAddie\u201D)',
    ],
  ])('names %s', (_case, patient, name) => {
    expect(getPatientNameString(patient)).toBe(name);
  });

  // In "1990-06-15" the month and day lose their leading zeros as numbers and the year keeps its
  // last two digits, giving 6/15/90. An empty date has no parts and stays empty.
  test.each([
    ['1990-06-15', '6/15/90'],
    ['2001-12-03', '12/3/01'],
    ['****-**-**', '**/**/**'],
    ['', ''],
  ])('the birthdate %p reads %p', (birthdate, text) => {
    expect(getPatientDOB(birthdate)).toBe(text);
  });

  test('age with birthdate, the other gender before the gender, and the pronoun', () => {
    // Ages depend on today, so the clock is held at noon on 30 December 2026 (month 11 counts from
    // 0). From 1 September 2024 that is 2 years and 3 full months; from 2 May 1981 it is 45 years.
    jest.useFakeTimers({ now: new Date(2026, 11, 30, 12) });
    try {
      expect(
        getPatientInfo({
          birthdate: '2024-09-01',
          gender: 'Female',
          otherGender: 'Nonbinary',
          preferredPronoun: 'They',
        }),
      ).toEqual({
        patientBirthdate: '2YR 3 MO (9/1/24)',
        patientGender: 'Nonbinary',
        patientPreferredPronoun: 'They',
      });
      expect(getPatientInfo({ birthdate: '1981-05-02', gender: 'Male' })).toEqual({
        patientBirthdate: '45YO (5/2/81)',
        patientGender: 'Male',
        patientPreferredPronoun: '',
      });
    } finally {
      // Runs even when an expectation fails, so the later tests, which wait on asynchronous work,
      // do not inherit the stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('the header', () => {
  // Returns the store so that a test can change it after the header is drawn. No appointment id is
  // passed, so the responsible party is not drawn.
  async function drawHeader(): Promise<AppStore> {
    const store = await signedInProviderStore();
    const patient = (await store.dispatch(fetchPatient('patient-1'))) as Patient;
    await render(
      <Provider store={store}>
        <SnapshotHeader patient={patient} isFullScreen isContentOpen onPress={() => undefined} />
      </Provider>,
    );
    return store;
  }

  test('shows the name, age with birthdate, record number and gender', async () => {
    await drawHeader();
    expect(screen.getByTestId('snapshotHeaderName')).toHaveTextContent('Ada Lovelace');
    // This test runs on the real clock, so the age is matched as any number while the birthdate is
    // exact.
    expect(screen.getByText(/^\d+YO \(6\/15\/90\)$/)).toBeOnTheScreen();
    expect(screen.getByText('MRN: MRN4101')).toBeOnTheScreen();
    expect(screen.getByText('Female')).toBeOnTheScreen();
  });

  test('in demo mode masks the name and birthdate and keeps the record number', async () => {
    const store = await drawHeader();
    // Inside act, so the redraw caused by the store change is done before the checks.
    await act(async () => {
      store.dispatch(setDemoMode(true));
    });
    expect(screen.queryByText(/Lovelace/)).toBeNull();
    expect(screen.getByTestId('snapshotHeaderName')).toHaveTextContent('A. L.');
    // The text begins with a blank because a masked birthdate gives an empty age in front of the
    // brackets.
    expect(screen.getByText(' (**/**/**)')).toBeOnTheScreen();
    expect(screen.queryByText(/6\/15\/90/)).toBeNull();
    // The record number is built from the original patient, not from the masked copy.
    expect(screen.getByText('MRN: MRN4101')).toBeOnTheScreen();
  });
});
