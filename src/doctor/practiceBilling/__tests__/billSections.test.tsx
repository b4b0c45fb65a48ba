/*
 * Exercises the sections and dialogs of a bill on their own, against a fake backend and a fresh
 * store for each test. Components that open a popup get a navigation double; the tests take the
 * pushed route from it and render its children as a second tree, which `screen` then refers to.
 * Request logs and the alert queue show what was sent or refused. The dialogs' callbacks are
 * mocks, so the values handed on can be checked exactly.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Route } from '@/core/navigation';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';
import { SAVE_PAYMENT_REPORT_REMARK_CODE } from '@/store/bills/billsActionTypes';
import type { Bill } from '@/store/bills/billsTypes';
import { logRequests } from '@/store/doctors/__tests__/backendKit';

import { Billables } from '../Billables';
import { BillSelector, billChoiceLabel } from '../BillSelector';
import { InsuranceCoverages } from '../InsuranceCoverages';
import { RefundPopup } from '../RefundPopup';
import { WriteOffPopup } from '../WriteOffPopup';
import { WriteOffs } from '../WriteOffs';

let store: AppStore;
// The token is issued and stored before the api restores it, so that requests made by the
// components run as `doc-1`.
beforeEach(async () => {
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
  store = (await makeTestStore()).store;
});
// The alert queue outlives a test. An alert left open would be what `currentAlert` returns in the
// next one.
afterEach(() => {
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

/**
 * Each call renders a new tree over the same store, and later `screen` queries look at the newest
 * tree.
 */
const inStore = (element: ReactElement): Promise<unknown> =>
  render(<Provider store={store}>{element}</Provider>);

/**
 * Coverages share patient, payer and type by default, so two of them differ by member id unless
 * `extra` says otherwise.
 */
const coverage = (id: string, memberId: string, extra: Record<string, unknown> = {}) => ({
  id,
  patientId: 'pat-1',
  memberId,
  payerId: 'MABLS',
  typ: 'Medical',
  carrierName: `Carrier ${id}`,
  secondary: false,
  ...extra,
});
const own = coverage('cov-grace', 'W1', { effectiveDate: '2024-01-01' });
/**
 * The service date of 2024-06-03 is the one the date tests below compare against.
 */
const bill = { id: 'bill-review-ins', serviceDate: '2024-06-03', insuranceCoverage: own } as Bill;
/**
 * `old-1` and `old-2` have the same payer and member id, so they stand for one coverage recorded
 * twice.
 */
const others = [
  own,
  coverage('old-1', 'W0'),
  coverage('old-2', 'W0'),
  coverage('sec', 'S1', { secondary: true }),
];

