// A follow-up's future care plan added to the visit booked for it, as the server files it: a new,
// unpublished plan of the visit's case built from the template's instructions, diagnoses and
// materials (this fake does not expand the template's order macros).
import { table } from '../db';
import type { EventRow } from '../fixtures/cases';
import type { CarePlanMacroRow } from '../fixtures/txMacros';
import { eventRows } from './cases';
import { newId } from './recordHelpers';

/** The order lists of a care plan, which its save sends beside the plan. */
export const planOrderLists: readonly string[] = [
  'txMaterials',
  'rxs',
  'entityOrders',
  'labRequests',
  'medicalImageRequests',
  'referralSuggestions',
  'inPersonFollowUps',
  'virtualFollowUps',
];

/** Files the template's plan on the visit; nothing when the template is unknown. */
export function fileFollowUpPlan(
  appt: { id: string; caseId: string },
  txMacroId: string,
  doctorId: string | undefined,
): EventRow | undefined {
  const macro = table<CarePlanMacroRow>('txMacros').get(txMacroId);
  if (!macro) return undefined;
  const id = newId('evt');
  const now = Date.now();
  const hasPlan = [...eventRows().values()].some(
    (row) => row.typ === 'TreatmentPlanEvent' && row.apptId === appt.id,
  );
  const row: EventRow = {
    id,
    caseId: appt.caseId,
    typ: 'TreatmentPlanEvent',
    apptId: appt.id,
    ...(doctorId && { doctorId }),
    time: now,
    createdAt: now,
    child: {
      id: newId('plan'),
      eventId: id,
      dx: '',
      causedByDxs: [...(macro.causedByDxs ?? [])],
      withDxs: [...(macro.withDxs ?? [])],
      instructions: macro.instructions ?? '',
      labNotes: '',
      published: false,
      isPrimary: !hasPlan,
      isRenew: false,
      createdAt: now,
      ...Object.fromEntries(planOrderLists.map((list) => [list, []])),
      txMaterials: (macro.materialIds ?? []).map((materialId) => ({ id: newId('txm'), materialId })),
    },
  };
  eventRows().set(id, row);
  return row;
}
