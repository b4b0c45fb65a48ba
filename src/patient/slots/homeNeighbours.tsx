// What the patient home uses of the visit-reason, slot and appointment-page screens. Until
// they land these stand-ins keep the interface the home calls; the pure look-ups are whole.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { inTimeZone, type Dayjs } from '@/app/dates/dates';
import { i18n } from '@/app/i18n/i18n';
import type { Route, RouteNavigation } from '@/app/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import type { KpLocation, Practice } from '@/store/enums/clinicalModels';
import type { RootState } from '@/store/store';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import type { AppDispatch } from '@/store/types';

export { CareModalities, type CareModality } from '@/store/practices/careModalities';

export const SOURCE_PAGES = {
  actionablesScreen: 'ActionablesScreen',
  mentalHealthPage: 'MentalHealthPage',
} as const;

/** The booking-flow event tracker of one flow. */
export function getApptFlowEventTracker(flowId: string): (event: unknown) => void {
  return (event) => void [flowId, event];
}

/** The time as a date value, in the zone when one is given. */
export function slotMomentForTime(time: number, timeZone?: string): Dayjs {
  return inTimeZone(time, timeZone);
}

/** Every held primary-care specialty whose name says so, in the store's order. */
export function getPrimaryCareSpecialties(state: RootState): Specialty[] {
  return Object.values(state.specialties).filter(
    (specialty) => specialty.isPrimaryCare && (specialty.name ?? '').toLowerCase().includes('primary'),
  );
}

const METERS_PER_MILE = 1609.344;
const EARTH_RADIUS_M = 6371008.8;

/** Great-circle distance in whole statute miles. */
export function getDistanceInMiles(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (degrees: number): number => (degrees * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return Math.round((2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a))) / METERS_PER_MILE);
}

function offers(location: KpLocation, specialtyId: string | undefined): boolean {
  const ids = (location as { specialtyIds?: string[] }).specialtyIds;
  return !specialtyId || !ids || ids.includes(specialtyId);
}

/** The practice's locations that offer the specialty, nearest first, at most `count`. */
export function getClosestLocations(
  latitude: number | undefined,
  longitude: number | undefined,
  count: number | undefined,
  practice: Practice | undefined,
  specialtyId?: string,
): KpLocation[] {
  if (latitude === undefined || longitude === undefined || !count || !practice) return [];
  return practice.locations
    .filter((location) => offers(location, specialtyId))
    .map((location) => {
      const { latitude: lat, longitude: lng } = location.address ?? {};
      const miles =
        lat === undefined || lng === undefined ? Infinity : getDistanceInMiles(latitude, longitude, lat, lng);
      return { location, miles };
    })
    .sort((a, b) => a.miles - b.miles)
    .slice(0, count)
    .map(({ location }) => location);
}

/** The device's US state; the reverse geocoding of the slot screens answers none until it lands. */
export function getStateFromGeoLocation(): Promise<string | undefined> {
  return Promise.resolve(undefined);
}

function StandInPage({ testID, title }: { testID: string; title: string }): ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

export interface ApptBigCardProps {
  patientId: string;
  caseId?: string;
  model: Appt;
}

export function ApptBigCard(_props: ApptBigCardProps): ReactElement {
  return <StandInPage testID="ApptBigCard" title={i18n.t('Appointment')} />;
}
ApptBigCard.displayName = 'ApptBigCard';

function RescheduleApptFlow(): ReactElement {
  return <StandInPage testID="RescheduleApptFlow" title={i18n.t('Reschedule')} />;
}
RescheduleApptFlow.displayName = 'RescheduleApptFlow';

/** The route of the flow that moves an appointment to another time. */
export function getRescheduleApptFlowRoute(
  dispatch: AppDispatch,
  navigation: RouteNavigation,
  practiceId: string | undefined,
  caseId: string | undefined,
  appt: Appt,
  onDone: () => void,
  _unused: undefined,
  location: KpLocation | undefined,
): Route {
  return {
    component: RescheduleApptFlow,
    passProps: { dispatch, navigation, practiceId, caseId, appt, onDone, location },
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '600', color: '#1a1a1a' },
});
