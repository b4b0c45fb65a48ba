/*
 * Checks the home cards in three widening circles: plain rules for filtering, sizing and choosing
 * buttons, then single cards drawn with mocked callbacks, then the whole strip mounted on a real
 * store against the fake backend. The strip tests share one helper that signs in, builds the
 * store, renders and reports a width, and they judge the result by the requests the backend saw as
 * much as by the screen. Where a request count matters, the watcher must start at the right
 * moment: before the first load to include it, or after the set-up to leave it out. The last test
 * follows a card action into the page it opens and cancels a visit there, under a shifted clock.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { signIn, watchRequests } from '@/app/app/__tests__/appHarness';
import { fixtureDayStart } from '@fake-backend/fixtures/seedDays';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { supportUrl } from '@/core/env/supportContact';
import type { Route } from '@/core/navigation';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { linkingDouble } from '@/platform/linking/testDouble';
import * as errorReporting from '@/services/errorReporting/sentry';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { Appt } from '@/store/appts/apptRecords';
import { addAppt, fetchAppt } from '@/store/appts/apptsActions';
import { settle, shownAlerts } from '@/store/cases/__tests__/clinicalTestKit';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { HomeCard } from '@/store/homeCards/homeCardsSlice';

import {
  cardItems,
  itemWidthFor,
  isWide,
  makeCardActions,
  PatientHomeCards,
  type PatientHomeCardsProps,
} from '../PatientHomeCards';
import { NotificationCard } from '../NotificationCard';
import {
  ProductOrderUpdateCard,
  SelfReportVaccineCard,
  upcomingApptButtons,
  WelcomeCard,
} from '../homeCardKinds';

const minutes = (count: number): number => count * 60_000;

/**
 * Builds only the fields the button rules read: the start, the confirmation and the status. The
 * start is relative to the moment the test table is built, which is slightly before the test runs,
 * so a visit made with `minutes(30)` is a little less than 30 minutes away when checked. The
 * 31-minute cases keep a minute of slack for that reason.
 */
function appt(startIn: number, status: ApptStatuses = ApptStatuses.Upcoming, confirmed = true): Appt {
  return { id: 'a', slot: { time: Date.now() + startIn, confirmed }, status } as unknown as Appt;
}

describe('the carousel rules', () => {
  // Extra fields are spread beside the kind, as the backend sends them, so a curated card can
  // carry either a code or an id.
  const card = (typ: string, fields: Record<string, unknown> = {}): HomeCard => ({ typ, ...fields });
  const cards = [
    card('WelcomeCard'),
    card('CuratedCard', { curatedCardCode: 'PCPSelection' }),
    card('ProductOrder'),
    card('DiabetesMonthlyReport'),
    card('DiabetesProgramConsultSchedule'),
    card('QuennetCard'),
    card('CuratedCard', { curatedCardId: 'c' }),
  ];
  // Seven cards go in and three or four come out. The product order and both diabetes kinds are
  // dropped in each row. The curated card with the code `PCPSelection` needs a patient, so a
  // visitor keeps only the curated card after the Quennet card. Since just the kinds are compared,
  // position is what tells the two curated cards apart.
  test.each([
    ['a visitor', false, false, ['WelcomeCard', 'QuennetCard', 'CuratedCard']],
    ['a patient', false, true, ['WelcomeCard', 'CuratedCard', 'QuennetCard', 'CuratedCard']],
    ['a patient, welcome card hidden', true, true, ['CuratedCard', 'QuennetCard', 'CuratedCard']],
  ])('%s sees the kinds it can be shown, in their stored order', (_name, hide, hasPatient, kinds) => {
    expect(cardItems(cards, hide, hasPatient).map((kept) => kept.typ)).toEqual(kinds);
    expect(cardItems([], hide, hasPatient)).toEqual([]);
  });

  // 400 gives 384, which is 16 less. The same subtraction would turn 500 into 484, but the result
  // is held at 425, and that is also the width used before the container has been measured.
  test.each([
    [undefined, 425],
    [400, 384],
    [500, 425],
  ])('a container %p wide gives cards %p wide', (width, item) => {
    expect(itemWidthFor(width)).toBe(item);
  });

  // The limit itself is not wide: 840 stays narrow and 841 is the first wide width.
  test.each([
    [840, false],
    [841, true],
  ])('a window %p wide is wide: %p', (width, wide) => {
    expect(isWide(width)).toBe(wide);
  });
});

