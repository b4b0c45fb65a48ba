// The editor of one in-person follow-up: when, with which specialty and reason, the notes, and
// the future care plan prepared for that visit.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation, ScreenComponent } from '@/core/navigation/Route';
import { uuid } from '@/platform/uuid';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { fetchApptReasons } from '@/store/apptReasons/apptReasonsActions';
import { apptSelector } from '@/store/appts/apptSelectors';
import { fetchEntitiesForCodes } from '@/store/catalogs/entityActions';
import type { Practice } from '@/store/enums/clinicalModels';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getDefaultTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';
import type { Order, OrderListName, TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { TextInput } from '@/ui/webPopup/TextInput';
import { getActionSheetRoute, ModalNavBar } from '@/widgets/actionSheet';

import { fetchAndConvertTxMacro } from './fetchAndConvertTxMacro';
import { inPersonFollowUpError } from './followUpChecks';
import { followUpCarePlanEvent } from './followUpEvents';
import {
  deleteInPersonFollowUpMacro,
  getInPersonFollowUpMacros,
  type InPersonFollowUpMacro,
  saveInPersonFollowUpMacro,
} from './followUpMacrosApi';
import { inPersonFollowUpSubtitle, inPersonFollowUpTitle } from './followUpTexts';
import type { InPersonFollowUp } from './followUpTypes';
import {
  applyInPersonFollowUpMacro,
  FUTURE_CARE_PLAN_MACRO_NAME,
  healthSvcVisitApptReasonEntityCode,
  isValidFollowUpApptReason,
  prefillSpecialtyWithExisting,
  referralApptReasonEntityCode,
} from './inPersonFollowUpRules';
import {
  carePlanMacroCalls,
  followUpNeighbours,
  TreatmentPlanActionButton,
  TreatmentPlanDisplayOnlyCard,
  TxPlanContainer,
  type TxMacro,
} from './neighbours';
import { TreatmentRow } from '../TreatmentRow';
import { followUpIconName, TreatmentPreview, TreatmentScreen } from './orderEditorShell';
import { SimpleSaveButton } from './SimpleSaveButton';
import { SpecialtySelectModal } from './SpecialtySelectModal';
import { FollowUpDelayChoices, OrderMacroSearchField } from './followUpModalParts';
import { useOrderMacroSearch } from './useOrderMacroSearch';

export type SelectedCarePlanSubItems = Partial<Record<OrderListName, Order[]>>;

/** The lists the future care plan's editor shows. */
export const futurePlanFields = [
  'txMaterials',
  'rxs',
  'entityOrders',
  'labRequests',
  'medicalImageRequests',
] as const;

export const FOLLOW_UP_CARE_PLAN_TITLE = 'Follow Up Care Plan';

export interface InPersonFollowUpModalProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  caseId?: string;
  apptId?: string;
  item?: InPersonFollowUp;
  dx?: string;
  withDxs?: string[];
  causedByDxs?: string[];
  loggedInPractice?: Practice;
  selectedCarePlanSubItems?: SelectedCarePlanSubItems;
  onSubmit(order: InPersonFollowUp): void;
  onDelete(): void;
}

export function newInPersonFollowUp(): InPersonFollowUp {
  return { id: uuid.randomUUID(), noteToPatient: '', noteToDoctor: '', specialtyId: null };
}

/** The future care plan that selected orders start, with the current plan's primary diagnosis. */
export function futurePlanOfSelectedOrders(
  selected: SelectedCarePlanSubItems,
  dx: string | undefined,
): TreatmentPlan {
  return { ...getDefaultTreatmentPlan(), ...selected, dx };
}