describe('the coverages section', () => {
  test('a bill’s block lists its own coverage, then one row per other key; the toggle hides them', async () => {
    await inStore(<InsuranceCoverages bill={bill} allInsurances={others} navigation={navigationDouble()} />);
    const primary = screen.getByTestId('coverageBlock-primary');
    expect(within(primary).getByText('ACTION')).toBeOnTheScreen();
    // The bill's own coverage comes first, then `old-1`; `old-2` shares its key and gets no row of
    // its own.
    expect(
      within(primary)
        .getAllByTestId(/^coverageRow-/)
        .map((row) => row.props.testID),
    ).toEqual(['coverageRow-cov-grace', 'coverageRow-old-1']);
    // The listed secondary coverage isn't the bill's own, and no row is expected for it in the
    // secondary block.
    expect(
      within(screen.getByTestId('coverageBlock-secondary')).queryAllByTestId(/^coverageRow-/),
    ).toHaveLength(0);
    // After the toggle the inactive `old-1` is gone and the bill's own coverage remains, so one
    // row is left.
    await fireEvent.press(screen.getByTestId('coverageToggle-primary'));
    expect(within(primary).getAllByTestId(/^coverageRow-/)).toHaveLength(1);
    expect(
      within(screen.getByTestId('coverageToggle-primary')).getByText('Show Inactive Insurances'),
    ).toBeOnTheScreen();
  });

  test('without a bill the current coverages show with no actions', async () => {
    // Given `insuranceBundle` instead of a bill, the section has no claim to act on, hence neither
    // the action column nor its buttons.
    await inStore(<InsuranceCoverages insuranceBundle={{ primary: own }} allInsurances={others} />);
    expect(screen.getByTestId('coverageRow-cov-grace')).toBeOnTheScreen();
    expect(screen.queryByText('ACTION')).toBeNull();
    expect(screen.queryByTestId('coverageAction-reBillClaim-cov-grace')).toBeNull();
  });

  test('an effective date after the date of service stays in the editor and sends nothing', async () => {
    const nav = navigationDouble();
    await inStore(<InsuranceCoverages bill={bill} allInsurances={others} navigation={nav} />);
    await fireEvent.press(screen.getByTestId('coverageDate-effectiveDate-cov-grace'));
    // The editor isn't mounted by the section itself; it sits in the route passed to `push2`.
    const route = nav.push2.mock.calls[0]?.[0] as Route;
    // Logging starts before the editor is rendered, so a request sent by saving would be recorded.
    const log = logRequests();
    await inStore(route.passProps?.children as ReactElement);
    // The stored `2024-01-01` is shown in the month-first form the field expects.
    expect(screen.getByPlaceholderText('MM/DD/YYYY').props.value).toBe('01/01/2024');
    // July 1 lies after the service date of June 3, so the save has to be refused with a message
    // in the editor.
    await fireEvent.changeText(screen.getByPlaceholderText('MM/DD/YYYY'), '07/01/2024');
    await fireEvent.press(screen.getByTestId('dateInputPopupSave'));
    expect(
      await screen.findByText('Effective Date should be less than or equal to Date of Service'),
    ).toBeOnTheScreen();
    // An empty date is refused by another route: an alert instead of a text in the popup.
    await fireEvent.changeText(screen.getByPlaceholderText('MM/DD/YYYY'), '');
    await fireEvent.press(screen.getByTestId('dateInputPopupSave'));
    expect(currentAlert()?.title).toBe('Please enter some date.');
    expect(await log.requests()).toEqual([]);
    // No pop after either refusal means the editor is still open for a correction.
    expect(nav.pop2).not.toHaveBeenCalled();
  });

  test('the payer control number popup offers no submit while the number is blank', async () => {
    const nav = navigationDouble();
    await inStore(<InsuranceCoverages bill={bill} allInsurances={others} navigation={nav} />);
    await fireEvent.press(screen.getByTestId('coverageAction-voidClaim-cov-grace'));
    const route = nav.push2.mock.calls[0]?.[0] as Route;
    const log = logRequests();
    await inStore(route.passProps?.children as ReactElement);
    // Spaces alone count as blank, just like the empty string. Pressing the disabled button as
    // well shows that it neither sends nor raises an alert.
    for (const typed of ['', '   ']) {
      await fireEvent.changeText(screen.getByTestId('textInputPopupInput'), typed);
      expect(screen.getByTestId('textInputPopupSubmit')).toBeDisabled();
      await fireEvent.press(screen.getByTestId('textInputPopupSubmit'));
    }
    expect(currentAlert()).toBeUndefined();
    // A number with a space inside is accepted, so blankness is what disables the button, not the
    // presence of spaces.
    await fireEvent.changeText(screen.getByTestId('textInputPopupInput'), 'CN 1');
    expect(screen.getByTestId('textInputPopupSubmit')).toBeEnabled();
    expect(await log.requests()).toEqual([]);
  });

  test('a coverage whose dates leave out the date of service is not offered to the bill', async () => {
    const nav = navigationDouble();
    // The coverage ends on 2024-05-31, three days before the service date of 2024-06-03.
    const ended = coverage('ended', 'E1', { terminationDate: '2024-05-31' });
    await inStore(<InsuranceCoverages bill={bill} allInsurances={[ended]} navigation={nav} />);
    await fireEvent.press(screen.getByTestId('coverageMakeActive-ended'));
    expect(currentAlert()?.title).toBe(
      'Date of Service is not within Effective Date and Termination Date. Please Review',
    );
    // The refusal comes before any screen is opened.
    expect(nav.push2).not.toHaveBeenCalled();
  });
});

