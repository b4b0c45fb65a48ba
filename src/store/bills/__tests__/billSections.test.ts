/*
 * Covers the sections of the bill screen that staff edit: coverages, claims and payment reports,
 * charges, diagnosis codes and write-offs. The earlier blocks call rule functions on literal
 * records, and the edit rules among them answer with either the changed value or a refusal text.
 * The last block dispatches the writes on a signed-in store that has first loaded bill-review-ins,
 * so there is a held bill for them to update. It compares the answers, the logged requests, the
 * store's state and the backend's tables. Amounts are whole cents.
 */
import { claimChanges } from '@fake-backend/handlers/billClaims';
import { table } from '@fake-backend/db';
import { setDefaultTimeZone } from '@/core/dates/dates';

import { logRequests } from '../../doctors/__tests__/backendKit';
import type { AppStore } from '../../makeStore';
import { addBillable, addWriteOff, deleteWriteOff, toggleDeletePaymentReport } from '../billEditActions';
import {
  billableEdits,
  billablesByTitle,
  missingRemarkCodes,
  textToDxCodes,
  unitsFromText,
} from '../billableEdits';
import { fetchBill } from '../billsActions';
import { fetchPaymentReports } from '../billReportActions';
import { changeClaim, coverageDatePath, updateInsurance } from '../claimActions';
import { mapPRAdjustmentsWithLabels, payerOfReport, sortedReports } from '../claimDisplay';
import {
  coverageDateBody,
  getInsuranceActions,
  getUniqueInsuranceCoverages,
  isInsuranceDateValidForDos,
  makeActiveText,
  rebillQuestion,
} from '../coverageRules';
import { carePlansOfVisit, fillVisitDxCodes } from '../visitDxCodes';
import { signedInStore } from './signedIn';

describe('the coverages a block lists besides the bill’s own', () => {
  // The fixtures differ from this coverage in memberId or rank, and share its payer and type
  // unless told otherwise.
  const current = { id: 'now', memberId: 'M1', payerId: 'P1', typ: 'Medical', secondary: false };
  const past = (id: string, memberId: string, secondary = false, payerId = 'P1') => ({
    id,
    memberId,
    payerId,
    typ: 'Medical',
    secondary,
  });
  test('one row per key, keys in order, none of the current key or of the other rank', () => {
    // The three M9 rows share a key, so the first, z-1, stands for them. The M1 row has the key of
    // the current coverage and goes, and the secondary one has the other rank. M2 sorts before M9,
    // which puts "a" first although it comes later in the input.
    const all = [
      past('z-1', 'M9'),
      past('z-2', 'M9'),
      past('z-3', 'M9'),
      past('same', 'M1'),
      past('a', 'M2'),
      past('sec', 'M3', true),
    ];
    expect(getUniqueInsuranceCoverages(all, current, false).map((c) => c.id)).toEqual(['a', 'z-1']);
    // The rank is turned on both the current coverage and the last argument, and now only the
    // secondary row is left.
    expect(getUniqueInsuranceCoverages(all, { ...current, secondary: true }, true).map((c) => c.id)).toEqual([
      'sec',
    ]);
  });

  test('the short list of actions leaves out correcting and voiding', () => {
    // False gives the full list and true the short one. Values are compared in one check and
    // display texts in the other, so both lists are also fixed in their order.
    expect(getInsuranceActions(false).map((action) => action.value)).toEqual([
      'reBillClaim',
      'addPaymentReport',
      'correctClaim',
      'voidClaim',
    ]);
    expect(getInsuranceActions(true).map((action) => action.text)).toEqual([
      'Rebill Claim',
      'Add a Payment Report',
    ]);
  });

  test('texts name the rank, with the secondary spelled as staff know it', () => {
    expect(rebillQuestion(true)).toBe('Are you sure, you want to rebill the claim for secondary insurance?');
    expect(makeActiveText('Aetna', true)).toBe(
      "This will add Aetna to this Patient's Seconday insurance for this claim.",
    );
    expect(makeActiveText('Aetna', false)).toContain("Patient's Primary insurance");
  });
});

