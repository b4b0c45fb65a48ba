/*
 * Checks the booking steps by rendering them on a signed-in store and pressing their buttons, with
 * mocks for the callbacks and doubles for navigation and links. `mount` is the common way in: it
 * renders and then waits, so that response bodies and feature flags have arrived before a test
 * looks at the screen. The booking-failed tests go through `showFailed`, which builds a refusal
 * and hands back the mocks to inspect. Remote flags and link failures have to be set up before
 * mounting, since the redirect step acts on its own without a press.
 */
import { setRemoteFlag } from '@fake-backend/handlers/featureFlags';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { covidVaccineLandingPageUrl } from '@/core/env/networkWebsite';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { linkingDouble } from '@/platform/linking/testDouble';
import * as sentry from '@/services/errorReporting/sentry';
import { afterEachClinicalTest, settle, shownAlerts, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import type { AppStore } from '@/store/makeStore';
import { ApptCampaignStatuses, hasEligibleApptCampaign } from '@/store/uiWithoutPhi/apptCampaigns';

import { ApptBookingFailedStep, BULLET_LIST_ITEM_TEST_ID } from '../ApptBookingFailedStep';
import { CoronavirusVaccineRedirectStep } from '../apptCampaignSteps';
import { OmbrelStep } from '../ombrelSteps';

afterEachClinicalTest();

/**
 * The wait runs inside `act` so that state changes set off by promises, such as the refusal lists,
 * are applied before the assertions.
 */
async function mount(store: AppStore, element: React.ReactElement): Promise<void> {
  await render(<Provider store={store}>{element}</Provider>);
  await act(() => settle(20));
}

// The columns are the row name, the campaign status, the practice the campaign belongs to and the
// expected answer. The question is asked for 'p1' each time, so only the row with the eligible
// status and the same practice gives true.
test.each<[string, string, string | undefined, boolean]>([
  ['eligible for this practice', ApptCampaignStatuses.Eligible, 'p1', true],
  ['eligible for another practice', ApptCampaignStatuses.Eligible, 'p2', false],
  ['scheduled', ApptCampaignStatuses.Scheduled, 'p1', false],
  ['consumed', ApptCampaignStatuses.Consumed, 'p1', false],
])('campaign: %s', (_name, status, practiceId, shown) => {
  expect(hasEligibleApptCampaign('p1', { status, apptCampaign: { actionParams: { practiceId } } })).toBe(
    shown,
  );
});

describe('booking-failed step', () => {
  // Just enough of a response for the step, which calls nothing but `json`. It resolves
  // asynchronously, so the reasons appear only after the wait in `mount`.
  const refusal = (body: unknown): { json(): Promise<unknown> } => ({ json: () => Promise.resolve(body) });

  // Booking succeeds unless a test passes its own `onContinue`. No `customNavProps` are given, so
  // the step is drawn without its navigation bar.
  async function showFailed(
    body: unknown,
    canContinueAnyway: boolean,
    onContinue: jest.Mock = jest.fn().mockResolvedValue({ id: 'appt-new' }),
  ): Promise<{ next: jest.Mock; navigation: ReturnType<typeof navigationDouble> }> {
    const store = await signIn('patient');
    const next = jest.fn();
    const navigation = navigationDouble();
    await mount(
      store,
      <ApptBookingFailedStep
        errorResponse={refusal(body)}
        canContinueAnyway={canContinueAnyway}
        onContinue={onContinue}
        onGoBack={jest.fn()}
        onQuit={jest.fn()}
        next={next}
        slot={{ slotIds: ['slot-1'] }}
        navigation={navigation}
        dispatch={store.dispatch}
      />,
    );
    return { next, navigation };
  }

  // The columns are the row name, the body, whether the patient may continue, the title, whether
  // the note about being turned away appears, and the visible buttons. The second row shows the
  // two rules parting: an extra cause brings back the general title, yet the age cause still hides
  // the note.
  test.each<[string, unknown, boolean, string, boolean, string[]]>([
    [
      'needs acknowledgement, only the age cause',
      { messages: ['You are 17'], causes: ['PATIENT_IS_16_OR_17'] },
      true,
      'Please ensure you meet the criteria for this vaccine appointment.',
      false,
      ['Continue', 'Go Back'],
    ],
    [
      'needs acknowledgement, the age cause and another',
      { messages: ['a', 'b'], causes: ['PATIENT_IS_16_OR_17', 'OTHER'] },
      true,
      'You do not meet one or more of the vaccination criteria.',
      false,
      ['Continue', 'Go Back'],
    ],
    [
      'needs acknowledgement, other causes only',
      { messages: ['a'], causes: ['OTHER'] },
      true,
      'You do not meet one or more of the vaccination criteria.',
      true,
      ['Continue', 'Go Back'],
    ],
    [
      'refused',
      { messages: ['a'], causes: ['OTHER'] },
      false,
      'We cannot book your appointment. You do not meet one or more vaccination criteria.',
      false,
      ['Go Back', 'Quit'],
    ],
    [
      'an unreadable body',
      null,
      false,
      'We cannot book your appointment. You do not meet one or more vaccination criteria.',
      false,
      ['Go Back', 'Quit'],
    ],
  ])('%s', async (_name, body, canContinue, title, warned, buttons) => {
    await showFailed(body, canContinue);
    screen.getByText(title);
    expect(screen.queryByText(/may turn you away/) !== null).toBe(warned);
    // The filter keeps the order of this fixed list, not the order on screen, so the expected
    // arrays in the table must follow Continue, Go Back, Quit.
    expect(['Continue', 'Go Back', 'Quit'].filter((text) => screen.queryByText(text) !== null)).toEqual(
      buttons,
    );
  });

  test('one message plain, several as bullets', async () => {
    await showFailed({ messages: ['x', 'y'], causes: [] }, true);
    // `children` is a single string because glyph and text are joined before rendering; two
    // separate JSX children would make it an array and break the comparison.
    expect(screen.getAllByTestId(BULLET_LIST_ITEM_TEST_ID).map((item) => item.props.children)).toEqual([
      '\u2022 x',
      '\u2022 y',
    ]);
  });

  test('"Continue" books again and moves on; a taken slot goes back two screens; another failure offers a retry', async () => {
    // The order of the queued results is the script of the test: the first press fails with 500
    // and raises the alert, the retry fails with 458 and takes the slot-taken branch, and the
    // third attempt succeeds.
    const onContinue = jest
      .fn()
      .mockRejectedValueOnce({ status: 500 })
      .mockRejectedValueOnce({ status: 458 })
      .mockResolvedValueOnce({ id: 'appt-new' });
    const { next, navigation } = await showFailed({ messages: [], causes: [] }, true, onContinue);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('bookingFailedContinue'));
      await settle(5);
    });
    // The alert is not rendered on the screen, so its buttons are taken from the recorded alerts
    // and pressed by calling `onPress` directly.
    const [retry] = shownAlerts();
    expect(retry.buttons?.map((button) => button.text)).toEqual(['Cancel', 'Retry']);
    await act(async () => {
      retry.buttons?.[1]?.onPress?.();
      await settle(5);
    });
    // Counted after the retry; the earlier failure with 500 must not have moved the navigation, or
    // the total would be above two.
    expect(navigation.pop2).toHaveBeenCalledTimes(2);
    // The navigation double leaves the step mounted, so the same button can be pressed again. This
    // also proves that both failures released the guard and enabled the button.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('bookingFailedContinue'));
      await settle(5);
    });
    expect(onContinue).toHaveBeenCalledWith(['slot-1']);
    // Matched in part, since `next` also receives the slot and the doctor.
    expect(next).toHaveBeenCalledWith(
      expect.objectContaining({ appt: { id: 'appt-new' }, disableBack: true }),
    );
  });
  test('"Continue" books once while its booking is pending', async () => {
    // Filled with the promise's own `resolve` once `onContinue` is called, which lets the test
    // hold the booking open. The empty function only gives the variable a callable value until
    // then.
    let done: (value: unknown) => void = () => undefined;
    const onContinue = jest.fn(() => new Promise((resolve) => (done = resolve)));
    await showFailed({ messages: [], causes: [] }, true, onContinue);
    // The second press comes while the first booking is unresolved, so `onContinue` must not run
    // for it.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('bookingFailedContinue'));
      await fireEvent.press(screen.getByTestId('bookingFailedContinue'));
      await settle(2);
    });
    expect(onContinue).toHaveBeenCalledTimes(1);
    // Finishes the booking inside `act`, so the state changes that follow do not land after the
    // test has ended.
    await act(async () => {
      done({ id: 'appt-new' });
      await settle(5);
    });
  });
});

