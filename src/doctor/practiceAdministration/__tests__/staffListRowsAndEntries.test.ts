/*
 * Tests how staff are sorted and searched, and which administration entries a signed-in user is
 * offered. The search tests run on the already sorted list, so they also show that filtering keeps
 * its order.
 */
import type { Doctor } from '@/store/enums/clinicalModels';

import { practiceAdminEntries } from '../practiceAdminEntries';
import { filterStaff, sortStaff } from '../staff/staffListRows';

const doctor = (id: string, firstName: string, lastName: string, userEmail?: string): Doctor => ({
  id,
  practiceId: 'p',
  firstName,
  lastName,
  userEmail,
});

/**
 * Two entries share a first name, so their last names decide. The third has an email, which the
 * search can match.
 */
const staff = sortStaff([
  doctor('3', 'noor', 'Hale', 'nurse@example.com'),
  doctor('1', 'Ada', 'Lovell'),
  doctor('2', 'Ada', 'Byron'),
]);

test('staff are ordered by first name, then last name, ignoring case', () => {
  expect(staff.map((entry) => entry.id)).toEqual(['2', '1', '3']);
});

test.each([
  ['', ['2', '1', '3']],
  ['ada', ['2', '1']],
  ['ada lov', ['1']],
  ['  NURSE@ ', ['3']],
  ['zed', []],
])('search %p keeps %p', (search, ids) => {
  // Outer spaces and case are ignored. A search may span first and last name, as "ada lov" does,
  // and an empty one keeps everybody.
  expect(filterStaff(staff, search).map((entry) => entry.id)).toEqual(ids);
});

test.each([
  [
    'an administrator',
    { isAdmin: true },
    [
      'staff',
      'practice',
      'careModalities',
      'agreements',
      'paymentAndBilling',
      'locations',
      'specialties',
      'orgFeeSchedules',
      'pdfTemplates',
      'integrations',
    ],
  ],
  ['a staff member who is no administrator', { isAdmin: false }, []],
  ['nobody signed in', undefined, []],
])('the Settings tab offers %s the practice administration entries %p', (_case, flags, keys) => {
  // Without flags there is no user at all, which must give an empty list just as a
  // non-administrator does. For an administrator the order of the keys counts too.
  const signedIn = flags ? { ...doctor('1', 'Ada', 'Lovell'), ...flags } : undefined;
  expect(practiceAdminEntries(signedIn).map((entry) => entry.key)).toEqual(keys);
});
