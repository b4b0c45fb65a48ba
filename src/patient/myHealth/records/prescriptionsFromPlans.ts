import type { PrescriptionSummary } from '@/patient/myHealth/cards/prescriptionSummary';
import type { RxOrder } from '@/patient/myHealth/apptDetail/apptDetailSections';
import { drugStrengthIdToName } from '@/store/drugs/drugText';
import type { EventsByTyp } from '@/store/events/eventsByTyp';
import { EventTypes } from '@/store/events/eventTypes';

type Strengths = Parameters<typeof drugStrengthIdToName>[1];

/** Published plans newest first, each plan's prescriptions newest first; the plan's author prescribes. */
export function getPrescriptionsFromTreatmentPlan(
  eventsByTyp: EventsByTyp,
  drugStrengths: Strengths,
): PrescriptionSummary[] {
  return (eventsByTyp[EventTypes.TreatmentPlanEvent] ?? []).flatMap((row) => {
    const event = row[0];
    if (!event?.child?.published) return [];
    const rxs = [...((event.child.rxs as RxOrder[] | undefined) ?? [])].sort(
      (a, b) => (b.time ?? 0) - (a.time ?? 0),
    );
    return rxs.map((rx) => ({
      prescribedAtTime: rx.time ?? 0,
      drugName: drugStrengthIdToName(rx.drugStrengthId, drugStrengths),
      direction: rx.direction,
      prescribedByDoctorId: event.doctorId,
      dispense: rx.dispense,
      packageDesc: rx.pkgDesc,
      refillNo: rx.refills,
    }));
  });
}
