/*
 * Checks the rules behind the fill screen as plain functions, without a store or a server. They
 * decide which prescriptions a mode lists, what the send button says, whether the address and text
 * lengths will do, which reminders a frequency starts with, and which pharmacies and addresses are
 * offered first. The later groups cover what is derived from the patient's earlier fills and how
 * pharmacy search results are arranged. The fixtures mix entries that qualify with ones that fail
 * for a single reason, so each expected list shows which rule left something out.
 */
import type { Case } from '../../cases/caseTypes';
import type { Pharmacy } from '../../catalogs/catalogTypes';
import { groupWithUsedPharmacies, searchDistanceInFeet } from '../../catalogs/pharmacySearches';
import { groupPharmacies, pharmacyToAddress, specialtyTypesToText } from '../../catalogs/pharmacyKinds';
import type { PatientAddress } from '../../patients/patientTypes';
import { getDefaultRemindersForFrequency } from '../fillReminders';
import {
  addressProblem,
  type FillMode,
  fillModeOf,
  isEFill,
  lengthWarnings,
  MARK_AS_FILLED,
  markedOnlyWarning,
  MARKED_ONLY_WARNING,
  NO_ADDRESS_TEXT,
  SAVE_PRESCRIPTIONS,
  SEND_PRESCRIPTIONS,
  sendableRxs,
  sendButtonLabel,
} from '../fillRules';
import { deriveFill, initialAddressId } from '../fillSelectors';
import type { Rx } from '../rxTypes';

/**
 * A strength that is held with no schedule counts as not controlled, which differs from one that
 * isn't held at all: that one can't be judged.
 */
const strengths = {
  plain: { deaSchedule: undefined },
  oxy: { deaSchedule: 'II' },
  one: { deaSchedule: '1' },
};
/**
 * Each id names the trait that decides where the prescription goes. The one with the frequency
 * Office appears in no list, whatever the mode.
 */
const rxs: Rx[] = [
  { id: 'external', drugStrengthId: 'plain', frequency: 'BID' },
  { id: 'office', drugStrengthId: 'plain', frequency: 'Office' },
  { id: 'house', drugStrengthId: 'plain', inHousePharmacy: true },
  { id: 'houseControlled', drugStrengthId: 'oxy', inHousePharmacy: true },
  { id: 'controlled', drugStrengthId: 'oxy' },
  { id: 'scheduleOne', drugStrengthId: 'one' },
  { id: 'unknown', drugStrengthId: 'not-held' },
  { id: 'sent', drugStrengthId: 'plain' },
];

describe('which prescriptions a fill screen lists', () => {
  // Controlled prescriptions for the in-house pharmacy are returned apart from the sendable ones,
  // and just in in-house mode. The schedule written "1" is listed with the ordinary prescriptions,
  // not with the controlled one of schedule II.
  test.each<[FillMode, string[], string[]]>([
    ['external', ['external', 'scheduleOne'], []],
    ['refillResponse', ['external', 'scheduleOne'], []],
    ['inHouse', ['house'], ['houseControlled']],
    ['controlled', ['controlled'], []],
  ])(
    '%s mode lists %p; an unknown strength is held back in every mode',
    (mode, listed, controlledInHouse) => {
      const result = sendableRxs(rxs, new Set(['sent']), strengths, mode);
      expect(result.sendable.map((rx) => rx.id)).toEqual(listed);
      expect(result.controlledInHouse.map((rx) => rx.id)).toEqual(controlledInHouse);
      // The prescription of unknown strength isn't marked for the in-house pharmacy, so in-house
      // mode passes over it before its strength matters.
      expect(result.unknownStrength.map((rx) => rx.id)).toEqual(mode === 'inHouse' ? [] : ['unknown']);
    },
  );

  // A request to answer takes precedence: with both refillRequest and inHouse set, the mode is
  // refillResponse.
  test.each([
    [{}, 'external'],
    [{ inHouse: true }, 'inHouse'],
    [{ isForControlledSubstances: true }, 'controlled'],
    [{ refillRequest: { id: 'r' }, inHouse: true }, 'refillResponse'],
    [{ rxChangeRequest: { id: 'c' } }, 'changeResponse'],
  ])('route props %p open %s mode', (props, mode) => {
    expect(fillModeOf(props)).toBe(mode);
  });
});

