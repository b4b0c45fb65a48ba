/*
 * Checks when a patient is asked to sign before or after a booking, which forms are read, and
 * where the signature goes. Each test prepares a store, hands its state to a step builder, and
 * then either looks at the step that comes back or renders it and signs. Whether the flow already
 * holds an appointment id decides the route: without one the image waits in the flow state, with
 * one it is posted for that appointment. The fake back end records posts in a shared list, emptied
 * before each test, so a test can compare the whole list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { table } from '@fake-backend/db';
import { appointmentRows, slotRows } from '@fake-backend/handlers/appointments';
import { signatureRequests } from '@fake-backend/handlers/patients';
import type { ApptRow } from '@fake-backend/fixtures/appointments';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { http, HttpResponse } from 'msw';
import { practiceConstants } from '@/core/env/practiceConstants';
import { signaturePadDouble } from '@/platform/signaturePad/testDouble';
import { makeTestStore } from '@/store/__tests__/testStore';
import {
  saveAccountHolderPatientId,
  saveApptId,
  saveDraftApptInfo,
  saveApptReasonId,
  saveLocationId,
  saveOrganizationId,
  savePatientId,
  savePracticeId,
  savePrivacySignatureImage,
} from '@/store/apptFlow/apptFlowActions';
import { saveApptsAction } from '@/store/appts/apptsActionTypes';
import type { AppStore } from '@/store/makeStore';
import { saveOrganizations } from '@/store/organizations/organizationsReducer';
import { fetchPatient } from '@/store/patients/patientsActions';
import { fetchPractices } from '@/store/practices/practiceActions';

import { getApptConfirmationStep } from '../confirmation/bookingSteps';
import { getMaybeFamilyConsentAccess, getMaybePrivacyNoticeStep } from '../consent/consentSteps';
import { withReleaseForm } from '../consent/PrivacyNoticeStep';
import type { InitialRouteParams } from '../stepContract';
import { readAndSign, renderFlowStack, signInAda } from './flowHarness';

/**
 * The signature pad double must yield this same string, because the stored and posted images are
 * compared with it.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';

beforeEach(signInAda);
// The array is emptied in place, not replaced, because the fake back end's handler and this file
// hold the same array. Without this, signatures posted by one test would show up in the exact
// comparisons of the next.
beforeEach(() => {
  signatureRequests.length = 0;
});

/**
 * Builds a store in the middle of the flow, with patient-1, the original practice and a drafted
 * slot, but no appointment id. Tests that need a booked visit add the appointment and its id
 * themselves. With no fields given, the patient has signed nothing and the specialty does not ask
 * for consent.
 */
async function flowStore(fields: { signed?: boolean; specialtyAsks?: boolean } = {}): Promise<AppStore> {
  const { store } = await makeTestStore();
  // A patient who has signed no practice's notice yet, unless the case says so below.
  const held = table<{ id: string; practiceIdsWithSignedConsent?: string[] }>('patients').get('patient-1');
  // The row has to change before fetchPatient runs, since the store takes its copy of the patient
  // from that answer.
  if (held) held.practiceIdsWithSignedConsent = [];
  await store.dispatch(fetchPatient('patient-1'));
  await store.dispatch(fetchPractices([practiceConstants.originalPracticeId]));
  // The signature is recorded in the store alone. The fake patient row keeps its empty list, so
  // fetching the patient again could undo it.
  if (fields.signed) {
    store.dispatch({
      type: 'patients/SAVE_PRACTICEID_WITH_SIGNED_CONSENT',
      patientId: 'patient-1',
      practiceId: practiceConstants.originalPracticeId,
    });
  }
  // The configs are pairs of a specialty id and its settings. Just one specialty is listed, so the
  // draft below decides through its specialtyId whether consent is asked: 'specialty-asks' finds
  // the flag, 'specialty-primary-care' finds no entry.
  store.dispatch({
    type: 'practices/SAVE_SPECIALTY_CONFIGS',
    practiceId: practiceConstants.originalPracticeId,
    specialtyConfigs: [['specialty-asks', { askConsentForEachAppt: true }]],
  } as never);
  store.dispatch(savePatientId('patient-1'));
  store.dispatch(savePracticeId(practiceConstants.originalPracticeId));
  // The slot lies 86,400,000 ms, or 24 hours, ahead, so it stays in the future whenever the tests
  // run.
  store.dispatch(
    saveDraftApptInfo({
      slot: { id: 's', time: Date.now() + 86_400_000, slotIds: ['s'] },
      specialtyId: fields.specialtyAsks ? 'specialty-asks' : 'specialty-primary-care',
    } as never),
  );
  return store;
}

