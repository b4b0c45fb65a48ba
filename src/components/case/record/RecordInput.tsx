// The charting bar under the record: how a provider adds notes, photos, documents, C-CDA files,
// vitals, in-house lab results, communication logs and medications to the charted visit.
import { createElement, type ReactElement, Suspense } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { interactions } from '@/platform/interactions';
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { warnForChartingInTheFuture } from '@/forms/expressions/shared';
import type { SchemaBundle } from '@/forms/model/schemaModel';
import { showSchemaInputPage } from '@/forms/schemaInput/SchemaInputPage';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { EventsTypeNameToId } from '@/services/analytics/eventsTypeNameToId';
import { AlertView } from '@/services/alerts/alertQueue';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { Appt } from '@/store/appts/apptRecords';
import { fetchEntitiesForCodes } from '@/store/catalogs/entityActions';
import type { Case } from '@/store/cases/caseTypes';
import { loggedInDoctorSelector } from '@/store/doctors/doctorSelectors';
import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';
import { addEvent, addMedicalDocumentEvent, addMedicalImageEvent } from '@/store/events/apptEventWriter';
import { EventTypes, type EventChild } from '@/store/events/eventTypes';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { apptLocationSelector } from '@/store/practices/practiceSelectors';
import type { AppDispatch, RootState } from '@/store/types';
import { Button } from '@/ui/button';
import { getActionSheetRoute } from '@/widgets/actionSheet';
import { CameraPage } from '@/widgets/barcode';
import { launchImageLibrary, UploadImagePage, type ImageData } from '@/widgets/imageFields';

import {
  CCDAUploader,
  type CcdaUploadRecord,
  type DocumentUploadRecord,
  MedicalDocumentUploader,
  SelectMedication,
} from '../upload/uploadPages';
import { type ApptAudioRecorderSlotProps, chartingNeighbours } from './chartingNeighbours';
import { isInternalLabCode, isUserInputLabResultCode } from '@/store/labs/labCodes';
import { LabRequestsModal } from '../treatmentplan/labs/LabRequestsModal';
import { RecordInternalLabResults } from '../labResults/inHouse/RecordInternalLabResults';
import { isCaseEditable } from './recordRules';

/**
 * Doubles as the translation key: it goes through i18n.t when the alert is raised, in uploading
 * and in communicationLog.
 */
export const UPLOAD_FAILED_TEXT = 'Upload failed';
/**
 * The entity is both fetched and looked up by this code, so the two uses must stay the same
 * string.
 */
export const COMMUNICATION_LOG_CODE = 'Report:communication';

/**
 * Four keys are event types and three are plain strings for options with no event type of their
 * own here. The values also go to analytics as CaseEventType, so changing one changes what is
 * logged.
 */
export const optionKeys = {
  MedicalImageEvent: EventTypes.MedicalImageEvent,
  MedicalDocumentEvent: EventTypes.MedicalDocumentEvent,
  LabResultEvent: EventTypes.LabResultEvent,
  VitalEvent: EventTypes.VitalEvent,
  ccdaOption: 'ccdaOption',
  communicationLogOption: 'communicationLogOption',
  medicationOption: 'medicationOption',
} as const;
/**
 * The union of the values above, so a new entry in optionKeys widens it and makes the compiler ask
 * for a label below.
 */
export type OptionKey = (typeof optionKeys)[keyof typeof optionKeys];

/**
 * Add Image has a label here although addSheetKeys does not offer it: the record type requires one
 * for each OptionKey.
 */
const optionLabels: Readonly<Record<OptionKey, string>> = {
  MedicalImageEvent: 'Add Image',
  MedicalDocumentEvent: 'Upload Document',
  LabResultEvent: 'In-House Lab Result',
  VitalEvent: 'Vitals',
  ccdaOption: 'Upload CCDA',
  communicationLogOption: 'Communication Log',
  medicationOption: 'Medication Administered',
};

export const photoKeys = { takePhoto: 'takePhoto', photoLibrary: 'photoLibrary' } as const;
const photoLabels = { takePhoto: 'Take Photo', photoLibrary: 'Choose from Library' } as const;

