/*
 * Renders the appointment header, the status tag and the provider card, and checks what they show
 * and what a press sets off. The clock stands at one fixed moment during each test and slot times
 * are offsets from it, so the expected dates and minutes are exact. The appt helper supplies an
 * upcoming clinic visit that a test changes field by field. Presses are followed through the
 * mocked trackEvent, a spy on logEvent and mock dispatch or navigation functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appAnalytics } from '@/services/analytics/appAnalytics';
import { PcpSelectionTypeNameToId } from '@/services/analytics/pcpSelectionTypeNameToId';
import { PatientsTypeNameToId } from '@/services/analytics/patientsTypeNameToId';
import { trackEvent } from '@/services/analytics/trackEvent';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { Doctor } from '@/store/enums/clinicalModels';
import { ProviderPanelRole } from '@/store/enums/clinicalEnums';

import { ProviderProfile } from '@/patient/slots/providerProfile';

import { ApptDetailHeader } from '../ApptDetailHeader';
import { ApptStatusTag } from '../ApptStatusTag';
import { PROVIDER_CARD_TEST_ID, ProviderCard } from '../ProviderCard';

// trackEvent is called as a function and also carries lookup objects, so the mock needs both. The
// empty objects make a lookup give undefined instead of throwing at import or press time.
jest.mock('@/services/analytics/trackEvent', () => ({
  trackEvent: Object.assign(jest.fn(), { category: {}, action: {}, label: {} }),
}));

const zone = 'America/Los_Angeles';
/**
 * Wednesday 10 June 2026, 9:00 in Los Angeles (UTC-7).
 */
const now = Date.UTC(2026, 5, 10, 16, 0);

/**
 * Builds a visit three hours after now, which is 12:00 pm in the zone. The overrides are spread
 * last and replace whole fields: a test that passes its own slot loses the default doctorId and
 * locationId too.
 */
function appt(overrides: Partial<Appt>): Appt {
  return {
    id: 'appt-1',
    patientId: 'patient-1',
    caseId: 'case-1',
    slot: { id: 'slot-1', time: now + 3 * 3_600_000, doctorId: 'doc-1', locationId: 'location-1' },
    slotIds: ['slot-1'],
    status: ApptStatuses.Upcoming,
    apptSpecialty: { id: 'video', name: 'Urgent Care', isVirtual: false },
    ...overrides,
  } as Appt;
}

// nextTick and setImmediate stay real so that awaited renders and presses can settle while the
// date and the timeouts are frozen.
beforeEach(() => jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('ApptDetailHeader', () => {
  test('an upcoming clinic visit: no badge, time in the zone, date, kind and reason, no join button', async () => {
    await render(
      <ApptDetailHeader appt={appt({})} apptReason="Sore throat" dispatch={jest.fn()} timezone={zone} />,
    );
    // queryBy returns null for a missing element where getBy would throw, so absence is checked
    // with it.
    expect(screen.queryByTestId('appointmentHeader-status')).toBeNull();
    expect(screen.getByText('Wednesday 12:00 pm PDT')).toBeTruthy();
    expect(screen.getByText('June 10, 2026')).toBeTruthy();
    expect(screen.getByText('Urgent Care Visit')).toBeTruthy();
    expect(screen.getByText('Sore throat')).toBeTruthy();
    expect(screen.queryByTestId('appointmentHeader-join')).toBeNull();
  });

  test.each([
    [ApptStatuses.CheckedIn, ''],
    [ApptStatuses.Finished, 'Completed'],
    [ApptStatuses.Skipped, 'Passed'],
  ])('a %s visit shows a badge reading %j', async (status, text) => {
    await render(<ApptDetailHeader appt={appt({ status })} dispatch={jest.fn()} timezone={zone} />);
    // The pattern is anchored at both ends. For CheckedIn it becomes ^$, so the badge must be
    // present yet hold no text, unlike an upcoming visit, which has no badge.
    expect(screen.getByTestId('appointmentHeader-status')).toHaveTextContent(new RegExp(`^${text}$`));
  });

  // At 45 minutes ahead the button is disabled and the wait is spelled out; at 30 minutes it can
  // be pressed and the wait text is gone.
  test.each([
    [45, true, 'You can join in 45 mins'],
    [30, false, ''],
  ])('a video visit %i minutes ahead: join disabled %s, text %j', async (minutes, disabled, canJoin) => {
    const video = appt({
      slot: { id: 's', time: now + minutes * 60_000 } as Appt['slot'],
      apptSpecialty: { id: 'v', name: 'Video', isVirtual: true },
    });
    await render(<ApptDetailHeader appt={video} dispatch={jest.fn()} timezone={zone} />);
    const join = screen.getByTestId('appointmentHeader-join');
    // A button without an accessibility state counts as enabled.
    expect(join.props.accessibilityState?.disabled ?? false).toBe(disabled);
    if (canJoin) expect(screen.getByTestId('appointmentHeader-canJoin')).toHaveTextContent(canJoin);
    else expect(screen.queryByTestId('appointmentHeader-canJoin')).toBeNull();
  });

  test('joining reports the press, logs the tile event, then asks to join the call', async () => {
    const logEvent = jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue(undefined);
    const dispatch = jest.fn(() => Promise.resolve());
    const video = appt({
      status: ApptStatuses.CallStarted,
      slot: { id: 's', time: now + 60_000 } as Appt['slot'],
      apptSpecialty: { id: 'v', name: 'Video', isVirtual: true },
    });
    await render(<ApptDetailHeader appt={video} dispatch={dispatch as never} timezone={zone} />);
    // The async act lets the promises started by the press settle, so the dispatch has happened
    // before it is counted below.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('appointmentHeader-join'));
    });
    expect(trackEvent).toHaveBeenCalledWith({
      category: 'Patient Join Call',
      action: 'Pressed',
      value: 'Appointment Detail Screen',
    });
    expect(logEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        typeId: PatientsTypeNameToId.PatientTilePrimaryCTAClicked,
        patientId: 'patient-1',
        extraData: expect.objectContaining({ CTA: 'Join Call', TileName: 'apppoitmentDetailScreen' }),
      }),
    );
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});

