/*
 * Checks the billing dashboard at two levels. The first group calls the model's pure helpers on a
 * small fixed set of counts; the second renders the whole dashboard with a test store against the
 * fake backend and follows presses through to requests, rows and navigation. The rendered tests
 * need the tokens set up before each one, and they share a helper that opens the dashboard and
 * returns the navigation double.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { api as apiPath } from '@fake-backend/urls';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { practiceConstants } from '@/core/env/practiceConstants';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Route } from '@/core/navigation';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { BillCounts } from '@/store/bills/billsTypes';
import { awaitingChargeReviewReasons, getStatusReasonLabel } from '@/store/bills/chargeReviewReasons';

import { ShowBill } from '../../ShowBill';
import { BillingDashboard } from '../BillingDashboard';
import {
  BillingDashboardSpecialtyTypes as Variants,
  fillRemainingAwaitingChargeReviewReasons,
  getAlertText,
  getExcludedSpecialties,
  getIncludedSpecialties,
  getInfoText,
  getTitle,
} from '../billingDashboardModel';

const vaccine = practiceConstants.CovidVaccinationSpecialtyId;

describe('the counters', () => {
  // The two variants mirror each other: the specialty one includes is the one the other excludes,
  // and the opposite list is empty.
  test.each([
    [Variants.CoronaVaccineOnly, [vaccine], []],
    [Variants.AllExceptCoronaVaccine, [], [vaccine]],
  ])('the %s variant includes %j and excludes %j', (variant, included, excluded) => {
    expect(getIncludedSpecialties(variant)).toEqual(included);
    expect(getExcludedSpecialties(variant)).toEqual(excluded);
  });

  // Insurance totals 3 + 4 = 7, the number expected of a row without a status. SelfPay has no
  // charge review entry, which gives both the zero case and the case where nothing is filled in.
  const counts: BillCounts = {
    Insurance: {
      AwaitingChargeReview: { count: 3, reasons: [{ reason: 'NoFeeSchedule', reviewed: true, count: 3 }] },
      Paid: { count: 4, reasons: [] },
    },
    SelfPay: { Paid: { count: 2, reasons: [] } },
    Organization: {
      AwaitingChargeReview: { count: 1, reasons: [{ reason: 'Unheard', reviewed: false, count: 1 }] },
    },
  };

  test('charge review lists every known reason once, 0 where the server named none, and only where it counted', () => {
    const filled = fillRemainingAwaitingChargeReviewReasons(counts, 'Insurance');
    const reasons = filled.Insurance!.AwaitingChargeReview!.reasons;
    expect(reasons[0]).toEqual({ reason: 'NoFeeSchedule', reviewed: true, count: 3 });
    // A code counted only as reviewed gets no unreviewed entry of its own.
    expect(reasons.filter((entry) => entry.reason === 'NoFeeSchedule')).toHaveLength(1);
    // Comparing sorted lists also catches duplicates: a reason listed twice would make the result
    // longer than the known reasons.
    expect(reasons.map((entry) => entry.reason).sort()).toEqual([...awaitingChargeReviewReasons].sort());
    // The counted entry stays first, so everything after it must be an added entry with count 0
    // and not reviewed.
    expect(reasons.slice(1).every((entry) => entry.count === 0 && !entry.reviewed)).toBe(true);
    // `toBe` asks for the very same object, so a type without a charge review count must come back
    // untouched, not as an equal copy.
    expect(fillRemainingAwaitingChargeReviewReasons(counts, 'SelfPay')).toBe(counts);
  });

  const alerting = { status: 'AwaitingChargeReview', shouldAlert: true, showZero: true };
  const quiet = { status: 'Paid', shouldAlert: false, showZero: false };
  // The last two columns are the alert text and the info text, and no case expects both. The same
  // 3 is an alert once the counts are loaded and plain info before that; a 0 appears only where
  // the row shows zero.
  test.each([
    ['an alerting row with a count', alerting, 'Insurance', true, '3', undefined],
    ['an alerting row before the counts arrive', alerting, 'Insurance', false, undefined, '3'],
    ['an alerting row of 0 that shows zero', alerting, 'SelfPay', true, undefined, '0'],
    ['a quiet row with a count', quiet, 'Insurance', true, undefined, '4'],
    ['a quiet row of 0', { ...quiet, status: 'Held' }, 'Insurance', true, undefined, undefined],
    [
      'a row without status: the type total',
      { ...quiet, status: undefined },
      'Insurance',
      true,
      undefined,
      '7',
    ],
  ] as const)('%s', (_case, row, type, loaded, alertText, infoText) => {
    expect(getAlertText(loaded, counts, row, type)).toBe(alertText);
    expect(getInfoText(loaded, counts, row, type)).toBe(infoText);
  });

  // `SelfPay` is spelled out as words, while the unknown type `Mystery` is kept as it stands. The
  // reviewed mark is added only when the flag is true.
  test.each([
    ['Insurance', 'Show All', undefined, undefined, 'Insurance - Show All'],
    ['SelfPay', 'Self Pay', 'NoFeeSchedule', true, 'Self Pay - Self Pay - No fee schedule (Reviewed)'],
    ['Mystery', 'Held', 'OddCode', false, 'Mystery - Held - Odd code'],
  ])('the title of %s / %s / %s', (type, name, reason, reviewed, title) => {
    expect(getTitle(type, name, reason, reviewed)).toBe(title);
  });

  test('an unknown reason code reads as its words, never as the bare code', () => {
    expect(getStatusReasonLabel('SomethingNew')).toBe('Something new');
  });
});

describe('the dashboard', () => {
  // The tokens must be stored before the client restores them, and both steps must finish before a
  // test renders, since the dashboard sends its count request on mount.
  beforeEach(async () => {
    await setTokens('doc-1', issueServerToken('doc-1'));
    await api.restoreTokens();
  });
  // A request listener or a mocked window size left behind would carry over into the next test.
  afterEach(() => {
    server.events.removeAllListeners();
    jest.restoreAllMocks();
  });

  // Makes a new store on each call, so no state passes from one test to another through it.
  async function open(): Promise<ReturnType<typeof navigationDouble>> {
    const { store } = await makeTestStore();
    const navigation = navigationDouble();
    await render(
      <Provider store={store}>
        <BillingDashboard navigation={navigation} specialtyType={Variants.AllExceptCoronaVaccine} />
      </Provider>,
    );
    return navigation;
  }

  test('the counts ask with the variant’s scope; a queue and its reason fill the list, and a row opens the bill', async () => {
    const bodies: { path: string; body: Record<string, unknown> }[] = [];
    // The request is cloned because a body can be read only once and the fake backend still has to
    // read the original. Reading is asynchronous, so an entry may be added slightly after the
    // request starts.
    server.events.on('request:start', ({ request }) => {
      const path = new URL(request.url).pathname;
      if (/\/bills\/(count|query)/.test(path))
        void request
          .clone()
          .json()
          .then((body: Record<string, unknown>) => bodies.push({ path, body }));
    });
    const navigation = await open();
    const counter = await screen.findByTestId('billingCounter-SelfPay-chargeReview');
    // Waiting for the number on screen means the count request has been answered before its
    // recorded body is looked up.
    await waitFor(() => expect(within(counter).getByText('2')).toBeOnTheScreen());
    // The whole body is compared, so any further filter sent with a value would fail the test.
    expect(bodies.find((entry) => entry.path.endsWith('/count/v3'))?.body).toEqual({
      specialtyIds: [],
      excludingSpecialtyIds: [vaccine],
    });
    // The first press chooses the whole charge review status; the second narrows it to one reason,
    // which the title and the next request must both show.
    await fireEvent.press(counter);
    await fireEvent.press(await screen.findByText('Missing diagnosis codes'));
    expect(await screen.findByText('Self Pay - Self Pay - Missing diagnosis codes')).toBeOnTheScreen();
    // The press leads to a new list request, so the check repeats until the last recorded body is
    // that one. Earlier bodies, such as those for the count or the previous queue, do not match.
    await waitFor(() =>
      expect(bodies.at(-1)?.body).toMatchObject({
        typ: 'SelfPay',
        status: 'AwaitingChargeReview',
        reason: 'MissingDiagnosisCodes',
        reviewed: false,
        page: 0,
        size: 10,
        filters: { specialtyIds: [], excludingSpecialtyIds: [vaccine] },
      }),
    );
    await fireEvent.press(await screen.findByTestId('billRow-bill-dash-1'));
    // The route is the first argument of the first push, so the press on the bill must be the
    // first navigation of the test.
    const route = navigation.push2.mock.calls[0]?.[0] as Route;
    expect(route.component).toBe(ShowBill);
    expect(route.passProps).toMatchObject({
      billId: 'bill-dash-1',
      apptId: 'appt-of-bill-dash-1',
      editable: true,
      inBillingDashboard: true,
    });
  });

  test('"Show All" of insurance draws a row for each bill its count names', async () => {
    await open();
    const counter = await screen.findByTestId('billingCounter-Insurance-all');
    // Fails and retries until the counter shows bare digits above 1, then returns that number. The
    // list is compared with what the counter says instead of a fixed figure, and a total of 0 or 1
    // would prove too little.
    const counted = await waitFor(() => {
      const number = Number(within(counter).getByText(/^\d+$/).props.children);
      expect(number).toBeGreaterThan(1);
      return number;
    });
    await waitFor(() => expect(screen.queryAllByTestId(/^billRow-/)).toHaveLength(counted));
    expect(screen.getAllByText(/Rosalind Franklin|Carl Sagan/).length).toBeGreaterThan(0);
  });

  test('on a phone the queues and the chosen queue’s bills take turns in the window', async () => {
    // The size must be replaced before the dashboard opens, because the first render already picks
    // the layout from the width. At 390 it uses the narrow one.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    await open();
    const counter = await screen.findByTestId('billingCounter-SelfPay-AwaitingPayment');
    expect(counter).toBeVisible();
    // Hidden elements have to be included in the query: the list is mounted from the start, but
    // its pane is not displayed.
    expect(screen.getByTestId('billsList', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByRole('tab', { name: 'Queues' })).toBeSelected();

    await fireEvent.press(counter);
    expect(await screen.findByText('Self Pay - Awaiting Payment')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Bills' })).toBeSelected();
    expect(counter).not.toBeVisible();
    expect(await screen.findByTestId('billRow-bill-dash-4')).toBeVisible();

    // Going back through the tab tests the other direction, where no queue is pressed and only the
    // displayed pane changes.
    await fireEvent.press(screen.getByRole('tab', { name: 'Queues' }));
    expect(counter).toBeVisible();
    expect(screen.getByTestId('billsList', { includeHiddenElements: true })).not.toBeVisible();
  });

  test('failed counts offer a retry', async () => {
    // `once` limits the failure to the first request, so the one sent by the retry reaches the
    // usual handler and gets real counts.
    server.use(
      http.post(apiPath('/bills/count/v3'), () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    await open();
    await fireEvent.press(await screen.findByText('Could not load. Retry'));
    const counter = await screen.findByTestId('billingCounter-SelfPay-chargeReview');
    // The count appears only if the press sent a second request and its answer was kept.
    await waitFor(() => expect(within(counter).getByText('2')).toBeOnTheScreen());
  });
});
