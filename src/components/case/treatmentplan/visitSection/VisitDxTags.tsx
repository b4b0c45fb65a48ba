// The visit's diagnoses as grey tags, each its ICD-10 code and, for a synonym, the code's name.
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { getConditionSubtitle } from '@/store/autocomplete/conditionFunctions';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';

export interface VisitDxTagsProps {
  dx?: string;
  /**
   * Both lists must be arrays, empty when there is nothing to show, because Tags calls flatMap on
   * them without a check.
   */
  withDxs: readonly string[];
  causedByDxs: readonly string[];
}

/**
 * Draws one labelled group. The ids should not repeat within a group, since each id is also the
 * React key of its tag.
 */
function Tags({
  ids,
  label,
  testID,
}: {
  ids: readonly string[];
  label: string;
  testID: string;
}): ReactElement | null {
  const byId = useAppSelector((state) => state.conditions.byId);
  const byIcd = useAppSelector((state) => state.conditions.byIcd);
  // Returning an empty array from flatMap drops the id, which filters and maps in one pass: of two
  // ids with only one in the catalog, one tag remains. A condition whose subtitle is empty is
  // dropped the same way.
  const tags = ids.flatMap((id) => {
    const condition = byId[id];
    const subtitle = condition ? getConditionSubtitle(condition, byIcd) : '';
    return subtitle ? [{ id, subtitle }] : [];
  });
  // A diagnosis the catalog does not hold yet draws nothing, and neither does its label.
  if (!tags.length) return null;
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.tags} testID={testID}>
        {tags.map((tag) => (
          <Text key={tag.id} style={styles.tag} testID={`dxTag-${tag.id}`}>
            {tag.subtitle}
          </Text>
        ))}
      </View>
    </>
  );
}

export const VisitDxTags = memo(function VisitDxTags({
  dx,
  withDxs,
  causedByDxs,
}: VisitDxTagsProps): ReactElement | null {
  // The primary diagnosis decides for the whole line: without it nothing is drawn, even if the
  // other two lists have entries.
  if (!dx) return null;
  return (
    <View style={styles.line} testID="visitDiagnoses">
      <Tags ids={[dx]} label={i18n.t('Primary')} testID="visitPrimaryDx" />
      <Tags ids={withDxs} label={i18n.t('with')} testID="visitWithDxs" />
      <Tags ids={causedByDxs} label={i18n.t('caused by')} testID="visitCausedByDxs" />
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginVertical: 4 },
  label: { fontSize: 13, color: colors.gray600 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  tag: {
    fontSize: 12,
    color: colors.gray800,
    borderWidth: 1,
    borderColor: colors.gray400,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
