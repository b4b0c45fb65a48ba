import { useEffect, useState } from 'react';

import { fetchPatientCareTeam } from '@/store/patients/patientsActions';

export interface CareTeamMemberLike {
  doctorId: string;
}

interface HeldCareTeam {
  answer: Promise<CareTeamMemberLike[]>;
  /** The answer once it has come, so a card drawn later starts with it and draws once. */
  members?: CareTeamMemberLike[];
  holders: number;
}

const keyOf = (patientId: string, optionsKey: string): string => `${patientId}\u0000${optionsKey}`;

// The cards of one list share one answer for their patient while any of them is shown: a long
// list mounts cards as it scrolls, and each would otherwise ask the back end again. The answer
// is dropped once the last card has gone (a list left, another patient opened) and a failure at
// once, so the next screen asks afresh.
const held = new Map<string, HeldCareTeam>();

function holdCareTeam(key: string, patientId: string): HeldCareTeam {
  const known = held.get(key);
  if (known) {
    known.holders += 1;
    return known;
  }
  const entry: HeldCareTeam = {
    answer: fetchPatientCareTeam(patientId) as Promise<CareTeamMemberLike[]>,
    holders: 1,
  };
  held.set(key, entry);
  entry.answer.then(
    (members) => {
      entry.members = members ?? [];
    },
    () => {
      if (held.get(key) === entry) held.delete(key);
    },
  );
  return entry;
}

function releaseCareTeam(key: string, entry: HeldCareTeam): void {
  entry.holders -= 1;
  // Cards a scroll or a filter swaps are removed and added in one commit: the answer outlives it.
  queueMicrotask(() => {
    if (entry.holders === 0 && held.get(key) === entry) held.delete(key);
  });
}

/**
 * The patient's care team for a screen, asked again when the patient or the options change. A
 * failure keeps its reason and the list as it was; answers for an earlier patient are dropped.
 */
export function useFetchPatientCareTeam(
  patientId: string,
  options: Record<string, unknown> = {},
): { careTeamMembers: CareTeamMemberLike[]; error: unknown } {
  // Callers pass a new record on every render; the fetch follows its content.
  const optionsKey = JSON.stringify(options);
  const [careTeamMembers, setMembers] = useState<CareTeamMemberLike[]>(
    () => held.get(keyOf(patientId, optionsKey))?.members ?? [],
  );
  const [error, setError] = useState<unknown>();
  useEffect(() => {
    let current = true;
    const key = keyOf(patientId, optionsKey);
    const entry = holdCareTeam(key, patientId);
    entry.answer.then(
      (members) => {
        if (current) setMembers(entry.members ?? members ?? []);
      },
      (reason: unknown) => {
        if (current) setError(reason);
      },
    );
    return () => {
      current = false;
      releaseCareTeam(key, entry);
    };
  }, [patientId, optionsKey]);
  return { careTeamMembers, error };
}
