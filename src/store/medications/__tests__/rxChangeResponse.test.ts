/*
 * Pins the handling of a pharmacy's request to change a prescription, from the texts that describe
 * it to the body posted as the answer. A request carries the proposed prescription as labelled
 * rows, which `toRx` turns into a prescription; the answer is then built from the doctor's choice,
 * the prescription in question and the request. An approval whose rows give a malformed
 * prescription is refused instead of posted. The forms for authorisations are driven by flags
 * derived from the request's sub-codes, and the same flags steer which fields are shown, validated
 * and converted.
 */
import {
  toPrescriberAuthorization,
  validatePrescriberAuth,
  validatePriorAuth,
  shownPrescriberAuthFields,
} from '../rxChangeForms';
import {
  changeStrengthIds,
  getSaveRxChangeParams,
  type JsonRow,
  prescriberAuthFlags,
  type RxChangeRequest,
  rxChangeInfoLines,
  rxChangeResponseLines,
  rxChangeResponseText,
  rxInQuestion,
  toRx,
  UNUSABLE_REQUESTED_RX_TEXT,
} from '../rxChangeResponse';
import { rxChangeTypeText } from '../rxRequestVocabulary';
import { requestNeedsAction } from '../rxSections';
import type { Rx } from '../rxTypes';

/**
 * Builds the rows of a requested prescription, the last of which holds nested rows with the eRx
 * quantity, unit, refills and NDC. `lastValue` replaces that nested list. Passing null really puts
 * null there, because a default parameter and the comparison below both react to undefined alone.
 */
const rows = (
  total: string,
  erxQty: string,
  substitution = 'Allowed',
  lastValue: unknown = undefined,
): JsonRow[] => [
  { label: 'Package', value: 'bottle' },
  { label: 'Quantity', value: total },
  { label: 'Days', value: '30' },
  { label: 'Written', value: '2024-03-01' },
  { label: 'Directions', value: 'Take 1 tablet twice a day' },
  { label: 'Diagnosis', value: 'Pain' },
  { label: 'Substitution', value: substitution },
  {
    label: 'Details',
    value:
      lastValue === undefined
        ? [
            { label: 'eRx quantity', value: erxQty },
            { label: 'Unit', value: 'tablet' },
            { label: 'Refills', value: '2' },
            { label: 'NDC', value: '0093-2264-01' },
          ]
        : lastValue,
  },
];

/**
 * Supplies what the rows do not carry: the as-needed flag and its reason, and the code of the
 * quantity unit.
 */
const inQuestion: Rx = {
  id: 'rx-1',
  drugStrengthId: '16',
  asNeeded: true,
  asNeededFor: 'pain',
  erxQtyUnitCode: 'C48542',
};

