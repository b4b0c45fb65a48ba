// The visit's diagnoses as grey tags, each its ICD-10 code and, for a synonym, the code's name.
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { getConditionSubtitle } from '@/store/autocomplete/conditionFunctions';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';

export interface VisitDxTagsProps {
  dx?: string;
  withDxs: readonly string[];
  causedByDxs: readonly string[];
}

function Tags({ ids, testID }: { ids: readonly string[]; testID: string }): ReactElement | null {
  const byId = useAppSelector((state) => state.conditions.byId);
  const byIcd = useAppSelector((state) => state.conditions.byIcd);
  const tags = ids.flatMap((id) => {
    const condition = byId[id];
    const subtitle = condition ? getConditionSubtitle(condition, byIcd) : '';
    return subtitle ? [{ id, subtitle }] : [];
  });
  if (!tags.length) return null;
  return (
    <View style={styles.tags} testID={testID}>
      {tags.map((tag) => (
        <Text key={tag.id} style={styles.tag} testID={`dxTag-${tag.id}`}>
          {tag.subtitle}
        </Text>
      ))}
    </View>
  );
}

export const VisitDxTags = memo(function VisitDxTags({
  dx,
  withDxs,
  causedByDxs,
}: VisitDxTagsProps): ReactElement | null {
  if (!dx) return null;
  return (
    <View style={styles.line} testID="visitDiagnoses">
      <Text style={styles.label}>{i18n.t('Primary')}</Text>
      <Tags ids={[dx]} testID="visitPrimaryDx" />
      {withDxs.length ? <Text style={styles.label}>{i18n.t('with')}</Text> : null}
      <Tags ids={withDxs} testID="visitWithDxs" />
      {causedByDxs.length ? <Text style={styles.label}>{i18n.t('caused by')}</Text> : null}
      <Tags ids={causedByDxs} testID="visitCausedByDxs" />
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