describe("the upcoming appointment's buttons", () => {
  // The rows walk a virtual visit through its time window: too early to join, joinable and still
  // movable, already started, then past joining. The unconfirmed row is virtual too, which shows
  // that a missing confirmation outranks every other rule. The clinic rows depend on status alone.
  test.each([
    ['virtual, 31 minutes before', appt(minutes(31)), true, ['Dismiss', 'Reschedule']],
    ['virtual, 30 minutes before', appt(minutes(30)), true, ['Reschedule', 'Join']],
    ['virtual, call started', appt(minutes(-5), ApptStatuses.CallStarted), true, ['Join']],
    ['virtual, 31 minutes after, still upcoming', appt(minutes(-31)), true, ['Dismiss', 'View Details']],
    ['not confirmed', appt(minutes(60), ApptStatuses.Upcoming, false), true, ['View Details']],
    ['in clinic, upcoming', appt(minutes(60)), false, ['Dismiss', 'View Details']],
    ['in clinic, checked in', appt(minutes(0), ApptStatuses.CheckedIn), false, ['View Details']],
  ])('%s', (_name, model, virtual, buttons) => {
    expect(upcomingApptButtons(model, virtual, true)).toEqual(buttons);
  });

  test('without dismissal the list drops "Dismiss" and is never empty', () => {
    // The same visits with dismissal allowed give two buttons, "Dismiss" first; removing it leaves
    // the other one.
    expect(upcomingApptButtons(appt(minutes(31)), true, false)).toEqual(['Reschedule']);
    expect(upcomingApptButtons(appt(minutes(60)), false, false)).toEqual(['View Details']);
  });
});

describe('card kinds', () => {
  test('the frame shows a picture only when asked to, and no footer without buttons', async () => {
    // A picture source alone is not enough: the frame leaves the picture out unless `disableImg`
    // is explicitly false, as the second render shows with the same source.
    const { rerender } = await render(<NotificationCard title="t" imgSource={{ uri: 'x' }} btns={[]} />);
    expect(screen.queryByTestId('notifcard-image')).toBeNull();
    expect(screen.queryByTestId('notifcard-footer')).toBeNull();
    await rerender(
      <NotificationCard
        title="t"
        imgSource={{ uri: 'x' }}
        disableImg={false}
        btns={[<Text key="b">b</Text>]}
      />,
    );
    // `getByTestId` throws when nothing matches, so these bare calls are assertions in themselves.
    screen.getByTestId('notifcard-image');
    screen.getByTestId('notifcard-footer');
  });

  test('the welcome card books through the Get Care tab', async () => {
    const navigateToTab = jest.fn();
    await render(<WelcomeCard card={{ typ: 'WelcomeCard', header: 'Hi' }} navigateToTab={navigateToTab} />);
    // The button is found by its accessible name, which falls back to the visible text because the
    // card sets no separate label.
    await fireEvent.press(screen.getByRole('button', { name: 'Book appointment' }));
    expect(navigateToTab).toHaveBeenCalledWith('Get Care');
  });

  test('the self-report card offers "Get Started" without an action text', async () => {
    const onPress = jest.fn();
    await render(
      <SelfReportVaccineCard
        cardData={{ typ: 'SelfReportedCovidVaccine' }}
        onPress={onPress}
        onDismiss={jest.fn()}
      />,
    );
    await fireEvent.press(screen.getByText('Get Started'));
    expect(onPress).toHaveBeenCalled();
    // The card data has no `dismissable` field, and a missing flag counts as not dismissable.
    expect(screen.queryByText('Dismiss')).toBeNull();
  });

  test('a shipping update acts only with a lab result in its data', async () => {
    const onPress = jest.fn();
    // The card has an action text, a visit and a case but no lab result, so "View" must stay
    // hidden while "Okay" still appears through `dismissable`. Adding the result is the only
    // change before the second render.
    const card = {
      typ: 'ProductOrderShippingUpdate',
      actionText: 'View',
      dismissable: true,
      data: { apptId: 'a', caseId: 'c' },
    };
    const { rerender } = await render(
      <ProductOrderUpdateCard productOrderUpdateCard={card} onPress={onPress} onDismiss={jest.fn()} />,
    );
    expect(screen.queryByText('View')).toBeNull();
    screen.getByText('Okay');
    const withResult = { ...card, data: { ...card.data, labResult: { id: 'l' } } };
    await rerender(
      <ProductOrderUpdateCard productOrderUpdateCard={withResult} onPress={onPress} onDismiss={jest.fn()} />,
    );
    await fireEvent.press(screen.getByText('View'));
    expect(onPress).toHaveBeenCalledWith(withResult);
  });
});

