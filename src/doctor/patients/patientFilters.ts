/*
 * Defines the sort orders and enrollment filters of the patient list with their labels and
 * defaults, and the style of the pill choices. The value types are derived from the constant
 * objects, so an option added there widens its type. The label lists are separate arrays and need
 * their own entry for it, which the compiler does not ask for.
 */
import { StyleSheet } from 'react-native';

import { patientSorts } from '@/store/patients/patientsActions';
import { legacyColors } from '@/ui/colors/legacyColors';

/** The orders the server can list patients in; sent as they are. */
export const PatientsSortType = {
  ALPHABETICAL: patientSorts.alphabetical,
  NEWEST_FIRST: patientSorts.newestFirst,
} as const;
export type PatientsSortValue = (typeof PatientsSortType)[keyof typeof PatientsSortType];
/**
 * The search state starts with this order, so picking it again on a fresh list starts no new
 * generation.
 */
export const DEFAULT_PATIENTS_SORT_TYPE: PatientsSortValue = PatientsSortType.ALPHABETICAL;

export const patientsSortChoices: readonly { value: PatientsSortValue; label: string }[] = [
  { value: PatientsSortType.ALPHABETICAL, label: 'Alphabetical' },
  { value: PatientsSortType.NEWEST_FIRST, label: 'Newest first' },
];

export const OrgEnrollmentFilterOptions = {
  enrolled: 'enrolled',
  notEnrolled: 'notEnrolled',
  all: 'all',
} as const;
export type OrgEnrollmentFilter =
  (typeof OrgEnrollmentFilterOptions)[keyof typeof OrgEnrollmentFilterOptions];

export const orgEnrollmentFilterChoices: readonly { value: OrgEnrollmentFilter; text: string }[] = [
  { value: OrgEnrollmentFilterOptions.enrolled, text: 'Only Show Enrolled' },
  { value: OrgEnrollmentFilterOptions.notEnrolled, text: 'Do Not Show Enrolled' },
  { value: OrgEnrollmentFilterOptions.all, text: 'Show All' },
];

export interface PatientsFilter {
  orgEnrollmentFilter: OrgEnrollmentFilter;
  organizationIds: readonly string[];
}

/**
 * One object shared by reference, so a write to it would reach all its users. `Object.freeze` is
 * shallow, which is why the array inside is frozen separately.
 */
export const DEFAULT_PATIENTS_FILTER: PatientsFilter = Object.freeze({
  orgEnrollmentFilter: OrgEnrollmentFilterOptions.all,
  organizationIds: Object.freeze([]) as readonly string[],
});

// The darker brand blue: the light one is too faint for these texts on white.
const lightBlue = legacyColors.velmorBlue;

/** A row of pill-shaped segmented choices in light blue. */
export const choicesLightBlueStyle = StyleSheet.create({
  choicesContainer: {
    backgroundColor: 'white',
    paddingBottom: 15,
    paddingHorizontal: 15,
    alignItems: 'center',
  },
  choices: { width: '100%' },
  choice: { borderColor: lightBlue, backgroundColor: 'white', height: 28, flex: 1 },
  activeChoice: { backgroundColor: lightBlue },
  choiceText: { color: lightBlue, fontSize: 13 },
  activeChoiceText: { color: 'white' },
});
