/*
 * Checks the labs tab at three levels: pure functions fed hand-built panels, one table rendered
 * alone, and the whole tab against the fake backend. The function tests build their input with
 * `result` and `panel`, so the expected ids and dates can be read off the arguments. The tab tests
 * go through `open`, which sets the feature flag, starts recording panel queries, signs in and
 * waits for a panel to appear. The backend tables and request handlers are shared state, so data
 * and recorders must be in place before the render or press that uses them.
 */
import { resetFakeBackend, table } from '@fake-backend/db';
import type { FeatureFlagRow } from '@fake-backend/fixtures/featureFlags';
import { server } from '@fake-backend/server';
import { urls } from '@fake-backend/urls';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';

import {
  navigationDouble,
  renderInStore,
  signInAsProvider,
} from '@/components/case/treatmentplan/followUps/__tests__/followUpHarness';
import * as errorReporting from '@/services/errorReporting/sentry';
import { shownAlerts } from '@/store/cases/__tests__/clinicalTestKit';

import { LabsTab } from '../LabsTab';
import { LabsTable } from '../LabsTable';
import { filterCategories } from '../LabsTabDropdown';
import { LABS_RECENT_WINDOW_MS, labTestPanelFilters, type LabTestPanelFragment } from '../labTestPanelsQuery';
import {
  doesPanelHasIsFromAnotherPanelTest,
  filterLabTestPanels,
  getShouldShowHeader,
  labsTestPanelToDatesAndCases,
  labsTestPanelToTableRows,
  nextLabsColumnWindow,
  panelsByCategory,
} from '../labsTableFunctions';

/**
 * Midnight UTC of a January day, so `day(5)` is 2030-01-05T00:00:00.000Z. Results share a column
 * only when these strings are identical, which is why the tests build dates here and not by hand.
 */
const day = (n: number): string => new Date(Date.UTC(2030, 0, n)).toISOString();
/**
 * The case and event ids derive from `id`, so an expected `case-b` or `evt-a` tells which result a
 * column or cell was taken from.
 */
const result = (id: string, date: string, value: string, abnormalEnum = 'NORMAL', other = false) => ({
  id,
  abnormalEnum,
  case: { id: `case-${id}` },
  event: { id: `evt-${id}` },
  dateReceived: date,
  isFromOtherPanel: other,
  resultValue: value,
});
/**
 * `fields` is spread last, so it replaces the defaults; a panel given no tests has no results and
 * is dropped by `filterLabTestPanels`.
 */
const panel = (fields: Partial<LabTestPanelFragment>): LabTestPanelFragment => ({
  id: 'p',
  labTests: [],
  ...fields,
});

