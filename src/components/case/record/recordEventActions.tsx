// What a provider can do to events already on the record, offered on a long press: delete,
// move, copy, set as HPI, edit or print a care plan, and change the visit's reason.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import { isResponse } from '@/services/api/apiResponse';
import { reportable } from '@/services/api/reportable';
import { apiStatusCodes } from '@/services/apiStatusCodes';
import { AlertView } from '@/services/alerts/alertQueue';
import { logToBugsnag, logToSentry } from '@/services/errorReporting/sentry';
import { uuid } from '@/platform/uuid';
import type { SchemaBundle } from '@/forms/model/schemaModel';
import { showSchemaInputPage } from '@/forms/schemaInput/SchemaInputPage';
import { isSignedOffBy } from '@/store/appts/apptContextualActions';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptSignatureTypes } from '@/store/appts/ApptSignatureTypes';
import { setHpiEvent } from '@/store/appts/apptsActions';
import { fetchCase, moveEvent } from '@/store/cases/caseActions';
import { caseIsInitialized } from '@/store/cases/caseFunctions';
import type { Case } from '@/store/cases/caseTypes';
import { addEvent } from '@/store/events/apptEventWriter';
import { markEventDeleted } from '@/store/events/eventActions';
import { getLatestEntityNoteEventFromCase } from '@/store/events/eventLookups';
import { getMoveableApptIds } from '@/store/events/movableAppts';
import { EventTypes, type KpEvent, nonDeletableOrMovableEventTypes } from '@/store/events/eventTypes';
import { getTextFromCaseAppt, isEntityNoteEvent } from '@/store/events/groupTimeline';
import { requestProtectedCaseRefresh, undoneMedicalImageRequestInHouse } from '@/store/events/orderActions';
import type { AppDispatch, RootState } from '@/store/types';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { protectedCaseTokens } from '@/store/protectedData/protectedDataActions';
import { NewModal } from '@/ui/modal';
import { WebPopup } from '@/ui/webPopup';
import { getActionSheetRoute } from '@/widgets/actionSheet';

import type { CaseScreenProps } from '../caseScreenProps';
import { getEditTxRoute } from '../treatmentplan/TreatmentPlanInput';
import { chartingNeighbours } from './chartingNeighbours';

export const DELETE_CONFIRM_TEXT = 'Are you sure you want to delete this?';
export const BILLED_DELETE_TEXT = 'Can\u2019t delete this event \u2013 it\u2019s already been billed for.';
export const ACTIVE_CARE_PLAN_TITLE = 'Warning: This care plan can\u2019t be deleted';
export const COPY_SUCCESS_TEXT = 'Copy success.';
export const OOPS_TEXT = 'Oops - something went wrong!';

/** The long-press handler of a visit: a function of event ids, resolving false when nothing was offered. */
export type LongPressHandler = (ids: string[]) => Promise<boolean>;

/** What the record hands its actions; read afresh on every press. */
export interface RecordActionContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  navigation: RouteNavigation;
  caseId: string;
  kase: Case;
  loggedInDoctorId?: string;
  isEditable: boolean;
  editingApptId?: string;
  setEditingApptId: (apptId: string | undefined) => void;
  onShowAutocomplete?: CaseScreenProps['onShowAutocomplete'];
  onShowAutocompleteChildEntity?: CaseScreenProps['onShowAutocompleteChildEntity'];
  startTime?: number;
  endTime?: number;
  forDischarge?: boolean;
  apptId?: string;
  /** The pressed ids, the pressed event first. */
  ids?: readonly string[];
}

const flag = (state: RootState, name: string): boolean => featureFlagSelector(state, name) === true;

/** Whether an event may go to another visit. */
export function isMovableEvent(event: KpEvent): boolean {
  if (nonDeletableOrMovableEventTypes.has(event.typ)) return false;
  if (event.typ === EventTypes.TreatmentPlanEvent || event.typ === EventTypes.MedicalImageResultEvent)
    return false;
  if (event.typ === EventTypes.DrugAdministrationEvent && event.child?.rxId) return false;
  return !(event.typ === EventTypes.EntityEvent && event.child?.entityOrderId);
}

