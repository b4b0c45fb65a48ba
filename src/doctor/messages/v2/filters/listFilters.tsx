// The inbox's five list filters, each over its own search and its own part of the settings.
import { type ReactElement, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Switch, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { pathSegment } from '@/core/url/urlFunctions';
import { EntityTypes } from '@/store/catalogs/catalogTypes';
import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';
import { useAppSelector } from '@/store/hooks';
import {
  apptReasonsSelector,
  locationsSelector,
  organizationsSelector,
  providersSelector,
  specialtiesSelector,
} from '@/store/messagesSettings/messagesSettingsSelectors';
import {
  addApptReason,
  addLocation,
  addOrganization,
  addProvider,
  addSpecialty,
  clearApptReasons,
  clearLocations,
  clearOrganizations,
  clearProviders,
  clearSpecialties,
  type NamedRecord,
  removeApptReason,
  removeLocation,
  removeOrganization,
  removeProvider,
  removeSpecialty,
} from '@/store/messagesSettings/messagesSettingsSlice';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { kitColors } from '@/ui/colors/kitColors';
import { DovakIcon as KitIcon } from '@/ui/dovak/controls/DovakIcon';
import type { VelmorDropdownProps } from '@/ui/dropdown';
import { VectorIcon } from '@/ui/icons/vector';

import { filterLabels, messagesTabFilters } from './filterItems';
import { OrganizationIconSvg } from './filterIcons';
import { MessagesFilter, type OpenedFilterProps } from './MessagesFilter';
import { useOrganizationsSearch } from './organizationsSearch';
import { useMessagesTabLocationsFilter } from './useMessagesTabLocationsFilter';

/**
 * dropdownProps reaches the shared filter unchanged, except in LocationsFilter, which overrides
 * some of its keys.
 */
export interface ListFilterProps extends OpenedFilterProps {
  isMobile?: boolean;
  dropdownProps?: Partial<VelmorDropdownProps>;
}

/**
 * Caps the results asked for in the specialties, providers and chief complaints searches.
 */
const SEARCH_LIMIT = 20;
/**
 * This and doctorLabel live at module level so that their identity stays the same between renders;
 * the label's memo depends on it.
 */
const nameOf = (record: { name: string }): string => record.name;
const doctorLabel = (doctor: Doctor): string => getDoctorName(doctor);

export const specialtiesApiUrl = '/specialties/autocomplete';
export const chiefComplaintsApiUrl = '/apptReasons/autocomplete';
export const chiefComplaintsErrorMessage = 'Failed to fetch apptReasons autocomplete';
/**
 * Sent with the chief complaints search as entityTypes, so the request names these four kinds of
 * entry.
 */
export const chiefComplaintEntityTypes = [
  EntityTypes.VisitType,
  EntityTypes.Symptom,
  EntityTypes.LabRequest,
  EntityTypes.VaccineRequest,
];

/**
 * A module constant, so the filter receives the same object on each render instead of a new one
 * that would look like a changed query.
 */
const specialtiesQuery = { limit: SEARCH_LIMIT };

/**
 * Pattern for the filters in this module: select the saved or draft records by isMobile, then pass
 * them on with the matching add, remove and clear actions. Those actions and the selector must
 * belong to the same part of the settings, or a chosen row would change a different list from the
 * one shown.
 */
export function SpecialtiesFilter({ isMobile, ...rest }: ListFilterProps): ReactElement {
  const selected = useAppSelector((state) => specialtiesSelector(state, isMobile));
  return (
    <MessagesFilter<NamedRecord>
      {...rest}
      isMobile={isMobile}
      messagesTabFilter={messagesTabFilters.specialties}
      selectedItems={selected}
      addSelectedItem={addSpecialty}
      removeSelectedItem={removeSpecialty}
      clearSelectedItems={clearSpecialties}
      icon={(color) => <VectorIcon name="fontawesome|stethoscope" size={18} color={color} />}
      defaultLabel={filterLabels.specialties}
      getLabel={nameOf}
      apiUrl={specialtiesApiUrl}
      queryParams={specialtiesQuery}
      errorMessage="Failed to fetch specialties"
    />
  );
}

/**
 * Memoised on practiceId so that queryParams keeps its identity until the practice changes.
 */
export function useProvidersApiData(practiceId: string | undefined) {
  return useMemo(
    () => ({
      apiUrl: practiceId ? `/practices/${pathSegment(practiceId)}/doctors/search` : undefined,
      queryParams: { limit: SEARCH_LIMIT },
      errorMessage: 'Failed to search doctors',
    }),
    [practiceId],
  );
}

/**
 * rest is spread before the search settings and the fixed props, so a caller can't replace them
 * through it. The labels come from getDoctorName, not from a name field as in the other list
 * filters.
 */
export function ProvidersFilter({
  isMobile,
  practiceId,
  ...rest
}: ListFilterProps & { practiceId?: string }): ReactElement {
  const selected = useAppSelector((state) => providersSelector(state, isMobile));
  const search = useProvidersApiData(practiceId);
  return (
    <MessagesFilter<Doctor>
      {...rest}
      {...search}
      isMobile={isMobile}
      messagesTabFilter={messagesTabFilters.providers}
      selectedItems={selected}
      addSelectedItem={addProvider}
      removeSelectedItem={removeProvider}
      clearSelectedItems={clearProviders}
      icon={(color) => <VectorIcon name="ion|person" size={18} color={color} />}
      defaultLabel={filterLabels.providers}
      getLabel={doctorLabel}
    />
  );
}

/**
 * Supplies its own fetch function in place of apiUrl and queryParams; the shared filter passes it
 * to the search hook as ownFetchByQuery.
 */
export function OrganizationsFilter({ isMobile, ...rest }: ListFilterProps): ReactElement {
  const selected = useAppSelector((state) => organizationsSelector(state, isMobile));
  const { fetchByQuery } = useOrganizationsSearch();
  return (
    <MessagesFilter<NamedRecord>
      {...rest}
      isMobile={isMobile}
      messagesTabFilter={messagesTabFilters.organizations}
      selectedItems={selected}
      addSelectedItem={addOrganization}
      removeSelectedItem={removeOrganization}
      clearSelectedItems={clearOrganizations}
      icon={(color) => <OrganizationIconSvg color={color} />}
      defaultLabel={filterLabels.organizations}
      getLabel={nameOf}
      ownFetchByQuery={fetchByQuery}
    />
  );
}

/**
 * Unlike the providers search, the URL doesn't depend on the practice: practiceId travels as a
 * query parameter, so apiUrl is set even when the id is missing.
 */
export function useChiefComplaintsApiData(practiceId: string | undefined) {
  return useMemo(
    () => ({
      apiUrl: chiefComplaintsApiUrl,
      queryParams: { practiceId, limit: SEARCH_LIMIT, entityTypes: chiefComplaintEntityTypes },
      errorMessage: chiefComplaintsErrorMessage,
    }),
    [practiceId],
  );
}

/**
 * The component and its label speak of chief complaints, while the store actions, the selector and
 * the filter kind use apptReasons; both refer to the same selection.
 */
export function ChiefComplaintsFilter({
  isMobile,
  practiceId,
  ...rest
}: ListFilterProps & { practiceId?: string }): ReactElement {
  const selected = useAppSelector((state) => apptReasonsSelector(state, isMobile));
  const search = useChiefComplaintsApiData(practiceId);
  return (
    <MessagesFilter<NamedRecord>
      {...rest}
      {...search}
      isMobile={isMobile}
      messagesTabFilter={messagesTabFilters.chiefComplaints}
      selectedItems={selected}
      addSelectedItem={addApptReason}
      removeSelectedItem={removeApptReason}
      clearSelectedItems={clearApptReasons}
      icon={(color) => <KitIcon name="bandage-shoulder" size="sm" color={color} />}
      defaultLabel={filterLabels.apptReasons}
      getLabel={nameOf}
    />
  );
}

export const locationsFilterDisabledLocationSwitchTestID = 'locationsFilterDisabledLocationSwitchTestID';

/**
 * Works on a list held by its own hook instead of the shared search. The typed text goes to
 * list.setInputValue, and the rows come back as list.filteredItems. dropdownProps is taken out of
 * rest so that it can be merged with these overrides below.
 */
export function LocationsFilter({
  isMobile,
  loggedInDoctorId,
  dropdownProps,
  ...rest
}: ListFilterProps & { loggedInDoctorId?: string }): ReactElement {
  const selected = useAppSelector((state) => locationsSelector(state, isMobile));
  const list = useMessagesTabLocationsFilter(loggedInDoctorId);
  const { showDisabledLocations, setShowDisabledLocations } = list;
  // Lets a press on the row or its text flip the switch. It needs the current value to invert it,
  // whereas the Switch hands its new value straight to the setter.
  const toggle = useCallback(
    () => setShowDisabledLocations(!showDisabledLocations),
    [showDisabledLocations, setShowDisabledLocations],
  );
  const header = (
    // The row takes its own presses, so a press on it is no press outside the dropdown; the
    // switch is the control a reader meets.
    <Pressable style={styles.switchRow} onPress={toggle} focusable={false} tabIndex={-1}>
      <Switch
        accessibilityLabel={i18n.t('Inactive Locations')}
        testID={locationsFilterDisabledLocationSwitchTestID}
        value={showDisabledLocations}
        onValueChange={setShowDisabledLocations}
      />
      <Text style={styles.switchText}>{i18n.t('Inactive Locations')}</Text>
    </Pressable>
  );
  // The caller's dropdownProps come first, so the four keys after them win. fetchByQuery has to be
  // present as an explicit undefined: the shared filter spreads this object over its own props,
  // and leaving the key out would bring its search function back. FilterListHeader likewise puts
  // the switch row where the shared filter would show its loading spinner.
  return (
    <MessagesFilter<KpLocation>
      {...rest}
      isMobile={isMobile}
      messagesTabFilter={messagesTabFilters.locations}
      selectedItems={selected}
      addSelectedItem={addLocation}
      removeSelectedItem={removeLocation}
      clearSelectedItems={clearLocations}
      icon={(color) => <VectorIcon name="fontawesome|map-marker" size={18} color={color} />}
      defaultLabel={filterLabels.locations}
      getLabel={nameOf}
      dropdownProps={{
        ...dropdownProps,
        onInputValueChange: list.setInputValue,
        fetchByQuery: undefined,
        filterListItems: list.filteredItems,
        FilterListHeader: header,
      }}
    />
  );
}

/**
 * Used by the inactive locations row alone; the filter boxes and panels take their styles from the
 * shared filter.
 */
const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  switchText: { fontSize: 14, color: kitColors.gray[800] },
});