/**
 * Runs the builder against the store's present state and reduces the result to a name, null
 * standing for no step. The cases tell steps apart by displayName, so the step components have to
 * keep theirs.
 */
const stepName = (store: AppStore, params: InitialRouteParams): string | null => {
  const step = getMaybePrivacyNoticeStep(params)(undefined, store.getState(), store.dispatch) as {
    component: { displayName?: string };
  } | null;
  return step ? (step.component.displayName ?? null) : null;
};

// Each row gives a label, the fields for flowStore, the route parameters, whether an organization
// is set, and the expected step. An unsigned privacy notice comes first. Once it is signed, an
// instant visit, an organization or an asking specialty each suffice for the consent to treatment.
// Staff scheduling yields no step, even in the rows where a patient would get one.
describe('which signature the flow asks for', () => {
  test.each([
    ['not signed yet', {}, {}, false, 'PrivacyNoticeStep'],
    ['signed, nothing asks for consent', { signed: true }, {}, false, null],
    [
      'signed, an instant visit',
      { signed: true },
      { apptOptions: { instant: true } },
      false,
      'ConsentToTreatmentStep',
    ],
    ['signed, with an organization', { signed: true }, {}, true, 'ConsentToTreatmentStep'],
    [
      'signed, the specialty asks every visit',
      { signed: true, specialtyAsks: true },
      {},
      false,
      'ConsentToTreatmentStep',
    ],
    ['staff scheduling, not signed', {}, { doctorScheduling: true }, false, null],
    ['staff scheduling, with an organization', { signed: true }, { doctorScheduling: true }, true, null],
  ])('%s', async (_name, fields, params, org, expected) => {
    const store = await flowStore(fields);
    // Just the id goes into the flow, with no organization record loaded, and that is enough to
    // call for the consent.
    if (org) store.dispatch(saveOrganizationId('org-1'));
    expect(stepName(store, params as InitialRouteParams)).toBe(expected);
  });

  test('the patient home builds the step with no flow parameters at all', async () => {
    const store = await flowStore({ signed: true });
    expect(stepName(store, {})).toBeNull();
  });
});

// The type is compared without regard to case: 'Enterprise' and 'university' add the release form,
// while 'PROGRAM', a missing type and a missing organization do not.
describe('the release of health information', () => {
  test.each([
    ['no organization', undefined, false],
    ['an organization without a type', { id: 'o', name: 'Acme' }, false],
    ['a programme, in capitals', { id: 'o', name: 'Acme', typ: 'PROGRAM' }, false],
    ['an enterprise, capitalised', { id: 'o', name: 'Acme', typ: 'Enterprise' }, true],
    ['a university', { id: 'o', name: 'Acme', typ: 'university' }, true],
  ])('%s', (_name, org, added) => {
    expect(withReleaseForm(['privacyNotice'], org as never).includes('releaseOfHI')).toBe(added);
  });
});

/**
 * Builds the step from the state as it is now and renders it, so a test must finish its dispatches
 * before calling this. The returned mock shows when and with what the step moves on.
 */
async function showStep(store: AppStore, next = jest.fn()): Promise<jest.Mock> {
  const step = getMaybePrivacyNoticeStep({ dispatch: store.dispatch, closeFlow: jest.fn() })(
    undefined,
    store.getState(),
    store.dispatch,
  ) as { component: never; passProps: Record<string, unknown> };
  // The mock is spread last, so it wins over a next the builder may have put into passProps.
  await renderFlowStack({ component: step.component, passProps: { ...step.passProps, next } }, store);
  return next;
}

