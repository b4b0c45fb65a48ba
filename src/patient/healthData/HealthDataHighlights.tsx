/*
 * Fetches the patient's insights and the logging schemas, joins them into a map from logging type
 * to displays, and draws one card per map entry under a pressable heading. Until both queries have
 * answered without error a loading or failure view stands in, and an empty map gives the empty
 * state. Cards navigate by themselves through `navigation`, while a press on the heading is left
 * to the parent through `onPress`.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePatientLogsInsightsQuery } from '@/components/patientLogs/patientLogOperations';
import { preparePatientLogsInsights } from '@/components/patientLogs/preparePatientLogsInsights';
import { useLoggingSchemas } from '@/components/patientLogs/useLoggingSchemas';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { kitSvgIcons } from '@/images/kitSvgIcons';
import { narrowToPatientUser } from '@/services/graphql/narrowing';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components/basics';
import { fontWeights } from '@/ui/fonts';

import { HealthDataEmptyState } from './HealthDataEmptyState';
import { PatientLoggingInsightsCard } from './PatientLoggingInsightsCard';

/**
 * Kept untranslated and passed to `i18n.t` at render, so the language is the one in force when the
 * failure is drawn.
 */
export const HIGHLIGHTS_FAILED = 'Your highlights could not be loaded.';

export interface HealthDataHighlightsProps {
  navigation: Pick<RouteNavigation, 'push2'>;
  patientId: string;
  onPress: () => void;
}

/** The server's insights of the last two weeks, one card per logging type. */
export function HealthDataHighlights({
  navigation,
  patientId,
  onPress,
}: HealthDataHighlightsProps): ReactElement {
  const schemas = useLoggingSchemas();
  const insights = usePatientLogsInsightsQuery({ variables: { patientId } });
  // Runs on every render, ahead of the loading and error checks, so it is also called while either
  // input is still undefined. The schemas are needed besides the insights, which is why both
  // queries count in the checks below.
  const { data } = preparePatientLogsInsights({
    data: narrowToPatientUser(insights.data)?.me?.patient?.patientLogsInsights?.insights,
    schemaByLoggingType: schemas.data,
  });
  if (schemas.loading || insights.loading)
    return (
      <View style={styles.loading} testID="highlightsLoading">
        <Loading backgroundColor={colors.gray100} />
      </View>
    );
  // Has to come before the empty check: a failed request leaves no insights either, and the
  // patient would read that there are no highlights when in truth they are unknown.
  if (insights.error || schemas.error)
    return (
      <View style={styles.failed} testID="highlightsFailed" accessibilityRole="alert">
        <Text style={styles.failedText}>{i18n.t(HIGHLIGHTS_FAILED)}</Text>
        <Button
          rounded
          text="Try again"
          testID="highlightsRetry"
          onPress={() => {
            // The schemas are asked for again only if they failed, whereas the insights are
            // refetched on each retry, even when the schemas alone were at fault.
            if (schemas.error) void schemas.refetch?.();
            void insights.refetch();
          }}
        />
      </View>
    );
  // Reached only once both queries have succeeded, so a size of zero means that there is nothing
  // to highlight.
  if (!data.size)
    return (
      <HealthDataEmptyState
        icon={kitSvgIcons.NotepadEdit}
        text={i18n.t('No current highlights')}
        subtext={i18n.t("We'll show highlights from the last 2 weeks here.")}
      />
    );
  return (
    <View style={styles.section} testID="healthDataHighlights">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Health Entries')}
        onPress={onPress}
        style={styles.header}
      >
        <kitSvgIcons.NotepadEdit />
        <Text style={styles.label}>{i18n.t('Health Entries')}</Text>
        <kitSvgIcons.ArrowRight />
      </Pressable>
      {[...data].map(([loggingType, displays], index) => (
        <PatientLoggingInsightsCard
          key={index}
          insights={displays}
          loggingType={loggingType}
          patientId={patientId}
          navigation={navigation}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 100, backgroundColor: colors.gray100 },
  failed: { paddingHorizontal: 16, paddingVertical: 28, gap: 12, alignItems: 'center' },
  failedText: { fontSize: 16, color: colors.gray800, textAlign: 'center' },
  section: { paddingHorizontal: 16, paddingVertical: 28, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  label: { ...fontWeights.fontWeightSemiBold, fontSize: 18, color: colors.gray800, flex: 1 },
});
