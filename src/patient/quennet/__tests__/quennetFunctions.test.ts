/*
 * Checks the pure helpers behind the record's texts, mostly as tables of input and expected
 * result. The dose builders vary only what the helpers look at, the maker and the number of doses,
 * so the other fields hold plain fillers.
 */
import { practiceConstants } from '@/core/env/practiceConstants';
import type { QuennetDose } from '@/store/quennet/quennetRecord';

import {
  countIndicator,
  isJanssenVax,
  quennetSharedUrl,
  strToQuennetStatus,
  vaccineStatusOf,
  vaxAdminAddrStr,
} from '../quennetFunctions';

/**
 * Taken from the same constants as the code under test, so a changed name does not break the
 * tests.
 */
const janssenName = practiceConstants.covidVaccineDrugStrengthIdToName[practiceConstants.JJ_DRUG_STRENGTH_ID];
/**
 * `at` shifts the dose by that many days and keeps createdAt distinct: 2 gives "c2".
 */
const dose = (vaccineManufacturer: string, at = 0): QuennetDose => ({
  vaccineManufacturer,
  vaccineInfo: { time: Date.UTC(2026, 2, 2 + at), createdAt: `c${at}`, lotNumber: '' },
  vaccineReportType: 'Velmor Verified',
});
const doses = (count: number, maker = 'Moderna'): QuennetDose[] =>
  Array.from({ length: count }, (_, at) => dose(maker, at));

describe('a dose list', () => {
  // No position is passed, so the length of the list decides the count.
  test.each([
    ['no doses', [], 'NONE', ''],
    ['one Janssen dose', [dose(janssenName)], 'COMPLETE', ''],
    ['one other dose', doses(1), 'INCOMPLETE', '(1 of 2)'],
    ['two doses', doses(2), 'COMPLETE', '(2 of 2)'],
    // A booster keeps the vaccination complete.
    ['three doses', doses(3), 'COMPLETE', ''],
  ])('%s: status %s, count "%s"', (_, list, status, count) => {
    expect(vaccineStatusOf(list)).toBe(status);
    expect(countIndicator(list)).toBe(count);
  });

  // The list holds one dose throughout, as in VaccineDetail, so a position above 0 has to win over
  // the length: position 1 reads "(2 of 2)" although there is a single entry.
  test.each([
    [0, '(1 of 2)'],
    [1, '(2 of 2)'],
    [2, ''],
    [5, ''],
  ])('the entry at position %d reads "%s"', (position, text) => {
    expect(countIndicator([dose('Moderna')], position)).toBe(text);
  });

  test('Janssen is found in any letter case and anywhere in the name', () => {
    expect(isJanssenVax(dose(`${janssenName.toUpperCase()} (J&J)`))).toBe(true);
    expect(isJanssenVax(dose(`Made by ${janssenName.toLowerCase()}`))).toBe(true);
    expect(isJanssenVax(dose('Pfizer'))).toBe(false);
  });
});

// The match is exact, so the lower-case text falls to "Unknown" just as the empty one does.
test.each([
  ['Velmor Verified', 'Velmor Verified'],
  ['Self Reported', 'Self Reported'],
  ['self reported', 'Unknown'],
  ['', 'Unknown'],
])('the report type "%s" maps to "%s"', (text, status) => {
  expect(strToQuennetStatus(text)).toBe(status);
});

test('a site address reads in two lines, and none is empty', () => {
  expect(vaxAdminAddrStr({ firstLine: '100 Main St', city: 'Chicago', state: 'IL', zip: '60601' })).toBe(
    '100 Main St,\nChicago, IL 60601',
  );
  expect(vaxAdminAddrStr(undefined)).toBe('');
});

// The slashes and the question mark are escaped, so a token cannot add path levels or a query:
// "a/../b?c" becomes "a%2F..%2Fb%3Fc".
test('the public link is the configured site, "/quennet/" and the token as one path segment', () => {
  expect(quennetSharedUrl('qn-token-s1')).toMatch(/^https:\/\/[^/]+\/quennet\/qn-token-s1$/);
  expect(quennetSharedUrl('a/../b?c')).toMatch(/\/quennet\/a%2F\.\.%2Fb%3Fc$/);
});