describe('the charges and write-offs', () => {
  // Listed as `b2`, `b1` on purpose: sorted by title, `Office visit` comes before `Strep test`, so
  // the rows must appear the other way round.
  const billables = [
    { id: 'b2', titl: 'Strep test', procedureCode: '87880', split: { price: 5000 } },
    {
      id: 'b1',
      titl: 'Office visit',
      procedureCode: '99214',
      split: { price: 15000, ir: 9000, copay: 3000 },
    },
  ];

  test('by title; only BILLED is titled unless detailed; no add row without onAdd', async () => {
    await inStore(<Billables billables={billables} navigation={navigationDouble()} />);
    expect(screen.getAllByTestId(/^billableRow-/).map((row) => row.props.testID)).toEqual([
      'billableRow-b1',
      'billableRow-b2',
    ]);
    // Without `detailed` the insurer's columns have no titles, and without `onAdd` there is no row
    // for adding a charge.
    expect(screen.getByText('BILLED')).toBeOnTheScreen();
    expect(screen.queryByText('INS. PAID')).toBeNull();
    expect(screen.queryByTestId('addBillable')).toBeNull();
    await inStore(
      <Billables
        billables={billables}
        detailed
        onAdd={async () => undefined}
        navigation={navigationDouble()}
      />,
    );
    expect(screen.getByText('TPR')).toBeOnTheScreen();
    expect(screen.getByTestId('addBillable')).toBeOnTheScreen();
    // The insurer's and the patient's shares read as money, as the billed price does.
    const visit = within(screen.getByTestId('billableRow-b1'));
    // The prices are in cents: 15000, 9000 and 3000 read as $150.00, $90.00 and $30.00.
    // `getAllByText` is used because an amount may appear in more than one cell.
    for (const amount of ['$150.00', '$90.00', '$30.00'])
      expect(visit.getAllByText(amount).length).toBeGreaterThan(0);
    expect(visit.queryByText('90.00')).toBeNull();
  });

  // Each case gives the remark codes already in the store and the request bodies expected for the
  // report's code `M15`.
  test.each([
    ['one missing code is asked for', {}, [{ codes: ['M15'] }]],
    ['codes already held are not', { M15: { description: 'held' } }, []],
  ])('%s', async (_case, held, asked) => {
    // Seeds the store before rendering, so the component finds the held codes when it mounts.
    store.dispatch({ type: SAVE_PAYMENT_REPORT_REMARK_CODE, remarkCodeDict: held });
    const log = logRequests();
    const reports = [{ id: 'r', items: [{ billableId: 'b1', remarkCodes: ['M15'] }] }];
    await inStore(
      <Billables billables={billables} paymentReports={reports} navigation={navigationDouble()} />,
    );
    // The request is sent after rendering, so the log is polled. Other paths are filtered out, and
    // the parsed bodies must match the whole list, which also rules out a repeated request.
    await waitFor(async () =>
      expect(
        (await log.requests())
          .filter((request) => request.path === '/getPaymentReportsRemarkCodes')
          .map((request) => JSON.parse(request.text ?? '{}')),
      ).toEqual(asked),
    );
  });

  test('a units edit hands on the whole number and closes once saved', async () => {
    const nav = navigationDouble();
    const onEdit = jest.fn(async () => undefined);
    await inStore(<Billables billables={billables} onEdit={onEdit} navigation={nav} />);
    await fireEvent.press(screen.getByTestId('billable-units-b1'));
    const route = nav.push2.mock.calls[0]?.[0] as Route;
    await inStore(route.passProps?.children as ReactElement);
    // The charge has no `units`, and the editor starts from 1.
    expect(screen.getByTestId('textInputPopupInput').props.value).toBe('1');
    await fireEvent.changeText(screen.getByTestId('textInputPopupInput'), '3');
    await fireEvent.press(screen.getByTestId('textInputPopupSubmit'));
    await waitFor(() => expect(nav.pop2).toHaveBeenCalledTimes(1));
    // The typed `3` arrives as a number, and the rest of the charge is handed on unchanged, so the
    // edit replaces `units` alone. The popup closes once, after the save.
    expect(onEdit).toHaveBeenCalledWith({ ...billables[1], units: 3 });
  });

  // The last two columns are the visit's codes and the text the editor should start with.
  test.each([
    ['a charge without codes starts with the visit’s codes', 'b2', ['I10', 'E11.9'], 'I10, E11.9'],
    ['a charge with its own codes keeps them', 'b1', ['I10'], 'J02.0'],
    ['without visit codes the editor starts empty', 'b2', [], ''],
  ])('%s', async (_case, id, defaultDxCodes, shown) => {
    const nav = navigationDouble();
    const onEdit = jest.fn(async () => undefined);
    // `b1` gets a code of its own that differs from the visit's `I10`, so a wrong preset would be
    // visible.
    const coded = billables.map((billable) =>
      billable.id === 'b1' ? { ...billable, dxCodes: ['J02.0'] } : billable,
    );
    await inStore(
      <Billables billables={coded} onEdit={onEdit} navigation={nav} defaultDxCodes={defaultDxCodes} />,
    );
    await fireEvent.press(screen.getByTestId(`billable-dxCodes-${id}`));
    const route = nav.push2.mock.calls[0]?.[0] as Route;
    await inStore(route.passProps?.children as ReactElement);
    expect(screen.getByTestId('textInputPopupInput').props.value).toBe(shown);
    // The case with no codes ends here, as it has nothing to submit.
    if (!shown) return;
    await fireEvent.press(screen.getByTestId('textInputPopupSubmit'));
    await waitFor(() => expect(onEdit).toHaveBeenCalledTimes(1));
    // The text is turned back into a list: `I10, E11.9` is saved as `I10` and `E11.9`. Submitting
    // the preset untouched is enough to store it on the charge.
    expect(onEdit.mock.calls[0]).toEqual([expect.objectContaining({ id, dxCodes: shown.split(', ') })]);
  });

  test('a write-off list with nothing and no add renders nothing; with add its header and button', async () => {
    // With neither write-offs nor `onAdd` the component returns null, so even its header is
    // absent.
    await inStore(<WriteOffs writeOffs={[]} />);
    expect(screen.queryByTestId('billWriteOffs')).toBeNull();
    await inStore(<WriteOffs writeOffs={[]} onAdd={() => undefined} />);
    expect(screen.getByText('WRITE-OFFS')).toBeOnTheScreen();
    expect(screen.getByText('Add a write-off')).toBeOnTheScreen();
  });

  test('the write-off dialog loads the reasons, sorts them and refuses an amount above what is owed', async () => {
    const onSubmit = jest.fn(async () => undefined);
    await inStore(<WriteOffPopup owedAmount={3500} onSubmit={onSubmit} />);
    // The reasons are fetched first, so the form replaces the spinner only after a wait.
    await screen.findByTestId('writeOffPopup');
    expect(screen.getByText('Select a reason')).toBeOnTheScreen();
    const labels = screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel);
    // The order is by reason code, and each label joins code and text with a hyphen.
    expect(labels).toEqual(['HARDSHIP-Financial hardship', 'SMALL-Small balance']);
    await fireEvent.press(screen.getByTestId('writeOffAdd'));
    // One message is for the missing amount and one for the missing reason, shown by the same
    // press.
    expect(screen.getAllByText('Required')).toHaveLength(2);
    // 3500 cents are owed, so `35.01` is a single cent too much.
    await fireEvent.changeText(screen.getByTestId('writeOffAmount'), '35.01');
    await fireEvent.press(screen.getByText('SMALL-Small balance'));
    await fireEvent.press(screen.getByTestId('writeOffAdd'));
    expect(screen.getByText('The write-off cannot exceed what the patient owes.')).toBeOnTheScreen();
    // Exactly the owed amount is allowed: `35` becomes 3500 cents, the form the callback expects.
    await fireEvent.changeText(screen.getByTestId('writeOffAmount'), '35');
    await fireEvent.press(screen.getByTestId('writeOffAdd'));
    expect(onSubmit).toHaveBeenCalledWith(3500, 'SMALL');
  });
});

