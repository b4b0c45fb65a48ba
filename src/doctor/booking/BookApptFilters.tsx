/*
 * Draws the choices of a booking as a column of labelled dropdowns, picked and ordered by the kind
 * of visit. It holds no state: the chosen values and the one open filter come in as props, and
 * each change goes back to the form through a callback. On each render a table maps filter keys to
 * functions that build a dropdown, and the order list decides which of them are called. The view
 * is wrapped in memo, so it relies on the form passing callbacks and lists that keep their
 * identity between renders.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { LocationFilter } from '@/doctor/schedule/ScheduleFilters';
import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';
import type { Patient } from '@/store/patients/patientTypes';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import type { BookingReason } from '@/store/staffBooking/staffBookingTypes';
import { colors } from '@/ui/colors';
import { fontWeightSemiBold } from '@/ui/fonts/fontWeights';

import { type ApptFilter, apptFilters, BookApptFilterKeys, type BookApptFilterKey } from './apptFilters';
import type { ApptReason } from './apptReasonFilterFunctions';
import { ApptReasonFilter } from './ApptReasonFilter';
import { type VisitType, visitTypes } from './bookingVisitTypes';
import { PatientFilter } from './PatientFilter';
import { ProviderFilter } from './ProviderFilter';
import { SpecialtyFilter } from './SpecialtyFilter';
import { VirtualVisitStateFilter } from './VirtualVisitStateFilter';

/**
 * English texts that serve as translation keys; i18n.t is applied at render, not here. The Record
 * type makes the compiler ask for a label whenever a filter key is added.
 */
const filterLabels: Readonly<Record<BookApptFilterKey, string>> = {
  patient: 'Patient',
  apptReason: 'Appt Reason',
  location: 'Location',
  provider: 'Provider',
  specialty: 'Specialty',
  state: 'State',
};

/**
 * The two lists differ in one place: a clinic visit asks for a location, a virtual visit for a
 * state. A key left out of a list is simply not drawn, and the compiler does not report it, so a
 * new filter has to be added here by hand.
 */
const filterOrder: Readonly<Record<VisitType, readonly BookApptFilterKey[]>> = {
  clinic: ['patient', 'location', 'specialty', 'apptReason', 'provider'],
  virtual: ['patient', 'specialty', 'state', 'apptReason', 'provider'],
};

export interface BookApptFiltersProps {
  visitType: VisitType;
  /**
   * At most one filter is open at a time; null means all are closed. BookApptForm hands the same
   * value to its list of slots, so opening a filter there closes one here.
   */
  openFilter: ApptFilter | null;
  /**
   * Reports the filter that was pressed, even if it is already open. Turning a second press into
   * closing is left to the owner of openFilter, and null asks it to close whatever is open.
   */
  onFilterPress(filter: ApptFilter | null): void;
  loggedInDoctorId: string;
  navigation?: RouteNavigation;
  isDemoMode: boolean;
  patient: Patient | null;
  onPatientChange(patient: Patient): void;
  locations: readonly KpLocation[];
  location: KpLocation | null;
  onLocationChange(location: KpLocation): void;
  specialtyId: string | null;
  /**
   * The form records the choice as an analytics event only if automatic is not set, so a specialty
   * filled in without the user's doing should pass true.
   */
  onSpecialtyChange(specialtyId: string | null, automatic?: boolean): void;
  availableSpecialtyIds: readonly string[];
  /**
   * Specialties the form derives from the practice and the chosen location; it also hands them to
   * decideSearch when a choice changes.
   */
  locationSpecialtyIds: readonly string[];
  specialties: Readonly<Record<string, Specialty | undefined>>;
  state: string;
  onStateChange(state: string): void;
  reason: BookingReason | null;
  /**
   * Text for the chosen reason, which the form builds from the reason and the duration held in the
   * store.
   */
  reasonLabel?: string;
  onApptReasonChange(reason: ApptReason): void;
  provider: Doctor | null;
  providers: readonly Doctor[];
  onSelectedProviderChange(doctor: Doctor): void;
}

