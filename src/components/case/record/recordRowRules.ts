// Which record rows show, who wrote them and which ids their long press hands on.
import { configurizer } from '@/core/env/configurizer';
import { nonDeletableOrMovableEntityIds } from '@/core/env/caseRecordSettings';
import { isServer } from '@/core/env/platformFlags';
import { practiceConstants } from '@/core/env/practiceConstants';
import { isSignedOffBy } from '@/store/appts/apptContextualActions';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptSignatureTypes } from '@/store/appts/ApptSignatureTypes';
import type { Doctor } from '@/store/enums/clinicalModels';
import { EventTypes, type KpEvent, nonDeletableOrMovableEventTypes } from '@/store/events/eventTypes';
import { hideEvent } from '@/store/events/hideEvent';
import { RxRenewalResponseType } from '@/store/medications/rxRequestVocabulary';
import { requestNeedsAction } from '@/store/medications/rxSections';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { englishJoin } from '@/store/shared/englishJoin';

/**
 * True when the row draws nothing: a kind without a view, an event the app may not show, and in
 * the patient app a provider's entry of a visit the clinician has not signed off. The server
 * must withhold those entries from patients too.
 */
export function isRowHidden(event: KpEvent, appt: Appt | undefined, hasView: boolean): boolean {
  if (!hasView || hideEvent(event) || isApprovedRefillWithoutRxs(event)) return true;
  if (!configurizer.isPatientApp()) return false;
  return Boolean(
    event.apptId &&
    !isSignedOffBy(appt, ApptSignatureTypes.Clinician) &&
    event.doctorId &&
    event.doctorId !== practiceConstants.velmorBotId,
  );
}

/**
 * An approved refill request is shown by the prescriptions written for it; with none yet its
 * row would be a caption over nothing.
 */
function isApprovedRefillWithoutRxs(event: KpEvent): boolean {
  if (event.typ !== EventTypes.RxRefillRequestEvent) return false;
  const child = (event.child ?? {}) as Record<string, unknown>;
  const request = (child.refillRequest ?? child) as { response?: { typ?: string } | null; rxs?: unknown[] };
  if (requestNeedsAction(request) || request.response?.typ === RxRenewalResponseType.Denied) return false;
  return !request.rxs?.length;
}

/** A pharmacy's refill or change request still waiting for the prescriber's answer. */
export function isPharmacyRequestAwaiting(event: KpEvent): boolean {
  if (event.typ !== EventTypes.RxRefillRequestEvent && event.typ !== EventTypes.RxChangeRequestEvent)
    return false;
  const child = (event.child ?? {}) as Record<string, unknown>;
  const request = (child.refillRequest ?? child.rxChangeRequest ?? child) as { response?: object | null };
  return requestNeedsAction(request);
}

/** The row's authors, first of each, in order, joined as a sentence. */
export function authorLine(events: readonly KpEvent[], allDoctors: Readonly<Record<string, Doctor>>): string {
  const seen = new Set<string>();
  const names: string[] = [];
  for (const event of events) {
    const id = event.doctorId;
    if (!id || seen.has(id)) continue;
    seen.add(id);
    const doctor = allDoctors[id];
    if (isServer && doctor?.isBot) continue;
    const name = getDoctorName(doctor);
    if (name) names.push(name);
  }
  return englishJoin(names);
}

/** Whether the row's long press may offer the record's actions at all. */
export function offersLongPress(event: KpEvent, isEditable: boolean): boolean {
  if (isServer || !configurizer.isDoctorApp() || !isEditable) return false;
  if (nonDeletableOrMovableEventTypes.has(event.typ)) return false;
  const entityId = event.child?.entityId;
  return !(
    event.typ === EventTypes.EntityEvent &&
    typeof entityId === 'string' &&
    nonDeletableOrMovableEntityIds.has(entityId)
  );
}

/** The ids a long press hands on: those given, else a lab row's all, else the row's event. */
export function longPressIds(event: KpEvent, events: readonly KpEvent[], ids?: readonly string[]): string[] {
  if (ids && ids.length > 0) return [...ids];
  if (event.typ === EventTypes.LabResultEvent) return events.map((item) => item.id);
  return [event.id];
}

/** Whether the row's touchable area takes taps and long presses. */
export function rowTouchable(event: KpEvent, appt: Appt | undefined, isEditable: boolean): boolean {
  if (!isEditable || configurizer.isPatientApp()) return false;
  if (event.typ === EventTypes.NoteEvent || event.typ === EventTypes.TreatmentPlanEvent) return false;
  return !isSignedOffBy(appt, ApptSignatureTypes.Clinician) || event.typ === EventTypes.FilledRxEvent;
}