describe('the labs table functions', () => {
  const lipids = panel({
    id: 'lipids',
    name: 'lipid panel',
    categories: [{ id: 'c', name: 'Chemistry' }],
    labTests: [
      {
        name: 'LDL',
        normalRange: '<100',
        units: 'mg/dL',
        labResults: { nodes: [result('a', day(1), '141', 'HIGH'), result('b', day(5), '98')] },
      },
      {
        name: 'HDL',
        normalRange: '>40',
        units: 'mg/dL',
        labResults: { nodes: [result('c', day(5), '52', 'NORMAL', true)] },
      },
    ],
  });

  // Results b and c share day 5. The first one met, b from LDL, gives the column its case id,
  // while c from HDL only adds the other-panel mark: the case is kept, the flag is or-ed.
  it('makes one column per date, newest first, marked when a result of that date comes from another panel', () => {
    expect(labsTestPanelToDatesAndCases(lipids)).toEqual([
      { date: day(5), caseId: 'case-b', isFromAnotherPanel: true },
      { date: day(1), caseId: 'case-a', isFromAnotherPanel: false },
    ]);
    expect(doesPanelHasIsFromAnotherPanelTest(lipids)).toBe(true);
  });

  it('gives every row an entry for every column, empty where the test has no result that day', () => {
    // The dates are passed in column order, because a row's cells are matched to columns by index
    // alone. HDL has nothing on day 1, so its second entry is the empty cell rather than a missing
    // one.
    const rows = labsTestPanelToTableRows(lipids, [day(5), day(1)]);
    expect(
      rows.map((row) => [
        row.labTest,
        row.labNormal,
        row.labResultRow.map((cell) => [cell.labResultValue, cell.isLabResultAbnormal]),
      ]),
    ).toEqual([
      [
        'LDL',
        '<100 mg/dL',
        [
          ['98', false],
          ['141', true],
        ],
      ],
      [
        'HDL',
        '>40 mg/dL',
        [
          ['52', false],
          ['', false],
        ],
      ],
    ]);
    // The cell also carries the ids of its own result, which are needed to open it.
    expect(rows[0].labResultRow[1]).toMatchObject({ eventId: 'evt-a', caseId: 'case-a' });
  });

  it('keeps panels with results, sorts a category’s panels by lower-case name and narrows by category and search', () => {
    const metabolic = panel({
      id: 'metabolic',
      name: 'Metabolic',
      categories: [{ id: 'c', name: 'Chemistry' }],
      labTests: [{ name: 'Glucose', labResults: { nodes: [result('g', day(2), '90')] } }],
    });
    // Its category is Hematology but it has no results, so once it is filtered out that category
    // disappears too, and selecting it below gives an empty list.
    const empty = panel({ id: 'empty', name: 'Empty', categories: [{ id: 'h', name: 'Hematology' }] });
    const panels = filterLabTestPanels([metabolic, empty, lipids]);
    expect(panels.map((each) => each.id)).toEqual(['metabolic', 'lipids']);
    // The filter kept metabolic before lipids; the category sorts them again. Lower-casing both
    // names compares "lipid panel" with "metabolic", so the capital M plays no part.
    expect(
      panelsByCategory(panels, undefined, '').map(([name, shown]) => [name, shown.map((each) => each.id)]),
    ).toEqual([['Chemistry', ['lipids', 'metabolic']]]);
    // "gluc" is not in the panel's name; it matches through the test named Glucose.
    expect(panelsByCategory(panels, undefined, 'gluc')[0][1].map((each) => each.id)).toEqual(['metabolic']);
    expect(panelsByCategory(panels, 'Hematology', '')).toEqual([]);
    expect(filterCategories(['Chemistry', 'Hematology', ''], 'CHEM')).toEqual(['Chemistry']);
  });

  // The rule is `!first && (second || !third)`. With the first argument false, only the pair
  // false, true hides the header; with it true, the other two no longer matter.
  it.each([
    [false, true, true, true],
    [false, false, false, true],
    [false, true, false, true],
    [false, false, true, false],
    [true, true, false, false],
    [true, false, false, false],
  ])('getShouldShowHeader(%s, %s, %s) is %s', (a, b, c, shown) => {
    expect(getShouldShowHeader(a, b, c)).toBe(shown);
  });

  it('asks for the past thirty whole days, or everything up to now', () => {
    // Months count from zero, so this is 31 March 2030 at noon, and thirty days earlier is 1 March
    // at noon. The time of day is kept, not rounded to midnight.
    const now = Date.UTC(2030, 2, 31, 12);
    expect(labTestPanelFilters('Past 30 days', now)).toEqual({
      from: new Date(now - 30 * 86_400_000).toISOString(),
    });
    expect(LABS_RECENT_WINDOW_MS).toBe(2_592_000_000);
    expect(labTestPanelFilters('All labs', now)).toEqual({ to: new Date(now).toISOString() });
  });
});

describe('the date columns a table draws', () => {
  // 100 px before the dates, 50 px columns, two columns drawn past each side.
  const geometry = { leading: 100, column: 50, overscan: 2 };
  // Shadows the global `window` inside this block. `end` is exclusive, so `window(0, 6)` means
  // columns 0 to 5.
  const window = (start: number, end: number) => ({ start, end });

  // Each row gives the held window, scroll position, view width, column count and expected window.
  // At scroll 60 the view ends at 360, so (360 - 100) / 50 rounds up to 6 visible columns; one
  // more is needed than the 6 drawn, and the window grows to 6 + 2 = 8. At scroll 20 the view
  // reaches into the fifth column, the needed end is 6, and the window stays.
  it.each([
    ['nothing drawn yet, at the start', window(0, 0), 0, 300, 20, window(0, 6)],
    ['a small scroll inside the drawn columns', window(0, 6), 20, 300, 20, window(0, 6)],
    ['a scroll that shows the last drawn column', window(0, 6), 60, 300, 20, window(0, 8)],
    ['a jump far to the right', window(0, 6), 700, 300, 20, window(10, 20)],
    ['the end of the table', window(10, 18), 900, 300, 20, window(14, 20)],
    ['a panel narrower than the view', window(0, 0), 0, 1200, 3, window(0, 3)],
    ['a panel without dates', window(0, 0), 0, 300, 0, window(0, 0)],
    ['a panel that lost columns', window(10, 20), 0, 300, 4, window(0, 4)],
  ])('%s', (_name, current, scrollX, viewWidth, count, expected) => {
    expect(nextLabsColumnWindow(current, scrollX, viewWidth, count, geometry)).toEqual(expected);
  });
});

