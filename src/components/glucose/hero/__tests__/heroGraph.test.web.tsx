/*
 * Runs the hero graph inside the whole app against the fake backend, and checks the
 * samplesOfAnswer parser on its own. The graph tests go through openHero, which starts the app,
 * loads the patient's activities, pushes the graph as a page and hands back queries bound to it
 * along with the store. From there they follow what a user sees: the percentage once data has
 * arrived, markers that open other pages, the state without a monitor, and failure followed by a
 * retry. Faults and request logs must be set up before openHero, because the graph asks for its
 * readings as soon as it mounts.
 */
import { failNext } from '@fake-backend/handlers/faults';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';

import { renderApp, shows, stack } from '@/components/address/__tests__/addressHarness';
import { dayjs } from '@/core/dates/dates';
import { ISO_WITHOUT_TIMEZONE_FORMAT } from '@/core/dates/dateFormats';
import { NavigationService } from '@/core/navigation';
import * as analytics from '@/services/analytics/appAnalytics';
import { SharedTypeNameToId } from '@/services/analytics/sharedTypeNameToId';
import { createActivity, fetchRawActivities } from '@/store/activities/activityActions';
import { ACTIVITY_TYPES } from '@/store/activities/activityConstants';
import { logRequests } from '@/store/doctors/__tests__/backendKit';

import type { AppStore } from '@/store/makeStore';

import { HeroGraph, type HeroGraphProps } from '../HeroGraph';
import { HERO_CHART_DURATION_IN_SECONDS_FROM_MAX_TIME } from '../heroChartConstants';
import { samplesOfAnswer } from '../useFetchGlucoseByMaxTimeAndStatistics';

const PATIENT = 'pat-1';

/**
 * The spread comes last, so a key passed in props replaces its default even when its value is
 * undefined; the test without a patient relies on that.
 */
function Hero(props: Partial<HeroGraphProps>): ReactElement {
  return (
    <HeroGraph
      navigation={NavigationService}
      patientId={PATIENT}
      maxTime={dayjs().format(ISO_WITHOUT_TIMEZONE_FORMAT)}
      durationInSeconds={HERO_CHART_DURATION_IN_SECONDS_FROM_MAX_TIME}
      isConnectedToCGM
      {...props}
    />
  );
}

/**
 * The activities are in the store before the page is pushed, so the first drawing can already
 * place markers. The wide span of dates takes in the seeded day whenever the tests run.
 */
async function openHero(
  props: Partial<HeroGraphProps> = {},
): Promise<ReturnType<typeof within> & { store: AppStore }> {
  const store = await renderApp(undefined, PATIENT);
  await act(() => store.dispatch(fetchRawActivities(PATIENT, '2020-01-01T00:00:00', '2030-01-01T00:00:00')));
  act(() => NavigationService.push2({ component: Hero, passProps: props }));
  return Object.assign(within(await shows('heroGraph')), { store });
}

