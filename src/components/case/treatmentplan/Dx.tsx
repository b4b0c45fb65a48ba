// The diagnosis line of a care plan: the names, or the ICD-10 codes alone, and the primary mark.
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Condition } from '@/store/catalogs/catalogTypes';
import { englishJoin } from '@/store/shared/englishJoin';
import { colors } from '@/ui/colors';

export type ConditionsById = Readonly<Record<string, Condition | undefined>>;

export interface DxProps {
  dx?: string | null;
  causedByDxs?: readonly string[] | null;
  withDxs?: readonly string[] | null;
  allConditions: ConditionsById;
  /** The ICD-10 codes alone, as tags. */
  codesOnly?: boolean;
  /** Marks the visit's primary plan. */
  isPrimary?: boolean;
  style?: StyleProp<TextStyle>;
}

function namesOf(ids: readonly string[] | null | undefined, allConditions: ConditionsById): string[] {
  // Conditions not (yet) in the catalog are left out rather than shown as raw ids.
  return (ids ?? []).map((id) => allConditions[id]?.name?.trim() ?? '').filter(Boolean);
}

/** "Asthma, caused by Allergic rhinitis, with Eczema"; empty while the diagnosis is not in the catalog. */
export function dxText({ dx, causedByDxs, withDxs, allConditions }: Omit<DxProps, 'style'>): string {
  const [name] = namesOf(dx ? [dx] : [], allConditions);
  if (!name) return '';
  const causedBy = namesOf(causedByDxs, allConditions);
  const comesWith = namesOf(withDxs, allConditions);
  return [
    name,
    causedBy.length ? i18n.t('caused by {{names}}', { names: englishJoin(causedBy) }) : '',
    comesWith.length ? i18n.t('with {{names}}', { names: englishJoin(comesWith) }) : '',
  ]
    .filter(Boolean)
    .join(', ');
}

/** The tag of one condition: its ICD-10 code; nothing for a condition without one. */
export function icdCodeFragment(
  condition: Condition | undefined,
  _conditions: ConditionsById,
): ReactElement | null {
  const code = condition?.icd10?.trim();
  if (!condition || !code) return null;
  return (
    <Text key={condition.id} style={styles.code} testID={`icdCode-${condition.id}`}>
      {code}
    </Text>
  );
}

/** One line naming a care plan's diagnosis and the ones it is caused by and comes with. */
export function Dx({ style, codesOnly = false, isPrimary = false, ...dx }: DxProps): ReactElement | null {
  const text = dxText(dx);
  if (!text) return null;
  const line = codesOnly ? (
    <View style={styles.codes} testID="dxCodes">
      {[dx.dx, ...(dx.causedByDxs ?? []), ...(dx.withDxs ?? [])].map((id) =>
        id ? icdCodeFragment(dx.allConditions[id], dx.allConditions) : null,
      )}
    </View>
  ) : (
    <Text testID="dxLine" style={style}>
      {text}
    </Text>
  );
  if (!isPrimary) return line;
  return (
    <View style={styles.primaryRow}>
      <Text style={styles.primary}>{i18n.t('Primary')}</Text>
      {line}
    </View>
  );
}

const styles = StyleSheet.create({
  codes: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  code: {
    fontSize: 12,
    color: colors.gray800,
    backgroundColor: colors.gray100,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  primaryRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  primary: { fontSize: 12, fontWeight: '600', color: colors.darkerGreen },
});
