import type { PrescriptionSummary } from '@/patient/myHealth/cards/prescriptionSummary';
import type { RxOrder } from '@/patient/myHealth/apptDetail/apptDetailSections';
import { drugStrengthIdToName } from '@/store/drugs/drugText';
import type { DrugStrength } from '@/store/drugs/drugTypes';
import type { EventsByTyp } from '@/store/events/eventsByTyp';
import { EventTypes } from '@/store/events/eventTypes';
import { getRxDetail } from '@/store/medications/rxText';
import type { UnsavedRx } from '@/store/medications/rxTypes';

/** One prescription of a published plan, with the order's id for lists. */
export type PlanPrescription = PrescriptionSummary & { id: string };

/**
 * Published plans newest first, each plan's prescriptions newest first; the plan's author
 * prescribes. A prescription written without a direction text shows its dose and frequency.
 */
export function getPrescriptionsFromTreatmentPlan(
  eventsByTyp: EventsByTyp | undefined,
  drugStrengths: Readonly<Record<string, DrugStrength | undefined>>,
): PlanPrescription[] {
  return (eventsByTyp?.[EventTypes.TreatmentPlanEvent] ?? []).flatMap((row) => {
    const event = row[0];
    if (!event?.child?.published) return [];
    const rxs = [...((event.child.rxs as RxOrder[] | undefined) ?? [])].sort(
      (a, b) => (b.time ?? 0) - (a.time ?? 0),
    );
    return rxs.map((rx) => ({
      id: String(rx.id),
      prescribedAtTime: rx.time ?? 0,
      drugName: drugStrengthIdToName(rx.drugStrengthId, drugStrengths),
      direction:
        typeof rx.direction === 'string'
          ? rx.direction
          : getRxDetail(
              rx as unknown as UnsavedRx,
              drugStrengths[String(rx.drugStrengthId ?? '')]?.route?.name,
            ),
      prescribedByDoctorId: event.doctorId,
      dispense: rx.dispense,
      packageDesc: rx.pkgDesc,
      refillNo: rx.refills,
    }));
  });
}
