/*
 * Checks the table's pure helpers first, then the whole page against a test store with its
 * requests mocked. The page tests share three meals whose rises and peaks differ, so the order of
 * the notes on screen reveals the sort in force. Each test renders through one helper that waits
 * for the mocked answers before anything is asserted. Mocks are set up anew before each page test
 * and restored after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { RouteNavigation } from '@/core/navigation';
import { api } from '@/services/api/api';
import * as errorReporting from '@/services/errorReporting/sentry';
import { makeTestStore } from '@/store/__tests__/testStore';
import * as glucoseApi from '@/store/glucose/glucoseReportsApi';
import * as mealRankingsApi from '@/store/glucose/mealRankingsApi';

import { lowerBound, mealGlucoseSlice, memoisedMealSlice } from '../mealGlucoseSlice';
import { MealRankingsPage } from '../MealRankingsPage';
import { exceedsMaxRange, nextSort } from '../mealRankingsState';
import { toggleKeyOfLabel } from '../useSetToggle';

describe('the meal rankings state', () => {
  it('cycles the sort: the same column flips, another starts descending', () => {
    // The same state the table opens with: the change column, largest first.
    const opened = { currentIndex: 1, isSortedAsc: false, sortKey: 'bloodGlucoseValueChange' };
    const again = nextSort(opened, 1, 'bloodGlucoseValueChange');
    expect(again).toEqual({ currentIndex: 1, isSortedAsc: true, sortKey: 'bloodGlucoseValueChange' });
    expect(nextSort(again, 3, 'peakBloodGlucoseValue')).toEqual({
      currentIndex: 3,
      isSortedAsc: false,
      sortKey: 'peakBloodGlucoseValue',
    });
  });

  // The limit itself is allowed: March 1 to April 1 is exactly 31 days. One second more already
  // exceeds it, because the difference is compared with its fraction.
  it.each([
    ['2026-03-01T00:00:00', '2026-04-01T00:00:00', false],
    ['2026-03-01T00:00:00', '2026-04-01T00:00:01', true],
    ['2026-03-28T00:00:00', '2026-04-07T00:00:00', false],
  ])('from %s to %s exceeds 31 days: %p', (start, end, exceeds) => {
    expect(exceedsMaxRange(start, end)).toBe(exceeds);
  });

  // The last case pins the fallback: a label that matches neither of the first two gives the
  // non-diabetes key instead of failing.
  it.each([
    ['Personal', 'personal'],
    ['Standard', 'standard'],
    ['Non-Diabetes', 'nonDiabetes'],
    ['anything else', 'nonDiabetes'],
  ])('stores the key of the label %s', (label, key) => {
    expect(toggleKeyOfLabel(label)).toBe(key);
  });

  it('cuts the four hours after a meal by bisection and keeps the cut per samples and meal', () => {
    // One sample every five minutes, so index i lies at i * 300,000 ms.
    const samples = Array.from({ length: 100 }, (_, index) => ({
      timestamp: index * 300_000,
      value: 100 + index,
    }));
    // The three edges of the search: a time before all samples gives 0, one between samples 0 and
    // 1 gives 1, and one after all of them gives the length.
    expect(lowerBound(samples, -1)).toBe(0);
    expect(lowerBound(samples, 150_000)).toBe(1);
    expect(lowerBound(samples, 1e12)).toBe(100);
    // 600,000 is sample 2, and four hours later is 15,000,000, sample 50. The end is excluded, so
    // samples 2 to 49 remain, 48 in all.
    const slice = mealGlucoseSlice(samples, 600_000);
    expect(slice[0].timestamp).toBe(600_000);
    expect(slice).toHaveLength(48);
    // The cache goes by the identity of the array, not its contents: the same array returns the
    // very same slice, and a copy with equal samples gets a new one.
    expect(memoisedMealSlice(samples, 600_000)).toBe(memoisedMealSlice(samples, 600_000));
    expect(memoisedMealSlice([...samples], 600_000)).not.toBe(memoisedMealSlice(samples, 600_000));
  });
});

/**
 * Builds one meal's statistics as the mocked request returns them. The hour goes into the
 * timestamp without padding, so it must have two digits, and at most 22 because the peak is set an
 * hour later.
 */
const meal = (id: string, start: number, peak: number, hour: number) => ({
  activityId: id,
  statistics: {
    mealBloodGlucoseValue: start,
    peakBloodGlucoseValue: peak,
    mealBloodGlucoseTimestamp: `2026-03-29T${hour}:00:00`,
    peakBloodGlucoseTimestamp: `2026-03-29T${hour + 1}:00:00`,
    incrementalAreaAboveTheCurve: 50,
    standardRanges: { timeInRange: 0.8 },
  },
});
/**
 * The id must equal a meal's activityId for the photo and note to land in that meal's row.
 */
