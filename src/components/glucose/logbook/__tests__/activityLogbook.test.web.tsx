/*
 * Runs the logbook, its card and the activity detail inside the rendered app against a fake
 * backend. Each test pushes a screen through NavigationService, acts as a user and then checks the
 * screen, the navigation stack, the analytics events or the requests sent. Failures are produced
 * by one-time handlers that override the backend for a single request.
 */
import { server } from '@fake-backend/server';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';

import { renderApp, shows, stack } from '@/components/address/__tests__/addressHarness';
import { NavigationService } from '@/core/navigation';
import * as analytics from '@/services/analytics/appAnalytics';
import { SharedTypeNameToId } from '@/services/analytics/sharedTypeNameToId';
import * as sentry from '@/services/errorReporting/sentry';
import { ACTIVITY_TYPES } from '@/store/activities/activityConstants';
import { logRequests, only } from '@/store/doctors/__tests__/backendKit';

import { ActivityDetail } from '../ActivityDetail';
import { ActivityLogbook } from '../ActivityLogbook';

const PATIENT = 'pat-1';
/**
 * The id of a breakfast entry, used below to check the address of an ordinary deletion.
 */
const lastBreakfast = `${PATIENT}-logbook-1-breakfast`;

/**
 * The app has to be rendered before the push, since the screen is shown inside it. The push is
 * wrapped in act so that its state updates are applied before the test goes on.
 */
async function openLogbook(mini = false): Promise<ReturnType<typeof userEvent.setup>> {
  await renderApp(undefined, PATIENT);
  act(() =>
    NavigationService.push2({
      component: ActivityLogbook,
      passProps: { patientId: PATIENT, navigation: NavigationService, mini },
    }),
  );
  return userEvent.setup();
}

describe('the full logbook', () => {
  it("lists every entry newest first, today's at the head, and opens one", async () => {
    // The spy has no replacement, so the real logEvent still runs while its calls are recorded.
    const logged = jest.spyOn(analytics.appAnalytics, 'logEvent');
    const user = await openLogbook();
    const logbook = within(await shows('ActivityLogbook'));
    // This heading is drawn only once a meal has a change, so waiting for it means that both the
    // entries and the meal changes have arrived before the rows are read.
    await logbook.findByText('All entries');
    // Today's note is the newest seeded entry.
    const rows = await logbook.findAllByRole('button', { name: 'Logged item' });
    expect(within(rows[0]!).getByText('Feeling good')).toBeVisible();

    // The first row is the note checked above, so the detail must show that same note.
    await user.click(rows[0]!);
    const detail = within(await shows('ActivityDetailPage'));
    // The last name on the stack is the screen on top.
    expect(stack().at(-1)).toBe('ActivityDetail');
    expect(detail.getByLabelText('Log notes').textContent).toBe('Feeling good');
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({
        typeId: SharedTypeNameToId.LogbookDetailViewSelected,
        patientId: PATIENT,
        extraData: { Program: expect.any(String) },
      }),
    );
  });

  it('offers "Try again" when the entries cannot be loaded, and then shows them', async () => {
    // Silenced because the failed load is expected to be logged.
    jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    // The handler answers one request with 500 and then steps aside, so the retry reaches the
    // usual backend and succeeds.
    server.use(
      http.get(/\/patients\/pat-1\/activities$/, () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    const user = await openLogbook();
    const logbook = within(await shows('ActivityLogbook'));
    await logbook.findByText('Your logbook could not be loaded.');
    await user.click(logbook.getByRole('button', { name: 'Try again' }));
    // More than three rows also shows that this is the full list and not the card, which stops at
    // three.
    expect((await logbook.findAllByRole('button', { name: 'Logged item' })).length).toBeGreaterThan(3);
  });
});

describe('the logbook card', () => {
  it('shows the latest entries and opens the full logbook from "View All"', async () => {
    const logged = jest.spyOn(analytics.appAnalytics, 'logEvent');
    const user = await openLogbook(true);
    const card = within(await screen.findByTestId('miniLogbook'));
    // The card first shows a spinner, so the count is retried until exactly MINI_LOGBOOK_SIZE rows
    // are there.
    await waitFor(() => expect(card.getAllByRole('button', { name: 'Logged item' })).toHaveLength(3));
    await user.click(card.getByRole('button', { name: 'View All' }));
    await shows('ActivityLogbook');
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({ typeId: SharedTypeNameToId.LogbookViewAllSelected, patientId: PATIENT }),
    );
  });
});

/**
 * Months count from zero in Date.UTC, so 5 is June and the dose is dated 10 June 2026, 18:30 UTC.
 */
const dose = {
  id: `${PATIENT}-logbook-1-bolus`,
  activityType: ACTIVITY_TYPES.INSULIN,
  insulinType: 'INSULIN_TYPES_BOLUS',
  units: 4,
  note: 'Before dinner',
  timestamp: Date.UTC(2026, 5, 10, 18, 30),
};

/**
 * The activity is passed straight to the detail, so a case can use an entry that the logbook does
 * not list.
 */
