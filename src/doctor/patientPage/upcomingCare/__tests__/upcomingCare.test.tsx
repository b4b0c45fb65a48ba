/*
 * Checks the upcoming care rules as plain functions with fixed clocks, then drives the rendered
 * tab against the fake backend. The tab cases share one route: showTab renders and waits for the
 * first load, the test fires presses or switch changes, and the assertions read the screen, the
 * alert queue and upcomingCareReminderPosts. Some of them expect an exact number of posts, so they
 * need that list to start empty. The timing cases replace a handler with one that waits on a
 * promise, which lets the test choose the order in which loads and saves answer.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { upcomingCareReminderPosts } from '@fake-backend/handlers/clinicalTabs';
import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { setDefaultTimeZone } from '@/core/dates/dates';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Patient } from '@/store/patients/patientTypes';

import type { ClinicalScreenProps } from '../../clinicalTabProps';
import { getAvailableMonths, getPeriodText, monthYearAfterYearChange, allYears } from '../careItemFields';
import {
  careGroupSwitchTestID,
  careItemBellTestID,
  careItemCountTestID,
  careItemLastTestID,
  careItemNextTestID,
} from '../CareGroup';
import { BELL_FAILED, GROUP_SWITCH_FAILED, UpcomingCareTab } from '../UpcomingCareTab';
import {
  editorInitialValues,
  isDueNow,
  mergeReminders,
  openGroupIds,
  reminderFromValues,
  type UpcomingCareItemReminder,
} from '../upcomingCareModels';

const patientId = 'patient-1';

// The tokens go into storage before api.restoreTokens runs, so the order of these two calls
// matters. The requests the tab makes then belong to doc-1.
beforeEach(async () => {
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});
afterEach(() => {
  // Asks for the current alert again after each close, so queued alerts go too. One left over
  // could satisfy or upset a later test that reads currentAlert.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

/**
 * Builds an enabled reminder. The extra fields are spread last, so they can override the defaults,
 * as reminderEnabled: false does below.
 */
const reminder = (
  itemId: string,
  extra: Partial<UpcomingCareItemReminder> = {},
): UpcomingCareItemReminder => ({
  patientId,
  upcomingCareItemId: itemId,
  reminderEnabled: true,
  ...extra,
});

