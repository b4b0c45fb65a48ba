import { practiceConstants } from '@/core/env/practiceConstants';

import type { Patient } from './patientTypes';

export interface OtherMembershipInfo {
  hasOtherMemberships: boolean;
  totalMembershipsCount: number;
}

/** Whether a patient belongs to a practice besides the network's default one, and to how many in all. */
export function getOtherMembershipInfo(
  patient: Pick<Patient, 'memberships'> | undefined,
): OtherMembershipInfo {
  const memberships = patient?.memberships ?? [];
  return {
    hasOtherMemberships: memberships.some(
      (membership) => membership.practiceId !== practiceConstants.originalPracticeId,
    ),
    totalMembershipsCount: memberships.length,
  };
}
