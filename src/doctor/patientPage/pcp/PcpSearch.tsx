// The practitioner search of the primary-care-provider selection, for one employment kind.
import { memo, type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { storageKeys } from '@/core/env/storageKeys';
import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { VelmorDropdown } from '@/ui/dropdown/VelmorDropdown';
import type { CustomFilterListItemProps } from '@/ui/dropdown/FilterListContent';
import { FilterListItem } from '@/ui/dropdown/FilterListItem';
import { VectorIcon } from '@/ui/icons/vector';
import { CircleSnail } from '@/ui/primitives/CircleSnail';
import { saveRecentSelections } from '@/ui/optionList/recentSelections';

import {
  pcpSearchClearButtonTestID,
  pcpSearchListItemSelectedIconTestID,
  pcpSearchListItemTestID,
} from './pcpConstants';
import {
  loadRecentPractitionerIds,
  type PcpListItem,
  useCarePractitionersByIds,
  usePcpSearch,
} from './pcpData';
import { getContactAddressLine, getPractitionerName } from './pcpInputs';
import { type CarePractitioner, PractitionerEmployment } from './pcpTypes';

export interface PcpSearchProps {
  /**
   * Compared with the PractitionerEmployment values to pick the heading and the footer, and passed
   * on to both data hooks.
   */
  type: string;
  isOpen: boolean;
  onPress(): void;
  selectedPcp: CarePractitioner | undefined;
  /**
   * Called with undefined when the clear button drops the pick.
   */
  onSelectPcp(pcp: CarePractitioner | undefined): void;
  onAddExternalPcpPress?: () => void;
  onDropdownLayout?: (event: LayoutChangeEvent) => void;
}

/** Recent picks first while nothing is typed, each id once, at its first place. */
export function getShownPcpItems(
  inputValue: string,
  recent: readonly PcpListItem[],
  found: readonly PcpListItem[],
): PcpListItem[] {
  // Typed text switches the recent picks off, leaving just the search results, in their own order
  // and as a fresh array.
  if (inputValue) return [...found];
  const seen = new Set<string>();
  // The comma expression records the id and yields true, so the first occurrence stays and later
  // ones go. Recent [B, A] with found [A, B, C] gives B, A, C: the recent order wins over the
  // search order.
  return [...recent, ...found].filter((item) => (seen.has(item.id) ? false : (seen.add(item.id), true)));
}

function PcpSearchListItemView({
  item,
  onPress,
  isSelected,
}: CustomFilterListItemProps): ReactElement | null {
  // The dropdown hands values over untyped, so the cast is unchecked; an item without a value
  // draws nothing.
  const practitioner = item.value as CarePractitioner | undefined;
  if (!practitioner) return null;
  return (
    <FilterListItem item={item} onPress={onPress} isSelected={isSelected}>
      <View testID={pcpSearchListItemTestID} style={styles.row}>
        <View style={styles.rowTexts}>
          <Text style={styles.rowName}>{item.label}</Text>
          {(practitioner.contactInfos ?? []).map((info, index) => (
            <Text key={info?.id ?? index} style={styles.rowAddress}>
              {getContactAddressLine(info)}
            </Text>
          ))}
        </View>
        {isSelected ? (
          <VectorIcon
            testID={pcpSearchListItemSelectedIconTestID}
            name="ion|ios-checkmark"
            size={24}
            color={colors.gray800}
          />
        ) : null}
      </View>
    </FilterListItem>
  );
}
export const PcpSearchListItem = memo(PcpSearchListItemView);

/**
 * Keyed by employment; a type that is not listed here gives no heading rather than an error.
 */
const headings: Readonly<Record<string, string>> = {
  [PractitionerEmployment.Internal]: 'Select a Velmor Health provider',
  [PractitionerEmployment.External]: 'Select an external provider',
};

function PcpSearchView(props: PcpSearchProps): ReactElement {
  const { type, isOpen, onPress, selectedPcp, onSelectPcp, onAddExternalPcpPress } = props;
  const [inputValue, setInputValue] = useState('');
  const { searchPcpByQuery, listItems, loading } = usePcpSearch(type);
  const { previouslySelectedPcpFilterItems, getPreviouslySelectedPcpFilterItemsByIds } =
    useCarePractitionersByIds(type);

  useEffect(() => {
    searchPcpByQuery('');
    // A field is keyed by its kind: it searches once when it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type]);

  useEffect(() => {
    // Reading the recent ids is asynchronous. The cleanup clears this flag, so ids that arrive
    // after the field has gone, or after the callback changed, start no lookup. Because the
    // callback is the dependency, a new identity for it reads the ids and asks for the
    // practitioners again.
    let live = true;
    void loadRecentPractitionerIds().then((ids) => {
      if (live) getPreviouslySelectedPcpFilterItemsByIds(ids);
    });
    return () => {
      live = false;
    };
  }, [getPreviouslySelectedPcpFilterItemsByIds]);

  // While a search runs the list is emptied, so results of the previous query are not offered next
  // to the spinner.
  const items = useMemo(
    () => (loading ? [] : getShownPcpItems(inputValue, previouslySelectedPcpFilterItems, listItems)),
    [loading, inputValue, previouslySelectedPcpFilterItems, listItems],
  );

  const onSelectValue = useCallback(
    (value: unknown) => {
      const practitioner = value as CarePractitioner;
      // Remembering the pick is a side task: it is not awaited and a storage failure is swallowed,
      // so the selection below goes through either way. A practitioner without an id cannot be
      // remembered.
      if (practitioner.id) {
        void saveRecentSelections(practitioner.id, storageKeys.previouslySelectedPractitionerIdsKeys).catch(
          () => undefined,
        );
      }
      onSelectPcp(practitioner);
      // The same handler opens and closes the list. Here it runs after a pick from the open list,
      // so it is expected to close it.
      onPress();
    },
    [onSelectPcp, onPress],
  );
  const isSelected = useCallback(
    (value: unknown) => Boolean(selectedPcp?.id) && (value as CarePractitioner).id === selectedPcp?.id,
    [selectedPcp],
  );

  // Three cases: a spinner while loading, the "no results" text when something was typed and
  // nothing matched, and otherwise no header. An empty list with nothing typed therefore shows no
  // message.
  const header = loading ? (
    <View style={styles.listHeader}>
      <CircleSnail size={24} color={colors.gray400} />
    </View>
  ) : inputValue && items.length === 0 ? (
    <Text testID="pcpSearchNoResults" style={styles.noResults}>
      {i18n.t('No results found for “{{inputValue}}”', { inputValue })}
    </Text>
  ) : undefined;

  // Only the external kind offers adding a provider by hand. The press first tells the parent to
  // show its form, then toggles the list, which is open at that point because the footer is part
  // of it.
  const footer =
    type === PractitionerEmployment.External ? (
      <Pressable
        testID="addExternalPcpButton"
        accessibilityRole="button"
        onPress={() => {
          onAddExternalPcpPress?.();
          onPress();
        }}
        style={styles.footer}
      >
        <Text style={styles.footerText}>{i18n.t('+ Add External Provider')}</Text>
      </Pressable>
    ) : undefined;

  // Typing into the box shows the list, wherever the press that focused it landed.
  const onInputValueChange = (text: string): void => {
    // Keeps the text for the list and the "no results" message; the query itself goes out through
    // fetchByQuery. The isOpen check matters because onPress is a toggle: without it, each further
    // letter would flip the list shut and open again.
    setInputValue(text);
    if (!isOpen) onPress();
  };

  const heading = headings[type];
  // A picked name becomes the dropdown's label and takes the place of the text input, so clearing
  // has to reset the typed text, the search and the pick together; otherwise the returning input
  // could meet a list filtered by an old query.
  const pickedName = selectedPcp ? getPractitionerName(selectedPcp) : undefined;
  return (
    <View>
      {heading ? <Text style={styles.heading}>{i18n.t(heading)}</Text> : null}
      <VelmorDropdown
        testID="pcpSearchDropdown"
        isOpen={isOpen}
        onPress={onPress}
        filterListItems={items}
        getIsFilterListItemSelected={isSelected}
        onSelectValue={onSelectValue}
        CustomFilterListItem={PcpSearchListItem}
        FilterListHeader={header}
        FilterListFooter={footer}
        // The box's text input brings its own "ios-search" icon; a picked name shows this one.
        icon={selectedPcp ? <VectorIcon name="ion|ios-search" size={20} color={colors.gray400} /> : undefined}
        placeholder={i18n.t('Search to select a provider')}
        label={pickedName}
        showClearButton={Boolean(selectedPcp)}
        onClearButtonPress={() => {
          setInputValue('');
          searchPcpByQuery('');
          onSelectPcp(undefined);
        }}
        clearButtonTestID={pcpSearchClearButtonTestID}
        // The text input sits in the box while nothing is picked; the picked name takes its place.
        hasDropdownTextInput={!selectedPcp}
        hasTextInput={false}
        filterListContentInputTestID="pcpSearchInput"
        showDropdownStateIcon={false}
        containerStyle={styles.box}
        onDropdownLayout={props.onDropdownLayout}
        onInputValueChange={onInputValueChange}
        fetchByQuery={searchPcpByQuery}
      />
    </View>
  );
}

export const PcpSearch = memo(PcpSearchView);

const styles = StyleSheet.create({
  heading: { fontSize: 14, fontWeight: '500', color: colors.gray800, marginTop: 16, marginBottom: 8 },
  box: { width: '100%', height: 40 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rowTexts: { flex: 1 },
  rowName: { fontSize: 14, fontWeight: '500', color: colors.gray800 },
  rowAddress: { fontSize: 12, color: colors.gray400 },
  listHeader: { alignItems: 'center', paddingVertical: 8 },
  noResults: { fontSize: 14, color: colors.gray800, padding: 8 },
  footer: {
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray200,
  },
  footerText: { fontSize: 14, fontWeight: '600', color: colors.darkerBlue },
});