describe('coverage dates against the date of service', () => {
  // An effective date may not fall after the date of service, nor a termination date before it,
  // and the same day passes for both. With either date missing there is nothing to compare, so
  // undefined and the empty string pass.
  test.each([
    ['2023-07-04', '2023-07-04', 'effectiveDate', true],
    ['2023-07-05', '2023-07-04', 'effectiveDate', false],
    ['2023-07-03', '2023-07-04', 'terminationDate', false],
    ['2023-07-04', '2023-07-04', 'terminationDate', true],
    [undefined, '2023-07-04', 'terminationDate', true],
    ['2023-07-05', '', 'effectiveDate', true],
  ])('%s against %s as %s passes: %s', (date, dos, field, passes) => {
    expect(isInsuranceDateValidForDos(date, dos, field)).toBe(passes);
  });

  // The text must be a full month/day/year date and comes back in ISO form under the field's name,
  // ready to post. The boolean turns on the comparison with the date of service: 07/05/2023
  // against July 4 is refused with it and accepted without it. Whether the date exists at all is
  // tested either way, so 13/40/2023 and 7/4 fail even with the comparison off.
  test.each([
    ['07/04/2023', 'effectiveDate', true, { body: { effectiveDate: '2023-07-04' } }],
    [
      '07/05/2023',
      'effectiveDate',
      true,
      { refusal: 'Effective Date should be less than or equal to Date of Service' },
    ],
    ['07/05/2023', 'effectiveDate', false, { body: { effectiveDate: '2023-07-05' } }],
    [
      '07/03/2023',
      'terminationDate',
      true,
      { refusal: 'Termination Date should be greater than or equal to Date of Service' },
    ],
    ['13/40/2023', 'terminationDate', false, { refusal: 'Please enter a valid date' }],
    ['7/4', 'effectiveDate', false, { refusal: 'Please enter a valid date' }],
  ] as const)('"%s" for %s (check %s)', (text, field, check, expected) => {
    expect(coverageDateBody(text, field, '2023-07-04', check)).toEqual(expected);
  });
});

describe('what the claims and reports show', () => {
  test('adjustments carry their labels; unknown codes leave the reason empty', () => {
    // An unknown code still comes through as given, with just its label left empty, so the row is
    // not lost. A missing quantity becomes 1, and 5 cents must read $0.05.
    expect(
      mapPRAdjustmentsWithLabels([
        { groupCode: 'PatientResponsibility', reasonCode: '3', amount: 1500 },
        { groupCode: 'Elsewhere', reasonCode: 'ZZ9', amount: 5, quantity: 2 },
      ]),
    ).toEqual([
      {
        type_code: 'PatientResponsibility',
        type_label: 'Patient Responsibility',
        reason_code: '3',
        reason_label: 'Co-payment Amount',
        amount: '$15.00',
        quantity: 1,
      },
      {
        type_code: 'Elsewhere',
        type_label: '',
        reason_code: 'ZZ9',
        reason_label: '',
        amount: '$0.05',
        quantity: 2,
      },
    ]);
  });

  // Details are gathered over all contacts: TE values go to phones, the rest to others, one per
  // line. The address has no state, and "Boston 02199" shows that no double blank is left. In the
  // second case the missing contacts empty the whole box, id and name included.
  test.each([
    [
      'telephones apart from other contacts, a missing state skipped',
      {
        id: 'P',
        name: 'Payer',
        address: { street_line_1: '1 Main St', city: 'Boston', zip: '02199' },
        contacts: [
          {
            details: [
              { type_code: 'TE', value: '111' },
              { type_code: 'EM', value: 'a@b' },
            ],
          },
          { details: [{ type_code: 'TE', value: '222' }] },
        ],
      },
      { id: 'P', name: 'Payer', address: '1 Main St\nBoston 02199', phones: '111\n222', others: 'a@b' },
    ],
    [
      'a payer without contacts',
      { id: 'P', name: 'Payer', address: {} },
      { id: '', name: '', address: '', phones: '', others: '' },
    ],
  ])('%s', (_case, payer, box) => {
    expect(payerOfReport({ rawJson: { details: { payer } } })).toEqual(box);
  });

  test('reports go by payment date, a raw record-less report has empty payer cells', () => {
    // The dates are ISO strings, so their text order is also their order in time.
    expect(sortedReports([{ paymentDate: '2024-03-01' }, { paymentDate: '2024-01-15' }])).toEqual([
      { paymentDate: '2024-01-15' },
      { paymentDate: '2024-03-01' },
    ]);
    // A report without rawJson must give empty texts rather than throw on the nested lookup.
    expect(payerOfReport({}).name).toBe('');
  });
});

