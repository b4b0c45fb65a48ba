/*
 * Looks up catalog entries for a typed text, or for default codes and suggestions when there is
 * none, and lists them in sections. Fetched results are not returned to the view: fetch
 * dispatches, the store fills, and AutocompleteResults re-renders with a new snapshot from which
 * deriveResults and getSections build the rows. Suggestions are the exception, as their keys live
 * in component state. A press goes through tracking, then either changes the multiselect picks or
 * runs select, which hands the final record to onSelect.
 */
import { type ReactElement, type ReactNode } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { logFlowEnd } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { MiscTypeNameToId } from '@/services/analytics/miscTypeNameToId';
import { trackEvent } from '@/services/analytics/trackEvent';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { AppDispatch, RootState } from '@/store/types';
import { colors } from '@/ui/colors';
import { Announcement, resultsMessage } from '@/ui/accessibility/useAnnouncement';
import { SettingsSectionHeader } from '@/ui/components';
import { CircleSnail } from '@/ui/primitives/CircleSnail';

import { AutocompleteRow } from './AutocompleteRow';
import { AUTOCOMPLETE_TEXT_SEARCH_TO_RESULTS_LOADED, caret } from './constants';
import { DidYouMean } from './DidYouMean';
import { ImoSearchResultRow, ImoSearchResultRowHeader } from './ImoSearchResultRow';
import { imoRowOfResult } from './imoRowResult';
import {
  AnswerTypes,
  type AutocompleteOptions,
  type AutocompleteResult,
  createEntityIfNeeded,
  type FetchResultOptions,
  fetchResults,
  fetchResultsForCodeString,
  getGetter,
  getResultsKey,
  makeCustomChoice,
  storedResultsSelector,
  unquoteIfNeeded,
} from './neighbours';

export const AUTOCOMPLETE_RESULT_LIST_TEST_ID = 'autoCompleteResultList';
export const SELECTED_RESULTS = 'Selected Results';
// Chosen results read lighter than the others yet keep text contrast (gray600 on white).
const selectedTextColor = '#5C6269';

/**
 * The key is looked up in the store to get a full record, and a suggestion without one is not
 * shown. The probability travels with the row into press tracking.
 */
export interface Suggestion {
  key: string;
  probability?: number;
}

/**
 * A row that renders as a spinner, so waiting can be shown inside a section.
 */
interface LoadingRow {
  loading: true;
}
type Row = AutocompleteResult | LoadingRow;

/**
 * The title also steers behaviour: SELECTED_RESULTS makes a press unselect, and a missing title
 * means plain results with no section header text.
 */
interface Section {
  title?: string;
  data: Row[];
}

export interface AutocompleteResultsProps {
  answerType: string;
  text: string;
  defaults?: readonly string[];
  autocompleteOptions?: AutocompleteOptions;
  fetchResultOptions?: FetchResultOptions;
  fetchSuggestions?: () => Promise<Suggestion[]>;
  /**
   * Names the flow to end once suggestions have loaded; the flow is not started here.
   */
  fetchSuggestionsLoadFlowConstant?: string;
  selectedKeys: readonly string[];
  autocompleteResultExcludeIds?: readonly string[];
  keep?: (result: AutocompleteResult) => boolean;
  sortBy?: (result: AutocompleteResult) => string | number;
  preventCustom?: boolean;
  isMultiselect?: boolean;
  onMultiselect?: (result: AutocompleteResult) => void;
  onMultiUnselect?: (result: AutocompleteResult) => void;
  onSelect?: (result: AutocompleteResult) => void;
  hideBookmarks?: boolean;
  renderRightItem?: (result: AutocompleteResult) => ReactNode;
  /** A control of its own beside a result's row, never inside its button. */
  renderSideAction?: (result: AutocompleteResult) => ReactNode;
  trackingCategory?: string;
  loggedInDoctorId?: string;
  style?: StyleProp<ViewStyle>;
  height?: number;
  /**
   * Returns the list without the filling wrapper and without the "Showing results for" line.
   */
  renderAsSelectField?: boolean;
  /** Told when the latest typed search fails; the list then shows what the store holds. */
  onFetchFailed?: (failure: unknown) => void;
}

