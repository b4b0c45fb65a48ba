/*
 * Tests the pure functions behind the specialty and practice settings screens. The first group
 * covers sorting, age and gender notes, the picker's state, specialties still used at locations,
 * and times. The second covers checks on the fax accounts, the shape of a practice save and the
 * public page addresses. No store or screen is involved: literal input goes in and the result is
 * compared.
 */
import type { Practice } from '@/store/enums/clinicalModels';
import type { Specialty } from '@/store/specialties/specialtyTypes';

import {
  documoAccountError,
  practiceReadOmittedFields,
  practiceSaveOf,
  practicePageUrls,
  sfaxAccountError,
} from '../practice/practiceSettingsValues';
import { apptLeadTimeOf } from '../specialties/SpecialtySettings';
import {
  chosenSpecialtyIds,
  deleteSpecialtiesWarning,
  partitionTime,
  renderSpecialtyNote,
  specialtiesInUse,
  splitAndSortSpecialties,
  toggleSpecialty,
} from '../specialties/specialtyLists';

/**
 * The id doubles as the name, so sorting by name can be read from the ids.
 */
const specialty = (id: string, more: Partial<Specialty> = {}): Specialty => ({ id, name: id, ...more });

describe('specialty lists', () => {
  test('groups primary care, then urgent care, then the rest, each by sort index and name', () => {
    const { primaryCare, urgentCare, other } = splitAndSortSpecialties([
      specialty('Zeta', { isUrgentCare: true, sortIndex: 2 }),
      specialty('Both', { isPrimaryCare: true, isUrgentCare: true, sortIndex: 5 }),
      specialty('Alpha', { isUrgentCare: true, sortIndex: 2 }),
      specialty('Family', { isPrimaryCare: true, sortIndex: 1 }),
      specialty('Derm'),
      specialty('Cardio', { sortIndex: 9 }),
    ]);
    // A specialty with both flags appears under primary care and not again under urgent care.
    expect(primaryCare.map((entry) => entry.id)).toEqual(['Family', 'Both']);
    // Both have sort index 2, so the name decides and Alpha comes first.
    expect(urgentCare.map((entry) => entry.id)).toEqual(['Alpha', 'Zeta']);
    // A specialty without a sort index comes after one that has it: Cardio with 9 precedes Derm
    // with none.
    expect(other.map((entry) => entry.id)).toEqual(['Cardio', 'Derm']);
  });

  test.each([
    [{}, ''],
    [{ minAge: 0, maxAge: 17 }, ' (For ages 0-17)'],
    [{ gender: 'Female', minAge: 12 }, ' (For Females ages >12)'],
    [{ gender: 'Male' }, ' (For Males)'],
    [{ maxAge: 2 }, ' (For ages <2)'],
    [{ gender: 'Other' }, ''],
    [{ gender: 'Other', minAge: 18 }, ' (For ages >18)'],
  ] as const)('restrictions %p read %p', (restrictions, note) => {
    // A minimum age of 0 counts as a restriction and is not taken for a missing one. Genders other
    // than the two named are left out of the note, which is empty when no age limit remains.
    expect(renderSpecialtyNote(specialty('s', restrictions))).toBe(note);
  });

  test.each([
    ['adding then removing a new one', ['c', 'c'], ['a', 'b']],
    ['removing a given one and adding it back', ['a', 'a'], ['a', 'b']],
    ['removing a given one', ['b'], ['a']],
    ['adding two', ['d', 'c'], ['a', 'b', 'd', 'c']],
  ])('the picker: %s', (_case, presses, submitted) => {
    const given = ['a', 'b'];
    // Starts as the picker does, with the given ids as additions and no deletions, then applies
    // the presses one by one.
    const state = presses.reduce((held, id) => toggleSpecialty(held, id), {
      addIds: given,
      delIds: [] as string[],
    });
    // Removing a and adding it back restores its first place instead of moving it to the end. New
    // ids follow in the order they were pressed, d before c.
    expect(chosenSpecialtyIds(given, state)).toEqual(submitted);
  });

  test('specialties in use at locations are named once, in the order of the locations', () => {
    const practice: Practice = {
      id: 'p',
      specialtyIds: ['peds', 'derm', 'cardio', 'kept'],
      locations: [
        { id: 'l1', name: 'One', locationSpecialties: [{ specialtyId: 'derm' }, { specialtyId: 'kept' }] },
        { id: 'l2', name: 'Two', locationSpecialties: [{ specialtyId: 'peds' }, { specialtyId: 'derm' }] },
      ],
    };
    // The second argument lists the specialties to keep. cardio is dropped too but no location
    // uses it, so it is not named. derm is used twice and named once, ahead of peds because the
    // first location has it.
    expect(specialtiesInUse(practice, ['kept'])).toEqual(['derm', 'peds']);
    expect(specialtiesInUse(practice, ['kept', 'derm', 'peds'])).toEqual([]);
    expect(deleteSpecialtiesWarning(['Pediatrics'])).toBe(
      'The following practices will be deleted from your locations too: "Pediatrics". Would you like to proceed?',
    );
  });

  test.each([
    [undefined, [0, 0]],
    [0, [0, 0]],
    [90, [1, 30]],
    [600, [10, 0]],
  ])('%p minutes are %p', (minutes, parts) => {
    // Whole hours come first, then the rest: 90 gives 1 and 30, 600 gives 10 and 0. A missing time
    // counts as 0.
    expect(partitionTime(minutes)).toEqual(parts);
  });

  test.each([
    ['', null],
    ['45 min', 45],
    ['none', null],
  ])('lead time %p is sent as %p', (typed, sent) => {
    // Leading digits are taken and the unit ignored; text with no number is sent as null, just
    // like an empty field.
    expect(apptLeadTimeOf(typed)).toBe(sent);
  });
});