const activity = (id: string, hour: number) => ({
  id,
  activityType: 'ACTIVITY_TYPES_DIETARY',
  time: `2026-03-29T${hour}:00:00`,
  note: `Meal ${id}`,
  image: {
    versions: {
      small: { url: `https://img/${id}-small.jpg` },
      highres: { url: `https://img/${id}-big.jpg` },
    },
  },
});

describe('the meal rankings page', () => {
  beforeEach(() => {
    // The rises are 50 for a, 110 for b and 20 for c; the peaks are 150, 200 and 140.
    jest.spyOn(mealRankingsApi, 'fetchMealRankingsApi').mockResolvedValue({
      meals: [meal('a', 100, 150, 10), meal('b', 90, 200, 12), meal('c', 120, 140, 18)],
    });
    // The activities come as a bare array and the samples below inside an object, so both shapes
    // the hook accepts are exercised.
    jest.spyOn(api, 'get').mockResolvedValue([activity('a', 10), activity('b', 12), activity('c', 18)]);
    jest.spyOn(glucoseApi, 'fetchGlucoseSamplesApi').mockResolvedValue({ samples: [] });
    jest.spyOn(glucoseApi, 'fetchGlucoseRangeLimits').mockResolvedValue({ min: 70, max: 140 } as never);
  });
  afterEach(() => jest.restoreAllMocks());

  // The default range is ten days, well under the limit, so the requests go out.
  async function show(startTime = '2026-03-28T00:00:00', endTime = '2026-04-07T00:00:00') {
    const { store } = await makeTestStore();
    const navigation = { push2: jest.fn(), pop2: jest.fn() } as unknown as RouteNavigation & {
      push2: jest.Mock;
    };
    await render(
      <Provider store={store}>
        <MealRankingsPage
          navigation={navigation}
          patientId="patient-1"
          startTime={startTime}
          endTime={endTime}
        />
      </Provider>,
    );
    // Lets the mocked promises settle inside act, so the loaded table has replaced the loading
    // view before the test goes on.
    await act(async () => undefined);
    return navigation;
  }
  // Reads the notes in the order they are rendered, which is the order of the rows.
  const notes = (): string[] =>
    screen.getAllByText(/^Meal [abc]$/).map((node) => String(node.props.children));

  it('opens on the largest rise under Change, flips it, then sorts by the highest peak', async () => {
    await show();
    expect(
      within(screen.getByTestId('mealRankingsColumn-bloodGlucoseValueChange')).getByTestId('sortArrow-down'),
    ).toBeOnTheScreen();
    expect(notes()).toEqual(['Meal b', 'Meal a', 'Meal c']);
    await fireEvent.press(screen.getByTestId('mealRankingsColumn-bloodGlucoseValueChange'));
    expect(screen.getByTestId('sortArrow-up')).toBeOnTheScreen();
    expect(notes()).toEqual(['Meal c', 'Meal a', 'Meal b']);
    // Another column starts descending even though the last one was ascending, so the order turns
    // back to b, a, c.
    await fireEvent.press(screen.getByTestId('mealRankingsColumn-peakBloodGlucoseValue'));
    expect(
      within(screen.getByTestId('mealRankingsColumn-peakBloodGlucoseValue')).getByTestId('sortArrow-down'),
    ).toBeOnTheScreen();
    expect(notes()).toEqual(['Meal b', 'Meal a', 'Meal c']);
  });

  it('enlarges a photo in its high resolution', async () => {
    const navigation = await show();
    // The first row is meal b, the one with the largest rise, hence the b-big address and the noon
    // time below.
    await fireEvent.press(screen.getAllByTestId('MEAL_ROW_IMAGE_EXPANDED_TEST_ID')[0]);
    expect(navigation.push2.mock.calls[0][0].passProps.uri).toBe('https://img/b-big.jpg');
    expect(screen.getByText('3/29/2026 12:00 PM')).toBeOnTheScreen();
  });

  // March 1 to April 7 is 37 days, so the hook refuses before any request and nothing is reported.
  // The second case is within the limit, so one request goes out, fails and is reported once.
  it.each([
    [
      'a range over 31 days',
      '2026-03-01T00:00:00',
      'Date range exceeds 31 days, please choose a shorter time window',
      0,
    ],
    ['a failed request', '2026-03-28T00:00:00', 'Error fetching meal rankings', 1],
  ])('says so for %s', async (_, start, message, requests) => {
    const report = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    const fetchMeals = mealRankingsApi.fetchMealRankingsApi as jest.Mock;
    // Replaces the answer set in beforeEach; in the first case it must never be called at all.
    fetchMeals.mockRejectedValue(new Error('500'));
    await show(start, '2026-04-07T00:00:00');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(fetchMeals).toHaveBeenCalledTimes(requests);
    expect(report).toHaveBeenCalledTimes(requests);
  });
});
