/*
 * Checks the checklist shown after a booking, first as a pure calculation of which sections are
 * done and whether payment shows, then as a mounted screen on a small hand-made navigator with a
 * test store. The `open` helper puts patient, appointment and payment choice into the store before
 * mounting, so the first render already sees them. Tests then complete sections through a sub-flow
 * or a dispatch and count the calls to `next`, the checklist's one way on. The last test feeds
 * what `next` received into the step search to see which screen follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { Route } from '@/core/navigation';

import { saveApptId, savePaymentMethodType } from '@/store/apptFlow/apptFlowActions';
import { saveApptsAction } from '@/store/appts/apptsActionTypes';
import type { Appt } from '@/store/appts/apptRecords';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';
import { SAVE_PATIENTS, SAVE_PRACTICEID_WITH_SIGNED_CONSENT } from '@/store/patients/patientsReducer';
import { Button } from '@/ui/button';
import { findNextRoute, type Step } from '@/widgets/flows/flowSteps';

import { apptFlows, ApptRoutes } from '../apptRoutes';
import { checklistSections, type ChecklistInputs } from '../checklist/checklistSections';
import { ClinicInterstitial } from '../checklist/ClinicInterstitial';
import { ThanksStep } from '../confirmation/ThanksStep';
import { IDCardScanStep } from '../idScan/IDCardScan';
import { signInAda } from './flowHarness';

beforeEach(signInAda);

const practice = { id: 'practice-original', name: 'Velmor' };
/**
 * Has no `virtual` field, and the checklist then speaks of a clinic visit. Variants spread this
 * record so that they keep its id.
 */
const appt = { id: 'appt-c', patientId: 'patient-1', apptReasonId: 'r', specialtyId: 's' } as unknown as Appt;

function DoneStep({ next }: { next: () => unknown }): ReactElement {
  return <Button text="Done here" testID="subFlowDone" onPress={next} />;
}
/**
 * A sub-flow of one screen, finished by a single press on its button.
 */
const doneStep: Step = () => ({ component: DoneStep });
/**
 * A step that yields null has no screen to show, so a sub-flow made of it ends without pushing
 * anything.
 */
const skipped: Step = () => null;

/** A stack whose lower screens stay mounted under the top one, as a navigator keeps them. */
async function renderKeptStack(first: Route, store: AppStore): Promise<void> {
  let routes: Route[] = [first];
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const set = (next: Route[]): void => {
    // The array is replaced, never changed in place. `useSyncExternalStore` compares snapshots by
    // identity, so a mutated array would not render again.
    routes = next;
    listeners.forEach((listener) => listener());
  };
  // Each screen gets a navigation object bound to its own position. Pushing and popping work on
  // the end of the stack, while `popToHere` cuts back to the caller: with three routes, index 0
  // keeps `slice(0, 1)`, just the first screen.
  const navigationAt = (index: number) => ({
    push2: (route: Route) => set([...routes, route]),
    pop2: () => set(routes.slice(0, -1)),
    popToHere: () => set(routes.slice(0, index + 1)),
    setParams: () => undefined,
  });
  function Stack(): ReactElement {
    const shown = useSyncExternalStore(subscribe, () => routes);
    return (
      <>
        {shown.map((route, index) => {
          const Screen = route.component;
          // Keyed by position, so a push or a pop leaves the screens below mounted with their
          // state, which lets the checklist react to the store while a sub-flow covers it.
          return <Screen key={index} navigation={navigationAt(index)} {...route.passProps} />;
        })}
      </>
    );
  }
  await act(async () => {
    await render(
      <Provider store={store}>
        <Stack />
      </Provider>,
    );
  });
}

/**
 * The patient's fields are spread over the defaults, so a test names only what differs. The screen
 * is always given `appt.id`, so an appointment passed in `own` must keep that id or the checklist
 * would not find it.
 */
async function open(
  patient: Record<string, unknown>,
  own: {
    /**
     * Receives the step's key, but both replacements used in this file ignore it, so sections
     * opened in one test share the same sub-flow.
     */
    subFlowStep?: (key: string) => Step;
    initialRouteParams?: Record<string, unknown>;
    appt?: Appt;
    paymentChosen?: boolean;
  } = {},
): Promise<{ store: AppStore; next: jest.Mock }> {
  const { store } = await makeTestStore();
  store.dispatch({
    type: SAVE_PATIENTS,
    patients: [{ id: 'patient-1', firstName: 'Ada', consumerId: 'consumer-1', ...patient }],
  });
  store.dispatch(saveApptsAction([own.appt ?? appt]));
  if (own.paymentChosen) store.dispatch(savePaymentMethodType('selfPay'));
  const next = jest.fn();
  await renderKeptStack(
    {
      component: ClinicInterstitial,
      passProps: {
        practice,
        apptId: appt.id,
        initialRouteParams: own.initialRouteParams ?? {},
        canSkip: true,
        showHx: false,
        subFlowStep: own.subFlowStep ?? (() => doneStep),
        next,
      },
    },
    store,
  );
  return { store, next };
}