/**
 * The state snapshot is passed as a prop so that componentDidUpdate can derive the earlier results
 * from the previous props and compare.
 */
interface ConnectedProps extends AutocompleteResultsProps {
  storeState: RootState;
  dispatch: AppDispatch;
}

interface State {
  suggestions: Suggestion[];
  loading: boolean;
  suggestionsLoading: boolean;
  /** The last search was refused or never answered: the list says so, not "No results found." */
  failed: boolean;
}

export const SEARCH_FAILED_TEXT = 'The search failed. Please try again.';

const isLoadingRow = (row: Row): row is LoadingRow => (row as LoadingRow).loading === true;

/**
 * Counts from 1 and turns spaces into hyphens: ('Selected Results', 0) gives 'selected-results-1',
 * and (undefined, 2) gives 'search-3'.
 */
export function trackingValue(title: string | undefined, index: number): string {
  return `${(title ?? 'search').toLowerCase().replace(/\s+/g, '-')}-${index + 1}`;
}

/**
 * Compares by content, because a parent may build a new options object on each render and identity
 * would then refetch every time. Key order counts in this comparison.
 */
function sameOptions(a?: AutocompleteOptions, b?: AutocompleteOptions): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

class AutocompleteResultsView extends KpReactNativeComponent<ConnectedProps, State> {
  override state: State = { suggestions: [], loading: false, suggestionsLoading: false, failed: false };
  // Only the latest fetch settles `loading`, so an older answer cannot end a newer wait.
  private fetchSeq = 0;

  override componentDidMount(): void {
    super.componentDidMount();
    void this.fetch();
  }

  /**
   * Refetches when the type, text, defaults or options change in content. Store updates also
   * arrive here, but they must not trigger a fetch, or each answer would start another one.
   */
  override componentDidUpdate(previous: ConnectedProps): void {
    const { props } = this;
    if (
      previous.answerType !== props.answerType ||
      previous.text !== props.text ||
      (previous.defaults ?? []).join(',') !== (props.defaults ?? []).join(',') ||
      !sameOptions(previous.autocompleteOptions, props.autocompleteOptions)
    ) {
      void this.fetch();
    }
    if (props.text) {
      const before = this.deriveResults(previous);
      const now = this.deriveResults(props);
      const differs = JSON.stringify(before.map((r) => r.value)) !== JSON.stringify(now.map((r) => r.value));
      // Ends the timed flow when the listed values change. Going from some results to none is
      // skipped, since that happens while a new text has nothing stored yet: a, b to nothing logs
      // nothing, and the later change to c logs the end.
      if (differs && !(before.length > 0 && now.length === 0)) {
        void logFlowEnd(AUTOCOMPLETE_TEXT_SEARCH_TO_RESULTS_LOADED, {
          category: EventCategorys.Performance,
          typeId: MiscTypeNameToId.AutocompleteFetchResultsLoaded,
          extraData: { SearchType: props.answerType },
        });
      }
    }
  }

  private settle(seq: number): void {
    if (seq === this.fetchSeq && this.mounted) this.setState({ loading: false });
  }

