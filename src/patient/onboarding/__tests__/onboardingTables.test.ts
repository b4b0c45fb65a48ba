/*
 * Pins down the decisions behind onboarding without rendering a screen. The first half checks
 * which list of step names the choosers return for given flow data, including which flag wins when
 * several are set. The second half calls single steps as a flow would, with the previous step's
 * answer and the current store state, and looks at the route they give or at their choice to be
 * skipped. A last table checks which link ids may go into a path.
 */
import { type Route } from '@/core/navigation';
import { isRouteRecord } from '@/core/navigation/Route';
import type { StepFunction } from '@/widgets/flows/flowSteps';
import { isSafeLinkId } from '@/core/url/safeId';
import { makeTestStore } from '@/store/__tests__/testStore';
import { savePatients } from '@/store/patients/patientsActions';
import { saveApptId, savePatientId } from '@/store/onboarding/onboardingSlices';
import type { AppStore } from '@/store/makeStore';
import type { Patient } from '@/store/patients/patientTypes';

import {
  addFamilyMemberFlow,
  chooseOnboardingFlow,
  defaultKioskFlow,
  existingPatientKioskFlow,
  existingPatientWithApptKioskFlow,
  getMaybeApptOnboardingFlow,
  getMaybeEnableNotificationStep,
  getMaybePrivacyNoticeStep,
  getPatientOnboardingFlow,
  incompleteOnboardingPatientAppFlow,
  type OnboardingData,
  type OnboardingRouteParams,
  patientAppFlow,
  vaccinePatientAppFlow,
} from '../onboardingRoutes';
import {
  choosePatientOnboardingFlow,
  newPatientFlow,
  partialPatientFlow,
  PatientOnboardingRoutes,
  vaccinationPatientFlow,
} from '../PatientOnboardingFlow';
import {
  chooseUserOnboardingFlow,
  defaultFlow,
  invitedUserFlow,
  invitedVaccinationUserFlow,
  UserOnboardingRoutes,
} from '../UserOnboardingFlow';
import {
  choosePatientVerificationFlow,
  claimedUsersFlow,
  defaultFlow as pickNameFlow,
  existingPatientFlow,
  seeFrontDeskFlow,
} from '@/patient/verification/PatientVerificationFlow';

const appt = { id: 'appt-1' };