describe('the one-field edits of a charge', () => {
  const billable = { id: 'b', titl: 'Visit', procedureCode: '99213', price: 12345 };
  // How typed text is cleaned: "2 units" keeps the leading number, an empty code becomes "?", and
  // lists split at commas with blanks trimmed. Self-pay modifiers and diagnosis codes are put in
  // upper case. E1165 gets its dot after the third character, and 80.5 dollars become 8050 cents.
  test.each([
    ['units', { ...billable }, '3', { units: 3 }],
    ['units', { ...billable }, '2 units', { units: 2 }],
    ['cpt', { ...billable }, ' 99214 ', { procedureCode: '99214' }],
    ['cpt', { ...billable }, '', { procedureCode: '?' }],
    ['modifiers', { ...billable }, '25, 59', { procedureModifiers: ['25', '59'] }],
    ['modifiers', { ...billable }, '', { procedureModifiers: [] }],
    ['selfPayModifiers', { ...billable }, 'ab,  cd ', { selfPayModifiers: ['AB', 'CD'] }],
    ['dxCodes', { ...billable }, 'j02.9, E1165', { dxCodes: ['J02.9', 'E11.65'] }],
    ['price', { ...billable }, '80.5', { price: 8050 }],
    ['titl', { ...billable }, ' Follow-up ', { titl: 'Follow-up' }],
  ] as const)('%s from "%s"', (field, start, text, changed) => {
    // The start record is spread into the expectation, so an edit that changed or dropped another
    // field of the charge would fail.
    expect(billableEdits[field].apply(start, text)).toEqual({ billable: { ...start, ...changed } });
  });

  // One bad entry refuses the whole edit, and no partly changed charge comes back. The text names
  // just the entries at fault: of "J02.9, U07.1, 12" the first is accepted and is not listed. An
  // empty price is refused, whereas an empty code or modifier list is taken.
  test.each([
    ['units', 'three', 'Please enter a whole number of units, 1 or more.'],
    ['units', '0', 'Please enter a whole number of units, 1 or more.'],
    ['price', '1.2.3', 'Please enter a valid amount.'],
    ['price', '', 'Please enter a valid amount.'],
    ['dxCodes', 'J02.9, U07.1, 12', 'These are not valid billable ICD-10 codes: U07.1, 12'],
    ['modifiers', '25, XYZ', 'These are not valid modifier codes: XYZ'],
  ] as const)('%s refuses "%s"', (field, text, refusal) => {
    expect(billableEdits[field].apply(billable, text)).toEqual({ refusal });
  });

  test('starting texts and headers', () => {
    // A charge without units opens the editor at 1, the lowest number the units edit accepts.
    expect(billableEdits.units.start({ id: 'x' })).toBe('1');
    expect(billableEdits.price.start(billable)).toBe('123.45');
    // This charge has no price yet, so the header says Add, while the one priced at 12345 says
    // Edit. The same 12345 cents open in the editor as 123.45.
    expect(billableEdits.price.header({ id: 'x', procedureCode: '?' })).toBe('Add price');
    expect(billableEdits.price.header(billable)).toBe('Edit price');
    expect(billableEdits.modifiers.start({ id: 'x', procedureModifiers: ['25', '59'] })).toBe('25, 59');
    expect(unitsFromText('07')).toBe(7);
    // Empty text is a valid way to clear the codes, so it gives an empty list and no refusal.
    expect(textToDxCodes('')).toEqual({ codes: [] });
  });

  test('charges go by title; remark codes already held are not asked again', () => {
    expect(billablesByTitle([{ titl: 'b' }, { titl: 'a' }, { titl: 'c' }]).map((b) => b.titl)).toEqual([
      'a',
      'b',
      'c',
    ]);
    // The second item has no remarkCodes and must be passed over.
    const reports = [
      { items: [{ remarkCodes: ['N130', 'M15'] }, {}] },
      { items: [{ remarkCodes: ['M15'] }] },
    ];
    // N130 is already held and drops out. M15 occurs in both reports and is returned twice, so a
    // caller that wants each code once has to remove the repeats.
    expect(missingRemarkCodes(reports, { N130: {} })).toEqual(['M15', 'M15']);
    expect(missingRemarkCodes(reports, { N130: {}, M15: {} })).toEqual([]);
  });
});