export function InPersonFollowUpModal(props: InPersonFollowUpModalProps): ReactElement {
  const { navigation, loggedInDoctorId, caseId, item, loggedInPractice, selectedCarePlanSubItems } = props;
  const dispatch = useAppDispatch();
  const allSpecialties = useAppSelector((state) => state.specialties);
  const allEntities = useAppSelector((state) => state.entities.byId);
  const entitiesByCode = useAppSelector((state) => state.entities.byCode);
  const allDrugStrengths = useAppSelector((state) => state.drugs.drugStrengths);
  const allConditions = useAppSelector((state) => state.conditions);
  const apptSpecialtyId = useAppSelector(
    (state) => apptSelector(state, { apptId: props.apptId })?.specialtyId,
  );
  const isSelectTxFollowUpApptEnabled = useAppSelector(
    (state) => featureFlagSelector(state, 'SELECT_TX_FOLLOW_UP_APPT') === true,
  );
  const referralReason = entitiesByCode[referralApptReasonEntityCode];
  const healthSvcVisitReason = entitiesByCode[healthSvcVisitApptReasonEntityCode];

  const [edited, setResult] = useState<InPersonFollowUp>(() => item ?? newInPersonFollowUp());
  const [followUpTxDraft, setFollowUpTxDraft] = useState<TreatmentPlan | undefined>(() =>
    selectedCarePlanSubItems ? futurePlanOfSelectedOrders(selectedCarePlanSubItems, props.dx) : undefined,
  );
  const [existingFollowUpTxMacro, setExistingFollowUpTxMacro] = useState<TxMacro | undefined>(undefined);
  const [isTxDraftLoading, setIsTxDraftLoading] = useState(() => Boolean(item?.txMacroId));
  const [isErrorFetchingFollowUpTx, setIsErrorFetchingFollowUpTx] = useState(false);
  const closeReasonSearchFor = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  const change = (fields: Partial<InPersonFollowUp>): void => setResult((order) => ({ ...order, ...fields }));

  // A follow-up with a future plan is a health-services visit unless told otherwise; while that
  // reason is not held yet the order has none, and the rule applies again once it arrives.
  const wantsDefaultReason =
    !edited.apptReasonId && ((item?.txMacroId && !item.apptReasonId) || Boolean(selectedCarePlanSubItems));
  const result: InPersonFollowUp =
    wantsDefaultReason && healthSvcVisitReason
      ? { ...edited, apptReasonId: healthSvcVisitReason.id }
      : edited;

  const search = useOrderMacroSearch<InPersonFollowUpMacro>({
    kind: 'in-person follow-up',
    search: getInPersonFollowUpMacros,
  });

  // The future plan and the practice's reasons load beside the macros, each into its own state.
  useEffect(() => {
    mounted.current = true;
    void appAnalytics.logEvent(
      followUpCarePlanEvent('FollowUpCarePlanPageOpened', { CaseID: caseId, AppointmentID: props.apptId }),
    );
    if (item?.txMacroId) {
      void fetchAndConvertTxMacro(
        item.txMacroId,
        getDefaultTreatmentPlan(),
        dispatch,
        allEntities,
        allConditions.byIcd,
      ).then((loaded) => {
        if (!mounted.current) return;
        if (loaded) {
          setExistingFollowUpTxMacro(loaded.txMacro);
          setFollowUpTxDraft(loaded.txDraft);
        } else {
          setIsErrorFetchingFollowUpTx(true);
        }
        setIsTxDraftLoading(false);
      });
    }
    if (loggedInPractice?.id) dispatch(fetchApptReasons(loggedInPractice.id)).catch(() => undefined);
    // The two reasons of future-plan visits, when the practice's list lacks them.
    dispatch(fetchEntitiesForCodes([referralApptReasonEntityCode, healthSvcVisitApptReasonEntityCode])).catch(
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
    // Runs once, as the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The reason search closes once the chosen reason is held.
  useEffect(() => {
    if (closeReasonSearchFor.current && result.apptReasonId === closeReasonSearchFor.current) {
      closeReasonSearchFor.current = undefined;
      navigation.pop2();
    }
  }, [result.apptReasonId, navigation]);

  const saveMacro = async (name: string): Promise<void> => {
    const { delay, delayUnit, noteToPatient, noteToDoctor, specialtyId, apptReasonId } = result;
    await saveInPersonFollowUpMacro({
      name,
      delay,
      delayUnit,
      noteToPatient,
      noteToDoctor,
      specialtyId,
      apptReasonId,
    });
    await search.reset();
  };
  const deleteMacro = async (id: string): Promise<void> => {
    await deleteInPersonFollowUpMacro(id);
    await search.reset();
  };

  /** The loaded future plan is updated only when it is this provider's own auto-generated one. */
  const macroToUpdate = (): TxMacro | undefined =>
    existingFollowUpTxMacro?.isAutoGenerated &&
    existingFollowUpTxMacro.doctorId === loggedInDoctorId &&
    existingFollowUpTxMacro.id === item?.txMacroId
      ? existingFollowUpTxMacro
      : undefined;

  const onSaveFollowUp = async (): Promise<void> => {
    if (!followUpTxDraft) {
      props.onSubmit(result);
      return;
    }
    let saved: TxMacro;
    try {
      saved = await carePlanMacroCalls.saveTxMacro(
        FUTURE_CARE_PLAN_MACRO_NAME,
        allConditions.byId,
        allDrugStrengths,
        followUpTxDraft,
        dispatch,
        true,
        macroToUpdate(),
      );
    } catch {
      AlertView.alert(i18n.t('Was not able to save Future Care Plan'));
      return;
    }
    props.onSubmit({
      ...result,
      txMacroId: saved.id,
      specialtyId: prefillSpecialtyWithExisting(result, apptSpecialtyId, allSpecialties) ?? null,
    });
  };

  const showSpecialtySelector = (): void =>
    navigation.pushVertically({
      component: SpecialtySelectModal,
      passProps: {
        loggedInDoctorId,
        onSubmit: ({ value }: { value: string }) => {
          change({ specialtyId: value });
          navigation.pop2();
        },
      },
      passNavProps: { hide: true },
    });

  const apptReasonSearch = followUpNeighbours.ApptReasonSearch();
  const carePlanEditor = followUpNeighbours.TreatmentPlanInput();
  const showApptReasonSelector = (component: ScreenComponent): void =>
    navigation.push2({
      component,
      passProps: {
        specialtyIds: result.specialtyId ? [result.specialtyId] : undefined,
        practice: loggedInPractice,
        allowCustomReason: false,
        onSelect: ({ value }: { value: string }) => {
          closeReasonSearchFor.current = value;
          change({ apptReasonId: value });
        },
      },
      passNavProps: { hide: true },
    });

  const handleSaveFollowUpTxDraft = (draft: TreatmentPlan): void => {
    setFollowUpTxDraft(draft);
    if (healthSvcVisitReason) {
      setResult((order) =>
        order.apptReasonId ? order : { ...order, apptReasonId: healthSvcVisitReason.id },
      );
    }
    navigation.pop2();
  };

  const showFollowUpApptTreatmentPlan = (plan?: TreatmentPlan): void => {
    if (isErrorFetchingFollowUpTx) {
      AlertView.alert(i18n.t('Unable to display follow up care plan'));
      return;
    }
    if (!carePlanEditor) return;
    navigation.pushVertically({
      component: carePlanEditor,
      passProps: {
        loggedInDoctorId,
        caseId,
        apptId: undefined,
        showSpecificFields: futurePlanFields,
        draft: plan ?? followUpTxDraft ?? getDefaultTreatmentPlan(),
        title: i18n.t(FOLLOW_UP_CARE_PLAN_TITLE),
        showSaveAsMacro: false,
        customSaveButton: ({
          draft,
          disabledMessage,
        }: {
          draft?: TreatmentPlan;
          disabledMessage?: string | null;
        }) => (
          <SimpleSaveButton
            draft={draft}
            disabledMessage={disabledMessage}
            handleOnPress={handleSaveFollowUpTxDraft}
          />
        ),
        useWrappingModal: true,
        isCareSubPlanItemsSelectionDisabled: true,
      },
      passNavProps: { hide: true },
    });
  };

  const renderTreatmentPlan = (): ReactElement => {
    const title = i18n.t(FOLLOW_UP_CARE_PLAN_TITLE);
    if (isSelectTxFollowUpApptEnabled && followUpTxDraft) {
      return (
        <TreatmentPlanDisplayOnlyCard
          treatmentPlan={followUpTxDraft}
          locked={false}
          customTitle={title}
          editTx={showFollowUpApptTreatmentPlan}
          onSectionButtonPress={() =>
            navigation.pushVertically(
              getActionSheetRoute({
                options: [i18n.t('Edit')],
                onPress: () => {
                  void appAnalytics.logEvent(
                    followUpCarePlanEvent('EditFollowUpCarePlanClicked', { CaseID: caseId }),
                  );
                  showFollowUpApptTreatmentPlan(followUpTxDraft);
                },
              }),
            )
          }
        />
      );
    }
    if (isSelectTxFollowUpApptEnabled) {
      return (
        <TxPlanContainer
          title={title}
          actions={[
            <Button
              key="addNewFollowUpCarePlanButton"
              testID="addNewFollowUpCarePlanButton"
              bordered
              small
              text={i18n.t('Add')}
              onPress={() => {
                void appAnalytics.logEvent(
                  followUpCarePlanEvent('AddNewFollowUpCarePlanButtonClicked', { CaseID: caseId }),
                );
                showFollowUpApptTreatmentPlan();
              }}
            />,
          ]}
        />
      );
    }
    return (
      <TreatmentPlanActionButton
        showToDoctor
        testID="followUpCarePlanButton"
        text={
          result.txMacroId || followUpTxDraft
            ? i18n.t('Update Follow Up Care Plan')
            : i18n.t('Add Follow Up Care Plan')
        }
        onPress={() => showFollowUpApptTreatmentPlan()}
      />
    );
  };

  const disabledMessage =
    inPersonFollowUpError(result) ??
    (followUpTxDraft && !followUpTxDraft.dx
      ? i18n.t('Please add a primary diagnosis to the follow up care plan.')
      : undefined);
  const specialty = result.specialtyId ? allSpecialties[result.specialtyId] : undefined;
  const reason = result.apptReasonId ? allEntities[result.apptReasonId] : undefined;
  return (
    <TreatmentScreen
      navBar={
        <ModalNavBar
          navigation={navigation}
          title={i18n.t('Add follow-up appointment request')}
          disabledMessage={disabledMessage}
          onSubmit={onSaveFollowUp}
        />
      }
      onDelete={item ? props.onDelete : undefined}
      onSaveMacro={saveMacro}
    >
      <TreatmentPreview
        source={followUpIconName}
        title={inPersonFollowUpTitle(result)}
        subtitle={inPersonFollowUpSubtitle(result)}
      />
      <TreatmentRow>
        <OrderMacroSearchField
          navigation={navigation}
          loggedInDoctorId={loggedInDoctorId}
          search={search}
          onSelect={(macro) => setResult((order) => applyInPersonFollowUpMacro(order, macro))}
          onDelete={(id) => void deleteMacro(id).catch(() => undefined)}
        />
      </TreatmentRow>
      <TreatmentRow title={i18n.t('Approximate appointment')}>
        <FollowUpDelayChoices value={result} change={change} />
      </TreatmentRow>
      <TreatmentRow title={i18n.t('Specialty selection')} isRequired>
        <SelectLine
          testID="followUpSpecialty"
          label={i18n.t('Specialty')}
          value={specialty?.name ?? i18n.t('Select a specialty')}
          onPress={showSpecialtySelector}
        />
      </TreatmentRow>
      <TreatmentRow title={i18n.t('Notes for patient')}>
        <TextInput
          multiline
          testID="noteToPatient"
          accessibilityLabel={i18n.t('Notes for patient')}
          style={styles.note}
          value={result.noteToPatient ?? ''}
          onChangeText={(noteToPatient) => change({ noteToPatient })}
        />
      </TreatmentRow>
      <TreatmentRow title={i18n.t('Notes for doctor')}>
        <TextInput
          multiline
          testID="noteToDoctor"
          accessibilityLabel={i18n.t('Notes for doctor')}
          style={styles.note}
          value={result.noteToDoctor ?? ''}
          onChangeText={(noteToDoctor) => change({ noteToDoctor })}
        />
      </TreatmentRow>
      {isValidFollowUpApptReason(
        result,
        Boolean(followUpTxDraft),
        referralReason,
        healthSvcVisitReason,
      ) ? null : (
        <Text style={styles.error} testID="appt-reason-error">
          {i18n.t(
            'For future orders please select [{{referralTestingOnly}}] or [{{healthSvcVisits}}] appointment types',
            {
              referralTestingOnly: referralReason?.name ?? '',
              healthSvcVisits: healthSvcVisitReason?.name ?? '',
            },
          )}
        </Text>
      )}
      {apptReasonSearch ? (
        <TreatmentRow title={i18n.t('Appointment reason selection')}>
          <SelectLine
            testID="followUpApptReason"
            label={i18n.t('Appointment Reason')}
            value={reason?.name ?? i18n.t('Select an appointment reason')}
            onPress={() => showApptReasonSelector(apptReasonSearch)}
          />
        </TreatmentRow>
      ) : null}
      {isTxDraftLoading || !carePlanEditor ? null : <TreatmentRow>{renderTreatmentPlan()}</TreatmentRow>}
    </TreatmentScreen>
  );
}

function SelectLine({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.line} onPress={onPress}>
      <Text style={styles.lineLabel}>{label}</Text>
      <View style={styles.lineValue}>
        <Text style={styles.lineValueText} numberOfLines={1}>
          {value}
        </Text>
        <VectorIcon name="ion|ios-arrow-forward" size={16} color="#A6B2B7" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  note: {
    minHeight: 64,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray200,
    borderRadius: 6,
    textAlignVertical: 'top',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
  lineLabel: { fontSize: 16, color: colors.gray800 },
  lineValue: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  lineValueText: { fontSize: 16, color: colors.gray600 },
  error: { color: colors.destructiveRed, fontSize: 14, paddingHorizontal: 16, paddingTop: 8 },
});
