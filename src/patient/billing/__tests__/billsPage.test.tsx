/*
 * Runs the bills page and the home's bills section against a real store and a fake server. The
 * page tests set the server's answer, seed the store and then follow the load through tabs,
 * payment, invoice and retry. The home tests only seed the store, since that section reads what is
 * already held. Navigation is a double, so a test proves where a press leads by looking at the
 * component that was pushed.
 */
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { saveBills } from '@/store/bills/billsActionTypes';
import type { Bill } from '@/store/bills/billsTypes';
import { BillStatuses } from '@/store/bills/paymentKinds';
import { signedInStore } from '@/store/bills/__tests__/signedIn';
import type { Patient } from '@/store/patients/patientTypes';

import { BillsScreen, PaymentFlowScreen } from '../billingScreens';
import { BillsPage } from '../BillsPage';
import { DueBillsSection } from '../DueBillsSection';
import { Invoice } from '../invoice/Invoice';
import { PaymentFlow } from '../paymentFlow/PaymentFlow';

const patient = { id: 'p-1', consumerId: 'c-1' } as Patient;
/**
 * Amounts are in hundredths: 15000 is shown as $150.00. The patient id matches the patient above,
 * which the page uses to select and load.
 */
const bill = (id: string, status: string, owes: number, serviceDate = '2026-10-20'): Bill => ({
  id,
  status,
  patientId: 'p-1',
  patientOwes: owes,
  serviceDate,
});
const dueVisit = bill('due-1', BillStatuses.AwaitingPayment, 15000);
const dueLab = bill('due-2', BillStatuses.Held, 2500, '2026-09-01');
const paid = bill('paid-1', BillStatuses.Paid, 0, '2026-08-01');

/**
 * The bills are saved before the render, so the first draw already holds them. An empty list means
 * that whatever appears later came from the server.
 */
async function renderWithBills<P extends object>(element: React.ReactElement<P>, held: Bill[]) {
  const store = await signedInStore();
  await store.dispatch(saveBills(held));
  await render(<Provider store={store}>{element}</Provider>);
  return store;
}

/**
 * Replaces the bills answer for this patient, so a load returns exactly the given list.
 */
const answerBills = (bills: Bill[]): void =>
  server.use(http.get(apiAt('/patients/p-1/bills'), () => HttpResponse.json(bills)));