describe('what the send button says and does', () => {
  const electronic: Pharmacy = { id: 'e', ncpdp: '123' };
  const faxOnly: Pharmacy = { id: 'f' };
  // An electronic fill needs both an NCPDP id at the pharmacy and an SPI for the prescriber; with
  // either missing the label falls back to marking as filled. Refill answers differ: the
  // prescriber's SPI is enough for the save label, even with a pharmacy that can't take electronic
  // fills.
  test.each<[string, FillMode, Pharmacy | undefined, string | undefined, boolean, string]>([
    ['an e-prescribing pharmacy and prescriber', 'external', electronic, 'spi', true, SEND_PRESCRIPTIONS],
    ['a pharmacy without an NCPDP id', 'external', faxOnly, 'spi', false, MARK_AS_FILLED],
    ['a prescriber without an SPI', 'external', electronic, undefined, false, MARK_AS_FILLED],
    [
      'an in-house pharmacy that takes e-prescriptions',
      'inHouse',
      electronic,
      'spi',
      true,
      SEND_PRESCRIPTIONS,
    ],
    ['an in-house pharmacy without one', 'inHouse', faxOnly, 'spi', false, MARK_AS_FILLED],
    ['a refill answer by an SPI prescriber', 'refillResponse', faxOnly, 'spi', false, SAVE_PRESCRIPTIONS],
    ['a change answer without an SPI', 'changeResponse', electronic, undefined, false, MARK_AS_FILLED],
  ])('%s', (_name, mode, pharmacy, spi, eFill, label) => {
    const prescriber = { spi };
    expect(isEFill(pharmacy, prescriber)).toBe(eFill);
    expect(sendButtonLabel(mode, isEFill(pharmacy, prescriber), Boolean(spi))).toBe(label);
  });

  test('a chosen pharmacy without an NCPDP id warns that it is only marked filled, outside in-house mode', () => {
    expect(markedOnlyWarning('external', faxOnly, true)).toBe(MARKED_ONLY_WARNING);
    expect(markedOnlyWarning('external', electronic, true)).toBeUndefined();
    expect(markedOnlyWarning('inHouse', faxOnly, true)).toBeUndefined();
    // Without a chosen pharmacy there is nothing to warn about yet.
    expect(markedOnlyWarning('external', undefined, true)).toBeUndefined();
  });
});

describe('the address check', () => {
  // A city of one space counts as empty. Each empty field gets its own line, in the order of the
  // address, and the request to update closes the text. Just emptiness is checked, so a zip code
  // of "1" raises no complaint.
  test.each([
    [undefined, NO_ADDRESS_TEXT],
    [{ firstLine: '1 Main', city: 'X', state: 'IL', zip: '62701' }, undefined],
    [
      { firstLine: '1 Main', city: ' ', state: 'IL', zip: '' },
      'city of the patient address is empty\nzip code of the patient address is empty\nPlease update the patient address.',
    ],
    [
      { firstLine: '', city: 'X', state: '', zip: '1' },
      'first line of the patient address is empty\nstate of the patient address is empty\nPlease update the patient address.',
    ],
  ])('%p', (address, alert) => {
    expect(addressProblem(address, false)).toBe(alert);
  });

  test('the controlled-substance send names the outside service', () => {
    expect(addressProblem(undefined, true)).toMatch(/Cannot send prescription to Ostrel\./);
  });
});