describe('the onboarding list follows from the flow data', () => {
  // In the kiosk the patient id separates a new person from a known one. With an id, one upcoming
  // appointment picks the appointment list, while an empty array and a missing one both give
  // existingPatientKioskFlow. Outside the kiosk the flags decide, and patientAppFlow is what
  // remains.
  test.each<[string, OnboardingData, string | undefined, readonly string[]]>([
    ['kiosk, new patient', { kioskMode: true }, undefined, defaultKioskFlow],
    [
      'kiosk, patient with appointments',
      { kioskMode: true, upcomingAppts: [appt] },
      'p-1',
      existingPatientWithApptKioskFlow,
    ],
    [
      'kiosk, patient without appointments',
      { kioskMode: true, upcomingAppts: [] },
      'p-1',
      existingPatientKioskFlow,
    ],
    ['kiosk, appointments not fetched', { kioskMode: true }, 'p-1', existingPatientKioskFlow],
    [
      'kiosk ignores the patient-app flags',
      { kioskMode: true, incompleteOnboarding: true, addingFamilyMember: true },
      undefined,
      defaultKioskFlow,
    ],
    ['adding a family member', { addingFamilyMember: true }, 'p-1', addFamilyMemberFlow],
    ['partial record', { incompleteOnboarding: true }, 'p-1', incompleteOnboardingPatientAppFlow],
    ['vaccination, invited', { vaccinationPatient: true, verification: {} }, 'p-1', vaccinePatientAppFlow],
    ['any other sign-up', { kioskMode: false }, undefined, patientAppFlow],
  ])('%s', (_case, data, patientId, list) => {
    expect(chooseOnboardingFlow(data, patientId)).toEqual(list);
  });

  test('kiosk lists reach the download link and never ask for notifications; patient-app lists the other way', () => {
    for (const list of [defaultKioskFlow, existingPatientKioskFlow, existingPatientWithApptKioskFlow]) {
      expect(list).toContain('downloadLinkStep');
      expect(list).not.toContain('maybeEnableNotificationStep');
    }
    for (const list of [patientAppFlow, vaccinePatientAppFlow, incompleteOnboardingPatientAppFlow]) {
      // The order matters here: all-set hands the patient on and ends the flow, so the
      // notification question has to come right before it.
      expect(list.slice(-2)).toEqual(['maybeEnableNotificationStep', 'allSetStep']);
    }
  });

  // A missing verification means an ordinary sign-up. With a patient id in it the person counts as
  // invited, and the vaccination flag then chooses between the two invited lists.
  test.each([
    ['no verification', undefined, false, defaultFlow],
    ['invited', { patientId: 'p-1' }, false, invitedUserFlow],
    ['invited for a vaccination', { patientId: 'p-1' }, true, invitedVaccinationUserFlow],
  ])('user onboarding: %s', (_case, verification, vaccination, list) => {
    expect(chooseUserOnboardingFlow(verification, vaccination)).toEqual(list);
  });

  // The first two rows set two fields at once to fix the precedence: claimed users win over a
  // selected patient, and a selected patient wins over unclaimed records. Swapping those checks in
  // the chooser would break these rows.
  test.each([
    [
      'claimed users first',
      { claimedUsers: [{ email: 'a@b.co' }], selectedPatientId: 'p-1' },
      claimedUsersFlow,
    ],
    [
      'a known patient',
      { selectedPatientId: 'p-1', unclaimedPatients: [{ id: 'u-1' }] },
      existingPatientFlow,
    ],
    ['unclaimed records', { unclaimedPatients: [{ id: 'u-1' }] }, pickNameFlow],
    ['the front desk', { mustSeeFrontDesk: true }, seeFrontDeskFlow],
  ])('patient verification: %s', (_case, params, list) => {
    expect(choosePatientVerificationFlow(params)).toEqual(list);
  });

  // The boolean says whether the record existed before. Vaccination wins even with
  // addingFamilyMember set, and a family member gets partialPatientFlow although the record is
  // new; without flags the boolean alone decides between the partial and the new-patient list.
  test.each([
    ['vaccination', { vaccinationPatient: true, addingFamilyMember: true }, true, vaccinationPatientFlow],
    ['family member', { addingFamilyMember: true }, false, partialPatientFlow],
    ['a record that existed', {}, true, partialPatientFlow],
    ['a new account', {}, false, newPatientFlow],
  ])('patient onboarding: %s', (_case, props, existed, list) => {
    expect(choosePatientOnboardingFlow(props, existed)).toEqual(list);
  });
});