/** The patient's held cases that have started. */
export function getCasesForPatient(state: RootState, patientId: string): Case[] {
  return (state.patients.caseIds[patientId] ?? [])
    .map((caseId) => state.cases.cases[caseId])
    .filter((kase): kase is Case => Boolean(kase) && caseIsInitialized(kase));
}

export interface ApptChoice {
  appt: Appt;
  kase: Case;
  text: string;
}

/** The visits, of the patient's cases, that the server lets the event go to; newest first. */
export async function getApptOptionsToCopyEntityNotes(
  ctx: RecordActionContext,
  eventId: string,
): Promise<ApptChoice[]> {
  const state = ctx.getState();
  const cases = getCasesForPatient(state, ctx.kase.patientId);
  const ids = await getMoveableApptIds(eventId);
  const choices: ApptChoice[] = [];
  for (const id of ids) {
    const appt = state.appts.appts[id];
    const kase = appt && cases.find((item) => item.id === appt.caseId);
    if (appt && kase) choices.push({ appt, kase, text: getTextFromCaseAppt(kase, appt) });
  }
  return choices.sort((a, b) => (b.appt.slot?.time ?? 0) - (a.appt.slot?.time ?? 0));
}

/** The provider's pick among the visits the event may go to; nothing when cancelled. */
async function chooseAppt(ctx: RecordActionContext, eventId: string): Promise<ApptChoice | undefined> {
  const choices = await getApptOptionsToCopyEntityNotes(ctx, eventId);
  const index = await pushSheet(
    ctx.navigation,
    choices.map((choice) => choice.text),
  );
  return index === undefined ? undefined : choices[index];
}

function pushSheet(
  navigation: RouteNavigation,
  options: string[],
  destructive?: number,
): Promise<number | undefined> {
  return new Promise((resolve) =>
    navigation.pushVertically(
      getActionSheetRoute({
        options,
        destructiveButtonIndex: destructive,
        onPress: (index) => resolve(index),
        onCancel: () => resolve(undefined),
      }),
    ),
  );
}

function ask(text: string, confirmText: string): Promise<boolean> {
  return new Promise((resolve) =>
    AlertView.alert(text, undefined, [
      { text: i18n.t('Cancel'), style: 'cancel', onPress: () => resolve(false) },
      { text: i18n.t(confirmText), onPress: () => resolve(true) },
    ]),
  );
}

async function bodyOf(failure: unknown): Promise<unknown> {
  if (!isResponse(failure)) return undefined;
  return failure
    .clone()
    .json()
    .catch(() => undefined);
}

