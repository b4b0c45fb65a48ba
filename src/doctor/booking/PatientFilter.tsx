/*
 * Lets staff search patients in a dropdown, pick one, or open a form to create one. Typed text is
 * debounced, then kept locally and sent to the store as a search; the results, loading flag and
 * failure flag come back through a selector. The list passes only ids to its rows, and each row
 * reads its own patient from the store. Organization names are fetched separately for the ids
 * found in the results and joined in when rows are drawn. Choosing and creating both end in
 * onPatientChange, with the patient already adjusted for demo mode.
 */
import { memo, type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { uuid } from '@/platform/uuid';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { queryOrgNameTypByIds, type OrgIdNameTyp } from '@/store/organizations/orgNameTypByIds';
import { orgIdsAndLookupToNamesDisplay } from '@/store/organizations/organizationDisplayFunctions';
import type { Organization } from '@/store/organizations/organizationTypes';
import type { Patient } from '@/store/patients/patientTypes';
import { ageInYears, getPatientName, maskedBirthdate } from '@/store/shared/patientDisplay';
import { searchBookingPatients } from '@/store/staffBooking/staffBookingActions';
import {
  bookingPatientSearchSelector,
  bookingSearchPatientSelector,
} from '@/store/staffBooking/staffBookingSelectors';
import { colors, legacyColors } from '@/ui/colors';
import { useAnimatedHover } from '@/ui/dropdown/useAnimatedHover';
import { SearchField } from '@/ui/dropdown/FilterListContent';
import { useDebouncedReport } from '@/ui/dropdown/useDebounced';
import { VelmorDropdown } from '@/ui/dropdown/VelmorDropdown';
import { fontWeightMedium, fontWeightSemiBold } from '@/ui/fonts/fontWeights';
import { VectorIcon } from '@/ui/icons/vector';
import { CircleSnail } from '@/ui/primitives/CircleSnail';
import { FormattedPhoneNumber } from '@/widgets/phoneNumbers/FormattedPhoneNumber';

import { AddPatient } from './AddPatient';
import { namesFromText } from './addPatientForm';
import { getPatientForDemoMode } from './bookApptFormSelectors';

export const PATIENT_FILTER_PLACEHOLDER_TEXT = 'Search patients by name, phone or date of birth';
export const START_SEARCHING_TEXT = 'Start searching to get results';
export const PATIENT_SEARCH_FAILED_TEXT = 'Could not load. Retry';

// The list is drawn here, so the dropdown's own row handling is never reached.
const ignoreValue = (): void => undefined;
/**
 * PatientFilterItem draws the selected look from its own isSelected prop, so the dropdown is told
 * that no row is selected.
 */
const noRowSelected = (): boolean => false;

/**
 * Values may be undefined because an organization can be asked for before its answer arrives, or
 * be absent from that answer.
 */
type OrgLookup = Record<string, Organization | undefined>;

/** The organizations of the found patients, by id; in demo mode their names are not shown. */
function useOrganizations(ids: readonly string[]): { lookup: OrgLookup; error: unknown } {
  // The joined text lets the effect compare ids by content: a new array holding the same "a" and
  // "b" gives "a,b" again and starts no new query. The ids are split on the comma later, so they
  // must not contain one.
  const key = ids.join(',');
  // Organizations and error share one state so that both change in the same update and a row
  // cannot combine a new list with an old error.
  const [answer, setAnswer] = useState<{ organizations: OrgIdNameTyp[]; error: unknown }>({
    organizations: [],
    error: undefined,
  });
  useEffect(() => {
    // Without ids no query is sent, and the answer held from before is left as it is.
    if (!key) return undefined;
    // Belongs to this run of the effect alone. The cleanup turns it off when the ids change or the
    // component goes away, so a slow answer for earlier ids cannot replace a newer one.
    let current = true;
    // A failure can arrive in two ways, as an error inside the result or as a rejected promise.
    // Both end in the same error field; a rejection also empties the organizations.
    queryOrgNameTypByIds(key.split(',')).then(
      (result) => current && setAnswer({ organizations: result.organizations, error: result.error }),
      (error: unknown) => current && setAnswer({ organizations: [], error }),
    );
    return () => {
      current = false;
    };
  }, [key]);
  // Builds the lookup again only for a new answer. The cast widens the type without adding data:
  // only the fields of OrgIdNameTyp are declared to be there.
  const lookup = useMemo(() => {
    const byId: OrgLookup = {};
    for (const org of answer.organizations) byId[org.id] = org as Organization;
    return byId;
  }, [answer.organizations]);
  return { lookup, error: answer.error };
}

/**
 * Singular and plural are separate translation keys. Only exactly 1 takes the singular, so 0 gives
 * "0 cases".
 */
export function patientCasesText(count: number): string {
  return count === 1 ? i18n.t('{{count}} case', { count }) : i18n.t('{{count}} cases', { count });
}

/** The first line: name, and age and gender unless the birth date is masked. */
export function patientFirstLine(patient: Patient): string {
  // otherGender comes before gender when it is filled in; with neither, the text is empty and the
  // lines below leave it out.
  const gender = String(patient.otherGender || patient.gender || '').toLowerCase();
  const name = getPatientName(patient);
  // No age can be worked out from a masked or missing birth date, so this check has to come before
  // ageInYears.
  if (patient.birthdate === maskedBirthdate || !patient.birthdate)
    return gender ? `${name}, ${gender}` : name;
  // The trim removes the space left by an empty gender: "Ann Lee, 42 YO " becomes "Ann Lee, 42
  // YO".
  return `${name}, ${ageInYears(patient.birthdate)} YO ${gender}`.trim();
}

export interface PatientFilterItemProps {
  /**
   * Only the id is passed; the row subscribes to its record in the store itself.
   */
  patientId: string;
  isDemoMode: boolean;
  isSelected: boolean;
  /**
   * Ready-made text from the parent, drawn only when the patient has at least one organization id.
   */
  organizationNames: string;
  /**
   * Receives the patient as shown, after the demo mode step, not the raw record from the store.
   */
  onPress(patient: Patient): void;
}

/** One found patient, read from the latest search by id. */
export const PatientFilterItem = memo(function PatientFilterItem({
  patientId,
  isDemoMode,
  isSelected,
  organizationNames,
  onPress,
}: PatientFilterItemProps): ReactElement | null {
  const found = useAppSelector((state) => bookingSearchPatientSelector(state, patientId));
  // Remembered so the demo mode step runs again only when the stored record or the mode changes.
  const patient = useMemo(
    () => (found ? getPatientForDemoMode(found, isDemoMode) : undefined),
    [found, isDemoMode],
  );
  // Must stay above the early return, because React needs the same hooks to run on every render.
  const { isHovered, handlers } = useAnimatedHover();
  // A row whose id the selector no longer finds, such as after a newer search, draws nothing.
  if (!patient) return null;
  const state = { selected: isSelected };
  // A count that is not a number is treated as 0, so the detail line still reads "0 cases".
  const cases = typeof patient.numCases === 'number' ? patient.numCases : 0;
  // The detail line drops empty parts before joining, so no stray separators appear: id "77", one
  // case and no birth date give "77 | 1 case". The selected background takes priority over the
  // hover one.
  return (
    <Pressable
      {...handlers}
      testID="patientFilterItem"
      accessibilityRole="button"
      accessibilityLabel={getPatientName(patient)}
      accessibilityState={state}
      // A button is pressed, not selected, for the browser's readers.
      aria-pressed={isSelected}
      onPress={() => onPress(patient)}
      style={[styles.row, isSelected ? styles.selected : isHovered ? styles.hovered : null]}
    >
      <View style={styles.line}>
        <VectorIcon name="ion|person" size={16} color={colors.gray800} />
        <Text numberOfLines={1} style={styles.name}>
          {patientFirstLine(patient)}
        </Text>
      </View>
      <Text numberOfLines={1} style={styles.detail}>
        {[patient.externalId, patientCasesText(cases), patient.birthdate].filter(Boolean).join(' | ')}
      </Text>
      <View style={styles.line}>
        {patient.phoneNumber ? (
          <FormattedPhoneNumber
            phoneNumber={patient.phoneNumber}
            phoneNumberCountry={patient.phoneNumberCountry}
            style={styles.detail}
          />
        ) : null}
        {patient.userEmail ? (
          <Text numberOfLines={1} style={styles.detail}>
            {` | ${patient.userEmail}`}
          </Text>
        ) : null}
      </View>
      {patient.organizationIds?.length ? (
        <Text numberOfLines={1} style={styles.detail} testID="patientOrganizations">
          {i18n.t('Organizations: {{organizationNames}}', { organizationNames })}
        </Text>
      ) : null}
    </Pressable>
  );
});

export interface AddPatientButtonProps {
  /**
   * The raw search text; it is split into first and last name inside the button.
   */
  patientName: string;
  onPress(names: { firstName: string; lastName: string }): void;
  testID?: string;
}

/**
 * Shows the split name in its label and passes the same split to onPress, so the form starts with
 * exactly what the button displayed.
 */
export const AddPatientButton = memo(function AddPatientButton({
  patientName,
  onPress,
  testID = 'addPatientButton',
}: AddPatientButtonProps): ReactElement {
  const names = namesFromText(patientName);
  const { isHovered, handlers } = useAnimatedHover();
  return (
    <Pressable
      {...handlers}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Create Patient')}
      onPress={() => onPress(names)}
      style={[styles.row, styles.addRow, isHovered ? styles.hovered : null]}
    >
      <VectorIcon name="ion|ios-add" size={18} color={colors.darkerBlue} />
      <Text style={styles.add}>{`${i18n.t('Create Patient “')}${names.firstName} ${names.lastName}”`}</Text>
    </Pressable>
  );
});

/**
 * The caller owns isOpen. This component asks for a change only by calling onPress, including
 * after a choice, so the caller has to close the list in response.
 */
export interface PatientFilterProps {
  loggedInDoctorId: string;
  isOpen: boolean;
  onPress(): void;
  placeholder?: string;
  selectedPatient?: Patient | null;
  onPatientChange(patient: Patient): void;
  /**
   * The create button is offered only when this is given, as the form is opened as a page on it.
   */
  navigation?: RouteNavigation;
  isDemoMode?: boolean;
  emptyMessage?: string;
  addPatientButtonTestID?: string;
  testID?: string;
}

/** Searches the provider's patients as staff type; a missing patient can be created from the name. */
const _PatientFilter = function PatientFilterView({
  loggedInDoctorId,
  isOpen,
  onPress,
  placeholder = PATIENT_FILTER_PLACEHOLDER_TEXT,
  selectedPatient,
  onPatientChange,
  navigation,
  isDemoMode = false,
  emptyMessage = 'No patients found',
  addPatientButtonTestID,
  testID = 'patientFilter',
}: PatientFilterProps): ReactElement {
  const dispatch = useAppDispatch();
  // Holds the debounced text, not each keystroke, and so changes together with the search that is
  // sent.
  const [text, setText] = useState('');
  const search = useAppSelector(bookingPatientSearchSelector);
  // Gathers each organization id once across the results: patients with [a, b] and [b] give [a,
  // b]. Patients without ids add nothing.
  const orgIds = useMemo(
    () => [...new Set(search.patients.flatMap((patient) => patient.organizationIds ?? []))],
    [search.patients],
  );
  const orgs = useOrganizations(orgIds);

  // The promise is dropped because progress and failure are read from the store through
  // search.loading and search.failed.
  const fetchByQuery = useCallback(
    (query: string) => void dispatch(searchBookingPatients(loggedInDoctorId, query)),
    [dispatch, loggedInDoctorId],
  );
  // Text and search are set in one step so the create button, the empty message and the retry all
  // refer to the query that was sent.
  const onType = useDebouncedReport(true, (query) => {
    setText(query);
    fetchByQuery(query);
  });
  // Reports the patient first, then asks the caller to close the list.
  const choose = useCallback(
    (patient: Patient) => {
      onPatientChange(patient);
      onPress();
    },
    [onPatientChange, onPress],
  );
  const openAddPatient = useCallback(
    (names: { firstName: string; lastName: string }) => {
      // An open list would take the new page's first press as a press outside it.
      onPress();
      // Does nothing without navigation. Each opening gets a fresh form id, so two openings do not
      // share one.
      navigation?.pushVertically({
        component: AddPatient,
        passProps: {
          form: uuid.randomUUID(),
          initialValues: names,
          navigation,
          // Leaves the form page before reporting the new patient, who passes through the same
          // demo mode step as a patient picked from the list.
          onSubmit: (patient: Patient) => {
            navigation.pop2();
            onPatientChange(getPatientForDemoMode(patient, isDemoMode));
          },
        },
        passNavProps: { hide: true },
        enterVertically: true,
      });
    },
    [navigation, onPress, onPatientChange, isDemoMode],
  );

  // Adds the external id in brackets when there is one, as in "Ann Lee (77)". It stays undefined
  // without a selection, so the placeholder is used instead.
  const shownLabel = selectedPatient
    ? `${getPatientName(selectedPatient)}${selectedPatient.externalId ? ` (${String(selectedPatient.externalId)})` : ''}`
    : undefined;
  // Spaces alone do not count as a search, so they bring up neither the create button nor the
  // empty message.
  const typed = text.trim().length > 0;
  // Spinner, retry and list are independent, so earlier rows can stay visible beside either. Retry
  // repeats the last debounced text. The empty message waits until something was typed and the
  // search has neither failed nor is still running. In demo mode the organization names are
  // replaced by "***" before they reach a row.
  const content = (
    <View testID={`${testID}List`} style={styles.content}>
      <SearchField
        testID={`${testID}Input`}
        placeholder={i18n.t(placeholder)}
        autoFocus
        onChangeText={onType}
      />
      {search.loading ? (
        <View style={styles.spinner}>
          <CircleSnail size={24} color={colors.darkerBlue} />
        </View>
      ) : null}
      {search.failed ? (
        <Pressable accessibilityRole="button" onPress={() => fetchByQuery(text)} style={styles.row}>
          <Text style={styles.retry}>{i18n.t(PATIENT_SEARCH_FAILED_TEXT)}</Text>
        </Pressable>
      ) : null}
      <FlatList
        style={styles.list}
        data={search.patients}
        keyExtractor={(patient) => patient.id}
        renderItem={({ item }) => (
          <PatientFilterItem
            patientId={item.id}
            isDemoMode={isDemoMode}
            isSelected={item.id === selectedPatient?.id}
            organizationNames={
              isDemoMode
                ? '***'
                : orgIdsAndLookupToNamesDisplay({
                    organizationIds: item.organizationIds ?? [],
                    organizations: orgs.lookup,
                    error: orgs.error,
                  })
            }
            onPress={choose}
          />
        )}
        ListEmptyComponent={
          !search.loading && !search.failed && typed ? (
            <Text style={styles.empty}>{i18n.t(emptyMessage)}</Text>
          ) : null
        }
        initialNumToRender={8}
      />
      {typed && navigation ? (
        <AddPatientButton patientName={text} onPress={openAddPatient} testID={addPatientButtonTestID} />
      ) : (
        <Text style={styles.empty}>{i18n.t(START_SEARCHING_TEXT)}</Text>
      )}
    </View>
  );
  // The search field and rows go in as custom content, so the dropdown only supplies the box, the
  // label and the opening and closing.
  return (
    <VelmorDropdown
      floating
      isOpen={isOpen}
      onPress={onPress}
      label={shownLabel}
      placeholder={placeholder}
      icon={<VectorIcon name="ion|ios-search" size={18} color={legacyColors.unitsGray} />}
      showDropdownStateIcon={false}
      customContent={content}
      onSelectValue={ignoreValue}
      getIsFilterListItemSelected={noRowSelected}
      containerStyle={styles.box}
      testID={testID}
      accessibilityLabel={shownLabel ?? i18n.t(placeholder)}
    />
  );
};

export const PatientFilter = memo(_PatientFilter);

/**
 * The capped list height keeps the create button or the hint below it from being pushed away by
 * long results, which scroll inside instead.
 */
const styles = StyleSheet.create({
  box: { width: '100%' },
  content: { paddingHorizontal: 8, paddingBottom: 8 },
  list: { maxHeight: 220 },
  spinner: { alignItems: 'center', paddingVertical: 8 },
  row: { paddingVertical: 8, paddingHorizontal: 12, gap: 2 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  selected: { backgroundColor: '#E9F7FE' },
  hovered: { backgroundColor: colors.gray50 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, fontSize: 14, color: colors.gray800, ...fontWeightSemiBold },
  detail: { fontSize: 12, color: legacyColors.unitsGray, ...fontWeightMedium },
  add: { fontSize: 14, color: colors.darkerBlue, ...fontWeightSemiBold },
  empty: { padding: 12, fontSize: 13, color: legacyColors.unitsGray, ...fontWeightMedium },
  retry: { fontSize: 14, color: colors.darkerBlue, ...fontWeightSemiBold },
});