  /**
   * Runs in two parts: first the typed search or the default codes, then the suggestions, which
   * wait for the default codes to finish. Results are read from the store afterwards, so nothing
   * is returned.
   */
  async fetch(): Promise<void> {
    const {
      answerType,
      text,
      defaults,
      autocompleteOptions,
      fetchResultOptions,
      dispatch,
      fetchSuggestions,
    } = this.props;
    // Taken before any waiting. If search 1 for "fl" answers after search 2 for "flu" has begun,
    // its number no longer equals fetchSeq and it leaves this state alone.
    const seq = ++this.fetchSeq;
    if (text) {
      this.setState({ loading: true, failed: false });
      dispatch(fetchResults(answerType, text, autocompleteOptions, fetchResultOptions)).then(
        () => this.settle(seq),
        (failure: unknown) => {
          this.settle(seq);
          if (seq !== this.fetchSeq || !this.mounted) return;
          // A failure goes to one place: the owner's callback if there is one, otherwise the
          // failed flag that brings up the retry message.
          if (this.props.onFetchFailed) this.props.onFetchFailed(failure);
          else this.setState({ failed: true });
        },
      );
    } else if (defaults && defaults.length) {
      this.setState({ loading: true });
      try {
        await dispatch(fetchResultsForCodeString(answerType, defaults.join(',')));
      } catch {
        // The list shows what the store holds.
      }
      this.settle(seq);
    }
    // Once suggestions are held they are kept, so clearing the text does not load them again.
    // After an empty reply or a failure, the next fetch without text tries once more.
    if (fetchSuggestions && !text && this.state.suggestions.length === 0) {
      this.setState({ suggestionsLoading: true });
      try {
        const suggestions = await fetchSuggestions();
        // The view may have unmounted during the wait, and state must not be set then.
        if (!this.mounted) return;
        this.setState({ suggestions, suggestionsLoading: false });
        if (this.props.fetchSuggestionsLoadFlowConstant) {
          void logFlowEnd(this.props.fetchSuggestionsLoadFlowConstant, {
            category: EventCategorys.Performance,
            typeId: MiscTypeNameToId.AutocompleteFetchSuggestionsLoaded,
          });
        }
      } catch {
        if (this.mounted) this.setState({ suggestionsLoading: false });
      }
    }
  }

  /**
   * The keys must match those the fetches store under: getResultsKey for typed text, and for
   * defaults the same comma-joined string that is sent. Text wins over defaults, and with neither
   * there is no entry.
   */
  private storedEntry(props: ConnectedProps): ReturnType<typeof storedResultsSelector> {
    const { storeState, answerType, text, defaults, autocompleteOptions } = props;
    if (text)
      return storedResultsSelector(
        storeState,
        answerType,
        getResultsKey(answerType, text, autocompleteOptions),
      );
    if (defaults && defaults.length) return storedResultsSelector(storeState, answerType, defaults.join(','));
    return undefined;
  }

  /**
   * Turns stored keys into records: excluded ids go first, then keys without a record, then what
   * keep rejects, and the rest is sorted. It takes props as an argument so that an earlier state
   * can be derived as well.
   */
  deriveResults(props: ConnectedProps = this.props): AutocompleteResult[] {
    const get = getGetter(props.answerType)(props.storeState);
    const excluded = new Set(props.autocompleteResultExcludeIds ?? []);
    let results = (this.storedEntry(props)?.keys ?? [])
      .filter((key) => !excluded.has(key))
      .map(get)
      .filter((r): r is AutocompleteResult => r !== undefined);
    if (props.keep) results = results.filter(props.keep);
    if (props.sortBy) {
      const sortBy = props.sortBy;
      results = [...results].sort((a, b) => {
        const ka = sortBy(a);
        const kb = sortBy(b);
        // Sorts ascending, and equal keys keep the order in which the store lists them.
        return ka < kb ? -1 : ka > kb ? 1 : 0;
      });
    }
    // The loading flag describes the current props alone, so earlier props count as not loading.
    // While a search runs the custom choice is held back; afterwards it is added last, past the
    // sort, the exclusions and keep.
    if (!(props === this.props ? this.state.loading : false) && !props.preventCustom) {
      const custom = makeCustomChoice(props.answerType, props.text);
      if (custom) results = [...results, custom];
    }
    return results;
  }