describe('the home cards of a patient', () => {
  // Leaving out the patient stands for a visitor, although the session is signed in either way;
  // the `patient` prop decides which cards are loaded. The store and props are returned so that a
  // test can inspect the mocked callbacks afterwards.
  async function showCards(patient?: PatientHomeCardsProps['patient'], cardGroup = 'NonCovid19') {
    await signIn('pat-1');
    const { store } = await makeTestStore();
    const props: PatientHomeCardsProps = {
      patient,
      cardGroup,
      navigation: navigationDouble(),
      resetToCase: jest.fn(),
      resetToLoggedInRoute: jest.fn(),
      navigateToTab: jest.fn(),
      startApptFlow: jest.fn(),
    };
    await render(
      <Provider store={store}>
        <PatientHomeCards {...props} />
      </Provider>,
    );
    // The strip draws its cards once it knows its width.
    const outer = await screen.findByTestId('patient-homecards');
    // The test renderer computes no layout, so the width has to be reported by hand. Without this
    // event the later searches for a card would run into their timeout.
    await fireEvent(outer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 600, height: 300 } } });
    return { store, props };
  }

  test('a dismissal is sent, then the group is loaded again', async () => {
    // Watching starts before the strip is mounted, so the first load is counted: the two GET
    // requests expected below are that load plus the one after the dismissal.
    const requests = watchRequests();
    await showCards({ id: 'patient-s1', firstName: 'Pat' } as never);
    const card = await screen.findByTestId('curated-card');
    await fireEvent.press(within(card).getByText('Not now'));
    await waitFor(() =>
      expect(
        requests.paths().filter((path) => path.startsWith('POST /patients/patient-s1/homeCards/dismiss')),
      ).toHaveLength(1),
    );
    await waitFor(() =>
      expect(requests.paths().filter((path) => path === 'GET /patients/patient-s1/homeCards')).toHaveLength(
        2,
      ),
    );
    requests.stop();
  });

  test('"Start assessment" records the press and books a talk with staff for the card\'s reason', async () => {
    const requests = watchRequests();
    const { props } = await showCards({ id: 'patient-s1', firstName: 'Pat' } as never, 'Covid19');
    await fireEvent.press(await screen.findByText('Start assessment'));
    expect(props.startApptFlow).toHaveBeenCalledWith('TalkWithStaff', 'reason-cough-cold');
    // Neither way of opening a link was used, which separates this card from the other curated
    // cards, whose action leads to the help centre.
    expect([...linkingDouble.opened, ...linkingDouble.newTabs]).toEqual([]);
    // The booking flow has started by the time the press returns, while the click request may
    // still be on its way, hence the wait.
    await waitFor(() =>
      expect(
        requests.paths().some((path) => path.startsWith('POST /patients/patient-s1/homeCards/click')),
      ).toBe(true),
    );
    requests.stop();
  });

  test.each([
    ['beside the app in a browser', true, { newTabs: [supportUrl], opened: [] }],
    ['through the system elsewhere', false, { newTabs: [], opened: [supportUrl] }],
  ])('"Learn more" on any other curated card opens the help centre %s', async (_where, hasWindow, shown) => {
    // The flag must be set before the press, since it decides whether the link lands in `newTabs`
    // or in `opened`. Comparing both lists also proves that the link was not opened twice.
    linkingDouble.hasWindow = hasWindow;
    const { props } = await showCards({ id: 'patient-s1', firstName: 'Pat' } as never);
    await fireEvent.press(await screen.findByText('Learn more'));
    await waitFor(() =>
      expect({ newTabs: linkingDouble.newTabs, opened: linkingDouble.opened }).toEqual(shown),
    );
    expect(props.startApptFlow).not.toHaveBeenCalled();
  });

  // Booked through one store, shown by another: the home loads the visit its card names.
  test.each([
    [
      'the specialty the booking names',
      'specialty-urgent-care',
      'Your urgent care appointment is booked for',
    ],
    ["the slot's specialty when it names none", undefined, 'Your primary care appointment is booked for'],
  ])('a booked visit draws its card, named by %s', async (_by, specialtyId, sentence) => {
    await signIn('pat-1');
    // This store is used for booking only. `showCards` makes a fresh one that knows nothing of the
    // visit, so the card can appear only after a request for it.
    const booking = await makeTestStore();
    // The specialty key is left out entirely when there is none, rather than sent as undefined, so
    // the booking really names no specialty.
    const booked = await booking.store.dispatch(
      addAppt({
        patientId: 'patient-s1',
        slotIds: ['slot-downtown-1', 'slot-downtown-1-b'],
        practiceId: 'practice-original',
        locationId: 'location-downtown',
        apptReasonId: 'reason-checkup',
        ...(specialtyId ? { specialtyId } : {}),
      }),
    );
    // Started after the booking, so the single GET expected for the visit belongs to the home
    // screen alone.
    const requests = watchRequests();
    await showCards({ id: 'patient-s1', firstName: 'Pat' } as never);
    // The card needs two loads in turn, first the list of cards and then the visit it names, so it
    // gets a longer timeout.
    const card = await screen.findByTestId('upcoming-appt-card', {}, { timeout: 3000 });
    // A pattern is used because the sentence goes on with the date and time, which depend on the
    // booked slot.
    within(card).getByText(new RegExp(sentence));
    within(card).getByText('Clinic Appointment');
    expect(requests.paths().filter((path) => path === `GET /appointments/${booked.id}`)).toHaveLength(1);
    requests.stop();
  });

  test('a card whose visit cannot be loaded stays out of the strip, leaving no empty page', async () => {
    const report = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    // Overrides the card list for this test with one visit that cannot be loaded and one card that
    // needs no further data.
    server.use(
      http.get(api('/patients/patient-s1/homeCards'), () =>
        HttpResponse.json([
          { typ: 'UpcomingAppt', apptId: 'appt-gone' },
          { typ: 'WelcomeCard', header: 'Care when you need it' },
        ]),
      ),
    );
    await showCards({ id: 'patient-s1', firstName: 'Pat' } as never);
    await screen.findByTestId('welcome-card');
    // Waiting for the report proves that the load has already failed. Checked earlier, the absence
    // of the visit's card could simply mean that it was still loading.
    await waitFor(() =>
      expect(report).toHaveBeenCalledWith(expect.anything(), 'Could not load the visit of a home card', {
        data: { apptId: 'appt-gone' },
      }),
    );
    // One card left: drawn alone, with no carousel page for the missing visit.
    expect(screen.queryByTestId('patient-homecard-carousel')).toBeNull();
    expect(screen.queryByTestId('upcoming-appt-card')).toBeNull();
    report.mockRestore();
  });

  test("a visitor's cards come from the offline group", async () => {
    const requests = watchRequests();
    await showCards(undefined);
    await screen.findByTestId('welcome-card');
    expect(requests.paths()).toContain('GET /homeCards/offline');
    requests.stop();
  });
});