// The const assertion keeps the words as literal types, which the tag's status prop needs; plain
// strings would not compile.
test.each([
  ['Passed', '#FFF1C2'],
  ['Canceled', '#5C6269'],
  ['Completed', '#FFFFFF'],
] as const)('the %s tag sits on its own colour', async (status, backgroundColor) => {
  await render(<ApptStatusTag status={status} />);
  expect(screen.getByTestId('apptStatusTag')).toHaveStyle({ backgroundColor });
  expect(screen.getByText(status)).toBeTruthy();
});

test('a provider card names the provider and role, and opens the profile with its event', async () => {
  const logEvent = jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue(undefined);
  // Just pushVertically exists here, so opening the profile through another navigation method
  // would throw.
  const navigation = { pushVertically: jest.fn() };
  const doctor = {
    id: 'doc-1',
    practiceId: 'practice-1',
    primaryLocationId: 'location-1',
    firstName: 'Dana',
    lastName: 'Reyes',
    titl: 'MD',
  } as unknown as Doctor;
  await render(
    <ProviderCard
      doctor={doctor}
      role={ProviderPanelRole.PrimaryCareProvider}
      patientId="patient-1"
      navigation={navigation as never}
      sourcePage="CareTeam"
      gpsCoords={{ latitude: 1, longitude: 2 }}
    />,
  );
  const card = screen.getByTestId(PROVIDER_CARD_TEST_ID);
  // The label must start with the fixed words, contain the first name and end with some text after
  // a comma. The exact form of the name and role is left open.
  expect(card.props.accessibilityLabel).toMatch(/^Care Provider, .*Dana.*, .+/);
  await act(async () => {
    await fireEvent.press(card);
  });
  // The card has to pass the doctor's primaryLocationId on as locationId and the patient's id as
  // loggedInPatientId.
  expect(navigation.pushVertically).toHaveBeenCalledWith(
    expect.objectContaining({
      component: ProviderProfile,
      passProps: expect.objectContaining({
        doctorId: 'doc-1',
        locationId: 'location-1',
        loggedInPatientId: 'patient-1',
        gpsCoords: { latitude: 1, longitude: 2 },
        role: ProviderPanelRole.PrimaryCareProvider,
      }),
    }),
  );
  // Compared as a whole, not with objectContaining, so an extra field in the event fails the test.
  expect(logEvent).toHaveBeenCalledWith({
    category: 'Custom',
    typeId: PcpSelectionTypeNameToId.PcpProfileEntered,
    patientId: 'patient-1',
    practiceId: 'practice-1',
    extraData: { SourcePage: 'CareTeam', PatientID: 'patient-1', DoctorId: 'doc-1' },
  });
});
