/*
 * Shows a search field over a result list and delays the search until typing pauses. Keystrokes
 * update the visible text at once, while a timer later passes the trimmed text to
 * AutocompleteResults, which fetches and lists the matches. The screen also holds the keys picked
 * in multiselect mode and gives them back to the list as its selection. getAutocompleteModalRoute
 * wraps the screen in a route and settles its title and flags.
 */
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation/Route';
import { logFlowEvent } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { MiscTypeNameToId } from '@/services/analytics/miscTypeNameToId';

import { AutocompleteResults, type Suggestion } from './AutocompleteResults';
import { AUTOCOMPLETE_TEXT_SEARCH_TO_RESULTS_LOADED, DEBOUNCE_DELAY } from './constants';
import { searchScreenStyles } from './searchScreenStyles';
import {
  AnswerTypes,
  type AutocompleteOptions,
  type AutocompleteResult,
  type FetchResultOptions,
} from './neighbours';

export const AUTOCOMPLETE_SEARCH_FIELD_TEST_ID = 'autocomplete-search-field';

export interface AutocompleteModalProps {
  navigation: Pick<RouteNavigation, 'pop2'>;
  loggedInDoctorId?: string;
  title?: string;
  headerText?: string;
  placeholder?: string;
  answerType?: string;
  autocompleteOptions?: AutocompleteOptions;
  fetchResultOptions?: FetchResultOptions;
  defaults?: readonly string[];
  fetchSuggestions?: () => Promise<Suggestion[]>;
  sortBy?: (result: AutocompleteResult) => string | number;
  renderRightItem?: (result: AutocompleteResult) => ReactNode;
  /** A control of its own beside a result's row, never inside its button. */
  renderSideAction?: (result: AutocompleteResult) => ReactNode;
  trackingCategory?: string;
  preventCustom?: boolean;
  fullscreen?: boolean;
  autoFocus?: boolean;
  hideBookmarks?: boolean;
  /**
   * A press then adds the result to the selection held by this screen, and onSelect is not called
   * for it.
   */
  isMultiselect?: boolean;
  /** Results with these ids are never offered. */
  autocompleteResultExcludeIds?: readonly string[];
  /** Only the results it keeps are offered. */
  keep?: (result: AutocompleteResult) => boolean;
  /**
   * Receives the result after createEntityIfNeeded has run for it. The screen does not close
   * itself on a choice, as its own pop happens only on Cancel, so the receiver decides what comes
   * next.
   */
  onSelect: (result: AutocompleteResult) => void;
}

/** The catalog search screen: a field, debounced, over the sectioned results. */
export function AutocompleteModal(props: AutocompleteModalProps): ReactElement {
  const [typed, setTyped] = useState('');
  // The text searched for. It is kept apart from typed so that the field follows the keys
  // immediately while the results wait for the pause.
  const [text, setText] = useState('');
  // Keys in the order they were picked. Unpicking filters out all entries equal to the result's
  // value.
  const [selectedKeys, setSelectedKeys] = useState<string[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending search when the screen goes away. The ref is read at cleanup, so it is the
  // newest timer that gets cleared.
  useEffect(() => () => clearTimeout(timer.current), []);
  const answerType = props.answerType ?? AnswerTypes.entities;

  const changeText = (next: string): void => {
    setTyped(next);
    // Restarting the timer on each change means that "f", "fl", "flu" typed faster than
    // DEBOUNCE_DELAY lead to one search, for "flu".
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // The timed flow begins when the search text is released, not at the keystroke, so the
      // debounce wait is not measured. AutocompleteResults ends the same flow when the listed
      // results change.
      void logFlowEvent(AUTOCOMPLETE_TEXT_SEARCH_TO_RESULTS_LOADED, {
        category: EventCategorys.Performance,
        typeId: MiscTypeNameToId.AutocompleteSearchTextChange,
        extraData: { SearchType: answerType },
      });
      // Trimming makes "flu " and "flu" the same search, so a trailing space starts no new fetch.
      setText(next.trim());
    }, DEBOUNCE_DELAY);
  };

  return (
    <View style={[styles.screen, props.fullscreen ? styles.fullscreen : null]}>
      <View style={searchScreenStyles.bar}>
        <Pressable accessibilityRole="button" onPress={() => props.navigation.pop2()} style={styles.cancel}>
          <Text style={styles.cancelText}>{i18n.t('Cancel')}</Text>
        </Pressable>
        <Text accessibilityRole="header" style={searchScreenStyles.title} numberOfLines={1}>
          {props.title}
        </Text>
        <View style={styles.cancel} />
      </View>
      <TextInput
        testID={AUTOCOMPLETE_SEARCH_FIELD_TEST_ID}
        style={searchScreenStyles.field}
        value={typed}
        placeholder={props.placeholder}
        accessibilityLabel={props.placeholder}
        onChangeText={changeText}
        autoFocus={props.autoFocus ?? true}
        autoCorrect={false}
        autoCapitalize="none"
      />
      <AutocompleteResults
        answerType={answerType}
        text={text}
        defaults={props.defaults}
        autocompleteOptions={props.autocompleteOptions}
        fetchResultOptions={props.fetchResultOptions}
        fetchSuggestions={props.fetchSuggestions}
        selectedKeys={selectedKeys}
        sortBy={props.sortBy}
        preventCustom={props.preventCustom}
        isMultiselect={props.isMultiselect}
        onMultiselect={(result) => setSelectedKeys((keys) => [...keys, result.value])}
        onMultiUnselect={(result) => setSelectedKeys((keys) => keys.filter((key) => key !== result.value))}
        onSelect={props.onSelect}
        hideBookmarks={props.hideBookmarks}
        autocompleteResultExcludeIds={props.autocompleteResultExcludeIds}
        keep={props.keep}
        renderRightItem={props.renderRightItem}
        renderSideAction={props.renderSideAction}
        trackingCategory={props.trackingCategory}
        loggedInDoctorId={props.loggedInDoctorId}
      />
    </View>
  );
}

/**
 * The title falls back with ||, so an empty string counts as missing: title '' with no headerText
 * and placeholder 'Find a drug' shows 'Find a drug'. headerText is used for nothing else here.
 */
export function getAutocompleteModalRoute(properties: Omit<AutocompleteModalProps, 'navigation'>): Route {
  return {
    component: AutocompleteModal,
    passProps: {
      ...properties,
      title: properties.title || properties.headerText || properties.placeholder,
      fullscreen: properties.fullscreen ?? false,
      preventCustom: properties.preventCustom ?? false,
    },
    enterVertically: true,
    passNavProps: { hide: true },
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fullscreen: { paddingTop: 20 },
  cancel: { width: 80, paddingHorizontal: 12 },
  cancelText: { fontSize: 16, color: '#1E5AA8' },
});