describe("an upcoming visit's details", () => {
  test('open the visit’s page, which follows the stored visit through its cancellation', async () => {
    // Two days before the visit, while it can still be cancelled.
    const realNow = Date.now.bind(Date);
    // The offset is worked out before `Date.now` is replaced, and the bound original keeps the
    // mock from calling itself. The clock is moved, not frozen: it starts 172,800,000 ms before
    // the fixture day and runs on at normal speed.
    const shift = fixtureDayStart() - 2 * 86_400_000 - realNow();
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + shift);
    await signIn('pat-1');
    const { store } = await makeTestStore();
    const visit = await store.dispatch(fetchAppt('appt-1'));
    const navigation = navigationDouble();
    const props: PatientHomeCardsProps = {
      patient: { id: visit.patientId, firstName: 'Pat' } as never,
      cardGroup: 'NonCovid19',
      navigation,
      resetToCase: jest.fn(),
      resetToLoggedInRoute: jest.fn(),
      navigateToTab: jest.fn(),
      startApptFlow: jest.fn(),
    };
    // The action is called directly, without drawing the strip; the props only supply the
    // navigation double and the callbacks.
    makeCardActions(store.dispatch, props).openApptPage(visit);
    expect(props.resetToCase).not.toHaveBeenCalled();
    // The navigation double records the route instead of showing it, so the test takes the
    // component and its props from the recorded call and renders them itself.
    const [route] = navigation.pushVertically.mock.calls[0] as [Route];
    const Page = route.component as ComponentType<Record<string, unknown>>;
    const requests = watchRequests();
    const shown = await render(
      <Provider store={store}>
        <Page navigation={navigation} {...route.passProps} />
      </Provider>,
    );
    await fireEvent.press(await screen.findByTestId('cancelAppt'));
    // The confirmation is a system alert, which is not part of the rendered tree. Its button is
    // therefore called by hand, inside `act` so that the resulting state changes are applied.
    const [confirm] = shownAlerts();
    await act(async () => {
      confirm.buttons?.find((button) => button.text === 'Yes, cancel')?.onPress?.();
      await settle(20);
    });
    // The cancellation ends in a message to the visit's case.
    await waitFor(() => expect(requests.paths().join()).toMatch(/POST [^,]*messages/), { timeout: 3000 });
    await act(() => settle(20));
    // Exactly one request also rules out a second cancellation sent while the first was being
    // processed.
    expect(requests.paths().filter((path) => path === 'POST /appointments/appt-1/cancel')).toHaveLength(1);
    requests.stop();
    // The page draws the stored visit, now cancelled: it offers no second cancellation.
    await waitFor(() => expect(store.getState().appts.appts['appt-1'].status).toBe(ApptStatuses.Canceled));
    expect(screen.queryByTestId('cancelAppt')).toBeNull();
    // The page's coverage check would otherwise outlive the test.
    await act(async () => {
      await shown.unmount();
      await settle(10);
    });
    // Restored only after the page is unmounted, so its remaining work still sees the shifted
    // time.
    clock.mockRestore();
  });
});