describe('the care plans a visit’s charges take their codes from', () => {
  const hour = 60 * 60 * 1000;
  // Months count from 0 in Date.UTC, so this is June 3, 2024, 15:00 UTC. The plans below are
  // placed in hours before or after it.
  const visit = Date.UTC(2024, 5, 3, 15);
  const plan = (id: string, time: number, dx: string) => ({
    id,
    typ: 'TreatmentPlanEvent',
    time,
    child: { dx },
  });
  // A plan's dx is a key into this record and not a code itself: c1 leads to J02.9.
  const conditions = { c1: { icd10: 'J02.9' }, c2: { icd10: 'E11.65' }, c3: { icd10: 'I10' } };
  // p1 lies 40 hours before the visit, p2 80 hours before, and p3 one hour after. The cast lets
  // these partial cases stand in for full ones.
  const cases = [
    { id: 'case-a', timeline: [plan('p1', visit - 40 * hour, 'c1')] },
    { id: 'case-b', timeline: [plan('p2', visit - 80 * hour, 'c2'), plan('p3', visit + hour, 'c3')] },
  ] as never[];

  test('a plan near the visit wins; without one the closest in time', () => {
    // Over both cases p3 is the plan near the visit, and the others are left out. Limited to
    // case-a, p1 is the sole candidate and is taken in spite of its 40 hours.
    expect(carePlansOfVisit(cases, visit).map((event) => (event as { id?: string }).id)).toEqual(['p3']);
    expect(carePlansOfVisit(cases, visit, 'case-a').map((event) => (event as { id?: string }).id)).toEqual([
      'p1',
    ]);
  });

  test('a charge keeps its own codes, else takes its case’s plan’s, else the visit’s', () => {
    // The first charge keeps Z00.00. The second goes through case-a to p1, then c1, and gets
    // J02.9. The third has an empty list, which counts as having no codes, so it takes the visit's
    // default from p3 and c3, I10.
    const { groups, defaultDxCodes } = fillVisitDxCodes(
      [
        {
          billables: [
            { id: 'own', dxCodes: ['Z00.00'] },
            { id: 'ofCase', caseId: 'case-a' },
            { id: 'none', dxCodes: [] },
          ],
        },
      ],
      cases,
      visit,
      conditions,
    );
    expect(defaultDxCodes).toEqual(['I10']);
    expect(groups[0].billables.map((billable) => billable.dxCodes)).toEqual([['Z00.00'], ['J02.9'], ['I10']]);
  });
});

