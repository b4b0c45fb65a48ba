/*
 * Pins down the rules behind sending lab orders: how numeric answers are padded, what enters the
 * verification query, which messages close a question page, and which orders of a plan are
 * checked, sent and marked. Nothing is rendered here; the functions are called directly with small
 * records. The order rules build on each other: labRequestsToSend makes the selection, and
 * distinctRequisitions reduces it to one check per requisition, so both are asserted on the same
 * list.
 */
import type { KpEvent } from '@/store/events/eventTypes';
import type { LabTest } from '@/store/catalogs/catalogTypes';
import type { PatientAddress } from '@/store/patients/patientTypes';

import { barLocation, barOrders, isSetUpForSending, orderFormUrl } from '../bar/externalLabBarRules';
import {
  formatNumberForLabCorpAnswer,
  formatNumbersForLabCorpAnswer,
  type LabCorpAnswerSet,
} from '../questions/labCorpAnswerFormat';
import { aoeSections } from '../questions/LabAOEInput';
import { courtesyCopyQuery, courtesyCopyText, withCourtesyCopyType } from '../sending/courtesyCopy';
import { isLabPageClose, labQuestionPageAddresses } from '../sending/labQuestionPageHook';
import { startOfMinute } from '../sending/ReduxFormDatePicker';
import {
  distinctRequisitions,
  initialSendLabsValues,
  labRequestsToSend,
  verificationFailureText,
  verificationQuery,
} from '../sending/sendLabsRules';

const label = { label: 'Fasting hours' };

describe('LabCorp numeric answers', () => {
  // Each 9 stands for one digit place, and a leading "0^" allows zeros to be filled in on the
  // left. With "0^99.9", 5 becomes "05.0" and an empty answer becomes "00.0". Decimals are filled
  // on the right even without the prefix, so "99.99" turns "12.5" into "12.50". A blank pattern
  // leaves the answer as it is.
  it.each([
    ['0^999', '12', '012'],
    ['0^99.9', '5', '05.0'],
    ['99.99', '12.5', '12.50'],
    ['0^99.9', '', '00.0'],
    ['0^99.9', 5, '05.0'],
    ['', '7', '7'],
    ['  ', '', ''],
  ])('pattern %j turns %j into %j', (pattern, answer, formatted) => {
    expect(formatNumberForLabCorpAnswer(pattern, answer, label)).toBe(formatted);
  });

  // Without "0^" a short answer is refused instead of padded, so "12" fails "999" and an empty
  // answer fails "99". Too many digits on either side of the point are refused under both kinds of
  // pattern. The message shows the pattern without its "0^" prefix, and a blank pattern still
  // demands a number.
  it.each([
    ['999', '12', 'Fasting hours require number format like 999'],
    ['9.9', '1.25', 'Fasting hours require number format like 9.9'],
    ['0^99', '123', 'Fasting hours require number format like 99'],
    ['99', '', 'Fasting hours require number format like 99'],
    ['99', 'ab', 'Fasting hours require number format like 99'],
    ['0^99', '1a', 'Fasting hours require number format like 99'],
    ['', 'abc', 'abc is not a valid numeric value for Fasting hours'],
  ])('pattern %j refuses %j', (pattern, answer, message) => {
    expect(() => formatNumberForLabCorpAnswer(pattern, answer, label)).toThrow(message);
  });

  it('formats only numeric answers of known attributes, keeping the keys in their order', () => {
    // Answers are keyed by attribute code but formats by attribute id, so the schema's attributes
    // link the two: "hours" leads to a1 and "0^99", which turns "5" into "05". The answer to
    // "note" stays "7" because its format type is Text, although "999" would refuse it as a
    // number.
    const set: LabCorpAnswerSet = {
      id: 'set',
      schemaId: 's',
      frozenSchema: {
        id: 's',
        attributes: [
          { id: 'a1', code: 'hours', label: 'Hours', typ: 'Text' as never },
          { id: 'a2', code: 'note', label: 'Note', typ: 'Text' as never },
        ],
      },
      schemaJson: { note: '7', hours: '5', comment: 'x', unknown: '3' },
      aoeAttributes: [
        { attributeId: 'a1', formatType: 'Numeric', formatValue: '0^99' },
        { attributeId: 'a2', formatType: 'Text', formatValue: '999' },
      ],
      extra: 'kept',
    };
    const formatted = formatNumbersForLabCorpAnswer(set);
    // Entries are compared as a list because toEqual on plain objects ignores the order of keys.
    expect(Object.entries(formatted.schemaJson)).toEqual([
      ['note', '7'],
      ['hours', '05'],
      ['comment', 'x'],
      ['unknown', '3'],
    ]);
    expect(formatted.extra).toBe('kept');
  });

  // The entity "e3" adds no section because "e1" already heads schema s1. Notes are matched by
  // entity id, so the one for "e2" appears under s2 only.
  it('shows one section per question schema, headed by its first entity, with that entity’s note', () => {
    const note = { entityId: 'e2', frozenSchema: { id: 's2', attributes: [] }, schemaJson: { a: 1 } };
    expect(
      aoeSections(
        [
          { id: 'e1', schemaId: 's1', name: 'First' },
          { id: 'e3', schemaId: 's1', name: 'Same schema' },
          { id: 'e2', schemaId: 's2', name: 'Second' },
        ],
        [note],
      ),
    ).toEqual([
      { schemaId: 's1', heading: 'First', note: undefined },
      { schemaId: 's2', heading: 'Second', note },
    ]);
  });
});