/** The add sheet's keys, in order; the lab option only with in-house lab requests. */
export function addSheetKeys(inhouseLabRequestEnabled: boolean): OptionKey[] {
  // The image option is left out because the bar has a camera button for it. The order matters,
  // since the sheet reports a choice by its index.
  const keys: OptionKey[] = [
    optionKeys.MedicalDocumentEvent,
    optionKeys.ccdaOption,
    optionKeys.VitalEvent,
    optionKeys.LabResultEvent,
    optionKeys.communicationLogOption,
    optionKeys.medicationOption,
  ];
  // Filtering moves the later options up. With the flag on, index 3 is the lab result and 4 the
  // communication log; with it off, index 3 is the communication log. Indexes must therefore be
  // read against the list returned here, not a fixed one.
  return inhouseLabRequestEnabled ? keys : keys.filter((key) => key !== optionKeys.LabResultEvent);
}

/**
 * The bar writes events itself through the store, but leaves the autocomplete and the creation of
 * a visit to its parent through the two callbacks.
 */
export interface RecordInputProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  caseId: string;
  /**
   * The visit being charted. Its presence decides which bar is shown: the charting controls with
   * it, only the addendum button without it.
   */
  editingApptId?: string;
  onShowAutocomplete: () => void;
  onCreateAppt: () => void;
}

/** What the bar's options read. */
export interface InputContext {
  dispatch: AppDispatch;
  getState?: () => RootState;
  navigation: RouteNavigation;
  caseId: string;
  kase?: Case;
  /**
   * The visit that new events are attached to, taken from editingApptId.
   */
  apptId?: string;
  /**
   * The record of that visit, which may still be undefined while apptId is already set. Its slot
   * time and status feed the future-charting check.
   */
  editingAppt?: Appt;
  loggedInDoctor?: Pick<Doctor, 'id' | 'timezone'>;
  apptLocation?: Pick<KpLocation, 'id' | 'name'>;
  /**
   * Chooses between the two vitals screens in pressOption.
   */
  vitalsV2DesignEnabled: boolean;
  entitiesByCode: (code: string) => { id: string; name?: string; schemaId?: string } | undefined;
}

/**
 * Turns the event's name into its id and adds the visit, case and location. It is not awaited, so
 * logging does not hold up the screen; the location fields are undefined when no location is
 * known.
 */
function logOption(ctx: InputContext, type: keyof typeof EventsTypeNameToId, key: string): void {
  void appAnalytics.logEvent({
    category: EventCategorys.Custom,
    typeId: EventsTypeNameToId[type],
    extraData: {
      AppointmentID: ctx.apptId,
      CaseID: ctx.caseId,
      LocationID: ctx.apptLocation?.id,
      LocationName: ctx.apptLocation?.name,
      CaseEventType: key,
    },
  });
}

/**
 * Turns the callback of runAfterInteractions into a promise, so that uploading can await it before
 * it starts the work.
 */
const waitForInteractions = (): Promise<void> =>
  new Promise((resolve) => {
    interactions.runAfterInteractions(() => resolve());
  });

/** Runs an upload; a failure tells the provider and leaves the page open. */
async function uploading(run: () => Promise<unknown>): Promise<boolean> {
  // The try covers the wait as well as the work. Callers get false instead of a rejection, so they
  // must check the result before closing a page or logging a save.
  try {
    await waitForInteractions();
    await run();
    // What run resolves to is dropped; callers learn only that it succeeded.
    return true;
  } catch (failure) {
    logToSentry(reportable(failure), 'Failed adding to the chart');
    AlertView.alert(i18n.t(UPLOAD_FAILED_TEXT));
    return false;
  }
}

/**
 * Shared by the camera page and the upload page, so both save an image and leave in the same way.
 */
function imageSubmit(ctx: InputContext): (image: ImageData) => Promise<void> {
  return async (image) => {
    // popToHere runs only on true. After a failure the provider sees the alert from uploading and
    // still has the page.
    if (await uploading(() => ctx.dispatch(addMedicalImageEvent(ctx.caseId, ctx.apptId ?? '', image))))
      ctx.navigation.popToHere();
  };
}

