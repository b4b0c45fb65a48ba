/*
 * Covers the choice of who pays for a visit through three functions: one judges whether the choice
 * is complete, one strips fields that do not belong to its kind, and one gives the key for its
 * display. They are tried largely on one insurance record that is deliberately overfilled.
 */
import {
  type ApptResponsibleParty,
  getDisplayTextForResponsiblePary,
  isApptResponsiblePartyInputValid,
  trimApptResponsibleParty,
} from '../responsibleParty';

/**
 * The organization does not belong to an insurance choice; it is here so that trimming has
 * something to remove.
 */
const insurance: ApptResponsibleParty = {
  responsiblePartyType: 'Insurance',
  primaryInsurance: { id: 'cov-1' },
  secondaryInsurance: { id: 'cov-2' },
  insuranceIsOutOfNetwork: true,
  organization: { id: 'org-1' },
};

describe('the responsible party of a visit', () => {
  // Completeness depends on the kind: an organization needs its id, insurance and worker's comp
  // need a coverage, and the patient needs nothing more. 'Default' and null count as no choice
  // made.
  it.each<[string, ApptResponsibleParty | null, boolean]>([
    ['the patient', { responsiblePartyType: 'Patient' }, true],
    [
      'an organization with its id',
      { responsiblePartyType: 'Organization', organization: { id: 'o' } },
      true,
    ],
    ['an organization without one', { responsiblePartyType: 'Organization' }, false],
    ['insurance with a primary coverage', insurance, true],
    ['insurance without one', { responsiblePartyType: 'Insurance' }, false],
    ["worker's comp without a coverage", { responsiblePartyType: 'WorkersComp' }, false],
    ['the default', { responsiblePartyType: 'Default' }, false],
    ['none', null, false],
  ])('%s is a valid choice: %p', (_name, party, valid) => {
    expect(isApptResponsiblePartyInputValid(party)).toBe(valid);
  });

  it('keeps only the fields of its kind', () => {
    expect(trimApptResponsibleParty(insurance)).toEqual({
      responsiblePartyType: 'Insurance',
      primaryInsurance: { id: 'cov-1' },
      secondaryInsurance: { id: 'cov-2' },
      insuranceIsOutOfNetwork: true,
    });
    // Worker's comp keeps the primary coverage only; the secondary one and the network flag are
    // dropped although the input carries them.
    expect(trimApptResponsibleParty({ ...insurance, responsiblePartyType: 'WorkersComp' })).toEqual({
      responsiblePartyType: 'WorkersComp',
      primaryInsurance: { id: 'cov-1' },
    });
    expect(trimApptResponsibleParty({ ...insurance, responsiblePartyType: 'Patient' })).toEqual({
      responsiblePartyType: 'Patient',
    });
    // 'Default' trims to null rather than to an object holding just the type.
    expect(trimApptResponsibleParty({ responsiblePartyType: 'Default' })).toBeNull();
  });

  it('names out-of-network insurance apart from in-network', () => {
    expect(getDisplayTextForResponsiblePary(insurance)).toBe('OUT_OF_NETWORK_INSURANCE');
    expect(getDisplayTextForResponsiblePary({ ...insurance, insuranceIsOutOfNetwork: false })).toBe(
      'Insurance',
    );
    // A missing party gives an empty string, not undefined.
    expect(getDisplayTextForResponsiblePary(undefined)).toBe('');
  });
});
