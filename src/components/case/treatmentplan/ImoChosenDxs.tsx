// The diagnoses chosen so far in the diagnosis-term search, each with its remove control and,
// where the search chooses the primary diagnosis, the mark of the primary one.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { ImoResult } from '@/forms/autocomplete';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';

/**
 * The primary mark travels with each entry. This component only displays it, so whoever builds the
 * list must see to it that a single entry carries it.
 */
export interface ImoChosenDx {
  term: ImoResult;
  primary: boolean;
}

export interface ImoChosenDxsProps {
  chosen: readonly ImoChosenDx[];
  /** Whether the primary mark is offered. */
  allowPrimary: boolean;
  /**
   * Both callbacks receive the term's `imoLexicalCode`, not its ICD-10 code, which a term may
   * lack.
   */
  onMakePrimary: (code: string) => void;
  onRemove: (code: string) => void;
}

/**
 * Holds no state: a press only reports a code, and the list changes when the parent passes a new
 * `chosen`. Rows keep the given order and are keyed by lexical code, so a term must not occur
 * twice.
 */
export function ImoChosenDxs({
  chosen,
  allowPrimary,
  onMakePrimary,
  onRemove,
}: ImoChosenDxsProps): ReactElement {
  // With a single diagnosis there is nothing to choose between, so the mark appears from the
  // second one on. If `allowPrimary` is false it stays hidden however many there are.
  const offerPrimary = allowPrimary && chosen.length > 1;
  // The checked state is given twice, as `accessibilityState` and through ariaOfState; both must
  // come from the same `primary` value, or assistive tools could be told different things.
  return (
    <View style={styles.list} testID="imoChosenDxs">
      <Text style={styles.heading}>{i18n.t('Chosen diagnoses').toUpperCase()}</Text>
      {chosen.map(({ term, primary }) => (
        <View key={term.imoLexicalCode} style={styles.row} testID={`imoChosen-${term.imoLexicalCode}`}>
          <View style={styles.text}>
            <Text style={styles.name}>{term.description}</Text>
            {term.icd10cm ? <Text style={styles.code}>{term.icd10cm}</Text> : null}
          </View>
          {offerPrimary ? (
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={i18n.t('Primary diagnosis')}
              accessibilityState={{ checked: primary }}
              {...ariaOfState({ checked: primary })}
              onPress={() => onMakePrimary(term.imoLexicalCode)}
              style={[styles.primary, primary ? styles.primaryOn : null]}
              testID={`imoChosenPrimary-${term.imoLexicalCode}`}
            >
              <Text style={[styles.primaryText, primary ? styles.primaryTextOn : null]}>
                {i18n.t('Primary')}
              </Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Remove {{name}}', { name: term.description })}
            onPress={() => onRemove(term.imoLexicalCode)}
            style={styles.remove}
            testID={`imoChosenRemove-${term.imoLexicalCode}`}
          >
            <VectorIcon name="ion|close" size={20} color={colors.gray400} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * `primaryOn` and `primaryTextOn` come later in their style arrays and change colours only, so a
 * button keeps its size when the mark moves to another row.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: '#ccc' },
  heading: { fontSize: 13, color: colors.gray600, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  text: { flex: 1 },
  name: { fontSize: 16, color: colors.gray800 },
  code: { fontSize: 13, color: colors.gray600 },
  primary: {
    borderWidth: 1,
    borderColor: '#408FAD',
    borderRadius: 5,
    paddingHorizontal: 10,
    minHeight: 32,
    justifyContent: 'center',
    marginRight: 8,
  },
  primaryOn: { backgroundColor: '#408FAD' },
  primaryText: { color: '#2F6F87', fontSize: 14 },
  primaryTextOn: { color: '#FFFFFF' },
  remove: { padding: 8 },
});
