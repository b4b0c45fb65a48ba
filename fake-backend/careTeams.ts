// A patient's care team, in one place for every handler that reads or changes it: the patient's
// own record (an account's patients) or, for a patient only staff know, the directory's record.
import { onReset, table } from './db';

export interface CareTeamEntry {
  id: string;
  doctorId: string;
  role?: string;
}

interface TeamHolder {
  id: string;
  careTeam?: unknown;
}

// Roles a patient has one provider for at a time: choosing another moves the role.
const SINGLE_HOLDER_ROLES = new Set(['PrimaryCareProvider']);

let added = 0;
onReset(() => {
  added = 0;
});

function holderOf(patientId: string): TeamHolder | undefined {
  return table<TeamHolder>('patientRecords').get(patientId) ?? table<TeamHolder>('patients').get(patientId);
}

function entriesOf(holder: TeamHolder): CareTeamEntry[] {
  return Array.isArray(holder.careTeam) ? (holder.careTeam as CareTeamEntry[]) : [];
}

/** Whether the fake back end holds a record of the patient. */
export function isKnownPatient(patientId: string): boolean {
  return holderOf(patientId) !== undefined;
}

/** The patient's care team; nothing for an unknown patient. */
export function careTeamOf(patientId: string): CareTeamEntry[] | undefined {
  const holder = holderOf(patientId);
  return holder ? entriesOf(holder) : undefined;
}

/** The doctor of the patient's primary-care entry, if any. */
export function primaryCareDoctorOf(patientId: string): string | undefined {
  return careTeamOf(patientId)?.find((entry) => entry.role === 'PrimaryCareProvider')?.doctorId;
}

function newEntryId(): string {
  const taken = new Set(
    [...table<TeamHolder>('patientRecords').values(), ...table<TeamHolder>('patients').values()].flatMap(
      (holder) => entriesOf(holder).map((entry) => entry.id),
    ),
  );
  let id: string;
  do id = `panel-added-${(added += 1)}`;
  while (taken.has(id));
  return id;
}

/** Gives the doctor the role: `moveRole` moves the role's entry to them, else a new entry is added. */
function placeOnTeam(
  patientId: string,
  doctorId: string,
  role: string,
  moveRole: boolean,
): CareTeamEntry | undefined {
  const holder = holderOf(patientId);
  if (!holder) return undefined;
  const team = entriesOf(holder);
  const same = team.find((entry) => entry.role === role && entry.doctorId === doctorId);
  if (same) return same;
  const moved = moveRole ? team.find((entry) => entry.role === role) : undefined;
  if (moved) {
    moved.doctorId = doctorId;
    return moved;
  }
  const entry = { id: newEntryId(), doctorId, role };
  holder.careTeam = [...team, entry];
  return entry;
}

/**
 * Puts the doctor on the patient's care team in the role. A role of one provider moves to the
 * doctor; the same doctor in the same role is answered as held. Nothing for an unknown patient.
 */
export function addToCareTeam(patientId: string, doctorId: string, role: string): CareTeamEntry | undefined {
  return placeOnTeam(patientId, doctorId, role, SINGLE_HOLDER_ROLES.has(role));
}

/** Gives the role to the doctor, as a programme does: the role's entry moves to them, if there is one. */
export function assignCareTeamRole(
  patientId: string,
  doctorId: string,
  role: string,
): CareTeamEntry | undefined {
  return placeOnTeam(patientId, doctorId, role, true);
}

/** The entry of that id on any patient's care team. */
export function careTeamEntry(entryId: string): CareTeamEntry | undefined {
  for (const holder of [
    ...table<TeamHolder>('patientRecords').values(),
    ...table<TeamHolder>('patients').values(),
  ]) {
    const entry = entriesOf(holder).find((held) => held.id === entryId);
    if (entry) return entry;
  }
  return undefined;
}

/** Takes the doctor off the patient's care team; false when the doctor was not on it. */
export function removeFromCareTeam(patientId: string, doctorId: string): boolean {
  const holder = holderOf(patientId);
  if (!holder) return false;
  const team = entriesOf(holder);
  if (!team.some((entry) => entry.doctorId === doctorId)) return false;
  holder.careTeam = team.filter((entry) => entry.doctorId !== doctorId);
  return true;
}