describe('a panel of many dates', () => {
  // Thirty dates at noon UTC, newest first on the table; each value names its day.
  const noon = (n: number): string => new Date(Date.UTC(2030, 0, n, 12)).toISOString();
  // Noon keeps the calendar day the same in time zones up to eleven hours either side of UTC. The
  // nodes are listed oldest first, so the table must reverse them to put day 30 in front.
  const many = panel({
    id: 'many',
    name: 'Many',
    labTests: [
      {
        name: 'Sodium',
        normalRange: '135-145',
        units: 'mmol/L',
        labResults: {
          nodes: Array.from({ length: 30 }, (_unused, at) => ({
            ...result(`na-${at + 1}`, noon(at + 1), `v${at + 1}`),
            case: { id: `case-${at + 1}` },
          })),
        },
      },
    ],
  });
  const dayShown = (n: number): string => `Jan ${n}, 2030`;

  it('draws the dates near the view and follows a horizontal scroll, keeping each value under its date', async () => {
    const store = await signInAsProvider();
    const navigation = navigationDouble();
    await renderInStore(
      store,
      <LabsTable labTestPanel={many} patientId="patient-1" navigation={navigation as never} />,
    );
    // Hides the imported `table` helper for the rest of this test.
    const table = screen.getByTestId('labsTable-many');
    // Read again on every call, because the set of drawn headers changes with the scroll.
    const shownDays = (): string[] =>
      within(table)
        .getAllByRole('link')
        .map((link) => String(link.props.accessibilityLabel));
    const shownValues = (): string[] =>
      within(table)
        .getAllByLabelText(/^Open result /)
        .map((cell) => within(cell).getByText(/^v/).props.children as string);

    expect(within(table).getByText('Test')).toBeOnTheScreen();
    const first = shownDays();
    expect(first[0]).toBe(dayShown(30));
    expect(first.length).toBeLessThan(10);
    // Takes the day number out of each header, "Jan 30, 2030" to "v30", and compares in order. A
    // cell drawn under a neighbouring date would break the match.
    expect(shownValues()).toEqual(first.map((label) => `v${label.split(' ')[1].replace(',', '')}`));

    // Scrolled to the last dates: the first ones go, the oldest come, in order.
    await fireEvent.scroll(table, {
      nativeEvent: {
        contentOffset: { x: 435 + 24 * 175, y: 0 },
        layoutMeasurement: { width: 1000, height: 300 },
        contentSize: { width: 435 + 30 * 175, height: 300 },
      },
    });
    // 435 is the width before the dates (260 + 175), so the scroll puts column 24 at the left
    // edge. Two more are drawn before it, giving columns 22 to 29, which are days 8 down to 1.
    const last = shownDays();
    expect(last).not.toContain(dayShown(30));
    expect(last[last.length - 1]).toBe(dayShown(1));
    expect(shownValues()).toEqual(last.map((label) => `v${label.split(' ')[1].replace(',', '')}`));
  });
});

/**
 * Call it before the request of interest: the returned array is live and fills as queries arrive.
 * The handler returns undefined, so MSW passes the request on to the next handler that answers it.
 */
function panelQueries(): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  server.use(
    http.post(`${urls.graphQL}/graphql`, async ({ request }) => {
      // A body can be read only once, so a clone is read and the original is left for the handler
      // that answers.
      const body = (await request.clone().json()) as {
        operationName?: string;
        variables: Record<string, unknown>;
      };
      if (body.operationName === 'LabTestPanelsByPatient')
        seen.push(body.variables.labTestPanelFilters as Record<string, unknown>);
      return undefined;
    }),
  );
  return seen;
}

