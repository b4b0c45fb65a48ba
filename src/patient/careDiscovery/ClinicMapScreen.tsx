// The clinic map as a screen of the patient app: a chosen clinic opens the booking flow there, or,
// opened from a booking's location step, becomes that booking's clinic.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Route, RouteNavigation } from '@/core/navigation';
import { getApptFlowRoute } from '@/patient/booking/ApptFlow';
import { getApptFlowEventTracker } from '@/patient/scheduling/bookingAnalytics';
import { uuid } from '@/platform/uuid';
import type { Appt } from '@/store/appts/apptRecords';
import { useAppDispatch } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import { colors } from '@/ui/colors';

import { LocationDiscovery } from './discovery/LocationDiscovery';

export const clinicMapScreenTestId = 'ClinicMapScreen';

export interface ClinicMapScreenProps {
  navigation: RouteNavigation & { popToHere(): void };
  patientId?: string;
  /** The clinic specialties whose locations the map shows. */
  specialtyIds: readonly string[];
  preselectedSpecialtyId?: string;
  onLogin?: () => void;
  resetToCase?: (caseId: string) => unknown;
  resetToLoggedInRouteStack1?: (patient?: Patient) => Promise<void>;
  /** Opened from a booking: the chosen clinic goes back to it, and the map closes. */
  onChooseClinic?: (practiceId: string, locationId: string, specialtyIds: string[]) => unknown;
}

export function ClinicMapScreen(props: ClinicMapScreenProps): ReactElement {
  const { navigation, patientId, specialtyIds, preselectedSpecialtyId, onLogin } = props;
  const { resetToCase, resetToLoggedInRouteStack1 } = props;
  const dispatch = useAppDispatch();
  const onBookAppt = (practiceId: string, locationId: string, chosen: string[]): void => {
    if (props.onChooseClinic) {
      navigation.pop2();
      props.onChooseClinic(practiceId, locationId, chosen);
      return;
    }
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
        onSubmit: (appt: Appt | undefined) => (appt?.caseId ? resetToCase?.(appt.caseId) : undefined),
        enterVertically: true,
        resetToLoggedInRouteStack1,
        popFromSchedulingFlow: () => navigation.popToHere(),
        canSwitchPatient: false,
      }),
    );
  };
  return (
    <View style={styles.screen} testID={clinicMapScreenTestId}>
      <LocationDiscovery
        navigation={navigation}
        dispatch={dispatch}
        patientId={patientId}
        specialtyIds={specialtyIds}
        preselectedSpecialtyId={preselectedSpecialtyId}
        physicalOnly
        onBookAppt={onBookAppt}
      />
    </View>
  );
}
ClinicMapScreen.displayName = 'ClinicMapScreen';
ClinicMapScreen.passNavProps = { hide: true };

/** The route of the clinic map for these clinic specialties. */
export function getClinicMapRoute(props: Omit<ClinicMapScreenProps, 'navigation'>): Route {
  return {
    component: ClinicMapScreen as Route['component'],
    passProps: props as unknown as Record<string, unknown>,
    passNavProps: { hide: true },
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
