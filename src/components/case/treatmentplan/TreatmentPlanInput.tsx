// The provider's care-plan editor: diagnoses, instructions and the order lists of one plan, ending
// in Save or "Save & Publish".
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route } from '@/core/navigation';
import { useScreenShown } from '@/core/navigation/ScreenShield';
import type { KpEvent } from '@/store/events/eventTypes';
import { useAppDispatch } from '@/store/hooks';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { modalPlacements, NewModal } from '@/ui/modal';
import { NavigationBar } from '@/ui/navbar/NavigationBar';

import { PatientInfoHeader } from '../PatientInfoHeader';
import { TreatmentPlanInputContext } from './TreatmentPlanInputContext';
import { CARE_PLAN_PENDING_SAVE } from './editor/txEditorTexts';
import type { TreatmentPlanInputProps } from './editor/treatmentPlanInputProps';
import { TxEditorBottomBar } from './editor/TxEditorBottomBar';
import { TxEditorDxs } from './editor/TxEditorDxs';
import { TxEditorMacroSearch } from './editor/TxEditorMacroSearch';
import { TxEditorSaveButtons } from './editor/TxEditorSaveButtons';
import { TxEditorSections } from './editor/TxEditorSections';
import { useAppliedMacro } from './editor/useAppliedMacro';
import { useOrderSelection } from './editor/useOrderSelection';
import { useTreatmentPlanDraft } from './editor/useTreatmentPlanDraft';
import { useTreatmentPlanSave } from './editor/useTreatmentPlanSave';
import { useTxEditorMacroSearch } from './editor/useTxEditorMacroSearch';
import { useTxEditorOpening } from './editor/useTxEditorOpening';
import { useTxEditorStore } from './editor/useTxEditorStore';
import { useTxMacroActions } from './editor/useTxMacroActions';

export { ADD_DIAGNOSIS_FIRST, CARE_PLAN_PENDING_SAVE, NON_BILLABLE_TITLE } from './editor/txEditorTexts';
export { fetchDraftRecords } from './editor/fetchDraftRecords';
export { normaliseDraft } from './editor/normaliseDraft';
export type { CustomSaveButtonProps, TreatmentPlanInputProps } from './editor/treatmentPlanInputProps';

/**
 * Inclusive limit: a window 1024 wide still counts as narrow, 1025 does not.
 */
const NARROW_WIDTH = 1024;

/**
 * Wires the editor hooks together; the editing itself lives in them and in the child components.
 * `useTreatmentPlanDraft` holds the plan, `update` is handed to everything here that edits it, and
 * the changed draft flows back into the hooks and children on the next render. The hooks are
 * ordered by dependency: each takes results of those before it.
 */