/**
 * Cancelling goes back with pop2 and writes nothing, while submitting goes through imageSubmit.
 */
export function getCameraPageRoute(ctx: InputContext): Route {
  return {
    component: CameraPage,
    passProps: { onCancel: () => ctx.navigation.pop2(), onSubmit: imageSubmit(ctx) },
  };
}

export function getUploadImageRoute(ctx: InputContext): Route {
  return {
    component: UploadImagePage,
    passProps: { onCancel: () => ctx.navigation.pop2(), onSubmit: imageSubmit(ctx) },
  };
}

/**
 * The same keys array yields the labels and resolves the pressed index, which keeps the two in
 * step.
 */
export function getPhotoActionSheetRoute(ctx: InputContext): Route {
  const keys = [photoKeys.takePhoto, photoKeys.photoLibrary];
  return getActionSheetRoute({
    options: keys.map((key) => photoLabels[key]),
    // Index 0 pushes the camera page and index 1 opens the library. The library path pushes no
    // page of its own, so there is nothing to pop after the upload and its boolean is ignored. The
    // second handler of then covers only a rejected pick; a failed upload is already reported
    // inside uploading.
    onPress: (index) => {
      if (keys[index] === photoKeys.takePhoto) ctx.navigation.push2(getCameraPageRoute(ctx));
      else
        void launchImageLibrary().then(
          (image) => uploading(() => ctx.dispatch(addMedicalImageEvent(ctx.caseId, ctx.apptId ?? '', image))),
          // A cancelled pick adds nothing.
          () => undefined,
        );
    },
  });
}

/**
 * Closes and logs only after the document is stored, so a failed upload is not counted as saved.
 */
export function getUploadDocumentRoute(ctx: InputContext): Route {
  return {
    component: MedicalDocumentUploader,
    passProps: {
      patientId: ctx.kase?.patientId,
      onCancel: () => ctx.navigation.pop2(),
      // Only these four fields are passed on to the event, whatever else the uploader's record
      // holds.
      onSubmit: async ({ filename, size, data, typ }: DocumentUploadRecord) => {
        const saved = await uploading(() =>
          ctx.dispatch(addMedicalDocumentEvent(ctx.caseId, ctx.apptId ?? '', { filename, size, data, typ })),
        );
        // The failure has been reported by now; returning keeps the page open and skips the log.
        if (!saved) return;
        ctx.navigation.popToHere();
        logOption(ctx, 'AddCaseEventSaved', optionKeys.MedicalDocumentEvent);
      },
    },
  };
}

export function getUploadCCDARoute(ctx: InputContext): Route {
  return {
    component: CCDAUploader,
    passNavProps: { title: i18n.t('Upload CCDA') },
    passProps: {
      onCancel: () => ctx.navigation.pop2(),
      // Stores the file as an ordinary medical document event, using the same writer as
      // getUploadDocumentRoute.
      onSubmit: async (upload: CcdaUploadRecord) => {
        // Takes the file's own filename, name and content out of the record, and the rest goes
        // into the event under a fixed filename. A file picked as visit.xml is thus stored as
        // CCDA.xml.
        const { filename: _filename, name: _name, content: _content, ...document } = upload;
        const saved = await uploading(() =>
          ctx.dispatch(
            addMedicalDocumentEvent(ctx.caseId, ctx.apptId ?? '', { ...document, filename: 'CCDA.xml' }),
          ),
        );
        // The separate key lets analytics tell this upload from a plain document, although both
        // write the same kind of event.
        if (saved) logOption(ctx, 'AddCaseEventSaved', optionKeys.ccdaOption);
      },
    },
  };
}

/**
 * Saves the chosen medication as a DrugAdministrationEvent on the charted visit. The logged key is
 * medicationOption, not the event type.
 */
