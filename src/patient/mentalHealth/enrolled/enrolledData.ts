// What the enrolled page derives from the store: the programme's case, care team, latest care
// plan and its prescriptions.
import { practiceConstants } from '@/core/env/practiceConstants';
import type { Case } from '@/store/cases/caseTypes';
import { behavioralHealthRoles } from '@/store/enums/clinicalEnums';
import type { Doctor } from '@/store/enums/clinicalModels';
import { findEventChildren } from '@/store/events/eventLookups';
import { EventTypes } from '@/store/events/eventTypes';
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
      (kase) => kase.programSpecialtyId === practiceConstants.virtualMentalHealthSpecialtyId,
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