test('the wellness step: "Learn more" is tracked and asks for the information step, the time button does not', async () => {
  const store = await signIn('patient');
  const next = jest.fn();
  const trackApptFlowEvent = jest.fn();
  await mount(
    store,
    <OmbrelStep next={next} trackApptFlowEvent={trackApptFlowEvent} customNavProps={{ title: 'Wellness' }} />,
  );
  // The step has 'Ombrel' as its own title; finding 'Wellness' shows that a title in
  // `customNavProps` wins.
  screen.getByText('Wellness');
  await fireEvent.press(screen.getByText('Select time and date'));
  // An empty argument list is part of the check: passing `next` straight to `onPress` could hand
  // it the press event, which the flow would receive as data.
  expect(next).toHaveBeenLastCalledWith();
  await fireEvent.press(screen.getByText('Learn more'));
  expect(trackApptFlowEvent).toHaveBeenCalledWith({
    action: 'clicked',
    label: 'Learn more',
    value: 'OmbrelStep',
  });
  expect(next).toHaveBeenLastCalledWith({ showOmbrelInfo: true });
});

// Last: the loading view these tests leave behind upsets later renders of this file.
describe('vaccine redirect', () => {
  // The columns are the row name, the listed practices, the excluded locations, the preselected
  // locations and whether the web page opens. The mounted step always has 'practice-1' and
  // 'location-1', so the last row is excluded purely through its preselected 'location-9'.
  test.each<[string, string, string, string[] | undefined, boolean]>([
    ['flags at their empty default', '', '', undefined, false],
    ['a listed practice inside a longer text', 'xx,practice-1,yy', '', undefined, true],
    ['its location excluded', 'practice-1', 'location-1', undefined, false],
    ['a preselected location excluded', 'practice-1', 'location-9', ['location-9'], false],
  ])('%s', async (_name, practices, excluded, preselected, redirected) => {
    if (practices)
      setRemoteFlag({ id: 'COVID_VACCINE_REDIRECT_SCHEDULING_LINKS_PRACTICE_IDS', value: practices });
    if (excluded) setRemoteFlag({ id: 'COVID_VACCINE_REDIRECT_EXCLUDED_LOCATION_IDS', value: excluded });
    const store = await signIn('patient');
    const next = jest.fn();
    const closeFlow = jest.fn();
    await mount(
      store,
      <CoronavirusVaccineRedirectStep
        practiceId="practice-1"
        locationId="location-1"
        preselectedLocationIds={preselected}
        next={next}
        closeFlow={closeFlow}
      />,
    );
    // The outcomes exclude each other: either the page opens and the flow closes, or `next` is
    // called once and nothing opens.
    expect(linkingDouble.opened).toEqual(redirected ? [covidVaccineLandingPageUrl] : []);
    expect(next).toHaveBeenCalledTimes(redirected ? 0 : 1);
    // Once the page is open the booking is the web site's.
    expect(closeFlow).toHaveBeenCalledTimes(redirected ? 1 : 0);
  });

  test('a page that cannot open is reported, said and closes the flow', async () => {
    // Replaced by an empty function so that the report can be inspected without being sent.
    jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
    setRemoteFlag({ id: 'COVID_VACCINE_REDIRECT_SCHEDULING_LINKS_PRACTICE_IDS', value: 'practice-1' });
    // Set before mounting, because the step opens the page from an effect as soon as its flags
    // have arrived.
    linkingDouble.failNext = true;
    const store = await signIn('patient');
    const closeFlow = jest.fn();
    await mount(
      store,
      <CoronavirusVaccineRedirectStep practiceId="practice-1" next={jest.fn()} closeFlow={closeFlow} />,
    );
    expect(sentry.logToBugsnag).toHaveBeenCalledWith(
      'Could not redirect to the COVID vaccine landing page.',
      {
        error: expect.any(Error),
        landingPageURL: covidVaccineLandingPageUrl,
      },
    );
    const [alert] = shownAlerts();
    // The flow closes from the alert's button and not from the failure itself, hence the press
    // before the count.
    await act(() => alert.buttons?.[0]?.onPress?.());
    expect(closeFlow).toHaveBeenCalledTimes(1);
  });
});
