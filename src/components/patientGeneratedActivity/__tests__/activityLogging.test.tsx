/*
 * Exercises the activity-logging flow from choosing a kind to saving or abandoning the entry.
 * Components are rendered with a navigation double and stubbed analytics, so a press is checked by
 * the screen it pushes and the events it logs. The submit tests call the handler directly with a
 * real test store whose requests reach the fake backend, and one of them reads the saved entry
 * back through the same selectors and row builder. Spies record calls by position, so they have to
 * be restored between tests.
 */
import { activityQuestionnaireSchemas } from '@fake-backend/fixtures/activityQuestionnaires';
import { failNext } from '@fake-backend/handlers/faults';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { currentAlert } from '@/services/alerts/alertQueue';
import * as analytics from '@/services/analytics/appAnalytics';
import { ActivityTypeNameToId } from '@/services/analytics/activityTypeNameToId';
import { ProgramsSharedTypeNameToId } from '@/services/analytics/programsSharedTypeNameToId';
import * as sentry from '@/services/errorReporting/sentry';
import { detailRows } from '@/components/glucose/logbook/ActivityDetail';
import { normalizeActivity } from '@/components/glucose/normalizeActivity';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchRawActivities } from '@/store/activities/activityActions';
import { ACTIVITY_TYPES } from '@/store/activities/activityConstants';
import { rawActivitiesSelector } from '@/store/activities/activitySelectors';
import { signIn } from '@/store/doctors/__tests__/backendKit';

import { ActivityButton } from '../ActivityButton';
import { ActivityConfirmationModal } from '../ActivityConfirmationModal';
import { ActivityEmptyLogbook } from '../ActivityEmptyLogbook';
import { ActivityScreen } from '../ActivityScreen';
import { ActivityOptions } from '../ActivityOptions';
import { handleBotFlowSubmit } from '../handleBotFlowSubmit';
import { QUESTIONNAIRE } from '../activityQuestionnaires';

/**
 * An empty screen handed in as the questionnaire. Tests compare the pushed component with this
 * very function, so they need no real questionnaire to render.
 */
function ActivityMessageScreen(): null {
  return null;
}

// Spying on a method that is already spied returns the existing spy with its earlier calls.
// Without the restore, reads of mock.calls[0] would see an event from a previous test.
afterEach(() => jest.restoreAllMocks());

// The same choice can be made in two layouts, and the Source in the flow event tells them apart:
// Shortcut for the quick buttons, BottomSheet for the list.
describe('choosing an activity kind', () => {
  it.each([
    ['a quick button', true, 'Log Exercise', ACTIVITY_TYPES.EXERCISE, 'Shortcut'],
    ['a row of the list', false, 'Log Insulin', ACTIVITY_TYPES.INSULIN, 'BottomSheet'],
  ])(
    'from %s starts the flow with its source and opens the questionnaire',
    async (_name, asButtons, label, kind, source) => {
      // Two separate events are expected from one press: the start of the flow through
      // logFlowEvent, and the chosen kind through appAnalytics.logEvent. Each has its own spy so
      // that neither can stand in for the other.
      const flow = jest.spyOn(analytics, 'logFlowEvent').mockResolvedValue(undefined);
      const logged = jest.spyOn(analytics.appAnalytics, 'logEvent').mockResolvedValue(undefined);
      const navigation = navigationDouble();
      await render(
        <ActivityOptions
          navigation={navigation}
          patientId="patient-s1"
          showOptionsAsButtons={asButtons}
          activityScreen={ActivityMessageScreen}
        />,
      );
      await fireEvent.press(screen.getByRole('button', { name: label }));
      // The event is the second argument of logFlowEvent. toMatchObject checks only the named
      // fields, so further fields may be added without breaking this.
      expect(flow.mock.calls[0][1]).toMatchObject({
        typeId: ProgramsSharedTypeNameToId.LogActivityStarted,
        extraData: { Source: source, ActivityType: kind },
      });
      expect(logged.mock.calls[0][0]).toMatchObject({
        typeId: ActivityTypeNameToId.ActivityTypeSelected,
        extraData: { activityType: kind },
      });
      expect(navigation.pushVertically.mock.calls[0][0]).toMatchObject({
        component: ActivityMessageScreen,
        passProps: { activityType: kind, patientId: 'patient-s1' },
        passNavProps: { hide: true },
      });
    },
  );

  // No patientId is passed here, which is what makes the press go to showLogin instead of the
  // questionnaire.
  it('offers the three quick buttons, and sends a visitor to the log-in', async () => {
    const showLogin = jest.fn();
    const navigation = navigationDouble();
    await render(
      <ActivityOptions
        navigation={navigation}
        showOptionsAsButtons
        showLogin={showLogin}
        activityScreen={ActivityMessageScreen}
      />,
    );
    // Comparing the whole list fixes the order and rules out a fourth button. Insulin, which the
    // list layout offers, is not among the quick ones.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Log Food & Drink',
      'Log Exercise',
      'Log Note',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Log Note' }));
    expect(showLogin).toHaveBeenCalledTimes(1);
    expect(navigation.pushVertically).not.toHaveBeenCalled();
  });
});

