/*
 * Checks the payer label built from a coverage, with and without the unverified mark; each row
 * gives a coverage, a fallback and both expected labels.
 */
import { getCarrierName, getCarrierNameWithStatus } from '../coverageNames';

describe('carrier names', () => {
  it.each([
    ['no coverage', undefined, undefined, 'Self Pay', 'Self Pay'],
    ['no coverage with a fallback', null, 'No insurance on file', 'No insurance on file', 'Self Pay'],
    ['medical', { typ: 'Medical', carrierName: 'Aetna' }, undefined, 'Aetna', 'Aetna'],
    [
      'unverified medical',
      { typ: 'Medical', carrierName: 'Aetna', unverified: true },
      undefined,
      'Aetna',
      'Aetna (unverified)',
    ],
    [
      'auto accident',
      { typ: 'Auto', carrierName: 'Geico', unverified: true },
      undefined,
      'Auto Accident: Geico',
      'Auto Accident: Geico (unverified)',
    ],
    [
      'workers comp',
      { typ: 'WorkersComp', carrierName: 'Zenith' },
      undefined,
      "Workers' Comp: Zenith",
      "Workers' Comp: Zenith",
    ],
    ['travel', { typ: 'Travel', carrierName: 'Allianz' }, 'x', 'Travel Ins: Allianz', 'Travel Ins: Allianz'],
  ])('%s', (_case, coverage, fallback, name, withStatus) => {
    // The travel row passes "x" to show that a fallback is ignored once there is a coverage.
    expect(getCarrierName(coverage, fallback)).toBe(name);
    // This variant takes no fallback, so a missing coverage reads "Self Pay" even in the row that
    // has one.
    expect(getCarrierNameWithStatus(coverage)).toBe(withStatus);
  });
});
