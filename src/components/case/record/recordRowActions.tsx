// What a tap on a record row opens, by the event's kind, and the print flow of chart notes:
// a PDF for a location and with the patient's signature, viewed and filed back into the chart.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { EventsTypeNameToId } from '@/services/analytics/eventsTypeNameToId';
import { isResponse } from '@/services/api/apiResponse';
import { reportable } from '@/services/api/reportable';
import { apiStatusCodes } from '@/services/apiStatusCodes';
import { AlertView } from '@/services/alerts/alertQueue';
import { logToSentry } from '@/services/errorReporting/sentry';
import { wait } from '@/services/wait';
import { warnForChartingInTheFuture } from '@/forms/expressions/shared';
import { showSchemaInputPage } from '@/forms/schemaInput/SchemaInputPage';
import type { SchemaBundle } from '@/forms/model/schemaModel';
import type { Appt } from '@/store/appts/apptRecords';
import { fetchCasesForPatient } from '@/store/cases/caseActions';
import type { Case } from '@/store/cases/caseTypes';
import type { Doctor, KpLocation, Practice } from '@/store/enums/clinicalModels';
import { addEvent, addMedicalDocumentEvent } from '@/store/events/apptEventWriter';
import { DocumentTypes } from '@/store/events/eventHeaders';
import { type EventChild, EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { base64ByteLength, printForEntityNoteWithSignature } from '@/store/events/notePdfActions';
import { addMedicalImagingResult } from '@/store/events/orderActions';
import { saveInputState } from '@/store/treatmentPlanDrafts/treatmentPlanDraftsReducer';
import { VitalTypes, type VitalType } from '@/store/treatmentPlanDrafts/vitals';
import type { AppDispatch } from '@/store/types';
import { Button } from '@/ui/button';
import { modalPlacements, NewModal } from '@/ui/modal';
import { SignaturePage } from '@/ui/signature';
import { WebPopup } from '@/ui/webPopup';

import { FilledRxModalContent } from '../filledRx/FilledRxModalContent';
import { EditLabResults } from '../labResults/EditLabResults';
import { RxRefillRequest } from '../refillRequest/RxRefillRequest';
import { chartingNeighbours } from './chartingNeighbours';
import { UPLOAD_FAILED_TEXT } from './RecordInput';
import { isInternalLabCode } from '@/store/labs/labCodes';
import { FunctionalDrugAdministrationDetail } from '../../medications/DrugAdministrationDetail';
import { RxChangeRequestDetails } from '../rxChangeRequest/RxChangeRequestDetails';
import { TreatmentPlanInput } from '../treatmentplan/TreatmentPlanInput';

/**
 * Used as the key for i18n.t as well as the wording, so rewording it here also changes which
 * translation is looked up. navigateToSchemaInput shows it when a save is refused with
 * CANT_DELETE_ALREADY_BILLED_FOR.
 */
export const NOTE_BILLED_TEXT =
  'This bill has been finalized. No edits are allowed in this section of the note.';
/**
 * Shown by showMedicalImageResult for the same billed status, but after saving an imaging result
 * instead of a note.
 */
export const RESULT_BILLED_TEXT = 'Cannot update results – it\u2019s already been billed for.';
/** How long after a location was picked the note is printed, so the chooser has gone. */
export const PRINT_AFTER_LOCATION_MS = 500;

/** What the row's actions read: the row's inputs and what it takes from the store. */
export interface RowContext {
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  loggedInDoctor?: Pick<Doctor, 'id' | 'timezone'>;
  loggedInPractice?: Pick<Practice, 'locations'>;
  kase: Case;
  event: KpEvent;
  /**
   * The lab branch of openEditor picks from these, so one tap can open several results and not
   * just the row's own event.
   */
  events: KpEvent[];
  appt?: Appt;
  /**
   * Looked up by entity id and may lack an entry; the names then come from the entity carried
   * inside the note.
   */
  allEntities: Readonly<Record<string, { name?: string; schemaId?: string } | undefined>>;
  apptLocation?: Pick<KpLocation, 'id' | 'name'>;
  /**
   * Keyed by case id. Just the presence of a truthy entry is read, not what it holds.
   */
  protectedCases: Readonly<Record<string, unknown>>;
  vitalsV2DesignEnabled: boolean;
  onSaveProtectedCase?: () => void;
  onAfterSaveProtectedCase?: () => void;
}

/**
 * Gives undefined for a failure that is not an API response, such as a thrown Error, so comparing
 * the result with a status code is simply false and needs no type check first.
 */
const statusOf = (failure: unknown): number | undefined => (isResponse(failure) ? failure.status : undefined);

function report(failure: unknown, message: string): void {
  logToSentry(reportable(failure), message);
}

/** The vitals form's input for a stored vitals record: each value, and which of them are set. */
export function vitalsInput(child: EventChild | undefined): {
  vital: Partial<Record<VitalType, unknown>>;
  vitalsActive: Partial<Record<VitalType, boolean>>;
} {
  const vital: Partial<Record<VitalType, unknown>> = {};
  const vitalsActive: Partial<Record<VitalType, boolean>> = {};
  // Walks every known vital type and not the record's own keys, so both maps hold an entry for
  // each type even when the record is missing or partly filled.
  for (const type of Object.values(VitalTypes)) {
    const value = child?.[type];
    vital[type] = value;
    // Null, undefined and false count as not set, while zero counts as set: a stored 0 gives true
    // and a missing value gives false. A plain truthiness test would lose the zero.
    vitalsActive[type] = value != null && value !== false;
  }
  return { vital, vitalsActive };
}

/**
 * Hands the opening step over instead of calling it, so the editor opens only if
 * warnForChartingInTheFuture calls run. A rejection is swallowed, which keeps a failed check from
 * surfacing as an unhandled promise; the tap then has no further effect here.
 */
function chartingCheck(ctx: RowContext, run: () => unknown): void {
  const { appt, apptLocation, loggedInDoctor } = ctx;
  warnForChartingInTheFuture(appt?.slot?.time, run, {
    apptId: appt?.id,
    locationId: apptLocation?.id,
    loggedInDoctorId: loggedInDoctor?.id,
    timezone: loggedInDoctor?.timezone,
    apptStatus: appt?.status,
  }).catch(() => undefined);
}

/** The tap on a row: on the next frame, the editor of the event's kind. */
export function edit(ctx: RowContext): void {
  // The context is captured at the tap, so the editor opens with the row's values of that moment
  // even if the row renders again before the frame.
  requestAnimationFrame(() => openEditor(ctx));
}

/**
 * Notes and imaging results pass through chartingCheck first; the other kinds handled here open
 * directly. A kind without a case falls to the empty default and the tap does nothing.
 */
export function openEditor(ctx: RowContext): void {
  const { event, navigation, kase, dispatch } = ctx;
  const child = event.child ?? {};
  const apptId = event.apptId ?? '';
  switch (event.typ) {
    case EventTypes.EntityEvent:
      chartingCheck(ctx, () => navigateToSchemaInput(ctx));
      return;
    case EventTypes.MedicalImageResultEvent:
      chartingCheck(ctx, () => showMedicalImageResult(ctx));
      return;
    case EventTypes.DrugAdministrationEvent:
      navigation.pushVertically({
        component: FunctionalDrugAdministrationDetail,
        passProps: {
          loggedInDoctorId: ctx.loggedInDoctorId,
          patientId: kase.patientId,
          editing: true,
          drugNameId: undefined,
          ...drugAdministrationFields(child),
          // The stored rxId is spread last, so it wins over any rxId among the form's values and
          // the edited record stays tied to its prescription. The time is passed on only when it
          // is a number. A rejected write skips the pop, so the screen is not closed by a save
          // that failed.
          onSubmit: async (values: EventChild) => {
            await dispatch(
              addEvent(
                kase.id,
                apptId,
                EventTypes.DrugAdministrationEvent,
                { ...values, rxId: child.rxId },
                { editingEvent: event, time: typeof values.time === 'number' ? values.time : undefined },
              ),
            );
            navigation.pop2();
          },
        },
      });
      return;
    case EventTypes.LabResultEvent: {
      // Filters all of the row's events, not just the tapped one, down to those with an internal
      // lab code. If none is left, the tap ends without opening an empty editor.
      const labResultEvents = ctx.events.filter((item) => isInternalLabCode(item.child?.labTestCode));
      if (!labResultEvents.length) return;
      navigation.push2({
        component: EditLabResults,
        passProps: { patientId: kase.patientId, caseId: kase.id, apptId, labResultEvents },
      });
      return;
    }
    case EventTypes.RxRefillRequestEvent:
      navigation.push2({
        component: RxRefillRequest,
        passProps: { loggedInDoctorId: ctx.loggedInDoctorId, event },
      });
      return;
    case EventTypes.RxChangeRequestEvent:
      navigation.push2({
        component: RxChangeRequestDetails,
        passProps: { loggedInDoctorId: ctx.loggedInDoctorId, event },
      });
      return;
    case EventTypes.VitalEvent: {
      // The draft for this case and visit is filled before either vitals design opens. Keep this
      // order, so that the form does not start ahead of the stored values.
      void dispatch(saveInputState(kase.id, apptId, vitalsInput(child) as never));
      if (ctx.vitalsV2DesignEnabled) chartingNeighbours.showVitalsModal(navigation, kase.id, apptId, event);
      else {
        const route = chartingNeighbours.getVitalModalRoute(kase.id, apptId, event);
        // A missing route means there is nothing to push, and the tap ends with just the draft
        // saved.
        if (route) navigation.push2(route);
      }
      return;
    }
    case EventTypes.FilledRxEvent:
      navigation.push2(getFilledRxRoute(ctx));
      return;
    case EventTypes.TreatmentPlanEvent: {
      // Takes the stored record's id out of the draft. What is being edited is told by
      // editingEvent, so the draft holds just the plan's content.
      const { id: _id, ...draft } = child;
      navigation.push2({
        component: TreatmentPlanInput,
        passProps: {
          loggedInDoctorId: ctx.loggedInDoctorId,
          caseId: kase.id,
          apptId,
          editingEvent: event,
          draft,
        },
      });
      return;
    }
    default:
  }
}

/**
 * The fields copied unchanged into the administration screen. structuredDosageQuantity is left out
 * on purpose because drugAdministrationFields converts it; a new field that needs no conversion
 * belongs in this list.
 */
const drugAdministrationKeys = [
  'drugStrengthId',
  'dosage',
  'structuredDosageUnit',
  'expirationDate',
  'ndc',
  'cpt',
  'lotNumber',
  'administeringProviderFirstName',
  'administeringProviderLastName',
  'notes',
  'shotOrder',
  'administrationSite',
  'time',
] as const;

export function drugAdministrationFields(child: EventChild): Record<string, unknown> {
  const fields: Record<string, unknown> = Object.fromEntries(
    drugAdministrationKeys.map((key) => [key, child[key]]),
  );
  const quantity = child.structuredDosageQuantity;
  // The quantity is handed on as text: 0 becomes "0" and 2.5 becomes "2.5". Null has to be caught
  // first, since String(null) would put the word "null" in the field.
  fields.structuredDosageQuantity = quantity == null ? undefined : String(quantity);
  return fields;
}

function entityOf(ctx: RowContext): { id?: string; name?: string } {
  const child = ctx.event.child ?? {};
  const entityId = typeof child.entityId === 'string' ? child.entityId : undefined;
  const entity = child.entity as { id?: string; name?: string } | undefined;
  // Prefers the held entity's name and falls back to the one carried in the note when the id is
  // absent, unknown or has an empty name. The result can still be undefined; noteName is the
  // variant that always yields a text.
  return { id: entityId, name: (entityId && ctx.allEntities[entityId]?.name) || entity?.name };
}

function noteAnalytics(ctx: RowContext): Record<string, unknown> {
  return {
    AppointmentID: ctx.event.apptId,
    CaseID: ctx.event.caseId,
    LocationID: ctx.apptLocation?.id,
    LocationName: ctx.apptLocation?.name,
    // The entity's name, as the analytics reports expect it.
    EntityEventType: entityOf(ctx).name,
  };
}

/** The note editor: the schema page on the stored form and answers; its save supersedes the note. */
export function navigateToSchemaInput(ctx: RowContext): Promise<void> {
  const { event, kase, navigation, dispatch } = ctx;
  const child = event.child ?? {};
  const entity = entityOf(ctx);
  // Built once, before the page opens, so that the clicked and the saved events report identical
  // data even though the save comes later.
  const extraData = noteAnalytics(ctx);
  void appAnalytics.logEvent({
    category: EventCategorys.Custom,
    typeId: EventsTypeNameToId.AddEntityEventClicked,
    extraData,
  });
  // The returned promise settles into one of the two handlers at the end, and both close the page.
  // Callers therefore see it resolve even when the page's own promise was rejected.
  return showSchemaInputPage({
    navigation,
    loggedInDoctorId: ctx.loggedInDoctorId,
    patientId: kase.patientId,
    apptId: event.apptId,
    caseId: kase.id,
    isShowSnapshot: true,
    title: entity.name,
    data: {
      fetched: true,
      frozenSchema: child.frozenSchema as never,
      existingSchemaJson: child.schemaJson as never,
    },
    entityId: entity.id,
    onAfterSaveProtectedCase: ctx.onAfterSaveProtectedCase,
    onSave: async ({ schema, schemaJson }: SchemaBundle) => {
      // Runs before the write is dispatched, and only for a case listed as protected whose row was
      // given the callback.
      if (ctx.protectedCases[kase.id] && ctx.onSaveProtectedCase) ctx.onSaveProtectedCase();
      try {
        await dispatch(
          addEvent(
            kase.id,
            event.apptId ?? '',
            EventTypes.EntityEvent,
            { entityId: entity.id, frozenSchema: schema, schemaJson, hpiCompleted: true },
            { editingEvent: event },
          ),
        );
      } catch (failure) {
        if (statusOf(failure) === apiStatusCodes.CANT_DELETE_ALREADY_BILLED_FOR) {
          AlertView.alert(i18n.t(NOTE_BILLED_TEXT));
        }
        // Rethrown after the alert so that the schema page learns the save failed. Swallowing it
        // would make onSave resolve as though the note had been stored.
        throw failure;
      }
    },
  }).then(
    () => {
      // Not awaited, so the page closes without waiting for the reload. The note is already saved
      // by then, which is why a failed reload is logged and not shown.
      dispatch(fetchCasesForPatient(kase.patientId)).catch((failure: unknown) =>
        report(failure, 'Failed reloading the cases after a note edit'),
      );
      void appAnalytics.logEvent({
        category: EventCategorys.Custom,
        typeId: EventsTypeNameToId.AddEntityEventSaved,
        extraData,
      });
      navigation.pop2();
    },
    () => navigation.pop2(),
  );
}

/** The imaging result editor; a result of a care plan's request goes through the request. */
export function showMedicalImageResult(ctx: RowContext): Promise<void> {
  const { event, kase, navigation, dispatch } = ctx;
  const child = event.child ?? {};
  // Decides the way the save is written: with a request found, through addMedicalImagingResult;
  // without one, as a plain event.
  const request = findImageRequest(kase, child.medicalImageRequestId);
  return showSchemaInputPage({
    navigation,
    loggedInDoctorId: ctx.loggedInDoctorId,
    patientId: kase.patientId,
    title: i18n.t('Upload results'),
    data: {
      fetched: true,
      frozenSchema: child.frozenSchema as never,
      existingSchemaJson: child.schemaJson as never,
    },
    onSave: async ({ schema, schemaJson }: SchemaBundle) => {
      try {
        if (request) {
          // The whole child is kept here, its id included, with just the form and answers
          // replaced. A request without an inHouse flag counts as not in-house, because the flag
          // is compared with true.
          await dispatch(
            addMedicalImagingResult(
              { ...child, frozenSchema: schema, schemaJson } as never,
              request.inHouse === true,
              event,
            ),
          );
        } else {
          // The plain write drops the stored child's id and names the result being replaced
          // through editingEvent.
          const { id: _id, ...rest } = child;
          await dispatch(
            addEvent(
              kase.id,
              event.apptId ?? '',
              EventTypes.MedicalImageResultEvent,
              { ...rest, frozenSchema: schema, schemaJson },
              { editingEvent: event },
            ),
          );
        }
      } catch (failure) {
        if (statusOf(failure) === apiStatusCodes.CANT_DELETE_ALREADY_BILLED_FOR)
          AlertView.alert(RESULT_BILLED_TEXT);
        // The alert covers the billed case alone; every failure goes on to the schema page.
        throw failure;
      }
    },
  }).then(
    () => navigation.popToHere(),
    () => navigation.popToHere(),
  );
}

/**
 * Searches the care plans in timeline order and returns the first request with the id. An imaging
 * result that carries no request id, or one whose plan is not on this timeline, gives undefined
 * and is saved as a plain event.
 */
export function findImageRequest(
  kase: Case,
  requestId: unknown,
): { id: string; inHouse?: boolean } | undefined {
  for (const event of kase.timeline ?? []) {
    if (event.typ !== EventTypes.TreatmentPlanEvent) continue;
    const requests = (event.child?.medicalImageRequests ?? []) as { id: string; inHouse?: boolean }[];
    const found = requests.find((item) => item.id === requestId);
    if (found) return found;
  }
  return undefined;
}

/** The filled prescription's card in a centred modal, at its place among the case's fills. */
export function getFilledRxRoute(ctx: RowContext): Route {
  const { kase, event, navigation } = ctx;
  // A fill without a child becomes an empty object instead of being dropped, so positions in this
  // list stay the same as among the timeline's fills.
  const fills = (kase.timeline ?? [])
    .filter((item) => item.typ === EventTypes.FilledRxEvent)
    .map((item) => item.child ?? {});
  // With fills A, B and C and a tap on B this is 1. A fill that is not on the timeline gives -1;
  // fills[-1] is then undefined, and the card falls back to the tapped event's own child.
  const startingIndex = fills.findIndex((fill) => fill.id === event.child?.id);
  const model = fills[startingIndex] ?? event.child ?? {};
  return {
    component: NewModal,
    passProps: {
      navigation,
      placement: modalPlacements.centered,
      noPadding: true,
      style: styles.filledRxCard,
      startingIndex,
      onCancel: () => navigation.pop2(),
      children: (
        <FilledRxModalContent
          navigation={navigation}
          caseId={event.caseId}
          model={model as never}
          onClose={() => navigation.pop2()}
        />
      ),
    },
  };
}

/**
 * Both flags are optional, and a missing one means the step is not asked for.
 */
interface PdfTemplate {
  locationRequired?: boolean;
  patientSignatureRequired?: boolean;
}

/**
 * Returns an empty object for a note without a template, so callers can read the flags without a
 * null check.
 */
const templateOf = (child: EventChild): PdfTemplate => (child.entityPdfTemplate ?? {}) as PdfTemplate;

/** "Print PDF": the note at once, or once a location is chosen when its template needs one. */
export async function printForEntityNoteWithLocation(ctx: RowContext): Promise<void> {
  const child = ctx.event.child ?? {};
  if (!templateOf(child).locationRequired) {
    await printForEntityNote(ctx, child);
    return;
  }
  const locations = ctx.loggedInPractice?.locations ?? [];
  const locationId = await chartingNeighbours.selectLocation(locations, ctx.navigation);
  // A single location is treated as having put no chooser on screen, so popping then would close
  // something else. With none or several the pop runs, whether or not a location was picked.
  if (locations.length !== 1) ctx.navigation.pop2();
  // Leaving the chooser without a pick cancels the print; this test comes after the pop so that
  // the chooser is closed either way.
  if (!locationId) return;
  await wait(PRINT_AFTER_LOCATION_MS);
  await printForEntityNote(ctx, child, locationId);
}

/**
 * Serves both the first print and the reprint with a signature. Each call asks for a new PDF and
 * opens a new viewer, and failures are handled here, so callers need no catch of their own.
 */
export async function printForEntityNote(
  ctx: RowContext,
  child: EventChild,
  locationId?: string,
  signature?: string,
): Promise<void> {
  let pdf: string;
  try {
    ({ pdf } = await ctx.dispatch(printForEntityNoteWithSignature(String(child.id), locationId, signature)));
  } catch (failure) {
    // A 400 is taken as an answer meant for the provider: its message is shown when there is one,
    // and it is not logged. Other failures are logged without an alert. The isResponse test
    // repeats what statusOf did because the compiler needs it to narrow the type.
    if (statusOf(failure) === 400 && isResponse(failure)) {
      // Reads a clone because a response body can be read just once, which leaves the original
      // unread. A body that is not JSON gives undefined and no alert.
      const body = (await failure
        .clone()
        .json()
        .catch(() => undefined)) as { message?: unknown } | undefined;
      if (typeof body?.message === 'string' && body.message) AlertView.alert(body.message);
      return;
    }
    report(failure, 'Failed printing a chart note');
    return;
  }
  // Goes back before pushing, so that a signed reprint does not stack its viewer on the unsigned
  // one opened by the earlier call.
  ctx.navigation.popToHere();
  ctx.navigation.pushVertically(getPdfDocumentRoute(ctx, pdf, child, locationId, Boolean(signature)));
}

/** The PDF's name in the chart; a signed one carries when it was signed. */
export function chartName(entityName: string, signed: boolean, now: number = Date.now()): string {
  // Hyphens are used in the date because slashes would read as path separators in a file name. The
  // time defaults to the moment of the call, which the viewer makes when "Save to Chart" is
  // tapped.
  return signed ? `${entityName}-signed on ${formatTime(now, 'M-D-YYYY h:mm a')}.pdf` : `${entityName}.pdf`;
}

/** The note's entity name: the held entity's, else the one the note carries; "note" without either. */
export function noteName(ctx: RowContext, child: EventChild): string {
  const entityId = typeof child.entityId === 'string' ? child.entityId : '';
  const carried = (child.entity as { name?: unknown } | undefined)?.name;
  // Uses || and not ??, so an empty name also moves on to the next choice. The carried name is
  // checked to be a string because it comes from loosely typed stored data.
  return ctx.allEntities[entityId]?.name || (typeof carried === 'string' && carried) || 'note';
}

export function getPdfDocumentRoute(
  ctx: RowContext,
  pdf: string,
  child: EventChild,
  locationId: string | undefined,
  signed: boolean,
): Route {
  const name = noteName(ctx, child);
  // Ends the signing loop: a template that requires a signature shows two buttons on the first
  // PDF, and the reprint passes signed as true, which leaves just the save button.
  const asksSignature = templateOf(child).patientSignatureRequired === true && !signed;
  const footer: ReactElement = (
    <View style={styles.footer}>
      <Button
        text={i18n.t('Save to Chart')}
        onPress={() => {
          // The promise can be dropped because saveDocumentToChart reports and alerts a failed
          // upload itself. The name is worked out at the tap, not when the viewer opens.
          void saveDocumentToChart(ctx, chartName(name, signed), pdf);
        }}
        testID="saveToChart"
      />
      {asksSignature ? (
        <Button
          text={i18n.t('Add Patient Signature')}
          onPress={() =>
            ctx.navigation.push2({
              component: SignaturePage,
              passProps: {
                instructions: i18n.t('Please draw your signature.'),
                onSubmit: (dataUrl: string) => {
                  // The signature page is closed before the reprint starts, so the stack is back
                  // at the viewer while the new PDF is fetched. The child and location come from
                  // the closure, so the provider is not asked for a location again.
                  ctx.navigation.pop2();
                  // Cuts the data URL down to its base64 part. For "data:image/png;base64,AAAA"
                  // the comma is at 21 and slice(22) gives "AAAA". Without a comma indexOf gives
                  // -1, and slice(0) passes the whole text on.
                  const comma = dataUrl.indexOf(',');
                  return printForEntityNote(ctx, child, locationId, dataUrl.slice(comma + 1));
                },
              },
            })
          }
          testID="addPatientSignature"
        />
      ) : null}
    </View>
  );
  // The PDF travels inside the URL itself, so the viewer needs no further request. The viewer's
  // filename is the plain entity name, signed or not; the signing time appears just in the chart's
  // name.
  return {
    component: WebPopup,
    passProps: {
      isPdf: true,
      url: `data:application/pdf;base64,${pdf}`,
      filename: `${name}.pdf`,
      extraFooterButtons: footer,
    },
    enterVertically: true,
  };
}

/**
 * Files a PDF as an "Other" document of the row's visit, then closes the viewer. A failed upload
 * tells the provider and leaves the viewer open, so that the PDF can be filed again; it resolves
 * whether the PDF was filed.
 */
export async function saveDocumentToChart(ctx: RowContext, filename: string, data: string): Promise<boolean> {
  try {
    await ctx.dispatch(
      addMedicalDocumentEvent(ctx.kase.id, ctx.event.apptId ?? '', {
        filename,
        size: base64ByteLength(data),
        data,
        typ: DocumentTypes.Other,
      }),
    );
  } catch (failure) {
    report(failure, 'Failed filing a note PDF');
    AlertView.alert(i18n.t(UPLOAD_FAILED_TEXT));
    // Returns before the pop below, which is what keeps the viewer and its PDF on screen for
    // another try.
    return false;
  }
  ctx.navigation.pop2();
  return true;
}

/**
 * The card is 600 wide where there is room and shrinks with its parent below that: in a parent 390
 * wide, maxWidth holds it to 390.
 */
const styles = StyleSheet.create({
  filledRxCard: {
    width: 600,
    maxWidth: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
  },
  footer: { flexDirection: 'row', justifyContent: 'space-evenly', flex: 1 },
});