const press = async (testID: string): Promise<void> => {
  const target = await screen.findByTestId(testID);
  await act(async () => {
    await fireEvent.press(target);
  });
};

describe('the checklist sections', () => {
  // Nothing is done and the payment flag has answered false. Each case below overrides only what
  // it is about.
  const base: ChecklistInputs = {
    practiceId: 'practice-original',
    byProvider: false,
    hidePaymentMethodSelection: false,
    donePaperwork: false,
    doneMedical: false,
    doneInsurance: false,
  };
  // `done` lists paperwork, medical and insurance in that order. Medical needs both the answered
  // questions and a history, and insurance both coverage and a card, so the cases with one half
  // stay false. `show` concerns payment alone: a provider's booking, a waived cost or an
  // unanswered flag each hide it.
  test.each([
    { case: 'nothing done', inputs: {}, done: [false, false, false], show: true },
    {
      case: 'signed, history and questions, coverage and a card',
      inputs: {
        patient: { practiceIdsWithSignedConsent: ['practice-original'] },
        appt: { hpiEventId: 'e' },
        patientHx: { id: 'hx' },
        primaryCoverage: {},
        paymentMethods: [{}],
      },
      done: [true, true, true],
      show: true,
    },
    {
      case: 'a questionnaire without history',
      inputs: { appt: { hpiEventId: 'e' } },
      done: [false, false, false],
      show: true,
    },
    {
      case: 'coverage without a card',
      inputs: { primaryCoverage: {}, paymentMethods: [] },
      done: [false, false, false],
      show: true,
    },
    { case: 'a provider books', inputs: { byProvider: true }, done: [false, false, false], show: false },
    {
      case: 'the practice waives the cost',
      inputs: { reasonSpecialty: { waivePatientResponsibility: true } },
      done: [false, false, false],
      show: false,
    },
    {
      case: 'the flag has not answered',
      inputs: { hidePaymentMethodSelection: undefined },
      done: [false, false, false],
      show: false,
    },
  ])('$case', ({ inputs, done, show }) => {
    // The spread copies an explicit undefined too, which is how the last case takes the flag's
    // answer out of the base.
    const sections = checklistSections({ ...base, ...(inputs as Partial<ChecklistInputs>) });
    expect([sections.paperworkDone, sections.medicalDone, sections.insuranceDone]).toEqual(done);
    expect(sections.showPayment).toBe(show);
  });
});

test.each([
  [
    'a clinic visit',
    false,
    'Save time at the clinic by finishing the steps below',
    'I will finish the rest at the clinic',
  ],
  [
    'a video visit',
    true,
    'Save time before your video visit by finishing the steps below',
    'I will finish the rest before my video visit',
  ],
])('the checklist of %s speaks of where it happens', async (_case, virtual, saveTime, finishLater) => {
  await open({ practiceIdsWithSignedConsent: [] }, { appt: { ...appt, virtual } as Appt });
  expect(screen.getByText(saveTime)).toBeTruthy();
  expect(screen.getByText(finishLater)).toBeTruthy();
  // Guards the remaining text of the screen as well, though only in lower case, since the pattern
  // is case-sensitive.
  if (virtual) expect(screen.queryByText(/clinic/)).toBeNull();
});