describe('the rules of upcoming care', () => {
  it('opens the groups with an enabled reminder and merges saved reminders over held ones', () => {
    const groups = [
      { id: 'g1', name: 'a', items: [{ id: 'i1', name: 'x' }] },
      {
        id: 'g2',
        name: 'b',
        items: [
          { id: 'i2', name: 'y' },
          { id: 'i3', name: 'z' },
        ],
      },
    ];
    // The reminder of i1 is off, so g1 stays shut. One enabled item is enough: i3 opens g2
    // although i2 has no reminder at all.
    expect(openGroupIds(groups, [reminder('i1', { reminderEnabled: false }), reminder('i3')])).toEqual([
      'g2',
    ]);
    // Item i1 is in both lists and the saved one wins, even though its reminderAt is null. Item i2
    // is only held and follows after the saved ones.
    const merged = mergeReminders(
      [reminder('i1', { reminderAt: null })],
      [reminder('i1', { reminderAt: 'x' }), reminder('i2')],
    );
    expect(merged).toEqual([reminder('i1', { reminderAt: null }), reminder('i2')]);
  });

  describe('"Now" at month ends, in the default zone', () => {
    // The default zone is shared by the whole module, so afterAll clears it again. Otherwise the
    // cases after this block would also run in Chicago time.
    beforeAll(() => setDefaultTimeZone('America/Chicago'));
    afterAll(() => setDefaultTimeZone(undefined));
    const now = Date.parse('2025-03-01T05:30:00Z'); // 23:30 on 28 February in Chicago
    it.each([
      ['2025-02-28T12:00:00Z', true],
      ['2025-03-01T03:00:00Z', true], // still 28 February in Chicago
      ['2025-03-01T07:00:00Z', false], // 1 March in Chicago
      ['2024-12-15T12:00:00Z', true],
    ])('a reminder at %s is due now: %s', (at, due) => {
      // Both times are compared as year and month in Chicago, where now is 202502. The third row
      // is 01:00 on 1 March there, so 202503 is later and not due, while 202412 is earlier and
      // due. Read in UTC, now would already be March and that row would turn true.
      expect(isDueNow(at, now)).toBe(due);
    });
  });

  it('starts the editor from the reminder, else the item, and this month when the reminder has none', () => {
    const item = { id: 'i1', name: 'x', period: 1, periodUnit: 'year', monthOfYear: 10 };
    // Each frequency field is chosen separately: period 2 comes from the reminder, the blank unit
    // counts as unset and falls back to the item's year, and the missing month falls back to 10.
    // The clock stands in mid-June, so no time zone can move it into another month.
    const values = editorInitialValues(
      item,
      reminder('i1', { reminderAt: null, period: 2, periodUnit: '' }),
      Date.UTC(2025, 5, 15),
    );
    expect(values).toEqual({
      reminderEnabled: true,
      reminderAt: { month: 'June', year: '2025' },
      frequency: { period: 2, periodUnit: 'year', monthOfYear: 10 },
    });
  });

  it('maps the editor values to reminder fields: a first-of-month time, the frequency at the top level', () => {
    const held = reminder('i1', { reminderAt: '2024-01-01T00:00:00Z', note: 'kept' });
    // Midnight on 1 November 2025 in New York is still daylight time, four hours behind UTC, hence
    // 04:00Z in the result. The note is not an editor field and has to survive the mapping.
    const saved = reminderFromValues(
      held,
      {
        reminderEnabled: false,
        reminderAt: { month: 'November', year: '2025' },
        frequency: { periodUnit: 'year', period: 2, monthOfYear: 3 },
      },
      'America/New_York',
    );
    expect(saved).toEqual({
      patientId,
      upcomingCareItemId: 'i1',
      reminderEnabled: false,
      note: 'kept',
      reminderAt: '2025-11-01T04:00:00.000Z',
      period: 2,
      periodUnit: 'year',
      monthOfYear: 3,
    });
    // toEqual treats a key holding undefined as absent, so this separate check makes sure that the
    // key itself is gone.
    expect(saved).not.toHaveProperty('frequency');
  });

  it.each([
    ['lifetime', 4, undefined, 'Once'],
    ['month', 3, undefined, 'Every 3 months'],
    ['month', 1, undefined, 'Every 1 month'],
    ['year', 2, 3, 'Every 2 years in March'],
    ['year', 2, undefined, 'Every 2 years'],
    ['week', 2, undefined, undefined],
  ])('%s every %s (month %s) reads %s', (unit, period, month, text) => {
    // A lifetime unit ignores its period of 4, month 3 is March because months count from 1, and a
    // unit the code doesn't know, such as week, gives undefined rather than a text.
    expect(getPeriodText(unit, period, month)).toBe(text);
  });

  it('offers no past month of the current year and moves a past month forward on a year change', () => {
    const now = Date.UTC(2025, 4, 10);
    // On 10 May the four earlier months are dropped, so the list starts at May. A missing year is
    // treated like the current one, while 2026 offers all twelve.
    expect(getAvailableMonths('2025', now)[0]).toBe('May');
    expect(getAvailableMonths('2026', now)).toHaveLength(12);
    expect(getAvailableMonths(undefined, now)[0]).toBe('May');
    // February lies before May in the current year, so it moves to May. In the next check the
    // chosen year is 2027, where February is still ahead and stays.
    expect(monthYearAfterYearChange({ month: 'February', year: '2026' }, '2025', now)).toEqual({
      month: 'May',
      year: '2025',
    });
    expect(monthYearAfterYearChange({ month: 'February', year: '2025' }, '2027', now)).toEqual({
      month: 'February',
      year: '2027',
    });
    // Sixty years counted from 2025 itself end at 2025 + 59 = 2084.
    expect(allYears(now).at(-1)).toBe('2084');
  });
});