describe('the short answer texts', () => {
  // The text depends on the pair of kind and answer, not on the answer alone: "Approved" names an
  // authorisation for a prior authorisation, in its long name or as "P", but stays plain for
  // PRESCRIBER_AUTH. "ApprovedWithChanges" reads "(Sent)" for both kinds tried.
  it.each([
    ['PRESCRIBER_AUTH', 'Validated', '(Validated)'],
    ['PRIOR_AUTH', 'Approved', '(Approved authorization)'],
    ['P', 'Approved', '(Approved authorization)'],
    ['PRIOR_AUTH', 'Validated', '(Denied)'],
    ['PRESCRIBER_AUTH', 'Approved', '(Approved)'],
    ['GENERIC', 'ApprovedWithChanges', '(Sent)'],
    ['PRIOR_AUTH', 'ApprovedWithChanges', '(Sent)'],
    ['GENERIC', 'Denied', '(Denied)'],
  ])('%s answered %s reads %s', (changeType, responseType, text) => {
    expect(rxChangeResponseText(changeType, responseType)).toBe(text);
  });

  it('cuts a long network error to its first 50 characters and draws a denial apart', () => {
    // The letter changes exactly at the limit, so a cut one character late would show a y and one
    // too early would lose an x.
    const errMsg = 'x'.repeat(50) + 'y'.repeat(30);
    const lines = rxChangeInfoLines({
      doctorName: 'Dr. One',
      rxChangeRequestType: 'PRIOR_AUTH',
      rxChangeResponseType: 'Approved',
      errMsg,
    });
    expect(lines).toEqual({
      first: 'Dr. One (Approved authorization)',
      second: ` Failed. Reason: ${'x'.repeat(50)}`,
      denied: false,
    });
    // Without an error the second line is a single blank rather than an empty string.
    expect(rxChangeInfoLines({ doctorName: 'Dr. One', rxChangeResponseType: 'Denied' })).toMatchObject({
      second: ' ',
      denied: true,
    });
  });

  it('names the kind in the header by its name or its network code, and leaves an unknown one as sent', () => {
    // "toString" exists on every plain object, so a bare property lookup would return a function
    // for it; the text sent must come back instead.
    expect(['PRIOR_AUTH', 'U', 'OS', 'toString', 'NEW'].map(rxChangeTypeText)).toEqual([
      'Prior Authorization',
      'Prescriber Authorization',
      'Out Of Stock',
      'toString',
      'NEW',
    ]);
  });

  it('says "and medication changed" only for an approved change that is no authorisation', () => {
    // A stand-alone formatter keeps the expected lines free of locale and time zone: 5 becomes
    // "t5", and a missing time becomes an empty string.
    const date = (time: number | undefined): string => (time ? `t${time}` : '');
    // The response stays the same apart from its type, so differences between the results come
    // from the kind of request and the answer alone.
    const answered = (rxChangeType: string, rxChangeResponseType: string) =>
      rxChangeResponseLines(
        {
          rxChangeType,
          response: {
            rxChangeResponseType,
            providerActionDate: 5,
            status: 'Error',
            errMsg: 'bad',
            statusTime: 6,
          },
        },
        'Dr. One',
        date,
      );
    // An error reported by the network goes to the second line and leaves `approved` true, since
    // that flag follows the doctor's answer.
    expect(answered('PRIOR_AUTH', 'Approved')).toEqual({
      first: 'Approved sent by Dr. One on t5.',
      second: 'SureScripts sent Error bad on t6.',
      approved: true,
    });
    expect(answered('GENERIC', 'Approved').first).toBe(
      'Approved sent and medication changed by Dr. One on t5.',
    );
    expect(answered('GENERIC', 'Denied')).toMatchObject({
      first: 'Denied sent by Dr. One on t5.',
      approved: false,
    });
  });
});

describe('toRx', () => {
  it('reads the requested prescription from its rows', () => {
    // The number to dispense is the total divided by the eRx quantity: 60 / 30 = 2. The as-needed
    // fields and the unit code are taken from the prescription in question, the note to the
    // pharmacy from the last argument, and the rest from the rows or as fixed values.
    const rx = toRx({ requestedDrugStrength: '16' }, rows('60', '30'), inQuestion, 'Call us');
    expect(rx).toMatchObject({
      allowGeneric: true,
      asNeeded: true,
      asNeededFor: 'pain',
      erxQtyUnitCode: 'C48542',
      direction: 'Take 1 tablet twice a day',
      dispense: 2,
      dosage: 'N/A',
      drugStrengthId: '16',
      erxQty: 30,
      erxQtyUnit: 'tablet',
      refills: 2,
      inHousePharmacy: false,
      ndc: '0093-2264-01',
      noteToPharmacy: 'Call us',
      noteToPatient: '',
      pkgDesc: 'bottle',
    });
    // The id is made anew, so just its type can be compared.
    expect(rx?.id).toEqual(expect.any(String));
    // The rows do contain "Days" with 30, but it is not carried over as a duration.
    expect(rx).not.toHaveProperty('duration');
  });

  // 45 / 30 is 1.5, and 60 / 0 is Infinity, so neither is a whole number. An empty total needs
  // more care: `Number('')` is 0 and 0 / 30 is whole, so checking for an integer alone would let
  // it through.
  it.each([
    ['a quotient that is no whole number', '45', '30', '16'],
    ['no eRx quantity', '60', '0', '16'],
    ['no total quantity', '', '30', '16'],
    ['no requested strength', '60', '30', undefined],
  ])('refuses %s', (_name, total, erxQty, strength) => {
    expect(toRx({ requestedDrugStrength: strength }, rows(total, erxQty), inQuestion)).toBeUndefined();
  });

  // "Not Allowed" contains the word "Allowed", so the value must be compared as a whole and not
  // searched for it.
  it('reads "Not Allowed" as no generic', () => {
    expect(
      toRx({ requestedDrugStrength: '16' }, rows('60', '30', 'Not Allowed'), inQuestion)?.allowGeneric,
    ).toBe(false);
  });
});

