// The diagnosis-term search of the diagnosis entry: terms of the terminology service, refined by
// their modifiers where they take some, chosen one or several at a time, one of them marked
// primary where the entry asks for the primary diagnosis.
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import {
  AnswerTypes,
  type AutocompleteResult,
  AutocompleteResults,
  type ImoResult,
  imoRowOfResult,
  imoRowOfTerm,
  searchScreenStyles,
} from '@/forms/autocomplete';
import { conditionsOfImoResults, ImoTermWithoutCondition } from '@/store/catalogs/imoConditions';
import { refineImoResult } from '@/store/catalogs/imoRefinement';
import { useAppDispatch } from '@/store/hooks';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { Button } from '@/ui/button';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';

import type { DxChoice, DxSelection } from './dxSelection';
import { type ImoChosenDx, ImoChosenDxs } from './ImoChosenDxs';
import { ImoModifierPane, type ImoRefining } from './ImoModifierPane';

/**
 * Compared with the trimmed text: "  ab " counts as 2 and is not searched, "abc" is.
 */
export const imoMinSearchTextLength = 3;
/**
 * Milliseconds without a further keystroke before the typed text reaches the result list.
 */
export const imoMinDebounceThreshold = 200;

export const IMO_SEARCH_FAILED_TEXT = 'The diagnosis search did not answer.';
export const IMO_SUBMIT_FAILED_TEXT = 'The chosen diagnoses could not be added.';
/**
 * The placeholder is filled in `submit` with the ICD-10-CM code of the term that failed, or "?"
 * when that code is empty.
 */
export const IMO_NO_CONDITION_TEXT = 'No diagnosis of the catalog has the code {{code}}.';

/**
 * Held outside the component so that each render hands the result list the same object; a literal
 * in the JSX would be a new reference every time.
 */
const searchOptions = { pageSize: 20 };

export interface ImoDxModalProps {
  navigation: Pick<RouteNavigation, 'pop2'>;
  loggedInDoctorId?: string;
  trackingCategory?: string;
  /** The search chooses the primary diagnosis: one chosen diagnosis is marked "1". */
  allowPrimary: boolean;
  /** Gets one condition id for a single choice, else the chosen conditions with their marks. */
  onSubmit: (selection: DxSelection) => unknown;
  /** Called when the search is closed without a choice. */
  onCancel?: () => void;
}

/** Chosen diagnoses with the primary mark on exactly one, where the search offers it. */
function markedPrimary(chosen: readonly ImoChosenDx[], allowPrimary: boolean): ImoChosenDx[] {
  // An empty list returns here too, so the code below can rely on an entry at index 0. Without
  // `allowPrimary` any mark is wiped.
  if (!allowPrimary || !chosen.length) return chosen.map((entry) => ({ ...entry, primary: false }));
  // `findIndex` gives -1 when no entry is marked, and `Math.max` turns that into 0, so the first
  // entry takes the mark. With A (primary) and B chosen, removing A leaves B unmarked: -1 becomes
  // 0 and B is primary.
  const primaryAt = Math.max(
    0,
    chosen.findIndex((entry) => entry.primary),
  );
  // Comparing by index leaves one mark even if several entries came in marked: the first of them
  // keeps it.
  return chosen.map((entry, index) => ({ ...entry, primary: index === primaryAt }));
}

/**
 * Typing fills `typed` and, after a pause, `text`, which drives the result list. A picked row goes
 * through `pick` either straight into `chosen` or into `refining`, whose pane hands the refined
 * term back to `choose`. `submit` then turns `chosen` into conditions for `onSubmit`. It does not
 * close the search itself: only `close` calls `pop2` here, so closing after a successful choice is
 * left to the caller.
 */
