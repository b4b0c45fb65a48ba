// The legacy tab's filter page: sort, enrollment and five id lists, handed back on "Update".
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { orgEnrollmentFilterChoices } from '@/doctor/patients/patientFilters';
import { doctorHomeNavTabBarHeight } from '@/doctor/home/tabBarHeight';
import { getAutocompleteModalRoute } from '@/forms/autocomplete';
import { createFuzzyIndex } from '@/platform/fuzzySearch';
import { fetchApptReasons } from '@/store/apptReasons/apptReasonsActions';
import { AnswerTypes } from '@/store/autocomplete/autocompleteTypes';
import { EntityTypes } from '@/store/catalogs/catalogTypes';
import type { KpLocation } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector, practiceLocationsSelector } from '@/store/practices/practiceSelectors';
import { Choices } from '@/ui/choices';
import { kitColors } from '@/ui/colors/kitColors';
import { KeyboardSpacer, SettingsSectionHeader } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';
import { NavigationBar } from '@/ui/navbar/NavigationBar';

import type { MessageFilter, OrgEnrollmentFilter } from './legacyFilters';
import { chip, type DisplayStatus, ProvidersFilter } from './providersFilter/ProvidersFilter';

/**
 * These values are also the keys of the marks state and, for three of them, of searchTypes, so a
 * new type needs an entry there and in the two switches below.
 */
export const MessageFilterTypes = {
  APPT_REASON: 'APPT_REASON',
  ORGANIZATION: 'ORGANIZATION',
  SPECIALTY: 'SPECIALTY',
  LOCATION: 'LOCATION',
  PROVIDER: 'PROVIDER',
} as const;
export type MessageFilterType = (typeof MessageFilterTypes)[keyof typeof MessageFilterTypes];

/** An id chosen ("present"), switched off but kept ("absent", providers only), or deselected. */
type Mark = DisplayStatus | undefined;
/**
 * A key whose value is undefined differs from a missing key: the first still draws an unselected
 * chip, the second draws none.
 */
type MarkMap = Record<string, Mark>;

/**
 * Gives the field of MessageFilter that holds a type's ids, for example LOCATION to locationIds.
 * The parameter is a plain string, so an unknown one is caught at run time by the throw and not by
 * the compiler.
 */
export function filterTypeToParam(type: string): keyof MessageFilter {
  switch (type) {
    case MessageFilterTypes.APPT_REASON:
      return 'apptReasonIds';
    case MessageFilterTypes.ORGANIZATION:
      return 'organizationIds';
    case MessageFilterTypes.SPECIALTY:
      return 'specialtyIds';
    case MessageFilterTypes.LOCATION:
      return 'locationIds';
    case MessageFilterTypes.PROVIDER:
      return 'providerIds';
    default:
      throw new Error('filterTypeToParam: Unknown filter type');
  }
}

interface Option {
  id: string;
  name: string;
  code?: string;
}

interface Options {
  allReasons: readonly Option[];
  organizations: readonly Option[];
  specialties: readonly Option[];
  locations: readonly Option[];
}

/**
 * PROVIDER has no list here and throws like an unknown type. The section helper excludes it by
 * type, and ProvidersFilter draws the providers instead.
 */
export function filterTypeToOptions(type: string, options: Options): readonly Option[] {
  switch (type) {
    case MessageFilterTypes.APPT_REASON:
      return options.allReasons;
    case MessageFilterTypes.ORGANIZATION:
      return options.organizations;
    case MessageFilterTypes.SPECIALTY:
      return options.specialties;
    case MessageFilterTypes.LOCATION:
      return options.locations;
    default:
      throw new Error('filterTypeToOptions: Unknown filter type');
  }
}

/** The options with a key in the map, in the options' order. */
export function chipOptions(options: readonly Option[], map: MarkMap): Option[] {
  // Tests the key and not the value, so a deselected id keeps its chip. An id without a matching
  // option gets no chip, which happens to saved reasons until their list has loaded.
  return options.filter((option) => option.id in map);
}