describe('submitting an activity', () => {
  beforeEach(() => signIn('pat-1'));

  // Shared by the generic-note tests; the handler receives it as the answers and the tests do not
  // change it.
  const answers = { note: 'Felt fine', notedatetime: '2026-12-30T09:00:00' };

  it('saves it once for two presses, and returns to the tab', async () => {
    jest.spyOn(analytics.appAnalytics, 'logEvent').mockResolvedValue(undefined);
    const ended = jest.spyOn(analytics, 'logFlowEnd').mockResolvedValue(undefined);
    const { store } = await makeTestStore();
    const navigation = { popToTop: jest.fn() };
    // Every call uses the same patient and kind, and so the same lock key in the handler.
    const submit = () =>
      handleBotFlowSubmit(
        'patient-s1',
        ACTIVITY_TYPES.GENERIC,
        navigation,
        answers,
        store.dispatch,
        'Diabetes',
      );
    // Both calls start before either is awaited, so the second finds the first still running. It
    // resolves to false without saving, which gives [true, false] and a single return to the tab.
    expect(await Promise.all([submit(), submit()])).toEqual([true, false]);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(ended.mock.calls[0][1]).toMatchObject({ typeId: ProgramsSharedTypeNameToId.ActivityLogged });
  });

  // Worked out while the suite is being collected, because it.each needs its table before any test
  // runs. The choices come from the fixture schema, so an exercise type added there gets its own
  // test.
  const exercise = activityQuestionnaireSchemas().find(
    (schema) => schema.id === QUESTIONNAIRE[ACTIVITY_TYPES.EXERCISE].schemaId,
  );
  const kinds = (exercise?.attributes ?? []).find((attribute) => attribute.code === 'exerciseType');
  // Pairs each stored value with the label its metadata gives it. If the schema or the attribute
  // is not found the table is empty, and Jest reports an empty table as an error instead of
  // passing with no cases.
  const choices = ((kinds?.values ?? []) as string[]).map((value) => [
    value,
    (kinds?.metadata as Record<string, { label: string }>)[value].label,
  ]);

  it.each(choices)(
    'keeps an exercise answered %p, and the entry read back shows it as %p with its note',
    async (value, label) => {
      jest.spyOn(analytics.appAnalytics, 'logEvent').mockResolvedValue(undefined);
      jest.spyOn(analytics, 'logFlowEnd').mockResolvedValue(undefined);
      const { store } = await makeTestStore();
      // The free text is answered as otherExerciseNotes, but is expected back as the record's
      // note, which is how the entry is found below. The programme name is left out, so the
      // handler's default applies.
      const saved = await handleBotFlowSubmit(
        'patient-s1',
        ACTIVITY_TYPES.EXERCISE,
        { popToTop: jest.fn() },
        { exerciseType: value, otherExerciseNotes: 'Park loop', exerciseDateTime: '2026-12-30T09:00:00' },
        store.dispatch,
      );
      expect(saved).toBe(true);
      // Read back from the server's list, as a reload does.
      await store.dispatch(fetchRawActivities('patient-s1', '2026-12-29T00:00:00', '2026-12-31T00:00:00'));
      // Searched by note in the store after the reload. If nothing matches, record is undefined
      // and the next assertion fails, so the empty-object fallback further down only satisfies the
      // types.
      const record = rawActivitiesSelector(store.getState()).find((row) => row.note === 'Park loop');
      expect(record).toMatchObject({ time: '2026-12-30T09:00:00' });
      const shown = detailRows(normalizeActivity(record ?? {}));
      // Exactly one row is expected, carrying the label and not the stored value.
      expect(shown).toEqual([expect.objectContaining({ title: 'Exercise', description: label })]);
    },
  );

  it('reports and alerts a failure, and stays on the questionnaire', async () => {
    // Replaced with a no-op so that the expected failure is recorded here without reaching the
    // error reporter.
    const reported = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    const { store } = await makeTestStore();
    const navigation = { popToTop: jest.fn() };
    // Has to be set before the submit, since it arms the fault for the activities request that the
    // submit is about to make.
    failNext('/patients/patient-s1/activities');
    const saved = await handleBotFlowSubmit(
      'patient-s1',
      ACTIVITY_TYPES.GENERIC,
      navigation,
      answers,
      store.dispatch,
    );
    expect(saved).toBe(false);
    expect(reported.mock.calls[0][1]).toBe('Error sending activity');
    expect(currentAlert()?.title).toBe('Your entry could not be saved. Please try again.');
    // Staying put is what keeps the answers available for another try.
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });
});

