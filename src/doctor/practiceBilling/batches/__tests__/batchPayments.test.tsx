/*
 * Covers batch payments from the inside out: first the pure helpers for money, days and ordering,
 * then form validation, then the screens against a fake backend. The screen tests sign in, render
 * with a fresh store and read the seeded deposit "batch-1". Some of them also listen to the
 * server's requests, to check what was actually sent and not just what is displayed. Navigation is
 * a double, so pushed routes are inspected, or their content rendered by hand.
 */
import { CLAIM_DAYS_AGO } from '@fake-backend/fixtures/batchPayments';
import { seedDayAt } from '@fake-backend/fixtures/seedDays';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { setDefaultTimeZone } from '@/core/dates/dates';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Route } from '@/core/navigation';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';

import { orderPage } from '../BatchList';
import { isValidDollarAmount, unpostedText, utcDayDigits, utcDayText, utcMidnightOf } from '../batchFigures';
import { DOLLAR_AMOUNT_ERROR, REQUIRED, validateBatchForm, validateCheckForm } from '../batchForms';
import { BatchPaymentDashboard, ShowBatchPayment } from '../BatchPaymentScreens';

describe('the figures', () => {
  // An empty text passes because both parts of the pattern are optional; the forms have to refuse
  // it themselves. "125." fails since a point needs one or two digits after it, and `undefined`
  // fails the string check before the pattern is tried.
  test.each([
    ['125', true],
    ['125.00', true],
    ['125.5', true],
    ['.5', true],
    ['0', true],
    ['', true],
    ['125.', false],
    ['125.505', false],
    ['1,250', false],
    ['$125', false],
    ['-5', false],
    ['1 25', false],
    [undefined, false],
  ])('%j is a dollar amount: %p', (value, valid) => {
    expect(isValidDollarAmount(value)).toBe(valid);
  });

  // Figures are in cents: 1000 - 1999 = -999, shown as "-$9.99" with the sign ahead of the dollar
  // sign.
  test.each([
    [2550, 1000, '$15.50'],
    [1000, 1999, '-$9.99'],
    [12550, 0, '$125.50'],
    [7500, 7500, '$0.00'],
  ])('%p cents less %p posted leave %j to post', (amount, posted, text) => {
    expect(unpostedText(amount, posted)).toBe(text);
  });

  // Los Angeles is the telling case: read locally, this midnight would fall on 06/02. In
  // Kiritimati, 14 hours ahead, it is already afternoon of the same day. Month 5 is June, as
  // `Date.UTC` counts from 0.
  test.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])(
    'a UTC midnight reads as its day in %s',
    (zone) => {
      setDefaultTimeZone(zone);
      expect(utcDayText(Date.UTC(2024, 5, 3))).toBe('06/03/2024');
      expect(utcDayDigits(Date.UTC(2024, 5, 3))).toBe('06032024');
      // The zone is a module-wide setting, so it is put back for the tests that follow.
      setDefaultTimeZone(undefined);
    },
  );

  // `Date.UTC` rolls 02/30/2024 over to March 1, and comparing month and day with what was typed
  // exposes that. "6/3/24" leaves only the four digits "6324", and eight are required.
  test.each([
    ['06/03/2024', Date.UTC(2024, 5, 3)],
    ['06032024', Date.UTC(2024, 5, 3)],
    ['02/30/2024', null],
    ['6/3/24', null],
  ])('typed %j is the UTC midnight %p', (text, time) => {
    expect(utcMidnightOf(text)).toBe(time);
  });

  // "a" and "b" share the value 5, so the id decides between them; "c" has no value and comes
  // ahead of even the 1. The descending order is the exact reverse, ties included.
  test('a page is ordered by its field, then id; records without it by id first', () => {
    const rows = [
      { id: 'b', depositedAt: 5 },
      { id: 'a', depositedAt: 5 },
      { id: 'c' },
      { id: 'd', depositedAt: 1 },
    ];
    expect(orderPage(rows, 'depositedAt', true).map((row) => row.id)).toEqual(['c', 'd', 'a', 'b']);
    expect(orderPage(rows, 'depositedAt', false).map((row) => row.id)).toEqual(['b', 'a', 'd', 'c']);
  });
});

