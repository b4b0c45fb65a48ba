// Rules on a patient's medication groups, shared by the medications list, the history screen
// and the renewal: which entry stands for a group, which groups are current, and both orders.
import { PatientMedicationEntityType, PatientMedicationFilterType } from './medicationEnums';
import type {
  PatientMedicationEntity,
  PatientMedicationGroup,
  ReportedMedication,
} from './medicationGroupTypes';

export type PatientMedicationFilter =
  (typeof PatientMedicationFilterType)[keyof typeof PatientMedicationFilterType];

const numberOf = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim()) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : Date.parse(value) || undefined;
  }
  return undefined;
};

/** When the entry was written, given or started; 0 when the record names no time. */
export function medicationEntryTime(entry: PatientMedicationEntity): number {
  const child = entry.child ?? {};
  return (
    numberOf(child.time) ??
    numberOf(child.startDate) ??
    numberOf(child.entityCreatedAt) ??
    numberOf(child.createdAt) ??
    0
  );
}

/** Current entries first, then the newest first. */
export function compareMedications(a: PatientMedicationEntity, b: PatientMedicationEntity): number {
  if (a.isCurrent !== b.isCurrent) return a.isCurrent ? -1 : 1;
  return medicationEntryTime(b) - medicationEntryTime(a);
}

/** The entry that stands for the group: its newest current entry, else its newest entry. */
export function getDisplayedMedication(group: PatientMedicationGroup): PatientMedicationEntity | undefined {
  const entries = (group.patientMedicationEntities ?? []).filter(Boolean);
  return [...entries].sort(compareMedications)[0];
}

/** A group is current while any of its entries is. */
export function isMedGroupCurrent(group: PatientMedicationGroup): boolean {
  return (group.patientMedicationEntities ?? []).some((entry) => entry?.isCurrent === true);
}

/** Current groups first, then by name regardless of case. */
export function comparePatientMedicationGroup(a: PatientMedicationGroup, b: PatientMedicationGroup): number {
  const current = Number(isMedGroupCurrent(b)) - Number(isMedGroupCurrent(a));
  if (current) return current;
  return a.name.localeCompare(b.name, undefined, { sensitivity: 'base' });
}

/** The groups a filter shows, in the list's order. */
export function filterMedicationGroups(
  groups: readonly PatientMedicationGroup[],
  filter: PatientMedicationFilter,
): PatientMedicationGroup[] {
  const shown =
    filter === PatientMedicationFilterType.All
      ? groups
      : groups.filter(
          (group) => isMedGroupCurrent(group) === (filter === PatientMedicationFilterType.Current),
        );
  return [...shown].sort(comparePatientMedicationGroup);
}

/** Only a prescription, or a reported medication with a package code, can be renewed. */
export function isRenewable(entry: PatientMedicationEntity | undefined): boolean {
  if (!entry?.child) return false;
  if (entry.typ === PatientMedicationEntityType.Rx) return true;
  return entry.typ === PatientMedicationEntityType.ReportedMedication && Boolean(entry.child.ndc);
}

/** One entry per loaded group, ticked only where that name was ticked before. */
export function carriedSelection(
  groups: readonly PatientMedicationGroup[],
  previous: Readonly<Record<string, boolean>>,
): Record<string, boolean> {
  return Object.fromEntries(groups.map((group) => [group.name, previous[group.name] === true]));
}

/** The displayed entries of the ticked groups, split into prescriptions and reported medications. */
export function selectedForRenewal<Rx = Record<string, unknown>>(
  groups: readonly PatientMedicationGroup[],
  selection: Readonly<Record<string, boolean>>,
): { rxs: Rx[]; reportedMedications: ReportedMedication[] } {
  const rxs: Rx[] = [];
  const reportedMedications: ReportedMedication[] = [];
  for (const group of groups) {
    if (selection[group.name] !== true) continue;
    const entry = getDisplayedMedication(group);
    if (!entry?.child) continue;
    if (entry.typ === PatientMedicationEntityType.Rx) rxs.push(entry.child as Rx);
    if (entry.typ === PatientMedicationEntityType.ReportedMedication)
      reportedMedications.push(entry.child as ReportedMedication);
  }
  return { rxs, reportedMedications };
}
