// The filter page's provider section: chips that switch off and on, and a search that picks several.
import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { reportable } from '@/services/api/reportable';
import { logErrorToSentry } from '@/services/errorReporting/sentry';
import { fetchDoctors, fetchDoctorsByPracticeSearch } from '@/store/doctors/doctorActions';
import type { Doctor } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { kitColors } from '@/ui/colors/kitColors';
import { VectorIcon } from '@/ui/icons/vector';
import { Spinner } from '@/ui/primitives/Spinner';

/**
 * Both marks keep the provider's chip on the filter page: 'present' draws it filled, 'absent'
 * outlined. A provider goes from the page only when its id leaves the map.
 */
export type DisplayStatus = 'present' | 'absent';
export type ProviderMap = Readonly<Record<string, DisplayStatus>>;
/**
 * An explicit false differs from a missing id: `applyProviderSelection` removes a provider marked
 * false and leaves one the selection doesn't mention as it was.
 */
export type ProviderSelection = Readonly<Record<string, boolean>>;

/**
 * Counted from the last keystroke, since each one restarts the wait. Typing "s", "sm", "smi" with
 * pauses under 500 ms starts one search, for "smi".
 */
export const PROVIDER_SEARCH_DEBOUNCE_MS = 500;
export const providersMultiSelectBackButtonTestID = 'providersMultiSelectBackButtonTestID';
export const focusedInputContainerBackgroundColor = '#cce8ef';

/**
 * Only 'absent' turns into 'present'. Anything else, undefined included, gives 'absent', so a
 * provider without a mark counts as switched on.
 */
export function getNextDisplayStatusValue(mark: string | undefined): DisplayStatus {
  return mark === 'absent' ? 'present' : 'absent';
}

/** The map after a save: unpicked ones leave, newly picked ones come in "present", the rest keep their mark. */
export function applyProviderSelection(
  map: ProviderMap,
  selection: ProviderSelection,
): Record<string, DisplayStatus> {
  // Works on a copy because the caller still holds `map` and its type is read-only. Example: map
  // {a: 'absent', b: 'present'} with selection {a: true, b: false, c: true} gives {a: 'absent', c:
  // 'present'}.
  const next: Record<string, DisplayStatus> = { ...map };
  for (const [doctorId, picked] of Object.entries(selection)) {
    if (!picked && doctorId in next) delete next[doctorId];
    // The `in` test protects a provider that is switched off. Without it, saving the search page
    // would turn every picked 'absent' chip back to 'present'.
    if (picked && !(doctorId in next)) next[doctorId] = 'present';
  }
  return next;
}

export function SearchButton({ onPress }: { onPress(): void }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[chip.base, chip.search]}
      testID="providersSearchButton"
    >
      <VectorIcon name="ion|search" size={14} color={kitColors.gray[800]} />
      <Text style={[chip.text, chip.searchText]}>{i18n.t('Search')}</Text>
    </Pressable>
  );
}

export interface ProviderFilterItemProps {
  doctorId: string;
  status: DisplayStatus;
  /**
   * Takes the status the chip has now, not the one wanted; the parent works out the next one.
   */
  toggleStatus(doctorId: string, status: DisplayStatus): void;
}

export const ProviderFilterItem = memo(function ProviderFilterItem({
  doctorId,
  status,
  toggleStatus,
}: ProviderFilterItemProps): ReactElement {
  const dispatch = useAppDispatch();
  // Reads the record by id, so the chip gets its name as soon as the doctor reaches the store.
  // Until then the chip is drawn with an empty text.
  const doctor = useAppSelector((state) => state.doctors.doctors[doctorId]);
  useEffect(() => {
    // Asks for the doctor only when the store lacks it. A failed fetch is swallowed: the chip
    // stays nameless but can still be toggled, as toggling needs only the id.
    if (!doctor) void dispatch(fetchDoctors([doctorId])).catch(() => undefined);
  }, [dispatch, doctor, doctorId]);
  const present = status === 'present';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: present }}
      {...ariaOfState({ selected: present }, 'button')}
      testID={`providerChip-${doctorId}`}
      onPress={() => toggleStatus(doctorId, status)}
      style={[chip.base, present ? chip.filled : chip.outlined]}
    >
      <Text style={[chip.text, present ? chip.filledText : null]}>{doctor ? getDoctorName(doctor) : ''}</Text>
    </Pressable>
  );
});

