import { type ReactElement, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import { NavigationService } from '@/app/navigation';
import { legacyColors } from '@/ui/colors';
import { RowWithChevron } from '@/ui/components/RowWithChevron';

import {
  deselectAll,
  filterItems,
  filtersInForce,
  mergeItems,
  selectAll,
  toggleValue,
} from './optionListLogic';
import type { FetchItems, OptionFilter, OptionListItem, SearchFilter } from './optionListTypes';
import { OptionSearch } from './optionSearch';
import { loadRecentSelections } from './recentSelections';

export interface PreviousSelection {
  storageKey: string;
  transform(value: string): OptionListItem | undefined | null;
}

export interface OptionListProps {
  title?: string;
  items: readonly OptionListItem[];
  multiple?: boolean;
  onSubmit(value: string | string[]): void;
  fetchItems?: FetchItems;
  searchFilter?: SearchFilter;
  simpleSearch?: boolean;
  searchPlaceholder?: string;
  queryString?: string;
  filters?: readonly OptionFilter[];
  showSelectedAtTop?: boolean;
  previousSelection?: PreviousSelection;
  onPrev?: () => void;
}

interface Row {
  item: OptionListItem;
  selected: boolean;
  onPress(): void;
}

function OptionRow({ item, selected, onPress }: Row): ReactElement {
  return (
    <RowWithChevron
      testID="optionListRow"
      hideChevron
      accessibilityLabel={i18n.t(item.name)}
      onPress={onPress}
      style={[styles.row, { height: item.subtitle ? 62 : 56 }]}
      leftItem={
        item.iconImage ? (
          <Image source={item.iconImage} style={styles.icon} resizeMode="contain" />
        ) : undefined
      }
      rightItem={
        <Text
          accessibilityLabel={selected ? i18n.t('Selected') : undefined}
          style={[styles.check, selected ? styles.checkOn : styles.checkOff]}
        >
          ✓
        </Text>
      }
    >
      <View>
        <Text numberOfLines={1}>{i18n.t(item.name)}</Text>
        {item.subtitle ? (
          <Text numberOfLines={1} style={styles.subtitle}>
            {i18n.t(item.subtitle)}
          </Text>
        ) : null}
      </View>
    </RowWithChevron>
  );
}

export function OptionList(props: OptionListProps): ReactElement {
  const { items, multiple, onSubmit, fetchItems, filters, previousSelection } = props;
  const [allItems, setAllItems] = useState<OptionListItem[]>(() => [...items]);
  // null: every known option, as before any search or after a blank one.
  const [fetched, setDisplayItems] = useState<OptionListItem[] | null>(null);
  const displayItems = fetched ?? allItems;
  const [selectedValues, setSelectedValues] = useState<string[]>(() =>
    items.filter((i) => i.selected).map((i) => i.value),
  );
  const [query, setQuery] = useState(props.queryString ?? '');
  const [searchFilterName, setSearchFilterName] = useState(filters?.[0]?.value);
  const [hasMore, setHasMore] = useState(false);
  const [loading, setLoading] = useState(false);
  const [searchFailed, setSearchFailed] = useState(false);
  const [previouslySelectedItems, setPrevious] = useState<OptionListItem[]>([]);

  const [search] = useState(
    () =>
      new OptionSearch(fetchItems, {
        onStart: () => {
          setLoading(true);
          setSearchFailed(false);
        },
        onBlank: () => {
          setDisplayItems(null);
          setLoading(false);
        },
        onAnswer: (answer) => {
          setAllItems((all) => mergeItems(all, answer.items));
          setDisplayItems(answer.items);
          setHasMore(Boolean(answer.hasMore));
          setSelectedValues((sel) => [
            ...sel,
            ...answer.items.filter((i) => i.selected && !sel.includes(i.value)).map((i) => i.value),
          ]);
          setLoading(false);
        },
        onFailure: () => {
          setLoading(false);
          setSearchFailed(true);
        },
      }),
  );
  useEffect(() => () => search.cancel(), [search]);

  useEffect(() => {
    if (!previousSelection?.storageKey || !previousSelection.transform) return undefined;
    let live = true;
    loadRecentSelections(previousSelection.storageKey)
      .then((values) => {
        const found = values
          .map((v) => previousSelection.transform(v))
          .filter((i): i is OptionListItem => Boolean(i));
        if (live) setPrevious(found);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [previousSelection]);

  const inForce = useMemo(
    () => filtersInForce(props.searchFilter, filters, searchFilterName),
    [props.searchFilter, filters, searchFilterName],
  );
  const visible = useMemo(() => filterItems(displayItems, query, inForce), [displayItems, query, inForce]);
  const someHidden = visible.length < displayItems.length;

  const press = (value: string): void => {
    if (multiple) setSelectedValues((sel) => toggleValue(sel, value));
    else onSubmit(value);
  };
  const rowFor = (item: OptionListItem): ReactElement => (
    <OptionRow
      key={`item-${item.value}`}
      item={item}
      selected={selectedValues.includes(item.value)}
      onPress={() => press(item.value)}
    />
  );
  const selectedAtTop = props.showSelectedAtTop
    ? allItems.filter((i) => selectedValues.includes(i.value))
    : [];

  const footer = (): ReactElement | null => {
    if (searchFailed)
      return <Text style={styles.footerText}>{i18n.t('The search failed. Please try again.')}</Text>;
    if (!loading && visible.length === 0 && query !== '')
      return <Text style={styles.footerText}>{i18n.t('No results found.')}</Text>;
    if (loading)
      return <ActivityIndicator accessibilityLabel={i18n.t('Loading')} color={legacyColors.darkSkyBlue} />;
    if (fetchItems && hasMore)
      return (
        <Pressable accessibilityRole="button" style={styles.loadMore} onPress={() => void search.run(query)}>
          <Text style={styles.loadMoreText}>{i18n.t('Load more')}</Text>
        </Pressable>
      );
    return null;
  };

  const back = (): void => {
    props.onPrev?.();
    NavigationService.pop2();
  };

  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        {props.onPrev ? (
          <Pressable accessibilityRole="button" accessibilityLabel={i18n.t('Back')} onPress={back}>
            <Text>‹</Text>
          </Pressable>
        ) : null}
        <Text accessibilityRole="header" style={styles.title}>
          {props.title ? i18n.t(props.title) : ''}
        </Text>
        {multiple ? (
          <Pressable accessibilityRole="button" onPress={() => onSubmit(selectedValues)}>
            <Text>{i18n.t('Done')}</Text>
          </Pressable>
        ) : null}
      </View>
      {filters ? (
        <View style={styles.pills}>
          {filters.map((f) => (
            <Pressable
              key={f.value}
              accessibilityRole="button"
              accessibilityState={{ selected: f.value === searchFilterName }}
              onPress={() => setSearchFilterName(f.value)}
              style={[styles.pill, f.value === searchFilterName ? styles.pillOn : null]}
            >
              <Text>{i18n.t(f.text)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {props.simpleSearch || props.searchFilter ? (
        <TextInput
          accessibilityLabel={i18n.t('Search')}
          style={styles.search}
          value={query}
          placeholder={i18n.t(props.searchPlaceholder ?? 'Type a name...')}
          onChangeText={(text) => {
            setQuery(text);
            search.schedule(text);
          }}
        />
      ) : null}
      {multiple ? (
        <View style={[styles.selection, { paddingTop: props.simpleSearch ? 2 : 12 }]}>
          <Pressable
            testID="deselectAllButton"
            accessibilityRole="button"
            onPress={() => setSelectedValues((s) => deselectAll(s, visible))}
          >
            <Text>{i18n.t(someHidden ? 'Deselect all filtered' : 'Deselect all')}</Text>
          </Pressable>
          <Pressable
            testID="selectAllButton"
            accessibilityRole="button"
            onPress={() => setSelectedValues((s) => selectAll(s, visible))}
          >
            <Text>{i18n.t(someHidden ? 'Select all filtered' : 'Select all')}</Text>
          </Pressable>
        </View>
      ) : null}
      <FlatList
        data={visible}
        extraData={selectedValues}
        initialNumToRender={200}
        keyExtractor={(item) => `item-${item.value}`}
        getItemLayout={(_d, index) => ({ length: 56, offset: 56 * index, index })}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        renderItem={({ item }) => rowFor(item)}
        ListHeaderComponent={
          <View>
            {previouslySelectedItems.length > 0 ? (
              <View>
                <Text style={styles.section}>{i18n.t('Recently Selected')}</Text>
                {previouslySelectedItems.map(rowFor)}
                <Text style={styles.section}>{i18n.t('All')}</Text>
              </View>
            ) : null}
            {selectedAtTop.length > 0 ? (
              <View style={styles.selectedSection}>
                <Text style={styles.section}>{i18n.t('Selected')}</Text>
                {selectedAtTop.map(rowFor)}
              </View>
            ) : null}
          </View>
        }
        ListFooterComponent={footer()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  title: { fontSize: 15, fontWeight: '600', flex: 1, textAlign: 'center', marginHorizontal: 48 },
  pills: { flexDirection: 'row', padding: 8, gap: 6 },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: legacyColors.tinGray,
  },
  pillOn: { backgroundColor: legacyColors.tinGray },
  search: { backgroundColor: legacyColors.tinGray, margin: 8, padding: 8, borderRadius: 8 },
  selection: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    padding: 8,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderColor: legacyColors.tinGray,
  },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: legacyColors.anotherGray },
  icon: { width: 24, height: 24, marginRight: 10 },
  subtitle: { color: '#777' },
  check: { fontSize: 20 },
  checkOn: { color: legacyColors.darkSkyBlue },
  checkOff: { color: 'transparent' },
  section: { paddingTop: 15, paddingHorizontal: 15, fontWeight: '600' },
  selectedSection: { paddingBottom: 20, borderBottomWidth: 1, borderColor: legacyColors.anotherGray },
  footerText: { padding: 20, textAlign: 'center' },
  loadMore: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  loadMoreText: { color: legacyColors.darkSkyBlue },
});
