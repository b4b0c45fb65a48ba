/*
 * Checks what is asked of a drug given in the office before it can be saved, how the event
 * describes it afterwards, and which vaccine doses and sites are offered. The date cases depend on
 * the time zone: the expiration check uses the app's default zone, set to New York for the whole
 * run, while the day a drug was given is worked out in a zone passed in. Fixed instants stand in
 * for the current time, so results don't change with the calendar.
 */
import { devPracticeConstants, makePracticeConstants } from '@/core/env/practiceConstants';
import { getDefaultTimeZone, setDefaultTimeZone } from '@/core/dates/dates';

import {
  drugAdministrationEventDetail,
  givenOnText,
  getErrors,
  getFeatureFlagSafeStructuredDosage,
  isValidExpirationDate,
} from '../drugAdministration';
import {
  administrationSiteChoices,
  getCovidVaccineDoseFromApptReasonId,
  getShotOrderChoices,
} from '../vaccineDoses';

/**
 * Read while the module loads, before beforeAll changes the shared default, so that afterAll can
 * put the former zone back.
 */
const zone = getDefaultTimeZone();
beforeAll(() => setDefaultTimeZone('America/New_York'));
afterAll(() => setDefaultTimeZone(zone));

// 10 March 2026, 11 pm in New York: already the 11th in UTC.
const lateEvening = Date.UTC(2026, 2, 11, 3, 0);

describe('expiration date', () => {
  // Dates are eight digits, month first, without separators. 03102026 still passes at 11 pm in New
  // York because it lasts to the end of that local day; judged in UTC, where the 11th has begun,
  // it would already have expired. A thirtieth of February must be refused, not rolled over into
  // March.
  it.each([
    ['the same day, to its end in the app zone', '03102026', true],
    ['the day before', '03092026', false],
    ['a later year', '01012027', true],
    ['a thirtieth of February', '02302027', false],
    ['a month 13', '13012027', false],
    ['seven digits', '0310202', false],
    ['slashes', '03/10/2026', false],
    ['nothing', '', false],
  ])('%s', (_case, date, valid) => {
    expect(isValidExpirationDate(date, lateEvening)).toBe(valid);
  });
});

/**
 * Passes as it stands outside COVID mode, so each case below spreads it and spoils just the fields
 * it is about. It has no administration site, dose or provider name, which shows that the plain
 * mode doesn't ask for them.
 */
const complete = {
  drugRouteId: '204',
  drugFormId: '304',
  drugStrengthId: '15',
  dosage: '0.5 mL',
  structuredDosageQuantity: '0.5',
  structuredDosageUnit: 'mL',
  expirationDate: '12312027',
  ndc: '49281-0423-10',
  lotNumber: 'EL9261',
  administrationTime: lateEvening,
};
const units = [{ unitDescriptionShort: 'mL' }];