export function TreatmentPlanInput(props: TreatmentPlanInputProps): ReactElement {
  // `draft` is left out of this list on purpose of naming: below, `draft` means the edited plan,
  // while the incoming one is read once as `props.draft`.
  const {
    navigation,
    loggedInDoctorId,
    caseId,
    apptId,
    editingEvent,
    existingPrimaryTx = false,
    isCopied = false,
    originalPlanCreatedAt,
    title,
    showSaveAsMacro = true,
    customSaveButton,
    useWrappingModal,
    isCareSubPlanItemsSelectionDisabled,
    showSpecificFields,
  } = props;
  const dispatch = useAppDispatch();
  // Supplies the store data the editor needs for this case and visit, such as patient, appointment
  // location, conditions and dosage units; it is passed on whole to several hooks.
  const store = useTxEditorStore(caseId, apptId, loggedInDoctorId);
  // The hook re-renders on a change of window size, so rotating or resizing switches the layout
  // while the editor is open.
  const { width } = useWindowDimensions();
  const plan = useTreatmentPlanDraft(props.draft);
  // `openingDraft` goes to the opening and saving hooks, `draft` is the plan as edited so far.
  // Saving receives both, so keep them apart when passing them on.
  const { openingDraft, draft, update } = plan;
  // One shared record of the applied macro: the macro actions, saving, the sections and the bottom
  // bar all receive this same object.
  const appliedMacro = useAppliedMacro();
  // Takes the diagnosis from the edited draft, so the search sees a changed primary diagnosis on
  // the next render. Its `flags` also decide which diagnosis entry is shown.
  const search = useTxEditorMacroSearch({
    dispatch,
    dx: draft.dx,
    apptId,
    locationId: store.apptLocation?.id,
  });
  useTxEditorOpening(openingDraft, store.dosageUnits);
  // Its `context` is provided to the whole editor below, and the bottom bar gets the same object,
  // so the order lists and the bar work from one selection.
  const selection = useOrderSelection({
    navigation,
    loggedInDoctorId,
    caseId,
    apptId,
    store,
    draft,
    update,
    followUps: plan.followUps,
    isCareSubPlanItemsSelectionDisabled,
  });
  // Needs both the applied macro and the macro search from above, and writes to the plan through
  // `update`.
  const macroActions = useTxMacroActions({
    dispatch,
    navigation,
    store,
    draft,
    update,
    appliedMacro,
    macroSearch: search.macroSearch,
  });
  // Comes last because it takes the macro actions too. It supplies the cancel handler shared by
  // the button and Escape, and the errors and busy state of the save buttons.
  const saving = useTreatmentPlanSave({
    dispatch,
    navigation,
    store,
    loggedInDoctorId,
    caseId,
    apptId,
    editingEvent,
    isCopied,
    originalPlanCreatedAt,
    openingDraft,
    draft,
    appliedMacro,
    macroActions,
  });
  // Escape leaves as "Cancel" does, asking first when the plan has changed. A step pushed over
  // the editor with no Escape of its own (a drug search) closes, as before the editor heard it.
  const shown = useScreenShown();
  useDismissOnEscape(() => (shown ? saving.cancel() : navigation.pop2()));

  // Built once as an element so that the same tree can be returned bare or inside the modal. The
  // context provider is part of it, so the selection reaches the order lists in both cases.
  const editor = (
    <TreatmentPlanInputContext.Provider value={selection.context}>
      <View style={styles.screen} testID="TreatmentPlanInput">
        <NavigationBar
          style={styles.navBar}
          title={title ?? i18n.t(CARE_PLAN_PENDING_SAVE)}
          customPrev={
            <Button
              transparent
              testID="cancelTreatmentPlan"
              text={i18n.t('Cancel')}
              onPress={saving.cancel}
            />
          }
          customNext={
            <TxEditorSaveButtons
              customSaveButton={customSaveButton}
              draft={draft}
              dispatch={dispatch}
              planError={saving.planError}
              publishError={saving.publishError}
              saving={saving.saving}
              onSave={saving.handleOnSave}
            />
          }
        />
        {store.patient ? <PatientInfoHeader navigation={navigation} patientId={store.patient.id} /> : null}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <TxEditorDxs
            legacy={!!search.flags?.legacyDxsInputEnabled}
            navigation={navigation}
            loggedInDoctorId={loggedInDoctorId}
            caseId={caseId}
            apptId={apptId}
            location={store.apptLocation}
            draft={draft}
            allConditions={store.conditions}
            existingPrimaryTx={existingPrimaryTx}
            update={update}
          />
          <TxEditorMacroSearch
            navigation={navigation}
            loggedInDoctorId={loggedInDoctorId}
            search={search}
            macroActions={macroActions}
          />
          <TextInput
            testID="treatmentPlanInstructions"
            style={styles.instructions}
            multiline
            autoCorrect
            placeholder={i18n.t('Instructions to the patient')}
            placeholderTextColor={colors.gray400}
            value={draft.instructions}
            onChangeText={(instructions) => update((current) => ({ ...current, instructions }))}
          />
          <TxEditorSections
            dispatch={dispatch}
            navigation={navigation}
            loggedInDoctorId={loggedInDoctorId}
            caseId={caseId}
            apptId={apptId}
            store={store}
            plan={plan}
            appliedMacro={appliedMacro}
            showSpecificFields={showSpecificFields}
          />
        </ScrollView>
        <View style={width <= NARROW_WIDTH ? styles.narrowBottom : undefined}>
          <TxEditorBottomBar
            selectionEnabled={store.selectTxFollowUpApptEnabled}
            hasDx={!!draft.dx}
            showSaveAsMacro={showSaveAsMacro}
            selectedMacro={appliedMacro.selectedMacro}
            loggedInDoctorId={loggedInDoctorId}
            selection={selection}
            onSaveMacro={macroActions.handleOnPressSaveMacro}
            onUpdateMacro={macroActions.handleOnPressUpdateMacro}
          />
        </View>
      </View>
    </TreatmentPlanInputContext.Provider>
  );

  // This choice comes after all hooks, which React requires to run in the same order on every
  // render.
  if (!useWrappingModal) return editor;
  return (
    <NewModal
      noPadding
      noMargin
      noKeyboardSpacer
      placement={width <= NARROW_WIDTH ? modalPlacements.fillContainer : modalPlacements.centered}
      style={width <= NARROW_WIDTH ? undefined : styles.centeredModal}
      shadowStyle={width <= NARROW_WIDTH ? undefined : styles.centeredModal}
    >
      {editor}
    </NewModal>
  );
}
TreatmentPlanInput.displayName = 'TreatmentPlanInput';
TreatmentPlanInput.passNavProps = { hide: true };

/** The editor for an existing care-plan event; `events` are the other plans of its visit. */
export function getEditTxRoute(
  editingEvent: KpEvent,
  events: readonly KpEvent[],
  loggedInDoctorId: string | undefined,
  caseId: string,
): Route {
  // The plan's own id is taken off, so the draft carries only the content; the event being edited
  // travels separately as `editingEvent`. An event without a child yields an empty draft.
  const { id: _id, ...draft } = (editingEvent.child ?? {}) as Record<string, unknown>;
  // The edited event is skipped by its id, so a primary plan does not count as a rival to itself.
  // Only a strict `true` counts: events without a child or without the field are ignored. For a
  // primary plan being edited beside one non-primary plan the result is false.
  const existingPrimaryTx = events.some(
    (event) =>
      event.id !== editingEvent.id &&
      (event.child as { isPrimary?: unknown } | undefined)?.isPrimary === true,
  );
  // The visit comes from the event. Props not listed keep the editor's defaults: no wrapping
  // modal, not a copy, and the standard title.
  return {
    component: TreatmentPlanInput,
    passProps: {
      loggedInDoctorId,
      caseId,
      apptId: editingEvent.apptId,
      editingEvent,
      draft,
      existingPrimaryTx,
    },
  };
}

/**
 * `content` pads inside the scroll view, with extra room at the bottom so the last section can be
 * scrolled clear of the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  navBar: { height: 84, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  instructions: {
    marginTop: 16,
    minHeight: 80,
    fontSize: 17,
    color: colors.gray800,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    borderRadius: 6,
    padding: 10,
    textAlignVertical: 'top',
  },
  narrowBottom: {},
  // As large as the space the modal is given, which is at most the window.
  centeredModal: { width: '100%', height: '100%' },
});