export function getSelectMedicationModalRoute(ctx: InputContext): Route {
  return {
    component: SelectMedication,
    passProps: {
      navigation: ctx.navigation,
      loggedInDoctorId: ctx.loggedInDoctor?.id,
      patientId: ctx.kase?.patientId,
      onCancel: () => ctx.navigation.pop2(),
      onSubmit: async (values: EventChild) => {
        // The values are stored whole, and their time is also given as the event's time, but only
        // when it is a number. Any other value gives undefined there.
        const saved = await uploading(() =>
          ctx.dispatch(
            addEvent(ctx.caseId, ctx.apptId ?? '', EventTypes.DrugAdministrationEvent, values, {
              time: typeof values.time === 'number' ? values.time : undefined,
            }),
          ),
        );
        if (!saved) return;
        ctx.navigation.popToHere();
        logOption(ctx, 'AddCaseEventSaved', optionKeys.medicationOption);
      },
    },
  };
}

/**
 * Works in two steps: a list for picking one test, then a results page for that test's code. The
 * saved and cancelled event ids are handed to those screens, since this route logs neither itself.
 */
export function getLabModalRoute(ctx: InputContext): Route {
  return {
    component: LabRequestsModal,
    passProps: {
      navigation: ctx.navigation,
      loggedInDoctorId: ctx.loggedInDoctor?.id,
      isMultiselect: false,
      eventTypeCanceled: EventsTypeNameToId.AddCaseEventCanceled,
      // Limits the list to tests whose code is internal or takes a result typed in by the user;
      // one of the two is enough.
      keep: (test: { code: string }) => isInternalLabCode(test.code) || isUserInputLabResultCode(test.code),
      // Pushes the results page on top of the test list, so two screens are open at that point.
      onSelect: (labTestCode: string) =>
        ctx.navigation.push2({
          component: RecordInternalLabResults,
          passProps: {
            eventTypeSaved: EventsTypeNameToId.AddCaseEventSaved,
            dispatch: ctx.dispatch,
            navigation: ctx.navigation,
            caseId: ctx.caseId,
            apptId: ctx.apptId,
            labTestCode,
            // Both the results page and the list beneath it have to go, hence popToHere and not
            // pop2, which the cancel handlers use for a single page.
            onSubmit: () => ctx.navigation.popToHere(),
          },
        }),
    },
  };
}

/**
 * Charts a communication log through the generic schema form. The promise of the form page decides
 * the ending: resolved means saved, rejected means cancelled.
 */
async function communicationLog(ctx: InputContext): Promise<void> {
  await ctx.dispatch(fetchEntitiesForCodes([COMMUNICATION_LOG_CODE]));
  const entity = ctx.entitiesByCode(COMMUNICATION_LOG_CODE);
  if (!entity) return;
  await showSchemaInputPage({
    navigation: ctx.navigation,
    loggedInDoctorId: ctx.loggedInDoctor?.id,
    title: entity.name,
    data: { fetched: false, schemaId: entity.schemaId ?? '' },
    patientId: ctx.kase?.patientId,
    entityId: entity.id,
    // Does not go through uploading, because that would turn a failure into false and the form
    // page would take the save as done.
    onSave: async ({ schema, schemaJson }: SchemaBundle) => {
      try {
        // Stores the schema together with the schemaJson and the entity's id, so the event carries
        // the form it was filled in with.
        await ctx.dispatch(
          addEvent(ctx.caseId, ctx.apptId ?? '', EventTypes.EntityEvent, {
            entityId: entity.id,
            frozenSchema: schema,
            schemaJson,
          }),
        );
      } catch (failure) {
        AlertView.alert(i18n.t(UPLOAD_FAILED_TEXT));
        // Rethrown after the alert so that the form page learns the save failed.
        throw failure;
      }
    },
  }).then(
    () => {
      logOption(ctx, 'AddCaseEventSaved', optionKeys.communicationLogOption);
      ctx.navigation.popToHere();
    },
    () => {
      // Any rejection of the form page lands here and is logged as a cancellation. As it is
      // handled, it does not reach the catch in pressOption.
      ctx.navigation.popToHere();
      logOption(ctx, 'AddCaseEventCanceled', optionKeys.communicationLogOption);
    },
  );
}

