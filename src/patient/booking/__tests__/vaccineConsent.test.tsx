/*
 * Checks the consent and insurance steps of the vaccine booking: which forms are listed, which
 * signatures are posted and which step follows. The tests call the step builders or the consent
 * step's `onSubmit` directly, or render a single screen, so no whole flow has to be walked. Posted
 * signatures collect in the shared `signatureRequests` array, which must be empty when a test
 * starts because the assertions compare the complete list. Where a patient and a practice matter,
 * `flowStore` loads both and then selects them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { signatureRequests } from '@fake-backend/handlers/patients';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { dayjs } from '@/core/dates/dates';
import { practiceConstants } from '@/core/env/practiceConstants';
import { InsuranceFlowModes } from '@/patient/insurance/flow/InsuranceFlow';
import { makeTestStore } from '@/store/__tests__/testStore';
import {
  saveApptId,
  saveOrganizationId,
  savePatientId,
  savePracticeId,
} from '@/store/apptFlow/apptFlowActions';
import { saveApptsAction } from '@/store/appts/apptsActionTypes';
import type { AppStore } from '@/store/makeStore';
import type { Organization } from '@/store/organizations/organizationTypes';
import { saveOrganizations } from '@/store/organizations/organizationsReducer';
import { fetchPatient, saveInsuranceCoverageBundle } from '@/store/patients/patientsActions';
import { fetchPractices } from '@/store/practices/practiceActions';

import {
  getCoronavirusVaccineConsentToTreatmentStep,
  getMaybeCoronavirusVaccineInsuranceFlow,
} from '../vaccine/vaccineConsentSteps';
import {
  CoronavirusVaccineConsentToTreatmentStep,
  CoronavirusVaccineInsuranceSelectionStep,
  vaccineConsentForms,
} from '../vaccine/VaccineConsentSteps';
import { signInAda } from './flowHarness';

const PNG = { data: 'data:image/png;base64,iVBORw0KGgo=', width: 10, height: 10, isVideo: false };
const practice = { id: practiceConstants.originalPracticeId };
/**
 * The days are added after going back the years, so `yearsAgo(18, 1)` is someone whose 18th
 * birthday is tomorrow (still 17) and `yearsAgo(18)` someone who turns 18 today. Counting from the
 * current date keeps the ages in the tables from drifting.
 */
const yearsAgo = (years: number, days = 0): string =>
  dayjs().subtract(years, 'year').add(days, 'day').format('YYYY-MM-DD');

/**
 * A standard organization adds the release form to the list and a programme does not, yet the
 * posting tests expect a release signature for both.
 */
const standard = { id: 'org-std', name: 'Acme', typ: 'standard' } as Organization;
const program = { id: 'org-prog', name: 'Healthy Hearts', typ: 'program' } as Organization;

beforeEach(signInAda);
beforeEach(() => {
  // Emptied in place, since an imported binding can't be reassigned and this array has to stay the
  // one that requests are recorded in.
  signatureRequests.length = 0;
});

describe('the consent forms by age, earlier consent and organization', () => {
  test.each([
    ['an adult, new to the practice', { birthdate: yearsAgo(40) }, undefined, ['telehealth']],
    [
      'an adult who signed with this practice',
      { birthdate: yearsAgo(40), practiceIdsWithSignedConsent: [practiceConstants.originalPracticeId] },
      undefined,
      [],
    ],
    ['a standard organization', { birthdate: yearsAgo(40) }, standard, ['telehealth', 'release']],
    ['a programme', { birthdate: yearsAgo(40) }, program, ['telehealth']],
    ['aged 17, a day before turning 18', { birthdate: yearsAgo(18, 1) }, undefined, ['telehealth', 'minor']],
    ['turned 18 today', { birthdate: yearsAgo(18) }, undefined, ['telehealth']],
  ])('%s', (_name, fields, org, extras: string[]) => {
    const kinds = vaccineConsentForms({ id: 'p', ...fields }, practice, org);
    // The extras are short labels, not form kinds, and their order in a row is irrelevant. The
    // order here counts, because `toEqual` compares positions: a standard organization must give
    // privacyNotice, consentToTreatment, consentToTelehealth, releaseOfHI.
    const expected = [
      'privacyNotice',
      'consentToTreatment',
      ...(extras.includes('telehealth') ? ['consentToTelehealth'] : []),
      ...(extras.includes('release') ? ['releaseOfHI'] : []),
      ...(extras.includes('minor') ? ['consentForTreatmentOfAMinor'] : []),
    ];
    expect(kinds).toEqual(expected);
  });
});

