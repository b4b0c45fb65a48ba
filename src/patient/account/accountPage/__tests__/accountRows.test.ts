/*
 * Checks the display values of the account page and of the family list as pure functions, without
 * rendering. One patient and one contact are run through `accountRows` with demo mode off and on,
 * and tables of inputs cover the gender identity and relationship texts.
 */
import type { Patient } from '@/store/patients/patientTypes';

import { familyBadgeColor, relationshipText } from '../../settings/FamilyMemberSelector';
import { accountRows } from '../accountRows';
import { genderIdentityString } from '../genderIdentityString';

const patient = {
  id: 'p1',
  firstName: 'Pat',
  lastName: 'Rivera',
  birthdate: '1985-04-02',
  phoneNumber: '14155550132',
  userEmail: 'pat@example.com',
} as Patient;
const contact = { firstName: 'Sam', lastName: 'Rivera', phoneNumber: '14155550199' };

describe('the account rows', () => {
  it('show the record as it is outside demo mode', () => {
    // `toMatchObject` compares only the listed fields; the others may hold anything.
    expect(accountRows(patient, contact, false)).toMatchObject({
      firstName: 'Pat',
      birthdate: '4/2/85',
      email: 'pat@example.com',
      emergencyContact: 'Sam Rivera | 14155550199',
    });
  });

  it('mask every identifying value in demo mode, the birth date and emergency contact too', () => {
    const rows = accountRows(patient, contact, true);
    // Searching the serialised result finds a leaked value in whichever field it appears, also in
    // one added later.
    const shown = JSON.stringify(rows);
    // The birth date is looked for by year and in its formatted form, and the phone number without
    // its leading 1, so that either way of writing them is caught.
    for (const secret of [
      'Pat',
      'Rivera',
      '1985',
      '4/2/85',
      '4155550132',
      'pat@example.com',
      'Sam',
      '14155550199',
    ])
      expect(shown).not.toContain(secret);
    expect(rows.birthdate).toBe('****-**-**');
  });

  // Spaces around a part are trimmed before joining, and a missing value gives undefined rather
  // than an empty text.
  it.each([
    ['Woman,Non-binary', 'Woman, Non-binary'],
    [' Woman ,  Two-spirit ', 'Woman, Two-spirit'],
    ['', undefined],
    [null, undefined],
  ])('gender identity %p reads %p', (stored, shown) => {
    expect(genderIdentityString(stored)).toBe(shown);
  });
});

describe('family members', () => {
  it('cycle five badge colours by position', () => {
    // Five colours repeat, so position 6 falls on the same one as position 1.
    expect(familyBadgeColor(6)).toBe(familyBadgeColor(1));
    expect(new Set([0, 1, 2, 3, 4].map(familyBadgeColor)).size).toBe(5);
  });

  // "Self" is matched in either letter case.
  it.each([
    ['Self', 'You'],
    ['SELF', 'You'],
    ['Child', 'Your Child'],
  ])('%p reads %p', (relationship, text) => {
    expect(relationshipText(relationship)).toBe(text);
  });
});