export interface ProvidersFilterProps {
  navigation: RouteNavigation;
  practiceId?: string;
  providerIds: ProviderMap;
  /**
   * Receives the whole new map, not just the changed entry, so the owner can replace what it
   * holds.
   */
  onChangeProviderIds(map: Record<string, DisplayStatus>): void;
}

export function ProvidersFilter({
  navigation,
  practiceId,
  providerIds,
  onChangeProviderIds,
}: ProvidersFilterProps): ReactElement {
  // The callback spreads the map it closed over, so `providerIds` has to stay in the dependencies.
  // With an old map, a second toggle would write back the state from before the first one.
  const toggleStatus = useCallback(
    (doctorId: string, status: DisplayStatus) =>
      onChangeProviderIds({ ...providerIds, [doctorId]: getNextDisplayStatusValue(status) }),
    [providerIds, onChangeProviderIds],
  );
  // Every id in the map starts as picked, the 'absent' ones too, because the search page knows
  // only picked or not. Opening it and saving at once therefore changes no mark: {a: 'absent'}
  // goes in as {a: true} and comes back as {a: 'absent'}.
  const openSearch = (): void =>
    navigation.push2(
      getProvidersMultiSelectRoute({
        practiceId,
        defaultSelectedProviders: Object.fromEntries(Object.keys(providerIds).map((id) => [id, true])),
        // The selection is applied to the map as it stood when the search was opened. The search
        // page doesn't close itself on Save, so this handler has to pop it.
        onSave: (selection) => {
          onChangeProviderIds(applyProviderSelection(providerIds, selection));
          navigation.pop2();
        },
      }),
    );
  return (
    <View style={styles.row}>
      <SearchButton onPress={openSearch} />
      {Object.entries(providerIds).map(([doctorId, status]) => (
        <ProviderFilterItem key={doctorId} doctorId={doctorId} status={status} toggleStatus={toggleStatus} />
      ))}
    </View>
  );
}

/**
 * `searchDoctors(text)`: the practice's providers found for the text. Only the answer to the
 * latest text is listed, and only it ends the loading.
 */
export function useDoctorsSearch(practiceId: string | undefined, setLoading: (on: boolean) => void) {
  const dispatch = useAppDispatch();
  const [searchResults, setSearchResults] = useState<Doctor[]>([]);
  // A ref rather than state, so that counting causes no render and a search still waiting for its
  // answer can read the current number.
  const latest = useRef(0);
  const searchDoctors = useCallback(
    async (text: string): Promise<void> => {
      // Each search keeps its own number. If "ca" takes 1 and "car" takes 2, a late answer to "ca"
      // finds 1 against 2 and is dropped.
      const search = ++latest.current;
      try {
        // Without a practice no request is made and the result is an empty list.
        const found = practiceId ? await dispatch(fetchDoctorsByPracticeSearch(practiceId, text)) : [];
        if (search === latest.current) setSearchResults(found);
      } catch (error) {
        // A failure is reported even when a newer search has begun. The rows aren't touched here;
        // `onChangeText` has already emptied them. At most 50 characters of the text go into the
        // report.
        logErrorToSentry(reportable(error), 'Failed to fetch doctors', {
          data: { practiceId, text: text.slice(0, 50) },
        });
      } finally {
        // Runs after success and failure alike, so a failed latest search also stops the spinner.
        // An older one must leave it turning for the search still on its way.
        if (search === latest.current) setLoading(false);
      }
    },
    [dispatch, practiceId, setLoading],
  );
  return { searchResults, setSearchResults, searchDoctors };
}

export function useProvidersMultiSelectInputText() {
  const [focused, setFocused] = useState(false);
  return {
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    autoFocus: true,
    backgroundColor: focused ? focusedInputContainerBackgroundColor : kitColors.gray[100],
    iconColor: focused ? kitColors.blue[900] : kitColors.gray[500],
  };
}

export interface ProvidersMultiSelectProps {
  navigation: RouteNavigation;
  practiceId?: string;
  /**
   * Read only on the first render; a later change of this prop doesn't alter the picks.
   */
  defaultSelectedProviders: ProviderSelection;
  onSave(selection: ProviderSelection): void;
}