  getSections(): Section[] {
    const { props, state } = this;
    // Suggestions in an imoSearchResults search are keyed as conditions, so they need that getter,
    // while results and picks use the search's own.
    const getterType =
      props.answerType === AnswerTypes.imoSearchResults ? AnswerTypes.conditions : props.answerType;
    const get = getGetter(props.answerType)(props.storeState);
    const selected = props.selectedKeys.map(get).filter((r): r is AutocompleteResult => r !== undefined);
    const results = this.deriveResults();
    let sections: Section[];
    if (props.fetchSuggestions && !props.text) {
      const getSuggestion = getGetter(getterType)(props.storeState);
      const suggestions: Row[] = state.suggestionsLoading
        ? [{ loading: true }]
        : state.suggestions
            .map((s): AutocompleteResult | undefined => {
              const record = getSuggestion(s.key);
              // The record is copied to carry the probability, which leaves the one in the store
              // unchanged.
              return record ? { ...record, probability: s.probability } : undefined;
            })
            .filter((r): r is AutocompleteResult => r !== undefined);
      sections = [
        { title: SELECTED_RESULTS, data: selected },
        { title: i18n.t('Suggestions'), data: suggestions },
        { title: i18n.t('Other suggestions'), data: results },
      ];
    } else {
      // With picks present the rest is titled 'All' to set it apart; without them it has no title.
      // A running search replaces its results with one spinner row.
      sections = [
        { title: SELECTED_RESULTS, data: selected },
        { title: selected.length ? 'All' : undefined, data: state.loading ? [{ loading: true }] : results },
      ];
    }
    // Dropping empty sections avoids bare headers and lets the list's empty message appear when no
    // rows are left.
    return sections.filter((section) => section.data.length > 0);
  }

  /**
   * Removes quoting, creates the entity where needed, and passes on the record that comes back,
   * not the row that was pressed.
   */
  async select(result: AutocompleteResult): Promise<void> {
    const entityTypes = this.props.autocompleteOptions?.entityTypes;
    // A type is named only when the options leave no doubt: ['x'] gives 'x', while two types or
    // none give undefined.
    const entityType =
      Array.isArray(entityTypes) && entityTypes.length === 1 ? String(entityTypes[0]) : undefined;
    try {
      const chosen = await this.props.dispatch(createEntityIfNeeded(unquoteIfNeeded(result), entityType));
      this.props.onSelect?.(chosen);
    } catch {
      // The choice failed; the screen stays open.
    }
  }

  private press(result: AutocompleteResult, section: Section, index: number): void {
    const { props } = this;
    // Tracked before the action. The index counts within the section, and a probability of 0 is
    // still sent because the test is against undefined.
    if (props.trackingCategory) {
      trackEvent({
        category: props.trackingCategory,
        action: 'clicked',
        value: trackingValue(section.title, index),
        label: result.text,
        extraData: {
          type: props.answerType,
          ...(props.text ? { searchText: props.text } : {}),
          ...(result.probability !== undefined ? { probability: result.probability } : {}),
        },
      });
    }
    // The section is checked first, so pressing a picked row removes it even in multiselect mode,
    // where other rows are added.
    if (section.title === SELECTED_RESULTS) props.onMultiUnselect?.(result);
    else if (props.isMultiselect) props.onMultiselect?.(result);
    else void this.select(result);
  }

  /**
   * An arrow field keeps `this` bound when the list calls it.
   */
  private renderRow = ({
    item,
    index,
    section,
  }: {
    item: Row;
    index: number;
    section: Section;
  }): ReactElement => {
    if (isLoadingRow(item)) {
      return (
        <View style={styles.spinner}>
          <CircleSnail size={30} />
        </View>
      );
    }
    // Applies to untitled results alone. Picks, suggestions and anything under 'All' use the
    // general row even in this kind of search.
    if (this.props.answerType === AnswerTypes.imoSearchResults && !section.title) {
      const imo = imoRowOfResult(item);
      return (
        <Pressable
          testID={`autocomplete-row-${item.value}`}
          accessibilityRole="button"
          accessibilityLabel={[imo.description, imo.icd10cm].filter(Boolean).join(', ')}
          onPress={() => this.press(item, section, index)}
          style={styles.imoRow}
        >
          <ImoSearchResultRow
            result={imo}
            rowBackgroundColor={index % 2 === 0 ? '#F4F6FC' : undefined}
            renderRightItem={() => (imo.canPostCoordinate ? caret : null)}
          />
        </Pressable>
      );
    }
    // The side action is withheld from picked rows, which also take the lighter text colour.
    return (
      <AutocompleteRow
        testID={`autocomplete-row-${item.value}`}
        result={item}
        textColor={section.title === SELECTED_RESULTS ? selectedTextColor : undefined}
        renderRightItem={this.props.renderRightItem}
        renderSideAction={section.title === SELECTED_RESULTS ? undefined : this.props.renderSideAction}
        hideBookmarks={this.props.hideBookmarks}
        answerType={this.props.answerType}
        loggedInDoctorId={this.props.loggedInDoctorId}
        onPress={(result) => this.press(result, section, index)}
      />
    );
  };

