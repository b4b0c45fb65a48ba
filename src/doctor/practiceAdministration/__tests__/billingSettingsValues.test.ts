/*
 * Tests the functions that turn stored practice data into form values and form values into save
 * bodies, without rendering a screen or calling a backend. Agreements and group NPIs are checked
 * in both directions, from stored to form and back; counts, titles, taxonomy codes and NPI errors
 * are checked one function at a time. The last group covers the search and order of the PDF
 * template rows.
 */
import type { Practice } from '@/store/enums/clinicalModels';
import type { EntityPdfTemplate } from '@/store/templates/entityPdfTemplates';

import { pdfTemplateRows } from '../pdfTemplates/pdfTemplateRows';
import { agreementsInitialValues, agreementsSaveOf } from '../practice/agreementValues';
import {
  countOf,
  groupNpiInitialValues,
  groupNpiSaveOf,
  insuranceContractTitle,
  podCountsByState,
  taxonomyCodesOf,
  virtualPodInitialValues,
} from '../practice/billingIdentityValues';
import { npiError } from '../practice/NpiField';
import { practiceReadOmittedFields } from '../practice/practiceSettingsValues';

/**
 * Builds a small valid practice; the given fields are spread last, so they override the defaults.
 */
const practice = (more: Partial<Practice> = {}): Practice => ({
  id: 'p',
  locations: [],
  specialtyIds: ['s'],
  createdAt: 1,
  ...more,
});

describe('agreements', () => {
  // The switch position is derived from the text: null or white space alone opens as off. The
  // white space itself is kept in htmlString, while null becomes an empty string.
  test.each([
    ['stored text', '<p>Privacy</p>', { visible: true, htmlString: '<p>Privacy</p>' }],
    ['none', null, { visible: false, htmlString: '' }],
    ['only white space', '  ', { visible: false, htmlString: '  ' }],
  ])('a practice with %s opens its agreement as %p', (_case, stored, expected) => {
    expect(agreementsInitialValues(practice({ privacyNotice: stored })).privacyNotice).toEqual(expected);
  });

  // Text is saved only when the agreement is on and has more than white space, so " \n " is saved
  // as null just like a switched-off one.
  test.each([
    ['on with text', { visible: true, htmlString: '<p>Consent</p>' }, '<p>Consent</p>'],
    ['switched off with text', { visible: false, htmlString: '<p>Consent</p>' }, null],
    ['on with an empty text', { visible: true, htmlString: '' }, null],
    ['on with white space only', { visible: true, htmlString: ' \n ' }, null],
  ])('an agreement %s saves as %p', (_case, agreement, saved) => {
    // The other values come from a practice without agreements, so only consentToTreatment differs
    // between the rows.
    const values = agreementsInitialValues(practice());
    const update = agreementsSaveOf({ ...values, consentToTreatment: agreement });
    expect(update.consentToTreatment).toBe(saved);
  });

  test('the save names the practice and leaves out the fields the server keeps', () => {
    // The name passes through unchanged, while a slogan of one space is saved as null.
    const update = agreementsSaveOf(agreementsInitialValues(practice({ name: 'Velmor', slogan: ' ' })));
    expect(update).toMatchObject({ id: 'p', name: 'Velmor', slogan: null });
    // Loops over the exported list itself, so a field added there is checked here as well.
    for (const field of practiceReadOmittedFields) expect(update).not.toHaveProperty(field);
  });
});

