/*
 * Checks that a practice other than `originalPracticeId` sets `hasOtherMemberships`, while the
 * total counts every membership, the default one included.
 */
import { practiceConstants } from '@/core/env/practiceConstants';

import { getOtherMembershipInfo } from '../getOtherMembershipInfo';

const home = practiceConstants.originalPracticeId;
const at = (...practiceIds: string[]) => ({
  memberships: practiceIds.map((practiceId) => ({ practiceId, createdAt: 0 }) as never),
});

// The third row shows that the two values are independent: a count of 1 can still be an other
// practice.
test.each([
  ['no patient', undefined, { hasOtherMemberships: false, totalMembershipsCount: 0 }],
  ['only the default practice', at(home), { hasOtherMemberships: false, totalMembershipsCount: 1 }],
  ['one other practice', at('practice-elm'), { hasOtherMemberships: true, totalMembershipsCount: 1 }],
  [
    'the default and another',
    at(home, 'practice-elm'),
    { hasOtherMemberships: true, totalMembershipsCount: 2 },
  ],
])('%s', (_name, patient, expected) => {
  expect(getOtherMembershipInfo(patient)).toEqual(expected);
});
