/*
 * Shows a searchable list of options from which the user picks one or several. The text typed
 * narrows the options at hand at once and also schedules a search, whose answers are merged into
 * the known options and become the ones displayed. What is drawn is derived in steps: known
 * options, then the latest answer if there is one, then the local filters. Selection is kept apart
 * as a list of values, so it outlives changes of the query and the filter. A single choice is
 * submitted on tap, several through the bar's Done.
 */
import {
  isValidElement,
  memo,
  type ReactElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { NavigationService } from '@/core/navigation';
import { Button } from '@/ui/button';
import { Choices } from '@/ui/choices';
import { legacyColors } from '@/ui/colors';
import { Divider, SettingsSectionHeader } from '@/ui/components/basics';
import { RowWithChevron } from '@/ui/components/RowWithChevron';
import { SearchBar } from '@/ui/components/SearchBar';
import { WideButton } from '@/ui/components/WideButton';
import { VectorIcon } from '@/ui/icons/vector';
import { NavigationBar, type NavigationBarNavigation } from '@/ui/navbar';
import { Spinner } from '@/ui/primitives/Spinner';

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
  /**
   * Turns a stored value into an option; a null or undefined result leaves that value out of the
   * recent section.
   */
  transform(value: string): OptionListItem | undefined | null;
}

export interface OptionListProps {
  navigation?: NavigationBarNavigation;
  title?: string;
  /**
   * Read on the first render only, to seed the known options and the selection. Later ones come in
   * through search answers.
   */
  items: readonly OptionListItem[];
  multiple?: boolean;
  /**
   * Gets one string as soon as a row is tapped, or, with `multiple`, the array of selected values
   * when Done is pressed.
   */
  onSubmit(value: string | string[]): void;
  fetchItems?: FetchItems;
  searchFilter?: SearchFilter;
  simpleSearch?: boolean;
  searchPlaceholder?: string;
  /**
   * Fills the search field at the start and filters the items at hand; it does not start a search
   * by itself.
   */
  queryString?: string;
  /**
   * The first one is active at the start, and one stays active from then on.
   */
  filters?: readonly OptionFilter[];
  showSelectedAtTop?: boolean;
  /**
   * Should keep its identity between renders, as a new object makes the list load the stored
   * values again.
   */
  previousSelection?: PreviousSelection;
  onPrev?: () => void;
}

interface RowProps {
  item: OptionListItem;
  selected: boolean;
  onPressValue(value: string): void;
}

/**
 * Memoised on its three props, so the handler passed in has to be stable. The tick is drawn in
 * unselected rows too, only transparent, so the row's layout is the same in both states.
 */
const OptionRow = memo(function OptionRow({ item, selected, onPressValue }: RowProps): ReactElement {
  return (
    <RowWithChevron
      testID="optionListRow"
      hideChevron
      accessibilityLabel={i18n.t(item.name)}
      onPress={() => onPressValue(item.value)}
      style={[styles.row, { height: item.subtitle ? 62 : 56 }]}
      leftItem={
        isValidElement(item.iconImage) ? (
          <View style={styles.icon}>{item.iconImage}</View>
        ) : item.iconImage ? (
          <Image source={item.iconImage} style={styles.icon} resizeMode="contain" />
        ) : undefined
      }
      rightItem={
        <View
          testID={selected ? 'optionListCheckOn' : 'optionListCheckOff'}
          accessibilityLabel={selected ? i18n.t('Selected') : undefined}
          style={styles.check}
        >
          <VectorIcon
            name="ion|md-checkmark"
            size={20}
            color={selected ? legacyColors.darkSkyBlue : 'transparent'}
          />
        </View>
      }
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {i18n.t(item.name)}
        </Text>
        {item.subtitle ? (
          <Text numberOfLines={1} style={styles.subtitle}>
            {i18n.t(item.subtitle)}
          </Text>
        ) : null}
      </View>
    </RowWithChevron>
  );
});