describe('the forms', () => {
  // The two forms word an empty amount differently: here it gets the dollar amount error, while
  // the check form below reports it as required. An empty object means nothing was refused.
  test.each([
    [
      { amount: '', depositDate: '' },
      { amount: DOLLAR_AMOUNT_ERROR, depositDate: REQUIRED },
    ],
    [{ amount: '125.5', depositDate: '06/03/2024' }, {}],
    [{ amount: '125.505', depositDate: '06/03/2024' }, { amount: DOLLAR_AMOUNT_ERROR }],
    [{ amount: '1,250', depositDate: '06/03/2024' }, { amount: DOLLAR_AMOUNT_ERROR }],
  ])('a batch of %j is refused with %j', (values, errors) => {
    expect(validateBatchForm(values)).toEqual(errors);
  });

  // A valid check; the rows below spread it and spoil only the fields they name, so each expected
  // error has one cause.
  const check = { checkNumber: '42', checkAmount: '10', checkDate: '06/03/2024', paymentFrom: 'Insurance' };
  // A check number of a single space counts as empty.
  test.each([
    [check, {}],
    [{ ...check, paymentFrom: '' }, { paymentFrom: REQUIRED }],
    [
      { ...check, checkNumber: ' ', checkAmount: '' },
      { checkNumber: REQUIRED, checkAmount: REQUIRED },
    ],
    [{ ...check, checkAmount: 'abc' }, { checkAmount: DOLLAR_AMOUNT_ERROR }],
  ])('a check of %j is refused with %j', (values, errors) => {
    expect(validateCheckForm(values)).toEqual(errors);
  });
});