describe('practice settings', () => {
  // Tells the save which fax accounts exist already.
  const stored = { sfax: false, documo: false };

  test.each([
    ['no account and nothing typed', null, false, undefined],
    ['a typed username alone', { username: 'u' }, false, 'Required'],
    [
      'a stored account with a key cleared',
      { username: 'u', apiKey: '', encryptionKey: 'e', initVector: 'i' },
      true,
      'Required',
    ],
    ['all four', { username: 'u', apiKey: 'k', encryptionKey: 'e', initVector: 'i' }, false, undefined],
  ])('Sfax with %s', (_case, value, held, error) => {
    // Sfax takes all four fields or none. One typed field makes the others required, and a stored
    // account cannot be saved with a key emptied.
    expect(sfaxAccountError(value, held)).toBe(error);
  });

  test.each([
    [null, false, undefined],
    [{ practiceId: 'p' }, true, 'Required'],
    [{ apiKey: 'k' }, false, undefined],
  ])('Documo %p (stored %p)', (value, held, error) => {
    // Documo needs just its key: a practice id without one is refused, while a key alone passes.
    expect(documoAccountError(value, held)).toBe(error);
  });

  test('the save: read-only fields out, addresses by id, blank texts null, unused fax accounts out', () => {
    const save = practiceSaveOf(
      {
        id: 'p',
        name: ' Velmor ',
        slogan: '   ',
        specialtyIds: ['a'],
        locations: [],
        address: { id: 'address-1' },
        physicalBillingAddress: null as never,
        sfaxAccount: null,
        documoAccount: null,
      },
      stored,
    );
    // Blank text turns into null, but text with content keeps its outer spaces.
    expect(save.settings).toMatchObject({ id: 'p', name: ' Velmor ', slogan: null, addressId: 'address-1' });
    // A null address is sent as a null id, which differs from an address absent from the input.
    expect(save.settings).toHaveProperty('physicalBillingAddressId', null);
    // The input never mentions this address, so no key for it may appear in the save.
    expect(save.settings).not.toHaveProperty('poBoxAddressId');
    // Loops over the exported list, so a field added there is checked here as well.
    for (const field of [...practiceReadOmittedFields, 'sfaxAccount', 'documoAccount']) {
      expect(save.settings).not.toHaveProperty(field);
    }
    expect(save).not.toHaveProperty('sfaxAccount');
    expect(save).not.toHaveProperty('documoAccount');
  });

  test('a stored Documo account is sent again; a typed Sfax account is sent', () => {
    const sfaxAccount = { username: 'u', apiKey: 'k', encryptionKey: 'e', initVector: 'i' };
    // The two flags differ, so the test shows that a typed account is sent even when none was
    // stored.
    const save = practiceSaveOf(
      { id: 'p', sfaxAccount, documoAccount: { apiKey: 'd' } },
      { sfax: false, documo: true },
    );
    expect(save.sfaxAccount).toEqual(sfaxAccount);
    expect(save.documoAccount).toEqual({ apiKey: 'd' });
  });

  test.each([
    ['velmor', { practice: 'https://site/practice/velmor', download: 'https://site/velmor/download' }],
    ['', { practice: '', download: '' }],
  ])('slug %p gives its pages', (slug, urls) => {
    // Without a slug both addresses are empty strings, not links with a gap where the slug
    // belongs.
    expect(practicePageUrls('https://site', slug)).toEqual(urls);
  });
});