describe('the body of an answer', () => {
  const base: RxChangeRequest = { id: 'change-1', rxChangeType: 'GENERIC', drugStrength: '16' };

  // A denial carries no prescription, even though one is passed in; a body with `rx` set would
  // fail the comparison.
  it('denies with the reason and the note only', () => {
    expect(
      getSaveRxChangeParams({ typ: 'Denied', reason: 'PatientIsDeceased' }, inQuestion, base, 'n', undefined),
    ).toEqual({
      rxChangeRequest: base,
      typ: 'Denied',
      note: 'n',
      reason: 'PatientIsDeceased',
    });
  });

  // The sub-codes travel under the name `prescAuthReasonCodes`. `toEqual` treats a key holding
  // undefined like a missing one, so the expected `note: undefined` accepts either.
  it("validates with the request's sub-codes, the form's values and the prescription unchanged", () => {
    const request = { ...base, rxChangeType: 'PRESCRIBER_AUTH', rxChangeSubTypes: ['B', 'G'] };
    const values = { deaNumber: 'AB1234563', npi: '1234567890' };
    expect(
      getSaveRxChangeParams({ typ: 'Validated', values }, inQuestion, request, undefined, undefined),
    ).toEqual({
      rxChangeRequest: request,
      typ: 'Validated',
      note: undefined,
      prescAuthReasonCodes: ['B', 'G'],
      prescriberAuthorization: values,
      rx: inQuestion,
    });
  });

  // Here the form's value is a plain string and becomes `priorAuthNo`, unlike the object of fields
  // that a validation takes. The prescription in question is passed in but must not be posted.
  it('approves a prior authorisation with its number and no prescription', () => {
    const request = { ...base, rxChangeType: 'PRIOR_AUTH' };
    expect(
      getSaveRxChangeParams({ typ: 'Approved', values: 'PA-77' }, inQuestion, request, undefined, undefined),
    ).toEqual({
      rxChangeRequest: request,
      typ: 'Approved',
      note: undefined,
      priorAuthNo: 'PA-77',
      rx: undefined,
    });
  });

  // The two halves are merged into one flat prescription: quantities come from the details,
  // directions and refills from the request. The as-needed flag is absent here and must be posted
  // as false.
  const medication = {
    medicationDetails: {
      drugStrengthId: '16',
      dispense: 1,
      erxQty: 30,
      erxQtyUnit: 'tablet',
      ndc: '1',
      pkgDesc: 'bottle',
    },
    medicationRequest: { allowGeneric: true, direction: 'Take one', refills: 1 },
  };
  // Each row gives the request's extra fields, the chosen medication and what must be posted.
  // Missing data, such as a last row of null or a medication without details, leads to an approval
  // without a prescription and not to a refusal.
  it.each([
    [
      'rows ending in a row without value post no prescription',
      { requestedRxJson: rows('60', '30', 'Allowed', null) },
      undefined,
      undefined,
    ],
    [
      'usable rows post their prescription',
      { requestedDrugStrength: '16', requestedRxJson: rows('60', '30') },
      undefined,
      { dispense: 2, drugStrengthId: '16' },
    ],
    [
      'a chosen medication posts it',
      { requestedMedications: [medication] },
      medication,
      { dispense: 1, direction: 'Take one', refills: 1, asNeeded: false },
    ],
    ['a chosen medication without details posts none', { requestedMedications: [{}] }, {}, undefined],
  ])('approving: %s', (_name, fields, selected, posted) => {
    const body = getSaveRxChangeParams(
      { typ: 'Approved' },
      inQuestion,
      { ...base, ...fields },
      undefined,
      selected,
    );
    // Has to be checked first: a refusal has no `rx` either, so without this line it would pass as
    // an approval that posts none.
    expect(body).not.toHaveProperty('refused');
    const rx = (body as { rx?: unknown }).rx;
    if (posted) expect(rx).toMatchObject(posted);
    else expect(rx).toBeUndefined();
  });

  it('refuses to approve rows that make a malformed prescription, rather than post it', () => {
    // 45 / 30 = 1.5 makes the quantity unusable although the rows are complete. That separates
    // this case from the row ending in null, which is approved without a prescription.
    const request = { ...base, requestedDrugStrength: '16', requestedRxJson: rows('45', '30') };
    expect(getSaveRxChangeParams({ typ: 'Approved' }, inQuestion, request, undefined, undefined)).toEqual({
      refused: UNUSABLE_REQUESTED_RX_TEXT,
    });
  });
});