describe('signing', () => {
  test('before booking the signature waits in the flow and nothing is posted', async () => {
    const store = await flowStore();
    const next = await showStep(store);
    expect(screen.getByText('Notice of Privacy Practices')).toBeTruthy();
    await readAndSign();
    // An empty toHaveBeenCalledWith demands a call without arguments: the signature travels
    // through the store, not through next.
    await waitFor(() => expect(next).toHaveBeenCalledWith());
    expect(store.getState().apptFlow.privacySignatureImage?.data).toBe(PNG);
    expect(signatureRequests).toEqual([]);
  });

  // With an appointment id in the flow, signing posts at once. The image must not remain in the
  // flow afterwards, and the builder must stop asking.
  test('after booking it is posted for the appointment, and the practice counts as signed', async () => {
    const store = await flowStore();
    // The post reloads the appointment, so the back end holds Ada's.
    appointmentRows().set('appt-1', {
      ...(appointmentRows().get('appt-1') as ApptRow),
      patientId: 'patient-1',
    });
    store.dispatch(saveApptsAction([{ id: 'appt-1', patientId: 'patient-1' } as never]));
    store.dispatch(saveApptId('appt-1'));
    const next = await showStep(store);
    await readAndSign();
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    // Comparing the whole list also proves that the signature was posted once and not repeated.
    expect(signatureRequests).toEqual([
      {
        kind: 'privacyNoticeSignature',
        patientId: 'patient-1',
        body: {
          practiceId: practiceConstants.originalPracticeId,
          apptId: 'appt-1',
          image: { data: PNG, width: 0, height: 0, isVideo: false },
        },
      },
    ]);
    expect(store.getState().apptFlow.privacySignatureImage).toBeUndefined();
    // The builder is asked again with the state after the post. It returns null, as in the row for
    // a signed patient whom nothing asks for consent, which shows that the practice was added to
    // the signed ones.
    expect(stepName(store, {})).toBeNull();
  });

  test('a failed post keeps the patient on the signature page to sign again', async () => {
    const store = await flowStore();
    store.dispatch(saveApptsAction([{ id: 'appt-1', patientId: 'patient-1' } as never]));
    store.dispatch(saveApptId('appt-1'));
    // The override answers a single request. The first post gets the 500, and the second falls
    // through to the normal handler, so the same page can succeed on the next press.
    server.use(
      http.post(api('/patients/:id/privacyNoticeSignature'), () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    const next = await showStep(store);
    await readAndSign();
    await waitFor(() => expect(screen.getByText('Sign')).toBeTruthy());
    // The flow must stand still here: moving on would leave the appointment without its signature.
    expect(next).not.toHaveBeenCalled();
    await act(async () => {
      await fireEvent.press(screen.getByText('Sign'));
    });
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
  });

  // The notice is already signed, so the organization leads to the consent to treatment. Its pages
  // are the privacy notice, the consent and, because the type is 'Enterprise', the release form.
  test('the consent to treatment reads the release form for an enterprise and posts the consent', async () => {
    const store = await flowStore({ signed: true });
    store.dispatch(saveOrganizations([{ id: 'org-1', name: 'Acme', typ: 'Enterprise' } as never]));
    store.dispatch(saveOrganizationId('org-1'));
    store.dispatch(saveApptsAction([{ id: 'appt-1', patientId: 'patient-1' } as never]));
    store.dispatch(saveApptId('appt-1'));
    const next = await showStep(store);
    expect(screen.getByText('Notice of Privacy Practices')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('nextButton'));
    });
    expect(screen.getByText('Consent to Treatment')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('nextButton'));
    });
    expect(screen.getByText('Release of Health Information')).toBeTruthy();
    // Two forms were passed by hand to check their titles, so this reads the one that is left and
    // then signs.
    await readAndSign();
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    // Three forms were read, yet a single signature goes out, of the consent kind and carrying the
    // organization's id.
    expect(signatureRequests.map((request) => [request.kind, request.body.orgId])).toEqual([
      ['consentToTreatmentSignature', 'org-1'],
    ]);
  });
});

