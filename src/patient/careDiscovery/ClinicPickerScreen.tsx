// The clinic map opened from a booking's location step: the chosen clinic goes back to the
// booking, and the map closes.
import type { ReactElement } from 'react';

import type { Route, RouteNavigation } from '@/core/navigation';

import { ClinicMapView, clinicMapRouteOf } from './ClinicMapView';

export interface ClinicPickerScreenProps {
  navigation: RouteNavigation;
  patientId?: string;
  specialtyIds: readonly string[];
  preselectedSpecialtyId?: string;
  onChooseClinic(practiceId: string, locationId: string, specialtyIds: string[]): unknown;
}

export function ClinicPickerScreen(props: ClinicPickerScreenProps): ReactElement {
  const { navigation, onChooseClinic } = props;
  return (
    <ClinicMapView
      navigation={navigation}
      patientId={props.patientId}
      specialtyIds={props.specialtyIds}
      preselectedSpecialtyId={props.preselectedSpecialtyId}
      onBookAppt={(practiceId, locationId, specialtyIds) => {
        navigation.pop2();
        onChooseClinic(practiceId, locationId, specialtyIds);
      }}
    />
  );
}
ClinicPickerScreen.displayName = 'ClinicPickerScreen';
ClinicPickerScreen.passNavProps = { hide: true };

/** The route of the clinic map that picks a booking's clinic. */
export function getClinicPickerRoute(props: Omit<ClinicPickerScreenProps, 'navigation'>): Route {
  return clinicMapRouteOf(ClinicPickerScreen, props);
}