describe('what an approval is checked against', () => {
  // The three ids are distinct and keep their order: in question, proposed, chosen. When the
  // proposed strength equals the one in question, it is listed once.
  it('tests the strength in question, the proposed one and the chosen one', () => {
    expect(
      changeStrengthIds(
        { drugStrength: '16', requestedDrugStrength: '13' },
        { medicationDetails: { drugStrengthId: '14' } },
      ),
    ).toEqual(['16', '13', '14']);
    expect(changeStrengthIds({ drugStrength: '16', requestedDrugStrength: '16' }, undefined)).toEqual(['16']);
  });

  it("finds the prescription in question: the request's own, else the latest plan prescription of its strength", () => {
    // "other" has the latest time, 20, but another strength, so strength must be filtered before
    // the times are compared; "new" at 9 then beats "old" at 1.
    const plans: Rx[] = [
      { id: 'old', drugStrengthId: '16', time: 1 },
      { id: 'new', drugStrengthId: '16', time: 9 },
      { id: 'other', drugStrengthId: '14', time: 20 },
    ];
    expect(rxInQuestion(plans, { id: 'c', drugStrength: '16' })?.id).toBe('new');
    // The request's own prescription is not among the plans and still wins, so it is taken without
    // a search.
    expect(rxInQuestion(plans, { id: 'c', drugStrength: '16', rx: { id: 'own' } })?.id).toBe('own');
    expect(rxInQuestion(plans, { id: 'c', drugStrength: '99' })).toBeUndefined();
  });

  // A request needs action without a response or when its response carries an error message. The
  // second one was answered with no error and is therefore done.
  it('lets a request the network refused be answered again', () => {
    expect(
      [
        {},
        { response: { typ: 'Denied' } },
        { response: { rxChangeResponseType: 'Approved', errMsg: 'Timeout' } },
      ].map(requestNeedsAction),
    ).toEqual([true, false, true]);
  });
});

describe('the authorisation forms', () => {
  // B and C share one field, which is shown once. The order is that of the fields and not of the
  // codes: H comes second in the last row, but its field, the benefit plan, is shown last.
  it.each([
    [['B', 'C'], ['deaNumber']],
    [
      ['A', 'G', 'J'],
      ['stateLicense', 'npi', 'rems'],
    ],
    [
      ['M', 'H', 'D', 'E', 'F', 'I', 'L'],
      [
        'stateControlledSubstance',
        'dataWaiver',
        'specialty',
        'supervisor',
        'certToPresc',
        'prescBenefitPlan',
      ],
    ],
  ])('sub-codes %j ask for %j in order', (codes, names) => {
    expect(shownPrescriberAuthFields(prescriberAuthFlags(codes) ?? {}).map((field) => field.name)).toEqual(
      names,
    );
  });

  // A missing list and an empty one both give undefined, so a caller can decide on the form by
  // testing the flags themselves.
  it('opens no form for a request without sub-codes', () => {
    expect([prescriberAuthFlags(undefined), prescriberAuthFlags([])]).toEqual([undefined, undefined]);
  });

  it('requires every shown field and a real date, and hands dates back as whole seconds', () => {
    // The assertion holds because the list has codes; without any, the result would be undefined.
    const flags = prescriberAuthFlags(['A', 'H', 'J'])!;
    // A value of blanks counts as empty. 02/30/2024 has the right shape but no such day exists,
    // and since `Date` would roll it over to 1 March, the parts must be checked against the
    // calendar.
    expect(validatePrescriberAuth({ stateLicense: ' ', prescBenefitPlan: '02/30/2024' }, flags)).toEqual({
      stateLicense: 'Required',
      prescBenefitPlan: 'Enter a date as MM/DD/YYYY',
      rems: 'Required',
    });
    // The date becomes midnight UTC in seconds, not milliseconds: 7 March 2024 gives 1709769600.
    // The month is 2 because `Date.UTC` counts from zero. The empty `rems` must not come back as
    // an empty string.
    expect(
      toPrescriberAuthorization({ stateLicense: 'L-1', prescBenefitPlan: '03/07/2024', rems: '' }, flags),
    ).toEqual({
      stateLicense: 'L-1',
      prescBenefitPlan: Date.UTC(2024, 2, 7) / 1000,
    });
  });

  it('refuses an empty prior authorisation number', () => {
    // A missing number and one of blanks give the same error, and an empty object means that the
    // form is valid.
    expect([{}, { priorAuth: '  ' }, { priorAuth: 'PA-1' }].map(validatePriorAuth)).toEqual([
      { priorAuth: 'Required' },
      { priorAuth: 'Required' },
      {},
    ]);
  });
});