describe('the hero graph', () => {
  it('shows the time in range and opens a lone meal on its marker, a stack in the logbook', async () => {
    const logged = jest.spyOn(analytics.appAnalytics, 'logEvent');
    const hero = await openHero();
    // The placeholder "--%" has no digits and fails this pattern, so the wait ends only once a
    // computed percentage is drawn.
    await waitFor(() => expect(hero.getByTestId('heroTimeInRange').textContent).toMatch(/^\d+%$/));
    expect(hero.getByLabelText('Hero label').textContent).toBe('In range');
    const user = userEvent.setup();
    await user.click(await hero.findByTestId('heroMarker-DIETARY_ACTIVITY_ICON'));
    await shows('ActivityDetailPage');
    expect(stack().at(-1)).toBe('ActivityDetail');
    expect(screen.getAllByText('Food & Drink').length).toBeGreaterThan(0);
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({
        typeId: SharedTypeNameToId.ActivityHeroGraphSelected,
        extraData: expect.objectContaining({ Stacked: false, ActivityType: 'ACTIVITY_TYPES_DIETARY' }),
      }),
    );
    // The hero queries stay bound to the element found at opening, so going back must reveal that
    // same element for the next click to work.
    act(() => NavigationService.pop2());
    await user.click(await hero.findByTestId('heroMarker-STACKED_ACTIVITY_ICON'));
    const logbook = within(await shows('ActivityLogbook'));
    // The stack stands for the walk and the note logged a quarter of an hour apart.
    await waitFor(() => expect(logbook.getAllByRole('button', { name: 'Logged item' })).toHaveLength(2));
  });

  // The new exercise is later than the last reading, which ends the time domain. It gets a marker
  // because markedSpan stretches the span on to the present: with a domain ending at 15:00 and a
  // clock at 18:00, an entry at 17:59 still counts.
  it("marks an exercise logged since the newest reading, at the chart's end", async () => {
    const hero = await openHero();
    await waitFor(() => expect(hero.getByTestId('heroTimeInRange').textContent).toMatch(/^\d+%$/));
    // The seeded day has no exercise of its own outside the stack.
    expect(hero.queryByTestId('heroMarker-EXERCISE_ACTIVITY_ICON')).toBeNull();
    await act(() =>
      hero.store.dispatch(
        createActivity(PATIENT, ACTIVITY_TYPES.EXERCISE, {
          exerciseType: 'running',
          exerciseDateTime: new Date(),
        }),
      ),
    );
    expect(await hero.findByRole('button', { name: 'Exercise logged activity' })).toBeVisible();
  });

  it('asks for a monitor without one, and its button opens what the page gives', async () => {
    const onConnectMonitor = jest.fn();
    const hero = await openHero({ isConnectedToCGM: false, onConnectMonitor });
    // An unconnected graph shows the placeholder instead of a percentage, and the next check
    // expects no meal marker although the activities were loaded.
    expect(hero.getByTestId('heroTimeInRange').textContent).toBe('--%');
    expect(hero.queryByTestId('heroMarker-DIETARY_ACTIVITY_ICON')).toBeNull();
    await userEvent.setup().click(hero.getByRole('button', { name: 'Connect Glucose Monitor' }));
    expect(onConnectMonitor).toHaveBeenCalledTimes(1);
    expect(hero.getByText('Connect Glucose Monitor')).toBeTruthy();
  });

  it('makes no request without a patient', async () => {
    const log = logRequests();
    // The explicit undefined overrides the default patient in Hero, while the app itself still
    // runs for that patient.
    const hero = await openHero({ patientId: undefined });
    expect(hero.getByTestId('heroTimeInRange').textContent).toBe('--%');
    // Starting the app makes requests of its own, so the log is narrowed to the sample reports
    // before it is compared with nothing.
    expect((await log.requests()).filter((request) => request.path.includes('/reports/samples'))).toEqual([]);
  });

  // Both faults must end in the same alert: an answer without a list of samples is treated as a
  // failure, just like a rejected request.
  it.each([['status500' as const], ['empty' as const]])(
    'says so when the readings fail (%s), and draws them once "Try again" answers',
    async (fault) => {
      const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The fault is spent on the first request for readings, so the one sent by "Try again" gets
      // a normal answer.
      failNext(`/patients/${PATIENT}/reports/samples/bloodGlucoseByMaxTime`, fault);
      const hero = await openHero();
      expect((await hero.findByRole('alert')).textContent).toBe('Your glucose readings could not be loaded.');
      // A failure and a lack of data have separate messages, and a failed load must not claim that
      // there are too few readings.
      expect(hero.queryByText('Not enough data available,\ncheck back in a few hours')).toBeNull();
      expect(hero.getByTestId('heroTimeInRange').textContent).toBe('--%');
      await userEvent.setup().click(hero.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(hero.getByTestId('heroTimeInRange').textContent).toMatch(/^\d+%$/));
      expect(hero.queryByRole('alert')).toBeNull();
      warned.mockRestore();
    },
  );
});

describe('the readings of an answer', () => {
  // Undefined and an empty list mean different things to the hook: the first raises the error, the
  // second is a valid answer without readings. In the mixed case null, 'x' and the entry without a
  // value are dropped, which leaves timestamps 1 and 3 in their order.
  it.each([
    ['nothing', undefined, undefined],
    ['no list', {}, undefined],
    ['a text for the list', { samples: 'none' }, undefined],
    ['an empty list', { samples: [] }, []],
    [
      'unreadable entries among good ones',
      { samples: [null, { timestamp: 1, value: 90 }, 'x', { timestamp: 2 }, { timestamp: 3, value: 95 }] },
      [
        { timestamp: 1, value: 90 },
        { timestamp: 3, value: 95 },
      ],
    ],
  ])('with %s', (_case, answer, expected) => {
    expect(samplesOfAnswer(answer)).toEqual(expected);
  });
});
