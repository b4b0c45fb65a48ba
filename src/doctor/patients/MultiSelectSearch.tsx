/*
 * Offers a search field whose results can be added to a selection owned by the caller. Typing
 * changes the text at once; after a pause an effect dispatches the search, the answer lands in the
 * store, and the component reads the result keys back from there. The text whose search has ended
 * is kept apart from the text typed, and the difference between the two drives the spinner. Chosen
 * items are shown as chips and left out of the results. Adding or removing one only calls the
 * caller, who must pass the new selection back in.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { fetchResults } from '@/store/autocomplete/autocompleteActions';
import { getGetter, getResultsKey } from '@/store/autocomplete/answerTypeFunctions';
import type { AnswerType } from '@/store/autocomplete/autocompleteTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { VectorIcon } from '@/ui/icons/vector';
import { Spinner } from '@/ui/primitives/Spinner';

/**
 * Counted from the last change, so three letters typed 100 ms apart lead to one search, 300 ms
 * after the third.
 */
export const MULTI_SELECT_SEARCH_DELAY_MS = 300;

export interface MultiSelectItem {
  /**
   * The item's id as a string, comparable with the entries of selectedItemIds.
   */
  value: string;
  text?: string;
}

export interface MultiSelectSearchProps {
  type: AnswerType;
  selectedItemIds: readonly string[];
  autocompleteOptions: Record<string, string | undefined>;
  onItemSelect: (item: MultiSelectItem) => void;
  onItemDeselect: (item: MultiSelectItem) => void;
  /**
   * Without it the "Clear all" button is not drawn.
   */
  onClearAll?: () => void;
}

/**
 * Drops undefined options but keeps empty strings, so an option that is present but undefined
 * gives the same search as one left out.
 */
const definedOptions = (options: Record<string, string | undefined>): Record<string, string> =>
  Object.fromEntries(
    Object.entries(options).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );

/**
 * Looks items of one answer type up on the server, 300 ms after the last keystroke, and lets the
 * user pick several; the caller holds the chosen ones. Only the latest search's end clears the
 * spinner, so an earlier search answering late shows nothing of its own.
 */