/** The booking's choices, one labelled dropdown under the other, in the order of the visit kind. */
function BookApptFiltersView(props: BookApptFiltersProps): ReactElement {
  const virtual = props.visitType === visitTypes.virtual;
  // Returns a handler instead of calling onFilterPress at once; without the inner function the
  // filter would be toggled during render.
  const toggle = (filter: ApptFilter) => (): void => props.onFilterPress(filter);
  const isOpen = (filter: ApptFilter): boolean => props.openFilter === filter;
  // The entries are functions so that only the dropdowns named in the order list are created. For
  // a clinic visit the state entry is never called, and for a virtual visit the location entry is
  // not.
  const filters: Record<BookApptFilterKey, () => ReactNode> = {
    [BookApptFilterKeys.patient]: () => (
      <PatientFilter
        loggedInDoctorId={props.loggedInDoctorId}
        isOpen={isOpen(apptFilters.patient)}
        onPress={toggle(apptFilters.patient)}
        selectedPatient={props.patient}
        onPatientChange={props.onPatientChange}
        navigation={props.navigation}
        isDemoMode={props.isDemoMode}
      />
    ),
    [BookApptFilterKeys.location]: () => (
      <LocationFilter
        isOpen={isOpen(apptFilters.location)}
        onPress={toggle(apptFilters.location)}
        locationsList={props.locations}
        selectedLocation={props.location ?? undefined}
        onLocationChange={props.onLocationChange}
        hideToggleDisabledLocationsButton
        accessibilityLabel={props.location?.name ?? i18n.t('Location')}
      />
    ),
    [BookApptFilterKeys.specialty]: () => (
      <SpecialtyFilter
        isOpen={isOpen(apptFilters.specialty)}
        onPress={toggle(apptFilters.specialty)}
        selectedSpecialty={props.specialtyId}
        onSpecialtyChange={props.onSpecialtyChange}
        availableSpecialtyIds={props.availableSpecialtyIds}
        locationSpecialtyIds={props.locationSpecialtyIds}
        allSpecialties={props.specialties}
        isVirtualVisit={virtual}
      />
    ),
    [BookApptFilterKeys.state]: () => (
      <VirtualVisitStateFilter
        isOpen={isOpen(apptFilters.state)}
        onPress={toggle(apptFilters.state)}
        selectedState={props.state}
        onStateChange={props.onStateChange}
      />
    ),
    [BookApptFilterKeys.apptReason]: () => (
      <ApptReasonFilter
        isOpen={isOpen(apptFilters.apptReason)}
        onPress={toggle(apptFilters.apptReason)}
        selectedSpecialty={props.specialtyId}
        selectedApptReason={props.reason}
        onApptReasonChange={props.onApptReasonChange}
        isVirtualVisit={virtual}
        label={props.reasonLabel}
      />
    ),
    [BookApptFilterKeys.provider]: () => (
      <ProviderFilter
        isOpen={isOpen(apptFilters.provider)}
        onPress={toggle(apptFilters.provider)}
        selectedProvider={props.provider}
        onProviderChange={props.onSelectedProviderChange}
        providers={props.providers}
      />
    ),
  };
  // With five filters the rows get zIndex 5, 4, 3, 2 and 1 from top to bottom. The numbers come
  // from the list's length, so they stay positive and descending if a filter is added or removed.
  const order = filterOrder[props.visitType];
  return (
    <View style={styles.column}>
      {order.map((key, index) => (
        // Each row lies over the rows after it, so an open list covers them.
        <View
          key={key}
          style={[styles.row, { zIndex: order.length - index }]}
          testID={`bookApptFilter-${key}`}
        >
          <Text style={styles.label}>{i18n.t(filterLabels[key])}</Text>
          <View testID={key === 'location' && props.location ? 'bookApptLocation' : undefined}>
            {filters[key]()}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The shallow comparison spares the dropdowns a render when only other parts of the form change,
 * such as the selected slot or the visible dates. A prop created inline by the parent would defeat
 * it.
 */
export const BookApptFilters = memo(BookApptFiltersView);

/**
 * The zIndex on column ranks the whole block against its siblings in the form, whereas the zIndex
 * set on each row ranks the rows among themselves.
 */
const styles = StyleSheet.create({
  // Above the calendar that follows, so an open list (the providers, last of all) lies over it.
  column: { gap: 12, zIndex: 1 },
  row: {},
  label: { fontSize: 12, lineHeight: 15, color: colors.gray800, marginBottom: 6, ...fontWeightSemiBold },
});
