/*
 * Checks how a booking's props select its kind of flow, and which steps must stay next to each
 * other in the step lists kept per kind. The table and the adjacency tests work on plain data,
 * with neither store nor screen: one calls kindOfApptFlow, the others read apptFlows. The last
 * test draws a real flow on the harness's stack and follows a representative's log-out from the
 * pressed button to the second flow opened over the first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchPatient } from '@/store/patients/patientsActions';

import { getApptFlowRoute, kindOfApptFlow } from '../ApptFlow';
import { apptFlows } from '../apptRoutes';
import { holdAdaAddress, renderFlowStack, signInAda } from './flowHarness';

describe('which steps a booking walks', () => {
  // Matches the visitor row's apptReasonId, so that row counts as a vaccination although it names
  // no specialty.
  const eventInfo = { practiceId: 'p', firstDoseApptReasonId: 'reason-event-first' } as never;
  // A missing patientId turns a kind into its guest form: the same test reason gives 'assessment'
  // with a patient and 'assessmentGuest' without. Two rows guard exceptions: the consult's reason
  // outweighs the assessment specialty, and the self-report reason needs auto: true to become a
  // record.
  test.each([
    ['a patient’s visit', { patientId: 'pat' }, 'knownPatient'],
    ['a guest’s visit', {}, 'guest'],
    ['a guest’s instant visit', { apptOptions: { instant: true } }, 'instantGuest'],
    [
      'a vaccination by the vaccine specialty',
      { patientId: 'pat', specialtyIds: [practiceConstants.CovidVaccinationSpecialtyId] },
      'vaccination',
    ],
    [
      'a vaccination by the event’s reason, for a visitor',
      { apptOptions: { apptReasonId: 'reason-event-first' }, practiceCoronavirusEventInfo: eventInfo },
      'vaccinationGuest',
    ],
    [
      'an assessment',
      { patientId: 'pat', apptOptions: { apptReasonId: practiceConstants.metabolicHealthTestEntitiyId } },
      'assessment',
    ],
    [
      'a guest’s assessment',
      { apptOptions: { apptReasonId: practiceConstants.metabolicHealthTestEntitiyId } },
      'assessmentGuest',
    ],
    [
      'a visit of the assessment’s specialty',
      { patientId: 'pat', specialtyIds: [practiceConstants.metabolicHealthAssessmentSpecialtyId] },
      'assessment',
    ],
    [
      'the assessment’s consult, a video visit at a time',
      {
        patientId: 'pat',
        specialtyIds: [practiceConstants.metabolicHealthAssessmentSpecialtyId],
        apptOptions: {
          virtual: true,
          apptReasonId: practiceConstants.metabolicHealthAssessmentConsultApptReasonId,
        },
      },
      'knownPatient',
    ],
    [
      'a self-reported vaccination',
      { patientId: 'pat', apptOptions: { auto: true, apptReasonId: 'reason-quennet-automatic' } },
      'vaccinationRecord',
    ],
    [
      'a guest’s self-report',
      { apptOptions: { auto: true, apptReasonId: 'reason-quennet-automatic' } },
      'vaccinationRecordGuest',
    ],
    [
      'the record’s reason without the automated option',
      { patientId: 'pat', apptOptions: { apptReasonId: 'reason-quennet-automatic' } },
      'knownPatient',
    ],
  ])('%s', (_name, props, kind) => {
    expect(kindOfApptFlow(props)).toBe(kind);
  });

  test.each(['vaccination', 'vaccinationGuest'] as const)(
    '%s: the booking-failed step right after the confirmation',
    (kind) => {
      // Widened to plain strings so that indexOf accepts a step name whichever kind's list is
      // taken.
      const list: readonly string[] = apptFlows[kind];
      // A step that is absent gives indexOf -1, so the comparison would fall on list[0], the
      // flow's first step, and fail there rather than pass unnoticed.
      expect(list[list.indexOf('newApptConfirmationStep') + 1]).toBe('maybeApptBookingFailedStep');
      // The insurance flow reads the question's answer, so nothing stands between them.
      expect(list[list.indexOf('coronavirusVaccineInsuranceSelectionStep') + 1]).toBe(
        'maybeCoronavirusVaccineInsuranceFlow',
      );
    },
  );

  test('the assessment hands its answers straight to the metabolic-health step', () => {
    for (const kind of ['assessment', 'assessmentGuest'] as const) {
      const list: readonly string[] = apptFlows[kind];
      expect(list[list.indexOf('assessmentQuestionnaireStep') + 1]).toBe(
        'maybeMetabolicHealthAssessmenEligibleStep',
      );
    }
  });
});

test('the representative’s log-out empties the store before the booking starts again without a patient', async () => {
  // Order matters: the token must be in place before the patient is requested, and the address
  // must be on the fake back end's row before fetchPatient reads it.
  await signInAda();
  holdAdaAddress();
  const { store } = await makeTestStore();
  await store.dispatch(fetchPatient('patient-1'));
  // The mock resolves without touching the store, so the emptied patient record checked below has
  // to come from the flow's own handling of the log-out.
  const logout = jest.fn().mockResolvedValue(undefined);
  const stack = await renderFlowStack(
    getApptFlowRoute({
      patientId: 'patient-1',
      practiceId: practiceConstants.originalPracticeId,
      specialtyIds: [practiceConstants.CovidVaccinationSpecialtyId],
      allowClose: true,
      otherProps: { logoutForCoronavirusVaccineDesignatedRep: logout },
    }),
    store,
  );
  const press = async (testID: string) => {
    const target = await screen.findByTestId(testID);
    await act(async () => {
      await fireEvent.press(target);
    });
  };
  await press('vaccineDisclaimerContinue');
  await press('apptOwner-Other');
  expect(screen.getByText('The patient for this appointment needs to use their own account.')).toBeTruthy();
  await press('vaccineLogout');
  // The stack starts as Caller and one ApptFlowModal; the restarted booking is pushed on top,
  // which makes two. The wait is needed because the restart follows an asynchronous log-out.
  await waitFor(() => expect(stack.names().filter((name) => name === 'ApptFlowModal')).toHaveLength(2));
  expect(logout).toHaveBeenCalledTimes(1);
  expect(store.getState().patients.patients['patient-1']).toBeUndefined();
  // The new flow keeps the practice but drops the patient, so it starts as a visitor's booking.
  expect(stack.top().passProps).toMatchObject({
    patientId: undefined,
    practiceId: practiceConstants.originalPracticeId,
  });
});
