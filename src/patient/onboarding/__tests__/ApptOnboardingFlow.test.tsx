import { fireEvent, screen } from '@testing-library/react-native';

import {
  ApptOnboardingFlow,
  chooseApptOnboardingFlow,
  existingApptFlow,
  kioskBookingRequest,
  newApptFlow,
} from '../ApptOnboardingFlow';
import { renderRoute } from './flowHarness';

const base = { patientId: 'patient-1', practiceId: 'practice-1' };
const kiosk = {
  kioskMode: true,
  locationId: 'location-1',
  loggedInDoctorId: 'doc-1',
  orgId: 'org-1',
  orgKioskMode: false,
  kioskModeApptReasonId: 'reason-k',
};

describe('the step list chosen from the data', () => {
  test.each([
    [
      'patient app with an invitation appointment',
      { kioskMode: false, apptId: 'appt-1' },
      existingApptFlow,
      'appt-1',
    ],
    [
      'kiosk patient who picked a found appointment',
      { ...kiosk, apptId: 'appt-2' },
      existingApptFlow,
      'appt-2',
    ],
    ['kiosk patient without an appointment', kiosk, newApptFlow, undefined],
  ])('%s', (_name, data, names, existingApptId) => {
    const chosen = chooseApptOnboardingFlow(base, data);
    expect(chosen.names).toEqual(names);
    expect(chosen.params.existingApptId).toBe(existingApptId);
  });

  test('only a new kiosk booking carries the kiosk parameters', () => {
    expect(chooseApptOnboardingFlow(base, kiosk).params).toMatchObject({
      locationId: 'location-1',
      loggedInDoctorId: 'doc-1',
      kioskModeApptReasonId: 'reason-k',
      orgId: 'org-1',
    });
    expect(chooseApptOnboardingFlow(base, { ...kiosk, apptId: 'appt-2' }).params.locationId).toBeUndefined();
  });
});

describe('the booking body', () => {
  const args = {
    patientId: 'patient-1',
    titl: 'Check in',
    slotIds: ['slot-1'],
    apptOptions: { apptReasonId: 'reason-1', practiceId: 'from-options' },
    practiceId: 'practice-1',
    locationId: 'location-1',
    specialtyId: 'specialty-1',
  };

  test('a slot booking sends the slot ids and no walk-in fields', () => {
    expect(kioskBookingRequest(args)).toEqual({
      patientId: 'patient-1',
      titl: 'Check in',
      slotIds: ['slot-1'],
      apptReasonId: 'reason-1',
      practiceId: 'from-options',
      specialtyId: 'specialty-1',
    });
  });

  test('a walk-in sends the time and the kiosk location, no slot ids, and its practice wins over the options', () => {
    const body = kioskBookingRequest({ ...args, slotIds: [], eventDate: 1_700_000_000_000 });
    expect(body).toEqual({
      patientId: 'patient-1',
      titl: 'Check in',
      apptReasonId: 'reason-1',
      isWalkIn: true,
      eventDate: 1_700_000_000_000,
      practiceId: 'practice-1',
      locationId: 'location-1',
      specialtyId: 'specialty-1',
    });
    expect(body).not.toHaveProperty('slotIds');
  });
});

test('an existing appointment without a reason asks it, then walks the questions and hands on', async () => {
  const next = jest.fn();
  const harness = await renderRoute({
    component: ApptOnboardingFlow,
    passProps: { ...base, data: { kioskMode: false, apptId: 'appt-1' }, next },
  });
  await fireEvent.press(await screen.findByTestId('ApptReasonSearch-select'));
  for (const step of ['HPIStep', 'HXStep', 'ConsentToTreatmentStep']) {
    await fireEvent.press(await screen.findByTestId(`${step}-continue`));
  }
  expect(harness.names()).toEqual(['ApptOnboardingFlow', 'NavFlow', 'NavFlow', 'NavFlow']);
  expect(next).toHaveBeenCalledTimes(1);
});

test('a kiosk reason skips the reason step and goes straight to booking', async () => {
  await renderRoute({ component: ApptOnboardingFlow, passProps: { ...base, data: kiosk, next: jest.fn() } });
  expect(await screen.findByTestId('ScheduleAppt')).toBeTruthy();
  expect(screen.queryByTestId('ApptReasonSearch')).toBeNull();
});
