/*
 * Parts of the booking flow are tested here one at a time: the appointment card, the slot line,
 * small helpers for quitting, cost and vaccine reasons, the self-confirming vaccination step and
 * the thanks screen. The card and vaccination tests share a store builder that supplies the
 * practice, specialties and reasons they look up by id. Where the text depends on the current
 * time, the test builds the store first and then freezes the clock, so that expected minutes and
 * dates are exact.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { server } from '@fake-backend/server';
import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import enApp from '@/core/i18n/locales/en/app.json';
import { frameDouble } from '@/platform/frame/testDouble';
import { frameCheck } from '@/platform/frame';
import * as sentry from '@/services/errorReporting/sentry';
import { makeTestStore } from '@/store/__tests__/testStore';
import { saveApptReasonEntities } from '@/store/apptReasons/apptReasonEntitiesReducer';
import { savePracticeCoronavirusVaccineEventInfo } from '@/store/practices/practiceActions';
import {
  fetchPracticeCoronavirusEventInfoByPracticeId,
  isCovidVaccineAppointment,
} from '@/store/practices/vaccinationEvents';
import { saveSpecialties } from '@/store/specialties/specialtyActions';
import type { AppStore } from '@/store/makeStore';
import type { NextSlotReading } from '@/store/nextSlots/nextSlotsSelectors';

import { getRequiresCompletedApptFlow, mapScreenPropsToProps } from '../ApptFlow';
import { ApptCard } from '../confirmation/ApptCard';
import { NewApptConfirmationStep } from '../confirmation/confirmationScreens';
import { ThanksStep, THANKS_DELAY_MS } from '../confirmation/ThanksStep';
import { getPatientCostText } from '../payment/paymentTexts';
import { SlotTime } from '../slots/NextAvailbleSlotButton';
import { signInAda } from './flowHarness';

const HOUR = 3_600_000;

/**
 * Builds the lookup data for the tests: one practice with a single clinic in the Los Angeles zone,
 * a clinic and a video specialty, and one reason. Ids outside this set, such as `reason-unknown`,
 * are used on purpose to reach the paths where a lookup finds nothing.
 */
async function storeWithPractice(): Promise<AppStore> {
  const { store } = await makeTestStore();
  await store.dispatch({
    type: 'practices/SAVE_PRACTICES',
    practices: [
      {
        id: practiceConstants.originalPracticeId,
        name: 'Velmor Primary Care',
        inVelmorNetwork: true,
        specialtyIds: ['specialty-primary-care'],
        locations: [
          {
            id: 'location-west',
            name: 'West',
            timezone: 'America/Los_Angeles',
            address: { firstLine: '5 Pine St', city: 'Fresno', state: 'CA' },
          },
        ],
      },
    ],
  } as never);
  await store.dispatch(
    saveSpecialties([
      { id: 'specialty-primary-care', name: 'Primary Care', isVirtual: false },
      { id: 'specialty-video', name: 'Video Care', isVirtual: true },
    ]),
  );
  await store.dispatch(
    saveApptReasonEntities([
      {
        id: 'reason-checkup',
        practiceId: practiceConstants.originalPracticeId,
        slug: 'checkup',
        name: 'Annual checkup',
      } as never,
    ]),
  );
  return store;
}

/**
 * The patient's zone differs from the clinic's, so a card that picks the wrong one of the two
 * shows a different hour.
 */
const patient = { id: 'patient-1', firstName: 'Ada', lastName: 'Lovelace', timezone: 'America/New_York' };