describe('drug administration errors', () => {
  // The problems are joined into one sentence, with "and" before the last. An empty amount breaks
  // two rules and yields both texts, while "0" is set but not positive and yields one. The
  // provider's names go together: neither is fine, as in the complete record, but one alone asks
  // for the other.
  it.each([
    ['a complete record', complete, false, undefined],
    [
      'no package data',
      { ...complete, expirationDate: '', ndc: '', lotNumber: '' },
      false,
      'Please set valid expiration date, NDC, and lot number.',
    ],
    [
      'an empty amount',
      { ...complete, structuredDosageQuantity: '' },
      false,
      'Please set dosage quantity and dosage quantity must be a positive number.',
    ],
    [
      'an amount of 0',
      { ...complete, structuredDosageQuantity: '0' },
      false,
      'Please set dosage quantity must be a positive number.',
    ],
    [
      'only a last name',
      { ...complete, administeringProviderLastName: 'Hopper' },
      false,
      'Please set administering provider first name.',
    ],
    [
      'only a first name',
      { ...complete, administeringProviderFirstName: 'Grace' },
      false,
      'Please set administering provider last name.',
    ],
    [
      'COVID mode without site, dose or NDC',
      { ...complete, ndc: undefined },
      true,
      'Please set NDC, administration site, and dose.',
    ],
  ])('%s', (_case, input, covid, expected) => {
    expect(getErrors(input, units, covid)).toBe(expected);
  });

  it('drops the full stop for the update button, and sends the amount only when positive', () => {
    expect(getErrors({ ...complete, lotNumber: '' }, units, false, { fullStop: false })).toBe(
      'Please set lot number',
    );
    expect(getFeatureFlagSafeStructuredDosage('1.5', 'mL')).toEqual({
      structuredDosageQuantity: 1.5,
      structuredDosageUnit: 'mL',
    });
    // An amount that can't be sent gives an empty object, so that neither the quantity nor the
    // unit goes out without the other.
    expect(getFeatureFlagSafeStructuredDosage('0', 'mL')).toEqual({});
    expect(getFeatureFlagSafeStructuredDosage('abc', 'mL')).toEqual({});
  });

  // The route comes last and has no full stop after it; without a route the text ends at the stop
  // of the part before. An expiration date of eight digits gets slashes, and a shorter one such as
  // 1231 is written as it was typed.
  it.each([
    [{}, 'Intramuscular', 'Gave 0.5 mL. NDC: 1234. Lot Number: A1. Route: Intramuscular'],
    [{}, '', 'Gave 0.5 mL. NDC: 1234. Lot Number: A1.'],
    [
      { expirationDate: '12312099', administrationSite: 'Left Arm' },
      'Intramuscular',
      'Gave 0.5 mL. NDC: 1234. Lot Number: A1. Expiration Date: 12/31/2099. Site: Left Arm. Route: Intramuscular',
    ],
    [{ expirationDate: '1231' }, undefined, 'Gave 0.5 mL. NDC: 1234. Lot Number: A1. Expiration Date: 1231.'],
    [
      { administrationSite: 'Left Arm', givenOn: '12/29/2026' },
      'Intramuscular',
      'Gave 0.5 mL. NDC: 1234. Lot Number: A1. Site: Left Arm. Given on 12/29/2026. Route: Intramuscular',
    ],
  ])('writes the event detail of %p with the route %p', (extra, route, detail) => {
    const child = { dosage: '0.5 mL', ndc: '1234', lotNumber: 'A1', ...extra };
    expect(drugAdministrationEventDetail(child, route)).toBe(detail);
  });

  const chicago = 'America/Chicago';
  // This is 9 am on 1 January in Chicago. 05:30 UTC that day is 11:30 pm on 31 December there, so
  // the day is named; in the default New York zone both times would fall on 1 January and the text
  // would be empty.
  const charted = Date.UTC(2027, 0, 1, 15, 0);
  it.each([
    ['three days before it was charted', charted - 3 * 86_400_000, '12/29/2026'],
    ['earlier the same day', charted - 3_600_000, ''],
    // 00:30 in New York is still the day before in Chicago.
    ['the evening before, in the zone shown', Date.UTC(2027, 0, 1, 5, 30), '12/31/2026'],
    ['with no time held', undefined, ''],
  ])('names the day a drug was given %s', (_case, givenAt, text) => {
    expect(givenOnText(givenAt, charted, chicago)).toBe(text);
  });

  it('names no day before the back end has said when it was charted', () => {
    expect(givenOnText(charted - 3 * 86_400_000, undefined, chicago)).toBe('');
  });
});

describe('vaccine doses', () => {
  const ids = makePracticeConstants('dev', undefined);
  const texts = (strengthId?: string) =>
    getShotOrderChoices(strengthId, ids).map((choice) => `${choice.value}:${choice.text}`);
  // A strength without a schedule of its own, or no strength at all, falls back to the first dose
  // alone.
  it.each([
    [devPracticeConstants.PFIZER_COVID_BIVAL_DRUG_STRENGTH_ID, ['4:Booster - 1st']],
    [devPracticeConstants.JJ_DRUG_STRENGTH_ID, ['1:First Dose', 'Additional:Additional Dose']],
    [devPracticeConstants.MODERNA_FOR_6M_5Y_DRUG_STRENGTH_ID, ['1:First Dose', '2:Second Dose']],
    ['12', ['1:First Dose']],
    [undefined, ['1:First Dose']],
  ])('strength %s offers %j', (strengthId, expected) => {
    expect(texts(strengthId)).toEqual(expected);
  });

  it('reads the dose of a vaccine reason, and offers four sites', () => {
    // Just two of the reason ids are set, so the lookup also has to cope with vaccines that have
    // none.
    const info = { firstDoseJanssenApptReasonId: 'jj-1', secondDoseModernaApptReasonId: 'mod-2' };
    expect(getCovidVaccineDoseFromApptReasonId('jj-1', info)).toBe('FirstDose');
    expect(getCovidVaccineDoseFromApptReasonId('mod-2', info)).toBe('SecondDose');
    expect(getCovidVaccineDoseFromApptReasonId('other', info)).toBeUndefined();
    expect(administrationSiteChoices.map((choice) => choice.value)).toEqual([
      'Left Arm',
      'Right Arm',
      'Left Thigh',
      'Right Thigh',
    ]);
  });
});
