/*
 * Brings up the history form on top of the visit's case page and saves what is entered there. The
 * case page is pushed first and given time to take focus, then one of two forms opens: the
 * existing note for editing, or a blank one for the visit's reason. Both share the same ids and
 * differ in where the schema comes from and which action stores the answers. The returned promise
 * settles after the form has closed.
 */
import { type ScreenNavigation, whenScreenFocused } from '@/core/navigation';
import { showSchemaInputPage } from '@/forms/schemaInput';
import type { Appt } from '@/store/appts/apptRecords';
import type { Patient, Practice } from '@/store/appts/referencedRecords';
import { updateCaseWithNewIssue } from '@/store/cases/caseActions';
import { getCaseRoute } from '@/store/cases/caseFunctions';
import { addEvent } from '@/store/events/apptEventWriter';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import type { AppDispatch } from '@/store/types';

import { apptPanelSettings } from './apptPanelConstants';

export interface HpiNoteOptions {
  appt: Appt;
  patient?: Patient;
  practice?: Practice;
  loggedInDoctorId: string;
  analyticsFlowId?: string;
  navigation: ScreenNavigation;
  dispatch: AppDispatch;
  hpiEvent?: KpEvent;
  entitiesById: Record<string, { name?: string; schemaId?: string } | undefined>;
}

/**
 * Opens the visit's history note over its case page, once that page has taken focus: the note
 * it has, answered, or else the form of the visit's reason.
 */
export async function openHpiNote(options: HpiNoteOptions): Promise<void> {
  const { appt, patient, practice, loggedInDoctorId, navigation, dispatch, hpiEvent, entitiesById } = options;
  const caseRoute = getCaseRoute(appt.caseId, loggedInDoctorId, options.analyticsFlowId, appt.id);
  navigation.push2(caseRoute);
  // Opening the form before the case page has focus would break the stacking; the wait is capped
  // at `caseFocusFallbackMs`, 1500 by default, so a missed focus does not hold the note back.
  await whenScreenFocused(caseRoute.component, apptPanelSettings.caseFocusFallbackMs);
  // The visit knows its patient's id even while the patient record is absent.
  const patientId = patient?.id ?? appt.patientId;
  const common = { navigation, loggedInDoctorId, patientId, apptId: appt.id, caseId: appt.caseId };
  const child = hpiEvent?.child;
  let page: Promise<void>;
  if (hpiEvent && child) {
    const entityId = String(child.entityId ?? '');
    // `apptId` comes after the spread so that the note's own visit wins over the panel's. The form
    // shows the schema frozen with the note, so old answers stay matched to the questions they
    // were given for.
    page = showSchemaInputPage({
      ...common,
      apptId: hpiEvent.apptId ?? appt.id,
      title: String(
        (child.entity as { name?: string } | undefined)?.name ?? entitiesById[entityId]?.name ?? '',
      ),
      entityId,
      data: {
        fetched: true,
        frozenSchema: child.frozenSchema as never,
        existingSchemaJson: child.schemaJson as never,
      },
      // `editingEvent` ties the save to the existing note, and the schema handed back by the form
      // is frozen with the answers again.
      onSave: ({ schema, schemaJson }) =>
        dispatch(
          addEvent(
            appt.caseId,
            appt.id,
            EventTypes.EntityEvent,
            { entityId: child.entityId, frozenSchema: schema, schemaJson, hpiCompleted: true },
            { editingEvent: hpiEvent },
          ),
        ),
    });
  } else {
    const reasonId = appt.apptReasonId ?? '';
    const reason = entitiesById[reasonId];
    // With no note there are no answers to show, so the form gets a schema id to load from instead
    // of a frozen schema.
    page = showSchemaInputPage({
      ...common,
      title: reason?.name ?? '',
      entityId: reasonId,
      data: { fetched: false, schemaId: reason?.schemaId ?? '' },
      onSave: ({ schema, schemaJson }) =>
        dispatch(updateCaseWithNewIssue(patientId, practice?.id, reasonId, appt.id, schema, schemaJson)),
    });
  }
  // A save, and a close without one, both leave the form.
  await page.then(
    () => navigation.pop2(),
    () => navigation.pop2(),
  );
}
