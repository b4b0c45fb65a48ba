/*
 * Follows the self-report booking from its loading step through the privacy notice to the
 * thank-you. flowStore prepares practice, reason and perhaps a patient, and a builder from
 * ApptRoutes turns that state into a route, which show or sign mounts with a mock next. Booking
 * puts the visit id into the flow, and the later steps depend on it: the notice is kept before
 * booking and posted after it, and the thank-you exists only once a visit does. The posted
 * requests are read from two shared lists, posts and signatureRequests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { signatureRequests } from '@fake-backend/handlers/patients';
import { server } from '@fake-backend/server';
import { api as fakeApi } from '@fake-backend/urls';
import { practiceConstants } from '@/core/env/practiceConstants';
import type { Route } from '@/core/navigation';
import { makeTestStore } from '@/store/__tests__/testStore';
import {
  saveApptId,
  saveApptReasonId,
  saveOrganizationId,
  savePatientId,
  savePracticeId,
  savePrivacySignatureImage,
} from '@/store/apptFlow/apptFlowActions';
import type { AppStore } from '@/store/makeStore';
import { fetchPatient } from '@/store/patients/patientsActions';
import { fetchPractices } from '@/store/practices/practiceActions';

import { ApptRoutes } from '../apptRoutes';
import type { InitialRouteParams } from '../stepContract';
import { LoadingStep } from '../vaccinationRecord/QuennetSteps';
import { signConsentForms } from './consentKit';
import { recordPosts, signInAda } from './flowHarness';

/**
 * Called once for the whole file. The tests take the first booking or count them all, so the list
 * must hold just the current test's requests when they look.
 */
const posts = recordPosts();
const PNG = { data: 'data:image/png;base64,iVBORw0KGgo=', width: 10, height: 10, isVideo: false };
const REASON = 'reason-quennet-automatic';
/**
 * auto marks the visit as automated and has to reach the booking body, as does the flow id.
 */
const params: InitialRouteParams = {
  apptOptions: { apptReasonId: REASON, auto: true },
  apptFlowId: 'flow-q',
};

beforeEach(signInAda);
beforeEach(() => {
  // The array belongs to the fake backend's module and outlives a test, so it is emptied in place;
  // assigning a new one here would not change what the handlers write to.
  signatureRequests.length = 0;
});

/**
 * Without a patient id the store stands for a guest, and booking then goes to another endpoint.
 */
async function flowStore(patientId?: string): Promise<AppStore> {
  const { store } = await makeTestStore();
  await store.dispatch(fetchPractices([practiceConstants.originalPracticeId]));
  store.dispatch(savePracticeId(practiceConstants.originalPracticeId));
  store.dispatch(saveApptReasonId(REASON));
  if (patientId) {
    await store.dispatch(fetchPatient(patientId));
    store.dispatch(savePatientId(patientId));
  }
  return store;
}

/**
 * StrictMode mounts components twice in development, which would expose a step that starts its
 * booking in a plain effect. next comes after the spread, so the mock wins over one in passProps.
 */
async function show(route: Route, store: AppStore, next = jest.fn()) {
  await act(async () => {
    await render(
      <StrictMode>
        <Provider store={store}>
          <route.component {...route.passProps} next={next} />
        </Provider>
      </StrictMode>,
    );
  });
  return next;
}

/**
 * A function, because the list is still growing while a test runs. The prefix leaves out posts to
 * the patient, such as signatures.
 */
const bookings = () => posts.filter((post) => post.path.startsWith('/appointments/'));