export function ImoDxModal({
  navigation,
  loggedInDoctorId,
  trackingCategory,
  allowPrimary,
  onSubmit,
  onCancel,
}: ImoDxModalProps): ReactElement {
  const dispatch = useAppDispatch();
  // What the field shows, updated on every keystroke; `text` below follows later and is what the
  // list searches for.
  const [typed, setTyped] = useState('');
  const [text, setText] = useState('');
  const [searchFailed, setSearchFailed] = useState(false);
  // Serves as the key of the result list. A new number remounts the list, so the same text can be
  // tried again although no other prop changed.
  const [searchTry, setSearchTry] = useState(0);
  const [chosen, setChosen] = useState<ImoChosenDx[]>([]);
  // While set, the modifier pane takes the place of the result list; `undefined` brings the
  // results back.
  const [refining, setRefining] = useState<ImoRefining | undefined>(undefined);
  const [submitProblem, setSubmitProblem] = useState<string | undefined>(undefined);
  const [submitting, setSubmitting] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Read after each await, because the screen may have been closed while a request was running.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Runs on unmount. A debounce still pending is dropped together with the screen.
      mounted.current = false;
      clearTimeout(timer.current);
    },
    [],
  );

  // `onCancel` runs before the screen is popped. Both the Cancel button and Escape come through
  // here; a successful submit does not.
  const close = useCallback((): void => {
    onCancel?.();
    navigation.pop2();
  }, [navigation, onCancel]);
  useDismissOnEscape(close);

  const changeText = (next: string): void => {
    setTyped(next);
    // Each keystroke restarts the wait: with changes at 0, 100 and 150 ms only the last text is
    // looked at, at 350 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const trimmed = next.trim();
      // Shorter texts are not searched: the list keeps what it showed.
      if (trimmed.length >= imoMinSearchTextLength || !trimmed) {
        // A failure notice belongs to the previous search, so it goes as soon as a new text is
        // accepted.
        setSearchFailed(false);
        // An empty text is let through as well, so clearing the field reaches the list, while
        // going from "abc" back to "ab" keeps the results of "abc".
        setText(trimmed);
      }
    }, imoMinDebounceThreshold);
  };

  const choose = (term: ImoResult): void => {
    setSubmitProblem(undefined);
    // A term already chosen, compared by lexical code, returns the same array, so its entry and
    // primary mark stay untouched. A new term goes last and unmarked; `markedPrimary` gives it the
    // mark only if it is the first one.
    setChosen((current) =>
      current.some((entry) => entry.term.imoLexicalCode === term.imoLexicalCode)
        ? current
        : markedPrimary([...current, { term, primary: false }], allowPrimary),
    );
  };

  // Always sends the searched term's code with the complete list of modifiers, never the code of a
  // term refined earlier. Dropping a modifier is therefore simply a request with a shorter list.
  const refine = async (baseCode: string, modifiers: readonly string[]): Promise<void> => {
    // Term, groups and modifiers stay visible during the request. If the pane is closed, `current`
    // is undefined and stays so.
    setRefining((current) => current && { ...current, loading: true, failedModifiers: undefined });
    try {
      const answer = await dispatch(refineImoResult(baseCode, modifiers));
      if (!answer || !mounted.current) return;
      // The answer counts only while the pane is still open on the same searched term. If the user
      // went back and opened term B, a late answer for term A leaves B alone.
      setRefining((current) =>
        current?.baseCode === baseCode
          ? {
              baseCode,
              term: imoRowOfTerm(answer.result),
              modifiers,
              groups: answer.modifierGroups,
              inValidModifiers: answer.inValidModifiers,
              loading: false,
            }
          : current,
      );
    } catch {
      if (!mounted.current) return;
      // The choice shown stays the last one the service answered.
      setRefining((current) =>
        current?.baseCode === baseCode ? { ...current, loading: false, failedModifiers: modifiers } : current,
      );
    }
  };

  const pick = (result: AutocompleteResult): void => {
    const term = imoRowOfResult(result);
    // A term that takes no modifiers is chosen at once and the result list stays open for the next
    // one.
    if (!term.canPostCoordinate) {
      choose(term);
      return;
    }
    // Must be set before `refine` is called: `refine` only updates an entry that exists and drops
    // its answer when none matches the base code.
    setRefining({
      baseCode: term.imoLexicalCode,
      term,
      modifiers: [],
      groups: [],
      inValidModifiers: [],
      loading: true,
    });
    // The empty choice asks for the modifier groups of the term as it was found.
    void refine(term.imoLexicalCode, []);
  };

  const submit = async (): Promise<void> => {
    // The guard is needed beside the disabled Done button, because "Try again" in the problem line
    // calls `submit` too and is not disabled.
    if (!chosen.length || submitting) return;
    setSubmitting(true);
    setSubmitProblem(undefined);
    try {
      const conditions = await dispatch(conditionsOfImoResults(chosen.map((entry) => entry.term)));
      if (!conditions) return;
      const [only] = conditions;
      // A single condition is passed as a bare id, and its primary mark is not passed on.
      if (conditions.length === 1 && only) {
        // Awaited so that a rejection from the caller's handler also ends in the catch below and
        // keeps `submitting` true until the handler is done.
        await onSubmit(only.id);
        return;
      }
      // Marks are matched by position, so the conditions must come back in the order of the terms.
      // `chosen` is the list of the render in which submit was pressed, so later additions do not
      // shift it. A and B (primary) give A without a preference and B with "1".
      const choices: DxChoice[] = conditions.map((condition, index) => ({
        condition,
        ...(chosen[index]?.primary ? { preference: '1' } : {}),
      }));
      await onSubmit(choices);
    } catch (failure) {
      if (!mounted.current) return;
      // Only a term lacking a catalog condition is named by its code; every other failure, one
      // thrown by `onSubmit` included, gets the general text. The chosen list is kept for another
      // try.
      setSubmitProblem(
        failure instanceof ImoTermWithoutCondition
          ? i18n.t(IMO_NO_CONDITION_TEXT, { code: failure.icd10cm || '?' })
          : i18n.t(IMO_SUBMIT_FAILED_TEXT),
      );
    } finally {
      // Also runs after the early returns above. The handler may already have closed the screen,
      // hence the check.
      if (mounted.current) setSubmitting(false);
    }
  };

  return (
    <View style={styles.screen} testID="imoDxModal">
      <View style={searchScreenStyles.bar}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.barSide} testID="imoDxCancel">
          <Text style={styles.barText}>{i18n.t('Cancel')}</Text>
        </Pressable>
        <Text style={searchScreenStyles.title} numberOfLines={1} accessibilityRole="header">
          {i18n.t('Add a diagnosis')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !chosen.length || submitting, busy: submitting }}
          {...ariaOfState({ disabled: !chosen.length || submitting, busy: submitting })}
          disabled={!chosen.length || submitting}
          onPress={() => void submit()}
          style={styles.barSide}
          testID="imoDxDone"
        >
          <Text style={[styles.barText, styles.done, !chosen.length ? styles.barTextOff : null]}>
            {i18n.t('Done')}
          </Text>
        </Pressable>
      </View>
      <TextInput
        testID="imoDxSearchField"
        style={searchScreenStyles.field}
        value={typed}
        placeholder={i18n.t('Search for a diagnosis')}
        accessibilityLabel={i18n.t('Search for a diagnosis')}
        onChangeText={changeText}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
      />
      {submitProblem ? (
        <View style={styles.problem} accessibilityRole="alert" testID="imoDxSubmitProblem">
          <Text style={styles.problemText}>{submitProblem}</Text>
          <Button transparent text={i18n.t('Try again')} onPress={submit} />
        </View>
      ) : null}
      {chosen.length ? (
        <ImoChosenDxs
          chosen={chosen}
          allowPrimary={allowPrimary}
          onMakePrimary={(code) =>
            setChosen((current) =>
              current.map((entry) => ({ ...entry, primary: entry.term.imoLexicalCode === code })),
            )
          }
          onRemove={(code) =>
            setChosen((current) =>
              markedPrimary(
                current.filter((entry) => entry.term.imoLexicalCode !== code),
                allowPrimary,
              ),
            )
          }
        />
      ) : null}
      {refining ? (
        <ImoModifierPane
          refining={refining}
          onChangeModifiers={(modifiers) => void refine(refining.baseCode, modifiers)}
          onRetry={() => void refine(refining.baseCode, refining.failedModifiers ?? refining.modifiers)}
          onBack={() => setRefining(undefined)}
          onAdd={(term) => {
            // The refined term passes the same duplicate check as a directly picked one; closing
            // the pane then returns to the results of the unchanged text.
            choose(term);
            setRefining(undefined);
          }}
        />
      ) : (
        <>
          {searchFailed ? (
            <View style={styles.problem} accessibilityRole="alert" testID="imoDxSearchProblem">
              <Text style={styles.problemText}>{i18n.t(IMO_SEARCH_FAILED_TEXT)}</Text>
              <Button
                transparent
                text={i18n.t('Try again')}
                onPress={() => {
                  setSearchFailed(false);
                  // The text is unchanged after a failure, so the new key is what makes the list
                  // start over.
                  setSearchTry((count) => count + 1);
                }}
              />
            </View>
          ) : null}
          <AutocompleteResults
            key={searchTry}
            answerType={AnswerTypes.imoSearchResults}
            text={text}
            fetchResultOptions={searchOptions}
            selectedKeys={[]}
            autocompleteResultExcludeIds={chosen.map((entry) => entry.term.imoLexicalCode)}
            preventCustom
            trackingCategory={trackingCategory}
            loggedInDoctorId={loggedInDoctorId}
            onSelect={pick}
            onFetchFailed={() => setSearchFailed(true)}
          />
        </>
      )}
    </View>
  );
}
ImoDxModal.displayName = 'ImoDxModal';
ImoDxModal.passNavProps = { hide: true };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  barSide: { width: 80, paddingHorizontal: 12, justifyContent: 'center', minHeight: 44 },
  barText: { fontSize: 16, color: '#1F6FB8' },
  barTextOff: { color: '#767676' },
  done: { textAlign: 'right', fontWeight: '600' },
  problem: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  problemText: { flex: 1, color: '#B3261E', fontSize: 15 },
});
