// The patient's medication list as the server works it out: what its own table holds, every
// prescription the patient's care plans sent out, every drug given in a visit, and the
// medications of the medical history.
import type { DrugName, DrugStrength } from '../../src/store/drugs/drugTypes';
import { table } from '../db';
import type { EventRow } from '../fixtures/cases';
import type { MedicationGroupRow } from '../fixtures/snapshot';
import { caseRows, eventRows } from './cases';

type Entry = MedicationGroupRow['patientMedicationEntities'][number];

/** Prescriptions handed to the e-prescribing service, by prescription id: a table, kept over a reload. */
const handedOver = (): Map<string, { id: string; caseId: string; time: number }> => table('ostrelHandOvers');

/** A controlled prescription counts as sent once the e-prescribing service took it. */
export function noteHandedOver(caseId: string, fills: unknown[]): void {
  for (const fill of fills) {
    const rxId = (fill as { filledRx?: { rxId?: unknown } } | null)?.filledRx?.rxId;
    if (typeof rxId === 'string') handedOver().set(rxId, { id: rxId, caseId, time: Date.now() });
  }
}

export const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

function drugNameOf(rx: Record<string, unknown>): string | undefined {
  const names = table<DrugName>('drugNames');
  if (typeof rx.drugNameId === 'string') return names.get(rx.drugNameId)?.name;
  const strengths = [...table<DrugStrength>('drugStrengths').values()];
  const strength =
    typeof rx.drugStrengthId === 'string'
      ? table<DrugStrength>('drugStrengths').get(rx.drugStrengthId)
      : strengths.find((candidate) =>
          (candidate.drugPackagings as { ndc?: string }[] | undefined)?.some((pack) => pack.ndc === rx.ndc),
        );
  const drugName = strength?.drugName as { id?: string; name?: string } | undefined;
  return drugName?.name ?? (drugName?.id ? names.get(drugName.id)?.name : undefined);
}

const caseIdsOf = (patientId: string): Set<string> =>
  new Set([...caseRows().values()].filter((row) => row.patientId === patientId).map((row) => row.id));

/** The newest status recorded against a medication, if any. */
function latestStatusOf(medicationId: string): Entry['latestStatus'] {
  const statuses = [
    ...table<{ id: string; medicationId?: unknown; status?: unknown; statusReason?: unknown }>(
      'medicationStatuses',
    ).values(),
  ].filter((row) => row.medicationId === medicationId);
  const last = statuses[statuses.length - 1];
  if (!last) return undefined;
  return {
    status: String(last.status),
    ...(typeof last.statusReason === 'string' ? { statusReason: last.statusReason } : {}),
  };
}

/**
 * Each prescription of the patient's published care plans that was sent to a pharmacy, filled,
 * handed to e-prescribing or renewed, named by its drug. A protected programme's prescription is listed
 * like any other: its card opens the case only through the access-token form, and nothing of
 * the case beyond the prescription is in the list.
 */
function sentPrescriptions(patientId: string): { name: string; entry: Entry }[] {
  const caseIds = caseIdsOf(patientId);
  const events = [...eventRows().values()].filter((row) => caseIds.has(row.caseId));
  const sentAt = new Map<string, number>();
  for (const row of events) {
    if (row.typ !== 'FilledRxEvent' || row.child.status === 'Cancelled') continue;
    const rxId = String(row.child.rxId);
    sentAt.set(rxId, Math.max(sentAt.get(rxId) ?? 0, row.time));
  }
  for (const { id, caseId, time } of handedOver().values()) if (caseIds.has(caseId)) sentAt.set(id, time);
  const superseded = new Set(events.map((row) => row.supersededEventId).filter(Boolean));
  const plans = events.filter(
    (row: EventRow) =>
      row.typ === 'TreatmentPlanEvent' && row.child.published === true && !superseded.has(row.id),
  );
  // A published renewal is the prescription renewed: prescribed when it was published.
  for (const plan of plans) {
    if (plan.child.isRenew !== true) continue;
    for (const rx of (plan.child.rxs ?? []) as { id?: unknown }[]) {
      const id = String(rx.id);
      if (!sentAt.has(id)) sentAt.set(id, plan.time);
    }
  }
  return plans.flatMap((plan) =>
    ((plan.child.rxs ?? []) as Record<string, unknown>[]).flatMap((rx) => {
      const id = String(rx.id);
      const time = sentAt.get(id);
      const name = time === undefined ? undefined : drugNameOf(rx);
      if (time === undefined || !name) return [];
      const latestStatus = latestStatusOf(id);
      const entry: Entry = {
        isCurrent: latestStatus?.status !== 'DISCONTINUED',
        typ: 'Rx',
        // When it was sent, not a time the copied prescription carried from the one it renews.
        child: { ...rx, time, caseId: plan.caseId, treatmentPlanId: plan.child.id },
        ...(latestStatus ? { latestStatus } : {}),
        ...(plan.doctorId ? { reporterDetails: { reporterId: plan.doctorId, reporterType: 'DOCTOR' } } : {}),
      };
      return [{ name, entry }];
    }),
  );
}

