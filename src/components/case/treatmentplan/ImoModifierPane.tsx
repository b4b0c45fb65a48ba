// A diagnosis term being refined: the term the chosen modifiers make, its modifier groups and
// the control that adds it.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { type ImoResult, ImoSearchResultRow, ImoSearchResultRowHeader } from '@/forms/autocomplete';
import type { ImoModifierGroup } from '@/store/catalogs/imoRefinement';
import { Button } from '@/ui/button';
import { CircleSnail } from '@/ui/primitives/CircleSnail';

import { ModifierGroup } from './ModifierGroup';

export const IMO_MODIFIERS_FAILED_TEXT = 'The modifiers of this diagnosis could not be loaded.';

/**
 * State owned by `ImoDxModal` and only displayed by the pane. An answer replaces term, modifiers
 * and groups together, whereas a running or failed request touches only `loading` and
 * `failedModifiers`; the term shown therefore keeps matching the modifiers shown as selected.
 */
export interface ImoRefining {
  /** The searched term, which every refinement starts from. */
  baseCode: string;
  /** The term the chosen modifiers make. */
  term: ImoResult;
  /**
   * Codes of the last answered choice, so a pressed modifier appears selected only once its answer
   * has arrived.
   */
  modifiers: readonly string[];
  groups: readonly ImoModifierGroup[];
  /**
   * Codes the service rules out alongside the current choice; `ModifierGroup` disables the
   * modifiers listed here.
   */
  inValidModifiers: readonly string[];
  /**
   * Shows the spinner and blocks "Add diagnosis", so that a term about to be replaced cannot be
   * added.
   */
  loading: boolean;
  /** The choice of the failed request, sent again by "Try again". */
  failedModifiers?: readonly string[];
}

export interface ImoModifierPaneProps {
  refining: ImoRefining;
  /**
   * Receives the whole new choice, not just the code that changed.
   */
  onChangeModifiers: (modifiers: readonly string[]) => void;
  onRetry: () => void;
  onBack: () => void;
  /**
   * Receives the refined term on display, not the one originally searched.
   */
  onAdd: (term: ImoResult) => void;
}

/**
 * Keeps no state of its own: every press builds a new modifier list and hands it up, and the pane
 * changes when `refining` does. With "a" and "b" chosen, selecting "c" passes a, b, c and
 * deselecting "a" passes b. Groups are keyed by title, so titles must differ within one answer.
 */
export function ImoModifierPane({
  refining,
  onChangeModifiers,
  onRetry,
  onBack,
  onAdd,
}: ImoModifierPaneProps): ReactElement {
  const { term, modifiers, groups, inValidModifiers, loading, failedModifiers } = refining;
  return (
    <ScrollView style={styles.pane} contentContainerStyle={styles.content} testID="imoModifierPane">
      <ImoSearchResultRowHeader />
      <ImoSearchResultRow result={term} rowBackgroundColor="#F4F6FC" />
      {failedModifiers ? (
        <View style={styles.problem} accessibilityRole="alert">
          <Text style={styles.problemText}>{i18n.t(IMO_MODIFIERS_FAILED_TEXT)}</Text>
          <Button transparent text={i18n.t('Try again')} onPress={onRetry} testID="imoModifiersRetry" />
        </View>
      ) : null}
      {loading ? <CircleSnail size={30} style={styles.spinner} /> : null}
      {groups.map((group) => (
        <ModifierGroup
          key={group.title}
          modifierGroup={group}
          selectedModifiers={modifiers}
          inValidModifiers={inValidModifiers}
          onModifierItemSelect={(code) => onChangeModifiers([...modifiers, code])}
          onModifierItemDeSelect={(code) => onChangeModifiers(modifiers.filter((chosen) => chosen !== code))}
        />
      ))}
      <View style={styles.actions}>
        <Button transparent text={i18n.t('Back to results')} onPress={onBack} testID="imoModifiersBack" />
        <Button
          primary
          text={i18n.t('Add diagnosis')}
          disabled={loading}
          onPress={() => onAdd(term)}
          testID="imoModifiersAdd"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  problem: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  problemText: { flex: 1, color: '#B3261E', fontSize: 15 },
  spinner: { alignSelf: 'center', margin: 12 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, gap: 12 },
});
