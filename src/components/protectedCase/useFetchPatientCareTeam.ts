import { useEffect, useState } from 'react';

import { fetchPatientCareTeam } from '@/store/patients/patientsActions';

export interface CareTeamMemberLike {
  doctorId: string;
}

/**
 * The patient's care team for a screen, asked again when the patient or the options change. A
 * failure keeps its reason and the list as it was; answers for an earlier patient are dropped.
 */
export function useFetchPatientCareTeam(
  patientId: string,
  options: Record<string, unknown> = {},
): { careTeamMembers: CareTeamMemberLike[]; error: unknown } {
  const [careTeamMembers, setMembers] = useState<CareTeamMemberLike[]>([]);
  const [error, setError] = useState<unknown>();
  // Callers pass a new record on every render; the fetch follows its content.
  const optionsKey = JSON.stringify(options);
  useEffect(() => {
    let current = true;
    fetchPatientCareTeam(patientId).then(
      (members) => {
        if (current) setMembers((members ?? []) as CareTeamMemberLike[]);
      },
      (reason: unknown) => {
        if (current) setError(reason);
      },
    );
    return () => {
      current = false;
    };
  }, [patientId, optionsKey]);
  return { careTeamMembers, error };
}