describe('quitting a questionnaire', () => {
  it.each([
    ['Keep Editing', 'pop2'],
    ['Quit Without Saving', 'popToTop'],
  ] as const)('"%s" %s', async (text, move) => {
    // Both moves are present in every case, so a button that calls the wrong one is noticed.
    const navigation = { pop2: jest.fn(), popToTop: jest.fn() };
    await render(<ActivityConfirmationModal navigation={navigation} />);
    expect(screen.getByText('Are you sure you want to \n quit without saving?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: text }));
    // Compares the two call counts together: Keep Editing must give [1, 0] and Quit Without Saving
    // [0, 1], so calling both moves fails too.
    expect([navigation.pop2.mock.calls.length, navigation.popToTop.mock.calls.length]).toEqual(
      move === 'pop2' ? [1, 0] : [0, 1],
    );
  });
});

describe('the logging button', () => {
  it('opens the sheet of kinds for anyone, logging it', async () => {
    const logged = jest.spyOn(analytics.appAnalytics, 'logEvent').mockResolvedValue(undefined);
    const navigation = navigationDouble();
    // Rendered without a patient, yet the sheet still opens; the visitor is turned to the log-in
    // later, when a kind is pressed.
    await render(<ActivityButton navigation={navigation} activityScreen={ActivityMessageScreen} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Log Item' }));
    expect(logged.mock.calls[0][0]).toMatchObject({
      typeId: ActivityTypeNameToId.ActivityLoggingModalOpened,
    });
    expect(navigation.pushVertically.mock.calls[0][0]).toMatchObject({
      component: ActivityScreen,
      passProps: { patientId: undefined },
    });
  });

  // Unlike the logging button, this call to action asks for the log-in at once and pushes nothing
  // when there is no patient.
  it("sends a visitor to the log-in from the empty logbook's call to action", async () => {
    const showLogin = jest.fn();
    const navigation = navigationDouble();
    await render(
      <ActivityEmptyLogbook
        navigation={navigation}
        message="No entries yet"
        showLogin={showLogin}
        activityScreen={ActivityMessageScreen}
      />,
    );
    expect(screen.getByText('No entries yet')).toBeTruthy();
    await fireEvent.press(screen.getByText('Log now'));
    expect(showLogin).toHaveBeenCalledTimes(1);
    expect(navigation.pushVertically).not.toHaveBeenCalled();
  });
});
