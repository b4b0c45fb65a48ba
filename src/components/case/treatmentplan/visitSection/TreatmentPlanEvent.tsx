import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isSignedOffBy } from '@/store/appts/apptContextualActions';
import { ApptSignatureTypes } from '@/store/appts/ApptSignatureTypes';

import type { EventViewProps } from '../../events/eventViewProps';
import { EmptyTxPlan } from './EmptyTxPlan';
import { TreatmentPlanMultiCard } from './TreatmentPlanMultiCard';
import { isEmptyCarePlanEvent } from './visitCarePlanActions';

/**
 * The record's care-plan row of one visit: the start of a plan while the visit has none, else the
 * visit's plans. Read-only in the patient app and once the clinician signed the visit off.
 */
export const TreatmentPlanEventView = memo(function TreatmentPlanEventView(
  props: EventViewProps,
): ReactElement {
  const { event, appt, kase, navigation, loggedInDoctorId } = props;
  if (isEmptyCarePlanEvent(event)) {
    return (
      <EmptyTxPlan
        patientId={props.patientId}
        navigation={navigation}
        appt={appt}
        apptId={appt?.id ?? event.apptId}
        kase={kase}
        loggedInDoctorId={loggedInDoctorId}
      />
    );
  }
  const locked = configurizer.isPatientApp() || isSignedOffBy(appt, ApptSignatureTypes.Clinician);
  return (
    <View testID={`TreatmentPlanEvent-${event.id}`}>
      <TreatmentPlanMultiCard
        dispatch={props.dispatch}
        navigation={navigation}
        loggedInDoctorId={loggedInDoctorId}
        caseId={event.caseId ?? kase.id}
        kase={kase}
        events={props.events}
        appt={appt}
        apptId={appt?.id ?? event.apptId}
        locked={locked}
        onSectionButtonPress={props.onSectionButtonPress}
        onLongPress={props.onLongPress}
      />
    </View>
  );
});