// Steps are built first and asked later, so what they read from the store is its state at the
// moment they are reached. The cases use this by changing the store before reach is called.
describe('steps decide when they are reached', () => {
  let store: AppStore;
  const practiceId = 'practice-1';

  // A fresh store for each case, because the steps read ids and records that earlier cases have
  // saved.
  beforeEach(async () => {
    ({ store } = await makeTestStore());
  });

  // Builds what the step factories need around the flow data under test. The dispatch is the real
  // one of the current store, while navigation and resetActiveTime are plain mocks.
  function params(data: OnboardingData): OnboardingRouteParams {
    return {
      data,
      practiceId,
      dispatch: store.dispatch,
      navigation: {
        push2: jest.fn(),
        pushVertically: jest.fn(),
        pop2: jest.fn(),
        reset2: jest.fn(),
        popToHere: jest.fn(),
      },
      resetActiveTime: jest.fn(),
    };
  }

  // Calls a step the way the flow does: answer of the previous step, state, dispatch. Whatever is
  // not a route record counts as skipped and becomes null, so a case can test for a route with
  // Boolean().
  function reach(step: unknown, data: unknown = null): Route | null {
    const taken = (step as StepFunction)(data, store.getState(), store.dispatch);
    return isRouteRecord(taken) ? taken : null;
  }

  // Saves both halves of the current patient: the record among the patients and its id in the
  // onboarding slice. The save of the record is awaited so that it is in place before the id
  // points to it.
  async function onboard(patient: Partial<Patient> & { id: string }): Promise<void> {
    await store.dispatch(savePatients([patient as Patient]));
    store.dispatch(savePatientId(patient.id));
  }

  // A signature for practice-1 hides the notice, except in the patient app's organization flow,
  // where it shows again. The last row adds orgKioskMode and kioskMode to the same orgId, and the
  // notice is hidden once more.
  test.each([
    ['not signed', [], {}, true],
    ['signed', [practiceId], {}, false],
    ['signed, patient-app organization flow', [practiceId], { orgId: 'org-1' }, true],
    [
      'signed, organization kiosk',
      [practiceId],
      { orgId: 'org-1', orgKioskMode: true, kioskMode: true },
      false,
    ],
  ])('privacy notice: %s', async (_case, signed, data, shown) => {
    await onboard({ id: 'p-1', practiceIdsWithSignedConsent: signed });
    expect(Boolean(reach(getMaybePrivacyNoticeStep(params(data))))).toBe(shown);
  });

  test('privacy notice for a booked visit hides the back button', async () => {
    // No signed practices on this record, so the notice does show and its bar can be examined.
    await onboard({ id: 'p-1' });
    store.dispatch(saveApptId('appt-1'));
    expect(reach(getMaybePrivacyNoticeStep(params({})))?.passNavProps).toEqual({ hidePrev: true });
  });

  // This choice falls when the step is built, not when it is reached, so the result is tested
  // directly without reach. It takes iOS, the patient app and the prompt functions together;
  // failing one of them leaves no step.
  test.each([
    ['iOS patient app', true, {}, true],
    ['Android or web', false, {}, false],
    ['iOS kiosk', true, { kioskMode: true }, false],
    ['iOS, without the prompt functions', true, { enableNotification: undefined }, false],
  ])('notification step: %s', (_case, ios, data, shown) => {
    const prompts = { enableNotification: jest.fn(), skipNotification: jest.fn() };
    // The row's data is spread after the prompts, so enableNotification: undefined in the last row
    // really removes that function.
    expect(Boolean(getMaybeEnableNotificationStep(params({ ...prompts, ...data }), ios))).toBe(shown);
  });

  test('appointment sub-flow: skipped in the app without an appointment, booking data in the kiosk', () => {
    // Neither a patient nor an appointment is in the store yet, and the app has nothing to ask
    // about.
    expect(reach(getMaybeApptOnboardingFlow(params({ kioskMode: false })))).toBeNull();
    store.dispatch(savePatientId('p-1'));
    // The kiosk gets the sub-flow even without an appointment, with apptId undefined and the
    // location and doctor passed along as booking data.
    const kiosk = reach(
      getMaybeApptOnboardingFlow(params({ kioskMode: true, locationId: 'loc-1', loggedInDoctorId: 'doc-1' })),
    );
    expect(kiosk?.passProps).toMatchObject({
      patientId: 'p-1',
      practiceId,
      data: { kioskMode: true, locationId: 'loc-1', loggedInDoctorId: 'doc-1', apptId: undefined },
    });
    store.dispatch(saveApptId('appt-9'));
    // The same app data as at the start now gives a route, since the appointment id is in the
    // store. toEqual ignores keys that are undefined, so the location and doctor may be present
    // without a value.
    expect(reach(getMaybeApptOnboardingFlow(params({ kioskMode: false })))?.passProps?.data).toEqual({
      kioskMode: false,
      apptId: 'appt-9',
    });
  });

  // The last two columns are the expected navigation bar and whether starting over is offered. An
  // organization kiosk offers it under the title 'Start over', but a vaccination there does not.
  // The empty bar of that last row matches whatever object comes, so the row rests on the
  // startOver column.
  test.each([
    ['partial record', { incompleteOnboarding: true }, { hide: true }, true],
    ['family member', { addingFamilyMember: true }, { title: 'Add Insurance', hidePrev: true }, false],
    ['patient-app organization', { orgId: 'org-1' }, { hidePrev: true }, false],
    [
      'organization kiosk',
      { kioskMode: true, orgId: 'org-1', orgKioskMode: true },
      { prevTitle: 'Start over' },
      true,
    ],
    [
      'vaccination at an organization kiosk',
      { kioskMode: true, orgKioskMode: true, vaccinationPatient: true },
      {},
      false,
    ],
  ])('patient onboarding bar: %s', (_case, data, bar, startOver) => {
    // The onStartOver callback is handed in for every row, so a missing one in passProps means
    // that the step held it back.
    const route = reach(getPatientOnboardingFlow({ ...params(data), onStartOver: jest.fn() }));
    expect(route?.passNavProps).toMatchObject(bar);
    expect(Boolean(route?.passProps?.onStartOver)).toBe(startOver);
  });

  // The card belongs to the account holder, so without a consumerId there is no step, and an
  // organization kiosk drops it even with one. As with notifications, the props alone decide and
  // no store state is needed.
  test.each([
    ['with an account holder', { consumerId: 'c-1' }, true],
    ['without one', {}, false],
    ['at an organization kiosk', { consumerId: 'c-1', orgKioskMode: true }, false],
  ])('card step: %s', (_case, props, shown) => {
    expect(Boolean(PatientOnboardingRoutes.maybeCCStep({ patientId: 'p-1', ...props }))).toBe(shown);
  });

  test('existing insurance only with a primary coverage; its "Next" skips the insurance flow', () => {
    const existing = PatientOnboardingRoutes.maybeExistingInsuranceStep({ patientId: 'p-1' });
    // The store holds no coverage for p-1 at this point, so there is nothing to show.
    expect(reach(existing)).toBeNull();
    store.dispatch({
      type: 'patients/SAVE_INSURANCE_COVERAGE_BUNDLE',
      patientId: 'p-1',
      bundle: { primary: { id: 'cov-1' } },
    });
    const insurance = PatientOnboardingRoutes.maybeInsuranceFlow({ patientId: 'p-1' });
    // The answer of the step before decides: skipInsurance: true makes the insurance flow step
    // aside, while a null answer opens it, although the primary coverage is in the store both
    // times.
    expect(reach(insurance, { skipInsurance: true })).toBeNull();
    expect(reach(insurance, null)?.passProps).toMatchObject({ showAddressStep: true, onboarding: true });
  });

  test('user steps: no appointments skip their step; no match skips verification; sign-up titles by claim', () => {
    const userParams = { practiceId };
    // These steps work from the previous answer, not from the store: an empty list of unclaimed
    // patients leaves nothing to show, and verification is skipped when claimed users are empty as
    // well.
    expect(reach(UserOnboardingRoutes.maybeApptFoundStep(userParams), { unclaimedPatients: [] })).toBeNull();
    expect(
      reach(UserOnboardingRoutes.patientVerificationFlow(userParams), {
        unclaimedPatients: [],
        claimedUsers: [],
      }),
    ).toBeNull();
    const signup = UserOnboardingRoutes.signupStep(userParams);
    expect(reach(signup, { verification: {} })?.passProps).toMatchObject({
      accountExists: false,
      patientId: undefined,
    });
    // A selected patient id turns the sign-up into activating an existing account. The id is
    // passed on as patientId, and the birthdate and e-mail already given come along so they need
    // not be asked again.
    expect(
      reach(signup, { selectedPatientId: 'u-1', birthdate: '1985-12-09', email: 'g@example.com' })?.passProps,
    ).toMatchObject({
      accountExists: true,
      patientId: 'u-1',
      birthdate: '1985-12-09',
      email: 'g@example.com',
    });
  });
});

// Letters, digits, hyphens and underscores pass. A slash or '..' could lead to another path, and
// '%2F' is a slash once decoded, so these are refused; 129 characters is too long.
test.each([
  ['patient-1', true],
  ['a1B2_c3-d4', true],
  ['../doc/x', false],
  ['..', false],
  ['p%2F1', false],
  ['', false],
  ['x'.repeat(129), false],
])('link id %s may go into a path: %s', (id, safe) => {
  expect(isSafeLinkId(id)).toBe(safe);
});