describe('the screens', () => {
  // The tokens must be stored before `restoreTokens` is called, so that the api client has them to
  // pick up.
  beforeEach(async () => {
    await setTokens('doc-1', issueServerToken('doc-1'));
    await api.restoreTokens();
  });
  // The server is shared by the tests, and a listener left behind would go on recording the
  // requests of later ones.
  afterEach(() => server.events.removeAllListeners());

  async function show(element: React.ReactElement): Promise<void> {
    const { store } = await makeTestStore();
    await render(<Provider store={store}>{element}</Provider>);
  }

  test('the deposits list their figures and the page bar; a row opens its checks', async () => {
    const navigation = navigationDouble();
    await show(<BatchPaymentDashboard navigation={navigation} />);
    const row = await screen.findByTestId('batchPaymentsRow-batch-1');
    // The amount, what was posted and what is left, as money.
    expect(within(row).getByText('$125.50')).toBeOnTheScreen();
    expect(within(row).getByText('$75.00')).toBeOnTheScreen();
    // 12550 - 7500 = 5050 cents.
    expect(within(row).getByText('$50.50')).toBeOnTheScreen();
    // Created and deposited the same day, a week after the claimed visit.
    const deposited = new Date(seedDayAt(7 - CLAIM_DAYS_AGO, 12)).toLocaleDateString('en-US', {
      month: '2-digit',
      day: '2-digit',
      year: 'numeric',
      timeZone: 'UTC',
    });
    // Both date cells carry this day, so `getByText` would throw on the double match.
    expect(within(row).getAllByText(deposited)).toHaveLength(2);
    expect(screen.getByTestId('batchPaymentsRange')).toHaveTextContent('1 - 1 of 1');
    // One record fits on one page, so no next button is offered.
    expect(screen.queryByTestId('batchPaymentsNext')).toBeNull();
    await fireEvent.press(row);
    const route = navigation.push2.mock.calls[0]?.[0] as Route;
    expect(route.component).toBe(ShowBatchPayment);
    expect(route.passProps).toMatchObject({ batchPaymentId: 'batch-1' });
    // The checks' screen names the deposit as staff know it, never by its record's id.
    expect(route.passNavProps).toMatchObject({ title: `Deposit of ${deposited}, $125.50` });
  });

  test('on a phone each deposit is a card of its columns, each named and whole', async () => {
    // Kept so that the `finally` block can restore the window even when an expectation fails;
    // later tests would otherwise render the phone layout.
    const initial = Dimensions.get('window');
    try {
      // Setting the dimensions notifies mounted components, hence `act`.
      await act(async () => Dimensions.set({ window: { ...initial, width: 390, height: 844 } }));
      await show(<BatchPaymentDashboard navigation={navigationDouble()} />);
      const row = await screen.findByTestId('batchPaymentsRow-batch-1');
      for (const [column, value] of [
        ['Batch Amount', '$125.50'],
        ['Posted', '$75.00'],
        ['Unposted', '$50.50'],
      ]) {
        expect(within(row).getByText(column)).toBeOnTheScreen();
        // An unset `numberOfLines` means the text may wrap and is not cut off.
        expect(within(row).getByText(value).props.numberOfLines).toBeUndefined();
      }
      expect(await screen.findByTestId('batchPaymentsRange')).toHaveTextContent('1 - 1 of 1');
    } finally {
      await act(async () => Dimensions.set({ window: initial }));
    }
  });

  test('the sort control is a button named by its column and order, its icon following the order', async () => {
    const asked: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      // The body of a request can be read only once, so a clone is read and the original is left
      // for the handler.
      if (new URL(request.url).pathname.endsWith('/batchPayments/query'))
        asked.push(((await request.clone().json()) as { oldestFirst: boolean }).oldestFirst);
    });
    await show(<BatchPaymentDashboard navigation={navigationDouble()} />);
    await screen.findByTestId('batchPaymentsRow-batch-1');
    const sort = screen.getByRole('button', { name: 'Deposit Date, oldest first' });
    expect(
      within(sort).getByTestId('vectorIcon:fontawesome|sort-numeric-asc', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(within(sort).getByText('Deposit Date')).toBeOnTheScreen();
    await fireEvent.press(sort);
    const flipped = await screen.findByRole('button', { name: 'Deposit Date, newest first' });
    expect(
      within(flipped).getByTestId('vectorIcon:fontawesome|sort-numeric-desc', {
        includeHiddenElements: true,
      }),
    ).toBeOnTheScreen();
    // Exactly two queries, one for each order: a needless extra fetch would fail here too. The
    // wait is needed because the listener parses each body asynchronously.
    await waitFor(() => expect(asked).toEqual([true, false]));
  });

  test('a new batch is refused until its amount is a dollar amount, then posted in cents at UTC midnight', async () => {
    const navigation = navigationDouble();
    const bodies: unknown[] = [];
    server.events.on('request:start', ({ request }) => {
      // The method and the path ending together single out the creation from the list's own calls
      // to "/batchPayments/query".
      if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/batchPayments'))
        void request
          .clone()
          .json()
          .then((body: unknown) => bodies.push(body));
    });
    await show(<BatchPaymentDashboard navigation={navigation} />);
    await fireEvent.press(await screen.findByTestId('batchPaymentsAdd'));
    // The double records the pushed route without showing it, so the popup is taken from the
    // route's props and rendered separately below.
    const modal = navigation.push2.mock.calls[0]?.[0] as Route;
    // This store only gives the popup a context. Its `onSubmit` was created on the dashboard and
    // still dispatches to the dashboard's store.
    const { store } = await makeTestStore();
    await render(
      <Provider store={store}>{(modal.passProps as { children: React.ReactElement }).children}</Provider>,
    );
    // The date is left empty as well, to show that one press reports both fields.
    await fireEvent.changeText(screen.getByTestId('batchPaymentForm-amount'), '1,250');
    await fireEvent.press(screen.getByTestId('batchPaymentForm-submit'));
    expect(screen.getByTestId('batchPaymentForm-amount-error')).toHaveTextContent(DOLLAR_AMOUNT_ERROR);
    expect(screen.getByTestId('batchPaymentForm-depositDate-error')).toHaveTextContent(REQUIRED);
    await fireEvent.changeText(screen.getByTestId('batchPaymentForm-amount'), '19.99');
    await fireEvent.changeText(screen.getByTestId('batchPaymentForm-depositDate'), '06/04/2024');
    await fireEvent.press(screen.getByTestId('batchPaymentForm-submit'));
    // `pop2` runs only after the creation has resolved, so by then the request has been sent.
    await waitFor(() => expect(navigation.pop2).toHaveBeenCalled());
    // A single body proves the refused press sent nothing. In floating point 19.99 * 100 is
    // slightly below 1999, so this amount would also catch a conversion that truncates instead of
    // rounding.
    expect(bodies).toEqual([{ batchAmount: 1999, depositedAt: Date.UTC(2024, 5, 4) }]);
  });
});