async function openDetail(activity: Record<string, unknown>): Promise<ReturnType<typeof userEvent.setup>> {
  await renderApp(undefined, PATIENT);
  act(() =>
    NavigationService.push2({
      component: ActivityDetail,
      passProps: { activity, patientId: PATIENT, navigation: NavigationService },
    }),
  );
  await shows('ActivityDetailPage');
  return userEvent.setup();
}

/**
 * The answer is looked up inside the dialog, so a button with the same name elsewhere on the page
 * cannot be pressed by mistake.
 */
async function confirmDelete(user: ReturnType<typeof userEvent.setup>, answer: string): Promise<void> {
  await user.click(screen.getByRole('button', { name: 'Delete log entry' }));
  const dialog = await screen.findByRole('alertdialog', {
    name: 'Are you sure you want to delete this log entry?',
  });
  await user.click(within(dialog).getByRole('button', { name: answer }));
}

describe('the activity detail', () => {
  // Each case gives the activity, whether a picture is expected, and the texts of the fields whose
  // label ends in "logged". An empty list means that no such field may appear.
  it.each([
    [
      'a meal without a photo shows the stock picture',
      { id: 'm', activityType: ACTIVITY_TYPES.DIETARY },
      true,
      [],
    ],
    ['a note without a photo shows no picture', { id: 'n', activityType: ACTIVITY_TYPES.GENERIC }, false, []],
    ['an insulin dose shows its units and kind', dose, false, ['4', 'Bolus']],
    [
      'an exercise shows its kind',
      { id: 'e', activityType: ACTIVITY_TYPES.EXERCISE, exerciseType: 'Walking' },
      false,
      ['Walking'],
    ],
  ])('%s', async (_case, activity, picture, values) => {
    await openDetail(activity);
    expect(screen.queryByLabelText('Image log') !== null).toBe(picture);
    // Comparing the whole array checks the number and order of the fields too: the dose must give
    // "4" and then "Bolus", with nothing else.
    expect(screen.queryAllByLabelText(/logged$/).map((field) => field.textContent)).toEqual(values);
    // No change is passed to the detail here, so the circle must be absent.
    expect(screen.queryByTestId('MEAL_RANKING_ICON_TEST_ID')).toBeNull();
  });

  // A note of two spaces is expected to behave like a missing one: neither the heading nor the
  // text appears.
  it.each([
    ['with a note shows it under its heading', dose, 'Before dinner'],
    ['without a note shows no empty heading', { ...dose, note: undefined }, null],
    ['with a blank note shows no empty heading', { ...dose, note: '  ' }, null],
  ])('an insulin dose %s', async (_case, activity, note) => {
    await openDetail(activity);
    const block = screen.getByLabelText('Notes');
    expect(within(block).queryByText('Note') !== null).toBe(note !== null);
    // A missing element becomes null here, so one comparison covers both the shown and the absent
    // note.
    expect(within(block).queryByLabelText('Log notes')?.textContent ?? null).toBe(note);
    // getBy throws when nothing matches, so this line alone checks that the time is shown with or
    // without a note.
    within(block).getByLabelText('Log timestamp');
  });

  // Insulin doses and other activities have different addresses; the two cases cover both branches
  // of the delete action.
  it.each([
    ['an insulin dose', dose, `/patients/${PATIENT}/insulin/${dose.id}`],
    [
      'a meal',
      { id: lastBreakfast, activityType: ACTIVITY_TYPES.DIETARY, timestamp: Date.UTC(2026, 5, 10, 7) },
      `/patients/${PATIENT}/activities/${lastBreakfast}`,
    ],
  ])('deletes %s at its own address once and closes', async (_case, activity, path) => {
    const log = logRequests();
    const user = await openDetail(activity);
    await confirmDelete(user, 'Yes, delete');
    // Back at Home alone means that the detail has closed, which happens after the deletion has
    // succeeded. The requests are counted after that.
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(only(await log.requests(), 'DELETE', path)).toHaveLength(1);
  });

  // Both ways of keeping the entry run in one test, on the same open screen, so it also shows that
  // the dialog can be opened again after a cancel.
  it('keeps the entry and the screen when the deletion fails or is cancelled', async () => {
    const report = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    const log = logRequests();
    const user = await openDetail(dose);
    await confirmDelete(user, 'Cancel');
    // Added only after the cancel, and valid for one request, so it is the confirmed deletion that
    // fails.
    server.use(http.delete(/\/insulin\//, () => new HttpResponse(null, { status: 500 }), { once: true }));
    await confirmDelete(user, 'Yes, delete');
    await screen.findByRole('alertdialog', { name: 'An error occurred' });
    expect(report).toHaveBeenCalledWith(expect.anything(), 'Failed to delete an activity', {
      data: { activityId: dose.id },
    });
    expect(stack()).toEqual(['Home', 'ActivityDetail']);
    // One request in total, the failed one, proves that "Cancel" sent none.
    expect(only(await log.requests(), 'DELETE', `/patients/${PATIENT}/insulin/${dose.id}`)).toHaveLength(1);
  });
});