/** The handler of an option, once the future-charting check has let it run. */
export function pressOption(ctx: InputContext, key: OptionKey): void {
  // Logged before the option opens, so it counts the click even when the provider then cancels.
  // Saves and cancellations are logged separately by the routes.
  logOption(ctx, 'AddCaseEventClicked', key);
  const { navigation } = ctx;
  switch (key) {
    case optionKeys.MedicalImageEvent:
      // On the web the upload page opens directly; elsewhere a sheet first asks for the camera or
      // the library.
      navigation.push2(isWeb ? getUploadImageRoute(ctx) : getPhotoActionSheetRoute(ctx));
      return;
    case optionKeys.MedicalDocumentEvent:
      navigation.push2(getUploadDocumentRoute(ctx));
      return;
    case optionKeys.ccdaOption:
      navigation.push2(getUploadCCDARoute(ctx));
      return;
    case optionKeys.LabResultEvent:
      navigation.push2(getLabModalRoute(ctx));
      return;
    case optionKeys.VitalEvent:
      // The newer design opens its modal itself from the navigation it is given, while the older
      // one returns a route that has to be pushed here. When it returns none, the press opens
      // nothing.
      if (ctx.vitalsV2DesignEnabled)
        chartingNeighbours.showVitalsModal(navigation, ctx.caseId, ctx.apptId ?? '');
      else {
        const route = chartingNeighbours.getVitalModalRoute(ctx.caseId, ctx.apptId ?? '');
        if (route) navigation.push2(route);
      }
      return;
    case optionKeys.communicationLogOption:
      // Started without waiting, as pressOption is synchronous. The catch mostly serves the steps
      // before the form page, such as the entity fetch, because the page's own outcome is handled
      // inside communicationLog.
      communicationLog(ctx).catch((failure: unknown) =>
        logToSentry(reportable(failure), 'Failed opening the communication log'),
      );
      return;
    case optionKeys.medicationOption:
      navigation.push2(getSelectMedicationModalRoute(ctx));
      return;
    default:
  }
}

/**
 * The entry point for the camera button and the add sheet alike, so new options should come
 * through here and not call pressOption directly. The option runs as a callback of the check,
 * which gets the visit's time, status and the doctor's timezone. A visit without a slot is passed
 * as time 0. A rejection ends here without a message.
 */
export function onPressActionOption(ctx: InputContext, key: OptionKey): void {
  warnForChartingInTheFuture(ctx.editingAppt?.slot?.time ?? 0, () => pressOption(ctx, key), {
    apptId: ctx.apptId,
    locationId: ctx.apptLocation?.id,
    loggedInDoctorId: ctx.loggedInDoctor?.id,
    timezone: ctx.loggedInDoctor?.timezone,
    apptStatus: ctx.editingAppt?.status,
  }).catch(() => undefined);
}

/**
 * The keys are worked out once per sheet and kept by the handler, so labels and indexes still
 * agree if the feature flag changes while the sheet is open.
 */
export function getOtherActionSheetRoute(ctx: InputContext, inhouseLabRequestEnabled: boolean): Route {
  const keys = addSheetKeys(inhouseLabRequestEnabled);
  return getActionSheetRoute({
    options: keys.map((key) => optionLabels[key]),
    onPress: (index) => {
      const key = keys[index];
      // An index outside the list finds no key and does nothing.
      if (key) onPressActionOption(ctx, key);
    },
  });
}

/** The visit's audio recorder, once the provider app has lent it. */
function AudioRecorderSlot(props: ApptAudioRecorderSlotProps): ReactElement | null {
  // Asked for on each render and not at import, so the recorder can be lent after this module has
  // loaded. It is a component held in a lowercase variable, which JSX would read as a plain tag
  // name, hence createElement.
  const recorder = chartingNeighbours.ApptAudioRecorder();
  // Its code may still be loading; the bar does not wait for it.
  return recorder ? <Suspense fallback={null}>{createElement(recorder, props)}</Suspense> : null;
}

/**
 * Gathers what the options need from the store into one context and renders one of two bars. The
 * route builders above are plain functions without hooks, so whatever they need must be added to
 * that context here.
 */
