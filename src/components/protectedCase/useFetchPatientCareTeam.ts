import { useEffect, useState } from 'react';

import { fetchPatientCareTeam } from '@/store/patients/patientsActions';

export interface CareTeamMemberLike {
  doctorId: string;
}

// Cards of one list mount together: they share the request under way for their patient.
const underWay = new Map<string, Promise<CareTeamMemberLike[]>>();

function sharedCareTeam(patientId: string): Promise<CareTeamMemberLike[]> {
  const held = underWay.get(patientId);
  if (held) return held;
  const started = fetchPatientCareTeam(patientId) as Promise<CareTeamMemberLike[]>;
  underWay.set(patientId, started);
  const forget = (): void => {
    if (underWay.get(patientId) === started) underWay.delete(patientId);
  };
  started.then(forget, forget);
  return started;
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
    sharedCareTeam(patientId).then(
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
