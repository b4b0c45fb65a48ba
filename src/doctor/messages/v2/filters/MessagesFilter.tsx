// One list filter of the inbox: a closed box with its label, and a dropdown that searches.
import { memo, type ReactElement, type ReactNode, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { QueryParamsRecord } from '@/services/api/createApi';
import { useAppDispatch } from '@/store/hooks';
import type { ItemPayload, ClearPayload } from '@/store/messagesSettings/messagesSettingsSlice';
import { kitColors } from '@/ui/colors/kitColors';
import { DovakIcon as KitIcon } from '@/ui/dovak/controls/DovakIcon';
import { VelmorDropdown, type VelmorDropdownProps } from '@/ui/dropdown';
import { CircleSnail } from '@/ui/primitives/CircleSnail';

import type { FilterRecord, ListFilterKind, MessagesTabFilter } from './filterItems';
import { useMessagesFilterSearch } from './useMessagesFilterSearch';

/**
 * Shared by the icon, the label and the clear button while something is selected, and by the box's
 * border, so these change colour together.
 */
export const activeFilterColor = kitColors.blue[800];
export const inactiveFilterColor = kitColors.gray[600];

/**
 * The owner keeps a single open kind for a group of filters, so naming another kind closes the one
 * that was open. Both props are optional: without openedFilter the dropdown stays closed, and
 * without onFilterPress a press does nothing.
 */
export interface OpenedFilterProps {
  openedFilter?: MessagesTabFilter;
  onFilterPress?: (kind: MessagesTabFilter) => void;
}

/**
 * Derives openness by comparing kinds instead of holding state. A press merely reports this
 * filter's kind; whether that opens or closes the dropdown is up to the owner of openedFilter.
 */
export function useMessagesTabDropdownFiltersData(
  kind: MessagesTabFilter,
  onFilterPress: ((kind: MessagesTabFilter) => void) | undefined,
  openedFilter: MessagesTabFilter | undefined,
): { isOpen: boolean; onPress(): void } {
  const onPress = useCallback(() => onFilterPress?.(kind), [onFilterPress, kind]);
  return { isOpen: openedFilter === kind, onPress };
}

/** The default label with nothing chosen, the one record's label, else how many are chosen. */
export function useMessagesFilterLabel<T>(
  defaultLabel: string,
  selectedItems: readonly T[],
  getLabel: (record: T) => string,
): string {
  // Recomputed when the array, the default label or getLabel changes identity, so pass a getLabel
  // that is stable between renders. With three records selected the text is the translated "3
  // selected", and getLabel isn't called.
  return useMemo(() => {
    if (!selectedItems.length) return defaultLabel;
    if (selectedItems.length === 1) return getLabel(selectedItems[0]);
    return i18n.t('{{count}} selected', { count: selectedItems.length });
  }, [defaultLabel, selectedItems, getLabel]);
}

/**
 * Add and remove share this shape, which lets the view choose between them with one expression and
 * call the result with the same payload.
 */
type RecordAction<T extends FilterRecord> = (payload: ItemPayload<T>) => { type: string };

export interface MessagesFilterProps<T extends FilterRecord> extends OpenedFilterProps {
  messagesTabFilter: ListFilterKind;
  isMobile?: boolean;
  selectedItems: readonly T[];
  addSelectedItem: RecordAction<T>;
  removeSelectedItem: RecordAction<T>;
  clearSelectedItems: (payload: ClearPayload) => { type: string };
  /**
   * Takes the colour as an argument because the view decides it from whether anything is selected.
   */
  icon: (color: string) => ReactNode;
  defaultLabel: string;
  getLabel(record: T): string;
  apiUrl?: string;
  queryParams?: QueryParamsRecord;
  errorMessage?: string;
  ownFetchByQuery?: (text: string) => Promise<T[]>;
  /**
   * Spread after the view's own props, so a key given here wins even when its value is undefined.
   * The exception is dropdownContainerStyle, which is merged with the panel style.
   */
  dropdownProps?: Partial<VelmorDropdownProps>;
}

function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

/**
 * Joins three sources: the open state from the parent, the selection from the store through
 * selectedItems, and the rows from the search hook. It keeps no selection of its own: a chosen row
 * dispatches an action, and the new selection comes back as props.
 */
function MessagesFilterView<T extends FilterRecord>(props: MessagesFilterProps<T>): ReactElement {
  const { selectedItems, isMobile = false, getLabel, defaultLabel, dropdownProps } = props;
  const dispatch = useAppDispatch();
  const { isOpen, onPress } = useMessagesTabDropdownFiltersData(
    props.messagesTabFilter,
    props.onFilterPress,
    props.openedFilter,
  );
  const label = useMessagesFilterLabel(defaultLabel, selectedItems, getLabel);
  const search = useMessagesFilterSearch(
    selectedItems,
    isOpen,
    props.apiUrl,
    props.queryParams,
    getLabel,
    props.errorMessage,
    props.ownFetchByQuery,
  );
  const active = selectedItems.length > 0;
  const onSelectValue = useCallback(
    (value: unknown) => {
      const item = value as T;
      // Records are matched by id, not by reference, so a newly fetched copy of a selected record
      // still counts as selected and choosing it removes it.
      const held = selectedItems.some((record) => record.id === item.id);
      // Choosing a row toggles it. The narrow layout passes isDraft true, so the change goes to
      // the draft; the clear button below passes the same flag.
      void dispatch((held ? props.removeSelectedItem : props.addSelectedItem)({ item, isDraft: isMobile }));
    },
    [dispatch, selectedItems, props.addSelectedItem, props.removeSelectedItem, isMobile],
  );
  const isSelected = useCallback(
    (value: unknown) => selectedItems.some((record) => record.id === (value as T).id),
    [selectedItems],
  );
  // The text typed, for the empty message; a filter with its own input handler replaces this.
  const [inputText, setInputText] = useState('');
  // Clears the typed text whenever the dropdown opens or closes. Setting state during render makes
  // React render again at once with the new values, before the children are drawn. The comparison
  // is essential: without it the updates would repeat on each render without end.
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    setInputText('');
  }
  // The chief complaints panel lines up with the right edge of its box and grows leftwards; the
  // other kinds line up on the left. This style comes last in the merged container style, so it
  // wins over a caller's conflicting keys.
  const panelStyle: ViewStyle[] = [
    props.messagesTabFilter === 'apptReasons' ? styles.panelRight : styles.panelLeft,
    styles.panel,
  ];
  return (
    <VelmorDropdown
      testID={`messagesFilter-${props.messagesTabFilter}`}
      dropdownTestID={`messagesFilterPanel-${props.messagesTabFilter}`}
      isOpen={isOpen}
      onPress={onPress}
      label={label}
      icon={props.icon(active ? activeFilterColor : inactiveFilterColor)}
      showDropdownStateIcon={false}
      containerStyle={[styles.box, active ? styles.boxActive : null]}
      labelStyle={[styles.label, active ? styles.labelActive : null]}
      showClearButton={active}
      clearButtonTestID={`messagesFilterClear-${props.messagesTabFilter}`}
      customClearButton={<KitIcon name="x" size="sm" color={activeFilterColor} />}
      onClearButtonPress={() => void dispatch(props.clearSelectedItems({ isDraft: isMobile }))}
      placeholder={i18n.t('Search')}
      filterListItems={search.filterItems}
      onSelectValue={onSelectValue}
      getIsFilterListItemSelected={isSelected}
      fetchByQuery={search.fetchByQuery}
      FilterListHeader={search.isLoading ? <CircleSnail size={24} /> : undefined}
      ItemSeparatorComponent={isMobile ? Separator : undefined}
      showEmptyMessage={!search.isLoading}
      onInputValueChange={setInputText}
      emptyMessage={
        inputText ? i18n.t('No results found') : i18n.t('Search {{item}}', { item: defaultLabel })
      }
      filterListContentInputTestID={`messagesFilterInput-${props.messagesTabFilter}`}
      {...dropdownProps}
      dropdownContainerStyle={[dropdownProps?.dropdownContainerStyle, panelStyle]}
    />
  );
}

/**
 * memo's type drops the generic parameter, so the cast restores it and callers can write
 * MessagesFilter with a record type such as Doctor.
 */
export const MessagesFilter = memo(MessagesFilterView) as typeof MessagesFilterView;

/**
 * The panel's top of 44 equals the box's height, which places the open panel directly under the
 * box. Change the two together.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: 44, paddingHorizontal: 12, borderColor: kitColors.gray[300] },
  boxActive: { borderColor: activeFilterColor, backgroundColor: kitColors.blue[50] },
  label: { color: inactiveFilterColor, fontSize: 14 },
  labelActive: { color: activeFilterColor, fontWeight: '600' },
  panel: { minWidth: 240, position: 'absolute', top: 44 },
  panelLeft: { left: 0 },
  panelRight: { right: 0 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: kitColors.gray[200] },
});
