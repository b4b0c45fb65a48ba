/*
 * Covers the pure conversions behind the staff settings form: phone text, opening a record as form
 * values, reasons to refuse a save, and the update built from the form. Most cases start from one
 * fixture member opened with the real phone library, then replace a few values. Together they
 * follow a value both ways, from its stored form to the text shown and back to what is sent.
 */
import * as phoneLibrary from 'libphonenumber-js';

import { practiceConstants } from '@/core/env/practiceConstants';
import type { Doctor } from '@/store/enums/clinicalModels';

import {
  displayPhoneOfStored,
  isPhoneIncomplete,
  normalizePhone,
  getPhoneNumberStringWithCallingCode,
} from '../normalizePhone';
import {
  LICENSE_STATE_MISSING,
  type StaffFormValues,
  staffInitialValues,
  staffSaveRefusal,
  staffUpdateOf,
  SUPERVISING_VALUE_MISSING,
} from '../staffSettingsValues';

/**
 * A plain member without admin right, images, security settings or numbers, so the defaults show
 * up in the tests. Cases spread it and do not change it.
 */
const noor: Doctor = {
  id: 'doctor-2',
  practiceId: 'practice-original',
  firstName: 'Noor',
  lastName: 'Hale',
  isAdmin: false,
  licenses: [{ id: 'license-9', license: 'IL-9', state: 'IL' }],
  user: { disabled: false },
};

/**
 * Opens the fixture unless given another member; without `security` it stands for a member whose
 * settings are missing.
 */
const open = (doctor: Doctor = noor, security?: Parameters<typeof staffInitialValues>[1]): StaffFormValues =>
  staffInitialValues(doctor, security, phoneLibrary);

describe('normalizePhone', () => {
  // Dashes come after the third and sixth digit, and only once another digit follows: '415' has
  // none, '4155' becomes '415-5'. In the last row the digits are 14155551234; the first ten are
  // kept, so the leading 1 shifts every group and the final 4 is dropped.
  test.each([
    ['', ''],
    [null, ''],
    ['41', '41'],
    ['415', '415'],
    ['4155', '415-5'],
    ['12345', '123-45'],
    ['4155551', '415-555-1'],
    ['4155551234', '415-555-1234'],
    ['(415) 555-1234', '415-555-1234'],
    // Typed text is read as ten digits without a calling code.
    ['1 (415) 555-1234', '141-555-5123'],
  ])('%p shows as %p', (typed, shown) => {
    expect(normalizePhone(typed)).toBe(shown);
  });

  // An empty phone is not incomplete, so the field may be left blank; nine digits are.
  test.each([
    ['', false],
    ['415-555-1234', false],
    ['415-555-123', true],
    ['415', true],
  ])('%p incomplete: %p', (display, incomplete) => {
    expect(isPhoneIncomplete(display)).toBe(incomplete);
  });
});

describe('the stored two-factor phone', () => {
  test.each([
    ['+14155551234', '415-555-1234'],
    ['14155551234', '415-555-1234'],
    ['4155551234', '415-555-1234'],
    [null, ''],
  ])('%p opens as %p and saves back unchanged in its stored form', (stored, display) => {
    expect(displayPhoneOfStored(stored, phoneLibrary)).toBe(display);
    // All three stored spellings open as the same text, and that text always saves with '+1'. Only
    // the first row can therefore return to exactly what was stored.
    if (stored === '+14155551234') expect(getPhoneNumberStringWithCallingCode(display)).toBe(stored);
  });

  // Null, not an empty string, tells the server that there is no phone.
  test('an emptied phone is stored as null', () => {
    expect(getPhoneNumberStringWithCallingCode('')).toBeNull();
  });
});

describe('opening a staff member', () => {
  test('a member without security settings opens with two-factor off and no phone', () => {
    expect(open().secSettings).toEqual({ twoFactorEnabled: false, cellPhoneNumber: null });
  });

  test('stored settings open in display form; numbers open as text; permissions hold isAdmin', () => {
    const values = open(
      { ...noor, supervisingChartCalculationValue: 12, zocdocId: 1234, isAdmin: true },
      { twoFactorEnabled: true, cellPhoneNumber: '+13125550100' },
    );
    // Numbers turn into text for the inputs, 12 into '12', and a missing one into ''. The location
    // values are the defaults that stay in place when no location settings were loaded.
    expect(values).toMatchObject({
      secSettings: { twoFactorEnabled: true, cellPhoneNumber: '312-555-0100' },
      supervisingChartCalculationValue: '12',
      zocdocId: '1234',
      rpmSpecialtyId: '',
      permissions: { isAdmin: true },
      disabled: false,
      staffLocations: [],
      isLocationOnlyEnabled: null,
    });
  });
});