test('the checklist greets the patient and moves on by itself only once the last section is done', async () => {
  const { store, next } = await open({ practiceIdsWithSignedConsent: [] });
  expect(screen.getByText('Welcome to Velmor, Ada')).toBeTruthy();
  expect(screen.getByText('Save time at the clinic by finishing the steps below')).toBeTruthy();
  // Awaited, because the payment row stays hidden until its flag has answered.
  expect(await screen.findByText('Insurance / Payment info')).toBeTruthy();

  await press('checklist-Medicalinfo');
  await press('subFlowDone');
  expect(screen.getByText('Welcome to Velmor, Ada')).toBeTruthy();
  await press('checklist-Paymentinfo');
  await press('subFlowDone');
  // Two of the three sections are done by now, and finishing either of them must not move the flow
  // on.
  expect(next).not.toHaveBeenCalled();

  // Signed elsewhere: the store alone completes the paperwork, and the list goes on.
  await act(async () => {
    store.dispatch({
      type: SAVE_PRACTICEID_WITH_SIGNED_CONSENT,
      patientId: 'patient-1',
      practiceId: practice.id,
    });
  });
  expect(next).toHaveBeenCalledTimes(1);
  // Called without an argument, so a completed list hands no result to the flow.
  expect(next).toHaveBeenCalledWith();
  // Saving the patient again changes the record the list reads after it has already moved on. A
  // second `next` would advance the flow twice.
  await act(async () => {
    store.dispatch({ type: SAVE_PATIENTS, patients: [{ id: 'patient-1', firstName: 'Ada Augusta' }] });
  });
  expect(next).toHaveBeenCalledTimes(1);
});

test('a checklist already complete when it first shows moves on at once', async () => {
  // Consent, history with answered questions, and the payment choice are all in the store before
  // mounting, so the move comes from the first showing and not from a change.
  const { next } = await open(
    { practiceIdsWithSignedConsent: ['practice-original'], hx: { id: 'hx-1', createdAt: 1 } },
    { appt: { ...appt, hpiEventId: 'event-1' }, paymentChosen: true },
  );
  expect(next).toHaveBeenCalledTimes(1);
});

// The same set-up as the test before, less the history: the answered questions alone must not
// count as the medical section.
test('with the questions answered but no history, the medical section stays open and nothing moves', async () => {
  const { next } = await open(
    { practiceIdsWithSignedConsent: ['practice-original'] },
    { appt: { ...appt, hpiEventId: 'event-1' }, paymentChosen: true },
  );
  expect(next).not.toHaveBeenCalled();
  expect(screen.getByTestId('checklist-Medicalinfo').props.accessibilityState).toMatchObject({
    disabled: false,
  });
});

test('a medical section whose steps all skip is done without showing anything', async () => {
  await open({}, { subFlowStep: () => skipped });
  await press('checklist-Medicalinfo');
  // A finished row is disabled, so the state read here is also the sign that the section counts as
  // done.
  expect(screen.getByTestId('checklist-Medicalinfo').props.accessibilityState).toMatchObject({
    disabled: true,
  });
});

test('a provider booking shows no payment section', async () => {
  await open({}, { initialRouteParams: { loggedInDoctorId: 'doc-1' } });
  // An empty act lets pending async work settle. Without it the payment row could be missing
  // merely because its flag had not answered yet.
  await act(async () => undefined);
  expect(screen.queryByText('Insurance / Payment info')).toBeNull();
  expect(screen.getByText('View / Edit medical info')).toBeTruthy();
});

test('each row is named by its words as they show, and says when its step is done', async () => {
  await open({}, { subFlowStep: () => skipped });
  expect(await screen.findByRole('button', { name: 'Finish paperwork' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Insurance / Payment info' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'I will finish the rest at the clinic' })).toBeTruthy();
  await press('checklist-Medicalinfo');
  // The suffix belongs to the accessible name, which is how a screen reader learns that the step
  // is finished.
  expect(screen.getByRole('button', { name: 'View / Edit medical info, done' })).toBeTruthy();
});

test('leaving the rest for the clinic ends the booking without the ID photos', async () => {
  // Ada books for herself and has no scan on file: the flow would ask for one next.
  const { store, next } = await open({ practiceIdsWithSignedConsent: [] });
  // Needed because `open` gives the appointment's id only to the screen, while the steps searched
  // below look at the store.
  store.dispatch(saveApptId(appt.id));
  // Keeps just the steps after the checklist: `indexOf` gives its own position and the added one
  // leaves it out.
  const after = apptFlows.knownPatient.slice(apptFlows.knownPatient.indexOf('clinicInterstitial') + 1);
  const steps = after.map((name) => ApptRoutes[name]({}));
  const access = { getState: store.getState, dispatch: store.dispatch };
  // The control: with no result from the checklist, the search stops at the ID scan. Without this
  // line, reaching the thank-you below could just mean that no scan was due.
  expect(findNextRoute(steps, null, null, access)?.route.component).toBe(IDCardScanStep);

  await press('finishAtClinic');
  expect(next).toHaveBeenCalledTimes(1);
  // The same steps and store are searched again, now with the value the checklist handed to `next`
  // in place of the first null.
  const found = findNextRoute(steps, next.mock.calls[0][0], null, access);
  expect(found?.route.component).toBe(ThanksStep);
  expect(found?.routes).toEqual([]);
});
