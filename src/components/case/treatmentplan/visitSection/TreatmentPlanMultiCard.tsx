// The record's care-plan section of one visit: every plan of the visit, with the visit's
// diagnoses, "Submit Order" and "Publish Care Plan" at the top and "New Diagnosis" and "Add from
// Existing" at the foot. In the patient-friendly rendering only the first plan shows.
import { memo, type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isServer } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import type { Case } from '@/store/cases/caseTypes';
import { fetchConditionsByIds } from '@/store/catalogs/conditionActions';
import { isDoctorLicensed } from '@/store/doctors/doctorSelectors';
import type { KpEvent } from '@/store/events/eventTypes';
import { getAndSaveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { apptLocationSelector } from '@/store/practices/practiceSelectors';
import { storedTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';
import type { Order } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import type { AppDispatch } from '@/store/types';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { Divider, ScrollView } from '@/ui/components';
import { Button as KitButton } from '@/ui/dovak/DovakKit';

import { getFillRxsRoute } from '../../fillRxs/fillRxsRoute';
import { canUserEditCase } from '../treatmentPlanSaving';
import { getEditTxRoute } from '../TreatmentPlanInput';
import { makeCaseOrderRecordsSelector } from '../views/caseOrderRecords';
import { confirmIfApptCancelled, NO_LICENSE_TEXT } from '../views/carePlanTexts';
import { PlanOrderSections } from '../views/PlanOrderSections';
import type { FillRequest, SavedPlanSectionProps } from '../views/savedPlanSectionProps';
import { TreatmentPlanPopup } from '../views/TreatmentPlanBigCard';
import { TxPlanContainer } from '../views/TxPlanContainer';
import { PlanInstructions } from './PlanInstructions';
import { editImageRequest } from './editImageRequest';
import { showAddFromExistingTx } from './showAddFromExistingTx';
import {
  addNewDiagnosis,
  fillRefusal,
  isEmptyCarePlanEvent,
  publishFailureText,
  publishVisitPlans,
  showsSubmitOrder,
  submitFailureText,
  submitVisitOrders,
  unpublishedPlans,
  unsubmittedPlans,
  visitDiagnoses,
} from './visitCarePlanActions';
import { VisitDxTags } from './VisitDxTags';
import { VisitPlanSection } from './VisitPlanSection';

/**
 * Shown through disabledMessage when an unlicensed doctor sees "Submit Order"; publishing has its
 * own wording in carePlanTexts.
 */
export const NO_LICENSE_SUBMIT_TEXT = 'Can’t submit without a license on file.';

export interface TreatmentPlanMultiCardProps {
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  caseId: string;
  kase: Case;
  /**
   * The visit's care-plan events. Empty placeholders may be among them and are filtered out before
   * anything is rendered or published.
   */
  events: readonly KpEvent[];
  appt?: Appt;
  /**
   * Used when the appt record is absent; if this is missing too, the first plan's own visit id is
   * taken.
   */
  apptId?: string;
  /**
   * Decided by the host. It removes the footer and the editing of image requests, and limits the
   * more button.
   */
  locked: boolean;
  /**
   * Called with a one-element array holding the id of the pressed plan's event, as is onLongPress.
   */
  onSectionButtonPress: (ids?: string[]) => void;
  onLongPress: (ids?: string[]) => void;
  patientFriendly?: boolean;
  /**
   * The popup variant scrolls its own content, and it closes when publishing starts.
   */
  isPopup?: boolean;
}

/**
 * Reads two flags for the visit's location by different routes: the submit flag is saved to the
 * store by the dispatched action and read back with a selector, while the order-status flag stays
 * in this component's state. Only a value of exactly true turns either one on.
 */
function useVisitFlags(locationId: string | undefined): {
  submitOrderEnabled: boolean;
  individualOrderStatusEnabled: boolean;
} {
  const [individualOrderStatusEnabled, setIndividual] = useState(false);
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Without the visit's location neither flag is asked; the submit flag may be stored already.
    if (!locationId) return;
    // Cleared by the cleanup below. If the location changes from A to B before A has answered, A's
    // late answer is ignored and cannot overwrite B's.
    let current = true;
    // A failed request is swallowed here; the selector below then goes on showing whatever the
    // store holds.
    void dispatch(
      getAndSaveFeatureFlag('CARE_PLAN_SUBMIT_ORDER_BUTTON_ENABLED', false, { locationId }),
    ).catch(() => undefined);
    // The second callback handles a rejection, so a failure leaves the state as it was.
    featureFlagFramework.getValue('INDIVIDUAL_ORDER_STATUS_ENABLED', false, { locationId }).then(
      (value) => {
        if (current) setIndividual(value === true);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [dispatch, locationId]);
  const submitOrderEnabled = useAppSelector(
    (state) => featureFlagSelector(state, 'CARE_PLAN_SUBMIT_ORDER_BUTTON_ENABLED') === true,
  );
  return { submitOrderEnabled, individualOrderStatusEnabled };
}

/** Loads the diagnoses of the visit's plans that the catalog does not hold yet. */
function useVisitConditions(plans: readonly KpEvent[]): void {
  const dispatch = useAppDispatch();
  // The ids are joined into one string so that the effect compares them by value: dx 'a' with
  // withDxs ['b'] gives 'a,b', and a new plans array with the same ids does not trigger another
  // fetch.
  const ids = plans
    .flatMap((event) => {
      const plan = storedTreatmentPlan(event.child);
      // A plan may have no main diagnosis; the '' put in its place is removed by the filter below.
      return [plan.dx ?? '', ...plan.withDxs, ...plan.causedByDxs];
    })
    .filter(Boolean)
    .join(',');
  useEffect(() => {
    // The check matters because splitting an empty string gives [''], which would request one
    // blank id.
    if (ids) void dispatch(fetchConditionsByIds(ids.split(','))).catch(() => undefined);
  }, [dispatch, ids]);
}

/**
 * Gathers the visit's plans, the case's order records and the catalogs, then renders one of two
 * layouts: a patient-friendly view of the first plan, or the full section with header actions,
 * diagnoses, every plan and a footer. Both layouts build their content with the same
 * instructionFragment and ordersOf helpers.
 */
export const TreatmentPlanMultiCard = memo(function TreatmentPlanMultiCard(
  props: TreatmentPlanMultiCardProps,
): ReactElement {
  const { dispatch, navigation, loggedInDoctorId, caseId, kase, appt, locked, isPopup = false } = props;
  const patientFriendly = props.patientFriendly ?? false;
  // Memoized because the edit callback depends on this array; a fresh one on each render would
  // give edit a new identity each time.
  const plans = useMemo(() => props.events.filter((event) => !isEmptyCarePlanEvent(event)), [props.events]);
  const apptId = appt?.id ?? props.apptId ?? plans[0]?.apptId;
  // Made once per mounted card. Creating the selector on every render would throw away its cache
  // and build new record sets each time.
  const recordsOf = useMemo(() => makeCaseOrderRecordsSelector(), []);
  const records = useAppSelector((state) => recordsOf(state, caseId));
  const loggedInDoctor = useAppSelector((state) =>
    loggedInDoctorId ? state.doctors.doctors[loggedInDoctorId] : undefined,
  );
  const allDoctors = useAppSelector((state) => state.doctors.doctors);
  const allPractices = useAppSelector((state) => state.practices.practices);
  const allDrugStrengths = useAppSelector((state) => state.drugs.drugStrengths);
  const allTests = useAppSelector((state) => state.tests);
  const allEntities = useAppSelector((state) => state.entities.byId);
  const allMaterials = useAppSelector((state) => state.materials);
  const location = useAppSelector((state) => apptLocationSelector(state, apptId));
  const loggedInDoctorCanManageChart = useAppSelector(
    (state) => featureFlagSelector(state, 'CARE_PLAN_CREDENTIAL_GUARD_ENABLED') === true,
  );
  const carePlanPrintEnabled = useAppSelector(
    (state) => featureFlagSelector(state, 'CARE_PLAN_PRINT_ENABLED') === true,
  );
  const { submitOrderEnabled, individualOrderStatusEnabled } = useVisitFlags(location?.id);
  // Reduced to the id and name that the publish, submit, edit and new-plan calls receive;
  // undefined when the visit has no known location.
  const planLocation = location ? { id: location.id, name: location.name } : undefined;
  useVisitConditions(plans);
  // A missing license does not hide the header buttons; it gives them a message that explains why
  // they are disabled.
  const licensed = isDoctorLicensed(loggedInDoctor);

  // Publishes the visit's plans and reports only failures. The popup is closed before the await,
  // so it does not stay open while the request runs. With three unpublished plans and one failure,
  // publishFailureText receives 1 and 3; an empty result means no alert.
  const publish = async (): Promise<void> => {
    if (!loggedInDoctorId) return;
    if (isPopup) navigation.pop2();
    const total = unpublishedPlans(plans).length;
    const failed = await publishVisitPlans(dispatch, loggedInDoctorId, caseId, plans, planLocation);
    const failure = publishFailureText(failed.length, total);
    if (failure) AlertView.alert(failure);
  };
  // Follows the same steps as publish for orders that have not been submitted, but leaves a popup
  // open.
  const internalSubmitOrders = async (): Promise<void> => {
    if (!loggedInDoctorId) return;
    const total = unsubmittedPlans(plans).length;
    const failed = await submitVisitOrders(dispatch, loggedInDoctorId, caseId, plans, planLocation);
    const failure = submitFailureText(failed.length, total);
    if (failure) AlertView.alert(failure);
  };
  const onServer = isServer;
  // Needs a signed-in doctor and at least one unpublished plan, so the button goes away once every
  // plan is published. It is not rendered on the server.
  const showsPublish = Boolean(loggedInDoctorId) && !onServer && unpublishedPlans(plans).length > 0;
  const showsSubmit = Boolean(loggedInDoctorId) && !onServer && showsSubmitOrder(submitOrderEnabled, plans);
  // The cancelled-visit question wraps the whole action, so a declined confirmation sends nothing.
  // For publish it also means the popup closes only after the user agrees.
  const handleSubmitOrder = (): void => void confirmIfApptCancelled(internalSubmitOrders, appt);
  const handlePublish = (): void => void confirmIfApptCancelled(publish, appt);
  const renderSubmitOrderButton = (): ReactElement | null =>
    showsSubmit ? (
      <Button
        key="submit"
        small
        bordered
        text={i18n.t('Submit Order')}
        testID="submitCarePlanOrders"
        disabledMessage={licensed ? undefined : i18n.t(NO_LICENSE_SUBMIT_TEXT)}
        onPress={handleSubmitOrder}
      />
    ) : null;
  const renderPublishButton = (): ReactElement | null =>
    showsPublish ? (
      <Button
        key="publish"
        small
        text={i18n.t('Publish Care Plan')}
        testID="publishCarePlan"
        disabledMessage={licensed ? undefined : i18n.t(NO_LICENSE_TEXT)}
        onPress={handlePublish}
      />
    ) : null;
  // Removes the nulls of hidden buttons. When neither shows, the container gets an empty array and
  // leaves out its action area.
  const headerActions = [renderSubmitOrderButton(), renderPublishButton()].filter(Boolean);

  const edit = useCallback(
    (event: KpEvent): void => {
      // The push waits for the next animation frame, so it runs after the current press handler
      // has returned.
      requestAnimationFrame(() => navigation.push2(getEditTxRoute(event, plans, loggedInDoctorId, caseId)));
    },
    [navigation, plans, loggedInDoctorId, caseId],
  );
  // Takes the plan's event first and returns the handler its prescription section calls, so each
  // handler is bound to its own plan.
  const onFill =
    (event: KpEvent) =>
    ({ inHouse, areControlledSubstances }: FillRequest): void => {
      // A refusal text stops the fill and is shown to the user; without one, the fill page opens.
      // The check depends on whether the fill is in-house and on the submit flag.
      const refusal = fillRefusal(storedTreatmentPlan(event.child), inHouse, submitOrderEnabled);
      if (refusal) {
        AlertView.alert(refusal);
        return;
      }
      navigation.push2(getFillRxsRoute(inHouse, event, areControlledSubstances ?? false, navigation, caseId));
    };
  // Holds the props shared by every plan's orders. The visit id is left out here and added for
  // each event in ordersOf.
  const section: SavedPlanSectionProps = {
    dispatch,
    navigation,
    patientFriendly,
    loggedInDoctorId,
    loggedInDoctor,
    patientId: kase.patientId,
    caseId,
    kase,
    allDoctors,
    isUpdatedView: true,
  };
  // Goes from the event's doctor to that doctor's practice, so materials open for the plan's
  // author and not for whoever is signed in. Either lookup may give undefined.
  const practiceOf = (event: KpEvent) => {
    const author = event.doctorId ? allDoctors[event.doctorId] : undefined;
    return author ? allPractices[author.practiceId] : undefined;
  };
  // Only the patient-friendly card outside the popup asks for a preview; the popup and the full
  // section show the whole text.
  const instructionFragment = (event: KpEvent, preview: boolean): ReactElement => (
    <PlanInstructions
      navigation={navigation}
      plan={storedTreatmentPlan(event.child)}
      preview={preview}
      txPractice={practiceOf(event)}
      allMaterials={allMaterials}
    />
  );
  // Builds one plan's orders. Image requests can be edited only when the card is unlocked and a
  // doctor is signed in; otherwise the handler is undefined. The records cover the whole case, so
  // the sections have to match them to the plan's orders by id.
  const ordersOf = (event: KpEvent): ReactElement => (
    <PlanOrderSections
      section={{ ...section, apptId: event.apptId }}
      plan={storedTreatmentPlan(event.child)}
      records={records}
      allDrugStrengths={allDrugStrengths}
      allTests={allTests}
      allEntities={allEntities}
      individualOrderStatusEnabled={individualOrderStatusEnabled}
      onFill={onFill(event)}
      onEditImageRequest={
        locked || !loggedInDoctorId
          ? undefined
          : (order) =>
              editImageRequest(
                {
                  navigation,
                  dispatch,
                  loggedInDoctorId,
                  caseId,
                  patientId: kase.patientId,
                  location: planLocation,
                },
                event,
                order as Order,
              )
      }
      time={event.time}
      practiceId={event.doctorId ? allDoctors[event.doctorId]?.practiceId : undefined}
    />
  );

  // This return has to stay below all the hooks above, since React needs them called in the same
  // order on every render, with or without plans.
  if (!plans.length) return <View />;
  if (patientFriendly) {
    const first = plans[0];
    // In the popup the full instructions scroll. On the card, a shortened preview opens that popup
    // when pressed, and the fade over it ignores touches so that a tap there still reaches the
    // Pressable. The orders stay outside the Pressable, so their own buttons do not open the
    // popup.
    const instructions = isPopup ? (
      <ScrollView>{instructionFragment(first, false)}</ScrollView>
    ) : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Open care plan')}
        testID="carePlanInstructionsPreview"
        onPress={() =>
          navigation.push2({
            component: TreatmentPlanPopup,
            passProps: { loggedInDoctorId, caseId, apptId: first.apptId, model: first.child },
            enterVertically: true,
          })
        }
      >
        {instructionFragment(first, true)}
        <View style={styles.fade} pointerEvents="none" />
      </Pressable>
    );
    return (
      <View testID="txPlanSectionPatientFriendly">
        {instructions}
        <Divider />
        {ordersOf(first)}
      </View>
    );
  }

  const diagnoses = visitDiagnoses(plans);
  // An unlocked card has the more button in any case. A locked one keeps it only with printing
  // enabled in the doctor app: a signed-off visit there still shows it, while a locked card in the
  // patient app does not.
  const showsMore = !locked || (carePlanPrintEnabled && configurizer.isDoctorApp());
  // Decides whether "Add from Existing" is active or greyed out; it does not affect whether the
  // footer is shown.
  const editable = canUserEditCase(loggedInDoctor, kase);
  // Passed straight to map, which supplies the position as index. The press callbacks turn the
  // event they get back into a one-id list for the host.
  const renderTreatmentPlanSection = (event: KpEvent, index: number): ReactElement => (
    <VisitPlanSection
      key={event.id}
      event={event}
      plan={storedTreatmentPlan(event.child)}
      index={index}
      locked={locked}
      showsMore={showsMore}
      instructions={instructionFragment(event, false)}
      orders={ordersOf(event)}
      onEdit={edit}
      onMore={(pressed) => props.onSectionButtonPress([pressed.id])}
      onLongPress={(pressed) => props.onLongPress([pressed.id])}
    />
  );
  // Hands over the plans the visit already has, where EmptyTxPlan passes an empty list.
  const navigateToTreatmentPlanInput = (): void =>
    addNewDiagnosis(navigation, loggedInDoctorId, caseId, apptId, plans, planLocation);
  // Asks first when the visit was cancelled. The existing-plan button in the footer skips this
  // wrapper and passes the visit's status along instead.
  const handleAddNewDiagnosis = (): void => void confirmIfApptCancelled(navigateToTreatmentPlanInput, appt);
  const body = (
    <View testID={`txPlanSection-${apptId ?? ''}`}>
      <TxPlanContainer actions={headerActions}>
        <VisitDxTags {...diagnoses} />
        <Divider />
        {plans.map(renderTreatmentPlanSection)}
        {!locked && loggedInDoctorCanManageChart ? (
          <View style={styles.footer}>
            <KitButton
              type="transparent"
              label={i18n.t('New Diagnosis')}
              accessibilityLabel={i18n.t('New Diagnosis')}
              testID="newDiagnosis"
              onPress={handleAddNewDiagnosis}
            />
            <KitButton
              type="transparent"
              label={i18n.t('Add from Existing')}
              accessibilityLabel={i18n.t('Add from Existing')}
              testID="addFromExistingCarePlan"
              state={editable ? 'default' : 'disabled'}
              onPress={() =>
                void showAddFromExistingTx(
                  navigation,
                  kase.patientId,
                  appt?.slot?.time ?? 0,
                  loggedInDoctor,
                  caseId,
                  kase,
                  apptId,
                  location?.id,
                  appt?.status,
                )
              }
            />
          </View>
        ) : null}
      </TxPlanContainer>
    </View>
  );
  // Only the popup adds its own scrolling; elsewhere the body goes directly into the host's
  // layout.
  return isPopup ? <ScrollView>{body}</ScrollView> : body;
});

/**
 * The fade lies over the bottom 24 units of the preview, running from transparent to nearly opaque
 * so the cut text trails off.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    experimental_backgroundImage: 'linear-gradient(rgba(249, 249, 249, 0), rgba(249, 249, 249, 0.9))',
  },
});