  override render(): ReactElement {
    const { props } = this;
    const sections = this.getSections();
    const didYouMean = this.storedEntry(props)?.didYouMeans?.[0];
    // Counts what was found, leaving out picks and spinner rows: two picks, three matches and a
    // custom choice give 4.
    const found = sections
      .filter((section) => section.title !== SELECTED_RESULTS)
      .flatMap((section) => section.data)
      .filter((row) => !isLoadingRow(row)).length;
    // Said once a typed search settles; a failure says so in its own words below.
    const settled = props.text && !this.state.loading && !this.state.failed;
    const announcement = <Announcement message={settled ? resultsMessage(found) : undefined} />;
    // The empty message depends on order: a failure comes before "No results found.", and with
    // neither a failure nor a text nothing is said. Retry calls fetch again, which clears the
    // failed flag for a typed search.
    const list = (
      <SectionList<Row, Section>
        testID={AUTOCOMPLETE_RESULT_LIST_TEST_ID}
        style={[props.height !== undefined ? { height: props.height } : styles.fill, props.style]}
        sections={sections}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        keyExtractor={(row, index) => (isLoadingRow(row) ? `loading-${index}` : row.value)}
        renderItem={this.renderRow}
        renderSectionHeader={({ section }) =>
          section.title ? (
            <SettingsSectionHeader title={section.title} />
          ) : props.answerType === AnswerTypes.imoSearchResults && !isLoadingRow(section.data[0]) ? (
            <ImoSearchResultRowHeader />
          ) : null
        }
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListEmptyComponent={
          this.state.failed ? (
            <View style={styles.failed} accessibilityLiveRegion="polite">
              <Text style={styles.empty}>{i18n.t(SEARCH_FAILED_TEXT)}</Text>
              <Pressable
                accessibilityRole="button"
                testID="autocompleteRetry"
                onPress={() => void this.fetch()}
                style={styles.retry}
              >
                <Text style={styles.retryText}>{i18n.t('Try again')}</Text>
              </Pressable>
            </View>
          ) : props.text ? (
            <Text style={styles.empty}>{i18n.t('No results found.')}</Text>
          ) : null
        }
      />
    );
    if (props.renderAsSelectField)
      return (
        <>
          {announcement}
          {list}
        </>
      );
    return (
      <View style={styles.fill}>
        {announcement}
        {didYouMean ? <DidYouMean text="Showing results for" value={didYouMean} /> : null}
        {list}
      </View>
    );
  }
}

/** The results of a type-ahead search, in sections, handing the chosen one to `onSelect`. */
export function AutocompleteResults(props: AutocompleteResultsProps): ReactElement {
  // The getters read these slices.
  useAppSelector((state) => state.entities);
  // The returned values go unused; the calls subscribe this component. A slice the getters read
  // but that is not selected here would change without a re-render.
  useAppSelector((state) => state.conditions);
  useAppSelector((state) => state.autocomplete);
  // getState does not subscribe by itself and relies on the selectors above. Redux replaces state
  // instead of altering it, so the snapshot in the previous props still shows the earlier results.
  const storeState = useAppStore().getState();
  const dispatch = useAppDispatch();
  return <AutocompleteResultsView {...props} storeState={storeState} dispatch={dispatch} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { alignItems: 'center', padding: 12 },
  imoRow: { width: '100%' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD', marginLeft: 15 },
  // Dark enough to read on the white list (4.5:1 at the least).
  empty: { padding: 15, color: colors.gray600 },
  failed: { alignItems: 'flex-start' },
  retry: { marginHorizontal: 15, paddingVertical: 6 },
  retryText: { color: '#1A56B0', fontWeight: '600' },
});
