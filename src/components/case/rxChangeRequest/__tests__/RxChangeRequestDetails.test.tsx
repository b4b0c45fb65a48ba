/*
 * Drives the change-request details screen against the fake backend and checks three things: the
 * answers that reach it, what the store keeps and how the screen closes. openRequest fills a
 * store, takes one timeline event out of it and renders the screen with a fake navigation that
 * records pushed routes. A pushed modal is not drawn by itself, so a test presses a button first
 * and then calls openModal to render the last route. The last test skips the screen and dispatches
 * the answer action directly, to catch two answers overlapping.
 */
import { failNext } from '@fake-backend/handlers/faults';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import * as errorReporting from '@/services/errorReporting/sentry';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import {
  afterEachClinicalTest,
  received,
  settle,
  shownAlerts,
} from '@/store/cases/__tests__/clinicalTestKit';
import type { AppStore } from '@/store/makeStore';
import { answerRxChangeRequest } from '@/store/medications/rxRequestAnswers';

import { fakeNavigation, providerWithCase } from '../../__tests__/caseTestKit';
import { RX_CHANGE_ANSWER_FAILED, RxChangeRequestDetails } from '../RxChangeRequestDetails';

afterEachClinicalTest();

/**
 * The case has to be in the store before the event can be looked up, so the order of these steps
 * matters. The event is the object as it was before any answer; a test that wants the answered one
 * must read the store again.
 */
async function openRequest(eventId: string) {
  const store: AppStore = await providerWithCase();
  const doctor = await store.dispatch(fetchMeAsDoctor());
  const navigation = fakeNavigation();
  const event = store.getState().cases.cases['case-c1']!.timeline!.find((item) => item.id === eventId)!;
  await render(
    <Provider store={store}>
      <RxChangeRequestDetails navigation={navigation} loggedInDoctorId={doctor.id} event={event} />
    </Provider>,
  );
  // Lets the work started by mounting finish, so that a test's first press meets a settled screen.
  await act(() => settle());
  /** Draws the modal the screen pushed last, inside the same store. */
  const openModal = async (): Promise<void> => {
    // The route is read when openModal is called, not when the screen opens, so the press that
    // pushes the modal must come first.
    const children = navigation.routes.at(-1)!.passProps?.children as ReactElement;
    // After this render, `screen` queries look at the modal and no longer at the details screen.
    await render(<Provider store={store}>{children}</Provider>);
  };
  return { store, navigation, openModal };
}

/**
 * Reads the received requests anew on each call, so it can be compared before and after a press.
 */
const posted = () => received('/doc/rxChangeRequest/response').map((request) => request.body);

describe('answering a change request', () => {
  it('approves a prior authorisation with the typed number, then closes over the saved answer', async () => {
    const { store, navigation, openModal } = await openRequest('evt-c1-change-prior');
    await fireEvent.press(screen.getByTestId('rxChangePriorApprove'));
    await openModal();
    // Submitting with no number typed must post nothing. Settling before the check gives a wrongly
    // sent request time to show up.
    await fireEvent.press(screen.getByTestId('rxChangePriorAuthSubmit'));
    await act(() => settle());
    expect(posted()).toEqual([]);

    await fireEvent.changeText(screen.getByLabelText('Prior authorization number'), 'PA-2024-77');
    await fireEvent.press(screen.getByTestId('rxChangePriorAuthSubmit'));
    await act(() => settle());
    expect(posted()).toEqual([
      expect.objectContaining({
        typ: 'Approved',
        priorAuthNo: 'PA-2024-77',
        rxChangeRequest: expect.objectContaining({ id: 'change-prior' }),
      }),
    ]);
    // objectContaining ignores extra keys, so the absence of a medication needs its own check.
    expect(posted()[0]).not.toHaveProperty('rx');
    const saved = store
      .getState()
      .cases.cases['case-c1']!.timeline!.find((event) => event.id === 'evt-c1-change-prior');
    expect(saved?.child?.response).toMatchObject({ rxChangeResponseType: 'Approved' });
    // Exact counts make a second close fail the test just as a missing one does.
    expect(navigation.popToHere).toHaveBeenCalledTimes(1);
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
  });

  it('offers only "Deny" for a proposed controlled strength, as its warnings say', async () => {
    const { navigation, openModal } = await openRequest('evt-c1-change-controlled');
    screen.getByText(
      'Velmor does not support approving controlled substance renewal requests electronically.',
    );
    screen.getByText('To approve, please "Deny". Then, you have to fill a new Rx.');
    // The queryBy forms return null where getBy would throw. The role query below also catches an
    // approve button that carries some other test id.
    expect(screen.queryByTestId('rxChangeApprove')).toBeNull();
    expect(screen.queryByTestId('rxChangeApproveWithChange')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Approve/ })).toBeNull();
    expect(navigation.routes).toEqual([]);

    await fireEvent.press(screen.getByTestId('rxChangeDeny'));
    await openModal();
    // Tapping the reason is itself the submission; no further button is pressed before the answer
    // is posted.
    await fireEvent.press(screen.getByText('Patient is deceased'));
    await act(() => settle());
    expect(posted()).toEqual([expect.objectContaining({ typ: 'Denied', reason: 'PatientIsDeceased' })]);
  });

  it('keeps the screen and the chosen medication when the answer fails, and sends it again', async () => {
    const report = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    const { navigation } = await openRequest('evt-c1-change-generic');
    const approve = screen.getByTestId('rxChangeApprove');
    // Approval stays disabled until one of the offered medications is picked.
    expect(approve.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByLabelText('Amoxicillin 500 mg tablet (generic)'));
    // Armed only after the screen has loaded, right before the press, so the fault falls on the
    // answer and not on the loading.
    failNext('/doc/rxChangeRequest/response');
    await fireEvent.press(screen.getByTestId('rxChangeApprove'));
    await act(() => settle());
    expect(shownAlerts().map((alert) => alert.title)).toEqual([RX_CHANGE_ANSWER_FAILED]);
    expect(report).toHaveBeenCalledTimes(1);
    expect(navigation.pop2).not.toHaveBeenCalled();

    // The medication is not picked again here, so the `rx` expected below proves that the first
    // choice outlived the failure.
    await fireEvent.press(screen.getByTestId('rxChangeApprove'));
    await act(() => settle());
    expect(posted().at(-1)).toMatchObject({
      typ: 'Approved',
      rx: { drugStrengthId: '16', dispense: 1, direction: 'Take 1 tablet by mouth three times a day' },
    });
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
  });

  it('sends one answer while one is on its way', async () => {
    const { store } = await openRequest('evt-c1-change-controlled');
    const request = store
      .getState()
      .cases.cases['case-c1']!.timeline!.find((event) => event.id === 'evt-c1-change-controlled')!.child;
    const answer = { rxChangeRequest: request, typ: 'Denied', reason: 'PatientIsDeceased' };
    // Both dispatches start before either is awaited, so the second meets the first still running.
    // Promise.all keeps call order, which makes 'done' belong to the first and 'busy' to the
    // second.
    const results = await act(() =>
      Promise.all([
        store.dispatch(answerRxChangeRequest(answer)),
        store.dispatch(answerRxChangeRequest(answer)),
      ]),
    );
    expect(results).toEqual(['done', 'busy']);
    expect(posted()).toHaveLength(1);
  });
});