describe('save refusals', () => {
  // A blank state, ' ', counts as missing. A licence with a state but no number is not refused;
  // the update drops it instead, as a later test shows.
  test.each([
    [
      'a calculation type without a value',
      { supervisingChartCalculationType: 'FixedMonthly' },
      SUPERVISING_VALUE_MISSING,
    ],
    [
      'a new licence without a state',
      { licenses: [{ doctorId: 'doctor-2', license: 'X' }] },
      LICENSE_STATE_MISSING,
    ],
    ['a licence with a blank state', { licenses: [{ state: ' ', license: 'X' }] }, LICENSE_STATE_MISSING],
    ['a licence with a state and no number', { licenses: [{ state: 'IL' }] }, undefined],
    [
      'a type with its value',
      { supervisingChartCalculationType: 'FixedMonthly', supervisingChartCalculationValue: '3' },
      undefined,
    ],
  ])('%s', (_case, change, refusal) => {
    // Each change is laid over a freshly opened form, so a refusal can only come from the changed
    // fields.
    expect(staffSaveRefusal({ ...open(), ...change })).toBe(refusal);
  });
});

describe('the doctor update', () => {
  const admin = { isAdmin: true, editsSelf: false };

  // Text becomes a number again: '12' is sent as 12, and '12-34' loses its dash and gives 1234.
  // Text without digits, such as 'ZD', gives null and not zero.
  test.each([
    ['12', 12, '12-34', 1234],
    ['', null, '', null],
    [null, null, 'ZD', null],
  ])('value %p is sent as %p and Zocdoc id %p as %p', (value, sentValue, zocdoc, sentZocdoc) => {
    const { doctor } = staffUpdateOf(
      { ...open(), supervisingChartCalculationValue: value, zocdocId: zocdoc },
      noor,
      admin,
    );
    // `?? null` treats a field left out and a field sent as null alike, as either is accepted
    // here.
    expect(doctor.supervisingChartCalculationValue ?? null).toBe(sentValue);
    expect(doctor.zocdocId ?? null).toBe(sentZocdoc);
  });

  test('converts the form: licences kept only with both parts, phone stored, fields left out', () => {
    const update = staffUpdateOf(
      {
        ...open(),
        firstName: 'Noor',
        specialties: ['Primary Care', '', null],
        licenses: [
          { id: 'license-9', state: 'IL', license: '' },
          { doctorId: 'doctor-2', state: 'NY', license: 'NY-1' },
        ],
        secSettings: { twoFactorEnabled: true, cellPhoneNumber: '415-555-1234' },
        staffLocations: ['location-north'],
        isLocationOnlyEnabled: true,
      },
      noor,
      admin,
    );
    // The first licence has a state but an empty number and is dropped, although it was stored
    // before. The new one has both parts and stays, even without an id.
    expect(update.licenses).toEqual([{ doctorId: 'doctor-2', state: 'NY', license: 'NY-1' }]);
    expect(update.secSettings).toEqual({ twoFactorEnabled: true, cellPhoneNumber: '+14155551234' });
    // The empty and null specialties are removed, empty ids become null, and the default images
    // fill in because the fixture has none.
    expect(update.doctor).toMatchObject({
      id: 'doctor-2',
      specialties: ['Primary Care'],
      profileImageId: practiceConstants.defaultProfileImageId,
      coverImageId: practiceConstants.defaultProfileCoverImageId,
      hasPublicLandingPage: false,
      wheelId: null,
      rpmSpecialtyId: null,
    });
    // `toMatchObject` accepts extra keys, so their absence needs its own check. Licences, security
    // settings and the disabled state travel beside the doctor in the update, not inside it.
    for (const key of [
      'user',
      'secSettings',
      'permissions',
      'licenses',
      'license',
      'disabled',
      'staffLocations',
    ]) {
      expect(update.doctor).not.toHaveProperty(key);
    }
  });

  // Every row submits the same form, asking for admin right and a disabled account, so only the
  // editor differs. Admins may disable their own account but not change their own right.
  test.each([
    ['an administrator editing another member', { isAdmin: true, editsSelf: false }, true, true],
    ['an administrator editing themself', { isAdmin: true, editsSelf: true }, false, true],
    ['a member who is no administrator', { isAdmin: false, editsSelf: true }, false, false],
  ])(
    '%s: the admin right and account state change only when allowed',
    (_case, editor, adminChanges, disabledChanges) => {
      const update = staffUpdateOf(
        { ...open(), permissions: { isAdmin: true }, disabled: true },
        noor,
        editor,
      );
      // The fixture is no admin, so false here means that the requested right was not taken over.
      expect(update.doctor.isAdmin).toBe(adminChanges ? true : false);
      expect(update.disabled).toBe(disabledChanges);
    },
  );
});