describe('the section writes', () => {
  let store: AppStore;
  beforeEach(async () => {
    // Signing in comes first, since the bill is fetched through that store. Loading the bill here
    // also means the logs started inside the tests do not contain this first request.
    store = await signedInStore();
    await store.dispatch(fetchBill('bill-review-ins'));
  });
  afterEach(() => setDefaultTimeZone());

  test('a control number with a blank, a slash, an ampersand and a hash reaches the server whole', async () => {
    // The backend refuses a control number that no claim of the bill has, so the odd number is
    // written to the claim before it is voided.
    const claims = table<{ id: string; controlNumber?: string }>('claimSubmissions');
    claims.set('cs-review-1', { ...claims.get('cs-review-1')!, controlNumber: 'CN 2001/A&B#1' });
    const log = logRequests();
    const done = await store.dispatch(changeClaim('void', 'bill-review-ins', 'cov-grace', 'CN 2001/A&B#1'));
    expect(done).toEqual({ ok: true, text: 'The claim has been cancelled.' });
    // The fake backend's list of the claim changes it received. It must hold exactly this one,
    // with the number intact: unencoded, the ampersand would split the query and the hash would
    // cut it short.
    expect(claimChanges).toEqual([
      {
        change: 'voidClaim',
        billId: 'bill-review-ins',
        coverageId: 'cov-grace',
        controlNumber: 'CN 2001/A&B#1',
      },
    ]);
    const [sent] = await log.requests();
    expect(sent.query).toEqual({ insuranceCoverageId: 'cov-grace', payerControlNumber: 'CN 2001/A&B#1' });
  });

  test('a refused correction shows the fixed sentence and the server’s answer', async () => {
    // The failure log is expected on the console in this test, so it is silenced and inspected
    // there.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A refused claim change resolves with ok false instead of rejecting, so a caller has to look
    // at ok. The text is a fixed sentence, a line break and the server's own answer.
    await expect(
      store.dispatch(changeClaim('correct', 'bill-review-ins', 'cov-grace', 'WRONG')),
    ).resolves.toEqual({
      ok: false,
      text: 'Failed to correct claim. \nNo claim of this bill has that payer control number.',
    });
    await expect(store.dispatch(changeClaim('rebill', 'bill-review-ins', 'cov-grace'))).resolves.toEqual({
      ok: true,
      text: 'The claim has been rebilled.',
    });
    expect(warn).toHaveBeenCalledWith(
      '[not reported]',
      'A claim change failed',
      expect.anything(),
      expect.anything(),
    );
    // No hook in this block restores mocks, so the spy is taken off here.
    warn.mockRestore();
  });

  test('a coverage date change posts the date and reloads the coverages and the bill', async () => {
    const log = logRequests();
    await store.dispatch(
      updateInsurance('bill-review-ins', 'pat-1', coverageDatePath('cov-grace', 'terminationDate'), {
        terminationDate: '2024-12-31',
      }),
    );
    const paths = (await log.requests()).map((request) => `${request.method} ${request.path}`);
    // The post must come before the reloads, or they could read the old date back into the store.
    expect(paths[0]).toBe('POST /insuranceCoverages/cov-grace/updateTerminationDate');
    // The order of the reloads among themselves is left open, and further requests would be
    // accepted.
    expect(paths).toEqual(
      expect.arrayContaining([
        'GET /patients/pat-1/insuranceCoverages',
        'GET /patients/pat-1/insuranceCoverageBundle',
        'GET /bills/bill-review-ins/v2',
      ]),
    );
    // The reload replaces the coverage nested in the held bill, so the new date is visible there
    // without opening the bill again.
    const held = store.getState().bills.bills['bill-review-ins'].insuranceCoverage as {
      terminationDate?: string;
    };
    expect(held.terminationDate).toBe('2024-12-31');
  });

  test('a refused date change rejects, so the editor stays open', async () => {
    // Unlike a claim change, this write rejects when refused. It is called without a bill id and
    // for a coverage the backend does not know, hence the 404.
    await expect(
      store.dispatch(
        updateInsurance(undefined, 'pat-1', coverageDatePath('nowhere', 'effectiveDate'), {
          effectiveDate: '2024-01-01',
        }),
      ),
    ).rejects.toMatchObject({ status: 404 });
  });

  test('a write-off lowers what is owed, and deleting it keeps its record with the deletion', async () => {
    // Just the code is sent, and the backend supplies the reason text. The amount owed goes from
    // 3500 to 3000, then back to 3500 once the write-off is deleted. The record stays in the list
    // with the time of its deletion.
    const written = await store.dispatch(addWriteOff('bill-review-ins', 500, 'SMALL'));
    const writeOff = written.writeOffs?.[0];
    expect(writeOff).toMatchObject({ amount: 500, reasonCode: 'SMALL', reason: 'Small balance' });
    expect(written.patientOwes).toBe(3000);
    const deleted = await store.dispatch(deleteWriteOff('bill-review-ins', writeOff!.id!));
    expect(deleted.writeOffs?.[0].deleted).toEqual(expect.any(Number));
    expect(deleted.patientOwes).toBe(3500);
    // The held bill keeps the coverage record the bill was loaded with.
    expect(store.getState().bills.bills['bill-review-ins'].insuranceCoverage).toMatchObject({
      id: 'cov-grace',
    });
  });

  test('a second write-off press while one is on its way sends nothing', async () => {
    const log = logRequests();
    // Left unawaited so that the second press comes while the first is under way. Without the
    // guard, two equal write-offs of 100 would be recorded.
    const first = store.dispatch(addWriteOff('bill-review-ins', 100, 'SMALL'));
    await expect(store.dispatch(addWriteOff('bill-review-ins', 100, 'SMALL'))).rejects.toThrow(
      'This change is already on its way.',
    );
    await first;
    const posts = (await log.requests()).filter((request) => request.path.endsWith('/writeOffs'));
    expect(posts).toHaveLength(1);
  });

  test('a write-off above what is owed is refused by the server too', async () => {
    // The bill owes 3500, so 3501 is the smallest amount that is too much.
    await expect(store.dispatch(addWriteOff('bill-review-ins', 3501, 'SMALL'))).rejects.toMatchObject({
      status: 400,
    });
  });

  test('a new charge joins the bill; a code that is no CPT code is refused', async () => {
    // The new charge comes after the two the bill already had. A "?" is what the code edit makes
    // of an empty text, but the backend does not accept it for a new charge.
    const bill = await store.dispatch(addBillable('bill-review-ins', '99213'));
    expect(bill.billables?.map((billable) => billable.procedureCode)).toEqual(['99214', '87880', '99213']);
    await expect(store.dispatch(addBillable('bill-review-ins', '?'))).rejects.toMatchObject({ status: 400 });
  });

  test('deleting a report turns its mark over and reloads the reports', async () => {
    // The toggle's result is read from the held reports, so they are loaded first.
    await store.dispatch(fetchPaymentReports('bill-review-ins'));
    // The same call is made twice: the first sets deleted to a time, the second clears it. Reading
    // the store after each shows that the reports were loaded again, and the backend's row is
    // checked at the end.
    await store.dispatch(toggleDeletePaymentReport('bill-review-ins', 'pr-review-1'));
    expect(store.getState().bills.paymentReports['bill-review-ins'][0].deleted).toEqual(expect.any(Number));
    await store.dispatch(toggleDeletePaymentReport('bill-review-ins', 'pr-review-1'));
    expect(store.getState().bills.paymentReports['bill-review-ins'][0].deleted).toBeUndefined();
    expect(table('paymentReports').get('pr-review-1')).toMatchObject({ deleted: undefined });
  });
});