describe('the bills page', () => {
  test('each tab lists its own group, and an empty group says so', async () => {
    answerBills([dueVisit, paid]);
    const navigation = navigationDouble();
    await renderWithBills(<BillsPage navigation={navigation as never} patient={patient} />, []);
    // The store starts empty, so the card can appear only after the answer has been saved; hence
    // the waiting query.
    expect(await screen.findByTestId('billCard-due-1')).toBeTruthy();
    // Matched by pattern because the label carries a count when bills are due, here "Due (1)".
    expect(screen.getByRole('tab', { name: /Due/ })).toBeSelected();
    expect(screen.queryByTestId('billCard-paid-1')).toBeNull();
    expect(screen.getByText('Bills waiting for you. Open one to pay it or see its details.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'In Process' }));
    // The group's message shows above its empty text as above its cards.
    expect(screen.getByText('These bills are still being processed.')).toBeTruthy();
    expect(screen.getByText('No bills in process')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Paid' }));
    const card = screen.getByTestId('billCard-paid-1');
    expect(within(card).getByText('Paid in full')).toBeTruthy();
    // A paid bill offers its details only.
    expect(within(card).queryByRole('button', { name: 'Pay my bill' })).toBeNull();
  });

  test('a card pays its own bill, or opens its invoice', async () => {
    answerBills([dueVisit]);
    const navigation = navigationDouble();
    await renderWithBills(<BillsPage navigation={navigation as never} patient={patient} />, [dueVisit]);
    const card = await screen.findByTestId('billCard-due-1');
    await fireEvent.press(within(card).getByRole('button', { name: 'Pay my bill' }));
    await fireEvent.press(within(card).getByRole('button', { name: 'Show details' }));
    // The double records a push without leaving the page, so both buttons can be pressed in one
    // test and the calls stay in press order: payment, then invoice.
    await waitFor(() => expect(navigation.pushVertically).toHaveBeenCalledTimes(2));
    const [flow, invoice] = navigation.pushVertically.mock.calls.map(([route]) => route);
    // Inside the billing pages their screens open as they are, not through their lazy loaders.
    expect(flow.component).toBe(PaymentFlow);
    // Payment receives the whole bill, while the invoice below receives only its id.
    expect(flow.passProps).toMatchObject({ bill: { id: 'due-1' }, patient });
    expect(invoice.component).toBe(Invoice);
    expect(invoice.passProps).toMatchObject({ billId: 'due-1', patient });
  });

  test('a failed load says so and offers another try, keeping the bills held', async () => {
    answerBills([dueVisit, dueLab]);
    // Answered first, once: the handler added last is asked first.
    server.use(
      http.get(apiAt('/patients/p-1/bills'), () => new HttpResponse(null, { status: 503 }), { once: true }),
    );
    // Only the first bill is held beforehand. The second is in the server's regular answer alone,
    // so seeing it later proves that the retry loaded again.
    await renderWithBills(<BillsPage navigation={navigationDouble() as never} patient={patient} />, [
      dueVisit,
    ]);
    expect(await screen.findByText('Your bills could not be loaded.')).toBeTruthy();
    // The notice and the held card must be on screen together: a failed load does not empty the
    // list.
    expect(screen.getByTestId('billCard-due-1')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('billCard-due-2')).toBeTruthy();
    // The notice goes as soon as the retry starts and stays away once it succeeds.
    expect(screen.queryByText('Your bills could not be loaded.')).toBeNull();
  });
});

describe('the bills section of the home', () => {
  test('shows nothing for a patient without bills', async () => {
    await renderWithBills(<DueBillsSection navigation={navigationDouble() as never} patient={patient} />, []);
    expect(screen.queryByTestId('dueBillsSection')).toBeNull();
  });

  test('with nothing due it still leads to all bills', async () => {
    const navigation = navigationDouble();
    await renderWithBills(<DueBillsSection navigation={navigation as never} patient={patient} />, [paid]);
    // The one paid bill keeps the section visible although nothing is due.
    expect(screen.getByText('No bills due')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'See all bills' }));
    // The bills page opens through push2, unlike the payment and invoice screens, which go through
    // pushVertically.
    expect(navigation.push2.mock.calls[0][0].component).toBe(BillsScreen);
  });

  // The paid bill is held in both cases but adds nothing: 15000 alone gives $150.00, and 15000
  // plus 2500 gives $175.00.
  test.each([
    ['one bill due: the card pays it', [dueVisit], '$150.00', PaymentFlowScreen],
    [
      'two bills due: the card sums them and opens the bills page',
      [dueVisit, dueLab],
      '$175.00',
      BillsScreen,
    ],
  ])('%s', async (_name, due, sum, opened) => {
    const navigation = navigationDouble();
    await renderWithBills(<DueBillsSection navigation={navigation as never} patient={patient} />, [
      ...due,
      paid,
    ]);
    expect(screen.getByText(sum)).toBeTruthy();
    // The sum is plain text with no handler of its own, so the press travels up to the pressable
    // around the card.
    await fireEvent.press(screen.getByText(sum));
    // Both kinds of push are gathered, so the comparison also proves that one press opened exactly
    // one screen.
    const pushed = [...navigation.push2.mock.calls, ...navigation.pushVertically.mock.calls];
    expect(pushed.map(([route]) => route.component)).toEqual([opened]);
  });

  test('two bills due are paid one at a time: the card offers no single payment', async () => {
    const navigation = navigationDouble();
    await renderWithBills(<DueBillsSection navigation={navigation as never} patient={patient} />, [
      dueVisit,
      dueLab,
    ]);
    expect(screen.getByText('2 bills')).toBeTruthy();
    // Payment is passed on only for a single bill, so a summary card has no pay button.
    expect(screen.queryByRole('button', { name: 'Pay my bill' })).toBeNull();
    // On a summary card the details button falls back to the bills page, since there is no single
    // invoice to open.
    await fireEvent.press(screen.getByRole('button', { name: 'Show details' }));
    expect(navigation.push2.mock.calls[0][0].component).toBe(BillsScreen);
  });
});