/**
 * Keeps the chosen ids: { a: 'present', b: 'absent', c: undefined } gives ['a']. It does not look
 * at the options, so a saved id whose option has not loaded is still handed back.
 */
export function presentIds(map: MarkMap): string[] {
  return Object.keys(map).filter((id) => map[id] === 'present');
}

/**
 * Locations and providers are missing because openSearch deals with them before it reads this
 * table.
 */
const searchTypes = {
  APPT_REASON: { answerType: AnswerTypes.apptReasons, placeholder: 'Search for Appt Reasons' },
  ORGANIZATION: { answerType: AnswerTypes.organizations, placeholder: 'Search for Organizations' },
  SPECIALTY: { answerType: AnswerTypes.specialties, placeholder: 'Search for Specialties' },
} as const;

/**
 * Narrows the search for reasons; the other searches send no entity types.
 */
const reasonEntityTypes = [
  EntityTypes.VisitType,
  EntityTypes.Symptom,
  EntityTypes.LabRequest,
  EntityTypes.VaccineRequest,
];

export interface MessageFilterCompProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  existingFilter?: MessageFilter;
  existingSort?: boolean;
  existingOrgEnrollmentFilter?: OrgEnrollmentFilter;
  /**
   * Receives the complete new filter, not the changes. The page does not close itself after
   * calling this, so leaving it is up to the caller.
   */
  onSubmit(
    filters: MessageFilter,
    oldestMessageFirst: boolean,
    orgEnrollmentFilter: OrgEnrollmentFilter,
  ): void;
}

const sortChoices = [
  { text: i18n.t('Newest Message First'), value: 'newest' },
  { text: i18n.t('Oldest Message First'), value: 'oldest' },
];

/**
 * Turns saved ids into marks, so ['a', 'b'] becomes { a: 'present', b: 'present' }. Missing or
 * empty input gives an empty map, and a repeated id collapses into one key.
 */
function marksOf(ids: readonly string[] | undefined): MarkMap {
  return Object.fromEntries((ids ?? []).map((id) => [id, 'present' as const]));
}

/**
 * Holds the edits in local state and hands them out through onSubmit when "Update" is pressed;
 * "Cancel" pops the page and the edits are gone. The existing values seed the state on the first
 * render, so later changes to those props do not show.
 */
