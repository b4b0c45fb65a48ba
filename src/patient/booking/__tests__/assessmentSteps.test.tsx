/*
 * Route creators of the assessment flow are called directly with chosen data and store state, and
 * the tests look at the step each returns. For the confirming step the returned component is also
 * mounted and pressed, with the recorded posts showing what was booked. The questionnaire step is
 * judged by its `passProps` alone, and the eligibility step by whether it calls its handler, since
 * it returns no screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { api as apiUrl } from '@fake-backend/urls';
import { practiceConstants } from '@/core/env/practiceConstants';
import type { Route } from '@/core/navigation';
import { api } from '@/services/api/api';
import { removeCurrentUserId } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import {
  saveApptId,
  saveApptReasonId,
  savePatientId,
  savePracticeId,
} from '@/store/apptFlow/apptFlowActions';
import { saveApptsAction } from '@/store/appts/apptsActionTypes';
import type { Appt } from '@/store/appts/apptRecords';

import { ApptRoutes } from '../apptRoutes';
import * as standIns from '../assessment/mhaEligibilityPort';
import { signInAda, recordPosts } from './flowHarness';

const posts = recordPosts();
// Spies are undone after each test; otherwise the handler spied on in the eligibility rows would
// carry its call count from one row to the next.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Both booking endpoints count, so a test that expects one booking would also notice a second one
 * sent to the other path. The list is filtered afresh on each call, as `posts` grows while a test
 * runs.
 */
const bookings = () => posts.filter((post) => /\/appointments\/(withValidation|forGuest)$/.test(post.path));

/**
 * Builds the confirming step and mounts it with a mock `next`. Leaving out `patientId` keeps the
 * store without a patient, which is how the guest case is set up; the sign-in state must be
 * settled by the caller beforehand.
 */
async function confirmStep(patientId?: string) {
  const { store } = await makeTestStore();
  store.dispatch(savePracticeId('practice-1'));
  if (patientId) store.dispatch(savePatientId(patientId));
  const params = { dispatch: store.dispatch, apptOptions: { virtual: true, instant: true } };
  const data = {
    firstName: 'Grace',
    lastName: 'Hopper',
    birthdate: '1985-12-09',
    gender: 'Female',
    phoneNumber: '2175550123',
    phoneNumberCountry: 'US',
  };
  const step = ApptRoutes.verifyBeforeAssessmentQuestionnaireStep(params)(
    data,
    store.getState(),
    store.dispatch,
  ) as Route;
  const next = jest.fn();
  await render(
    <Provider store={store}>
      <step.component {...step.passProps} next={next} />
    </Provider>,
  );
  return { store, next };
}

describe('the assessment booking', () => {
  test('a guest confirming without slot ids books with an empty list, then goes on; back and again books nothing', async () => {
    // The guest case needs the stored user id gone before the tokens are restored, and both done
    // before the step is built.
    await removeCurrentUserId();
    await api.restoreTokens();
    const { store, next } = await confirmStep();
    await act(async () => fireEvent.press(screen.getByTestId('nextButton')));
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(bookings()).toHaveLength(1);
    expect(bookings()[0].body).toMatchObject({
      firstName: 'Grace',
      slotIds: [],
      timezone: 'America/New_York',
      createNewPatient: true,
    });
    expect(store.getState().apptFlow.apptId).toBeTruthy();
    // The second press stands for coming back to the step and confirming again. By now the store
    // holds an `apptId`; `next` is called a second time while the number of bookings stays at one.
    await act(async () => fireEvent.press(screen.getByTestId('nextButton')));
    await waitFor(() => expect(next).toHaveBeenCalledTimes(2));
    expect(bookings()).toHaveLength(1);
  });

  test('a refused booking stays on the screen and says so', async () => {
    await signInAda();
    // A handler added with `server.use` is tried before the standing ones, so this booking is
    // answered with a 500.
    server.use(
      http.post(apiUrl('/appointments/withValidation'), () =>
        HttpResponse.json({ message: 'No' }, { status: 500 }),
      ),
    );
    const { next } = await confirmStep('patient-1');
    await act(async () => fireEvent.press(screen.getByTestId('nextButton')));
    expect(await screen.findByText('We could not book your assessment. Please try again.')).toBeTruthy();
    expect(next).not.toHaveBeenCalled();
    // The post is recorded even though it was refused, so its body can still be checked.
    expect(bookings()[0].body).toMatchObject({ patientId: 'patient-1', instant: true });
    expect(bookings()[0].body).not.toHaveProperty('acknowledgeValidationWarnings');
  });
});

describe('the questionnaire and what follows it', () => {
  // Prepares a store with a booked visit. Its `patientId` matters beyond the setup: the
  // eligibility step reads the patient from this appointment and hands `patient-1` to its handler.
  async function withAppt(reasonId: string) {
    const { store } = await makeTestStore();
    store.dispatch(saveApptsAction([{ id: 'appt-1', patientId: 'patient-1' } as Appt]));
    store.dispatch(saveApptId('appt-1'));
    store.dispatch(saveApptReasonId(reasonId));
    return store;
  }

  test.each([
    ['the metabolic-health test', practiceConstants.metabolicHealthTestEntitiyId, true],
    ['any other reason', 'reason-1', false],
  ])('%s passes shouldCallNext %s', async (_case, reasonId, callsNext) => {
    const store = await withAppt(reasonId);
    const step = ApptRoutes.assessmentQuestionnaireStep({})(null, store.getState(), store.dispatch) as Route;
    expect(step.passProps).toMatchObject({ shouldCallNext: callsNext, prevNavParams: { hidePrev: true } });
  });

  test('a flow that can be closed shows a close icon that closes it', async () => {
    const store = await withAppt('reason-1');
    const closeFlow = jest.fn();
    const step = ApptRoutes.assessmentQuestionnaireStep({ closeFlow })(
      null,
      store.getState(),
      store.dispatch,
    ) as Route;
    // With `closeFlow` given, the previous control becomes a close icon whose press is that very
    // function; without it, the rows above expect `hidePrev`.
    expect(step.passProps).toMatchObject({ prevNavParams: { showClosePrevIcon: true, onPrev: closeFlow } });
  });

  // The columns are the case, whether a visit is booked, the questionnaire's data and the expected
  // handler calls. The first three rows each lack one of the needs: the visit, all the data, or
  // `schemaJson`.
  test.each([
    ['no booked visit', false, { schema: {}, schemaJson: {} }, 0],
    ['no answers', true, null, 0],
    ['only the schema', true, { schema: {} }, 0],
    ['a booked visit and both answers', true, { schema: { a: 1 }, schemaJson: { b: 2 } }, 1],
  ])('the eligibility step with %s', async (_case, booked, data, calls) => {
    const handler = jest.spyOn(standIns, 'questionnaireOnSubmitBotFlow');
    const store = booked ? await withAppt('reason-1') : (await makeTestStore()).store;
    const step = ApptRoutes.maybeMetabolicHealthAssessmenEligibleStep({})(
      data,
      store.getState(),
      store.dispatch,
    );
    // The step is null in every row, so the handler's call count is what tells the cases apart.
    expect(step).toBeNull();
    expect(handler).toHaveBeenCalledTimes(calls);
    // The answers come first and the schema second, the reverse of their order in `data`: `{ b: 2
    // }` is `schemaJson` and `{ a: 1 }` is `schema`.
    if (calls) expect(handler).toHaveBeenCalledWith({ b: 2 }, { a: 1 }, undefined, 'patient-1', true);
  });
});
