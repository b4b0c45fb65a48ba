/*
 * Checks what the discovery, onboarding and tab components show and which route they push, using a
 * fresh test store where one is needed and navigation doubles throughout. No screen is really
 * opened: push2 is a mock, and its first argument is compared by component and props. Visits come
 * from one small builder, placed around a fixed instant for the plain filter and around the real
 * clock for rendered pages.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { practiceConstants } from '@/core/env/practiceConstants';
import type { ScreenNavigation } from '@/core/navigation';
import { linkingDouble } from '@/platform/linking/testDouble';
import { ConnectedDevices } from '@/patient/devices/ConnectedDevices';
import { AppointmentDetailScreen } from '@/patient/myHealth/apptDetail/AppointmentDetailScreen';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { Patient } from '@/store/patients/patientTypes';
import { ABBOT_DISCOUNT_LINK } from '@/store/programs/metabolicProgramConstants';
import { SAVE_PATIENT_PROGRAMS } from '@/store/programs/patientProgramsActions';
import { METABOLIC_HEALTH_PROGRAM_PHASES } from '@/store/rpm/programPhases';

import { upcomingConsultVisits } from '../discovery/consultVisits';
import {
  DISCOVERY_STATE_TEST_ID,
  MetabolicHealthAssessmentCTA,
} from '../discovery/MetabolicHealthAssessmentCTA';
import { MetabolicHealthAssessmentFlow } from '../eligibility/MetabolicHealthAssessmentFlow';
import { MetabolicHealthProgramPage } from '../MetabolicHealthProgramPage';
import { onboardingStepText } from '../onboarding/OnboardingStepHeader';
import { AbbottDiscountCodeStep, PairCGMStep } from '../onboarding/onboardingSteps';

const DAY = 86_400_000;
/**
 * Date.UTC counts months from zero, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 10, 15);
const CONSULT = practiceConstants.metabolicHealthAssessmentConsultApptReasonId;
/**
 * The defaults describe an upcoming consult, so a test names only what differs. The cast hides
 * that the record is partial: any other field a component reads is undefined.
 */
const appt = (id: string, time: number, status = ApptStatuses.Upcoming, apptReasonId = CONSULT): Appt =>
  ({ id, patientId: 'pat-1', apptReasonId, status, slot: { time } }) as unknown as Appt;

describe('the consult visit', () => {
  // Each rejected visit differs from the kept one in a single field, the status or the reason. All
  // three share one time, so time cannot explain the result.
  it('keeps only upcoming consult visits', () => {
    const visits = upcomingConsultVisits([
      appt('consult', NOW + DAY),
      appt('cancelled', NOW + DAY, ApptStatuses.Canceled),
      appt('other', NOW + DAY, ApptStatuses.Upcoming, 'reason-other'),
    ]);
    expect(visits.map((visit) => visit.id)).toEqual(['consult']);
  });
});

