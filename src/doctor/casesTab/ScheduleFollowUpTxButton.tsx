/*
 * Renders the button that takes a follow-up into the booking flow. A press logs an analytics
 * event, then pushes the booking route, prefilled from the follow-up and from the signed-in doctor
 * and practice in the store. When the flow reports its submit, the callback given here navigates
 * back.
 */
import { memo, type ReactElement } from 'react';

import type { RouteNavigation } from '@/core/navigation';
import { NavigationService } from '@/core/navigation/NavigationService';
import { getScheduleFollowUpCarePlanButtonClickedEvent } from '@/components/case/treatmentplan/followUps/followUpEvents';
import type { InPersonFollowUp } from '@/components/case/treatmentplan/followUps/followUpTypes';
import { getApptFlowRoute } from '@/patient/booking/ApptFlow';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { Button } from '@/ui/dovak/DovakKit';

import { SCHEDULE_LABEL } from './followUpLabels';

/**
 * popFromHere is optional, so any plain RouteNavigation fits; a caller adds it when finishing the
 * booking should unwind differently from a single pop2.
 */
export type FollowUpNavigation = RouteNavigation & { popFromHere?: () => void };

/** Opens the booking flow, as staff, for the follow-up's visit reason and specialty. */
export const ScheduleFollowUpTxButton = memo(function ScheduleFollowUpTxButton({
  navigation,
  patientId,
  inPersonFollowUp,
}: {
  navigation: FollowUpNavigation;
  patientId: string;
  inPersonFollowUp: InPersonFollowUp;
}): ReactElement {
  const dispatch = useAppDispatch();
  const loggedInDoctorId = useAppSelector(loggedInDoctorIdSelector);
  const practice = useAppSelector(loggedInPracticeSelector);
  const press = (): void => {
    // Logged before the push, so the focused route's name is still that of the screen where the
    // button was pressed. The call is not awaited and does not delay the navigation.
    void appAnalytics.logEvent(
      getScheduleFollowUpCarePlanButtonClickedEvent(
        inPersonFollowUp.id,
        NavigationService.getFocusedRoute()?.routeName,
      ),
    );
    // The follow-up's own specialty wins and is passed as a one-item list. Without one, the
    // practice's specialties are offered, and with no practice loaded the list is empty. A null
    // visit reason becomes undefined, while the follow-up id is passed along in either case.
    navigation.push2(
      getApptFlowRoute({
        dispatch,
        navigation,
        loggedInDoctorId,
        practiceId: practice?.id,
        patientId,
        otherProps: { doctorScheduling: true },
        apptOptions: {
          apptReasonId: inPersonFollowUp.apptReasonId ?? undefined,
          inPersonFollowUpId: inPersonFollowUp.id,
        },
        specialtyIds: inPersonFollowUp.specialtyId
          ? [inPersonFollowUp.specialtyId]
          : (practice?.specialtyIds ?? []),
        // Prefers popFromHere and falls back to pop2 when the navigation object does not carry it.
        onSubmit: () => (navigation.popFromHere ?? navigation.pop2)(),
      }),
    );
  };
  return (
    <Button
      label={SCHEDULE_LABEL}
      type="transparent"
      onPress={press}
      accessibilityLabel={SCHEDULE_LABEL}
      testID={`scheduleFollowUp-${inPersonFollowUp.id}`}
    />
  );
});