export function OptionList(props: OptionListProps): ReactElement {
  const { items, multiple, onSubmit, fetchItems, filters, previousSelection } = props;
  // Collects the initial items and those of every answer. The section of selected options reads
  // from here, so an option found by an earlier search stays listed there after the next one.
  const [allItems, setAllItems] = useState<OptionListItem[]>(() => [...items]);
  // null: every known option, as before any search or after a blank one.
  const [fetched, setDisplayItems] = useState<OptionListItem[] | null>(null);
  const displayItems = fetched ?? allItems;
  // Values, not items: a selected option need not be among those displayed.
  const [selectedValues, setSelectedValues] = useState<string[]>(() =>
    items.filter((i) => i.selected).map((i) => i.value),
  );
  const [query, setQuery] = useState(props.queryString ?? '');
  const [searchFilterName, setSearchFilterName] = useState(filters?.[0]?.value);
  const [hasMore, setHasMore] = useState(false);
  const [loading, setLoading] = useState(false);
  const [searchFailed, setSearchFailed] = useState(false);
  const [previouslySelectedItems, setPrevious] = useState<OptionListItem[]>([]);

  // State with an initialiser gives one search object for the component's whole life. The
  // callbacks of the first render stay valid because they use only state setters, which React
  // keeps stable. `fetchItems` is likewise the one from the first render.
  const [search] = useState(
    () =>
      new OptionSearch(fetchItems, {
        // A new attempt clears the message of a failed one.
        onStart: () => {
          setLoading(true);
          setSearchFailed(false);
        },
        // Null goes back to all known options, those fetched meanwhile included.
        onBlank: () => {
          setDisplayItems(null);
          setLoading(false);
        },
        // The answer replaces what is displayed but only adds to the known options and to the
        // selection. With "a" selected and an answer that marks "a" and "b" as selected, the
        // selection becomes "a", "b": no value is entered twice and none is dropped.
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
        // The displayed options are left as they were; only the footer tells of the failure.
        onFailure: () => {
          setLoading(false);
          setSearchFailed(true);
        },
      }),
  );
  useEffect(() => () => search.cancel(), [search]);

  useEffect(() => {
    if (!previousSelection?.storageKey || !previousSelection.transform) return undefined;
    // Cleared by the cleanup, so values that arrive after unmounting, or after `previousSelection`
    // has changed, are ignored.
    let live = true;
    loadRecentSelections(previousSelection.storageKey)
      .then((values) => {
        // Keeps the stored order and drops the values that `transform` could not turn into an
        // option. If loading fails, the state is not touched and the list works on without new
        // recent options.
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
  // The local filter also runs over fetched answers, so an option the search returned can still be
  // hidden by the query or by the active pill.
  const visible = useMemo(() => filterItems(displayItems, query, inForce), [displayItems, query, inForce]);
  // With 10 options displayed and 4 left by the filter this is true, and the two selection buttons
  // then say "filtered".
  const someHidden = visible.length < displayItems.length;

  // One handler for every row, so that a row redraws only when its own selection changes.
  const submitRef = useRef(onSubmit);
  useEffect(() => {
    submitRef.current = onSubmit;
  }, [onSubmit]);
  // The functional update reads the current selection by itself, so `selectedValues` need not be a
  // dependency and the handler changes only with `multiple`. The ref does the same for `onSubmit`.
  const press = useCallback(
    (value: string): void => {
      if (multiple) setSelectedValues((sel) => toggleValue(sel, value));
      else submitRef.current(value);
    },
    [multiple],
  );
  // Used for the main list and for both header sections, so an option that appears in several of
  // them shows the same tick and reacts to the same tap.
  const rowFor = (item: OptionListItem): ReactElement => (
    <OptionRow
      key={`item-${item.value}`}
      item={item}
      selected={selectedValues.includes(item.value)}
      onPressValue={press}
    />
  );
  // FlatList skips redrawing while its props are the same, and ticking a row does not change
  // `data`. A new object here whenever the selection or `loading` changes makes it draw again.
  const extraData = useMemo(() => ({ selectedValues, loading }), [selectedValues, loading]);
  // Taken from all known options, not from the visible ones, so a choice hidden by the query stays
  // in view. The order is that of the options, not of the ticking.
  const selectedAtTop = props.showSelectedAtTop
    ? allItems.filter((i) => selectedValues.includes(i.value))
    : [];

  // The first match wins. A failure comes before all else. "No results" waits until loading has
  // ended and needs a query, so an empty list with a blank field does not show it. While more is
  // being loaded, the button stays and shows its own spinner; the separate one is for a search
  // without such a button.
  const footer = (): ReactElement | null => {
    if (searchFailed)
      return <Text style={styles.footerText}>{i18n.t('The search failed. Please try again.')}</Text>;
    if (!loading && visible.length === 0 && query !== '')
      return <Text style={styles.footerText}>{i18n.t('No results found.')}</Text>;
    if (fetchItems && hasMore)
      return (
        <WideButton
          testID="optionListLoadMore"
          text="Load more"
          large={false}
          full={false}
          pendingOverride={loading}
          spinnerColor={legacyColors.darkSkyBlue}
          spinnerSize={20}
          style={styles.loadMore}
          textStyle={styles.loadMoreText}
          onPress={() => search.run(query)}
        />
      );
    if (loading) return <Spinner style={styles.spinner} color={legacyColors.darkSkyBlue} />;
    return null;
  };

  // With `onPrev` set, the bar calls its handler in place of popping, so the pop has to be done
  // here. The screen is popped first and the caller told afterwards.
  const back = (): void => {
    NavigationService.pop2();
    props.onPrev?.();
  };

  // Done submits the whole selection, including options the filter hides at that moment. The two
  // selection buttons, in contrast, are handed only the visible options, so what they work on
  // changes with the query and the pill.
  return (
    <View style={styles.screen}>
      <NavigationBar
        navigation={props.navigation ?? NavigationService}
        title={props.title}
        titleStyle={styles.title}
        onPrev={props.onPrev ? back : undefined}
        nextTitle={multiple ? 'Done' : undefined}
        onNext={multiple ? () => onSubmit(selectedValues) : undefined}
        style={styles.bar}
      />
      {filters ? (
        <View style={styles.pills}>
          <Choices
            pill
            answerRequired
            choices={filters.map((f) => ({ text: f.text, value: f.value }))}
            activeChoice={searchFilterName}
            onSelect={(value) => {
              // An undefined value would leave no pill active, so it is ignored and the current
              // filter stays.
              if (value !== undefined) setSearchFilterName(value);
            }}
          />
        </View>
      ) : null}
      {props.simpleSearch || props.searchFilter ? (
        <SearchBar
          value={query}
          placeholder={i18n.t(props.searchPlaceholder ?? 'Type a name...')}
          returnKeyType="search"
          inputWrapperStyle={styles.searchField}
          onChangeText={(text) => {
            // The field and the local filter follow each keystroke, while the search is only
            // scheduled. The text is passed along because `query` still holds the old value in
            // this handler.
            setQuery(text);
            search.schedule(text);
          }}
        />
      ) : null}
      {multiple ? (
        <View style={[styles.selection, { paddingTop: props.simpleSearch ? 2 : 12 }]}>
          <Button
            small
            bordered
            testID="deselectAllButton"
            text={someHidden ? 'Deselect all filtered' : 'Deselect all'}
            style={styles.selectionButton}
            textStyle={styles.selectionText}
            onPress={() => setSelectedValues((s) => deselectAll(s, visible))}
          />
          <Button
            small
            bordered
            testID="selectAllButton"
            text={someHidden ? 'Select all filtered' : 'Select all'}
            style={styles.selectionButton}
            textStyle={styles.selectionText}
            onPress={() => setSelectedValues((s) => selectAll(s, visible))}
          />
        </View>
      ) : null}
      <FlatList
        data={visible}
        extraData={extraData}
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
                <SettingsSectionHeader title={i18n.t('Recently Selected')} style={styles.sectionHeader} />
                {previouslySelectedItems.map(rowFor)}
                <SettingsSectionHeader title={i18n.t('All')} style={styles.sectionHeader} />
              </View>
            ) : null}
            {selectedAtTop.length > 0 ? (
              <View style={styles.selectedSection}>
                <SettingsSectionHeader title={i18n.t('Selected')} style={styles.sectionHeader} />
                {selectedAtTop.map(rowFor)}
                <Divider />
              </View>
            ) : null}
          </View>
        }
        ListFooterComponent={footer()}
      />
    </View>
  );
}

/** The list draws its own bar, so the navigator draws none over it. */
OptionList.passNavProps = { hide: true };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: legacyColors.anotherGray },
  title: { fontSize: 15, fontWeight: '600', marginHorizontal: 48 },
  pills: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  searchField: { backgroundColor: legacyColors.tinGray },
  selection: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderColor: legacyColors.tinGray,
  },
  selectionButton: { backgroundColor: '#fff', borderColor: legacyColors.silverGray, height: 28 },
  selectionText: { color: legacyColors.slateTwo, fontSize: 13 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: legacyColors.anotherGray },
  icon: { width: 24, height: 24, marginLeft: 8 },
  texts: { flex: 1 },
  name: { fontSize: 16, color: legacyColors.slateTwo },
  subtitle: { fontSize: 13, color: legacyColors.battleshipGray, marginTop: 2 },
  check: { width: 20, height: 20, marginRight: 16 },
  sectionHeader: { paddingTop: 15 },
  selectedSection: { paddingBottom: 20 },
  footerText: { padding: 20, textAlign: 'center', color: legacyColors.slateTwo },
  spinner: { padding: 16 },
  loadMore: { backgroundColor: 'white', height: 44, borderWidth: 0, elevation: 0 },
  loadMoreText: { color: legacyColors.velmorBlue },
});