describe('the loading step', () => {
  test('runs its action once per mount, also in strict mode, and hands on the result', async () => {
    const action = jest.fn().mockResolvedValue({ id: 'appt-1' });
    const { store } = await makeTestStore();
    const next = await show({ component: LoadingStep, passProps: { action } }, store);
    await waitFor(() => expect(next).toHaveBeenCalledWith({ id: 'appt-1' }));
    // Checked after next has been called, so a second start under strict mode would have been
    // counted by now. For a real booking it would mean two visits.
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('a failure says so and offers Try again and a way out', async () => {
    // The first call is rejected and later ones succeed, so the retry can end well.
    const action = jest.fn().mockRejectedValueOnce(new Error('Booking refused')).mockResolvedValue('booked');
    const onQuit = jest.fn();
    const { store } = await makeTestStore();
    const next = await show({ component: LoadingStep, passProps: { action, onQuit } }, store);
    expect(await screen.findByText('Booking refused')).toBeTruthy();
    expect(next).not.toHaveBeenCalled();
    // Closing comes before the retry: onQuit is a mock that removes nothing, so the screen is
    // still there for the second press.
    await act(async () => {
      await fireEvent.press(screen.getByText('Close'));
    });
    expect(onQuit).toHaveBeenCalledTimes(1);
    await act(async () => {
      await fireEvent.press(screen.getByText('Try again'));
    });
    await waitFor(() => expect(next).toHaveBeenCalledWith('booked'));
    // One call for the failed attempt and one for the retry; pressing Close adds none.
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('booking the self-report', () => {
  test('a known patient: an automated visit without a slot, the kept signature attached without an organization', async () => {
    const store = await flowStore('patient-1');
    // An organization is chosen on purpose, to show that the signature sent along with the booking
    // does not take it over.
    store.dispatch(saveOrganizationId('org-1'));
    store.dispatch(savePrivacySignatureImage(PNG));
    const route = ApptRoutes.quennetLoadingStep(params)(undefined, store.getState(), store.dispatch) as Route;
    const next = await show(route, store);
    await waitFor(() =>
      expect(next).toHaveBeenCalledWith(expect.objectContaining({ patientId: 'patient-1' })),
    );
    const [booking] = bookings();
    expect(booking.path).toBe('/appointments/withValidation');
    expect(booking.body).toMatchObject({
      patientId: 'patient-1',
      practiceId: practiceConstants.originalPracticeId,
      apptReasonId: REASON,
      auto: true,
      apptFlowId: 'flow-q',
    });
    // toMatchObject ignores extra properties, so the absence of slots needs a check of its own.
    expect(booking.body).not.toHaveProperty('slotIds');
    expect(signatureRequests.map((request) => request.kind)).toEqual(['privacyNoticeSignature']);
    // The flow holds org-1, yet the kept signature goes out with no organization. After booking,
    // the notice step does send one, as the tests further down show.
    expect(signatureRequests[0].body.orgId).toBeUndefined();
    // The id stored in the flow and the id handed to next must be the same visit, since later
    // steps read the store.
    expect(store.getState().apptFlow.apptId).toBe((next.mock.calls[0][0] as { id: string }).id);
  });

  test('a guest with nothing handed on: only the practice, zone, options, reason, state and flow id', async () => {
    const store = await flowStore();
    const route = ApptRoutes.quennetLoadingStep(params)(undefined, store.getState(), store.dispatch) as Route;
    const next = await show(route, store);
    await waitFor(() => expect(next).toHaveBeenCalled());
    const [booking] = bookings();
    expect(booking.path).toBe('/appointments/forGuest');
    // The zone depends on the machine running the test, so it is taken out and checked by type;
    // the remaining keys are then compared exactly.
    const { timezone, ...rest } = booking.body as Record<string, unknown>;
    expect(typeof timezone).toBe('string');
    // No state was settled in this flow, so none is claimed.
    expect(Object.keys(rest).sort()).toEqual([
      'apptFlowId',
      'apptReasonId',
      'auto',
      'createNewPatient',
      'practiceId',
    ]);
  });

  test('a visit the flow already booked (the guest checklist) is answered without booking again', async () => {
    const store = await flowStore('patient-1');
    const first = ApptRoutes.quennetLoadingStep(params)(undefined, store.getState(), store.dispatch) as Route;
    const booked = await show(first, store);
    await waitFor(() => expect(booked).toHaveBeenCalled());
    const apptId = store.getState().apptFlow.apptId;
    // Built anew so that it sees the state with the visit id in it. The first route was built from
    // a snapshot without one.
    const again = ApptRoutes.quennetLoadingStep(params)(undefined, store.getState(), store.dispatch) as Route;
    const next = await show(again, store);
    await waitFor(() => expect(next).toHaveBeenCalledWith(expect.objectContaining({ id: apptId })));
    // Both loading steps ran, but one booking was posted: the second answered with the visit
    // already there.
    expect(bookings()).toHaveLength(1);
  });
});

describe('the privacy notice with the vaccination release', () => {
  const submitOf = (store: AppStore) => {
    const route = ApptRoutes.quennetPrivacyNoticeStep(params)(
      undefined,
      store.getState(),
      store.dispatch,
    ) as Route;
    return route;
  };

  // Mounts the notice outside strict mode and completes the consent forms. What signing leads to
  // is up to the route's state, so the tests differ in how they prepare the store.
  async function sign(route: Route, store: AppStore): Promise<jest.Mock> {
    const next = jest.fn();
    await act(async () => {
      await render(
        <Provider store={store}>
          <route.component {...route.passProps} next={next} />
        </Provider>,
      );
    });
    await signConsentForms();
    return next;
  }

  test('signed before booking: kept in the flow, nothing posted', async () => {
    const store = await flowStore('patient-1');
    const next = await sign(submitOf(store), store);
    // There is no visit yet, so the signature waits in the flow. The booking test above shows the
    // loading step posting a kept signature.
    expect(signatureRequests).toHaveLength(0);
    expect(store.getState().apptFlow.privacySignatureImage?.data).toMatch(/^data:image\/png;base64,/);
    expect(next).toHaveBeenCalledTimes(1);
  });

  // Gets the visit id into the store by running the real loading step. No signature was kept
  // beforehand, so signatureRequests is still empty when the notice is signed.
  async function booked(patientId: string): Promise<AppStore> {
    const store = await flowStore(patientId);
    const route = ApptRoutes.quennetLoadingStep(params)(undefined, store.getState(), store.dispatch) as Route;
    const next = await show(route, store);
    await waitFor(() => expect(next).toHaveBeenCalled());
    return store;
  }

  test.each([
    ['the flow’s organization', 'org-2', 'org-2'],
    ['none in the flow: the patient’s first', undefined, 'org-1'],
  ])('after booking, with %s: the notice and the release', async (_name, flowOrg, orgId) => {
    const store = await booked('patient-1');
    // Dispatched before submitOf builds the route, which reads the organization from the state it
    // is given. With none in the flow, org-1 comes from the patient.
    if (flowOrg) store.dispatch(saveOrganizationId(flowOrg));
    await sign(submitOf(store), store);
    // The kinds are sorted because the order in which the two requests arrive is not part of the
    // rule.
    expect(signatureRequests.map((request) => request.kind).sort()).toEqual([
      'organizationVaccineReleaseSignature',
      'privacyNoticeSignature',
    ]);
    for (const request of signatureRequests) expect(request.body.orgId).toBe(orgId);
  });

  test('after booking, no organization anywhere: only the notice', async () => {
    // This patient brings no organization and the flow has none, so there is nobody to release the
    // vaccination record to.
    const store = await booked('patient-2');
    await sign(submitOf(store), store);
    expect(signatureRequests.map((request) => request.kind)).toEqual(['privacyNoticeSignature']);
  });

  test('a failed release keeps the patient on the forms', async () => {
    // The failure is expected here, so its error output is kept out of the test log.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await booked('patient-1');
    // Only the release is overridden, so the notice itself can succeed. One failed request out of
    // the two is enough to hold the patient back.
    server.use(
      http.post(fakeApi('/patients/:patientId/organizationVaccineReleaseSignature'), () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    const next = await sign(submitOf(store), store);
    await screen.findByTestId('signaturePage');
    expect(next).not.toHaveBeenCalled();
  });
});

test('the thank-you names the booked patient and has no second line', async () => {
  const store = await flowStore('patient-1');
  // Before booking the builder yields nothing, so the flow would pass over the thank-you.
  expect(ApptRoutes.quennetThanksStep(params)(undefined, store.getState(), store.dispatch)).toBeNull();
  const route = ApptRoutes.quennetLoadingStep(params)(undefined, store.getState(), store.dispatch) as Route;
  const next = await show(route, store);
  await waitFor(() => expect(next).toHaveBeenCalled());
  store.dispatch(saveApptId(store.getState().apptFlow.apptId as string));
  // Built again after booking, because the answer depends on the state passed in.
  const thanks = ApptRoutes.quennetThanksStep(params)(undefined, store.getState(), store.dispatch) as Route;
  expect(thanks.passProps).toMatchObject({ headerText: 'Thank you, Ada.' });
  // Checks that the property is absent altogether.
  expect(thanks.passProps).not.toHaveProperty('description');
});
