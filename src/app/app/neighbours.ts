// What the App calls that has no module of its own yet. Each keeps the name and the interface
// the App calls, so the real module replaces it in place.
import { fixedServerIds } from '@/core/env/fixedServerIds';
import type { Patient } from '@/store/patients/patientTypes';

// The account subsystem that owns this is not built yet.
export function getOtherMembershipInfo(patient: Patient | undefined): {
  hasOtherMemberships: boolean;
  totalMembershipsCount: number;
} {
  const memberships = patient?.memberships ?? [];
  return {
    hasOtherMemberships: memberships.some(
      (membership) => membership.practiceId !== fixedServerIds.originalPracticeId,
    ),
    totalMembershipsCount: memberships.length,
  };
}