describe('length warnings', () => {
  // The name of 40 letters is quoted with 35 and the direction of 141 with 140, so one character
  // too many is enough. 62701-1234 has ten characters but nine digits and gives no warning. Fields
  // within their limits add nothing to the list.
  test('a long first name is quoted cut to its limit; a hyphenated nine-digit zip counts its digits', () => {
    const warnings = lengthWarnings(
      {
        patient: { firstName: 'A'.repeat(40), lastName: 'Lee' },
        address: { firstLine: '1 Main', city: 'X', state: 'IL', zip: '62701-1234' },
        rxs: [{ drugName: 'Amoxicillin', direction: 'd'.repeat(141) }],
      },
      (text) => text,
    );
    expect(warnings).toEqual([
      `Patient first name exceeded 35-character limit, and will be sent as "${'A'.repeat(35)}"`,
      `Drug direction exceeded 140-character limit, and will be sent as "${'d'.repeat(140)}"`,
    ]);
  });
});

describe('default reminders', () => {
  // In milliseconds, BID stands for 8 and 20 hours and QID for 8, 14, 20 and 26, so the last value
  // may pass 24 hours. Free text or no frequency gives an empty list, not undefined.
  test.each([
    ['Daily', [28_800_000]],
    ['BID', [28_800_000, 72_000_000]],
    ['TID', [28_800_000, 57_600_000, 86_400_000]],
    ['QID', [28_800_000, 50_400_000, 72_000_000, 93_600_000]],
    ['take with food', []],
    [undefined, []],
  ])('%s', (frequency, reminders) => {
    expect(getDefaultRemindersForFrequency(frequency)).toEqual(reminders);
  });
});

describe("the patient's earlier fills", () => {
  const fill = (id: string, time: number, child: Record<string, unknown>) => ({
    id,
    caseId: 'c',
    typ: 'FilledRxEvent',
    time,
    child: { id: `f-${id}`, ...child },
  });
  // The fills are deliberately not in order of time, and they are spread over two cases of patient
  // p and one of patient q, so both the sorting and the choice of patient are put to the test.
  const cases = {
    here: {
      id: 'here',
      patientId: 'p',
      status: 'Open',
      timeline: [fill('a', 1, { rxId: 'rx-here', pharmacyId: 'retail-old', patientAddressId: 'addr-1' })],
    },
    other: {
      id: 'other',
      patientId: 'p',
      status: 'Open',
      timeline: [
        fill('b', 3, { rxId: 'rx-other', pharmacyId: 'house', patientAddressId: 'addr-2' }),
        fill('c', 2, { rxId: 'rx-other2', pharmacyId: 'mail', patientAddressId: 'addr-1' }),
        fill('d', 4, { rxId: 'rx-3', pharmacyId: 'no-ncpdp' }),
        fill('e', 5, { rxId: 'rx-4', pharmacyId: 'not-held' }),
      ],
    },
    someoneElse: {
      id: 'someoneElse',
      patientId: 'q',
      status: 'Open',
      timeline: [fill('f', 9, { rxId: 'x', pharmacyId: 'retail-new' })],
    },
  } as unknown as Record<string, Case>;
  // not-held is left out on purpose. retail-new meets every condition for a used pharmacy, so
  // nothing but its belonging to another patient keeps it off the list.
  const pharmacies: Record<string, Pharmacy> = {
    'retail-old': { id: 'retail-old', ncpdp: '1', specialtyTypes: ['Retail'] },
    'retail-new': { id: 'retail-new', ncpdp: '2', specialtyTypes: ['Retail'] },
    house: { id: 'house', ncpdp: '3', specialtyTypes: ['Retail'] },
    mail: { id: 'mail', ncpdp: '4', specialtyTypes: ['MailOrder'] },
    'no-ncpdp': { id: 'no-ncpdp', specialtyTypes: ['Retail'] },
  };

  test('sent ids are this case only; used pharmacies are newest first, with an NCPDP id, not in house', () => {
    const derived = deriveFill(
      cases,
      pharmacies,
      {},
      { caseId: 'here', patientId: 'p', inHousePharmacyIds: ['house'] },
    );
    expect([...derived.sentRxIds]).toEqual(['rx-here']);
    // From newest to oldest for patient p: not-held (5) isn't loaded, no-ncpdp (4) has no id,
    // house (3) is in house, and mail (2) and retail-old (1) remain. The defaults below are then
    // the newest of each kind.
    expect(derived.usedPharmacyIds).toEqual(['mail', 'retail-old']);
    expect(derived.defaultUsedRetailPharmacyId).toBe('retail-old');
    expect(derived.defaultMailOrderPharmacyId).toBe('mail');
    // Addresses are collected from p's fills even where the pharmacy was ruled out: addr-2 comes
    // from the in-house fill. addr-1 was used twice and is kept once, at its newer place.
    expect(derived.usedPatientAddressIds).toEqual(['addr-2', 'addr-1']);
  });

  const address = (id: string, inactive?: boolean): PatientAddress => ({
    id,
    patientId: 'p',
    inactive,
    address: { firstLine: id, city: 'c', state: 's', zip: 'z' },
  });
  // The most recently used address wins if it is held and active. Here addr-2 is inactive, so
  // addr-1 follows; addr-9 isn't held, so the first active address is taken; with no active
  // address there is no start value.
  test.each([
    [['addr-2', 'addr-1'], [address('addr-1'), address('addr-2', true)], 'addr-1'],
    [['addr-9'], [address('addr-1', true), address('addr-3')], 'addr-3'],
    [[], [address('addr-1', true)], undefined],
  ])('used %p of %p starts on %s', (used, addresses, expected) => {
    expect(initialAddressId(used, addresses)).toBe(expected);
  });
});

