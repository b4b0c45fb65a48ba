import { type ReactElement, useContext, useState } from 'react';

import { bookingOfLink } from '@/app/links/bookingAddress';
import { ScreenPropsContext, type ScreenNavigation } from '@/core/navigation';
import { ApptFlowModal } from '@/patient/booking/flow/ApptFlowModal';
import { apptFlowRouteProps } from '@/patient/booking/flow/apptFlowRouteProps';
import { newApptFlowId } from '@/patient/booking/ApptFlow';
import { openBookedCase, type PatientAppScreenProps } from '@/patient/home/homeScreenProps';
import { getApptFlowEventTracker } from '@/patient/scheduling/bookingAnalytics';

export interface BookingDeeplinkProps {
  navigation: ScreenNavigation;
  [query: string]: unknown;
}

/**
 * A booking's address, opened again (after a reload): the same care for the signed-in patient,
 * at the step it was on when this tab kept its draft, else from its first step.
 */
export function BookingDeeplink({ navigation, ...query }: BookingDeeplinkProps): ReactElement {
  const app = useContext(ScreenPropsContext) as PatientAppScreenProps;
  const [props] = useState(() => {
    const booking = bookingOfLink(query);
    const flowId = newApptFlowId();
    return apptFlowRouteProps({
      patientId: app.loggedInPatientId,
      practiceId: booking.practiceId,
      specialtyIds: booking.specialtyIds,
      providerId: booking.providerId,
      apptOptions: { virtual: booking.virtual, instant: booking.instant },
      // A reload reopens the step the booking was on, with the choices kept for this tab.
      otherProps: booking.locationId
        ? {
            onLogin: app.onLogin,
            locationId: booking.locationId,
            deeplinkLocationId: booking.locationId,
            resumeDraft: true,
          }
        : { onLogin: app.onLogin, resumeDraft: true },
      canSwitchPatient: booking.canSwitchPatient,
      allowClose: true,
      onSubmit: openBookedCase(app),
      resetToLoggedInRouteStack1: app.resetToLoggedInRouteStack1,
      trackApptFlowEvent: getApptFlowEventTracker(flowId),
      apptFlowId: flowId,
    });
  });
  return <ApptFlowModal navigation={navigation} {...props} />;
}

BookingDeeplink.displayName = 'BookingDeeplink';
BookingDeeplink.passNavProps = { hide: true };