describe('the upcoming care tab', () => {
  const patient = { id: patientId } as Patient;
  // Renders the focused tab over a fresh store and returns once the first load is on screen.
  // Handlers or failures set up after this call therefore meet only later requests, which the
  // timing cases depend on.
  async function showTab() {
    const { store } = await makeTestStore();
    // Gives only some of the screen props, hence the cast through unknown.
    const screenProps = {
      dispatch: store.dispatch,
      patient,
      loggedInDoctorId: 'doctor-1',
      loggedInPractice: { id: 'practice-1' },
    } as unknown as ClinicalScreenProps;
    // Kept as a mock of its own so that the editor test can read the route passed to it.
    const push2 = jest.fn();
    const navigation = {
      push2,
      pop2: jest.fn(),
      popToHere: jest.fn(),
      pushVertically: jest.fn(),
      reset2: jest.fn(),
    };
    const tab = (isFocused: boolean) => (
      <Provider store={store}>
        <UpcomingCareTab navigation={navigation} screenProps={screenProps} isFocused={isFocused} />
      </Provider>
    );
    const view = await render(tab(true));
    await screen.findByText('Flu shot');
    /** Leaves the tab and comes back to it, which loads it again. */
    const refocus = async () => {
      // Both renders are needed: with true alone the isFocused prop would not change, and the tab
      // would have no return of focus to react to.
      await view.rerender(tab(false));
      await view.rerender(tab(true));
    };
    return { view, navigation, store, screenProps, refocus };
  }

  it('loads the groups open by their reminders and shows next and last months', async () => {
    await showTab();
    expect(screen.getByText('Annual physical')).toBeTruthy();
    // The items of a shut group are not rendered at all, so the query finds nothing.
    expect(screen.queryByText('Hemoglobin A1c')).toBeNull();
    expect(screen.getByTestId(careItemNextTestID('care-item-flu'))).toHaveTextContent('Now');
    // The date's button books the item: its name says so, not the date alone.
    expect(screen.getByTestId(careItemNextTestID('care-item-flu'))).toHaveAccessibleName(
      'Book Flu shot, due Now',
    );
    expect(screen.getByTestId(careItemCountTestID('care-item-flu'))).toHaveTextContent('1');
    expect(screen.getByTestId(careItemLastTestID('care-item-physical'))).toHaveTextContent('-');
  });

  it('opening a group posts one record per item, items without a reminder included', async () => {
    await showTab();
    await fireEvent(screen.getByTestId(careGroupSwitchTestID('care-group-diabetes')), 'valueChange', true);
    await screen.findByText('Eye exam');
    // Reads the latest post and compares it whole: each record carries just these three fields, so
    // opening a group sends no reminderAt or frequency.
    expect(upcomingCareReminderPosts.at(-1)).toEqual([
      { patientId, upcomingCareItemId: 'care-item-a1c', reminderEnabled: true },
      { patientId, upcomingCareItemId: 'care-item-eye', reminderEnabled: true },
    ]);
    expect(screen.getByTestId(careItemCountTestID('care-item-a1c'))).toHaveTextContent('3');
  });

  it('reverts a failed group switch and says so', async () => {
    await showTab();
    // Set up after showTab because the first load reads the same path, and the failure is meant
    // for the save.
    failNext(`/patients/${patientId}/upcomingCareItemReminders`);
    await fireEvent(screen.getByTestId(careGroupSwitchTestID('care-group-preventive')), 'valueChange', false);
    // The alert shows that the failure has been handled. Only then do the next checks tell a
    // reverted switch from one that has not changed yet.
    await waitFor(() => expect(currentAlert()?.title).toBe(GROUP_SWITCH_FAILED));
    expect(screen.getByText('Flu shot')).toBeTruthy();
    expect(screen.getByTestId(careGroupSwitchTestID('care-group-preventive'))).toHaveProp('value', true);
  });

  it('the bell posts the held reminder switched with reminderAt null', async () => {
    await showTab();
    await fireEvent.press(screen.getByTestId(careItemBellTestID('care-item-physical')));
    await waitFor(() =>
      expect(screen.getByTestId(careItemNextTestID('care-item-physical'))).toHaveTextContent('-'),
    );
    // Comparing the whole list proves that one request with one record was sent. objectContaining
    // leaves room for the other held fields, which the bell sends along.
    expect(upcomingCareReminderPosts).toEqual([
      [
        expect.objectContaining({
          upcomingCareItemId: 'care-item-physical',
          reminderEnabled: false,
          reminderAt: null,
        }),
      ],
    ]);
  });

  it('keeps the bell disabled until its request settles, and a second press sends nothing', async () => {
    await showTab();
    // A promise runs its function at once, so release is the real resolver before the next
    // statement. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const bodies: unknown[] = [];
    let arrived: () => void = () => undefined;
    // Resolves when the handler has read the request, which tells the test that the save is under
    // way but not yet answered.
    const received = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    server.use(
      http.post('*/patients/:patientId/upcomingCareItemReminders', async ({ request }) => {
        const body = await request.clone().json();
        // Recorded before the wait, so a second request would be counted even while the first is
        // still held.
        bodies.push(body);
        arrived();
        await held;
        return HttpResponse.json(body as object);
      }),
    );
    const bell = () => screen.getByTestId(careItemBellTestID('care-item-physical'));
    expect(bell()).not.toBeDisabled();
    await fireEvent.press(bell());
    // Waited for without moving the clock, which would time the held request out.
    await act(() => received);
    expect(bell()).toBeDisabled();
    await fireEvent.press(bell());
    // The dash must not show yet: the bell changes the reminder on screen only after the server
    // has answered.
    expect(screen.getByTestId(careItemNextTestID('care-item-physical'))).not.toHaveTextContent('-');
    // Released inside act so that the updates caused by the answer are applied before the next
    // check.
    await act(async () => release());
    await waitFor(() => expect(bell()).not.toBeDisabled());
    expect(bodies).toHaveLength(1);
    expect(screen.getByTestId(careItemNextTestID('care-item-physical'))).toHaveTextContent('-');
  });

  it('keeps the group switch disabled until its request settles', async () => {
    await showTab();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let arrived: () => void = () => undefined;
    const received = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    server.use(
      http.post('*/patients/:patientId/upcomingCareItemReminders', async ({ request }) => {
        const body = await request.clone().json();
        arrived();
        await held;
        return HttpResponse.json(body as object);
      }),
    );
    const groupSwitch = () => screen.getByTestId(careGroupSwitchTestID('care-group-diabetes'));
    // Unlike the first switch test, the answer is held back here, so the disabled state can be
    // seen between the request and its reply.
    await fireEvent(groupSwitch(), 'valueChange', true);
    await act(() => received);
    expect(groupSwitch()).toBeDisabled();
    await act(async () => release());
    await waitFor(() => expect(groupSwitch()).not.toBeDisabled());
    // The switch must still be on after the save has settled, not only while it was pending.
    expect(groupSwitch()).toHaveProp('value', true);
  });

  it('a failed bell keeps the reminder shown, says so and frees the bell', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await showTab();
    failNext(`/patients/${patientId}/upcomingCareItemReminders`);
    // Takes whatever is shown before the press, so the last check compares with the real earlier
    // content and not with a fixed text.
    const next = screen.getByTestId(careItemNextTestID('care-item-physical')).props.children;
    await fireEvent.press(screen.getByTestId(careItemBellTestID('care-item-physical')));
    await waitFor(() => expect(currentAlert()?.title).toBe(BELL_FAILED));
    // Waited for separately, as the alert may appear before the bell is enabled again.
    await waitFor(() =>
      expect(screen.getByTestId(careItemBellTestID('care-item-physical'))).not.toBeDisabled(),
    );
    expect(screen.getByTestId(careItemNextTestID('care-item-physical')).props.children).toEqual(next);
  });

  it('drops a load that began before the latest save', async () => {
    const { refocus } = await showTab();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Installed after the first load and used once, so it holds just the load started by refocus.
    // Its answer is an enabled reminder from 2020, which would replace the dash if the tab
    // accepted it.
    server.use(
      http.get(
        '*/patients/:patientId/upcomingCareItemReminders',
        async () => {
          await held;
          return HttpResponse.json([reminder('care-item-physical', { reminderAt: '2020-01-01T00:00:00Z' })]);
        },
        { once: true },
      ),
    );
    await refocus();
    await fireEvent.press(screen.getByTestId(careItemBellTestID('care-item-physical')));
    // The save has to reach the server before the older load is let go, since that order is what
    // the test is about.
    await waitFor(() => expect(upcomingCareReminderPosts).toHaveLength(1));
    await act(async () => release());
    await waitFor(() =>
      expect(screen.getByTestId(careItemNextTestID('care-item-physical'))).toHaveTextContent('-'),
    );
  });

  it('keeps a group opened while an older load answers before the switch is saved', async () => {
    const { refocus } = await showTab();
    // Three promises fix the order: the load starts and hangs, the switch sends its save and
    // hangs, the load answers, and last the save answers.
    let releaseLoad: () => void = () => undefined;
    const loadHeld = new Promise<void>((resolve) => {
      releaseLoad = resolve;
    });
    let releaseSave: () => void = () => undefined;
    const saveHeld = new Promise<void>((resolve) => {
      releaseSave = resolve;
    });
    let saveArrived: () => void = () => undefined;
    const saveReceived = new Promise<void>((resolve) => {
      saveArrived = resolve;
    });
    server.use(
      // The load answers with the reminders as they were before the switch.
      http.get(
        '*/patients/:patientId/upcomingCareItemReminders',
        async () => {
          await loadHeld;
          // Has no reminder for the diabetes items, so working out the open groups from this
          // answer alone would shut that group.
          return HttpResponse.json([reminder('care-item-flu'), reminder('care-item-physical')]);
        },
        { once: true },
      ),
      http.post('*/patients/:patientId/upcomingCareItemReminders', async ({ request }) => {
        const body = await request.clone().json();
        saveArrived();
        await saveHeld;
        return HttpResponse.json(body as object);
      }),
    );
    await refocus();
    const groupSwitch = () => screen.getByTestId(careGroupSwitchTestID('care-group-diabetes'));
    await fireEvent(groupSwitch(), 'valueChange', true);
    await act(() => saveReceived);
    // Read from the list's refresh control, the visible sign of whether a load is still running.
    const refreshing = () => screen.getByTestId('upcomingCareList').props.refreshControl.props.refreshing;
    // Confirms that the load is still pending when the switch has been sent. Without this the case
    // could pass with the two in the wrong order.
    expect(refreshing()).toBe(true);
    await act(async () => releaseLoad());
    // Once this turns false the older answer has been dealt with, so finding Eye exam next shows
    // that the group survived it while its save was still open.
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(screen.getByText('Eye exam')).toBeTruthy();
    await act(async () => releaseSave());
    await waitFor(() => expect(groupSwitch()).not.toBeDisabled());
    expect(groupSwitch()).toHaveProp('value', true);
    expect(screen.getByText('Eye exam')).toBeTruthy();
  });

  it('opens the editor with the derived values and goes back once its save succeeds', async () => {
    const { navigation } = await showTab();
    await fireEvent.press(screen.getByText('Flu shot'));
    // The route is the first argument of the first push2 call. Its passProps hold the starting
    // values and the submit callback, so the editor itself need not be rendered.
    const route = navigation.push2.mock.calls[0][0];
    expect(route.passProps.initialValues.frequency).toEqual({
      period: 1,
      periodUnit: 'year',
      monthOfYear: 10,
    });
    // Submits without a frequency, so only the switch and the month are mapped onto the held
    // reminder.
    await act(() =>
      route.passProps.onSubmit({ reminderEnabled: true, reminderAt: { month: 'December', year: '2030' } }),
    );
    expect(navigation.popToHere).toHaveBeenCalled();
    // The note comes from the held reminder, not from the form. The hour is left open because
    // midnight on 1 December falls at a different UTC hour in each zone; the date matches for
    // zones at or behind UTC.
    expect(upcomingCareReminderPosts.at(-1)?.[0]).toEqual(
      expect.objectContaining({ note: 'kept', reminderAt: expect.stringMatching(/^2030-12-01T/) }),
    );
  });
});
