// The provider's care-plan editor: diagnoses, instructions and the order lists of one plan, ending
// in Save or "Save & Publish".
import { type ReactElement, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { renderTimeMillis } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { apptLocationSelector, practiceSelector } from '@/store/practices/practiceSelectors';
import { fetchConditionsByIds } from '@/store/catalogs/conditionActions';
import { fetchEntities } from '@/store/catalogs/entityActions';
import { fetchMaterials } from '@/store/catalogs/materialActions';
import { loggedInDoctorSelector } from '@/store/doctors/doctorSelectors';
import { fetchAndSaveDrugDosageUnits } from '@/store/drugs/drugActions';
import type { KpEvent } from '@/store/events/eventTypes';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { fetchAndValidateDxIcd10Codes } from '@/store/treatmentPlanDrafts/icd10Codes';
import {
  type Checkboxes,
  defaultFieldOrder,
  deleteOrder,
  entityOrdersFieldName,
  getCheckboxesItemsData,
  getSelectedItemsByCheckboxes,
  inPersonFollowUpsFieldName,
  labRequestsFieldName,
  medicalImageRequestsFieldName,
  referralSuggestionsFieldName,
  removeCheckbox as removeCheckboxEntry,
  removeFromCarePlanDraft,
  rxsFieldName,
  type SelectedCarePlanSubItems,
  storeOrder,
  toggleAllCheckboxes,
  toggleCheckbox as toggleCheckboxEntry,
  type TreatmentPlanField,
  txMaterialsFieldName,
  virtualFollowUpsFieldName,
} from '@/store/treatmentPlanDrafts/treatmentPlanFields';
import { getDefaultTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';
import type { Order, TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import type { AppDispatch, AppThunk } from '@/store/types';
import { popPendingSaveAction, setPendingSaveAction } from '@/store/uiWithoutPhi/uiActions';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { modalPlacements, NewModal } from '@/ui/modal';
import { NavigationBar } from '@/ui/navbar/NavigationBar';

import { confirm2 } from '@/services/alerts/confirm';
import { MacroCategory } from '@/forms/expressions/shared';
import { MacroSearch } from '@/forms/macros/MacroSearch';
import { promptIOS } from '@/forms/schemaInput/promptIOS';

import { PatientInfoHeader } from '../PatientInfoHeader';
import { DxsInput } from './DxsInput';
import { LegacyDxsInput } from './LegacyDxsInput';
import { getApplySelectedCarePlanItemsToFollowUpButtonClickedEvent } from './followUps/followUpEvents';
import type { InPersonFollowUp, VirtualFollowUp } from './followUps/followUpTypes';
import { InPersonFollowUpsField } from './followUps/InPersonFollowUpsField';
import { showInPersonFollowUpModal } from './followUps/showInPersonFollowUpModal';
import { VirtualFollowUpsField } from './followUps/VirtualFollowUpsField';
import { EntityOrdersField } from './EntityOrders';
import { StandInOrderSection } from './orderSectionStandIns';
import { TreatmentPlanBottomBar } from './TreatmentPlanBottomBar';
import { TreatmentPlanInputContext, type TreatmentPlanInputContextValue } from './TreatmentPlanInputContext';
import {
  getLicensedDoctorError,
  getSaveStep,
  getTreatmentPlanErrors,
  isSameDraft,
  saveTreatmentPlanHelper,
  treatmentPlanAttestationText,
} from './treatmentPlanSaving';
import { TxGlobalMacroSearchSwitch } from './TxGlobalMacroSearchSwitch';
import { TxMaterialsField } from './TxMaterials';
import { applyTxMacro, type StaleEntityMacroInfo } from './macros/applyTxMacro';
import {
  DEFAULT_MACRO_NAME,
  showSaveNewMacroAndTxModal,
  showStillOutdatedOrdersAlert,
  showUpdateMacroAndSaveTxModal,
} from './macros/macroDialogs';
import { deleteTxMacro, saveTxMacro } from './macros/txMacroApi';
import {
  fetchApptOrganizationId,
  initialLimitSearchToDx,
  readTxEditorFlags,
  type TxEditorFlags,
} from './macros/txEditorSettings';
import { useTxMacroSearch } from './macros/txMacroSearch';
import type { TxMacro } from './macros/txMacroTypes';

export const CARE_PLAN_PENDING_SAVE = 'Care Plan';
export const ADD_DIAGNOSIS_FIRST = 'Add diagnosis to care plan first';
export const NON_BILLABLE_TITLE = 'Non-billable diagnosis codes';
const NARROW_WIDTH = 1024;

export interface CustomSaveButtonProps {
  draft: TreatmentPlan;
  disabledMessage: string | null;
  dispatch: AppDispatch;
}

export interface TreatmentPlanInputProps {
  navigation: RouteNavigation;
  loggedInDoctorId: string;
  caseId: string;
  apptId?: string;
  draft?: Partial<TreatmentPlan>;
  editingEvent?: KpEvent;
  existingPrimaryTx?: boolean;
  isCopied?: boolean;
  originalPlanCreatedAt?: number;
  title?: string;
  showSaveAsMacro?: boolean;
  customSaveButton?: (props: CustomSaveButtonProps) => ReactNode;
  useWrappingModal?: boolean;
  isCareSubPlanItemsSelectionDisabled?: boolean;
  showSpecificFields?: readonly TreatmentPlanField[];
}

/** Every list present, whatever the opener gave. */
export function normaliseDraft(draft: Partial<TreatmentPlan> | undefined): TreatmentPlan {
  const plan = { ...getDefaultTreatmentPlan(), ...draft } as TreatmentPlan;
  for (const field of defaultFieldOrder) plan[field] = draft?.[field] ?? [];
  plan.causedByDxs = draft?.causedByDxs ?? [];
  plan.withDxs = draft?.withDxs ?? [];
  return plan;
}

/** Loads what the draft names, so its diagnoses, materials and procedures show by name. */
export function fetchDraftRecords(draft: TreatmentPlan): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const conditionIds = [draft.dx, ...draft.causedByDxs, ...draft.withDxs].filter(
      (id): id is string => typeof id === 'string' && id.length > 0,
    );
    const idsOf = (items: readonly Order[], key: string): string[] =>
      items.flatMap((item) => (typeof item[key] === 'string' && item[key] ? [item[key] as string] : []));
    await Promise.all([
      dispatch(fetchConditionsByIds(conditionIds)),
      dispatch(fetchMaterials(idsOf(draft.txMaterials, 'materialId'))),
      dispatch(fetchEntities(idsOf(draft.entityOrders, 'entityId'))),
    ]);
  };
}

function useEditorStore(caseId: string, apptId: string | undefined, loggedInDoctorId: string) {
  const kase = useAppSelector((state) => state.cases.cases[caseId]);
  const patient = useAppSelector((state) => (kase ? state.patients.patients[kase.patientId] : undefined));
  const loggedInDoctor = useAppSelector((state) => loggedInDoctorSelector(state, { loggedInDoctorId }));
  const loggedInPractice = useAppSelector((state) => practiceSelector(state, loggedInDoctor?.practiceId));
  const conditions = useAppSelector((state) => state.conditions);
  const allMaterials = useAppSelector((state) => state.materials);
  const allEntities = useAppSelector((state) => state.entities.byId);
  const drugStrengths = useAppSelector((state) => state.drugs.drugStrengths);
  const dosageUnits = useAppSelector((state) => state.drugs.dosageUnits);
  const apptLocation = useAppSelector((state) => apptLocationSelector(state, apptId));
  const selectTxFollowUpApptEnabled = useAppSelector(
    (state) => featureFlagSelector(state, 'SELECT_TX_FOLLOW_UP_APPT') === true,
  );
  return {
    kase,
    patient,
    loggedInDoctor,
    loggedInPractice,
    conditions,
    allMaterials,
    allEntities,
    drugStrengths,
    dosageUnits,
    apptLocation,
    selectTxFollowUpApptEnabled,
  };
}

export function TreatmentPlanInput(props: TreatmentPlanInputProps): ReactElement {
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
  const store = useEditorStore(caseId, apptId, loggedInDoctorId);
  const { width } = useWindowDimensions();
  // The opening draft in the form the editor keeps, so an untouched copy compares equal.
  const openingDraft = useMemo(() => normaliseDraft(props.draft), []); // eslint-disable-line react-hooks/exhaustive-deps
  const [draft, setDraft] = useState<TreatmentPlan>(openingDraft);
  const [checkboxes, setCheckboxes] = useState<Checkboxes>({});
  const [saving, setSaving] = useState(false);
  const [selectedMacro, setSelectedMacro] = useState<TxMacro | undefined>(undefined);
  // Unknown until read; the macro search waits for them.
  const [flags, setFlags] = useState<TxEditorFlags | undefined>(undefined);
  const [organizationId, setOrganizationId] = useState<string | undefined>(undefined);
  const macroSearch = useTxMacroSearch({
    dispatch,
    dx: draft.dx,
    organizationId,
    ready: flags !== undefined,
  });
  const showOrganizationMacroCategory = Boolean(flags?.organizationMacroCategoryEnabled && organizationId);
  // Procedure orders of an applied macro saved against an older form, by entity id, until updated.
  const [staleEntityMacroInfos, setStaleEntityMacroInfos] = useState<Record<string, StaleEntityMacroInfo>>(
    {},
  );
  const [isSaveUpdateMacroOnTxSave, setIsSaveUpdateMacroOnTxSave] = useState(false);
  const staleEntityIds = useMemo(() => Object.keys(staleEntityMacroInfos), [staleEntityMacroInfos]);
  const staleEntityNames = Object.values(staleEntityMacroInfos).map((info) => info.entityName);

  const locationId = store.apptLocation?.id;
  useEffect(() => {
    let mounted = true;
    void (async () => {
      const read = await readTxEditorFlags(locationId);
      // The paying organization matters only to the organization category.
      const organization = read.organizationMacroCategoryEnabled
        ? await fetchApptOrganizationId(apptId)
        : undefined;
      if (!mounted) return;
      setOrganizationId(organization);
      macroSearch.setLimitSearchToDx(initialLimitSearchToDx(read, organization));
      if (read.organizationMacroCategoryEnabled && organization)
        macroSearch.setCategory(MacroCategory.Organization);
      setFlags(read);
    })();
    return () => {
      mounted = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    dispatch(setPendingSaveAction(CARE_PLAN_PENDING_SAVE));
    dispatch(fetchDraftRecords(openingDraft)).catch((failure: unknown) =>
      logToSentry(reportable(failure), 'Failed loading the care plan’s records'),
    );
    dispatch(fetchAndSaveDrugDosageUnits(store.dosageUnits)).catch((failure: unknown) =>
      logToSentry(reportable(failure), 'Failed loading dosage units'),
    );
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const update = useCallback((change: (plan: TreatmentPlan) => TreatmentPlan) => setDraft(change), []);
  const saveIn = (field: TreatmentPlanField) => (item: Order) =>
    update((plan) => storeOrder(plan, field, item));
  const deleteIn = (field: TreatmentPlanField) => (item: Order) =>
    update((plan) => deleteOrder(plan, field, item));
  // An outdated procedure order leaves the outdated set once the provider saves it again.
  const saveEntityOrder = (item: Order): void => {
    saveIn(entityOrdersFieldName)(item);
    const entityId = typeof item.entityId === 'string' ? item.entityId : undefined;
    if (entityId && staleEntityMacroInfos[entityId])
      setStaleEntityMacroInfos(({ [entityId]: _updated, ...rest }) => rest);
  };
  const showStillOutdated = (): void =>
    showStillOutdatedOrdersAlert({ navigation, staleEntityNames, closeModal: () => navigation.pop2() });

  // Follow-up orders are plan orders of their own shape.
  const saveInPersonFollowUp = saveIn(inPersonFollowUpsFieldName) as (order: InPersonFollowUp) => void;
  const deleteInPersonFollowUp = deleteIn(inPersonFollowUpsFieldName) as (order: InPersonFollowUp) => void;
  const saveVirtualFollowUp = saveIn(virtualFollowUpsFieldName) as (order: VirtualFollowUp) => void;
  const deleteVirtualFollowUp = deleteIn(virtualFollowUpsFieldName) as (order: VirtualFollowUp) => void;

  const context = useMemo<TreatmentPlanInputContextValue>(
    () => ({
      checkboxes,
      toggleCheckbox: (field, itemId, selected) =>
        setCheckboxes((current) => toggleCheckboxEntry(current, field, itemId, selected)),
      removeCheckbox: (field, itemId) =>
        setCheckboxes((current) => removeCheckboxEntry(current, field, itemId)),
      isCareSubPlanItemsSelectionDisabled,
    }),
    [checkboxes, isCareSubPlanItemsSelectionDisabled],
  );

  const planError = getTreatmentPlanErrors(draft, store.dosageUnits, store.drugStrengths);
  const publishError = planError ?? getLicensedDoctorError(store.loggedInDoctor);

  const cancel = (): void => {
    dispatch(popPendingSaveAction());
    navigation.pop2();
  };

  const save = async (plan: TreatmentPlan, publish: boolean, attestationText?: string): Promise<void> => {
    setSaving(true);
    const saved = await saveTreatmentPlanHelper({
      dispatch,
      navigation,
      loggedInDoctorId,
      loggedInPractice: store.loggedInPractice,
      caseId,
      editingEvent,
      apptId,
      patient: store.patient,
      attestationText,
      draft: publish ? { ...plan, published: true } : plan,
      apptLocation: store.apptLocation,
    });
    if (saved) dispatch(popPendingSaveAction());
    else setSaving(false);
  };

  /** Resolves whether the save may go on past the billing check of the diagnosis codes. */
  const confirmBillableCodes = async (plan: TreatmentPlan): Promise<boolean> => {
    let nonBillableCodes: string[] = [];
    try {
      ({ nonBillableCodes } = await fetchAndValidateDxIcd10Codes(plan, store.conditions.byId));
    } catch (failure) {
      logToSentry(reportable(failure), 'Failed checking the diagnosis codes');
    }
    if (!nonBillableCodes.length) return true;
    return new Promise((resolve) =>
      AlertView.alert(
        i18n.t(NON_BILLABLE_TITLE),
        i18n.t('{{codes}} cannot be billed. Choose a more specific diagnosis, or save anyway.', {
          codes: nonBillableCodes.join(', '),
        }),
        [
          { text: i18n.t('Go back'), style: 'cancel', onPress: () => resolve(false) },
          { text: i18n.t('Save anyway'), onPress: () => resolve(true) },
        ],
      ),
    );
  };

  const handleOnSave = async (publish: boolean): Promise<void> => {
    const plan = draft;
    if (!(await confirmBillableCodes(plan))) return;
    const step = getSaveStep({
      isCopied,
      unchanged: isSameDraft(plan, openingDraft),
      hasOutdatedOrders: staleEntityIds.length > 0,
      isSaveUpdateMacroOnTxSave,
      selectedMacroIsOwn: selectedMacro?.doctorId === loggedInDoctorId,
    });
    if (step === 'attest') {
      const dateText = originalPlanCreatedAt ? renderTimeMillis(originalPlanCreatedAt, 'MM/DD/YYYY') : '';
      const attestationText = treatmentPlanAttestationText(getDoctorName(store.loggedInDoctor), dateText);
      await new Promise<void>((resolve) =>
        AlertView.alert(attestationText, undefined, [
          { text: i18n.t('Cancel'), style: 'cancel', onPress: () => resolve() },
          {
            text: i18n.t('Confirm'),
            onPress: () => void save(plan, publish, attestationText).finally(resolve),
          },
        ]),
      );
      return;
    }
    if (step === 'outdated') {
      showStillOutdated();
      return;
    }
    const closeModal = (): void => navigation.pop2();
    const saveTxOnly = (): void => {
      closeModal();
      void save(plan, publish);
    };
    if (step === 'updateMacro' && selectedMacro) {
      showUpdateMacroAndSaveTxModal({
        navigation,
        macroName: selectedMacro.name,
        closeModal,
        handleOnSaveTxOnly: saveTxOnly,
        handleOnSaveTxAndUpdateMacro: () => {
          closeModal();
          void handleOnSaveMacro(selectedMacro.name || DEFAULT_MACRO_NAME, selectedMacro).then(() =>
            save(plan, publish),
          );
        },
      });
      return;
    }
    if (step === 'newMacro') {
      showSaveNewMacroAndTxModal({
        navigation,
        closeModal,
        handleOnSaveTxOnly: saveTxOnly,
        handleOnSaveTxAndMacro: (name) => {
          closeModal();
          void handleOnSaveMacro(name).then(() => save(plan, publish));
        },
      });
      return;
    }
    await save(plan, publish);
  };

  const removeSelected = (): void => {
    const count = getCheckboxesItemsData(checkboxes).selectedItemsCount;
    AlertView.alert(
      i18n.t('Remove {{count}} orders?', { count }),
      i18n.t("Are you sure you'd like to remove {{count}} orders from this Care Plan?", { count }),
      [
        { text: i18n.t('Nevermind'), style: 'cancel' },
        {
          text: i18n.t('Yes, remove'),
          style: 'destructive',
          onPress: () =>
            update((plan) => removeFromCarePlanDraft(plan, getSelectedItemsByCheckboxes(plan, checkboxes))),
        },
      ],
    );
  };

  const onApplyToFollowUpAppt = (): void => {
    if (!draft.dx) {
      AlertView.alert(i18n.t(ADD_DIAGNOSIS_FIRST));
      return;
    }
    const selected = getSelectedItemsByCheckboxes(draft, checkboxes);
    void appAnalytics.logEvent(getApplySelectedCarePlanItemsToFollowUpButtonClickedEvent(apptId, caseId));
    showInPersonFollowUpModal(
      navigation,
      loggedInDoctorId,
      caseId,
      apptId,
      draft.dx,
      draft.withDxs,
      draft.causedByDxs,
      store.loggedInPractice,
      saveInPersonFollowUp,
      deleteInPersonFollowUp,
      selected,
      undefined,
      (moved: SelectedCarePlanSubItems) => update((plan) => removeFromCarePlanDraft(plan, moved)),
    );
  };

  const applyMacro = async (macro: TxMacro): Promise<void> => {
    const applied = await applyTxMacro({
      macro,
      draft,
      dispatch,
      navigation,
      allEntities: store.allEntities,
      conditionsByIcd: store.conditions.byIcd,
    });
    if (!applied) return;
    update((plan) => ({ ...plan, ...applied.draft }));
    setSelectedMacro(applied.selectedMacro);
    setStaleEntityMacroInfos((current) => ({ ...current, ...applied.staleEntityMacroInfos }));
    if (applied.isSaveUpdateMacroOnTxSave !== undefined)
      setIsSaveUpdateMacroOnTxSave(applied.isSaveUpdateMacroOnTxSave);
  };

  const handleOnSaveMacro = async (name: string, existingMacro?: TxMacro): Promise<void> => {
    try {
      await saveTxMacro(
        name,
        store.conditions.byId,
        store.drugStrengths,
        draft,
        dispatch,
        false,
        existingMacro,
      );
    } catch (failure) {
      logToSentry(reportable(failure), 'Failed saving the care-plan macro');
      return;
    }
    macroSearch.reset();
  };

  const deleteMacro = (id: string): void => {
    deleteTxMacro(id).then(
      () => macroSearch.reset(),
      (failure: unknown) => logToSentry(reportable(failure), 'Failed deleting the care-plan macro'),
    );
  };

  const handleOnPressSaveMacro = (): void => {
    if (staleEntityIds.length) {
      showStillOutdated();
      return;
    }
    promptIOS(i18n.t('Enter a name for this macro')).then(
      (name) => handleOnSaveMacro(name),
      () => undefined,
    );
  };

  const handleOnPressUpdateMacro = (): void => {
    if (!selectedMacro) return;
    if (staleEntityIds.length) {
      showStillOutdated();
      return;
    }
    const name = selectedMacro.name || DEFAULT_MACRO_NAME;
    confirm2(i18n.t('Are you sure you want to update the ') + name + i18n.t(' macro?'), () =>
      handleOnSaveMacro(name, selectedMacro),
    ).catch(() => undefined);
  };

  const dxInputProps = {
    navigation,
    loggedInDoctorId,
    caseId,
    draft,
    trackingCategory: 'Treatment Plan - Diagnosis',
    allConditions: store.conditions,
    onSubmitDx: (dx: string) => update((plan) => ({ ...plan, dx })),
    onSubmitCausedByDxs: (causedByDxs: string[]) => update((plan) => ({ ...plan, causedByDxs })),
    onSubmitWithDxs: (withDxs: string[]) => update((plan) => ({ ...plan, withDxs })),
  };
  const sectionProps = { navigation, draft };
  const sections: Record<TreatmentPlanField, () => ReactNode> = {
    [txMaterialsFieldName]: () => (
      <TxMaterialsField
        key={txMaterialsFieldName}
        dispatch={dispatch}
        loggedInDoctorId={loggedInDoctorId}
        loggedInPractice={store.loggedInPractice}
        allMaterials={store.allMaterials}
        saveTxMaterial={saveIn(txMaterialsFieldName)}
        deleteTxMaterial={deleteIn(txMaterialsFieldName)}
        {...sectionProps}
      />
    ),
    [rxsFieldName]: () => (
      <StandInOrderSection
        key={rxsFieldName}
        field={rxsFieldName}
        name="medication"
        save={saveIn(rxsFieldName)}
        {...sectionProps}
      />
    ),
    [entityOrdersFieldName]: () => (
      <EntityOrdersField
        key={entityOrdersFieldName}
        loggedInDoctorId={loggedInDoctorId}
        loggedInPractice={store.loggedInPractice}
        patientId={store.kase?.patientId}
        caseId={caseId}
        apptId={apptId}
        allEntities={store.allEntities}
        staleEntityIds={staleEntityIds}
        saveEntityOrder={saveEntityOrder}
        deleteEntityOrder={deleteIn(entityOrdersFieldName)}
        {...sectionProps}
      />
    ),
    [labRequestsFieldName]: () => (
      <StandInOrderSection
        key={labRequestsFieldName}
        field={labRequestsFieldName}
        name="lab request"
        title={i18n.t('Requested Labs')}
        save={saveIn(labRequestsFieldName)}
        {...sectionProps}
      />
    ),
    [medicalImageRequestsFieldName]: () => (
      <StandInOrderSection
        key={medicalImageRequestsFieldName}
        field={medicalImageRequestsFieldName}
        name="imaging request"
        save={saveIn(medicalImageRequestsFieldName)}
        {...sectionProps}
      />
    ),
    [referralSuggestionsFieldName]: () => (
      <StandInOrderSection
        key={referralSuggestionsFieldName}
        field={referralSuggestionsFieldName}
        name="referral"
        save={saveIn(referralSuggestionsFieldName)}
        {...sectionProps}
      />
    ),
    [inPersonFollowUpsFieldName]: () => (
      <InPersonFollowUpsField
        key={inPersonFollowUpsFieldName}
        loggedInDoctorId={loggedInDoctorId}
        caseId={caseId}
        apptId={apptId}
        dx={draft.dx}
        withDxs={draft.withDxs}
        causedByDxs={draft.causedByDxs}
        loggedInPractice={store.loggedInPractice}
        saveInPersonFollowUp={saveInPersonFollowUp}
        deleteInPersonFollowUp={deleteInPersonFollowUp}
        {...sectionProps}
      />
    ),
    [virtualFollowUpsFieldName]: () => (
      <VirtualFollowUpsField
        key={virtualFollowUpsFieldName}
        loggedInDoctorId={loggedInDoctorId}
        saveVirtualFollowUp={saveVirtualFollowUp}
        deleteVirtualFollowUp={deleteVirtualFollowUp}
        {...sectionProps}
      />
    ),
  };

  const saveButtons = customSaveButton ? (
    customSaveButton({ draft, disabledMessage: planError, dispatch })
  ) : (
    <View style={styles.saveButtons}>
      <Button
        transparent
        testID="saveButton"
        text={i18n.t('Save')}
        disabledMessage={planError}
        pendingOverride={saving}
        spinnerColor={colors.blue}
        onPress={() => handleOnSave(false)}
      />
      <Button
        rounded
        small
        testID="saveAndPublish"
        text={i18n.t('Save & Publish')}
        disabledMessage={publishError}
        pendingOverride={saving}
        onPress={() => handleOnSave(true)}
      />
    </View>
  );

  const counts = getCheckboxesItemsData(checkboxes);
  const saveAsMacroButton =
    draft.dx && showSaveAsMacro ? (
      <Button
        small
        rounded
        bordered
        light
        testID="saveAsMacroTreatmentPlan"
        text={i18n.t('Save as macro')}
        onPress={handleOnPressSaveMacro}
      />
    ) : null;
  const updateMacroButton =
    draft.dx && showSaveAsMacro && selectedMacro && selectedMacro.doctorId === loggedInDoctorId ? (
      <Button
        small
        rounded
        bordered
        light
        testID="updateMacroTreatmentPlan"
        text={i18n.t('Update {{selectedMacroName}} macro', {
          selectedMacroName: selectedMacro.name || DEFAULT_MACRO_NAME,
        })}
        onPress={handleOnPressUpdateMacro}
      />
    ) : null;
  const bottomBar = store.selectTxFollowUpApptEnabled ? (
    <TreatmentPlanBottomBar
      saveAsMacroButton={saveAsMacroButton}
      updateMacroButton={updateMacroButton}
      selectAllItemsButton={
        <Button
          small
          transparent
          testID="selectAllOrders"
          text={i18n.t('Select all')}
          onPress={() => setCheckboxes((c) => toggleAllCheckboxes(c, true))}
        />
      }
      deselectAllItemsButton={
        <Button
          small
          transparent
          testID="deselectAllOrders"
          text={i18n.t('Deselect all')}
          onPress={() => setCheckboxes((c) => toggleAllCheckboxes(c, false))}
        />
      }
      applyToFollowUpAppt={
        <Button
          small
          transparent
          testID="applyToFollowUpAppt"
          text={i18n.t('Apply to follow-up appt')}
          onPress={onApplyToFollowUpAppt}
        />
      }
      removeSelectedItemsButton={
        <Button
          small
          danger
          rounded
          testID="removeSelectedOrders"
          text={i18n.t('Remove orders')}
          onPress={removeSelected}
        />
      }
      itemsCount={counts.itemsCount}
      selectedItemsCount={counts.selectedItemsCount}
    />
  ) : saveAsMacroButton ? (
    <View style={styles.macroBar}>
      {saveAsMacroButton}
      {updateMacroButton}
    </View>
  ) : null;

  const editor = (
    <TreatmentPlanInputContext.Provider value={context}>
      <View style={styles.screen} testID="TreatmentPlanInput">
        <NavigationBar
          style={styles.navBar}
          title={title ?? i18n.t(CARE_PLAN_PENDING_SAVE)}
          customPrev={
            <Button transparent testID="cancelTreatmentPlan" text={i18n.t('Cancel')} onPress={cancel} />
          }
          customNext={saveButtons}
        />
        {store.patient ? <PatientInfoHeader navigation={navigation} patientId={store.patient.id} /> : null}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {flags?.legacyDxsInputEnabled ? (
            <LegacyDxsInput
              {...dxInputProps}
              onClear={() => update((plan) => ({ ...plan, dx: undefined, causedByDxs: [], withDxs: [] }))}
            />
          ) : (
            <DxsInput
              {...dxInputProps}
              existingPrimaryTx={existingPrimaryTx}
              onSetPrimary={(isPrimary) => update((plan) => ({ ...plan, isPrimary }))}
              onClearDx={() => update((plan) => ({ ...plan, dx: undefined }))}
              onClearCausedByDx={(index) =>
                update((plan) => ({ ...plan, causedByDxs: plan.causedByDxs.filter((_, at) => at !== index) }))
              }
              onClearWithDx={(index) =>
                update((plan) => ({ ...plan, withDxs: plan.withDxs.filter((_, at) => at !== index) }))
              }
            />
          )}
          <View style={styles.macroSearch}>
            <MacroSearch
              macros={macroSearch.macros}
              navigation={navigation}
              loggedInDoctorId={loggedInDoctorId}
              query={macroSearch.macroQueryString}
              handleQueryChange={macroSearch.setQuery}
              selectedCategory={macroSearch.selectedMacroCategory}
              handleCategoryChange={macroSearch.setCategory}
              canLoadMore={macroSearch.canLoadMoreMacros}
              handleLoadMore={macroSearch.loadMore}
              queryStringRequired={!macroSearch.limitSearchToDx}
              showOrganizationMacroCategory={showOrganizationMacroCategory}
              additionalSearchFilters={
                flags === undefined ? (
                  <ActivityIndicator testID="macroSearchFlagsLoading" color={colors.blue} />
                ) : flags.globalSearchEnabled ? (
                  <TxGlobalMacroSearchSwitch
                    value={macroSearch.limitSearchToDx}
                    onValueChange={macroSearch.setLimitSearchToDx}
                  />
                ) : null
              }
              onSelect={(macro) => void applyMacro(macro)}
              onDelete={deleteMacro}
            />
          </View>
          <TextInput
            testID="treatmentPlanInstructions"
            style={styles.instructions}
            multiline
            autoCorrect
            placeholder={i18n.t('Instructions to the patient')}
            placeholderTextColor={colors.gray400}
            value={draft.instructions}
            onChangeText={(instructions) => update((plan) => ({ ...plan, instructions }))}
          />
          {(showSpecificFields ?? defaultFieldOrder).map((field) => sections[field]())}
        </ScrollView>
        <View style={width <= NARROW_WIDTH ? styles.narrowBottom : undefined}>{bottomBar}</View>
      </View>
    </TreatmentPlanInputContext.Provider>
  );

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
  const { id: _id, ...draft } = (editingEvent.child ?? {}) as Record<string, unknown>;
  const existingPrimaryTx = events.some(
    (event) =>
      event.id !== editingEvent.id &&
      (event.child as { isPrimary?: unknown } | undefined)?.isPrimary === true,
  );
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  navBar: { height: 84, backgroundColor: colors.white },
  saveButtons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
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
  macroSearch: { marginTop: 16 },
  macroBar: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#AAAAAA',
  },
  narrowBottom: {},
  // As large as the space the modal is given, which is at most the window.
  centeredModal: { width: '100%', height: '100%' },
});