function CarePlanWarning({ lines }: { lines: string[] }): ReactElement {
  return (
    <View style={styles.warning} testID="carePlanDeleteWarning">
      <Text style={styles.warningTitle}>{i18n.t(ACTIVE_CARE_PLAN_TITLE)}</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.warningLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** Tells the provider why a deletion was refused. */
async function explainDeleteFailure(ctx: RecordActionContext, failure: unknown): Promise<void> {
  const status = isResponse(failure) ? failure.status : undefined;
  if (status === 400) {
    const body = (await bodyOf(failure)) as { message?: unknown } | undefined;
    if (typeof body?.message === 'string' && body.message) AlertView.alert(i18n.t(body.message));
    else logToSentry(reportable(failure), 'Failed deleting an event');
  } else if (status === apiStatusCodes.CANT_DELETE_ALREADY_BILLED_FOR) {
    AlertView.alert(i18n.t(BILLED_DELETE_TEXT));
  } else if (status === apiStatusCodes.CANT_DELETE_ACTIVE_CARE_PLAN) {
    const body = await bodyOf(failure);
    const lines = Array.isArray(body) ? body.map(String) : [];
    ctx.navigation.push2({
      component: NewModal,
      passProps: {
        navigation: ctx.navigation,
        style: styles.warningModal,
        children: <CarePlanWarning lines={lines} />,
      },
    });
  } else {
    logToSentry(reportable(failure), 'Failed deleting an event');
  }
}

/**
 * Runs an action on every event at once and waits for all. When some but not all went through,
 * the provider learns how many, and the case is reloaded so the record matches the server.
 */
async function settleAll(
  ctx: RecordActionContext,
  ids: readonly string[],
  run: (id: string) => Promise<unknown>,
  doneText: (done: number, all: number) => string,
): Promise<unknown[]> {
  const outcomes = await Promise.allSettled(ids.map(run));
  const failures = outcomes.flatMap((outcome) => (outcome.status === 'rejected' ? [outcome.reason] : []));
  const done = ids.length - failures.length;
  if (failures.length && done > 0) {
    AlertView.alert(doneText(done, ids.length));
  }
  if (failures.length && ids.length > 1) {
    await ctx
      .dispatch(fetchCase(ctx.caseId))
      .catch((failure: unknown) =>
        logToSentry(reportable(failure), 'Failed reloading the case after a partial change'),
      );
  }
  return failures;
}

export async function deleteEvents(ctx: RecordActionContext, ids: readonly string[]): Promise<boolean> {
  if (!(await ask(i18n.t(DELETE_CONFIRM_TEXT), 'Delete'))) return false;
  const timeline = ctx.kase.timeline ?? [];
  const failures = await settleAll(
    ctx,
    ids,
    async (id) => {
      await ctx.dispatch(markEventDeleted(ctx.caseId, id));
      const event = timeline.find((item) => item.id === id);
      const requestId = event?.child?.medicalImageRequestId;
      if (event?.typ === EventTypes.MedicalImageResultEvent && typeof requestId === 'string') {
        await ctx.dispatch(undoneMedicalImageRequestInHouse(requestId, ctx.caseId));
      }
    },
    (done, all) => i18n.t('{{done}} of {{all}} deleted.', { done, all }),
  );
  if (!failures.length) return true;
  await explainDeleteFailure(ctx, failures[0]);
  return false;
}

export async function moveEventsToAppt(ctx: RecordActionContext, ids: readonly string[]): Promise<boolean> {
  const choice = await chooseAppt(ctx, ids[0]);
  if (!choice) return true;
  const failures = await settleAll(
    ctx,
    ids,
    (id) => ctx.dispatch(moveEvent(id, choice.appt.id, ctx.caseId, choice.kase.id)),
    (done, all) => i18n.t('{{done}} of {{all}} moved.', { done, all }),
  );
  // A 400 has shown the server's message already.
  for (const failure of failures)
    if (!isResponse(failure) || failure.status !== 400)
      logToSentry(reportable(failure), 'Failed moving an event');
  return failures.length === 0;
}

function childCopy(event: KpEvent): Record<string, unknown> {
  const { id: _id, createdAt: _createdAt, eventId: _eventId, ...child } = event.child ?? {};
  return child;
}

export async function copyToAppt(ctx: RecordActionContext, event: KpEvent): Promise<void> {
  const choice = await chooseAppt(ctx, event.id);
  if (!choice) return;
  await ctx.dispatch(addEvent(choice.kase.id, choice.appt.id, event.typ, childCopy(event)));
  if (protectedCaseTokens(ctx.getState())[choice.kase.id])
    await ctx.dispatch(requestProtectedCaseRefresh(choice.kase.id));
  AlertView.alert(COPY_SUCCESS_TEXT);
}

/** The entity ids the copy picker leaves out for the source note. */
export function excludedCopyEntityIds(
  sourceEntityId: string | undefined,
  kase: Case,
  apptId: string | undefined,
): string[] {
  const { legacyMdmEntityId, mdmV2EntityId, tallistoV3EntityId } = practiceConstants;
  const fromLegacy = sourceEntityId === legacyMdmEntityId;
  const has = (entityId: string): boolean =>
    Boolean(apptId && getLatestEntityNoteEventFromCase(entityId, kase, apptId));
  const excluded: string[] = [];
  if (fromLegacy || has(mdmV2EntityId)) excluded.push(mdmV2EntityId);
  if (fromLegacy || has(tallistoV3EntityId)) excluded.push(tallistoV3EntityId);
  return excluded;
}

export function copyToNewCaseChart(
  ctx: RecordActionContext,
  entityId: string,
  existingSchemaJson: unknown,
  apptId: string,
): Promise<void> {
  const entity = ctx.getState().entities.byId[entityId] as { name?: string; schemaId?: string } | undefined;
  return showSchemaInputPage({
    navigation: ctx.navigation,
    loggedInDoctorId: ctx.loggedInDoctorId,
    patientId: ctx.kase.patientId,
    entityId,
    title: entity?.name,
    data: {
      fetched: false,
      schemaId: entity?.schemaId ?? '',
      existingSchemaJson: existingSchemaJson as never,
    },
    onSave: async ({ schema, schemaJson }: SchemaBundle) => {
      await ctx.dispatch(
        addEvent(ctx.caseId, apptId, EventTypes.EntityEvent, { entityId, frozenSchema: schema, schemaJson }),
      );
    },
  }).then(
    () => ctx.navigation.popToHere(),
    (closed: unknown) => {
      ctx.navigation.pop2();
      throw closed;
    },
  );
}

export function copyToNewEntity(
  ctx: RecordActionContext,
  event: KpEvent,
  kase: Case,
  apptId: string,
  onSuccess: () => void,
): void {
  const child = event.child ?? {};
  const sourceId = typeof child.entityId === 'string' ? child.entityId : undefined;
  const entity = (child.entity ?? {}) as { schemaId?: string };
  const schemaId =
    entity.schemaId ?? (sourceId ? ctx.getState().entities.byId[sourceId]?.schemaId : undefined);
  ctx.onShowAutocompleteChildEntity?.(
    (entityId) => {
      copyToNewCaseChart(ctx, entityId, child.schemaJson, apptId).then(onSuccess, () => undefined);
    },
    String(schemaId ?? ''),
    excludedCopyEntityIds(sourceId, kase, apptId),
  );
}

export async function copyToApptAsNewEntity(ctx: RecordActionContext, event: KpEvent): Promise<void> {
  const choice = await chooseAppt(ctx, event.id);
  if (!choice) return;
  const charted = ctx.editingApptId;
  ctx.setEditingApptId(choice.appt.id);
  copyToNewEntity(ctx, event, choice.kase, choice.appt.id, () => {
    ctx.setEditingApptId(charted);
    AlertView.alert(COPY_SUCCESS_TEXT);
  });
}

/** Files the new reason's answers as the visit's HPI; resolves false when the save failed. */
export async function addNewApptReasonHpi(
  bundle: SchemaBundle,
  entity: { id: string },
  dispatch: AppDispatch,
  caseId: string,
  apptId: string,
): Promise<boolean> {
  const path = `/doc/appts/${apptId}/upsert-hpi`;
  try {
    await dispatch(
      addEvent(
        caseId,
        apptId,
        EventTypes.EntityEvent,
        { frozenSchema: bundle.schema, schemaJson: bundle.schemaJson, entity, entityId: entity.id },
        { endpointSuffixOverride: '/upsert-hpi' },
      ),
    );
    return true;
  } catch (failure) {
    AlertView.alert(i18n.t(OOPS_TEXT));
    const status = isResponse(failure) ? failure.status : undefined;
    if (status !== undefined && status >= 500)
      logToBugsnag(`Internal server error occured when calling ${path}`);
    else if (status === 400) logToBugsnag(`Bad request sent to ${path}`);
    else if (status === 404) logToBugsnag(`Endpoint ${path} returned 404`);
    else logToSentry(reportable(failure), `Failed calling ${path}`);
    return false;
  }
}

/**
 * The HPI form of the chosen reason for the charted visit. A failed save keeps the form open and
 * changes nothing; a saved one reloads the case and returns to the record.
 */
export function showSchemaPopupForChangeApptReason(
  ctx: RecordActionContext,
  selection: { value: string },
): Promise<void> {
  const apptId = ctx.editingApptId;
  if (!apptId) return Promise.resolve();
  const state = ctx.getState();
  const previousReasonId = state.appts.appts[apptId]?.apptReasonId;
  const entity = state.entities.byId[selection.value] as
    { id: string; name?: string; schemaId?: string } | undefined;
  if (!entity) return Promise.resolve();
  return showSchemaInputPage({
    navigation: ctx.navigation,
    loggedInDoctorId: ctx.loggedInDoctorId,
    patientId: ctx.kase.patientId,
    entityId: entity.id,
    apptId: ctx.apptId,
    title: entity.name,
    data: { fetched: false, schemaId: entity.schemaId ?? '' },
    showChildren: () => false,
    onSave: async (bundle: SchemaBundle) => {
      if (!(await addNewApptReasonHpi(bundle, entity, ctx.dispatch, ctx.caseId, apptId)))
        throw new Error('The visit reason was not changed');
      await ctx.dispatch(fetchCase(ctx.caseId));
      instrumentChangeApptReason(entity.id, previousReasonId, apptId);
    },
  }).then(
    () => ctx.navigation.popToHere(),
    () => ctx.navigation.popToHere(),
  );
}

/** Records a reason change for the visit's history in the error reporter's breadcrumbs. */
export function instrumentChangeApptReason(
  newReasonId: string,
  previousReasonId: string | undefined,
  apptId: string,
): void {
  logToBugsnag('Appointment reason changed', {
    metaData: { change: { newReasonId, previousReasonId, apptId } },
  } as never);
}

/** The reason chooser: the case page's entity picker. */
export function showApptReasonSelector(ctx: RecordActionContext): void {
  ctx.onShowAutocomplete?.((entityId) => {
    void showSchemaPopupForChangeApptReason(ctx, { value: entityId });
  }, []);
}

export function getCarePlanPdfRoute(ctx: RecordActionContext): Route {
  const query = encodeGetParams({
    startTime: ctx.startTime,
    endTime: ctx.endTime,
    forDischarge: ctx.forDischarge,
    apptId: ctx.apptId,
  });
  const url = `${configurizer.get('ssrBaseUrl')}/ssr/cases/${pathSegment(ctx.caseId)}/carePlanPdf?${query.replace(/^\?/, '')}`;
  return {
    component: WebPopup,
    passProps: { isPdf: true, url, filename: 'carePlan.pdf' },
    passNavProps: { title: i18n.t('Care Plan') },
    enterVertically: true,
  };
}

export function createAutoApptByProvider(ctx: RecordActionContext): void {
  const state = ctx.getState();
  const practiceId = ctx.loggedInDoctorId
    ? state.doctors.doctors[ctx.loggedInDoctorId]?.practiceId
    : undefined;
  const firstApptId = (ctx.kase.messages ?? []).find((message) => message.apptId)?.apptId;
  const AutoApptCreationForm = chartingNeighbours.AutoApptCreationForm();
  // Only the provider app books visits; it lends the form at start-up.
  if (!AutoApptCreationForm) return;
  ctx.navigation.push2({
    component: NewModal,
    passProps: {
      navigation: ctx.navigation,
      style: styles.addendumModal,
      children: (
        <AutoApptCreationForm
          form={`auto-appt-creation-${uuid.randomUUID()}`}
          patientId={ctx.kase.patientId}
          practiceId={practiceId}
          caseId={ctx.caseId}
          initialCaseApptSpecialty={firstApptId ? state.appts.appts[firstApptId]?.specialtyId : undefined}
          onSubmit={(appt) => {
            ctx.navigation.pop2();
            // The record charts on the new visit at once.
            if (appt) ctx.setEditingApptId(appt.id);
          }}
          navigation={ctx.navigation}
        />
      ),
    },
  });
}

interface Entry {
  text: string;
  run: () => Promise<unknown> | unknown;
}

/** The sheet's entries for the pressed event, in their fixed order. */
export function longPressEntries(ctx: RecordActionContext, event: KpEvent, appt: Appt | undefined): Entry[] {
  const state = ctx.getState();
  const locked = configurizer.isPatientApp() || isSignedOffBy(appt, ApptSignatureTypes.Clinician);
  const charted = Boolean(ctx.editingApptId);
  const entityNote = isEntityNoteEvent(event);
  const copyToNewAppt = flag(state, 'COPY_ENTITY_NOTE_TO_NEW_APPT_ENABLED');
  const entries: (Entry | false)[] = [
    !locked && { text: 'Delete', run: () => deleteEvents(ctx, ctx.ids ?? [event.id]) },
    !locked &&
      isMovableEvent(event) && {
        text: 'Move to a different appointment',
        run: () => moveEventsToAppt(ctx, ctx.ids ?? [event.id]),
      },
    !locked &&
      entityNote &&
      charted && {
        text: 'Copy to new entity',
        run: () =>
          copyToNewEntity(ctx, event, ctx.kase, ctx.editingApptId ?? '', () =>
            AlertView.alert(COPY_SUCCESS_TEXT),
          ),
      },
    !locked &&
      copyToNewAppt &&
      entityNote && { text: 'Copy to a different appointment', run: () => copyToAppt(ctx, event) },
    !locked &&
      copyToNewAppt &&
      entityNote && {
        text: 'Copy to a different appointment as new entity',
        run: () => copyToApptAsNewEntity(ctx, event),
      },
    !locked &&
      Boolean(event.apptId) &&
      event.typ === EventTypes.EntityEvent &&
      !event.child?.entityOrderId && {
        text: 'Set as HPI',
        run: () => ctx.dispatch(setHpiEvent(event.apptId ?? '', event.originalEventId ?? event.id)),
      },
    !locked &&
      Boolean(event.apptId) &&
      event.typ === EventTypes.TreatmentPlanEvent && {
        text: 'Edit',
        run: () => ctx.navigation.push2(getEditTxRoute(event, [event], ctx.loggedInDoctorId, ctx.caseId)),
      },
    event.typ === EventTypes.TreatmentPlanEvent &&
      flag(state, 'CARE_PLAN_PRINT_ENABLED') && {
        text: i18n.t('Print Care Plan'),
        run: () => ctx.navigation.pushVertically(getCarePlanPdfRoute(ctx)),
      },
    !locked &&
      Boolean(event.apptId) &&
      charted && { text: 'Change appointment reason', run: () => showApptReasonSelector(ctx) },
  ];
  return entries.filter((entry): entry is Entry => Boolean(entry));
}

async function offer(ctx: RecordActionContext, entries: Entry[], destructive?: number): Promise<boolean> {
  const index = await pushSheet(
    ctx.navigation,
    entries.map((entry) => entry.text),
    destructive,
  );
  if (index === undefined) return true;
  try {
    await entries[index]?.run();
  } catch (failure) {
    logToSentry(reportable(failure), 'A record action failed');
  }
  return true;
}

/** The long-press handler for rows of the visit. */
export function longPress(getContext: () => RecordActionContext, appt: Appt | undefined): LongPressHandler {
  return async (ids) => {
    const base = getContext();
    const event = (base.kase.timeline ?? []).find((item) => item.id === ids[0]);
    if (!event || !base.isEditable) return false;
    const ctx = { ...base, ids };
    const entries = longPressEntries(ctx, event, appt);
    if (!entries.length) return false;
    const locked = entries[0].text !== 'Delete';
    return offer(ctx, entries, locked ? undefined : 0);
  };
}

/** The copy menu of a note on a signed-off visit. */
export function longPressWhenSignedOff(
  getContext: () => RecordActionContext,
): (event: KpEvent) => Promise<boolean> {
  return async (event) => {
    const ctx = getContext();
    if (!flag(ctx.getState(), 'COPY_ENTITY_NOTE_TO_NEW_APPT_ENABLED')) return false;
    return offer({ ...ctx, ids: [event.id] }, [
      { text: 'Copy to a different appointment', run: () => copyToAppt(ctx, event) },
      { text: 'Copy to a different appointment as new entity', run: () => copyToApptAsNewEntity(ctx, event) },
    ]);
  };
}

const styles = StyleSheet.create({
  warningModal: { width: 600, maxWidth: '100%', backgroundColor: '#FFFFFF' },
  addendumModal: { width: 600, maxWidth: '100%', backgroundColor: '#FFFFFF' },
  warning: { padding: 16, gap: 6 },
  warningTitle: { fontSize: 16, fontWeight: '600' },
  warningLine: { fontSize: 14 },
});