describe('the courtesy copy', () => {
  it('writes set fields in the order they were set; the patient kind drops the number', () => {
    expect(courtesyCopyText({ ccType: 'F', accountOrFaxNumber: '12345', attentionLine: 'Front desk' })).toBe(
      'ccType: F, accountOrFaxNumber: 12345, attentionLine: Front desk',
    );
    // Empty strings count as not set and are left out of the text.
    expect(courtesyCopyText({ ccType: 'A', accountOrFaxNumber: '', attentionLine: '' })).toBe('ccType: A');
    expect(courtesyCopyText({})).toBe('');
    // Switching to P removes the number already entered, and switching from P to F adds no empty
    // fields.
    expect(withCourtesyCopyType({ ccType: 'A', accountOrFaxNumber: '9' }, 'P')).toEqual({ ccType: 'P' });
    expect(withCourtesyCopyType({ ccType: 'P' }, 'F')).toEqual({ ccType: 'F' });
  });

  it('enters the query under the three reserved names only, whatever else the record holds', () => {
    // The copy deliberately carries its own locationId and responsibleParty. Spreading it into the
    // query would replace "location-1" and "Client", so only its three known fields may be taken
    // over, each under a ccCopy name.
    const query = verificationQuery('location-1', {
      collectionTime: 100,
      responsibleParty: 'Client',
      patientAddressId: 'address-1',
      courtesyCopy: {
        ccType: 'F',
        accountOrFaxNumber: '555',
        attentionLine: 'Dr. B',
        locationId: 'evil',
        responsibleParty: 'Patient',
      },
    });
    expect(query).toEqual({
      locationId: 'location-1',
      collectionTime: 100,
      responsibleParty: 'Client',
      patientAddressId: 'address-1',
      ccCopyType: 'F',
      ccCopyAccountFaxNumber: '555',
      ccCopyAttentionLine: 'Dr. B',
    });
    // Without a courtesy copy the three names are still present, with empty strings.
    expect(courtesyCopyQuery(undefined)).toEqual({
      ccCopyType: '',
      ccCopyAccountFaxNumber: '',
      ccCopyAttentionLine: '',
    });
  });

  it('cuts a picked time to the start of its minute', () => {
    // The 37 seconds and 120 milliseconds are dropped, not rounded, so 10:45:37.120 becomes
    // 10:45:00.000.
    const picked = Date.UTC(2030, 0, 15, 10, 45, 37, 120);
    expect(startOfMinute(picked)).toBe(Date.UTC(2030, 0, 15, 10, 45, 0, 0));
  });
});

describe('the lab’s question pages', () => {
  it('visits the items’ pages from the last to the first, blanks dropped', () => {
    // An item without an address and one with an empty address are both skipped, so four items
    // give two pages.
    expect(labQuestionPageAddresses([{ url: 'a' }, {}, { url: '' }, { url: 'c' }])).toEqual(['c', 'a']);
  });

  // Closing needs the exact word, https and the expected host all at once; each refused row breaks
  // one of these or has no address. The text is neither trimmed nor compared without regard to
  // case.
  it.each([
    ['close', 'https://aoe.labcorp.com/page', true],
    ['close ', 'https://aoe.labcorp.com/page', false],
    ['CLOSE', 'https://aoe.labcorp.com/page', false],
    ['close', 'https://evil.example.com/page', false],
    ['close', 'http://aoe.labcorp.com/page', false],
    ['close', undefined, false],
  ])('the message %j from %s closes the page: %s', (data, url, closes) => {
    expect(isLabPageClose({ nativeEvent: { data, url } })).toBe(closes);
  });
});