/**
 * Each drug charted as given in a visit of the patient's cases, named by its drug. An edit takes
 * the place of the event it edits, so each administration is listed once, as last charted.
 */
function administeredDrugs(patientId: string): { name: string; entry: Entry }[] {
  const caseIds = caseIdsOf(patientId);
  return [...eventRows().values()].flatMap((row) => {
    if (row.typ !== 'DrugAdministrationEvent' || !caseIds.has(row.caseId)) return [];
    const name = drugNameOf(row.child);
    if (!name) return [];
    // Current, as the list's held administrations are: a drug given in the clinic shows on the
    // list's first view.
    const entry: Entry = {
      isCurrent: true,
      typ: 'DrugAdministration',
      child: { time: row.time, ...row.child, caseId: row.caseId },
      ...(row.doctorId ? { reporterDetails: { reporterId: row.doctorId, reporterType: 'DOCTOR' } } : {}),
    };
    return [{ name, entry }];
  });
}

interface HxRecord {
  id?: string;
  createdAt?: number;
  schemaJson?: Record<string, unknown> | null;
}

/** The patient's medical history record, if there is one. */
const hxOf = (patientId: string): HxRecord | null | undefined =>
  table<{ id: string; hx?: HxRecord | null }>('patients').get(patientId)?.hx;

/**
 * The entities a history question answers "present", each named by its catalog entity, with the
 * details noted beside it.
 */
export function answeredEntities(
  patientId: string,
  question: string,
): { code: string; name: string; detail: Record<string, unknown> }[] {
  const answers = hxOf(patientId)?.schemaJson;
  const present = answers?.[question] as Record<string, unknown> | undefined;
  if (!present || typeof present !== 'object') return [];
  const details = (answers?.[`${question}:entities`] ?? {}) as Record<string, Record<string, unknown>>;
  const entities = [...table<{ id: string; code?: string; name?: string }>('entities').values()];
  return Object.entries(present)
    .filter(([, value]) => value === 'present')
    .map(([code]) => ({
      code,
      name: entities.find((entity) => entity.code === code)?.name ?? capitalised(code),
      detail: details[code] ?? {},
    }));
}

/** The medications the medical history answers as taken, with their own status there. */
function historyMedications(patientId: string): { name: string; entry: Entry }[] {
  const hx = hxOf(patientId);
  return answeredEntities(patientId, 'currentMedications').map(({ code, name, detail }) => ({
    name,
    entry: {
      isCurrent: detail.status !== 'stopped',
      typ: 'HxMedication',
      child: { id: `${hx?.id ?? patientId}-${code}`, entityCreatedAt: hx?.createdAt },
    },
  }));
}

/** The held groups with the sent, given and history medications joined to the group of their drug. */
export function medicationGroupsOf(
  patientId: string,
  held: MedicationGroupRow[],
): { name: string; patientMedicationEntities: Entry[] }[] {
  const groups = held.map(({ name, patientMedicationEntities }) => ({
    name,
    patientMedicationEntities: [...patientMedicationEntities],
  }));
  const byName = new Map(groups.map((group) => [group.name.toLowerCase(), group]));
  const joined = [
    ...sentPrescriptions(patientId),
    ...administeredDrugs(patientId),
    ...historyMedications(patientId),
  ];
  for (const { name, entry } of joined) {
    const group = byName.get(name.toLowerCase());
    if (!group) {
      const created = { name, patientMedicationEntities: [entry] };
      byName.set(name.toLowerCase(), created);
      groups.push(created);
      continue;
    }
    // The plan, its fills and the statuses recorded against it say what became of a prescription:
    // a copy the table holds of the same one gives way to them.
    const heldAt = group.patientMedicationEntities.findIndex((held) => held.child.id === entry.child.id);
    if (heldAt < 0) group.patientMedicationEntities.push(entry);
    else group.patientMedicationEntities[heldAt] = entry;
  }
  return groups;
}
