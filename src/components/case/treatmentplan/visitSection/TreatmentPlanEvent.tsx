import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import { isSignedOffBy } from '@/store/appts/apptContextualActions';
import { ApptSignatureTypes } from '@/store/appts/ApptSignatureTypes';
import type { KpEvent } from '@/store/events/eventTypes';
import { isVisitWithoutPlanEvent } from '@/store/events/visitCarePlanRow';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppSelector } from '@/store/hooks';
import { apptLocationSelector } from '@/store/practices/practiceSelectors';
import { storedTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';

import type { EventViewProps } from '../../events/eventViewProps';
import { getLicensedDoctorError } from '../treatmentPlanSaving';
import { getEditTxRoute } from '../TreatmentPlanInput';
import { TreatmentPlanDisplayOnlyCard } from '../views/TreatmentPlanDisplayOnlyCard';
import { TxPlanContainer } from '../views/TxPlanContainer';
import { confirmIfApptCancelled } from '../views/carePlanTexts';
import {
  addNewDiagnosis,
  isEmptyCarePlanEvent,
  publishFailureText,
  publishVisitPlans,
  unpublishedPlans,
} from './visitCarePlanActions';

/**
 * The record's care-plan row of one visit: "Add New" while the visit has none, else each plan
 * (a press opens it in the editor), "Publish Care Plan" while one is unpublished, and "New
 * Diagnosis". Read-only once the clinician signed the visit off.
 */
export const TreatmentPlanEventView = memo(function TreatmentPlanEventView(
  props: EventViewProps,
): ReactElement {
  const { event, onLongPress } = props;
  // The record's row takes no presses here, so the view hands its long press to the row's actions.
  return (
    <Pressable
      // Its buttons stay controls of their own for assistive technology.
      accessible={false}
      onLongPress={isVisitWithoutPlanEvent(event) ? undefined : () => onLongPress()}
      testID={`TreatmentPlanEvent-${event.id}`}
    >
      <VisitCarePlans {...props} />
    </Pressable>
  );
});

function VisitCarePlans(props: EventViewProps): ReactElement {
  const { navigation, loggedInDoctorId, appt, kase, dispatch, onSectionButtonPress, onLongPress } = props;
  const canManageChart = useAppSelector(
    (state) => featureFlagSelector(state, 'CARE_PLAN_CREDENTIAL_GUARD_ENABLED') === true,
  );
  const loggedInDoctor = useAppSelector((state) =>
    loggedInDoctorId ? state.doctors.doctors[loggedInDoctorId] : undefined,
  );
  const location = useAppSelector((state) => apptLocationSelector(state, appt?.id));
  const plans = props.events.filter((event) => !isEmptyCarePlanEvent(event));
  const locked = configurizer.isPatientApp() || isSignedOffBy(appt, ApptSignatureTypes.Clinician);
  const apptId = appt?.id ?? props.event.apptId;
  const newPlan = (): void => {
    void confirmIfApptCancelled(
      () => addNewDiagnosis(navigation, loggedInDoctorId, kase.id, apptId, plans),
      appt,
    );
  };
  const addNew =
    canManageChart && !locked ? (
      <Button key="addNew" small text={i18n.t('Add New')} testID="addNewCarePlan" onPress={newPlan} />
    ) : null;

  if (plans.length === 0) {
    return (
      <View testID={`emptyTxPlan-${apptId ?? ''}`}>
        <TxPlanContainer actions={addNew ? [addNew] : []} />
      </View>
    );
  }

  const publish = async (): Promise<void> => {
    const licenceError = getLicensedDoctorError(loggedInDoctor);
    if (licenceError) {
      AlertView.alert(licenceError);
      return;
    }
    if (!loggedInDoctorId) return;
    const failed = await confirmIfApptCancelled(
      () =>
        publishVisitPlans(
          dispatch,
          loggedInDoctorId,
          kase.id,
          plans,
          location ? { id: location.id, name: location.name } : undefined,
        ),
      appt,
    );
    const failure = publishFailureText(failed?.length ?? 0, unpublishedPlans(plans).length);
    if (failure) AlertView.alert(failure);
  };
  const showsPublish = Boolean(loggedInDoctorId) && !locked && unpublishedPlans(plans).length > 0;
  const actions = showsPublish
    ? [
        <Button
          key="publish"
          small
          text={i18n.t('Publish Care Plan')}
          testID="publishCarePlan"
          onPress={publish}
        />,
      ]
    : [];
  const edit = (event: KpEvent): void => {
    requestAnimationFrame(() => navigation.push2(getEditTxRoute(event, plans, loggedInDoctorId, kase.id)));
  };
  return (
    <View testID={`txPlanSection-${apptId ?? ''}`}>
      <TxPlanContainer actions={actions}>
        {plans.map((event) => (
          <View key={event.id} testID={`txPlanSection-${event.id}`}>
            <TreatmentPlanDisplayOnlyCard
              treatmentPlan={storedTreatmentPlan(event.child)}
              locked={locked}
              editTx={() => edit(event)}
              onSectionButtonPress={() => onSectionButtonPress([event.id])}
              onLongPress={() => onLongPress([event.id])}
            />
            <View style={styles.planFooter}>
              <Text style={styles.unpublished}>
                {(event.child as { published?: unknown } | undefined)?.published ? '' : i18n.t('Unpublished')}
              </Text>
              {locked ? null : (
                <Button
                  transparent
                  small
                  text={i18n.t('Edit')}
                  testID={`editCarePlan-${event.id}`}
                  onPress={() => edit(event)}
                />
              )}
            </View>
          </View>
        ))}
        {!locked && canManageChart ? (
          <View style={styles.footer}>
            <Button
              transparent
              small
              text={i18n.t('New Diagnosis')}
              testID="newDiagnosis"
              onPress={newPlan}
            />
          </View>
        ) : null}
      </TxPlanContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  planFooter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  unpublished: { color: '#B42318', fontSize: 13 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