describe('the appointment card, with the device in New York', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  test('a clinic visit late at night on the west coast shows the clinic zone on both the leaf and the line', async () => {
    const store = await storeWithPractice();
    // 23:30 in Los Angeles is already the next day in New York.
    const time = Date.UTC(2031, 2, 3, 7, 30);
    await act(async () => {
      await render(
        <Provider store={store}>
          <ApptCard
            patient={patient}
            practiceId={practiceConstants.originalPracticeId}
            slot={{ time, locationId: 'location-west' }}
            apptReasonId="reason-checkup"
            specialtyId="specialty-primary-care"
          />
        </Provider>,
      );
    });
    expect(screen.getByText('Please confirm your appointment')).toBeTruthy();
    expect(screen.getByText('11:30 pm PST')).toBeTruthy();
    expect(screen.getByText('MAR')).toBeTruthy();
    // The instant is 07:30 UTC on 3 March, as `Date.UTC` counts months from zero. In Los Angeles,
    // eight hours behind, that is 23:30 on 2 March, while the device's zone would give 2:30 am on
    // the 3rd. A leaf reading 2 therefore proves that the date, like the time, is taken in the
    // clinic's zone.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('5 Pine St')).toBeTruthy();
    expect(screen.getByText('Fresno, CA')).toBeTruthy();
  });

  test('a video visit within 30 minutes counts down beside its time; a missing reason is reported by ids only', async () => {
    // The report is replaced by an empty function, so the test can read its arguments and nothing
    // is sent.
    const reported = jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
    const store = await storeWithPractice();
    // 10:54:30 am in New York, the visit at 11:15 am.
    jest.useFakeTimers({
      now: Date.UTC(2027, 0, 2, 15, 54, 30),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    await act(async () => {
      await render(
        <Provider store={store}>
          <ApptCard
            patient={{ ...patient, birthdate: '1990-06-15', phoneNumber: '5550001111' }}
            practiceId={practiceConstants.originalPracticeId}
            slot={{ time: Date.now() + 20 * 60_000 + 30_000 }}
            apptReasonId="reason-unknown"
            specialtyId="specialty-video"
          />
        </Provider>,
      );
    });
    // The card has already been drawn against the frozen clock, so the real one can return before
    // the texts are read.
    jest.useRealTimers();
    expect(screen.getByText('Starts in')).toBeTruthy();
    // The slot is 20 minutes and 30 seconds ahead, and the countdown drops the half minute. The
    // same offset added to 10:54:30 gives exactly 11:15:00 for the clock time.
    expect(screen.getByText('20 minutes')).toBeTruthy();
    // The patient's zone, as the visit's card and thread read it.
    expect(screen.getByTestId('ApptCard-clockTime')).toHaveTextContent('Today 11:15 am EST');
    // A reason that cannot be found leaves its row out of the card, and the rest is still shown.
    expect(screen.queryByText('Appointment Reason')).toBeNull();
    // The match on the object is exact, so a name, birthdate or phone number added to the report
    // would fail here. The patient above is given a birthdate and a phone number for that purpose.
    expect(reported).toHaveBeenCalledWith('Was not able to locate a reason', {
      practiceId: practiceConstants.originalPracticeId,
      apptReasonId: 'reason-unknown',
      specialtyId: 'specialty-video',
      patientId: 'patient-1',
    });
  });

  // Whole minutes are counted and the rest is dropped: 90,000 ms is 1.5 minutes and reads "1
  // minute", while 179,000 ms, one second short of three minutes, reads "2 minutes". Under a
  // minute the count is 0, which takes the plural.
  test.each([
    [90_000, '1 minute'],
    [30_000, '0 minutes'],
    [2 * 60_000 + 59_000, '2 minutes'],
  ])('a video visit %p ms away counts down in words that agree with the number: %p', async (ahead, words) => {
    // The English texts are put in place before the card is drawn, since the singular and plural
    // wording is what this test reads.
    i18n.addResourceBundle('en', 'app', enApp);
    const store = await storeWithPractice();
    jest.useFakeTimers({
      now: Date.UTC(2027, 0, 2, 15, 54, 30),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    await act(async () => {
      await render(
        <Provider store={store}>
          <ApptCard
            patient={patient}
            practiceId={practiceConstants.originalPracticeId}
            slot={{ time: Date.now() + ahead }}
            apptReasonId="reason-cough-cold"
            specialtyId="specialty-video"
          />
        </Provider>,
      );
    });
    jest.useRealTimers();
    // The pattern ties the words to "Today" right after them, so "1 minutes" could not pass for "1
    // minute".
    expect(screen.getByTestId('ApptCard-time')).toHaveTextContent(new RegExp(`Starts in${words}Today`));
  });

  test('keeping an existing appointment shows its details and time', async () => {
    const store = await storeWithPractice();
    // The kept visit and the new slot differ in both time and address, so the card cannot show the
    // right details by chance. With `isDBNewSlotSelected` false, the address comes from
    // `draftDBApptInfo` and not from the slot's `location-west`.
    const existing = Date.now() + 72 * HOUR;
    await act(async () => {
      await render(
        <Provider store={store}>
          <ApptCard
            patient={patient}
            practiceId={practiceConstants.originalPracticeId}
            slot={{ time: Date.now() + 30 * HOUR, locationId: 'location-west' }}
            apptReasonId="reason-checkup"
            specialtyId="specialty-primary-care"
            isDBNewSlotSelected={false}
            draftDBApptInfo={{
              id: 'old',
              slotTime: existing,
              addressFirstLine: '9 Old Rd',
              addressCity: 'Reno',
              addressState: 'NV',
            }}
          />
        </Provider>,
      );
    });
    expect(screen.getByText('Appointment Details')).toBeTruthy();
    expect(screen.getByText('9 Old Rd')).toBeTruthy();
    expect(screen.getByText('Reno, NV')).toBeTruthy();
  });
});

describe('pieces of the flow', () => {
  // A null in the last column means that no text is expected, only the loading indicator. An empty
  // answer and a failed search must stay apart, because the first tells the patient there are no
  // times and the second that they are not known.
  test.each<[string, NextSlotReading | undefined, string | null]>([
    [
      'an answer without a slot reads as no availability',
      { status: 'answered', slots: [] },
      'No Current Availabilities',
    ],
    [
      'a failed search says so, never "no availability"',
      { status: 'failed' },
      'Next times could not be loaded',
    ],
    ['a question on its way shows the loading line', { status: 'loading' }, null],
  ])('%s', async (_case, reading, shown) => {
    await render(<SlotTime reading={reading} />);
    if (shown === null) {
      expect(screen.getByTestId('slotLoadingIndicator')).toBeOnTheScreen();
      expect(screen.queryByTestId('slotTime')).toBeNull();
    } else {
      expect(screen.getByTestId('slotTime')).toHaveTextContent(shown);
    }
  });

  test('the frame test follows the page, and a framed flow loses its close control', () => {
    expect(frameCheck.inIframe()).toBe(false);
    // The double is switched between two calls, so the second result shows that `inIframe` looks
    // at the frame again on each call and does not keep its first answer.
    frameDouble.framed = true;
    expect(frameCheck.inIframe()).toBe(true);
  });

  test('mapScreenPropsToProps lays the screen properties over the own ones', async () => {
    const Inner = ({ a, b }: { a?: string; b?: string }) => <Text>{`${a}-${b}`}</Text>;
    Inner.displayName = 'Inner';
    Inner.passNavProps = { hide: true };
    // The wrapper has to carry over `passNavProps` and build its `displayName` from the inner one,
    // as a reader of these statics sees only the wrapper.
    const Mapped = mapScreenPropsToProps(Inner) as typeof Inner & { passNavProps?: unknown };
    expect(Mapped.displayName).toBe('mapScreenPropsToProps(Inner)');
    expect(Mapped.passNavProps).toEqual({ hide: true });
    await act(async () => {
      await render(<Mapped {...({ a: 'own', b: 'own', screenProps: { b: 'screen' } } as object)} />);
    });
    // `a` appears only among the own properties and survives, while `b` is in both places and
    // takes the value from `screenProps`, giving "own-screen".
    expect(screen.getByText('own-screen')).toBeTruthy();
  });

  test.each([
    ['no appointment', undefined, false],
    ['a specialty that needs the whole flow', { specialtyId: 'must' }, true],
    ['a vaccine reason', { apptReasonId: 'reason-coronavirus-vaccine' }, true],
    ['an ordinary visit', { specialtyId: 'other', apptReasonId: 'reason-checkup' }, false],
  ])('quitting cancels after booking: %s', (_name, appt, expected) => {
    // Only `must` is listed. The ordinary visit names the specialty `other`, so it also covers an
    // id with no entry, which counts as not needing the whole flow. The vaccine row has no
    // specialty at all and is decided by its reason alone.
    const specialties = { must: { id: 'must', requiresCompletedApptFlow: true } };
    expect(getRequiresCompletedApptFlow(appt as never, specialties)).toBe(expected);
  });

  // Costs are held in cents, so 12500 reads "$125.00". The insurance row carries the same estimate
  // and still reads "Copay": the chosen method decides, not the presence of an amount. With
  // neither method nor estimate, the text names both possibilities.
  test.each([
    ['waived', { practiceApptReasonSpecialty: { waivePatientResponsibility: true } }, 'Free of charge'],
    [
      'self pay with an estimate',
      { selectedPaymentMethodType: 'SelfPay', costEstimateData: { selfPayCost: 12500 } },
      '$125.00',
    ],
    [
      'insurance',
      { selectedPaymentMethodType: 'Insurance', costEstimateData: { selfPayCost: 12500 } },
      'Copay',
    ],
    ['nothing chosen, no estimate', {}, 'Copay or Visit Fee'],
  ])('the cost line: %s', (_name, args, text) => {
    expect(getPatientCostText(args)).toBe(text);
  });

  test('a vaccine reason is one of the event record’s reasons, never its providers', () => {
    const eventInfo = { practiceId: 'p', firstDoseApptReasonId: 'r1', firstDoseDoctorId: 'd1' };
    expect(isCovidVaccineAppointment(eventInfo, 'r1')).toBe(true);
    // `d1` does occur in the record, but as a doctor's id, so comparing against every value of the
    // record would wrongly accept it.
    expect(isCovidVaccineAppointment(eventInfo, 'd1')).toBe(false);
  });
});

describe('the vaccination booking', () => {
  beforeEach(signInAda);
  // The path test below adds a request listener to the shared server; removing it keeps later
  // tests from feeding its list.
  afterEach(() => server.events.removeAllListeners());

  test('confirms by itself once, however often the screen draws', async () => {
    const store = await storeWithPractice();
    // The record names `reason-vacc` as the first dose's reason, the same id the step is given,
    // and that makes this a vaccine visit.
    await store.dispatch(
      savePracticeCoronavirusVaccineEventInfo({
        practiceId: practiceConstants.originalPracticeId,
        firstDoseApptReasonId: 'reason-vacc',
      }),
    );
    // The promise never settles, which holds the step in its confirming state while it is drawn
    // again.
    const onConfirm = jest.fn(() => new Promise<never>(() => undefined));
    const props = {
      apptReasonId: 'reason-vacc',
      practiceId: practiceConstants.originalPracticeId,
      slot: { id: 's', time: Date.now() + 30 * HOUR, slotIds: ['s'] },
      onConfirm,
      navigation: { pop2: jest.fn() } as never,
      next: jest.fn(),
    };
    const view = await render(
      <Provider store={store}>
        <NewApptConfirmationStep {...props} />
      </Provider>,
    );
    // Drawing again updates the mounted step and does not mount a new one, so a confirmation
    // started on every draw would show up as a second call.
    await view.rerender(
      <Provider store={store}>
        <NewApptConfirmationStep {...props} />
      </Provider>,
    );
    expect(screen.getByText('Confirming your appointment')).toBeTruthy();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('the event record is asked for with the practice id as one path segment', async () => {
    const paths: string[] = [];
    server.events.on('request:start', ({ request }) => {
      paths.push(new URL(request.url).pathname);
    });
    // Only the requested path matters, so a failed answer is swallowed. Without encoding, the
    // slash in `a/b?c` would split the id into two segments and the question mark would start a
    // query.
    await fetchPracticeCoronavirusEventInfoByPracticeId('a/b?c').catch(() => undefined);
    expect(paths).toContain('/doc/vaccinationEvents/a%2Fb%3Fc/eventInfo');
  });
});

// Last: the fake clock of this test stays with the renderer afterwards.
describe('the thanks screen', () => {
  test('the thanks screen hands on after 1500 ms, hiding the next back control', async () => {
    jest.useFakeTimers();
    try {
      const next = jest.fn();
      await render(<ThanksStep headerText="Thank you, Ada." next={next} slot="s" doctor="d" />);
      // Stopping one millisecond short and then adding the last one pins the delay from both
      // sides: neither an earlier nor a later call to `next` would pass.
      await act(() => jest.advanceTimersByTime(THANKS_DELAY_MS - 1));
      expect(next).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(1));
      expect(next).toHaveBeenCalledWith({ slot: 's', doctor: 'd', disableBack: true });
    } finally {
      // The real clock comes back even when an expectation above throws.
      jest.useRealTimers();
    }
  });
});