describe('billing identities', () => {
  // Only a count of one is singular, so zero takes the plural. The "s" goes at the end of the
  // whole noun, as in "taxonomy codes".
  test.each([
    [0, 'group', '0 groups'],
    [1, 'group', '1 group'],
    [2, 'group', '2 groups'],
    [1, 'taxonomy code', '1 taxonomy code'],
    [3, 'taxonomy code', '3 taxonomy codes'],
  ])('%p %s reads %p', (count, noun, text) => {
    expect(countOf(count, noun)).toBe(text);
  });

  test('virtual billing providers are counted by state; pods without a state count nowhere', () => {
    // Pods 1 and 3 make up IL's two, and pod 2 is CA's one. An extra key for pod 4 would fail the
    // comparison.
    expect(
      podCountsByState([
        { id: '1', state: 'IL' },
        { id: '2', state: 'CA' },
        { id: '3', state: 'IL' },
        { id: '4' },
      ]),
    ).toEqual({ IL: 2, CA: 1 });
  });

  test('a group NPI opens with its codes sorted and comma-separated, and saves them as a list', () => {
    const values = groupNpiInitialValues({
      id: 'g',
      npi: '1234567890',
      taxonomyCodes: ['261QP2300X', '207Q00000X', '208D00000X'],
      insuranceContracts: [{ id: 'c' }],
    });
    expect(values.taxonomyCodes).toBe('207Q00000X, 208D00000X, 261QP2300X');
    // The text mixes a comma with two spaces, a line break and a repeated code. The save keeps
    // each code once, in the order typed and not sorted, and leaves the contracts out.
    const saved = groupNpiSaveOf({ ...values, taxonomyCodes: '207Q00000X,  101Y00000X\n207Q00000X' });
    expect(saved).toEqual({ id: 'g', npi: '1234567890', taxonomyCodes: ['207Q00000X', '101Y00000X'] });
  });

  test('a new group NPI joins the region it is made from; an existing one keeps its own', () => {
    expect(groupNpiInitialValues(undefined, 'reg-1')).toEqual({ regionId: 'reg-1', taxonomyCodes: '' });
    // The stored reg-2 wins over the reg-1 passed in, which is only a default for a new group NPI.
    expect(groupNpiInitialValues({ id: 'g', regionId: 'reg-2' }, 'reg-1').regionId).toBe('reg-2');
  });

  // 1704067200000 is midnight UTC on 2024-01-01, so formatting it in a local time west of UTC
  // would give 2023-12-31 and fail. Missing values leave gaps in the title instead of the word
  // "undefined".
  test.each([
    ['P1', 1704067200000, 'Payer ID: P1 Contract (effective: 2024-01-01)'],
    [undefined, undefined, 'Payer ID:  Contract (effective: )'],
  ])('a contract of payer %p effective %p is titled %p', (payerId, effectiveTime, title) => {
    expect(insuranceContractTitle({ id: 'c', payerId, effectiveTime })).toBe(title);
  });

  // On is the default for a new pod only: a stored false has to survive. The stored pods are in CA
  // but the call passes IL, and the expected state is the one passed.
  test.each([
    ['a new pod submits claims', undefined, true],
    [
      'an existing pod that does not keeps it off',
      { id: 'v', state: 'CA', claimSubmissionEnabled: false },
      false,
    ],
    ['an existing pod that does keeps it on', { id: 'v', state: 'CA', claimSubmissionEnabled: true }, true],
  ])('%s', (_case, pod, submits) => {
    expect(virtualPodInitialValues(pod, 'p', 'IL')).toMatchObject({
      practiceId: 'p',
      state: 'IL',
      claimSubmissionEnabled: submits,
    });
  });

  // An expected undefined means the number is accepted. "12345 6789" has ten characters but only
  // nine digits, so checking the length alone would let it through.
  test.each([
    ['1234567890', undefined],
    ['', 'Required'],
    [undefined, 'Required'],
    ['123456789', 'An NPI is 10 digits.'],
    ['12345678901', 'An NPI is 10 digits.'],
    ['12345 6789', 'An NPI is 10 digits.'],
  ])('the NPI %p is refused with %p', (npi, error) => {
    expect(npiError(npi)).toBe(error);
  });

  test('taxonomy code text splits at commas and white space', () => {
    // The leading space, the double space and the trailing commas give no empty codes.
    expect(taxonomyCodesOf(' A, B  C,,')).toEqual(['A', 'B', 'C']);
    expect(taxonomyCodesOf(null)).toEqual([]);
  });
});

describe('PDF template rows', () => {
  // t4 points to an entity that has no entry in the entities below, so it has only its file name
  // to be found and sorted by.
  const templates: Record<string, EntityPdfTemplate> = {
    t1: { id: 't1', entityId: 'strep', pdfFileName: 'strep-letter.pdf' },
    t2: { id: 't2', entityId: 'cbc', pdfFileName: 'cbc-order.pdf' },
    t3: { id: 't3', entityId: 'cbc', pdfFileName: 'cbc-consent.pdf' },
    t4: { id: 't4', entityId: 'unknown', pdfFileName: 'orphan.pdf' },
  };
  const entities = { strep: { name: 'Rapid strep test' }, cbc: { name: 'CBC order' } };

  // With no search, t4 comes first for want of an entity name, then the two "CBC order" rows with
  // cbc-consent before cbc-order, then "Rapid strep test". Case is ignored and the words need not
  // be adjacent: "strep letter" finds strep-letter.pdf, and "CBC consent" leaves out t2, which
  // lacks the second word.
  test.each([
    ['', ['t4', 't3', 't2', 't1']],
    ['cbc', ['t3', 't2']],
    ['CBC consent', ['t3']],
    ['strep letter', ['t1']],
    ['orphan', ['t4']],
    ['zzz', []],
  ])('the search %p lists %p, by entity name then file name', (query, ids) => {
    expect(pdfTemplateRows(templates, entities, query).map((row) => row.id)).toEqual(ids);
  });
});