export function RecordInput(props: RecordInputProps): ReactElement {
  const { navigation, caseId, editingApptId, loggedInDoctorId } = props;
  const dispatch = useAppDispatch();
  const kase = useAppSelector((state) => state.cases.cases[caseId]);
  const loggedInDoctor = useAppSelector((state) => loggedInDoctorSelector(state, { loggedInDoctorId }));
  const editingAppt = useAppSelector((state) =>
    editingApptId ? state.appts.appts[editingApptId] : undefined,
  );
  const apptLocation = useAppSelector((state) => apptLocationSelector(state, editingApptId));
  // The summary is not used in this component; it is only passed on to the audio recorder.
  const apptSummary = useAppSelector((state) =>
    editingApptId ? (state.apptSummaries as Record<string, unknown>)[editingApptId] : undefined,
  );
  const entitiesByCode = useAppSelector((state) => state.entities.byCode) as Readonly<
    Record<string, { id: string; name?: string; schemaId?: string } | undefined>
  >;
  // Comparing with true makes an unset or not yet loaded flag count as off.
  const inhouseLabRequestEnabled = useAppSelector(
    (state) => featureFlagSelector(state, 'INHOUSE_LAB_REQUEST_ENABLED') === true,
  );
  const vitalsV2DesignEnabled = useAppSelector(
    (state) => featureFlagSelector(state, 'VITALS_V2_DESIGN_ENABLED') === true,
  );
  // Disables each button of both bars, so a case that is not editable still shows them, with the
  // text buttons dimmed.
  const isEditable = isCaseEditable(kase, loggedInDoctor);
  // Built anew on each render. A route made by a press keeps the context of the render in which
  // the press happened.
  const ctx: InputContext = {
    dispatch,
    navigation,
    caseId,
    kase,
    apptId: editingApptId,
    editingAppt,
    loggedInDoctor,
    apptLocation,
    vitalsV2DesignEnabled,
    entitiesByCode: (code) => entitiesByCode[code],
  };
  // The charting controls need only the visit's id, but the recorder also waits for the visit's
  // record. The camera button goes through the future-charting check at once, whereas the add
  // button opens its sheet freely and the check runs when an option is chosen.
  return (
    // A press beside the controls only puts the phone's keyboard away: no Tab stop of its own.
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
      <View style={styles.bar} testID="recordInput">
        {editingApptId ? (
          <>
            <Button
              text={i18n.t('Add to chart')}
              accessibilityLabel={i18n.t('Add to chart')}
              disabled={!isEditable}
              style={[styles.addToChart, !isEditable && styles.dimmed]}
              onPress={props.onShowAutocomplete}
              testID="addToChart"
            />
            {editingAppt ? (
              <AudioRecorderSlot appt={editingAppt} navigation={navigation} apptSummary={apptSummary} />
            ) : null}
            <View style={styles.gap} />
            <Button
              icon="ios-camera"
              transparent
              disabled={!isEditable}
              accessibilityLabel={i18n.t('Add Image')}
              onPress={() => onPressActionOption(ctx, optionKeys.MedicalImageEvent)}
              testID="recordInputPhoto"
            />
            <Button
              icon="ios-add"
              transparent
              disabled={!isEditable}
              accessibilityLabel={i18n.t('Add')}
              onPress={() =>
                navigation.pushVertically(getOtherActionSheetRoute(ctx, inhouseLabRequestEnabled))
              }
              testID="recordInputAdd"
            />
          </>
        ) : (
          <>
            <View style={styles.gap} />
            <Button
              text={i18n.t('Add addendum')}
              accessibilityLabel={i18n.t('Add addendum')}
              disabled={!isEditable}
              style={[styles.addToChart, !isEditable && styles.dimmed]}
              onPress={props.onCreateAppt}
              testID="addAddendum"
            />
          </>
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The gap style belongs to an empty view that takes up the free width, which pushes the controls
 * after it to the far end of the row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  addToChart: { paddingHorizontal: 12, height: 36 },
  dimmed: { opacity: 0.4 },
  gap: { flex: 1 },
});
