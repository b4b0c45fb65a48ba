// What the enrolled page derives from the store: the programme's case, care team, latest care
// plan and its prescriptions.
import { fixedServerIds } from '@/core/env/fixedServerIds';
import type { Case } from '@/store/cases/caseTypes';
import { drugStrengthIdToName } from '@/store/drugs/drugText';
import type { DrugStrength } from '@/store/drugs/drugTypes';
import { behavioralHealthRoles } from '@/store/enums/clinicalEnums';
import type { Doctor } from '@/store/enums/clinicalModels';
import { findEventChildren } from '@/store/events/eventLookups';
import type { EventsByTyp } from '@/store/events/eventsByTyp';
import { EventTypes } from '@/store/events/eventTypes';
import { getRxDetail } from '@/store/medications/rxText';
import type { UnsavedRx } from '@/store/medications/rxTypes';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';

/** The care-team roles of mental-health care. */
export const MENTAL_HEALTH_RELATED_PROVIDER_ROLES: readonly string[] = behavioralHealthRoles;

export interface CareTeamEntry {
  role: string;
  doctor: Doctor;
}

/** The only case, or the one created last. */
export function getNewestCreatedCase(cases: readonly Case[]): Case | undefined {
  if (cases.length <= 1) return cases[0];
  return cases.reduce((newest, kase) => ((kase.createdAt ?? 0) > (newest.createdAt ?? 0) ? kase : newest));
}

/** The newest case of the mental-health programme. */
export function mentalHealthCaseOf(cases: Readonly<Record<string, Case>>): Case | undefined {
  return getNewestCreatedCase(
    Object.values(cases).filter(
      (kase) => kase.programSpecialtyId === fixedServerIds.virtualMentalHealthSpecialtyId,
    ),
  );
}

export function mentalHealthCareTeamOf(team: readonly CareTeamEntry[]): CareTeamEntry[] {
  return team.filter((entry) => MENTAL_HEALTH_RELATED_PROVIDER_ROLES.includes(entry.role));
}

/** The doctor of the case's event with that id. */
export function findEventDoctorId(kase: Case | undefined, eventId: string | undefined): string | undefined {
  if (!eventId) return undefined;
  const event = kase?.timeline?.find((one) => one.id === eventId) as { doctorId?: string } | undefined;
  return event?.doctorId;
}

/** The latest published care plan that has instructions; equal times keep timeline order. */
export function getLatestTreatmentPlanWithInstructions(kase: Case | undefined): TreatmentPlan | undefined {
  const plans = findEventChildren(kase, EventTypes.TreatmentPlanEvent) as unknown as TreatmentPlan[];
  const shown = plans.filter((plan) => plan.published === true && Boolean(plan.instructions));
  return [...shown].sort((a, b) => (a.publishedAt ?? 0) - (b.publishedAt ?? 0)).at(-1);
}

export interface PrescriptionViewRecord {
  id: string;
  prescribedAtTime?: number;
  drugName: string;
  direction: string;
  prescribedByDoctorId?: string;
  dispense?: unknown;
  packageDesc?: unknown;
  refillNo?: unknown;
}

/** The prescriptions of the published care plans, plan by plan newest first, each plan's newest first. */
export function getPrescriptionsFromTreatmentPlan(
  eventsByTyp: EventsByTyp | undefined,
  drugStrengths: Readonly<Record<string, DrugStrength | undefined>>,
): PrescriptionViewRecord[] {
  const groups = eventsByTyp?.[EventTypes.TreatmentPlanEvent] ?? [];
  return groups.flatMap((group) => {
    const event = group[0] as { doctorId?: string; child?: unknown } | undefined;
    const plan = event?.child as (Partial<TreatmentPlan> & { rxs?: Record<string, unknown>[] }) | undefined;
    if (!plan?.published) return [];
    return [...(plan.rxs ?? [])]
      .sort((a, b) => Number(b.time ?? 0) - Number(a.time ?? 0))
      .map((rx) => ({
        id: String(rx.id),
        prescribedAtTime: typeof rx.time === 'number' ? rx.time : undefined,
        drugName: drugStrengthIdToName(rx.drugStrengthId, drugStrengths),
        direction:
          typeof rx.direction === 'string'
            ? rx.direction
            : getRxDetail(rx as UnsavedRx, drugStrengths[String(rx.drugStrengthId ?? '')]?.route?.name),
        prescribedByDoctorId: event?.doctorId,
        dispense: rx.dispense,
        packageDesc: rx.pkgDesc,
        refillNo: rx.refills,
      }));
  });
}