export function MultiSelectSearch({
  type,
  selectedItemIds,
  autocompleteOptions,
  onItemSelect,
  onItemDeselect,
  onClearAll,
}: MultiSelectSearchProps): ReactElement {
  const dispatch = useAppDispatch();
  // Keeps one object for as long as the caller passes the same one. The search effect depends on
  // it, so a new object, even with equal contents, restarts the delay and the search.
  const options = useMemo(() => definedOptions(autocompleteOptions), [autocompleteOptions]);
  const [text, setText] = useState('');
  // The text whose search has ended; the spinner shows until the current text's has.
  const [shownText, setShownText] = useState<string | undefined>(undefined);
  // Number of the newest search; it is a ref because callbacks of older searches must see the
  // current value, and changing it needs no redraw.
  const latest = useRef(0);
  // True from the first render, as shownText starts undefined and the text empty, until the first
  // delay has passed.
  const loading = shownText !== text;

  useEffect(() => {
    // Numbered when the text changes, not when the request goes out, so a request already on its
    // way is outdated from the next keystroke on.
    const search = ++latest.current;
    const timer = setTimeout(() => {
      // An empty text sends no request but still has to count as ended, or the spinner would stay.
      if (text === '') {
        setShownText('');
        return;
      }
      // A failure is swallowed so that finally still runs and the spinner ends for failed searches
      // too.
      dispatch(fetchResults(type, text, options))
        .catch(() => undefined)
        .finally(() => {
          // Say "ann" is search 2 and "anna" search 3: if 2 answers last, 3 is not equal to 2 and
          // shownText stays as it is.
          if (latest.current === search) setShownText(text);
        });
    }, MULTI_SELECT_SEARCH_DELAY_MS);
    // Cancels a search still waiting out its delay; a request already sent is not stopped, only
    // ignored through its number.
    return () => clearTimeout(timer);
  }, [dispatch, options, text, type]);

  useEffect(
    () => () => {
      // On unmount this outdates the last search, so its late end sets no state.
      latest.current += 1;
    },
    [],
  );

  const getter = useAppSelector((state) => getGetter(type)(state));
  // Looked up under shownText rather than the typed text, with the same options as the request, so
  // the keys belong to the search that has ended. Undefined when the store holds nothing for it.
  const keys = useAppSelector(
    (state) => state.autocomplete[type]?.[getResultsKey(type, shownText ?? '', options)]?.keys,
  );
  // A set, so that filtering the results does not scan the whole selection for each key.
  const selected = useMemo(() => new Set(selectedItemIds), [selectedItemIds]);
  // Keeps the order of the keys, leaves out chosen ones and those whose item the getter does not
  // find, and turns values and texts into strings. A missing text stays undefined instead of
  // becoming the word "undefined".
  const results = useMemo(
    () =>
      (keys ?? [])
        .filter((key) => !selected.has(key))
        .map((key) => getter(key))
        .filter((item): item is NonNullable<typeof item> => Boolean(item))
        .map((item) => ({
          value: String(item.value),
          text: item.text === undefined ? undefined : String(item.text),
        })),
    [getter, keys, selected],
  );
  // Built from the caller's ids in their order. An id whose item is not loaded still gets a chip,
  // shown as "-", so it can be removed.
  const chips = selectedItemIds.map((id) => {
    const item = getter(id);
    return { value: id, text: item?.text === undefined ? undefined : String(item.text) };
  });

  // Empties the field as well as telling the caller; the changed text then runs through the same
  // delayed effect as typing.
  const clearAll = (): void => {
    onClearAll?.();
    setText('');
  };

  // Below the field comes one of four things: the spinner while the current text is pending,
  // nothing for an empty search without results, the list, or the "No results found." line.
  return (
    <View style={styles.container} testID="multiSelectSearch">
      {chips.length ? (
        <View style={styles.chips}>
          {chips.map((chip) => (
            <View key={chip.value} style={styles.chip} testID={`multiSelectChip-${chip.value}`}>
              <Text style={styles.chipText}>{chip.text || '-'}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={i18n.t('Remove')}
                onPress={() => onItemDeselect(chip)}
                hitSlop={8}
              >
                <VectorIcon name="ion|ios-close" size={14} color="#666666" />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.searchRow}>
        <VectorIcon name="ion|ios-search" size={16} color="#888888" />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={i18n.t('Search...')}
          autoCorrect={false}
          testID="multiSelectSearchInput"
        />
        {onClearAll ? (
          <Pressable accessibilityRole="button" onPress={clearAll}>
            <Text style={styles.clear}>{i18n.t('Clear all')}</Text>
          </Pressable>
        ) : null}
      </View>
      {loading ? (
        <Spinner size={30} testID="multiSelectSearchLoading" />
      ) : !results.length && shownText === '' ? null : results.length ? (
        <FlatList
          style={styles.results}
          data={results}
          keyExtractor={(item) => item.value}
          keyboardShouldPersistTaps="always"
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" onPress={() => onItemSelect(item)} style={styles.result}>
              <Text style={styles.resultText}>{item.text ?? '-'}</Text>
            </Pressable>
          )}
        />
      ) : (
        <Text style={styles.none}>{i18n.t('No results found.')}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: 'white', padding: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEF3FA',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { fontSize: 13, color: '#333333', marginRight: 6 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  input: { flex: 1, paddingVertical: 8, paddingHorizontal: 6, fontSize: 14 },
  clear: { color: '#1E5AA8', fontSize: 13 },
  results: { height: 300 },
  result: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  resultText: { fontSize: 14, color: '#333333' },
  none: { paddingVertical: 12, textAlign: 'center', color: '#666666' },
});
