/*
 * Checks the provider's glucose detail page and its API call against a test backend whose data
 * ends at a pinned present. Every test runs in Chicago time on a clock that starts at NOW, and
 * signs in before it asks for anything. The first test reads the fetched week directly; the others
 * go through showDay, which renders the page and waits for its rows, and then work from the rows
 * found on the page.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';

import { setDefaultTimeZone } from '@/core/dates/dates';
import { signIn } from '@/store/doctors/__tests__/backendKit';
import { makeTestStore } from '@/store/__tests__/testStore';

import { _BloodGlucoseDetailPage } from '../BloodGlucoseDetailPage';
import { fetchBloodGlucoseDetailApi } from '../glucoseDetailApi';

// 11:20 in the morning of 10 November in Chicago, the provider's zone.
const NOW = Date.parse('2026-11-10T17:20:00Z');

beforeAll(() => setDefaultTimeZone('America/Chicago'));
afterAll(() => setDefaultTimeZone(undefined));
beforeEach(() => {
  // The original function is bound before the spy replaces it; a mock that called Date.now itself
  // would call itself without end. Adding a fixed shift, rather than returning NOW, keeps time
  // running, so code that measures elapsed time still sees it pass.
  const real = Date.now.bind(Date);
  const shift = NOW - real();
  jest.spyOn(Date, 'now').mockImplementation(() => real() + shift);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the ids in page order without their prefix, so patientActivityRow-dose-2026-11-10-8
 * becomes dose-2026-11-10-8. With no rows it gives an empty list instead of throwing, which lets
 * waitFor poll it.
 */
const shownRows = (): string[] =>
  screen
    .queryAllByTestId(/^patientActivityRow-/)
    .map((row) => (row.getAttribute('data-testid') as string).replace('patientActivityRow-', ''));

/** The day by day of the patient on a day, once more than `rows` of its events are listed. */
async function showDay(initialDay: string, rows: number): Promise<void> {
  await signIn();
  const { store } = await makeTestStore();
  render(
    <Provider store={store}>
      <_BloodGlucoseDetailPage patientId="patient-1" initialDay={initialDay} />
    </Provider>,
  );
  await waitFor(() => expect(shownRows().length).toBeGreaterThan(rows), { timeout: 20000 });
}

describe("the glucose detail's week", () => {
  it('answers nothing after now: readings, insulin on board, doses and events end at the present', async () => {
    await signIn();
    // The range runs to midnight of 14 November, more than three days past NOW, so an answer that
    // ignored the present would show up below.
    const week = await fetchBloodGlucoseDetailApi('patient-1', {
      startTime: '2026-11-07T00:00:00',
      endTime: '2026-11-14T00:00:00',
    });
    const now = Date.now();
    const samples = week.bloodGlucoseSamples ?? [];
    // An empty list would pass the next check without proving anything.
    expect(samples.length).toBeGreaterThan(0);
    expect(samples.filter((sample) => sample.timestamp > now)).toEqual([]);
    expect(now - (samples.at(-1)?.timestamp ?? 0)).toBeLessThan(5 * 60_000);
    const future = (rows: Record<string, unknown>[] | undefined) =>
      (rows ?? []).filter((row) => (row.timestamp as number) > now).map((row) => row.id);
    expect(future(week.activities)).toEqual([]);
    expect(future(week.insulinDoses)).toEqual([]);
    // The series of insulin on board end at the present too (11:15 is the last quarter hour).
    expect(week.insulinOnBoard?.at(-1)?.localTime).toBe('2026-11-10T11:15:00');
    expect(week.basalInsulinOnBoard?.at(-1)?.localTime).toBe('2026-11-10T11:15:00');
  });

  it("lists the chosen day's events up to now, and the week before's day after the back arrow", async () => {
    await showDay('2026-11-10', 0);
    // Breakfast and its dose have been logged; lunch at noon lies ahead.
    expect(shownRows().sort()).toEqual(['activity-2026-11-10-breakfast', 'dose-2026-11-10-8']);
    expect(screen.getByText(/Times in Central/)).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('bloodGlucoseDetailArrowLeft'));
    await waitFor(() => expect(shownRows()).toContain('activity-2026-11-03-note'), { timeout: 20000 });
    // Unlike the check for 10 November, this one is not sorted, so it also fixes the order of the
    // rows on the page.
    expect(shownRows()).toEqual([
      'activity-2026-11-03-breakfast',
      'dose-2026-11-03-8',
      'activity-2026-11-03-lunch',
      'dose-2026-11-03-12',
      'activity-2026-11-03-walk',
      'dose-2026-11-03-19',
      'activity-2026-11-03-note',
    ]);
  });

  it('opens an event as a dialog named by its day, which the week before closes', async () => {
    await showDay('2026-11-10', 0);
    fireEvent.click(screen.getByTestId('patientActivityRow-activity-2026-11-10-breakfast'));
    const dialog = await screen.findByRole('dialog');
    const heading = within(dialog).getByRole('heading');
    await waitFor(() => expect(dialog).toHaveAccessibleName(heading.textContent ?? ''));
    expect(heading.textContent).toMatch(/November 10, 2026/);
    fireEvent.click(screen.getByTestId('bloodGlucoseDetailArrowLeft'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(shownRows()).toContain('activity-2026-11-03-note'), { timeout: 20000 });
  });

  it("reads each row's kind once, then its day and time", async () => {
    await showDay('2026-11-09', 2);
    // The kind must be followed directly by a three-letter day and a time, as in "Food & Drink Mon
    // 8:05 AM"; a kind read twice would not match.
    for (const row of screen.getAllByTestId(/^patientActivityRow-/))
      expect(row).toHaveAccessibleName(/^(Note|Insulin|Exercise|Food & Drink) \w{3} \d+:\d{2} [AP]M/);
  });

  // The row that opened the panel goes as the panel takes its place: the row of the event shown
  // takes the focus back, whether it opened the panel or was stepped to.
  it.each<[string, string[], number]>([
    ['straight after opening', [], 0],
    ['after stepping to the next event', ['Next activity'], 1],
    ['after stepping on twice', ['Next activity', 'Next activity'], 2],
    ['after stepping back before the first opened', ['Previous activity'], -1],
  ])('Escape %s gives the focus to the row of the event shown', async (_, steps, moved) => {
    await showDay('2026-11-09', 2);
    const rows = shownRows();
    // Opening the second row leaves one before it for the case that steps back: moved counts from
    // index 1, so -1 expects rows[0] and 2 expects rows[3].
    const opener = screen.getByTestId(`patientActivityRow-${rows[1]}`);
    // fireEvent.click does not move the focus as a real click would, so the row is focused by
    // hand.
    opener.focus();
    fireEvent.click(opener);
    const dialog = await screen.findByRole('dialog');
    for (const step of steps) fireEvent.click(within(dialog).getByRole('button', { name: step }));
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByTestId(`patientActivityRow-${rows[1 + moved]}`)),
    );
  });
});