export function ProvidersMultiSelect({
  navigation,
  practiceId,
  defaultSelectedProviders,
  onSave,
}: ProvidersMultiSelectProps): ReactElement {
  // Picks live in the page until Save hands them over, so going back drops them. They are kept
  // apart from the search results and survive a change of text.
  const [selection, setSelection] = useState<ProviderSelection>(defaultSelectedProviders);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(false);
  const { searchResults, setSearchResults, searchDoctors } = useDoctorsSearch(practiceId, setLoading);
  const input = useProvidersMultiSelectInputText();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page cancels a search still waiting on the timer. A request already sent goes on.
  useEffect(() => () => clearTimeout(timer.current), []);
  // The rows are emptied and the spinner turned on before the wait begins. Otherwise the old rows,
  // or "No results found.", would stand under a text that hasn't been searched yet.
  const onChangeText = (text: string): void => {
    setSearchResults([]);
    setLoading(true);
    setSearchText(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void searchDoctors(text), PROVIDER_SEARCH_DEBOUNCE_MS);
  };
  const rows = useMemo(() => searchResults, [searchResults]);
  return (
    <View style={styles.page} testID="providersMultiSelect">
      <View style={styles.bar}>
        <Pressable
          testID={providersMultiSelectBackButtonTestID}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Back')}
          onPress={() => navigation.pop2()}
          style={styles.barSide}
        >
          <VectorIcon name="ion|chevron-back" size={24} color={kitColors.blue[800]} />
        </Pressable>
        <Text style={styles.title}>{i18n.t('Search Providers')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => onSave(selection)}
          style={styles.barSide}
          testID="providersMultiSelectSave"
        >
          <Text style={styles.save}>{i18n.t('Save')}</Text>
        </Pressable>
      </View>
      <View style={[styles.field, { backgroundColor: input.backgroundColor }]}>
        <VectorIcon name="ion|search" size={16} color={input.iconColor} />
        <TextInput
          testID="providersMultiSelectInput"
          style={styles.input}
          value={searchText}
          autoFocus={input.autoFocus}
          onFocus={input.onFocus}
          onBlur={input.onBlur}
          onChangeText={onChangeText}
          placeholder={i18n.t('Search')}
        />
      </View>
      {loading ? (
        <Spinner style={styles.spinner} />
      ) : !rows.length ? (
        searchText ? (
          <Text style={styles.empty}>{i18n.t('No results found.')}</Text>
        ) : null
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(doctor) => doctor.id}
          renderItem={({ item }) => {
            // A missing id counts as not picked. Pressing a picked row writes false instead of
            // deleting the key, because `applyProviderSelection` removes a provider only on an
            // explicit false.
            const picked = selection[item.id] === true;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: picked }}
                {...ariaOfState({ selected: picked }, 'button')}
                onPress={() => setSelection((held) => ({ ...held, [item.id]: !picked }))}
                style={[styles.row2, picked ? styles.picked : null]}
              >
                <Text style={styles.name}>{getDoctorName(item)}</Text>
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}
ProvidersMultiSelect.passNavProps = { hide: true };

/**
 * `navigation` is left out of the props, so whatever shows the route has to supply it to the
 * component.
 */
export function getProvidersMultiSelectRoute(props: Omit<ProvidersMultiSelectProps, 'navigation'>): Route {
  return {
    component: ProvidersMultiSelect,
    passProps: { ...props },
    passNavProps: { hide: true },
    enterVertically: true,
  };
}

/**
 * Styles are given as arrays in which later entries win, so `base` comes first. It sets the border
 * width for all chips and the variants only colour it; the search chip's border is transparent,
 * which keeps its size equal to the others.
 */
export const chip = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    margin: 4,
  },
  search: { backgroundColor: 'rgba(120,120,128,0.16)', borderColor: 'transparent' },
  searchText: { fontWeight: '700' },
  filled: { backgroundColor: kitColors.blue[800], borderColor: kitColors.blue[800] },
  outlined: { backgroundColor: kitColors.white, borderColor: kitColors.blue[800] },
  text: { fontSize: 14, color: kitColors.gray[1000] },
  filledText: { color: kitColors.white },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 8 },
  page: { flex: 1, backgroundColor: kitColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 8 },
  barSide: { width: 64, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
  save: { fontSize: 16, color: kitColors.blue[800], fontWeight: '600' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 8,
    gap: 8,
  },
  input: { flex: 1, fontSize: 16 },
  spinner: { marginTop: 24 },
  empty: { textAlign: 'center', marginTop: 24, color: kitColors.gray[600] },
  row2: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: kitColors.gray[200],
  },
  picked: { backgroundColor: kitColors.blue[50] },
  name: { fontSize: 16 },
});