export function MessageFilterComp(props: MessageFilterCompProps): ReactElement {
  const { navigation, loggedInDoctorId, existingFilter } = props;
  const dispatch = useAppDispatch();
  const practice = useAppSelector((state) => loggedInPracticeSelector(state, { loggedInDoctorId }));
  const organizationsById = useAppSelector((state) => state.organizations.organizations) as Record<
    string,
    Option
  >;
  const specialtiesById = useAppSelector((state) => state.specialties) as unknown as Record<string, Option>;
  const locations = useAppSelector((state) => practiceLocationsSelector(state, { loggedInDoctorId }));
  const [oldestMessageFirst, setOldestMessageFirst] = useState(props.existingSort ?? false);
  const [orgEnrollmentFilter, setOrgEnrollmentFilter] = useState<OrgEnrollmentFilter>(
    props.existingOrgEnrollmentFilter ?? 'all',
  );
  const [allReasons, setAllReasons] = useState<Option[]>([]);
  // One map per filter type in a single state object. The initializer is a function, so the maps
  // are built once and not on each render.
  const [maps, setMaps] = useState<Record<MessageFilterType, MarkMap>>(() => ({
    APPT_REASON: marksOf(existingFilter?.apptReasonIds),
    ORGANIZATION: marksOf(existingFilter?.organizationIds),
    SPECIALTY: marksOf(existingFilter?.specialtyIds),
    LOCATION: marksOf(existingFilter?.locationIds),
    PROVIDER: marksOf(existingFilter?.providerIds),
  }));
  const practiceId = practice?.id;

  useEffect(() => {
    // The practice may still be unknown on the first render; the effect runs again when its id
    // arrives.
    if (!practiceId) return;
    // Cleared by the cleanup below, so an answer that arrives after the page closed or the
    // practice changed is ignored and cannot replace newer reasons.
    let live = true;
    // A failed fetch is swallowed: the reasons keep their earlier value, at first an empty list,
    // and the rest of the page goes on working. Chosen reason ids are still submitted, although
    // their chips cannot be drawn.
    dispatch(fetchApptReasons(practiceId)).then(
      (reasons) => live && setAllReasons(reasons as unknown as Option[]),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [dispatch, practiceId]);

  // Organizations and specialties are stored by id and become lists here. The memo keeps
  // Object.values from running again each time a chip is tapped.
  const options = useMemo(
    (): Options => ({
      allReasons,
      organizations: Object.values(organizationsById),
      specialties: Object.values(specialtiesById),
      locations,
    }),
    [allReasons, organizationsById, specialtiesById, locations],
  );
  // Replaces a type's whole map and leaves the other types as they are. Clear All passes an empty
  // map, which removes the chips as well as the selection.
  const setMap = (type: MessageFilterType, map: MarkMap): void =>
    setMaps((held) => ({ ...held, [type]: map }));
  // Adds to a type's map instead of replacing it: with { a: undefined } held, marking ['a', 'b']
  // makes both present. Ids that are not named keep the mark they had.
  const mark = (type: MessageFilterType, ids: readonly string[]): void =>
    setMaps((held) => ({ ...held, [type]: { ...held[type], ...marksOf(ids) } }));

  // Locations are picked from the list already in the store, on a page that returns several ids.
  // Reasons, organizations and specialties go through the autocomplete page, which returns one
  // result per visit.
  const openSearch = (type: MessageFilterType): void => {
    if (type === MessageFilterTypes.LOCATION) {
      navigation.push2(
        getLocationsMultiSelectRoute({
          locations,
          activeIds: Object.keys(maps.LOCATION),
          // The pushed page keeps this callback from an earlier render. That works because mark
          // builds on the state held when it runs, not on the maps captured here.
          onSubmit: (ids) => {
            mark(type, ids);
            navigation.pop2();
          },
        }),
      );
      return;
    }
    // Providers have their own search in ProvidersFilter. The return also narrows the type,
    // without which the lookup in searchTypes would not compile.
    if (type === MessageFilterTypes.PROVIDER) return;
    const search = searchTypes[type];
    navigation.push2(
      getAutocompleteModalRoute({
        loggedInDoctorId,
        answerType: search.answerType,
        placeholder: search.placeholder,
        preventCustom: true,
        hideBookmarks: true,
        autocompleteOptions: {
          practiceId,
          ...(type === MessageFilterTypes.APPT_REASON ? { entityTypes: reasonEntityTypes } : {}),
        } as never,
        // Closes the search page, then marks the one result. The value is made a string because
        // the maps are keyed by string ids.
        onSelect: (result) => {
          navigation.pop2();
          mark(type, [String(result.value)]);
        },
      }),
    );
  };

  // Draws the header, search button and chips of one filter type. It is a plain function called
  // during render, not a component, so it must not use hooks.
  const section = (type: Exclude<MessageFilterType, 'PROVIDER'>, title: string): ReactElement => {
    const map = maps[type];
    return (
      <View key={type} testID={`messageFilterSection-${type}`}>
        <SettingsSectionHeader
          title={title}
          rightItem={
            <Pressable
              accessibilityRole="button"
              onPress={() => setMap(type, {})}
              testID={`clearAll-${type}`}
            >
              <Text style={styles.clearAll}>Clear All</Text>
            </Pressable>
          }
        />
        <View style={styles.chips}>
          <Pressable
            accessibilityRole="button"
            onPress={() => openSearch(type)}
            style={[chip.base, chip.search]}
          >
            <VectorIcon name="ion|search" size={14} color={kitColors.gray[800]} />
            <Text style={[chip.text, chip.searchText]}>{i18n.t('Search')}</Text>
          </Pressable>
          {chipOptions(filterTypeToOptions(type, options), map).map((option) => {
            // A tap switches the mark between 'present' and undefined and keeps the key. The chip
            // therefore stays in its place as an outline and can be chosen again without a new
            // search.
            const present = map[option.id] === 'present';
            return (
              <Pressable
                key={option.id}
                accessibilityRole="button"
                accessibilityState={{ selected: present }}
                aria-pressed={present}
                testID={`filterChip-${option.id}`}
                onPress={() => setMap(type, { ...map, [option.id]: present ? undefined : 'present' })}
                style={[chip.base, present ? chip.filled : chip.outlined]}
              >
                <Text style={[chip.text, present ? chip.filledText : null]}>{option.name}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  };

  // Reduces the five maps to lists of present ids, so deselected ids and providers marked "absent"
  // are left out. A type without a selection gives an empty list, not undefined.
  const submit = (): void =>
    props.onSubmit(
      {
        apptReasonIds: presentIds(maps.APPT_REASON),
        organizationIds: presentIds(maps.ORGANIZATION),
        specialtyIds: presentIds(maps.SPECIALTY),
        locationIds: presentIds(maps.LOCATION),
        providerIds: presentIds(maps.PROVIDER),
      },
      oldestMessageFirst,
      orgEnrollmentFilter,
    );

  // The title depends on whether a filter was passed in, even one with empty lists. Both Choices
  // handlers ignore an undefined value, so sorting and enrollment keep a valid setting. The
  // provider header is written out here because the section helper does not take that type.
  return (
    <View style={styles.page} testID="messageFilterPage">
      <NavigationBar
        narrow
        title={existingFilter ? 'Edit Message Filter' : 'Add Message Filter'}
        prevTitle={i18n.t('Cancel')}
        hidePrevIcon
        onPrev={() => navigation.pop2()}
        nextTitle={i18n.t('Update')}
        onNext={submit}
      />
      <ScrollView style={styles.content} keyboardShouldPersistTaps="handled">
        <SettingsSectionHeader title="MESSAGE SORTING" />
        <Choices
          choices={sortChoices}
          activeChoice={oldestMessageFirst ? 'oldest' : 'newest'}
          answerRequired
          pill
          horizontal
          onSelect={(value) => value !== undefined && setOldestMessageFirst(value === 'oldest')}
          style={styles.choices}
        />
        <SettingsSectionHeader title="ORGANIZATION ENROLLMENT" />
        <Choices
          choices={orgEnrollmentFilterChoices.map((choice) => ({
            value: choice.value,
            text: i18n.t(choice.text),
          }))}
          activeChoice={orgEnrollmentFilter}
          answerRequired
          pill
          horizontal
          onSelect={(value) => value && setOrgEnrollmentFilter(value)}
          style={styles.choices}
        />
        {section(MessageFilterTypes.APPT_REASON, 'CHIEF COMPLAINT FILTER')}
        {section(MessageFilterTypes.ORGANIZATION, 'Org FILTER')}
        {section(MessageFilterTypes.SPECIALTY, 'Specialty Filter')}
        {section(MessageFilterTypes.LOCATION, 'Location Filter')}
        <SettingsSectionHeader
          title={i18n.t('Provider Filter')}
          rightItem={
            <Pressable
              accessibilityRole="button"
              onPress={() => setMap('PROVIDER', {})}
              testID="clearAll-PROVIDER"
            >
              <Text style={styles.clearAll}>{i18n.t('Clear All')}</Text>
            </Pressable>
          }
        />
        <ProvidersFilter
          navigation={navigation}
          practiceId={practiceId}
          providerIds={maps.PROVIDER as Record<string, DisplayStatus>}
          onChangeProviderIds={(map) => setMap('PROVIDER', map)}
        />
        <KeyboardSpacer topSpacing={-doctorHomeNavTabBarHeight} />
      </ScrollView>
    </View>
  );
}
// The page draws its own NavigationBar. The same setting is repeated in the route built below, so
// change both together.
MessageFilterComp.passNavProps = { hide: true };

/**
 * The caller leaves out navigation, which the page still needs from whatever renders the route.
 */
export function getMessageFilterRoute(props: Omit<MessageFilterCompProps, 'navigation'>): Route {
  return { component: MessageFilterComp, passProps: { ...props }, passNavProps: { hide: true } };
}

export interface LocationsMultiSelectProps {
  navigation: RouteNavigation;
  locations: readonly KpLocation[];
  activeIds: readonly string[];
  /**
   * Receives the complete set of picked ids, including those that the current search text hides.
   * Closing the page is left to this callback, as "Done" does not pop it.
   */
  onSubmit(ids: string[]): void;
}

/** "Search Locations": a searchable list of the practice's locations, several picked at once. */
export function LocationsMultiSelect({
  navigation,
  locations,
  activeIds,
  onSubmit,
}: LocationsMultiSelectProps): ReactElement {
  const [text, setText] = useState('');
  // Copied from activeIds on the first render and kept apart from the rows, so picks survive when
  // the search text changes the list.
  const [picked, setPicked] = useState<ReadonlySet<string>>(() => new Set(activeIds));
  // Matches on the address as well as the name. The index is rebuilt when the locations change,
  // not on each key press.
  const index = useMemo(
    () =>
      createFuzzyIndex(locations, {
        keys: ['name', 'address.firstLine', 'address.city', 'address.zip'],
        threshold: 0.2,
        tokenize: true,
      }),
    [locations],
  );
  // Text made of spaces counts as empty and shows the full list; without the trim, typing one
  // space would start a search.
  const rows = text.trim() ? index.search(text) : locations;
  return (
    <View style={styles.page} testID="locationsMultiSelect">
      <NavigationBar
        narrow
        title={i18n.t('Search Locations')}
        prevTitle={i18n.t('Cancel')}
        hidePrevIcon
        onPrev={() => navigation.pop2()}
        nextTitle={i18n.t('Done')}
        onNext={() => onSubmit([...picked])}
      />
      <TextInput
        style={styles.search}
        value={text}
        onChangeText={setText}
        placeholder={i18n.t('Search')}
        autoFocus
      />
      <FlatList
        data={rows}
        keyExtractor={(location) => location.id}
        renderItem={({ item }) => {
          // The inline renderItem is a new function on each render, and that is what makes
          // FlatList redraw its rows when just the picks change. If it were memoized, the list
          // would need extraData.
          const on = picked.has(item.id);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              aria-pressed={on}
              onPress={() =>
                setPicked((held) => {
                  // React compares state by reference, so the set is copied; changing the held one
                  // and returning it would not redraw the page.
                  const next = new Set(held);
                  if (on) next.delete(item.id);
                  else next.add(item.id);
                  return next;
                })
              }
              style={[styles.row, on ? styles.rowOn : null]}
            >
              <Text style={styles.rowText}>{item.name}</Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}
LocationsMultiSelect.passNavProps = { hide: true };

/**
 * Used by openSearch, which supplies the locations, the starting ids and the callback that closes
 * the page.
 */
function getLocationsMultiSelectRoute(props: Omit<LocationsMultiSelectProps, 'navigation'>): Route {
  return { component: LocationsMultiSelect, passProps: { ...props }, passNavProps: { hide: true } };
}

/**
 * Shared by the filter page and the location list, so a change to page affects both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  content: { flex: 1 },
  choices: { margin: 12 },
  clearAll: { color: kitColors.blue[800], fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  search: {
    margin: 12,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: kitColors.white,
  },
  row: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: kitColors.white },
  rowOn: { backgroundColor: kitColors.blue[50] },
  rowText: { fontSize: 16 },
});
