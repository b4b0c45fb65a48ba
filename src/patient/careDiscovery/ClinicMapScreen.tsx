// The clinic map as a screen of the patient app: a chosen clinic opens the booking flow there.
import type { ReactElement } from 'react';

import type { Route, RouteNavigation } from '@/core/navigation';
import { getApptFlowRoute } from '@/patient/booking/ApptFlow';
import { getApptFlowEventTracker } from '@/patient/scheduling/bookingAnalytics';
import { uuid } from '@/platform/uuid';
import type { Appt } from '@/store/appts/apptRecords';
import { useAppDispatch } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';

import { ClinicMapView, clinicMapRouteOf } from './ClinicMapView';

/**
 * The same shape serves the Get Care row, which forwards all but the navigation through
 * getClinicMapRoute.
 */
export interface ClinicMapScreenProps {
  navigation: RouteNavigation & { popToHere(): void };
  patientId?: string;
  /** The clinic specialties whose locations the map shows. */
  specialtyIds: readonly string[];
  /**
   * Handed to the map as its starting choice; the booking itself uses the specialties the map
   * reports back.
   */
  preselectedSpecialtyId?: string;
  onLogin?: () => void;
  resetToCase?: (caseId: string) => unknown;
  resetToLoggedInRouteStack1?: (patient?: Patient) => Promise<void>;
}

export function ClinicMapScreen(props: ClinicMapScreenProps): ReactElement {
  const { navigation, patientId, specialtyIds, preselectedSpecialtyId, onLogin } = props;
  const { resetToCase, resetToLoggedInRouteStack1 } = props;
  const dispatch = useAppDispatch();
  // Called by the map with the clinic and the specialties chosen there. An empty choice means all
  // of the screen's: with specialtyIds ['a', 'b'], [] books with both and ['b'] with just that
  // one. The fallback is copied because the prop is read-only and the flow gets its own array.
  const onBookAppt = (practiceId: string, locationId: string, chosen: string[]): void => {
    // One id per booking attempt, shared by the tracker and the flow so that their events match.
    const flowId = uuid.randomUUID();
    // The clinic is chosen here: the flow skips its own location steps.
    navigation.push2(
      getApptFlowRoute({
        dispatch,
        navigation,
        practiceId,
        patientId,
        specialtyIds: chosen.length ? chosen : [...specialtyIds],
        apptOptions: { virtual: false },
        otherProps: { onLogin, deeplinkLocationId: locationId, locationId },
        trackApptFlowEvent: getApptFlowEventTracker(flowId),
        apptFlowId: flowId,
        allowClose: true,
        // An appointment without a case, or no appointment, leaves the screens as they are.
        onSubmit: (appt: Appt | undefined) => (appt?.caseId ? resetToCase?.(appt.caseId) : undefined),
        enterVertically: true,
        resetToLoggedInRouteStack1,
        // Needs the popToHere that this screen's navigation type adds to the plain
        // RouteNavigation.
        popFromSchedulingFlow: () => navigation.popToHere(),
        canSwitchPatient: false,
      }),
    );
  };
  return (
    <ClinicMapView
      navigation={navigation}
      patientId={patientId}
      specialtyIds={specialtyIds}
      preselectedSpecialtyId={preselectedSpecialtyId}
      onBookAppt={onBookAppt}
    />
  );
}
ClinicMapScreen.displayName = 'ClinicMapScreen';
ClinicMapScreen.passNavProps = { hide: true };

/** The route of the clinic map for these clinic specialties. */
export function getClinicMapRoute(props: Omit<ClinicMapScreenProps, 'navigation'>): Route {
  // Pairs the props with this screen through the helper shared with the clinic picker, so both
  // maps open with the navigator's own bar hidden.
  return clinicMapRouteOf(ClinicMapScreen, props);
}
