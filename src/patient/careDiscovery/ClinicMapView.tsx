// The clinic map of the patient app's screens: the clinics of the wanted specialties, region by
// region; the screen that shows it decides what a chosen clinic does.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Route, RouteNavigation } from '@/core/navigation';
import { useAppDispatch } from '@/store/hooks';
import { colors } from '@/ui/colors';

import { LocationDiscovery } from './discovery/LocationDiscovery';

export const clinicMapScreenTestId = 'ClinicMapScreen';

export interface ClinicMapViewProps {
  navigation: RouteNavigation;
  patientId?: string;
  /** The clinic specialties whose locations the map shows. */
  specialtyIds: readonly string[];
  preselectedSpecialtyId?: string;
  onBookAppt(practiceId: string, locationId: string, specialtyIds: string[]): unknown;
}

export function ClinicMapView(props: ClinicMapViewProps): ReactElement {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.screen} testID={clinicMapScreenTestId}>
      <LocationDiscovery
        navigation={props.navigation}
        dispatch={dispatch}
        patientId={props.patientId}
        specialtyIds={props.specialtyIds}
        preselectedSpecialtyId={props.preselectedSpecialtyId}
        physicalOnly
        onBookAppt={props.onBookAppt}
      />
    </View>
  );
}

/** A route to a clinic-map screen, which draws its own header. */
export function clinicMapRouteOf<P extends object>(component: unknown, props: P): Route {
  return {
    component: component as Route['component'],
    passProps: props as unknown as Record<string, unknown>,
    passNavProps: { hide: true },
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