describe('pharmacy searches and lists', () => {
  // A mile has 5280 feet, so 5 miles give 26,400. A missing radius and 0 both give 105,600, which
  // is 20 miles.
  test.each([
    [undefined, 105_600],
    [0, 105_600],
    [5, 26_400],
  ])('a radius of %p miles searches %p feet', (radius, feet) => {
    expect(searchDistanceInFeet(radius)).toBe(feet);
  });

  test('kind texts skip kinds without one; an empty result makes no section', () => {
    expect(specialtyTypesToText(['Retail', 'FaxPharmacySurescripts', 'TwentyFourHourStore'])).toBe(
      'retail, 24-hour',
    );
    expect(specialtyTypesToText([])).toBe('');
    expect(groupPharmacies([])).toEqual([]);
  });

  // Without a state the zip code follows the city directly, with no gap or stray comma left
  // behind.
  test.each([
    [{ state: 'NY', zip: '10001' }, 'Elm Drugs, 2 Elm St, Albany, NY 10001'],
    [{ state: undefined, zip: '10001' }, 'Elm Drugs, 2 Elm St, Albany, 10001'],
  ])("a pharmacy's one-line address names its own state: %j", (fields, line) => {
    const pharmacy = {
      id: 'p',
      displayName: 'Elm Drugs',
      address: '2 Elm St',
      city: 'Albany',
      ...fields,
    } as Pharmacy;
    expect(pharmacyToAddress(pharmacy)).toBe(line);
  });

  // used-1 is in both lists and is matched by id: it moves to the used section, ahead of used-2,
  // which the search didn't find, and is gone from the others. When no pharmacy was used,
  // everything found stays in one section under a neutral title.
  test('used mail-order pharmacies come first, found ones then held ones, without repeats', () => {
    const found = [{ id: 'x' }, { id: 'used-1' }];
    const used = [{ id: 'used-1' }, { id: 'used-2' }];
    expect(groupWithUsedPharmacies(found, used)).toEqual([
      { title: 'Used Pharmacies', data: [{ id: 'used-1' }, { id: 'used-2' }] },
      { title: 'Other Pharmacies', data: [{ id: 'x' }] },
    ]);
    expect(groupWithUsedPharmacies(found, [])).toEqual([{ title: 'Pharmacies', data: found }]);
  });
});