describe('the labs tab', () => {
  // The flag is stored and the recorder installed before rendering, so the tab's first query is
  // both affected and seen.
  async function open(flag: boolean) {
    table<FeatureFlagRow>('featureFlags').set('LABS_TAB_DATE_FILTER_ENABLED', {
      id: 'LABS_TAB_DATE_FILTER_ENABLED',
      value: flag,
    });
    const queries = panelQueries();
    const store = await signInAsProvider();
    const navigation = navigationDouble();
    await renderInStore(
      store,
      <LabsTab navigation={navigation as never} patientId="patient-1" loggedInDoctorId="doctor-1" />,
    );
    await screen.findByTestId('labsTabPanel-panel-metabolic');
    return { queries, navigation, store };
  }

  it('without the flag asks for everything up to now and offers no date filter', async () => {
    const { queries } = await open(false);
    // Comparing the whole list also proves that exactly one panel query was sent.
    expect(queries.map((filters) => Object.keys(filters))).toEqual([['to']]);
    expect(screen.queryByText('Past 30 days')).toBeNull();
    const metabolic = screen.getByTestId('labsTabPanel-panel-metabolic');
    expect(within(metabolic).getAllByTestId('exclamationMarkTestId')).toHaveLength(1);
    expect(
      within(screen.getByTestId('labsTabPanel-panel-lipid')).getByText('* Lab result from different panel'),
    ).toBeOnTheScreen();
  });

  it('with the flag asks again for the past thirty days only, loading meanwhile', async () => {
    await open(true);
    // A fresh recorder, started after the first load, so that load's `to` query is not in this
    // list.
    const queries = panelQueries();
    // The window's answer waits until the loading state has been seen.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Handlers added later run first, so this one holds the query before the recorder sees it;
    // `queries` is filled only after `release`.
    server.use(
      http.post(`${urls.graphQL}/graphql`, async ({ request }) => {
        const body = (await request.clone().json()) as { operationName?: string };
        if (body.operationName === 'LabTestPanelsByPatient') await held;
        return undefined;
      }),
    );
    await fireEvent.press(await screen.findByText('Past 30 days'));
    expect(await screen.findByTestId('labsTabLoading')).toBeOnTheScreen();
    release();
    await screen.findByTestId('labsTabPanel-panel-metabolic');
    expect(queries.map((filters) => Object.keys(filters))).toEqual([['from']]);
    // The older lipid results fall outside the window.
    expect(screen.queryByTestId('labsTabPanel-panel-lipid')).toBeNull();
  });

  it('opens a cell’s result after asking the server for its event, which the tab does not hold', async () => {
    resetFakeBackend();
    const { navigation } = await open(false);
    await fireEvent.press(
      within(screen.getByTestId('labsTabPanel-panel-metabolic')).getAllByLabelText(/^Open result /)[0],
    );
    const push = (navigation as { push2: jest.Mock }).push2;
    // The push comes after a server request, so it has to be waited for.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0][0].passProps).toMatchObject({
      caseId: 'case-ada-labs',
      patientId: 'patient-1',
      models: [expect.objectContaining({ eventId: 'evt-ada-glu-1' })],
    });
    expect(shownAlerts()).toEqual([]);

    // Held now: a second press opens it without asking again.
    const asked: string[] = [];
    const listen = ({ request }: { request: Request }) => asked.push(new URL(request.url).pathname);
    server.events.on('request:start', listen);
    await fireEvent.press(
      within(screen.getByTestId('labsTabPanel-panel-metabolic')).getAllByLabelText(/^Open result /)[0],
    );
    // Waiting for the second push first matters: an empty `asked` would prove nothing while the
    // press was still being handled.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    server.events.removeListener('request:start', listen);
    expect(asked.filter((path) => path.includes('/events/'))).toEqual([]);
    expect(push.mock.calls[1][0].passProps).toMatchObject({ caseId: 'case-ada-labs' });
  });

  it('collapses a category, and a cell whose event cannot be found alerts and opens nothing', async () => {
    // Replaced with a no-op so that nothing is really reported and the call can be checked below.
    const reported = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    // The server has lost the result's event.
    table('timelineEvents').delete('evt-ada-glu-1');
    const { navigation } = await open(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Collapse or expand Hematology' }));
    // Only the Hematology panel goes; the metabolic one stays and is pressed next.
    await waitFor(() => expect(screen.queryByTestId('labsTabPanel-panel-cbc')).toBeNull());
    const cell = within(screen.getByTestId('labsTabPanel-panel-metabolic')).getAllByLabelText(
      /^Open result /,
    )[0];
    await fireEvent.press(cell);
    await waitFor(() =>
      expect(shownAlerts().map((alert) => alert.title)).toEqual([
        'Cannot find the corresponding lab result. Please contact support',
      ]),
    );
    // Checked after the alert has appeared, when the failed opening has run its course.
    expect((navigation as { push2: jest.Mock }).push2).not.toHaveBeenCalled();
    expect(reported).toHaveBeenCalledWith(
      expect.anything(),
      'Opening a lab result from the labs tab failed',
      {
        data: { eventId: 'evt-ada-glu-1' },
      },
    );
  });
});