/**
 * Builds the step without rendering it, so a test can await `onSubmit` and see its rejection. The
 * `never` casts let an appointment and a practice stand with just their ids.
 */
async function consentStep(birthdate: string, org?: Organization) {
  const { store } = await makeTestStore();
  const next = jest.fn();
  const step = new CoronavirusVaccineConsentToTreatmentStep({
    patient: { id: 'patient-1', birthdate },
    appt: { id: 'appt-9' } as never,
    practice: { id: practiceConstants.originalPracticeId } as never,
    org,
    next,
    dispatch: store.dispatch,
  });
  return { step, next };
}

/**
 * Sorted so that the order in which the posts arrive doesn't matter. The expected lists in the
 * tests must therefore be alphabetical.
 */
const posted = (): string[] => signatureRequests.map((request) => request.kind).sort();

describe('posting the one signature', () => {
  // A minor's signature replaces the adult kind rather than joining it; an organization adds a
  // second post from the same drawing.
  test.each([
    ['an adult without an organization', yearsAgo(30), undefined, ['consentToTreatmentSignature']],
    [
      'a minor with a programme',
      yearsAgo(17),
      program,
      ['consentToTreatmentOfAMinorSignature', 'organizationVaccineReleaseSignature'],
    ],
    [
      'an adult with a standard organization',
      yearsAgo(30),
      standard,
      ['consentToTreatmentSignature', 'organizationVaccineReleaseSignature'],
    ],
  ])('%s', async (_name, birthdate, org, kinds) => {
    const { step, next } = await consentStep(birthdate, org);
    await step.onSubmit(PNG);
    expect(posted()).toEqual(kinds);
    for (const request of signatureRequests) {
      expect(request.body).toMatchObject({
        apptId: 'appt-9',
        practiceId: practiceConstants.originalPracticeId,
      });
      // Checked apart from the other fields so that the row without an organization also proves
      // something: there `orgId` must be undefined.
      expect(request.body.orgId).toBe(org?.id);
    }
    // Called with no arguments at all: this step hands no data to the one after it.
    expect(next).toHaveBeenCalledWith();
  });

  test('an image without a drawing posts nothing and goes on', async () => {
    const { step, next } = await consentStep(yearsAgo(30), standard);
    await step.onSubmit({ ...PNG, data: '' });
    // Having nothing to post is not a failure. Even with an organization set, neither signature is
    // sent and the flow still moves on once.
    expect(signatureRequests).toHaveLength(0);
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('after the release fails, signing again sends only the release', async () => {
    const { step, next } = await consentStep(yearsAgo(30), standard);
    // `once` uses this handler up on the first release post, so the second attempt reaches the
    // regular one. It answers 500 without recording anything, which is why the log then holds the
    // treatment consent alone.
    server.use(
      http.post(
        api('/patients/:patientId/organizationVaccineReleaseSignature'),
        () => new HttpResponse(null, { status: 500 }),
        { once: true },
      ),
    );
    await expect(step.onSubmit(PNG)).rejects.toBeTruthy();
    expect(next).not.toHaveBeenCalled();
    expect(posted()).toEqual(['consentToTreatmentSignature']);
    // Must be the same step instance as before. The log still has the first consent in it, so a
    // consent sent again would appear twice in the list below.
    await step.onSubmit(PNG);
    expect(posted()).toEqual(['consentToTreatmentSignature', 'organizationVaccineReleaseSignature']);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

/**
 * Both fetches are awaited because the step builders read `getState()` synchronously and would
 * otherwise find no patient or practice.
 */
async function flowStore(): Promise<AppStore> {
  const { store } = await makeTestStore();
  await store.dispatch(fetchPatient('patient-1'));
  await store.dispatch(fetchPractices([practiceConstants.originalPracticeId]));
  store.dispatch(savePracticeId(practiceConstants.originalPracticeId));
  store.dispatch(savePatientId('patient-1'));
  return store;
}

test('the consent step takes the flow’s organization, else the patient’s first', async () => {
  const store = await flowStore();
  // `org-std` is first in the saved list, so getting `org-1` shows that the patient's own
  // organizations decide, not the order in the store.
  store.dispatch(
    saveOrganizations([standard, { id: 'org-1', name: 'Acme Corp', typ: 'enterprise' } as never]),
  );
  // Builds the step anew on each call, so the second reading sees the organization id saved in
  // between.
  const orgOf = () =>
    (
      getCoronavirusVaccineConsentToTreatmentStep({})(undefined, store.getState(), store.dispatch) as {
        passProps: { org?: Organization };
      }
    ).passProps.org?.id;
  expect(orgOf()).toBe('org-1');
  store.dispatch(saveOrganizationId('org-std'));
  expect(orgOf()).toBe('org-std');
});

describe('the insurance flow after "Do you have insurance?"', () => {
  const withPrimary = { primary: { id: 'coverage-1' } };
  // An explicit answer decides together with the coverage. With no data at all the coverage alone
  // decides, while data that lacks the answer skips the flow. A primary record without content
  // counts as no coverage.
  test.each([
    ['"No"', { hasInsurance: false }, undefined, false],
    ['"Yes" with a primary coverage on file', { hasInsurance: true }, withPrimary, false],
    ['"Yes" without one', { hasInsurance: true }, undefined, true],
    ['"Yes" with an empty primary record', { hasInsurance: true }, { primary: {} }, true],
    ['nothing handed on, no coverage', undefined, undefined, true],
    ['nothing handed on, a coverage', undefined, withPrimary, false],
    ['data without the answer', { skipped: true }, undefined, false],
  ])('%s', async (_name, data, bundle, shown) => {
    const store = await flowStore();
    if (bundle) store.dispatch(saveInsuranceCoverageBundle('patient-1', bundle));
    const step = getMaybeCoronavirusVaccineInsuranceFlow({})(data, store.getState(), store.dispatch) as {
      passProps: Record<string, unknown>;
    } | null;
    expect(!!step).toBe(shown);
    if (step) {
      expect(step.passProps).toMatchObject({
        patientId: 'patient-1',
        showAddressStep: false,
        onboarding: false,
        disableSelfPay: true,
        mode: InsuranceFlowModes.coronoVirusVaccine,
      });
    }
  });

  test('the booked appointment’s patient is the one in question', async () => {
    const store = await flowStore();
    store.dispatch(saveApptsAction([{ id: 'appt-child', patientId: 'patient-child' } as never]));
    store.dispatch(saveApptId('appt-child'));
    // The saved patient gets a coverage on purpose: if the step looked at `patient-1`, it would be
    // skipped and reading `passProps` would throw. `patient-child` has none, so the flow is shown
    // for the child.
    store.dispatch(saveInsuranceCoverageBundle('patient-1', withPrimary));
    const step = getMaybeCoronavirusVaccineInsuranceFlow({})(
      { hasInsurance: true },
      store.getState(),
      store.dispatch,
    ) as unknown as { passProps: { patientId: string } };
    expect(step.passProps.patientId).toBe('patient-child');
  });
});

test('the insurance question waits for the coverage, then hands on the answer', async () => {
  const store = await flowStore();
  const next = jest.fn();
  await act(async () => {
    await render(
      <Provider store={store}>
        <CoronavirusVaccineInsuranceSelectionStep
          dispatch={store.dispatch}
          next={next}
          patientId="patient-1"
        />
      </Provider>,
    );
  });
  await screen.findByText('Do you have insurance?');
  // The press has to wait for the coverage bundle to be in the store, not just for the question to
  // be visible.
  await waitFor(() => expect(store.getState().patients.insuranceCoverageBundles['patient-1']).toBeDefined());
  await act(async () => {
    await fireEvent.press(screen.getByText('No, I do not have insurance'));
  });
  // This is the shape that the insurance flow builder receives as `data`, as in the "No" row of
  // the table above.
  expect(next).toHaveBeenCalledWith({ hasInsurance: false });
});