describe('leaving a money dialog', () => {
  // Each case supplies a function that draws its dialog from the two callbacks, so one test body
  // serves both.
  test.each([
    [
      'the write-off',
      (submit: () => Promise<unknown>, cancel: () => void) => (
        <WriteOffPopup owedAmount={3500} onSubmit={submit} onCancel={cancel} />
      ),
      'writeOffPopup',
    ],
    [
      'the refund',
      (submit: () => Promise<unknown>, cancel: () => void) => (
        <RefundPopup chargedAmount={3500} recording={false} onSubmit={submit} onCancel={cancel} />
      ),
      'refundPopup',
    ],
  ])('%s dialog has a visible Cancel that closes it and submits nothing', async (_, draw, testID) => {
    const onSubmit = jest.fn(async () => undefined);
    const onCancel = jest.fn();
    await inStore(draw(onSubmit, onCancel));
    // The write-off dialog loads its reasons before it draws the button, so the test waits for the
    // popup.
    await screen.findByTestId(testID);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('moving a payment', () => {
  // The coverage id alone decides the wording: with it the bill reads as an insurance bill,
  // without it as direct pay.
  test.each([
    [
      { id: 'a', externalId: '2001', serviceDate: '2024-06-03', insuranceCoverageId: 'cov' },
      'Insurance bill #2001; DOS: 2024-06-03',
    ],
    [{ id: 'b', externalId: '2002', serviceDate: '2024-06-04' }, 'Direct pay bill #2002; DOS: 2024-06-04'],
  ])('%j is offered as "%s"', (bill, label) => {
    expect(billChoiceLabel(bill)).toBe(label);
  });

  test('the first bill is chosen at the start; with none the move is refused', async () => {
    const onSubmit = jest.fn(async () => undefined);
    await inStore(
      <BillSelector
        bills={[
          { id: 'b1', externalId: '1' },
          { id: 'b2', externalId: '2' },
        ]}
        onSubmit={onSubmit}
      />,
    );
    // Nothing was selected beforehand, so `b1` can only come from the initial choice.
    await fireEvent.press(screen.getByTestId('billSelectorMove'));
    expect(onSubmit).toHaveBeenCalledWith('b1');
    // The same mock is reused, so the total of one call at the end shows that the empty selector
    // submitted nothing.
    await inStore(<BillSelector bills={[]} onSubmit={onSubmit} />);
    await fireEvent.press(screen.getByTestId('billSelectorMove'));
    expect(currentAlert()?.title).toBe('Please select a bill');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