describe('the discovery page', () => {
  // A factory rather than a constant, so each test counts calls on its own mocks.
  const navigation = () =>
    ({
      push2: jest.fn(),
      pushVertically: jest.fn(),
      getScreenProps: () => ({ showLogin: jest.fn() }),
    }) as unknown as ScreenNavigation & {
      push2: jest.Mock;
    };
  const patient = { id: 'pat-1', firstName: 'Grace', timezone: 'America/New_York' } as unknown as Patient;

  // Passing undefined would bring back the default patient, so a visitor is given as null and
  // turned into undefined only for the component.
  async function show(appts: Appt[], shownPatient: Patient | null = patient) {
    const { store } = await makeTestStore();
    const nav = navigation();
    await render(
      <Provider store={store}>
        <MetabolicHealthAssessmentCTA navigation={nav} patient={shownPatient ?? undefined} appts={appts} />
      </Provider>,
    );
    return nav;
  }

  it('invites into the eligibility flow without a consult, and starts it for the patient', async () => {
    // The visit has the consult reason and lies a day ahead, so only its cancelled status can keep
    // the invitation on screen.
    const nav = await show([appt('cancelled', Date.now() + DAY, ApptStatuses.Canceled)]);
    expect(screen.getByTestId(DISCOVERY_STATE_TEST_ID)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('mhaDiscoveryStart'));
    expect(nav.push2.mock.calls[0][0]).toMatchObject({
      component: MetabolicHealthAssessmentFlow,
      passProps: { patientId: 'pat-1' },
      passNavProps: { hide: true },
    });
  });

  it('shows the booked consult instead, whose card opens its detail screen', async () => {
    // The visit three days ahead comes first in the list, yet the card must open the one a day
    // ahead. Taking the first entry instead of the earliest would open 'later' and fail.
    const nav = await show([appt('later', Date.now() + 3 * DAY), appt('consult', Date.now() + DAY)]);
    expect(screen.queryByTestId(DISCOVERY_STATE_TEST_ID)).toBeNull();
    expect(screen.getByTestId('mhaConsultBooked')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Show appointment details'));
    expect(nav.push2).toHaveBeenCalledTimes(1);
    expect(nav.push2.mock.calls[0][0]).toMatchObject({
      component: AppointmentDetailScreen,
      passProps: { appt: { id: 'consult' }, patient },
    });
  });

  it('invites a visitor, whatever the visits', async () => {
    // The same kind of visit shows the booked card for a patient in the test above, so the missing
    // patient alone brings the invitation back.
    await show([appt('consult', Date.now() + DAY)], null);
    expect(screen.getByTestId(DISCOVERY_STATE_TEST_ID)).toBeOnTheScreen();
  });
});

describe('the onboarding guide', () => {
  // The last step is recognised by its number equalling the total: 3 of 4 reads "Step 3 of 4",
  // while 4 of 4 reads "Final Step".
  it.each([
    [1, 'Step 1 of 4'],
    [2, 'Step 2 of 4'],
    [3, 'Step 3 of 4'],
    [4, 'Final Step'],
  ])('heads step %p "%s"', (step, text) => {
    expect(onboardingStepText(step, 4)).toBe(text);
  });

  it('opens the pairing on the connected devices screen until a monitor is linked', async () => {
    const navigation = { push2: jest.fn() };
    const { rerender } = await render(
      <PairCGMStep stepHeader={null} isConnectedToCGM={false} navigation={navigation} patientId="pat-1" />,
    );
    expect(screen.getByText('Pair your glucose monitor')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('startPairing'));
    expect(navigation.push2).toHaveBeenCalledWith({
      component: ConnectedDevices,
      passProps: { patientId: 'pat-1' },
    });

    // The same step is rendered again with the flag turned on. The button stays in place but is
    // disabled, so a linked monitor cannot start a second pairing from here.
    await rerender(
      <PairCGMStep stepHeader={null} isConnectedToCGM navigation={navigation} patientId="pat-1" />,
    );
    expect(screen.getByText('Waiting for data...')).toBeOnTheScreen();
    expect(screen.getByTestId('startPairing').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it("opens the maker's sign-up page as it is, and says so when it cannot", async () => {
    linkingDouble.hasWindow = false;
    await render(<AbbottDiscountCodeStep stepHeader={null} />);
    await fireEvent.press(screen.getByTestId('abbottSignUp'));
    // The whole list is compared, so the press must open exactly one page, with the address
    // unaltered. The check has to come before failNext is set for the second press.
    expect(linkingDouble.opened).toEqual([ABBOT_DISCOUNT_LINK]);
    linkingDouble.failNext = true;
    await fireEvent.press(screen.getByTestId('abbottSignUp'));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The sign-up page could not be opened. Please try again.',
    );
  });
});

describe('the Metabolic Health tab', () => {
  it.each([
    ['no programme', undefined, 'mhaDiscoveryPage'],
    ['an unspecified phase', METABOLIC_HEALTH_PROGRAM_PHASES.unspecified, 'mhaDiscoveryPage'],
    ['the programme under way', METABOLIC_HEALTH_PROGRAM_PHASES.inProgress, 'MetabolicHealthActivePage'],
  ])('shows for %s its page', async (_case, phase, page) => {
    const { store } = await makeTestStore();
    // The first row dispatches nothing, so the selector finds no programme. The programId must be
    // the one getProgram matches for this programme, or the in-progress row would land on the
    // discovery page.
    if (phase)
      store.dispatch({
        type: SAVE_PATIENT_PROGRAMS,
        payload: [{ programId: 'prog-metabolic-health', phase }],
      });
    const navigation = { push2: jest.fn(), getScreenProps: () => ({}) } as unknown as ScreenNavigation;
    // The patient arrives through screenProps alone, which exercises the fallback for a missing
    // patient prop.
    await render(
      <Provider store={store}>
        <MetabolicHealthProgramPage
          screenProps={{ navigation, patient: { id: 'pat-1', firstName: 'Grace' } as unknown as Patient }}
        />
      </Provider>,
    );
    expect(screen.getByTestId(page)).toBeOnTheScreen();
  });
});
