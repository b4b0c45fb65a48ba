/*
 * Splits a set of lab results into blocks and draws each with `LabResults` under a caption for
 * where the tests were done. The grouping decides which results belong together and which outside
 * blocks start collapsed; this component only lays them out. A caption without results is left
 * out.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';

import { labResultSections } from './labResultGroups';
import { LabResults, type LabResultsProps } from './LabResults';

/**
 * `hidden` is left out because the grouping sets it for each outside block.
 */
export type LabResultsListProps = Omit<LabResultsProps, 'hidden'>;

/** The results done in the practice, then each outside delivery, newest first. */
export function LabResultsList(props: LabResultsListProps): ReactElement {
  const { labResults, badOnly, ...shared } = props;
  // `badOnly` is kept out of `shared`, so each outside block gets the value its grouping chose and
  // the in-practice block gets none.
  const { inPractice, outside } = labResultSections(labResults, badOnly);
  return (
    <View testID="labResultsList">
      {inPractice ? (
        <>
          <Text style={styles.caption} accessibilityRole="header">
            {i18n.t('LABS DONE IN PRACTICE')}
          </Text>
          <LabResults key={inPractice.key} {...shared} labResults={inPractice.results} />
        </>
      ) : null}
      {outside.length ? (
        <>
          <Text style={styles.caption} accessibilityRole="header">
            {i18n.t('LABS DONE AT AN OUTSIDE FACILITY')}
          </Text>
          {outside.map((block) => (
            <LabResults
              key={block.key}
              {...shared}
              labResults={block.results}
              badOnly={block.badOnly}
              hidden={block.hidden}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 13, fontWeight: '700', letterSpacing: 0.5, color: colors.gray600, marginVertical: 8 },
});
