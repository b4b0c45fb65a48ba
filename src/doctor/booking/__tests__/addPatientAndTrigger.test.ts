/*
 * Tests the plain functions behind two parts of booking, without rendering anything. The first
 * group covers the new-patient form: which fields fail, what is sent, and how names are read from
 * search text. The second covers the search trigger, which compares the previous choices with the
 * current ones and decides whether to search and which specialty and reason remain. Tables vary
 * one valid base value per row, so a failing row points at a single change.
 */
import { PLACEHOLDER_VALUE } from '@/ui/formFields';

import { namesFromText, toPartialPatient, validateAddPatient } from '../addPatientForm';
import { decideSearch, sameSearchInputs, type SearchInputs } from '../searchTrigger';

const phone = { number: '2125550123', callingCode: '1', country: 'US' };
/**
 * Passes validation as it stands; the rows below spread one change over it.
 */
const complete = {
  phoneNumber: phone,
  birthdate: '04/02/1990',
  gender: 'Female',
  race: 'Asian',
  ethnicGroup: 'Unknown',
};

describe('the new-patient form', () => {
  // Each row gives a title, the change and the names of the fields expected to fail, where an
  // empty list means the form is valid.
  test.each([
    ['phone, birth date, gender, race and ethnicity are enough', {}, []],
    ['a phone without country', { phoneNumber: { number: '2125550123', callingCode: '1' } }, ['phoneNumber']],
    ['no birth date', { birthdate: '' }, ['birthdate']],
    ['"Other" without its text', { gender: 'Other' }, ['otherGender']],
    ['"Other" with its text', { gender: 'Other', otherGender: 'Nonbinary' }, []],
    ['race at the empty choice', { race: PLACEHOLDER_VALUE }, ['race']],
    ['ethnicity missing', { ethnicGroup: undefined }, ['ethnicGroup']],
  ])('%s', (_case, change, failing) => {
    expect(Object.keys(validateAddPatient({ ...complete, ...change }))).toEqual(failing);
  });

  // The calling code is put before the number, '1' and '2125550123' giving '12125550123', and
  // 04/02/1990 is read month first, giving 1990-04-02. The address and the invitation switch are
  // in the input but must not appear in the result.
  test('the partial patient: one phone text, a date-only birth date, no address or switch', () => {
    expect(
      toPartialPatient({
        ...complete,
        firstName: 'Ann',
        email: 'ann@x.org',
        sendOnboardingInvitation: true,
        address: { city: 'x' },
      }),
    ).toEqual({
      phoneNumber: '12125550123',
      phoneNumberCountry: 'US',
      birthdate: '1990-04-02',
      firstName: 'Ann',
      gender: 'Female',
      race: 'Asian',
      ethnicGroup: 'Unknown',
      email: 'ann@x.org',
    });
  });

  // Month 13 and day 45 do not exist; the key itself must be absent, not merely undefined.
  test('a birth date that is no date is left out', () => {
    expect(toPartialPatient({ ...complete, birthdate: '13/45/1990' })).not.toHaveProperty('birthdate');
  });

  // Only the first two words count, so "smith" is dropped, and a name that was not typed becomes
  // an empty string.
  test.each([
    ['ann lee', { firstName: 'Ann', lastName: 'Lee' }],
    ['ann lee smith', { firstName: 'Ann', lastName: 'Lee' }],
    ['ann', { firstName: 'Ann', lastName: '' }],
    ['', { firstName: '', lastName: '' }],
  ])('names from %p', (text, names) => {
    expect(namesFromText(text)).toEqual(names);
  });
});

describe('when a change searches again', () => {
  const reason = { value: 'sore', text: 'Sore throat', specialtyIds: ['urgent'] };
  // A complete clinic choice whose reason belongs to the chosen specialty, so nothing has to be
  // dropped until a row changes it.
  const base: SearchInputs = {
    patientId: 'pat-1',
    visitType: 'clinic',
    specialtyId: 'urgent',
    reason,
    location: { id: 'midtown' },
    selectedDay: '2026-03-05',
  };

  // After the title come the previous inputs, the current ones, whether slots are shown, and then
  // the expected search flag, specialty and reason id. A new clinic patient leaves shown slots
  // alone, while a virtual one searches again. The sore throat reason lists only 'urgent', so
  // moving to 'primary' removes it, but with no specialty chosen it is kept.
  test.each([
    ['the first run with choices preset', undefined, base, false, true, 'urgent', 'sore'],
    ['another day', base, { ...base, selectedDay: '2026-03-06' }, true, true, 'urgent', 'sore'],
    [
      'a clinic patient changes while slots show',
      base,
      { ...base, patientId: 'pat-2' },
      true,
      false,
      'urgent',
      'sore',
    ],
    [
      'a virtual patient changes',
      { ...base, visitType: 'virtual' },
      { ...base, visitType: 'virtual', patientId: 'pat-2' },
      true,
      true,
      'urgent',
      'sore',
    ],
    ['a patient with no slots shown', base, { ...base, patientId: 'pat-2' }, false, true, 'urgent', 'sore'],
    [
      'the visit kind changes: specialty and reason go',
      base,
      { ...base, visitType: 'virtual' },
      true,
      true,
      null,
      null,
    ],
    [
      'a location without the specialty drops it; the reason waits for one',
      base,
      { ...base, location: { id: 'sunset' } },
      true,
      true,
      null,
      'sore',
    ],
    [
      'a preset reason waits while no specialty is chosen',
      undefined,
      { ...base, specialtyId: null },
      false,
      true,
      null,
      'sore',
    ],
    [
      'a reason of another specialty goes',
      base,
      { ...base, specialtyId: 'primary' },
      true,
      true,
      'primary',
      null,
    ],
  ] as const)('%s', (_case, previous, current, hasSlots, search, specialtyId, reasonId) => {
    // Midtown offers both specialties and any other location only 'primary', which is why moving
    // to 'sunset' clears 'urgent'.
    const decision = decideSearch(
      previous,
      current,
      current.location?.id === 'midtown' ? ['urgent', 'primary'] : ['primary'],
      hasSlots,
    );
    expect(decision.search).toBe(search);
    expect(decision.specialtyId).toBe(specialtyId);
    expect(decision.reason?.value ?? null).toBe(reasonId);
  });

  test('a run whose choices did not change is no change at all', () => {
    // The reason is a fresh copy with equal content, so comparing it by identity would wrongly
    // report a change.
    expect(sameSearchInputs(base, { ...base, reason: { ...reason } })).toBe(true);
    expect(sameSearchInputs(undefined, base)).toBe(false);
    expect(sameSearchInputs(base, { ...base, specialtyId: null })).toBe(false);
  });
});