describe('the sending screen’s orders', () => {
  // The catalog holds only the kit, so INT-STREP has to be recognised as in-house by its code
  // alone.
  const tests = {
    'KIT-1': { id: 'k', code: 'KIT-1', typ: 'TestKit' } as LabTest,
  };
  // Orders "a" and "b" share R1, which is what makes three orders need only two checks.
  const plan = {
    id: 'evt',
    doctorId: 'doctor-1',
    child: {
      id: 'plan',
      labRequests: [
        { id: 'a', code: 'L-1', requisition: 'R1' },
        { id: 'b', code: 'L-2', requisition: 'R1' },
        { id: 'c', code: 'L-3', requisition: 'R2' },
        { id: 'd', code: 'INT-STREP', requisition: 'R3' },
        { id: 'e', code: 'KIT-1', requisition: 'R4' },
      ],
    },
  } as unknown as KpEvent;

  it('never verifies, sends or marks in-house tests or in-clinic kits; one check per requisition', () => {
    const toSend = labRequestsToSend(plan, tests);
    expect(toSend.map((order) => order.id)).toEqual(['a', 'b', 'c']);
    expect(distinctRequisitions(toSend)).toEqual(['R1', 'R2']);
    expect(barOrders(plan, tests).testKits.map((order) => order.id)).toEqual(['e']);
  });

  // Gives each order a requisition of its own with the same index, so "o1" always belongs to "R1"
  // and the expected requisitions can be derived from the ids.
  const withDispositions = (dispositions: (string | undefined)[]) =>
    ({
      ...plan,
      child: {
        id: 'plan',
        labRequests: dispositions.map((disposition, index) => ({
          id: `o${index}`,
          code: 'L-1',
          requisition: `R${index}`,
          disposition,
        })),
      },
    }) as unknown as KpEvent;

  // Orders that are Sent or Completed are skipped as long as another one still has to go, so Sent,
  // Pending, Completed leaves only "o1". When all of them are at the lab, the whole list comes
  // back for another send. An order in Sending next to a Failed one is left out too.
  it.each([
    ['none sent yet', [undefined, 'Pending'], ['o0', 'o1']],
    ['an earlier requisition already at the lab', ['Sent', 'Pending', 'Completed'], ['o1']],
    ['one failed beside one sent', ['Failed', 'Sending'], ['o0']],
    ['all at the lab, to send again', ['Sent', 'Completed'], ['o0', 'o1']],
  ])('with %s (%j), checks, sends and marks %j', (_case, dispositions, ids) => {
    const toSend = labRequestsToSend(withDispositions(dispositions), tests);
    expect(toSend.map((order) => order.id)).toEqual(ids);
    expect(distinctRequisitions(toSend)).toEqual(ids.map((id) => id.replace('o', 'R')));
  });

  // Travel and Enterprise start with Client filled in; the other two cases start empty, which
  // leaves the choice to the user. The address is picked by the highest createdAt, 3 here, and not
  // by its place in the list.
  it.each([
    ['Travel', 'Client'],
    ['Enterprise', 'Client'],
    ['Clinic', ''],
    [undefined, ''],
  ])('a %s location starts the responsible party as %j, with the newest address', (typ, party) => {
    const addresses = [
      { id: 'old', createdAt: 1 },
      { id: 'new', createdAt: 3 },
      { id: 'mid', createdAt: 2 },
    ] as PatientAddress[];
    expect(initialSendLabsValues(typ, addresses, 42)).toEqual({
      collectionTime: 42,
      responsibleParty: party,
      patientAddressId: 'new',
    });
  });

  it('reads the server’s text of a refused check, or a fixed one', async () => {
    // The body of a Response is read asynchronously, so the result has to be awaited. An Error has
    // no body, which leads to the fixed text.
    expect(await verificationFailureText(new Response('Missing NPI', { status: 422 }))).toBe('Missing NPI');
    expect(await verificationFailureText(new Error('offline'))).toMatch(/^Failed to generate requisitions/);
  });

  it('takes the lab settings of the plan author’s practice, a given location only when it is one of them', () => {
    // The lookup runs from the plan's doctorId to that doctor's practiceId and on to the locations
    // of p1. The location "other" belongs to p2, so asking for it falls back to the first location
    // of p1, just as giving none does.
    const practices = {
      p1: {
        id: 'p1',
        locations: [
          { id: 'l1', labFacility: 'MET:1' },
          { id: 'l2', westPacClientId: 'W' },
          { id: 'l3', labFacility: 'XYZ' },
        ],
      },
      p2: { id: 'p2', locations: [{ id: 'other' }] },
    } as never;
    const doctors = { 'doctor-1': { id: 'doctor-1', practiceId: 'p1' } } as never;
    expect(barLocation(plan, doctors, practices, 'l2')?.id).toBe('l2');
    expect(barLocation(plan, doctors, practices, 'other')?.id).toBe('l1');
    expect(barLocation(plan, doctors, practices, undefined)?.id).toBe('l1');
    // Having a labFacility is not enough: "MET:1" counts and "XYZ" does not. A westPacClientId is
    // sufficient by itself, and a missing location counts as not set up.
    expect(
      [{ labFacility: 'MET:1' }, { westPacClientId: 'W' }, { labFacility: 'XYZ' }, undefined].map((l) =>
        isSetUpForSending(l as never),
      ),
    ).toEqual([true, true, false, false]);
  });

  it('addresses the order form by the care-plan event, with the case and the ordering doctor', () => {
    // The address uses the event's id "evt", not the id "plan" of its child. The pattern is open
    // at the start, so the host may vary, but the parameters and their order are fixed.
    expect(orderFormUrl(plan, 'case-1')).toMatch(
      /\/ssr\/externalLabOrderForm\/evt\/pdf\?caseId=case-1&orderingDoctorId=doctor-1$/,
    );
  });
});
