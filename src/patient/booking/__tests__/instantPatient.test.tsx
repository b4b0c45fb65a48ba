import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchPatient } from '@/store/patients/patientsActions';

import { getApptFlowRoute, kindOfApptFlow } from '../ApptFlow';
import { apptFlows } from '../apptRoutes';
import { pressTestId, recordPosts, renderFlowStack, startEachTestAsAda } from './flowHarness';

const posts = recordPosts();
startEachTestAsAda();

// The screens of a visit at a clinic, at a time: none belongs to a visit seen by video as it comes.
const CLINIC_AND_TIME = [
  'LocationSelectionStep',
  'PracticeLocationStep',
  'SlotSelectionStep',
  'ClinicInterstitial',
];

describe("a patient's instant visit", () => {
  test('walks no clinic, map or time, whoever books it', () => {
    expect(kindOfApptFlow({ patientId: 'patient-1', apptOptions: { virtual: true, instant: true } })).toBe(
      'instantPatient',
    );
    for (const kind of ['instantPatient', 'instantGuest'] as const) {
      const list: readonly string[] = apptFlows[kind];
      for (const step of [
        'maybeLocationSelectionStep',
        'maybePracticeLocationStep',
        'slotSelectionStep',
        'maybeDoubleBookingStep',
        'clinicInterstitial',
      ]) {
        expect(list).not.toContain(step);
      }
    }
  });

  test('the reason leads to the checklist; "Start Visit" books it once, without a time or clinic', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(fetchPatient('patient-1'));
    const stack = await renderFlowStack(
      getApptFlowRoute({
        patientId: 'patient-1',
        practiceId: practiceConstants.originalPracticeId,
        apptFlowId: 'flow-instant',
        allowClose: true,
        apptOptions: { virtual: true, instant: true },
      }),
      store,
    );
    await screen.findByTestId('reason-reason-video-visit');
    // Asked once, by the screen's heading, not again by the bar above it.
    expect(screen.getAllByText('What brings you in?')).toHaveLength(1);
    await pressTestId('reason-reason-video-visit');
    await screen.findByText('Tell us more about your health');
    expect(screen.queryByText('Account Setup')).toBeNull();
    expect(stack.names().filter((name) => CLINIC_AND_TIME.includes(name))).toEqual([]);

    await act(async () => {
      await fireEvent.press(screen.getByText('Start Visit'));
    });
    await waitFor(() => expect(stack.store.getState().apptFlow.apptId).toBeTruthy());
    const booked = posts.filter((post) => post.path.endsWith('/appointments/withValidation'));
    expect(booked).toHaveLength(1);
    expect(booked[0].body).toMatchObject({
      patientId: 'patient-1',
      virtual: true,
      instant: true,
      slotIds: [],
      apptReasonId: 'reason-video-visit',
    });
    expect(booked[0].body).not.toHaveProperty('locationId');
    // On to the paperwork of the booked visit, never the clinic's checklist.
    await waitFor(() => expect(stack.names().at(-1)).not.toBe('Interstitial'));
    expect(stack.names().filter((name) => CLINIC_AND_TIME.includes(name))).toEqual([]);
    // The stages come in the checklist's order: "Review of Symptoms" before "Privacy Policy".
    await screen.findByText('How long have you had these symptoms?');
    expect(screen.queryByTestId('signaturePage')).toBeNull();
    // The questions can be left, as every step of the flow can.
    expect(
      within(screen.getByTestId('botFlowStep')).getByRole('button', { name: 'Close' }),
    ).toBeOnTheScreen();
  });
});