// The step depends on two ids: the account holder in the flow and the patient of the booked
// appointment. It appears when both are known and differ, as with patient-1 booking for patient-2.
describe('the family consent', () => {
  test.each([
    ['no account holder', undefined, 'patient-2', false],
    ['the account holder books for themself', 'patient-1', 'patient-1', false],
    ['the account holder books for a family member', 'patient-1', 'patient-2', true],
  ])('%s', async (_name, holder, apptPatient, shown) => {
    const { store } = await makeTestStore();
    if (holder) store.dispatch(saveAccountHolderPatientId(holder));
    store.dispatch(saveApptsAction([{ id: 'appt-1', patientId: apptPatient } as never]));
    store.dispatch(saveApptId('appt-1'));
    expect(!!getMaybeFamilyConsentAccess({})(undefined, store.getState(), store.dispatch)).toBe(shown);
  });

  // The request runs under the account holder, patient-1, and names the visit's patient as
  // dependentPatientId. Swapping the two would declare consent for the wrong person.
  test('signing posts the holder’s declaration for the visit’s patient and hands on no way back', async () => {
    const store = await flowStore();
    store.dispatch(saveAccountHolderPatientId('patient-1'));
    store.dispatch(saveApptsAction([{ id: 'appt-1', patientId: 'patient-2' } as never]));
    store.dispatch(saveApptId('appt-1'));
    const step = getMaybeFamilyConsentAccess({})(undefined, store.getState(), store.dispatch) as {
      component: never;
      passProps: Record<string, unknown>;
    };
    const next = jest.fn();
    await renderFlowStack({ component: step.component, passProps: { ...step.passProps, next } }, store);
    expect(screen.getByText('Consent for accessing medical records')).toBeTruthy();
    // This step has no forms to page through, so the test draws straight away instead of going
    // through readAndSign.
    await act(async () => signaturePadDouble.draw());
    await act(async () => {
      await fireEvent.press(screen.getByText('Sign'));
    });
    // Unlike the privacy step, this one passes an argument, which tells the following step not to
    // offer a way back.
    await waitFor(() => expect(next).toHaveBeenCalledWith({ disableBack: true }));
    expect(signatureRequests).toEqual([
      {
        kind: 'consentToMedicalRecord',
        patientId: 'patient-1',
        body: {
          practiceId: practiceConstants.originalPracticeId,
          apptId: 'appt-1',
          image: { data: PNG, width: 0, height: 0, isVideo: false },
          dependentPatientId: 'patient-2',
        },
      },
    ]);
  });
});

// The image is already in the flow when the visit is booked, so confirming has to book first and
// attach the signature to the new id afterwards. A failed attach must not undo or reject the
// booking.
describe('a signature taken before the confirmation with the cost estimate', () => {
  test.each([
    ['is attached to the new visit', 200],
    ['that cannot be attached leaves the booking standing', 500],
  ])('%s', async (_name, status) => {
    const store = await flowStore();
    const slot = slotRows().get('slot-downtown-3');
    store.dispatch(saveLocationId('location-downtown'));
    store.dispatch(saveApptReasonId('reason-checkup'));
    // This gives the draft a slot from the fake back end in place of the made-up 's' from
    // flowStore, since confirming really books it. The visit takes two slot ids.
    store.dispatch(
      saveDraftApptInfo({
        slot: { ...slot, slotIds: ['slot-downtown-3', 'slot-downtown-3-b'] },
        specialtyId: 'specialty-primary-care',
      } as never),
    );
    store.dispatch(savePrivacySignatureImage({ data: PNG, width: 0, height: 0, isVideo: false }));
    // The failed attach is reported, and the report prints in tests: only that one is kept quiet.
    const print = console.warn.bind(console);
    // The original function is bound before the spy is set. Calling console.warn from inside the
    // mock would call the mock again without end.
    const warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!args.includes("Couldn't add privacy notice signature")) print(...args);
    });
    // There is no once option here, so a repeated attempt would fail as well. The 200 case
    // installs nothing and uses the normal handler.
    if (status !== 200) {
      server.use(
        http.post(api('/patients/:id/privacyNoticeSignature'), () => new HttpResponse(null, { status })),
      );
    }
    const step = getApptConfirmationStep({ dispatch: store.dispatch })(
      undefined,
      store.getState(),
      store.dispatch,
    ) as unknown as { passProps: { onConfirm: () => Promise<{ id: string }> } };
    // Confirming is called directly, without rendering the page. It must resolve with the
    // appointment in both cases; a rejection would fail the test here.
    const appt = await step.passProps.onConfirm();
    expect(store.getState().apptFlow.apptId).toBe(appt.id);
    // In the failing case the override answers before the handler that records signatures, so the
    // list stays empty.
    expect(signatureRequests.map((request) => [request.kind, request.body.apptId])).toEqual(
      status === 200 ? [['privacyNoticeSignature', appt.id]] : [],
    );
    // Checked both ways: the failure has to be reported, and a successful attach must not report
    // one.
    expect(warn.mock.calls.some((call) => call.includes("Couldn't add privacy notice signature"))).toBe(
      status !== 200,
    );
    warn.mockRestore();
  });
});
